// What the contact screen takes from the app settings, and the links its lines open.
import type { AppSetting } from '../records';

/** The setting types the contact screen shows, in the order of its texts. */
export const CONTACT_TYPES = [
  'companyName',
  'address',
  'email',
  'website',
  'phone',
  'whatsapp',
  'facebook',
  'twitter',
  'instagram',
  'lat',
  'long',
] as const;
export type ContactType = (typeof CONTACT_TYPES)[number];
export type ContactInfo = Record<ContactType, string>;

const known = new Set<string>(CONTACT_TYPES);

/** One text per type: the content of the last row of that type, empty when no row has it. */
export function contactInfo(rows: readonly AppSetting[]): ContactInfo {
  const info = Object.fromEntries(CONTACT_TYPES.map((t) => [t, ''])) as ContactInfo;
  for (const row of rows) if (known.has(row.type)) info[row.type as ContactType] = row.content;
  return info;
}

const QUERY = '?api=1&query=';

/**
 * The map search at lat,long. The address setting may be given bare or already ending in the
 * query (or a part of it); either way the link carries the query exactly once.
 */
export function mapQueryLink(mapSearch: string, lat: string, long: string): string {
  const base = mapSearch.replace(/\?(api=1(&(query=?)?)?)?$/, '');
  return base + QUERY + encodeURIComponent(lat) + ',' + encodeURIComponent(long);
}

export interface ContactPrefixes {
  facebookPrefix: string;
  twitterPrefix: string;
  instagramPrefix: string;
  mapSearch: string;
}

export type ContactLink = 'website' | 'email' | 'phone' | 'facebook' | 'twitter' | 'instagram' | 'map';

/** The link of each tappable line; the web site is opened as stored. */
export function contactLinks(info: ContactInfo, p: ContactPrefixes): Record<ContactLink, string> {
  return {
    website: info.website,
    email: 'mailto:' + info.email,
    phone: 'tel:' + info.phone,
    facebook: p.facebookPrefix + info.facebook,
    twitter: p.twitterPrefix + info.twitter,
    instagram: p.instagramPrefix + info.instagram,
    map: mapQueryLink(p.mapSearch, info.lat, info.long),
  };
}
