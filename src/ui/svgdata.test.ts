// Ionicons' data read into shapes: every icon of the package, and the forms that are refused.
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { parseSvgData } from './svgdata';

describe('parseSvgData', () => {
  it('reads every icon of the package, each with at least one shape and no stray attribute', () => {
    // The module's exports are narrowed to texts that hold icon data before they are parsed.
    const all = Object.entries(icons).filter(([, v]) => typeof v === 'string' && v.startsWith('data:image/svg+xml'));
    // Guards the loop below: if the filter matched nothing, the loop would pass without checking
    // an icon.
    expect(all.length).toBeGreaterThan(1000);
    for (const [name, icon] of all) {
      const data = parseSvgData(icon as string);
      expect(data, name).not.toBeNull();
      expect(data!.shapes.length, name).toBeGreaterThan(0);
      // A name that still has a hyphen or colon, or is `class`, was not converted to the
      // camel-case form that React expects.
      for (const s of data!.shapes)
        expect(
          Object.keys(s.attrs).filter((k) => /[-:]|^class$/.test(k)),
          name,
        ).toEqual([]);
    }
  });

  // The outline icon has its `none` on the shape, not on the root, so `fill` of the whole icon
  // stays undefined in both rows.
  it.each([
    ['a filled icon', icons.call, { fill: undefined, first: {} }],
    ['an outline icon (fill none, stroke width from the class)', icons.callOutline, { fill: undefined, first: { fill: 'none', strokeWidth: '32' } }],
  ])('%s', (_, icon, want) => {
    const data = parseSvgData(icon)!;
    expect(data.viewBox).toBe('0 0 512 512');
    expect(data.fill).toBe(want.fill);
    expect(data.shapes[0].attrs).toMatchObject(want.first);
    expect(data.shapes[0].attrs.d).toMatch(/^M/);
  });

  // The root's class becomes `fill: 'none'` and disappears itself, while `stroke-linecap` turns
  // into `strokeLinecap`; the numbers stay texts.
  it('keeps shapes other than paths with their geometry', () => {
    const data = parseSvgData(
      "data:image/svg+xml;utf8,<svg viewBox='0 0 10 10' class='ionicon ionicon-fill-none'><circle cx='5' cy='5' r='4' stroke-linecap='round'/></svg>",
    )!;
    expect(data).toEqual({
      viewBox: '0 0 10 10',
      fill: 'none',
      shapes: [{ tag: 'circle', attrs: { cx: '5', cy: '5', r: '4', strokeLinecap: 'round' } }],
    });
  });

  // Each row fails at a different step: the outer pattern, the set of allowed tags, and the
  // required `viewBox`. One element outside the set rejects the whole icon rather than being
  // skipped.
  it.each([
    ['not a data address', 'assets/icon.svg'],
    ['an element that is not a shape', "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><script/></svg>"],
    ['no viewBox', "data:image/svg+xml;utf8,<svg><path d='M0 0'/></svg>"],
  ])('refuses %s', (_, icon) => {
    expect(parseSvgData(icon)).toBeNull();
  });
});
