// The HTTP client of the app: GET with headers and form POSTs, with the reply's text decoded by
// the charset its content type names. In a browser it is fetch; on devices Capacitor's native
// HTTP, so that backends and services that send no CORS headers can be reached.
import { CapacitorHttp } from '@capacitor/core';
import { isNative, platformName } from './device';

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

/** A reply as the transport gives it: bytes, or text that the native side has decoded already. */
interface Reply {
  status: number;
  contentType: string | null;
  body: Uint8Array | string;
}

interface Request {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  form?: URLSearchParams;
}

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === name) return String(v);
  return null;
}

function fromBase64(text: string): Uint8Array {
  // The plugin's base64 may hold line breaks; atob passes over ASCII white space.
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The body of a native reply asked for as "arraybuffer". The plugin gives base64 bytes except where
 * it decoded the body itself: a JSON content type (parsed to a value, or left as text when it
 * would not parse) and, on Android, an error status (read as UTF-8 text).
 */
export function nativeBody(data: unknown, status: number, contentType: string | null, platform: 'android' | 'ios'): Uint8Array | string {
  if (typeof data !== 'string') return JSON.stringify(data ?? null);
  const type = contentType ?? '';
  // iOS compares the type in lower case; Android as it stands.
  const json = platform === 'ios' ? type.toLowerCase().includes('application/json') : type.includes('application/json');
  const bytes = !json && (platform === 'ios' || status < 400);
  return bytes ? fromBase64(data) : data;
}

async function send(req: Request): Promise<Reply> {
  if (!isNative()) {
    // The browser names the form's type itself.
    const res = await fetch(req.url, req.form ? { method: 'POST', body: req.form } : { headers: req.headers });
    return { status: res.status, contentType: res.headers.get('content-type'), body: new Uint8Array(await res.arrayBuffer()) };
  }
  // The form goes as text: the plugin writes a string body as it is, in UTF-8.
  const headers = req.form ? { ...req.headers, 'Content-Type': FORM } : req.headers;
  const res = await CapacitorHttp.request({ url: req.url, method: req.method, headers, data: req.form?.toString(), responseType: 'arraybuffer' });
  const contentType = headerOf(res.headers, 'content-type');
  return { status: res.status, contentType, body: nativeBody(res.data, res.status, contentType, platformName() === 'ios' ? 'ios' : 'android') };
}

/** GETs an address and gives its whole body as text, whatever the status. */
export async function getText(url: string, headers: Record<string, string>, fallback: Fallback = 'utf-8'): Promise<string> {
  const res = await send({ url, method: 'GET', headers });
  return typeof res.body === 'string' ? res.body : decodeBody(res.body, res.contentType, fallback);
}

export interface FormReply {
  status: number;
  bytes: Uint8Array;
}

/** POSTs fields as a URL-encoded UTF-8 form, in the order given, with no further headers. */
export async function postForm(url: string, fields: Iterable<readonly [string, string]>): Promise<FormReply> {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  const res = await send({ url, method: 'POST', headers: {}, form: body });
  return { status: res.status, bytes: typeof res.body === 'string' ? new TextEncoder().encode(res.body) : res.body };
}
