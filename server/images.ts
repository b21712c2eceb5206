// Pictures made by sharp (the seed drawings, map tiles, raw rasters) and checks on uploaded image bytes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RENDERER, rasterSync } from './raster';

/** An RGB raster, 3 bytes per pixel, row after row. */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

export function encodePng({ width, height, rgb }: Raster): Buffer {
  return rasterSync([{ pixels: rgb, width, height, channels: 3, format: 'png' }])[0];
}

/** PNGs of SVG drawings, in order, each at the size its width and height attributes give. */
export function renderPng(svgs: string[]): Buffer[] {
  return rasterSync(svgs.map((svg) => ({ svg, format: 'png' })));
}

const PICTURE_CACHE = fileURLToPath(new URL('../node_modules/.cache/tavrel-seed-pictures/', import.meta.url));

/**
 * `renderPng` with a cache of drawn pictures by content, so that a reseed (every test run makes
 * several) costs file reads instead of drawing. A cache that cannot be written only costs time.
 */
export function renderPngCached(svgs: string[], dir = PICTURE_CACHE): Buffer[] {
  const files = svgs.map((svg) => join(dir, `${createHash('sha256').update(RENDERER).update('\0').update(svg).digest('hex')}.png`));
  const out = files.map((f): Buffer | null => {
    try {
      return readFileSync(f);
    } catch {
      return null;
    }
  });
  const missing = out.flatMap((b, i) => (b ? [] : [i]));
  const drawn = renderPng(missing.map((i) => svgs[i]));
  try {
    mkdirSync(dir, { recursive: true });
  } catch {
    // no cache
  }
  missing.forEach((i, k) => {
    out[i] = drawn[k];
    // Written aside and renamed, so a process seeding at the same time never reads half a file.
    const part = `${files[i]}.${process.pid}.part`;
    try {
      writeFileSync(part, drawn[k]);
      renameSync(part, files[i]);
    } catch {
      // no cache
    }
  });
  return out as Buffer[];
}

/** Small deterministic random source, so a reseed draws the same pictures. */
export function rng(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A map tile: a flat colour taken from its address, a grid every 64 px and a darker border. */
export function tile(z: number, x: number, y: number, size = 256): Buffer {
  const r = rng(`${z}/${x}/${y}`);
  const base = hsl(((x * 47 + y * 89 + z * 31) % 360) + r() * 10, 0.35, 0.78);
  const line = base.map((v) => Math.round(v * 0.7)) as Rgb;
  const edge = base.map((v) => Math.round(v * 0.45)) as Rgb;
  const rgb = new Uint8Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const border = px < 2 || py < 2 || px >= size - 2 || py >= size - 2;
      const grid = px % 64 === 0 || py % 64 === 0;
      const c = border ? edge : grid ? line : base;
      const i = (py * size + px) * 3;
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  return encodePng({ width: size, height: size, rgb });
}

/** The kind of an uploaded picture from its first bytes, or null when it is no image we serve. */
export function sniffImage(bytes: Uint8Array): { ext: string } | null {
  const b = bytes;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: 'jpg' };
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { ext: 'png' };
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return { ext: 'gif' };
  if (
    b.length >= 12 &&
    b[0] === 0x52 &&
    b[1] === 0x49 &&
    b[2] === 0x46 &&
    b[3] === 0x46 &&
    b[8] === 0x57 &&
    b[9] === 0x45 &&
    b[10] === 0x42 &&
    b[11] === 0x50
  )
    return { ext: 'webp' };
  return null;
}

/** Strict Base64 (standard or URL-safe alphabet, optional data: prefix and line breaks); null when malformed. */
export function decodeBase64(text: string): Buffer | null {
  let s = text.trim();
  const m = /^data:[a-z0-9.+/-]+;base64,/i.exec(s);
  if (m) s = s.slice(m[0].length);
  s = s.replace(/[\r\n\t ]+/g, '');
  if (s === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(s) || s.length % 4 === 1) return null;
  return Buffer.from(s.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
