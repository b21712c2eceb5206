// The HTTP client of the app: GET with headers and form POSTs, with the reply's text decoded by
// the charset its content type names.

/** What a reply is decoded with when it names no charset, or one without a decoder. */
export type Fallback = 'utf-8' | 'latin1';

/** The charset parameter of a content type, or null when there is none. */
export function charsetOf(contentType: string | null): string | null {
  const m = contentType?.match(/;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i);
  const name = m ? (m[1] ?? m[2]) : '';
  return name ? name : null;
}

// True Latin-1: every byte is the code point of the same number. TextDecoder's "latin1" label
// is windows-1252, which maps 0x80..0x9F elsewhere.
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/** Decodes a body by the charset its content type names, else by the fallback. */
export function decodeBody(bytes: Uint8Array, contentType: string | null, fallback: Fallback): string {
  const name = charsetOf(contentType);
  if (name) {
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(name);
    } catch {
      // A charset without a decoder: the fallback applies, as when none is named.
    }
    if (decoder) return decoder.decode(bytes);
  }
  return fallback === 'latin1' ? latin1(bytes) : new TextDecoder('utf-8').decode(bytes);
}

/** GETs an address and gives its whole body as text, whatever the status. */
export async function getText(url: string, headers: Record<string, string>, fallback: Fallback = 'utf-8'): Promise<string> {
  const res = await fetch(url, { headers });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return decodeBody(bytes, res.headers.get('content-type'), fallback);
}

export interface FormReply {
  status: number;
  bytes: Uint8Array;
}

/** POSTs fields as a URL-encoded UTF-8 form, in the order given, with no further headers. */
export async function postForm(url: string, fields: Iterable<readonly [string, string]>): Promise<FormReply> {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  const res = await fetch(url, { method: 'POST', body });
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
}
