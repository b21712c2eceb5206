// Every glyph the app names has a drawing in the style its callers draw it in.
import { describe, expect, it } from 'vitest';
import { FA } from './glyphs';
import { glyphOf, type FaKind } from './faicons';

const BRANDS = new Set<number>([FA.whatsapp, FA.facebook, FA.instagram]);

// The test names come from the keys of `FA`, so a code point added there is checked without
// touching this block. A glyph outside `BRANDS` must have a solid drawing.
describe('glyphOf', () => {
  it.each(Object.entries(FA))('%s has a drawing', (_, code) => {
    const kind: FaKind = BRANDS.has(code) ? 'brands' : 'solid';
    const g = glyphOf(code, kind);
    expect(g, `${kind} ${code.toString(16)}`).toBeDefined();
    expect(g!.paths.every((d) => /^M/.test(d))).toBe(true);
    expect(g!.height).toBe(512);
  });

  // Both drawings share code point 0xf044, so only the style in the lookup key keeps them apart.
  it('the drawer draws the pen in the regular style, a different outline from the solid one', () => {
    const regular = glyphOf(FA.penSquare, 'regular');
    expect(regular).toBeDefined();
    expect(regular!.paths).not.toEqual(glyphOf(FA.penSquare, 'solid')!.paths);
  });

  it('a code point the app does not carry, or a style it lacks, has none', () => {
    expect(glyphOf(0xf000, 'solid')).toBeUndefined();
    // The glyph is stored under `brands:` alone, and a lookup does not fall back to another style.
    expect(glyphOf(FA.whatsapp, 'solid')).toBeUndefined();
  });
});
