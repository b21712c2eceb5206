// The backend's records and their readers. A reader turns a decoded reply into a typed record
// without throwing: every screen gets the same answer for a missing or mistyped field (an absent
// text is empty, an absent optional field is undefined and shows as "no" where the screens say so).
import { g } from './main/globals';
import { isMap, textOf, type JsonMap } from './json';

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

/** A profile's picture from `icon` or `vip_icon`: the literal "icon" means the first gallery name. */
export function profilePicture(p: Pick<Profile, 'icon' | 'vip_icon' | 'gallery'>, key: 'icon' | 'vip_icon'): string {
  return p[key] === 'icon' ? firstGalleryName(p.gallery) : p[key];
}

/** The language rule: "ar" reads `arabic_<base>`, any other language `turkish_<base>`. */
export function byLang(rec: Rec | null | undefined, base: string, lang = g.lang): string {
  return field(rec, (lang === 'ar' ? 'arabic_' : 'turkish_') + base);
}

/** The language rule for two texts at hand: "ar" takes the Arabic one, any other language the Turkish one. */
export function inLang(arabic: string, turkish: string, lang = g.lang): string {
  return lang === 'ar' ? arabic : turkish;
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

// ---------- typed records ----------

/** A text field of every record: absent, null or mistyped gives "". Numbers and booleans as written. */
type Text = string;
/** An optional field: undefined when absent or null, otherwise its text. */
type Opt = string | undefined;

/** Only a JSON string is text: numbers, booleans and objects read as empty. */
const stringOnly = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads `keys` as texts and `optionalKeys` as optional texts from any decoded value; `asText`
 * says which values count as text.
 */
function reader<T>(keys: readonly string[], optionalKeys: readonly string[] = [], asText: (v: unknown) => string = text) {
  return (v: unknown): T => {
    const rec = asRecord(v) ?? {};
    const out: Record<string, Opt> = {};
    for (const k of keys) out[k] = asText(rec[k]);
    for (const k of optionalKeys) out[k] = hasValue(rec, k) ? asText(rec[k]) : undefined;
    return out as T;
  };
}

/** Reads a list with `read`; anything but a list gives none, and non-object elements are dropped. */
export function readList<T>(v: unknown, read: (v: unknown) => T): T[] {
  return asRecords(v).map(read);
}

export interface Profile {
  id: Text;
  arabic_name: Text;
  turkish_name: Text;
  arabic_info: Text;
  turkish_info: Text;
  arabic_address: Text;
  turkish_address: Text;
  phone: Text;
  whatsapp_phone: Text;
  /** Image names joined by "|". */
  gallery: Opt;
  icon: Text;
  vip_icon: Text;
  /** "1" shows the VIP star. */
  active: Text;
  working_time: Opt;
  delivery: Opt;
  sale: Opt;
  website: Opt;
  email: Opt;
  facebook: Opt;
  instagram: Opt;
  tiktok: Opt;
  lat: Opt;
  long: Opt;
  category: Opt;
  member_id: Opt;
}

export const readProfile = reader<Profile>(
  [
    'id',
    'arabic_name',
    'turkish_name',
    'arabic_info',
    'turkish_info',
    'arabic_address',
    'turkish_address',
    'phone',
    'whatsapp_phone',
    'icon',
    'vip_icon',
    'active',
  ],
  ['gallery', 'working_time', 'delivery', 'sale', 'website', 'email', 'facebook', 'instagram', 'tiktok', 'lat', 'long', 'category', 'member_id'],
);

export interface Category {
  id: Text;
  icon: Text;
  arabic_name: Text;
  turkish_name: Text;
}

export const readCategory = reader<Category>(['id', 'icon', 'arabic_name', 'turkish_name']);

export interface Offer {
  id: Text;
  gallery: Opt;
  offer_arabic_info: Text;
  offer_turkish_info: Text;
  com_arabic_info: Text;
  com_turkish_info: Text;
  arabic_address: Text;
  turkish_address: Text;
  phone: Text;
  whatsapp_phone: Text;
  working_time: Opt;
  delivery: Opt;
  start_date: Opt;
  end_date: Opt;
  lat: Opt;
  long: Opt;
  offer_code: Opt;
}

export const readOffer = reader<Offer>(
  [
    'id',
    'offer_arabic_info',
    'offer_turkish_info',
    'com_arabic_info',
    'com_turkish_info',
    'arabic_address',
    'turkish_address',
    'phone',
    'whatsapp_phone',
  ],
  ['gallery', 'working_time', 'delivery', 'start_date', 'end_date', 'lat', 'long', 'offer_code'],
);

export interface Place {
  /** Image names joined by "|". */
  imgs: Opt;
  arabic_name: Text;
  turkish_name: Text;
  arabic_info: Text;
  turkish_info: Text;
  lat: Opt;
  long: Opt;
}

export const readPlace = reader<Place>(['arabic_name', 'turkish_name', 'arabic_info', 'turkish_info'], ['imgs', 'lat', 'long']);

/** A job announcement. A field that is not a JSON string shows empty: `active` 1 is not "1". */
export interface Job {
  /** "have" for a job offered, "want" for a person looking for work. */
  type: Text;
  title: Text;
  description: Text;
  name: Text;
  sex: Text;
  /** Absent or null for a record that has no age row. */
  age: Opt;
  skiles: Text;
  area: Text;
  created_at: Text;
  phone: Opt;
  whatsapp: Opt;
  active: Text;
}

export const readJob = reader<Job>(
  ['type', 'title', 'description', 'name', 'sex', 'skiles', 'area', 'created_at', 'active'],
  ['age', 'phone', 'whatsapp'],
  stringOnly,
);

/** An emergency number. */
export interface Arkam {
  arabic_name: Text;
  turkish_name: Text;
  phone: Text;
  img: Text;
}

export const readArkam = reader<Arkam>(['arabic_name', 'turkish_name', 'phone', 'img']);

/** A row of the app settings: its `type` ("about", "phone", ...) and `content`. */
export interface AppSetting {
  type: Text;
  content: Text;
}

export const readAppSetting = reader<AppSetting>(['type', 'content']);

/** The content of the last settings row of `type`, or undefined when there is none. */
export function lastSetting(rows: readonly AppSetting[], type: string): string | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].type === type) return rows[i].content;
  return undefined;
}
