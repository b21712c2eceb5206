// What SvgIcon hands to the Ionic element it sits in and to the stylesheet.
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { arrowBack, home } from 'ionicons/icons';
import { SvgIcon, type SvgIconProps } from './SvgIcon';

/** The root element's attributes. */
function svg(props: SvgIconProps): Record<string, string | undefined> {
  const html = renderToStaticMarkup(createElement(SvgIcon, props));
  // Anchored at the start and stopped at the first ">", so attributes of the shapes inside never
  // mix in. React escapes ">" in attribute values, which keeps that stop reliable.
  const m = /^<svg([^>]*)>/.exec(html);
  if (!m) throw new Error(`not an svg: ${html}`);
  // Matches lowercase names with hyphens, such as class, slot and aria-hidden. An attribute
  // missing from the markup reads as undefined.
  return Object.fromEntries([...m[1].matchAll(/([a-z-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
}

describe('SvgIcon', () => {
  it.each([
    { props: { icon: home }, cls: 'svg-icon', slot: undefined },
    { props: { icon: arrowBack, slot: 'icon-only', flipRtl: true }, cls: 'svg-icon flip-rtl', slot: 'icon-only' },
    { props: { icon: home, className: 'entry-icon', flipRtl: false }, cls: 'svg-icon entry-icon', slot: undefined },
  ])('$props.slot / flipRtl $props.flipRtl gives class "$cls"', ({ props, cls, slot }) => {
    const attrs = svg(props);
    // Compared as a whole string, so order counts: svg-icon, then flip-rtl, then the caller's
    // class.
    expect(attrs.class).toBe(cls);
    // React leaves out an attribute whose prop is undefined, hence undefined for icons given no
    // slot.
    expect(attrs.slot).toBe(slot);
    expect(attrs['aria-hidden']).toBe('true');
  });

  it('draws the icon shapes, and an empty square for text that is no icon', () => {
    expect(renderToStaticMarkup(createElement(SvgIcon, { icon: home }))).toMatch(/<path d="M/);
    const bad = renderToStaticMarkup(createElement(SvgIcon, { icon: 'not an icon' }));
    // The closing tag must follow the opening one directly, which shows that no shape was drawn.
    expect(bad).toMatch(/^<svg[^>]*viewBox="0 0 512 512"[^>]*><\/svg>$/);
  });
});
