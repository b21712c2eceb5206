/*
 * Pins down how the record readers answer for good, missing and mistyped values. Plain objects go
 * straight into the readers, with no backend or mocks. The groups cover picture and gallery names,
 * the field readers with the language rule, and the number text used for a position. A missing
 * value is expected to come back as an empty text, an empty list, false or "no", not as an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { asRecords, byLang, decimalText, field, firstGalleryName, galleryNames, hasValue, optional, pictureName } from './records';

describe('picture of a record', () => {
  // Each row holds the test's name, the record, the key to read and the expected picture name.
  it.each([
    ['icon takes the first of two gallery names', { icon: 'icon', gallery: 'a.jpg|b.jpg' }, 'icon', 'a.jpg'],
    ['icon with a one-name gallery takes that name', { icon: 'icon', gallery: 'only.jpg' }, 'icon', 'only.jpg'],
    ['a file name wins over the gallery', { icon: 'own.png', gallery: 'a.jpg|b.jpg' }, 'icon', 'own.png'],
    ['vip_icon follows the same rule', { vip_icon: 'icon', gallery: 'v1.jpg|v2.jpg' }, 'vip_icon', 'v1.jpg'],
    ['"Icon" is a file name, not the literal', { icon: 'Icon', gallery: 'a.jpg' }, 'icon', 'Icon'],
    ['icon without a gallery is empty', { icon: 'icon' }, 'icon', ''],
    ['an absent icon is empty', { gallery: 'a.jpg' }, 'icon', ''],
    ['a numeric icon reads as its text', { icon: 12 }, 'icon', '12'],
  ])('%s', (_, rec, key, want) => {
    expect(pictureName(rec, key)).toBe(want);
  });

  it('splits a gallery at every bar and keeps empty names', () => {
    expect(galleryNames('a|b|c')).toEqual(['a', 'b', 'c']);
    // Splitting an empty text gives one empty name, while an absent gallery gives no names at all.
    expect(galleryNames('')).toEqual(['']);
    expect(galleryNames('a||b')).toEqual(['a', '', 'b']);
    expect(galleryNames(undefined)).toEqual([]);
    expect(galleryNames(null)).toEqual([]);
    expect(galleryNames(['a', 'b'])).toEqual([]);
    expect(firstGalleryName('x|y')).toBe('x');
    expect(firstGalleryName(null)).toBe('');
  });
});

describe('fields', () => {
  const rec = {
    id: 42,
    arabic_name: 'مطعم',
    turkish_name: 'Lokanta',
    turkish_address: null,
    website: 'no',
    email: '',
    delivery: null,
    sale: '10%',
    nested: { a: 1 },
  };

  it('reads the language field by the language rule', () => {
    expect(byLang(rec, 'name', 'ar')).toBe('مطعم');
    expect(byLang(rec, 'name', 'tr')).toBe('Lokanta');
    // Only "ar" selects the arabic_ field, so "en" falls to the turkish_ one.
    expect(byLang(rec, 'name', 'en')).toBe('Lokanta');
    expect(byLang(rec, 'address', 'tr')).toBe('');
    expect(byLang(null, 'name', 'ar')).toBe('');
  });

  it('gives an id that is a number as its text and mistyped fields as empty', () => {
    expect(field(rec, 'id')).toBe('42');
    expect(field({ id: '42' }, 'id')).toBe('42');
    expect(field(rec, 'nested')).toBe('');
    expect(field(rec, 'missing')).toBe('');
    expect(field(undefined, 'id')).toBe('');
  });

  it('counts any text as a value and reads absent optional fields as "no"', () => {
    expect(hasValue(rec, 'website')).toBe(true);
    // A value is judged by presence: the empty email counts, the null delivery doesn't.
    expect(hasValue(rec, 'email')).toBe(true);
    expect(hasValue(rec, 'delivery')).toBe(false);
    expect(hasValue(rec, 'tiktok')).toBe(false);
    expect(optional(rec, 'delivery')).toBe('no');
    expect(optional(rec, 'working_time')).toBe('no');
    expect(optional(rec, 'sale')).toBe('10%');
  });

  it('keeps only the objects of a list', () => {
    expect(asRecords([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asRecords({ data: [] })).toEqual([]);
  });
});

describe('decimal text of a position', () => {
  // 1e20 prints as plain digits and so gains ".0"; 1e21 already has an exponent and stays as it
  // is.
  it.each([
    [41, '41.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-8, '-8.0'],
    [41.0082, '41.0082'],
    [28.978359, '28.978359'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
  ])('%s -> %s', (n, want) => {
    expect(decimalText(n)).toBe(want);
    // toBe compares with Object.is, so the -0 row also proves that the sign survives the round
    // trip.
    expect(Number(want)).toBe(n);
  });
});
