// A Font Awesome Free glyph drawn as inline SVG (no webfont to load), from its per-icon
// definition: each screen imports the glyphs it draws, so each glyph travels in the chunk of the
// screens that show it. The glyph's code point stays on the element as `data-fa`.
import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export interface FaIconProps {
  /** A glyph of @fortawesome/free-solid-svg-icons, -regular-svg-icons or -brands-svg-icons. */
  icon: IconDefinition;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function FaIcon({ icon, size = 24, color, className, style }: FaIconProps) {
  const [width, height, , unicode, data] = icon.icon;
  // One path, or a duotone's layers.
  const paths = Array.isArray(data) ? data : [data];
  return (
    <span
      aria-hidden="true"
      className={className ? `fa-icon ${className}` : 'fa-icon'}
      data-fa={unicode}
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
      <svg viewBox={`0 0 ${width} ${height}`} height="1em" width={`${width / height}em`} fill="currentColor" focusable="false">
        {paths.map((d, i) => (
          <path key={i} d={d} />
        ))}
      </svg>
    </span>
  );
}
