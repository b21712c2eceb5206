// A Font Awesome Free glyph by code point. Each style's font is registered the first time a glyph
// of that style is drawn, so screens that show none never load it.
import type { CSSProperties } from 'react';
import solidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import regularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import brandsUrl from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';

export type FaKind = 'solid' | 'regular' | 'brands';

const FONTS: Record<FaKind, { family: string; weight: string; url: string }> = {
  solid: { family: 'FA Free Solid', weight: '900', url: solidUrl },
  regular: { family: 'FA Free Regular', weight: '400', url: regularUrl },
  brands: { family: 'FA Brands', weight: '400', url: brandsUrl },
};

const registered = new Set<FaKind>();

function ensureFont(kind: FaKind): void {
  if (registered.has(kind) || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered.add(kind);
  const f = FONTS[kind];
  const face = new FontFace(f.family, `url(${f.url}) format("woff2")`, { weight: f.weight, display: 'block' });
  document.fonts.add(face);
  face.load().catch(() => registered.delete(kind));
}

export interface FaIconProps {
  code: number;
  kind?: FaKind;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function FaIcon({ code, kind = 'solid', size = 24, color, className, style }: FaIconProps) {
  ensureFont(kind);
  const f = FONTS[kind];
  return (
    <span
      aria-hidden="true"
      className={className ? `fa-icon ${className}` : 'fa-icon'}
      data-fa={code.toString(16)}
      style={{
        fontFamily: `"${f.family}"`,
        fontWeight: Number(f.weight),
        fontSize: size,
        lineHeight: 1,
        width: '1.25em',
        textAlign: 'center',
        display: 'inline-block',
        fontStyle: 'normal',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
