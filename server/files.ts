// Serving files from a folder: the built app and the image folders. A requested name never
// leaves its folder.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { parseAccept } from 'hono/utils/accept';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentType(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** A plain file name: letters, digits, dot, dash, underscore; not starting with a dot. */
export function isSafeName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/.test(name) && !name.includes('..');
}

/**
 * The file under `root` that a decoded URL path names, or null when the path is malformed or
 * would leave the folder (dot segments, backslashes, NUL, hidden names).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || s.startsWith('.'))) return null;
  const base = resolve(root);
  const full = resolve(base, ...segments);
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/** The bytes of a regular file, or null when there is none. */
export async function readRegularFile(path: string): Promise<Buffer | null> {
  try {
    const st = await stat(path);
    if (!st.isFile()) return null;
    return await readFile(path);
  } catch {
    return null;
  }
}

/** Cache rule of the built app: hashed bundles keep forever, the entry points are always checked. */
export function distCacheControl(relPath: string): string {
  const name = relPath.split('/').pop() ?? '';
  if (name === 'index.html' || name === 'sw.js' || name === 'registerSW.js' || name === 'manifest.webmanifest') {
    return 'no-cache';
  }
  if (/^workbox-[0-9a-f]+\.js$/.test(name)) return 'no-cache';
  if (/-[A-Za-z0-9_-]{8,}\.(js|css|woff2?|ttf|png|svg|jpg|wasm)$/.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** The precompressed copies the build writes beside a file, in order of preference. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** The first of `available` that an Accept-Encoding header admits (q > 0), or null for the file as it is. */
export function pickEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | null {
  if (!header) return null;
  const accepts = parseAccept(header);
  const q = (name: string) => accepts.find((a) => a.type.toLowerCase() === name)?.q ?? accepts.find((a) => a.type === '*')?.q ?? 0;
  let best: { name: Encoding; q: number } | null = null;
  for (const name of available) {
    const v = q(name);
    if (v > 0 && (!best || v > best.q)) best = { name, q: v };
  }
  return best?.name ?? null;
}

/** One byte range of a file of `size` bytes: the range, null to send it whole, or 'unsatisfiable'. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: the whole file, which a server may always send.
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

async function regularSize(path: string): Promise<number | null> {
  try {
    const st = await stat(path);
    return st.isFile() ? st.size : null;
  } catch {
    return null;
  }
}

/**
 * A file's reply: the precompressed copy that the client accepts, else the file as it is; of
 * that representation a byte range when one is asked. Null when there is no such file.
 */
export async function fileReply(
  c: Context,
  path: string,
  headers: { 'Content-Type': string; 'Cache-Control': string },
  opts: { precompressed: boolean },
): Promise<Response | null> {
  const available: Encoding[] = [];
  if (opts.precompressed) {
    for (const e of ENCODINGS) if ((await regularSize(path + e.suffix)) !== null) available.push(e.name);
  }
  const encoding = pickEncoding(c.req.header('accept-encoding'), available);
  const bytes = await readRegularFile(encoding ? path + ENCODINGS.find((e) => e.name === encoding)!.suffix : path);
  if (!bytes) return null;
  const out: Record<string, string> = { ...headers, 'Accept-Ranges': 'bytes' };
  if (available.length > 0) out.Vary = 'Accept-Encoding';
  if (encoding) out['Content-Encoding'] = encoding;
  const range = byteRange(c.req.header('range'), bytes.length);
  if (range === 'unsatisfiable') return c.body(null, 416, { ...out, 'Content-Range': `bytes */${bytes.length}` });
  if (range) {
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...out,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'Content-Length': String(range.end - range.start + 1),
    });
  }
  return c.body(new Uint8Array(bytes), 200, { ...out, 'Content-Length': String(bytes.length) });
}
