// An Ionicons icon as plain inline SVG: no web component, shadow root or icon fetch per use, for
// rows drawn by the hundred. Sized like ion-icon (1em square, from the font size); the rules that
// Ionic's containers give a slotted ion-icon are repeated for `.svg-icon` in theme.css.
import { createElement, type CSSProperties } from 'react';
import { parseSvgData } from './svgdata';

export interface SvgIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** The slot of the Ionic element it sits in ("icon-only", "start" ...). */
  slot?: string;
  /** Mirrored under a right-to-left direction (back arrows). */
  flipRtl?: boolean;
  'data-testid'?: string;
}

export function SvgIcon({ icon, className, style, slot, flipRtl, 'data-testid': testId }: SvgIconProps) {
  const data = parseSvgData(icon);
  const classes = ['svg-icon'];
  if (flipRtl) classes.push('flip-rtl');
  if (className) classes.push(className);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={classes.join(' ')}
      slot={slot}
      data-testid={testId}
      viewBox={data?.viewBox ?? '0 0 512 512'}
      width="1em"
      height="1em"
      fill={data?.fill ?? 'currentColor'}
      stroke="currentColor"
      style={style}
    >
      {data?.shapes.map((s, i) => createElement(s.tag, { key: i, ...s.attrs }))}
    </svg>
  );
}
