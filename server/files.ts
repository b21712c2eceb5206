// Serving files from a folder: the built app and the image folders. A requested name never
// leaves its folder.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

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
