// Draws the app's own image assets (logo and the two language flags) into public/assets.
// No image library: a tiny PNG writer (zlib) and a baseline JPEG writer live here.
// Run: node scripts/make-assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// ---------- drawing ----------
/** Renders `shade(x, y)` -> [r, g, b, a] (0..255, a 0..1) with 4x4 supersampling. */
function render(w, h, shade) {
  const out = new Uint8Array(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const [cr, cg, cb, ca] = shade((x + (sx + 0.5) / S) / w, (y + (sy + 0.5) / S) / h);
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (y * w + x) * 4;
      const n = S * S;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}

const RED = [219, 1, 1, 1];
const WHITE = [255, 255, 255, 1];
const CLEAR = [0, 0, 0, 0];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function inStar(x, y, cx, cy, R, rot) {
  // A five-pointed star as the union of the five triangles tip-inner-inner.
  const r = R * 0.382;
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const ang = rot + (k * Math.PI) / 5;
    const rad = k % 2 === 0 ? R : r;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  // Point in polygon (even-odd).
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// The logo: a red disc with a white map pin.
const logo = (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return CLEAR;
  const head = inCircle(x, y, 0.5, 0.42, 0.2);
  // The pin's point: a triangle from the head's sides down to (0.5, 0.8).
  const t = (y - 0.42) / (0.8 - 0.42);
  const tail = t >= 0 && t <= 1 && Math.abs(x - 0.5) <= 0.17 * (1 - t);
  if ((head || tail) && !inCircle(x, y, 0.5, 0.42, 0.08)) return WHITE;
  return RED;
};

// Arabic: black, white and green bands with a red wedge at the hoist.
const arabicFlag = (x, y) => {
  if (x < 0.4 * (1 - Math.abs(y - 0.5) * 2)) return [206, 17, 38, 1];
  if (y < 1 / 3) return [0, 0, 0, 1];
  if (y < 2 / 3) return WHITE;
  return [0, 122, 61, 1];
};

// Turkish: red field, white crescent and star.
const turkeyFlag = (x, y) => {
  const X = x * 1.5,
    Y = y; // drawn on a 3:2 field
  const crescent = inCircle(X, Y, 0.5, 0.5, 0.25) && !inCircle(X, Y, 0.5625, 0.5, 0.2);
  const star = inStar(X, Y, 0.82, 0.5, 0.125, Math.PI);
  return crescent || star ? WHITE : [227, 10, 23, 1];
};

// ---------- PNG ----------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- JPEG (baseline, 4:4:4, flat quantisation, fixed-length Huffman codes) ----------
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43,
  36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
const Q = 3;
// Every DC category (0..11) gets a 4-bit code; every AC symbol in use (EOB, ZRL, run 0..15 with
// size 1..10) an 8-bit code. Valid and simple; these images are tiny.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
function codes(symbols, length) {
  const m = new Map();
  symbols.forEach((s, i) => m.set(s, { code: i, len: length }));
  return m;
}
const DC = codes(DC_SYMBOLS, 4);
const AC = codes(AC_SYMBOLS, 8);

class Bits {
  bytes = [];
  acc = 0;
  n = 0;
  put(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  end() {
    while (this.n !== 0) this.put(1, 1);
    return this.bytes;
  }
}

const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
const magnitude = (v, cat) => (v >= 0 ? v : v + (1 << cat) - 1);

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x][u] * COS[y][v];
      const cu = u === 0 ? Math.SQRT1_2 : 1,
        cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * s;
    }
  }
  return out;
}

function jpeg(w, h, rgba) {
  const planes = [new Float64Array(w * h), new Float64Array(w * h), new Float64Array(w * h)];
  for (let i = 0; i < w * h; i++) {
    // Composite on white, then RGB -> YCbCr.
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a),
      g = rgba[i * 4 + 1] * a + 255 * (1 - a),
      b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  const bits = new Bits();
  const prevDC = [0, 0, 0];
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const px = Math.min(bx + x, w - 1),
              py = Math.min(by + y, h - 1);
            block[y * 8 + x] = planes[c][py * w + px] - 128;
          }
        const coef = fdct(block);
        const q = ZIGZAG.map((k) => Math.round(coef[k] / Q));
        const diff = q[0] - prevDC[c];
        prevDC[c] = q[0];
        const dcCat = category(diff);
        const dc = DC.get(dcCat);
        bits.put(dc.code, dc.len);
        if (dcCat) bits.put(magnitude(diff, dcCat), dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const zrl = AC.get(0xf0);
            bits.put(zrl.code, zrl.len);
            run -= 16;
          }
          const cat = category(q[k]);
          if (cat > 10) throw new Error('AC coefficient out of range');
          const sym = AC.get((run << 4) | cat);
          bits.put(sym.code, sym.len);
          bits.put(magnitude(q[k], cat), cat);
          run = 0;
        }
        if (run > 0) {
          const eob = AC.get(0x00);
          bits.put(eob.code, eob.len);
        }
      }
    }
  }
  const seg = (marker, body) => {
    const len = body.length + 2;
    return [0xff, marker, len >> 8, len & 0xff, ...body];
  };
  const dht = (cls, id, len, symbols) => {
    const counts = new Array(16).fill(0);
    counts[len - 1] = symbols.length;
    return [(cls << 4) | id, ...counts, ...symbols];
  };
  const out = [
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0x00, ...new Array(64).fill(Q)]),
    ...seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...seg(0xc4, [...dht(0, 0, 4, DC_SYMBOLS), ...dht(1, 0, 8, AC_SYMBOLS)]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.end(),
    0xff,
    0xd9,
  ];
  return Buffer.from(out);
}

mkdirSync('public/assets', { recursive: true });
writeFileSync('public/assets/logo.png', png(512, 512, render(512, 512, logo)));
writeFileSync('public/assets/arabic.jpg', jpeg(240, 240, render(240, 240, arabicFlag)));
writeFileSync('public/assets/turkey.jpg', jpeg(240, 240, render(240, 240, turkeyFlag)));
console.log('public/assets: logo.png, arabic.jpg, turkey.jpg');
