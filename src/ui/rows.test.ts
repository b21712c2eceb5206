/*
 * Checks the path from a raw record to a list row: a reader from `records` turns loose JSON into a
 * typed record, and a row builder picks its picture and lines by language. Profiles take one more
 * step, through `profileLines` or `favouriteLines`, which bring both sources to one shape. Most
 * cases pass the language explicitly, so they do not depend on the global setting.
 */
import { describe, expect, it } from 'vitest';
import { readOffer, readPlace, readProfile } from '../records';
import { cutDescription, favouriteLines, offerRow, placeRow, profileLines, profileRow, type RowModel } from './rows';

const texts = (row: RowModel) => row.lines.map((l) => l.text);

/**
 * The phone and `active` are numbers here, while the rows expect text: the reader does the
 * conversion.
 */
const profile = readProfile({
  id: 1,
  icon: 'icon',
  gallery: 'g1.jpg|g2.jpg',
  arabic_name: 'مطعم',
  turkish_name: 'Lokanta',
  phone: 5551234,
  arabic_address: 'شارع',
  turkish_address: 'Cadde',
  active: 1,
});

describe('profile rows', () => {
  it.each([
    ['ar', ['مطعم', '5551234', 'شارع']],
    ['tr', ['Lokanta', '5551234', 'Cadde']],
    // Another language takes the Turkish name but shows no address.
    ['en', ['Lokanta', '5551234', '']],
  ])('[%s] name, phone and address by the language', (lang, want) => {
    expect(texts(profileRow(profileLines(profile), false, lang))).toEqual(want);
  });

  it.each([
    ['"icon" takes the first gallery name', { icon: 'icon', gallery: 'g1.jpg|g2.jpg' }, 'g1.jpg'],
    ['a file name stands as it is', { icon: 'own.png', gallery: 'g1.jpg' }, 'own.png'],
    ['"icon" without a gallery is empty', { icon: 'icon' }, ''],
  ])('picture: %s', (_n, rec, want) => {
    // No language is passed because the picture does not depend on it.
    expect(profileRow(profileLines(readProfile(rec))).picture).toBe(want);
  });

  // The star needs both the caller's request and an `active` of exactly "1"; a missing value
  // counts as not active.
  it.each([
    [true, '1', true],
    [true, '0', false],
    [true, undefined, false],
    [false, '1', false],
  ])('star asked %s, active %s: star %s', (star, active, want) => {
    const row = profileRow(profileLines(readProfile({ active })), star, 'tr');
    expect(row.lines.some((l) => l.star)).toBe(want);
  });

  // `favouriteLines` copies `img` without the gallery lookup that `profileLines` makes, so "icon"
  // is not replaced by a gallery name here.
  it('a favourite shows its stored image as it stands, even the text "icon", and its own names', () => {
    const fav = { id: 1, pid: '9', img: 'icon', arname: 'ع', trname: 'T', phone: '1', araddress: 'عنوان', traddress: 'Adres' };
    const row = profileRow(favouriteLines(fav), false, 'ar');
    expect(row.picture).toBe('icon');
    expect(texts(row)).toEqual(['ع', '1', 'عنوان']);
  });
});

describe('offer and place rows', () => {
  const offer = readOffer({
    gallery: 'o1.png|o2.png',
    offer_arabic_info: 'عرض',
    offer_turkish_info: 'Kampanya',
    arabic_address: 'شارع',
    turkish_address: 'Cadde',
  });

  it.each([
    ['ar', ['عرض', 'شارع']],
    ['tr', ['Kampanya', 'Cadde']],
    ['en', ['Kampanya', '']],
  ])('[%s] an offer shows its text and address from the first photo', (lang, want) => {
    const row = offerRow(offer, lang);
    expect(texts(row)).toEqual(want);
    // An offer shares the profiles' image folder but has a smaller picture, 105 against 110.
    expect([row.folder, row.picture, row.size]).toEqual(['members_gallery/', 'o1.png', 105]);
  });

  it('a place shows its name and its description cut at 250 code units, from the places folder', () => {
    // One unit over the limit, so exactly the last letter is lost; "ş" is a single UTF-16 unit.
    // The 250-unit text below shows that the limit itself is not cut.
    const long = 'ş'.repeat(251);
    const row = placeRow(readPlace({ imgs: 'p1.png|p2.png', arabic_name: 'الجسر', turkish_name: 'Köprü', arabic_info: long }), 'ar');
    expect(texts(row)).toEqual(['الجسر', long.slice(0, 250)]);
    expect([row.folder, row.picture]).toEqual(['places_gallery/', 'p1.png']);
    expect(cutDescription('x'.repeat(250))).toHaveLength(250);
  });

  it('records with nothing in them still make rows of empty texts', () => {
    // Null, a number and a text stand in for records that are not objects: the readers must give
    // empty fields rather than throw, and the builders must still make their lines.
    for (const row of [offerRow(readOffer(null), 'tr'), placeRow(readPlace(7), 'tr'), profileRow(profileLines(readProfile('x')), true, 'tr')]) {
      expect(row.picture).toBe('');
      expect(texts(row).every((t) => t === '')).toBe(true);
    }
  });
});
