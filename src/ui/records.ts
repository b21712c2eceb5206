// Readers over the decoded backend records. Records stay plain JSON; these readers give every
// screen the same answer for a missing or mistyped field instead of a crash.
import { g } from '../main/globals';
import { isMap, textOf, type JsonMap } from '../getdata';

export type Rec = JsonMap;

/** The value as a JSON object, or null when it is anything else (a list, a text, null). */
export function asRecord(v: unknown): Rec | null {
  return isMap(v) ? v : null;
}

/** The value as a list of objects; anything else gives an empty list, non-object elements are dropped. */
export function asRecords(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The text form of a value: texts as they are, numbers (an `id` may be one) in decimal, anything else empty. */
export const text = textOf;

/** A field's text; an absent, null or mistyped field shows empty. */
export function field(rec: Rec | null | undefined, key: string): string {
  return rec ? text(rec[key]) : '';
}

/** Whether a key holds a value: present and not null. Any text counts, also "no" or an empty one. */
export function hasValue(rec: Rec | null | undefined, key: string): boolean {
  return !!rec && rec[key] !== undefined && rec[key] !== null;
}

/** An optional field that reads "no" when its key is absent or null. */
export function optional(rec: Rec | null | undefined, key: string): string {
  return hasValue(rec, key) ? text(rec![key]) : 'no';
}

/** The gallery's image names in order; an absent or mistyped gallery has none, an empty text one empty name. */
export function galleryNames(gallery: unknown): string[] {
  if (typeof gallery !== 'string') return [];
  return gallery.split('|');
}

/** The first name of a gallery text: the text before the first "|", or the whole text. */
export function firstGalleryName(gallery: unknown): string {
  const s = text(gallery);
  const bar = s.indexOf('|');
  return bar < 0 ? s : s.slice(0, bar);
}

/** A record's picture from `key` (`icon`, `vip_icon`): the literal "icon" means the first gallery name. */
export function pictureName(rec: Rec | null | undefined, key: string): string {
  const v = field(rec, key);
  return v === 'icon' ? firstGalleryName(rec?.gallery) : v;
}

/** The language rule: "ar" reads `arabic_<base>`, any other language `turkish_<base>`. */
export function byLang(rec: Rec | null | undefined, base: string, lang = g.lang): string {
  return field(rec, (lang === 'ar' ? 'arabic_' : 'turkish_') + base);
}

/** True for the two languages whose record fields exist; tiles are made only for these. */
export function knownLang(lang = g.lang): lang is 'ar' | 'tr' {
  return lang === 'ar' || lang === 'tr';
}

/**
 * The decimal text of a real number: the shortest text that reads back as the same number,
 * where a whole number keeps ".0" (41 -> "41.0", 41.5 -> "41.5", 1e-7 -> "1e-7").
 */
export function decimalText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]/.test(s) ? s : s + '.0';
}
