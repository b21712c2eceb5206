// Generated pictures (seed photos, icons, map tiles) and checks on uploaded image bytes.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGB raster, 3 bytes per pixel, row after row. */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

export function encodePng({ width, height, rgb }: Raster): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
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

const SHAPES = ['circle', 'square', 'triangle', 'diamond', 'ring', 'stripes'] as const;

function shapeTest(shape: (typeof SHAPES)[number], size: number): (dx: number, dy: number, diag: number) => boolean {
  const s2 = size * size;
  switch (shape) {
    case 'circle':
      return (dx, dy) => dx * dx + dy * dy < s2;
    case 'square':
      return (dx, dy) => Math.abs(dx) < size && Math.abs(dy) < size;
    case 'triangle':
      return (dx, dy) => dy < size && dy > -size && Math.abs(dx) < (dy + size) / 2;
    case 'diamond':
      return (dx, dy) => Math.abs(dx) + Math.abs(dy) < size;
    case 'ring':
      return (dx, dy) => {
        const d = dx * dx + dy * dy;
        return d < s2 && d > s2 * 0.36;
      };
    default:
      return (_dx, dy, diag) => Math.floor(diag / (size / 2)) % 2 === 0 && Math.abs(dy) < size;
  }
}

/** A photo-like picture: a two-colour gradient with one light shape, different for every seed. */
export function picture(seed: string, width: number, height: number): Buffer {
  const r = rng(seed);
  const hue = r() * 360;
  const from = hsl(hue, 0.55 + r() * 0.3, 0.35 + r() * 0.15);
  const to = hsl((hue + 40 + r() * 80) % 360, 0.5 + r() * 0.3, 0.55 + r() * 0.15);
  const ink = hsl((hue + 180) % 360, 0.7, 0.85);
  const shape = SHAPES[Math.floor(r() * SHAPES.length)];
  const cx = width * (0.3 + r() * 0.4);
  const cy = height * (0.3 + r() * 0.4);
  const size = Math.min(width, height) * (0.18 + r() * 0.14);
  const rgb = new Uint8Array(width * height * 3);
  const span = width + height;
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++, i += 3) {
      const t = (x + y) / span;
      rgb[i] = from[0] + (to[0] - from[0]) * t;
      rgb[i + 1] = from[1] + (to[1] - from[1]) * t;
      rgb[i + 2] = from[2] + (to[2] - from[2]) * t;
    }
  }
  // The shape is drawn over its bounding box only.
  const inside = shapeTest(shape, size);
  const x0 = Math.max(0, Math.floor(cx - size));
  const x1 = Math.min(width, Math.ceil(cx + size));
  const y0 = Math.max(0, Math.floor(cy - size));
  const y1 = Math.min(height, Math.ceil(cy + size));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (!inside(x - cx, y - cy, x + y)) continue;
      const j = (y * width + x) * 3;
      rgb[j] = ink[0];
      rgb[j + 1] = ink[1];
      rgb[j + 2] = ink[2];
    }
  }
  return encodePng({ width, height, rgb });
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
