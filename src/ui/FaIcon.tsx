// A Font Awesome Free glyph by code point, drawn as inline SVG (no webfont to load).
import type { CSSProperties } from 'react';
import { glyphOf, type FaKind } from './faicons';

export type { FaKind };

export interface FaIconProps {
  code: number;
  kind?: FaKind;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * When glyphOf finds no glyph the span is still drawn, so the icon's box keeps its place. The box
 * and the svg are measured in em and scale with size: a glyph 640 wide and 512 high at size 20 is
 * 20px high and 640 / 512 * 20 = 25px wide, which just fills the 1.25em box. The caller's style is
 * spread last and overrides the defaults.
 */
export function FaIcon({ code, kind = 'solid', size = 24, color, className, style }: FaIconProps) {
  const glyph = glyphOf(code, kind);
  return (
    <span
      aria-hidden="true"
      className={className ? `fa-icon ${className}` : 'fa-icon'}
      data-fa={code.toString(16)}
      style={{
        fontSize: size,
        lineHeight: 1,
        width: '1.25em',
        height: '1em',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: '-0.125em',
        fontStyle: 'normal',
        color,
        ...style,
      }}
    >
      {glyph && (
        <svg
          viewBox={`0 0 ${glyph.width} ${glyph.height}`}
          height="1em"
          width={`${glyph.width / glyph.height}em`}
          fill="currentColor"
          focusable="false"
        >
          {glyph.paths.map((d, i) => (
            <path key={i} d={d} />
          ))}
        </svg>
      )}
    </span>
  );
}
