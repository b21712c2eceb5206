// What a list row shows of a profile, a favourite, an offer or a place: its picture and its lines.
// The one row view (`ListRow`) draws every kind; only these fields and the sizes differ.
import { g } from '../main/globals';
import type { ImageFolder } from '../addresses';
import { firstGalleryName, inLang, profilePicture, type Offer, type Place, type Profile } from '../records';
import type { FavRow } from '../main/globals';

export type RowKind = 'profile' | 'offer' | 'place';
export type RowIcon = 'info' | 'call' | 'location';

export interface RowLine {
  icon: RowIcon;
  text: string;
  bold?: boolean;
  /** Laid out by the row's styles: one line cut with an ellipsis, the offer's 70-high box, the place's rest. */
  fit: 'one-line' | 'offer-title' | 'place-info';
  testId?: string;
  /** End the line with the VIP star. */
  star?: boolean;
  /** A number-like value (a phone number): isolated left to right, also in right-to-left rows. */
  ltr?: boolean;
}

export interface RowModel {
  kind: RowKind;
  folder: ImageFolder;
  picture: string;
  /** The picture's width and height. */
  size: number;
  lines: RowLine[];
}

/** The address by the rows' rule: Arabic for "ar", Turkish for "tr", nothing for another language. */
function addressIn(arabic: string, turkish: string, lang: string | undefined): string {
  return lang === 'ar' ? arabic : lang === 'tr' ? turkish : '';
}

/** What a profile row reads, from a profile or from a favourites row. */
export interface ProfileLines {
  picture: string;
  arabic_name: string;
  turkish_name: string;
  phone: string;
  arabic_address: string;
  turkish_address: string;
  active?: string;
}

export const profileLines = (p: Profile): ProfileLines => ({ ...p, picture: profilePicture(p, 'icon') });

/** A favourite's picture is its stored image as it stands; the "icon" rule was applied when it was kept. */
export const favouriteLines = (f: FavRow): ProfileLines => ({
  picture: f.img,
  arabic_name: f.arname,
  turkish_name: f.trname,
  phone: f.phone,
  arabic_address: f.araddress,
  turkish_address: f.traddress,
});

/** Name, phone and address; with `star`, a phone line that ends in the VIP star when `active` is "1". */
export function profileRow(p: ProfileLines, star = false, lang = g.lang): RowModel {
  return {
    kind: 'profile',
    folder: 'members_gallery/',
    picture: p.picture,
    size: 110,
    lines: [
      { icon: 'info', text: inLang(p.arabic_name, p.turkish_name, lang), bold: true, fit: 'one-line', testId: 'row-title' },
      { icon: 'call', text: p.phone, bold: true, fit: 'one-line', star: star && p.active === '1', ltr: true },
      { icon: 'location', text: addressIn(p.arabic_address, p.turkish_address, lang), fit: 'one-line', testId: 'row-address' },
    ],
  };
}

export function offerRow(o: Offer, lang = g.lang): RowModel {
  return {
    kind: 'offer',
    folder: 'members_gallery/',
    picture: firstGalleryName(o.gallery),
    size: 105,
    lines: [
      { icon: 'info', text: inLang(o.offer_arabic_info, o.offer_turkish_info, lang), bold: true, fit: 'offer-title', testId: 'row-title' },
      { icon: 'location', text: addressIn(o.arabic_address, o.turkish_address, lang), fit: 'one-line', testId: 'row-address' },
    ],
  };
}

/** A row shows at most this many UTF-16 code units of a description. */
export const DESCRIPTION_CUT = 250;

export function cutDescription(s: string): string {
  return s.length > DESCRIPTION_CUT ? s.slice(0, DESCRIPTION_CUT) : s;
}

/** The place's name in the language: the row's title, and the title its details are opened with. */
export const placeTitle = (p: Place, lang = g.lang): string => inLang(p.arabic_name, p.turkish_name, lang);

export function placeRow(p: Place, lang = g.lang): RowModel {
  return {
    kind: 'place',
    folder: 'places_gallery/',
    picture: firstGalleryName(p.imgs),
    size: 110,
    lines: [
      { icon: 'location', text: placeTitle(p, lang), bold: true, fit: 'one-line', testId: 'row-title' },
      { icon: 'info', text: cutDescription(inLang(p.arabic_info, p.turkish_info, lang)), fit: 'place-info', testId: 'row-info' },
    ],
  };
}
