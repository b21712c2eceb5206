// Draws the app's own image assets into public/assets: the logo, the two language flags, the
// jobs and prayer-times pictures, and the icons the stock set lacks.
// Run: node scripts/make-assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import sharp from 'sharp';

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

// ---------- icons and pictures, drawn as SVG ----------
// The icons follow the stock ones: a 64 box, the app red with white details, #333 for dark parts;
// the social ones sit on a disc of their brand colour.
const RED_HEX = '#db0101';
const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;

const ICONS = {
  'twitter.svg': icon(
    '<circle cx="32" cy="32" r="30" fill="#1d9bf0"/><g fill="#fff">' +
      '<circle cx="40" cy="24" r="7"/><path d="M45 20l8-3-4 7z"/>' +
      '<path d="M14 20c4 8 10 12 20 12l5-8c2 12-4 22-15 24-4 1-8 0-11-2 4 0 7-1 9-3-5 0-8-3-9-6h4c-4-2-6-5-6-9 1 1 3 1 4 1-3-3-3-6-1-9z"/></g>',
  ),
  'gps.svg': icon(
    `<circle cx="32" cy="32" r="30" fill="${RED_HEX}"/><circle cx="32" cy="32" r="13" fill="none" stroke="#fff" stroke-width="4"/>` +
      '<circle cx="32" cy="32" r="5" fill="#fff"/><path d="M32 9v10M32 45v10M9 32h10M45 32h10" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'editinfo.svg': icon(
    `<rect x="8" y="6" width="36" height="50" rx="5" fill="${RED_HEX}"/>` +
      '<path d="M15 17h22M15 25h22M15 33h14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
      `<g transform="rotate(45 44 40)"><rect x="38" y="14" width="12" height="34" rx="2" fill="${RED_HEX}" stroke="#fff" stroke-width="3"/>` +
      '<path d="M38 48h12l-6 11z" fill="#333" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><rect x="38" y="14" width="12" height="7" fill="#333"/></g>',
  ),
  'photo.svg': icon(
    `<rect x="4" y="12" width="56" height="42" rx="6" fill="${RED_HEX}"/><rect x="10" y="18" width="44" height="30" rx="3" fill="#fff"/>` +
      `<path d="M10 48l14-16 9 10 6-6 15 12z" fill="${RED_HEX}"/><circle cx="44" cy="27" r="4.5" fill="${RED_HEX}"/>`,
  ),
  'offer.svg': icon(
    `<path d="M8 36L36 8h20v20L28 56z" fill="${RED_HEX}" stroke="${RED_HEX}" stroke-width="5" stroke-linejoin="round"/>` +
      '<circle cx="47" cy="17" r="4" fill="#fff"/><g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round">' +
      '<circle cx="25" cy="30" r="3.5"/><circle cx="36" cy="41" r="3.5"/><path d="M37 27L24 44"/></g>',
  ),
  'pass.svg': icon(
    `<path d="M20 30v-9a12 12 0 0 1 24 0v9" fill="none" stroke="${RED_HEX}" stroke-width="6"/>` +
      `<rect x="10" y="28" width="44" height="30" rx="6" fill="${RED_HEX}"/>` +
      '<circle cx="32" cy="40" r="5" fill="#fff"/><rect x="30" y="41" width="4" height="10" rx="2" fill="#fff"/>',
  ),
  'exit.svg': icon(
    `<path d="M8 8h26v48H8z" fill="${RED_HEX}" stroke="${RED_HEX}" stroke-width="4" stroke-linejoin="round"/>` +
      '<circle cx="27" cy="43" r="2.5" fill="#fff"/>' +
      '<path d="M22 32h28" stroke="#333" stroke-width="6" stroke-linecap="round"/><path d="M46 21l12 11-12 11z" fill="#333" stroke="#333" stroke-width="3" stroke-linejoin="round"/>',
  ),
  // The map pickers' fixed centre pin: its point is the bottom middle of the box.
  'pin-red.svg': icon(
    `<path d="M32 3a19 19 0 0 0-19 19c0 15 19 39 19 39s19-24 19-39A19 19 0 0 0 32 3z" fill="${RED_HEX}" stroke="#fff" stroke-width="2.5"/>` +
      '<circle cx="32" cy="22" r="7.5" fill="#fff"/>',
  ),
};

const picture = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/** A low skyline across the picture's lower part, in one colour. */
function skyline(w, base, colour, seed) {
  let x = 0;
  let k = seed;
  let d = '';
  while (x < w) {
    k = (k * 1103515245 + 12345) % 2147483648;
    const bw = 40 + (k % 70);
    const bh = 60 + ((k >> 8) % 140);
    d += `M${x} ${base}V${base - bh}h${bw}V${base}z`;
    x += bw + 6;
  }
  return `<path d="${d}" fill="${colour}"/>`;
}

// "Job offered": a briefcase on a desk before a light skyline, with a badge that says "open".
const jobOffered = picture(
  800,
  600,
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4ec"/><stop offset="1" stop-color="#ffd7c4"/></linearGradient></defs>' +
    '<rect width="800" height="600" fill="url(#sky)"/>' +
    '<circle cx="640" cy="130" r="70" fill="#ffe6a8"/>' +
    skyline(800, 430, '#f2b9a4', 7) +
    '<rect y="430" width="800" height="170" fill="#8a5a3c"/><rect y="430" width="800" height="18" fill="#a8714d"/>' +
    // the briefcase
    `<path d="M330 250v-34a20 20 0 0 1 20-20h100a20 20 0 0 1 20 20v34" fill="none" stroke="#8f0000" stroke-width="22"/>` +
    `<rect x="200" y="240" width="400" height="230" rx="28" fill="${RED_HEX}"/>` +
    '<rect x="200" y="320" width="400" height="16" fill="#a30000"/>' +
    '<rect x="372" y="300" width="56" height="58" rx="10" fill="#ffd35a" stroke="#8f0000" stroke-width="6"/>' +
    // a plant on the desk
    '<rect x="90" y="380" width="64" height="60" rx="8" fill="#e8e1d8"/>' +
    '<path d="M122 382c-30-30-34-70-10-90 6 30 10 60 10 90zM122 382c30-40 60-50 76-44-16 24-46 40-76 44zM122 382c-36-10-60-30-66-52 30 4 56 24 66 52z" fill="#3f8f4a"/>' +
    // the "open" badge: a check on a green disc
    '<circle cx="640" cy="300" r="62" fill="#2e9e5b" stroke="#fff" stroke-width="10"/>' +
    '<path d="M610 300l22 22 40-44" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>',
);

// "Looking for work": a person with a magnifying glass over a sheet of listings.
const lookingForWork = picture(
  800,
  600,
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf4ff"/><stop offset="1" stop-color="#bcdcf7"/></linearGradient></defs>' +
    '<rect width="800" height="600" fill="url(#sky)"/>' +
    skyline(800, 470, '#a3c6e6', 11) +
    '<rect y="470" width="800" height="130" fill="#5d7f9e"/>' +
    // the sheet of listings
    '<g transform="rotate(-6 560 330)"><rect x="450" y="160" width="230" height="300" rx="16" fill="#fff"/>' +
    '<g fill="#c9d8e6"><rect x="480" y="200" width="170" height="18" rx="9"/><rect x="480" y="250" width="130" height="14" rx="7"/>' +
    '<rect x="480" y="290" width="170" height="14" rx="7"/><rect x="480" y="330" width="110" height="14" rx="7"/><rect x="480" y="370" width="150" height="14" rx="7"/></g>' +
    `<rect x="480" y="410" width="90" height="24" rx="12" fill="${RED_HEX}"/></g>` +
    // the person
    '<circle cx="270" cy="200" r="62" fill="#f1c7a0"/><path d="M208 190a62 62 0 0 1 124 0c-20-22-60-34-124 0z" fill="#3b2a22"/>' +
    '<path d="M150 470c0-110 50-180 120-180s120 70 120 180z" fill="#2f4e6f"/>' +
    '<path d="M250 292l20 50 20-50z" fill="#fff"/>' +
    // the magnifying glass, held up to the sheet
    '<path d="M350 380l110-90" stroke="#2f4e6f" stroke-width="34" stroke-linecap="round"/>' +
    '<path d="M470 282l34-28" stroke="#333" stroke-width="22" stroke-linecap="round"/>' +
    '<circle cx="556" cy="212" r="72" fill="#ffffff" fill-opacity="0.35" stroke="#333" stroke-width="16"/>',
);

// The prayer-times header: a mosque against the sky at dusk, the crescent and the first stars.
function mosqueAtDusk() {
  const w = 820;
  const h = 600;
  let stars = '';
  let k = 3;
  for (let i = 0; i < 26; i++) {
    k = (k * 1103515245 + 12345) % 2147483648;
    const x = k % w;
    const y = (k >> 10) % 230;
    stars += `<circle cx="${x}" cy="${y}" r="${1.2 + (k % 3) * 0.6}"/>`;
  }
  const dark = '#151a2e';
  const minaret = (x, top) =>
    `<rect x="${x - 11}" y="${top}" width="22" height="${520 - top}" fill="${dark}"/>` +
    `<rect x="${x - 18}" y="${top + 60}" width="36" height="10" rx="3" fill="${dark}"/>` +
    `<path d="M${x - 13} ${top}L${x} ${top - 46}L${x + 13} ${top}z" fill="${dark}"/>`;
  return picture(
    w,
    h,
    '<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#1d2b53"/><stop offset="0.45" stop-color="#5b3f7a"/><stop offset="0.72" stop-color="#d9735a"/><stop offset="0.88" stop-color="#f6b26b"/></linearGradient>' +
      '<mask id="moon"><rect width="820" height="600" fill="#fff"/><circle cx="180" cy="98" r="40" fill="#000"/></mask></defs>' +
      `<rect width="${w}" height="${h}" fill="url(#dusk)"/>` +
      `<g fill="#fff8e0" fill-opacity="0.85">${stars}</g>` +
      '<circle cx="160" cy="110" r="44" fill="#fff3c4" mask="url(#moon)"/>' +
      // the mosque: a great dome on a hall, two half domes, two minarets
      `<path d="M250 520V380h320v140z" fill="${dark}"/>` +
      `<path d="M300 382a110 110 0 0 1 220 0z" fill="${dark}"/><rect x="404" y="252" width="12" height="26" fill="${dark}"/>` +
      `<path d="M410 230a9 9 0 1 0 0.1 0" fill="none" stroke="${dark}" stroke-width="5"/>` +
      `<path d="M230 420a60 60 0 0 1 120 0zM470 420a60 60 0 0 1 120 0z" fill="${dark}"/>` +
      minaret(210, 250) +
      minaret(610, 250) +
      '<g fill="#f6c36b"><path d="M394 520v-52a16 16 0 0 1 32 0v52z"/><path d="M300 470v-24a10 10 0 0 1 20 0v24zM500 470v-24a10 10 0 0 1 20 0v24z"/></g>' +
      `<rect y="518" width="${w}" height="${h - 518}" fill="#0e1222"/>`,
  );
}

const PICTURES = [
  { name: 'jobs.jpeg', svg: jobOffered },
  { name: 'wantjob.jpeg', svg: lookingForWork },
  { name: 'salat.jpg', svg: mosqueAtDusk() },
];

mkdirSync('public/assets', { recursive: true });
const raw = (size, shade) => sharp(Buffer.from(render(size, size, shade).buffer), { raw: { width: size, height: size, channels: 4 } });
// The flags have no transparency: flattened on white, kept sharp-edged (no chroma subsampling).
const flag = (shade) => raw(240, shade).flatten({ background: '#ffffff' }).jpeg({ quality: 95, chromaSubsampling: '4:4:4' }).toBuffer();
writeFileSync('public/assets/logo.png', await raw(512, logo).png({ compressionLevel: 9 }).toBuffer());
writeFileSync('public/assets/arabic.jpg', await flag(arabicFlag));
writeFileSync('public/assets/turkey.jpg', await flag(turkeyFlag));
for (const [name, svg] of Object.entries(ICONS)) writeFileSync(`public/assets/${name}`, svg + '\n');
for (const { name, svg } of PICTURES) {
  writeFileSync(`public/assets/${name}`, await sharp(Buffer.from(svg)).jpeg({ quality: 86, mozjpeg: true }).toBuffer());
}
console.log(`public/assets: logo.png, arabic.jpg, turkey.jpg, ${[...Object.keys(ICONS), ...PICTURES.map((p) => p.name)].join(', ')}`);
