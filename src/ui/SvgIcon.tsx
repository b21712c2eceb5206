// An Ionicons icon as plain inline SVG: no web component, shadow root or icon fetch per use, for
// rows drawn by the hundred. Sized like ion-icon (1em square, from the font size).
import { createElement, type CSSProperties } from 'react';
import { parseSvgData } from './svgdata';

export interface SvgIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

export function SvgIcon({ icon, className, style }: SvgIconProps) {
  const data = parseSvgData(icon);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      viewBox={data?.viewBox ?? '0 0 512 512'}
      width="1em"
      height="1em"
      fill={data?.fill ?? 'currentColor'}
      stroke="currentColor"
      style={{ display: 'inline-block', flex: 'none', ...style }}
    >
      {data?.shapes.map((s, i) => createElement(s.tag, { key: i, ...s.attrs }))}
    </svg>
  );
}
