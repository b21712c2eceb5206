// Ionicons' icon data ("data:image/svg+xml;utf8,<svg ...>...</svg>", flat self-closing shapes) read
// into element descriptions, with the classes ion-icon's stylesheet gives meaning to turned into
// the attributes they stand for, so an icon can be drawn as plain inline SVG.

export interface SvgShape {
  tag: 'path' | 'circle' | 'rect' | 'ellipse';
  attrs: Record<string, string>;
}

export interface SvgData {
  viewBox: string;
  /** The root's own fill ("none" for outline icons), else undefined (currentColor). */
  fill?: string;
  shapes: SvgShape[];
}

const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse']);
const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/([a-zA-Z:-]+)=(?:'([^']*)'|"([^"]*)")/g)) out[m[1]] = m[2] ?? m[3];
  return out;
}

/** What the stylesheet's classes mean, as attributes (ion-icon's own CSS values). */
function styled(attrs: Record<string, string>): Record<string, string> {
  const { class: cls = '', ...rest } = attrs;
  const classes = cls.split(/\s+/);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(rest)) if (!k.includes(':') && k !== 'data-name' && k !== 'xmlns') out[camel(k)] = v;
  if (classes.includes('ionicon-fill-none')) out.fill = 'none';
  if (classes.includes('ionicon-stroke-width')) out.strokeWidth = '32';
  return out;
}

const cache = new Map<string, SvgData | null>();

/** The icon's shapes, or null for text that is not an icon of that form. */
export function parseSvgData(icon: string): SvgData | null {
  const hit = cache.get(icon);
  if (hit !== undefined) return hit;
  let data: SvgData | null = null;
  const svg = /^data:image\/svg\+xml;utf8,<svg([^>]*)>(.*)<\/svg>$/s.exec(icon);
  if (svg) {
    const root = styled(attributes(svg[1]));
    const shapes: SvgShape[] = [];
    let ok = Boolean(root.viewBox);
    for (const m of svg[2].matchAll(/<([a-z]+)([^>]*?)\/>|<[^>]*>/g)) {
      if (!m[1] || !SHAPES.has(m[1])) ok = false;
      else shapes.push({ tag: m[1] as SvgShape['tag'], attrs: styled(attributes(m[2])) });
    }
    if (ok) data = { viewBox: root.viewBox, fill: root.fill, shapes };
  }
  cache.set(icon, data);
  return data;
}
