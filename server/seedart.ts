// The seed pictures as SVG drawings: a glyph per business category on its colour, shop photos built
// around that glyph, landmarks for the tourist places and a glyph per emergency service. Every
// variation comes from `rng(seed)`, so a reseed draws the same pictures.
import { rng } from './images';

/** A glyph in a 100 box: `w` for its light parts, `a` for its accents. */
type Glyph = (w: string, a: string) => string;

/**
 * `satisfies` checks each entry against Glyph yet keeps the literal keys; an annotation of
 * Record<string, Glyph> would widen CategoryArt to plain string. The key order matters as well:
 * the street photo picks its neighbours by index from Object.keys, so adding or reordering glyphs
 * changes those pictures for the same seed. SVG paints in document order, so within a glyph later
 * shapes cover earlier ones.
 */
export const CATEGORY_GLYPHS = {
  food: (w, a) =>
    `<circle cx="50" cy="52" r="30" fill="${w}"/><circle cx="50" cy="52" r="20" fill="none" stroke="${a}" stroke-width="3"/>` +
    `<path d="M12 22v20m-4-20v14a4 4 0 0 0 8 0V22M12 46v34" stroke="${w}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<path d="M88 22c-7 4-8 16-8 24h8v34" stroke="${w}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="${w}"/>`,
  // The handle ring comes before the cup, so the cup's body hides the ring's inner part and only
  // the outer loop shows.
  cafe: (w, a) =>
    `<path d="M36 8c-6 6 6 10 0 18M50 8c-6 6 6 10 0 18M64 8c-6 6 6 10 0 18" stroke="${w}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="74" cy="50" r="10" fill="none" stroke="${w}" stroke-width="6"/>` +
    `<path d="M24 34h52v22a22 22 0 0 1-22 22h-8a22 22 0 0 1-22-22z" fill="${w}"/>` +
    `<path d="M30 42h40" stroke="${a}" stroke-width="4"/><ellipse cx="50" cy="84" rx="36" ry="6" fill="${w}"/>`,
  // The three cream circles follow the paper case and cover its upper edge, including the tops of
  // the accent stripes.
  sweets: (w, a) =>
    `<path d="M28 54h44l-7 34H35z" fill="${w}"/><path d="M40 56l3 30M50 56v30M60 56l-3 30" stroke="${a}" stroke-width="3"/>` +
    `<circle cx="36" cy="50" r="12" fill="${w}"/><circle cx="64" cy="50" r="12" fill="${w}"/><circle cx="50" cy="40" r="16" fill="${w}"/>` +
    `<circle cx="50" cy="20" r="7" fill="${a}"/><path d="M50 14c2-6 6-8 10-8" stroke="${a}" stroke-width="3" fill="none"/>`,
  market: (w, a) =>
    `<path d="M8 22h12l10 44h46l10-32H26" fill="none" stroke="${w}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M28 36h54l-8 26H34z" fill="${w}"/><path d="M44 38v22M58 38v22" stroke="${a}" stroke-width="3"/>` +
    `<circle cx="38" cy="80" r="7" fill="${w}"/><circle cx="70" cy="80" r="7" fill="${w}"/>`,
  fashion: (w, a) =>
    `<path d="M34 16L12 30l9 18 11-6v42h36V42l11 6 9-18-22-14c-2 8-8 12-16 12s-14-4-16-12z" fill="${w}"/>` +
    `<path d="M34 16c2 8 8 12 16 12s14-4 16-12" fill="none" stroke="${a}" stroke-width="3"/><circle cx="50" cy="46" r="3" fill="${a}"/><circle cx="50" cy="60" r="3" fill="${a}"/>`,
  beauty: (w, a) =>
    `<path d="M40 62L68 12M60 62L32 12" stroke="${w}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="34" cy="74" r="12" fill="none" stroke="${w}" stroke-width="7"/><circle cx="66" cy="74" r="12" fill="none" stroke="${w}" stroke-width="7"/>` +
    `<circle cx="50" cy="41" r="4" fill="${a}"/>`,
  // The cross is two overlapping bars in the same colour, so no seam shows; the accent heart goes
  // on last, over their crossing.
  health: (w, a) =>
    `<rect x="38" y="12" width="24" height="76" rx="6" fill="${w}"/><rect x="12" y="38" width="76" height="24" rx="6" fill="${w}"/>` +
    `<path d="M50 64c-10-7-14-11-14-16a6 6 0 0 1 14-3 6 6 0 0 1 14 3c0 5-4 9-14 16z" fill="${a}"/>`,
  // The cap's base is painted first and the board over it. Both use `w`, so the thin accent
  // outline of the board is what keeps them apart.
  education: (w, a) =>
    `<path d="M28 48v16c0 7 10 12 22 12s22-5 22-12V48l-22 9z" fill="${w}"/>` +
    `<path d="M50 22l44 18-44 18L6 40z" fill="${w}" stroke="${a}" stroke-width="2"/>` +
    `<path d="M86 43v22" stroke="${w}" stroke-width="4"/><circle cx="86" cy="68" r="5" fill="${w}"/>`,
  realestate: (w, a) =>
    `<path d="M66 18h10v20" fill="${w}" stroke="${w}" stroke-width="2"/><path d="M50 14L10 48h12v38h56V48h12z" fill="${w}"/>` +
    `<rect x="42" y="58" width="16" height="28" rx="2" fill="${a}"/><rect x="28" y="52" width="10" height="10" fill="${a}"/><rect x="62" y="52" width="10" height="10" fill="${a}"/>`,
  // Wheels are accent discs with a smaller `w` disc on top, which leaves an accent tyre around a
  // light hub.
  cars: (w, a) =>
    `<path d="M8 66V54l12-6 14-16h30l16 16 12 4v14z" fill="${w}"/><path d="M38 36h12v12H28zM56 36h7l11 12H56z" fill="${a}"/>` +
    `<circle cx="28" cy="68" r="10" fill="${a}"/><circle cx="28" cy="68" r="4" fill="${w}"/><circle cx="74" cy="68" r="10" fill="${a}"/><circle cx="74" cy="68" r="4" fill="${w}"/>`,
  hotels: (w, a) =>
    `<rect x="8" y="24" width="8" height="62" rx="3" fill="${w}"/><rect x="84" y="52" width="8" height="34" rx="3" fill="${w}"/>` +
    `<rect x="12" y="58" width="78" height="14" fill="${w}"/><rect x="44" y="44" width="46" height="16" rx="6" fill="${w}"/>` +
    `<rect x="18" y="44" width="22" height="14" rx="7" fill="${a}" stroke="${w}" stroke-width="2"/>`,
  // The two text lines use `w` again because they lie on the accent-coloured screen.
  phones: (w, a) =>
    `<rect x="30" y="10" width="40" height="80" rx="8" fill="${w}"/><rect x="35" y="20" width="30" height="56" rx="2" fill="${a}"/>` +
    `<circle cx="50" cy="83" r="3.5" fill="${a}"/><path d="M42 40h16M42 48h10" stroke="${w}" stroke-width="3" stroke-linecap="round"/>`,
  // Drawn upright with the nose at the top, then turned 45 degrees about the box centre, so it
  // points up and to the right. This rotation nests inside the transform that `place` adds, so it
  // stays relative to the 100 box.
  travel: (w, a) =>
    `<g transform="rotate(45 50 50)"><rect x="45" y="8" width="10" height="80" rx="5" fill="${w}"/>` +
    `<path d="M50 38l40 20v7L50 54 10 65v-7z" fill="${w}"/><path d="M50 76l14 10v4l-14-5-14 5v-4z" fill="${w}"/>` +
    `<circle cx="50" cy="20" r="2.5" fill="${a}"/></g>`,
  law: (w, a) =>
    `<rect x="47" y="14" width="6" height="66" fill="${w}"/><rect x="30" y="80" width="40" height="8" rx="3" fill="${w}"/>` +
    `<path d="M16 26h68" stroke="${w}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M22 28L10 54M22 28l12 26M78 28L66 54M78 28l12 26" stroke="${w}" stroke-width="2"/>` +
    `<path d="M8 54h28a14 14 0 0 1-28 0zM64 54h28a14 14 0 0 1-28 0z" fill="${w}"/><circle cx="50" cy="14" r="5" fill="${a}"/>`,
} satisfies Record<string, Glyph>;

/**
 * Follows the keys above, so a new glyph is at once a valid category key, and removing one breaks
 * the seed categories that still name it at compile time.
 */
export type CategoryArt = keyof typeof CATEGORY_GLYPHS;

/**
 * Same contract as the category glyphs: a 100 box, two colours passed in, and keys that become a
 * type.
 */
export const SERVICE_GLYPHS = {
  // The wheels have a fixed dark grey and ignore both colour arguments.
  ambulance: (w, a) =>
    `<path d="M10 30h52v38H10zM62 42h16l12 14v12H62z" fill="${w}"/><path d="M66 46h10l8 9H66z" fill="${a}"/>` +
    `<path d="M36 36v26M23 49h26" stroke="${a}" stroke-width="8"/><circle cx="28" cy="72" r="8" fill="#333"/><circle cx="74" cy="72" r="8" fill="#333"/>`,
  police: (w, a) =>
    `<path d="M50 8l34 12v24c0 22-14 38-34 46C30 82 16 66 16 44V20z" fill="${w}"/>` +
    `<path d="M50 28l6 13 14 1-11 9 4 14-13-8-13 8 4-14-11-9 14-1z" fill="${a}"/>`,
  fire: (w, a) =>
    `<path d="M50 6c6 18 30 28 30 54a30 30 0 0 1-60 0c0-12 6-20 12-26 0 10 4 16 10 18-2-18 4-32 8-46z" fill="${w}"/>` +
    `<path d="M50 52c4 8 14 12 14 24a14 14 0 0 1-28 0c0-8 8-14 14-24z" fill="${a}"/>`,
  // Uses the same shield outline as `police`; only the chevrons in place of the star tell the two
  // apart, besides the colour.
  gendarmerie: (w, a) =>
    `<path d="M50 8l34 12v24c0 22-14 38-34 46C30 82 16 66 16 44V20z" fill="${w}"/>` +
    `<path d="M28 40l22 12 22-12M28 54l22 12 22-12" fill="none" stroke="${a}" stroke-width="7" stroke-linejoin="round"/>`,
  // The flame is accent-coloured and overlaps the tree, so it gets an outline in `w` to stand out
  // from the background.
  forest: (w, a) =>
    `<path d="M36 10L12 46h12L8 70h56L48 46h12z" fill="${w}"/><rect x="31" y="70" width="10" height="18" fill="${w}"/>` +
    `<path d="M74 44c4 10 16 14 16 28a16 16 0 0 1-32 0c0-8 6-12 8-18 2 6 4 8 6 8 0-6 0-12 2-18z" fill="${a}" stroke="${w}" stroke-width="3"/>`,
  power: (w, a) => `<path d="M58 6L20 56h24l-8 38 42-54H52z" fill="${w}" stroke="${a}" stroke-width="3" stroke-linejoin="round"/>`,
  water: (w, a) =>
    `<path d="M50 8C40 28 20 46 20 64a30 30 0 0 0 60 0C80 46 60 28 50 8z" fill="${w}"/>` +
    `<path d="M34 62a16 16 0 0 0 12 18" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/>`,
  gas: (w, a) =>
    `<path d="M50 8c4 16 26 26 26 50a26 26 0 0 1-52 0c0-10 4-16 10-22 0 8 4 14 8 16-2-16 4-30 8-44z" fill="${w}"/>` +
    `<path d="M50 54c4 6 12 10 12 20a12 12 0 0 1-24 0c0-6 6-12 12-20z" fill="${a}"/><rect x="20" y="88" width="60" height="6" rx="3" fill="${w}"/>`,
} satisfies Record<string, Glyph>;

export type ServiceArt = keyof typeof SERVICE_GLYPHS;

/**
 * Typed by ServiceArt, so a new service glyph without a colour does not compile. Values must be
 * '#' and six hex digits, since `darker` parses them through `hex`.
 */
export const SERVICE_COLOURS: Record<ServiceArt, string> = {
  ambulance: '#d62828',
  police: '#1d3f72',
  fire: '#e85d04',
  gendarmerie: '#2d6a4f',
  forest: '#3f7d20',
  power: '#e0a100',
  water: '#0a78c2',
  gas: '#5a4fcf',
};

/**
 * The runtime list and the Scene type share this one source. `landmark` must have a case for each
 * name.
 */
export const SCENES = ['castle', 'mosque', 'bazaar', 'museum', 'park', 'bridge', 'bath', 'han', 'clocktower', 'waterfall', 'hill'] as const;
export type Scene = (typeof SCENES)[number];

// ---------- colour helpers ----------

function hex(c: string): [number, number, number] {
  // Expects '#' and exactly six digits: '#e4572e' gives 228, 87, 46. The short form is not
  // expanded: '#fff' parses as 4095 and comes out as 0, 15, 255.
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `c` mixed with `to` by `t` (0..1). */
function mix(c: string, to: string, t: number): string {
  const [r1, g1, b1] = hex(c);
  const [r2, g2, b2] = hex(to);
  // Linear step per channel, rounded to a whole number: t = 0 returns `c`, t = 1 returns `to`.
  // Darkening '#e4572e' by 0.35 gives 148, 57, 30, which is '#94391e'.
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  // The extra bit at 1 << 24 forces seven hex digits, and slice(1) drops the leading 1. Without it
  // a colour with a small red part, such as '#0a78c2', would lose its leading zero. A `t` outside
  // 0..1 could push a channel past 0..255 and spill into its neighbour.
  return `#${((1 << 24) | (m(r1, r2) << 16) | (m(g1, g2) << 8) | m(b1, b2)).toString(16).slice(1)}`;
}

const darker = (c: string, t = 0.35) => mix(c, '#000000', t);
const lighter = (c: string, t = 0.35) => mix(c, '#ffffff', t);

/**
 * `w` and `h` set the output size, `vw` and `vh` the coordinates the body is drawn in. With
 * `slice` the drawing fills the whole output and the overflow is cropped evenly: a 320 by 240
 * drawing shown at 640 by 360 scales by 2 and loses 30 drawing units at the top and at the bottom.
 * `body` goes in as raw markup, so callers must pass well-formed SVG.
 */
function svg(w: number, h: number, vw: number, vh: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" preserveAspectRatio="xMidYMid slice">` +
    body +
    '</svg>'
  );
}

/** A glyph drawn `size` wide with its top-left corner at (x, y). */
const place = (g: Glyph, x: number, y: number, size: number, w: string, a: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${g(w, a)}</g>`;

/**
 * Runs top to bottom, or left to right when `vertical` is false. The caller has to put the result
 * inside <defs> and fill with url(#id) using the same id, which must be unique within its picture.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// ---------- business pictures ----------

/** The category tile: its glyph on a disc over its colour. */
export function categoryIcon(art: CategoryArt, colour: string, size: number): string {
  // Takes no seed, so a category's tile depends on its arguments alone. The 52-wide glyph starts
  // at 24 and ends at 76, which centres it on the disc.
  return svg(
    size,
    size,
    100,
    100,
    `<defs>${gradient('bg', lighter(colour, 0.15), darker(colour, 0.15))}</defs><rect width="100" height="100" fill="url(#bg)"/>` +
      `<circle cx="50" cy="50" r="38" fill="${darker(colour, 0.18)}"/>` +
      place(CATEGORY_GLYPHS[art], 24, 24, 52, '#ffffff', darker(colour, 0.25)),
  );
}

/** A business's own list picture: the glyph on a white disc on its colour. */
export function businessIcon(art: CategoryArt, colour: string, seed: string, size: number): string {
  const r = rng(seed);
  // Two draws in a fixed order: the first chooses a lighter or darker tint, the second its
  // strength from 0.1 to 0.2. Businesses of one category thus get slightly different backgrounds,
  // while the glyph keeps the plain category colour.
  const tint = mix(colour, r() < 0.5 ? '#ffffff' : '#000000', 0.1 + r() * 0.1);
  return svg(
    size,
    size,
    100,
    100,
    `<rect width="100" height="100" fill="${tint}"/><circle cx="50" cy="50" r="36" fill="#ffffff"/>` +
      place(CATEGORY_GLYPHS[art], 27, 27, 46, colour, darker(colour, 0.3)),
  );
}

/**
 * Returns the gradient for <defs> and whether it is the night one, so the caller can light the
 * windows to match.
 */
function sky(r: () => number, id: string, nights = true): { defs: string; night: boolean } {
  const skies: [string, string][] = [
    ['#7cc6f2', '#e3f4ff'],
    ['#8ab6e8', '#fbe3c4'],
    ['#f2a65a', '#ffe1b0'],
    ['#26335e', '#6c5a9c'],
  ];
  // Leaving out the last entry is how `nights = false` rules out night, so the night sky must stay
  // last, at index 3. With a draw of 0.8 the full list gives floor(3.2) = 3, night, and the
  // shortened one floor(2.4) = 2. This indexing, like the others here, needs draws from 0 up to
  // but not including 1.
  const k = Math.floor(r() * (nights ? skies.length : skies.length - 1));
  return { defs: gradient(id, skies[k][0], skies[k][1]), night: k === 3 };
}

/** A shop front: awning in the category colour, the glyph on the sign, lit windows at night. */
function storefront(art: CategoryArt, colour: string, r: () => number, x: number, width: number, night: boolean): string {
  // The front fills y 60 to 200, and callers lay the ground from y 200. Each call takes two values
  // from the shared `r`, wall then stripes, so the order of calls affects what follows.
  const wall = ['#efe3d0', '#e6d5c3', '#d9d2c8', '#f3ebe0'][Math.floor(r() * 4)];
  // Between 5 and 8 stripes, scaled to fill the width exactly.
  const stripes = 5 + Math.floor(r() * 4);
  const sw = width / stripes;
  let awning = '';
  for (let i = 0; i < stripes; i++) {
    // Each flap narrows by 2 on both sides and ends in a curve, so it needs `sw` well above 4. The
    // narrowest front drawn here is 128 wide; with 8 stripes that gives 16, leaving a curve 12
    // wide. Colour and white alternate, starting with the colour.
    awning += `<path d="M${x + i * sw} 118h${sw}l-2 22a${sw / 2 - 1} 8 0 0 1-${sw - 4} 0z" fill="${i % 2 ? '#ffffff' : colour}"/>`;
  }
  const glass = night ? '#ffd98a' : '#bfe3f2';
  // Sign height, capped at 44: a 130-wide front gets 39, a 200-wide one 44 instead of 60. The
  // board is 2.4 times as wide as high, and its glyph takes 0.8 of the height, centred by the 0.4
  // and 0.1 offsets.
  const sign = Math.min(44, width * 0.3);
  return (
    `<rect x="${x}" y="60" width="${width}" height="140" fill="${wall}"/>` +
    `<rect x="${x + width / 2 - sign * 1.2}" y="68" width="${sign * 2.4}" height="${sign}" rx="6" fill="${colour}"/>` +
    place(CATEGORY_GLYPHS[art], x + width / 2 - sign * 0.4, 68 + sign * 0.1, sign * 0.8, '#ffffff', darker(colour)) +
    `<rect x="${x}" y="114" width="${width}" height="6" fill="${darker(colour)}"/>${awning}` +
    `<rect x="${x + width * 0.08}" y="148" width="${width * 0.5}" height="46" fill="${glass}" stroke="${darker(wall, 0.4)}" stroke-width="3"/>` +
    `<rect x="${x + width * 0.66}" y="146" width="${width * 0.26}" height="54" fill="${darker(colour, 0.2)}"/>` +
    `<circle cx="${x + width * 0.7}" cy="174" r="2" fill="#ffffff"/>`
  );
}

/**
 * A business photo (320 by 240 and wider): by turns its shop front, a close-up of what it
 * offers, its street, a pattern of its glyph, and its shop front by night.
 */
export function businessPhoto(art: CategoryArt, colour: string, seed: string, variant: number, w: number, h: number): string {
  // One random stream serves the whole photo. Each `r()` moves it on, so adding, removing or
  // reordering a draw changes the parts drawn after it, and pictures for existing seeds with them.
  const r = rng(seed);
  const glyph = CATEGORY_GLYPHS[art];
  // 0 is the front by day, 1 the close-up, 2 the street, 3 the pattern and 4 the front by night; 5
  // starts again at 0. Both fronts share the default case.
  switch (variant % 5) {
    case 1: {
      let bokeh = '';
      for (let i = 0; i < 9; i++) {
        // Four draws per spot: centre x, centre y, radius from 12 to 46, opacity from 0.08 to
        // 0.20. The spots may overlap or run past the edge.
        bokeh += `<circle cx="${r() * 320}" cy="${r() * 240}" r="${12 + r() * 34}" fill="#ffffff" fill-opacity="${0.08 + r() * 0.12}"/>`;
      }
      return svg(
        w,
        h,
        320,
        240,
        `<defs>${gradient('bg', lighter(colour, 0.2), darker(colour, 0.25), false)}</defs><rect width="320" height="240" fill="url(#bg)"/>${bokeh}` +
          `<ellipse cx="160" cy="204" rx="90" ry="12" fill="#000000" fill-opacity="0.18"/>` +
          place(glyph, 95, 50, 130, '#ffffff', darker(colour, 0.3)),
      );
    }
    case 2: {
      const others = Object.keys(CATEGORY_GLYPHS) as CategoryArt[];
      // The neighbours come from the full category list, so either may match the other or the
      // business itself.
      const left = others[Math.floor(r() * others.length)];
      const right = others[Math.floor(r() * others.length)];
      const { defs, night } = sky(r, 'sky');
      // The side shops start at -40 and 230, each 130 wide, so both are cut by the picture's edges
      // and the street seems to go on. Mixing their colour 70 percent towards a greyish tone keeps
      // the business's own shop, from 96 to 224, the brightest. All three share one `night` value,
      // so their windows agree with the sky.
      return svg(
        w,
        h,
        320,
        240,
        `<defs>${defs}</defs><rect width="320" height="240" fill="url(#sky)"/>` +
          storefront(left, mix(colour, '#6b7a8f', 0.7), r, -40, 130, night) +
          storefront(art, colour, r, 96, 128, night) +
          storefront(right, mix(colour, '#8f7a6b', 0.7), r, 230, 130, night) +
          '<rect y="200" width="320" height="40" fill="#9a9a9a"/><rect y="200" width="320" height="5" fill="#c4c4c4"/>',
      );
    }
    case 3: {
      const step = 50 + Math.floor(r() * 20);
      // Between 0.5 and 0.65 of the step, so neighbouring tiles keep a gap: at a step of 60 the
      // glyphs are 30 to 39 wide.
      const size = step * (0.5 + r() * 0.15);
      const bg = mix(colour, r() < 0.5 ? '#ffffff' : '#000000', r() * 0.15);
      let tiles = '';
      // The loop starts up to one step above the top edge, so the first row may be partly cut off.
      // The start value is drawn once, before the first row.
      for (let row = 0, y = -r() * step; y < 240; row++, y += step) {
        // Odd rows move half a step to the right for a brick pattern, and each row takes one more
        // draw that pulls it up to 10 to the left. The tile accent equals the background, so
        // accents look like holes in the glyph.
        for (let x = (row % 2 ? step / 2 : 0) - r() * 10; x < 320; x += step) tiles += place(glyph, x, y, size, lighter(bg, 0.3), bg);
      }
      // The disc's centre lies between 130 and 190. It goes over the finished tiles, and the large
      // glyph follows on top, 48 to each side of `cx`.
      const cx = 130 + r() * 60;
      return svg(
        w,
        h,
        320,
        240,
        `<rect width="320" height="240" fill="${bg}"/>${tiles}<circle cx="${cx}" cy="120" r="70" fill="#ffffff"/>` +
          place(glyph, cx - 48, 72, 96, colour, darker(colour, 0.3)),
      );
    }
    default: {
      // Only variants 0 and 4 modulo 5 get here, so anything but 4 is day.
      const night = variant % 5 === 4;
      // Called for both fronts, so the sky's draw is taken even at night, when a fixed dark
      // gradient replaces it below. Passing false keeps the daytime front from getting the night
      // sky.
      const { defs } = sky(r, 'sky', false);
      // The moon has a fixed place; only the sun takes a draw. For the same seed the two fronts
      // therefore read different values from here on.
      const sun = night
        ? '<circle cx="270" cy="40" r="14" fill="#fff6d0"/>'
        : `<circle cx="${40 + r() * 240}" cy="34" r="18" fill="#fff2b0" fill-opacity="0.9"/>`;
      // The shop starts at 30 to 70 and is 200 to 240 wide, so its right edge reaches 310 at most
      // and stays inside the 320-wide drawing.
      return svg(
        w,
        h,
        320,
        240,
        `<defs>${night ? gradient('sky', '#1b2347', '#4b3f7a') : defs}</defs><rect width="320" height="240" fill="url(#sky)"/>${sun}` +
          storefront(art, colour, r, 30 + Math.round(r() * 40), 200 + Math.round(r() * 40), night) +
          `<rect x="20" y="196" width="280" height="6" fill="${darker(colour, 0.5)}" fill-opacity="0.3"/>` +
          `<rect y="200" width="320" height="40" fill="${night ? '#3a3a48' : '#a7a29a'}"/>`,
      );
    }
  }
}

/** The wide VIP picture: the glyph on a gold-ringed disc over a band of the category colour, with stars. */
export function vipBanner(art: CategoryArt, colour: string, seed: string, w: number, h: number): string {
  const r = rng(seed);
  const star = (cx: number, cy: number, s: number) => {
    const pts: string[] = [];
    for (let k = 0; k < 10; k++) {
      // Ten points, 36 degrees apart, starting straight up. Even ones lie at radius `s` and odd
      // ones at 0.42 of it, which makes a five-pointed star.
      const ang = -Math.PI / 2 + (k * Math.PI) / 5;
      const rad = k % 2 ? s * 0.42 : s;
      pts.push(`${(cx + rad * Math.cos(ang)).toFixed(1)},${(cy + rad * Math.sin(ang)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="#ffc93c"/>`;
  };
  let stars = '';
  // Stars stand 46 apart from x 230 to 414, alternating between y 146 and 94 with up to 5 either
  // way. The radius is 16 to 24, so the last one ends by 438, inside the 480 width.
  for (let i = 0; i < 5; i++) stars += star(230 + i * 46, 120 + (i % 2 ? -26 : 26) + (r() - 0.5) * 10, 16 + r() * 8);
  // The gold ring is a full disc of radius 84 with a disc of 74 on top, leaving a band of 10. The
  // stars come last, to the right of the disc.
  return svg(
    w,
    h,
    480,
    240,
    `<defs>${gradient('bg', darker(colour, 0.2), lighter(colour, 0.2), false)}</defs><rect width="480" height="240" fill="url(#bg)"/>` +
      '<path d="M0 200L480 150V240H0z" fill="#ffffff" fill-opacity="0.12"/>' +
      `<circle cx="120" cy="120" r="84" fill="#ffc93c"/><circle cx="120" cy="120" r="74" fill="${darker(colour, 0.15)}"/>` +
      place(CATEGORY_GLYPHS[art], 78, 78, 84, '#ffffff', darker(colour, 0.35)) +
      stars,
  );
}

/** An offer photo: what the business offers, with a sale tag. */
export function offerPhoto(art: CategoryArt, colour: string, seed: string, w: number, h: number): string {
  const r = rng(seed);
  // Three quarters or more towards white, so the disc in the full category colour stands out.
  const bg = mix(colour, '#ffffff', 0.75 + r() * 0.1);
  const tagX = 200 + r() * 40;
  // The tag is 80 wide and turns about its own middle, (tagX + 40, 70), by -18 to -2 degrees, so
  // tilting does not move it away. Its hole is painted in the background colour rather than cut
  // out. The percent sign is two rings and a line, not text, so it does not depend on an installed
  // font.
  return svg(
    w,
    h,
    320,
    240,
    `<rect width="320" height="240" fill="${bg}"/><path d="M0 240L320 150V240z" fill="${lighter(colour, 0.5)}"/>` +
      `<circle cx="120" cy="124" r="82" fill="${colour}"/>` +
      place(CATEGORY_GLYPHS[art], 64, 68, 112, '#ffffff', darker(colour, 0.3)) +
      `<g transform="rotate(${-18 + r() * 16} ${tagX + 40} 70)">` +
      `<path d="M${tagX} 40h62l18 30-18 30h-62z" fill="#ffc93c" stroke="#e39b00" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="${tagX + 64}" cy="70" r="5" fill="${bg}"/>` +
      `<g fill="none" stroke="${darker(colour, 0.4)}" stroke-width="5" stroke-linecap="round">` +
      `<circle cx="${tagX + 18}" cy="57" r="7"/><circle cx="${tagX + 42}" cy="83" r="7"/><path d="M${tagX + 44} 52L${tagX + 16} 88"/></g></g>`,
  );
}

// ---------- emergency numbers ----------

export function serviceIcon(art: ServiceArt, size: number): string {
  // No seed here either: the service alone fixes the colours, and the accent is only a tenth
  // darker than the disc.
  const colour = SERVICE_COLOURS[art];
  return svg(
    size,
    size,
    100,
    100,
    `<rect width="100" height="100" fill="#ffffff"/><circle cx="50" cy="50" r="48" fill="${colour}"/>` +
      place(SERVICE_GLYPHS[art], 22, 22, 56, '#ffffff', darker(colour, 0.1)),
  );
}

// ---------- tourist places ----------

const STONE = '#c9a77a';

/**
 * Draws in the 320 by 240 photo space, centred near x 160, with the buildings' feet at y 190.
 * `placePhoto` scales about that point, so a new landmark should keep to it. `s` is the main stone
 * colour and `d` the darker one for openings and trim.
 */
function landmark(scene: Scene, s: string, d: string): string {
  // There is no default case: under strict null checks, a name added to SCENES without a case here
  // is a compile error, not a missing picture.
  switch (scene) {
    case 'castle':
      return (
        `<path d="M60 190V112h16v10h14v-10h16v10h14v-10h16v78z" fill="${s}"/><path d="M136 190V80h18v10h12V80h18v10h12V80h18v110z" fill="${s}"/>` +
        `<path d="M214 190v-64h14v10h12v-10h14v64z" fill="${s}"/><path d="M160 190v-30a14 14 0 0 1 28 0v30z" fill="${d}"/>` +
        `<rect x="170" y="100" width="8" height="16" fill="${d}"/><rect x="82" y="134" width="8" height="14" fill="${d}"/><rect x="230" y="146" width="6" height="12" fill="${d}"/>` +
        `<path d="M174 80V52" stroke="${d}" stroke-width="3"/><path d="M176 52h20l-6 6 6 6h-20z" fill="#db0101"/>`
      );
    case 'mosque':
      return (
        `<path d="M90 190v-60h140v60z" fill="${s}"/><path d="M110 132a50 50 0 0 1 100 0z" fill="${s}"/><path d="M160 82v-14" stroke="${d}" stroke-width="3"/>` +
        `<path d="M80 150a26 26 0 0 1 52 0zM188 150a26 26 0 0 1 52 0z" fill="${d}"/>` +
        `<rect x="54" y="70" width="12" height="120" fill="${s}"/><path d="M53 70l7-26 7 26z" fill="${d}"/><rect x="50" y="100" width="20" height="5" fill="${d}"/>` +
        `<rect x="254" y="70" width="12" height="120" fill="${s}"/><path d="M253 70l7-26 7 26z" fill="${d}"/><rect x="250" y="100" width="20" height="5" fill="${d}"/>` +
        `<path d="M150 190v-26a10 10 0 0 1 20 0v26z" fill="${d}"/>`
      );
    case 'bazaar':
    case 'han': {
      let arches = '';
      // The 240-wide wall is shared evenly: six arches of 40 for the bazaar, five of 48 for the
      // han.
      const n = scene === 'bazaar' ? 6 : 5;
      const aw = 240 / n;
      for (let i = 0; i < n; i++) {
        const x = 40 + i * aw;
        // Six units stay free on each side of an arch. Its radius, aw / 2 - 6, is half the
        // opening, so the top is an exact semicircle: 14 for a 28-wide opening, 18 for 36.
        arches += `<path d="M${x + 6} 190v-34a${aw / 2 - 6} ${aw / 2 - 6} 0 0 1 ${aw - 12} 0v34z" fill="${d}"/>`;
      }
      const roof =
        scene === 'bazaar'
          ? Array.from({ length: 4 }, (_, i) => `<path d="M${52 + i * 60} 110a30 22 0 0 1 56 0z" fill="${s}"/>`).join('')
          : `<path d="M40 110h240v-16H40z" fill="${d}"/>`;
      return `<rect x="40" y="110" width="240" height="80" fill="${s}"/>${roof}${arches}`;
    }
    case 'museum': {
      let cols = '';
      for (let i = 0; i < 6; i++) cols += `<rect x="${84 + i * 30}" y="112" width="12" height="66" fill="${s}"/>`;
      return (
        `<path d="M70 104L160 62l90 42z" fill="${s}"/><rect x="70" y="104" width="180" height="8" fill="${d}"/>${cols}` +
        `<rect x="62" y="178" width="196" height="12" fill="${d}"/><rect x="74" y="112" width="172" height="66" fill="${d}" fill-opacity="0.25"/>`
      );
    }
    case 'park': {
      let trees = '';
      // Pairs of position and height. The trees keep their own brown and green, so dusk does not
      // darken them as it does the stone.
      for (const [x, h] of [
        [60, 70],
        [110, 90],
        [220, 80],
        [270, 64],
      ]) {
        // The trunk is the lower half of the height, and the crown has a third of it as radius,
        // centred 18 above the trunk. For 90 the trunk starts at y 145 and the crown reaches down
        // to 157, so they overlap. Below a height of 54 the crown would float free of the trunk.
        trees += `<rect x="${x - 4}" y="${190 - h / 2}" width="8" height="${h / 2}" fill="#6b4a2e"/><circle cx="${x}" cy="${190 - h / 2 - 18}" r="${h / 3}" fill="#3f8f4a"/>`;
      }
      return `${trees}<ellipse cx="165" cy="200" rx="60" ry="12" fill="#6ab7e0"/><path d="M140 190h50" stroke="${d}" stroke-width="4"/>`;
    }
    case 'bridge':
      // Stone arches are filled shapes, and the openings are smaller arches painted over them in a
      // water blue, so they would not show a different background.
      return (
        `<rect y="176" width="320" height="40" fill="#5aa6d6"/>` +
        `<path d="M0 140h320v20H0z" fill="${s}"/><path d="M20 160a40 30 0 0 1 80 0v30H20zM120 160a40 30 0 0 1 80 0v30h-80zM220 160a40 30 0 0 1 80 0v30h-80z" fill="${s}"/>` +
        `<path d="M28 190v-28a32 24 0 0 1 64 0v28zM128 190v-28a32 24 0 0 1 64 0v28zM228 190v-28a32 24 0 0 1 64 0v28z" fill="#4a90bf"/>` +
        `<rect y="134" width="320" height="6" fill="${d}"/>`
      );
    case 'bath':
      return (
        `<rect x="70" y="130" width="180" height="60" fill="${s}"/><path d="M90 132a40 40 0 0 1 80 0zM170 132a34 34 0 0 1 68 0z" fill="${s}"/>` +
        `<g fill="${d}"><circle cx="110" cy="112" r="3"/><circle cx="130" cy="106" r="3"/><circle cx="150" cy="112" r="3"/><circle cx="196" cy="116" r="3"/><circle cx="212" cy="112" r="3"/></g>` +
        `<path d="M148 190v-26a12 12 0 0 1 24 0v26z" fill="${d}"/><rect x="96" y="150" width="16" height="14" rx="8" fill="${d}"/><rect x="208" y="150" width="16" height="14" rx="8" fill="${d}"/>`
      );
    case 'clocktower':
      return (
        `<rect x="138" y="60" width="44" height="130" fill="${s}"/><path d="M132 60l28-34 28 34z" fill="${d}"/>` +
        `<circle cx="160" cy="88" r="16" fill="#fff8e8" stroke="${d}" stroke-width="3"/><path d="M160 88V78M160 88l7 4" stroke="${d}" stroke-width="3" stroke-linecap="round"/>` +
        `<rect x="152" y="120" width="16" height="26" rx="8" fill="${d}"/><path d="M152 190v-20a8 8 0 0 1 16 0v20z" fill="${d}"/>` +
        `<rect x="60" y="150" width="60" height="40" fill="${d}" fill-opacity="0.6"/><rect x="200" y="140" width="70" height="50" fill="${d}" fill-opacity="0.6"/>`
      );
    case 'waterfall':
      // Uses neither `s` nor `d`: rock and water have fixed colours, so this landmark looks the
      // same at dusk.
      return (
        `<path d="M0 90l60-20 40 10 40-30 20 140H0z" fill="#7d8a6a"/><path d="M320 80l-60-10-40 20-40-40-20 140h160z" fill="#6d7a5c"/>` +
        `<path d="M140 50h40l6 140h-52z" fill="#bfe6fa"/><path d="M150 56v130M162 54v132M174 56v130" stroke="#ffffff" stroke-width="3" stroke-opacity="0.8"/>` +
        `<ellipse cx="160" cy="196" rx="80" ry="14" fill="#7cc2e8"/><ellipse cx="160" cy="192" rx="40" ry="6" fill="#ffffff" fill-opacity="0.7"/>`
      );
    case 'hill':
      return (
        `<path d="M0 190c40-70 100-110 160-110s120 40 160 110z" fill="#5f9a4e"/>` +
        `<rect x="150" y="66" width="22" height="16" fill="${s}"/><path d="M146 68l15-12 15 12z" fill="${d}"/>` +
        `<path d="M160 84c-10 40-40 70-80 106" stroke="#e7d9b8" stroke-width="4" fill="none"/>`
      );
  }
}

/** A place photo: the landmark under a sky that changes with the photo (day, afternoon, dusk), on hills. */
export function placePhoto(scene: Scene, seed: string, variant: number, w: number, h: number): string {
  const r = rng(seed);
  const skies: [string, string, string][] = [
    ['#6fbef0', '#dff2ff', '#fff3b0'],
    ['#87a9e0', '#fde2bf', '#ffe08a'],
    ['#4b3f7a', '#f29e6b', '#ffd27a'],
  ];
  const [top, bottom, sun] = skies[variant % skies.length];
  // Index 2 is the dusk sky, so this test is tied to the order of `skies`.
  const dusk = variant % skies.length === 2;
  const stone = dusk ? darker(STONE, 0.35) : STONE;
  // Derived from the already adjusted stone, so openings and trim stay darker than the walls at
  // dusk too.
  const shade = darker(stone, 0.35);
  // Takes four draws for the curve's bends and its right-hand end. The shape closes along the
  // bottom edge, so whatever is painted later covers its lower part.
  const hill = (y: number, c: string) =>
    `<path d="M0 ${y}C${60 + r() * 40} ${y - 30 - r() * 20} ${160 + r() * 40} ${y + 10} 320 ${y - 20 - r() * 20}V240H0z" fill="${c}"/>`;
  // Moves the landmark up to 20 to either side; the scale below ranges from 0.9 to 1.1. Both are
  // drawn before the sun and the hill take their values.
  const shift = (r() - 0.5) * 40;
  const scale = 0.9 + r() * 0.2;
  // Painted back to front: sky, sun, hill, ground, landmark. The transform first brings (160, 190)
  // to the origin, then scales, then moves back with the shift, so the feet stay at y 190 at any
  // scale and just overlap the ground that starts at 188. At dusk the sun is larger and fixed at y
  // 150, low enough for the hill painted after it to cover part of it.
  return svg(
    w,
    h,
    320,
    240,
    `<defs>${gradient('sky', top, bottom)}</defs><rect width="320" height="240" fill="url(#sky)"/>` +
      `<circle cx="${40 + r() * 240}" cy="${dusk ? 150 : 40 + r() * 20}" r="${dusk ? 26 : 16}" fill="${sun}"/>` +
      hill(170, dusk ? '#6a5f7e' : '#a9c98f') +
      `<rect y="188" width="320" height="52" fill="${dusk ? '#4d5a3c' : '#7fae5e'}"/>` +
      `<g transform="translate(${160 + shift} 190) scale(${scale}) translate(-160 -190)">${landmark(scene, stone, shade)}</g>`,
  );
}
