// The contact buttons of the profile, offer and place details: which ones show and the link each
// opens, read from the record at the moment of the tap.
import { launch, mapSearchLink } from '../platform/links';
import { openWhatsApp } from '../platform/whatsapp';
import type { Profile } from '../records';

export interface ContactButton {
  key: string;
  asset: string;
  /** Reads its value from the record at the moment of the tap. */
  tap: () => void;
}

type Position = Partial<Pick<Profile, 'lat' | 'long'>>;
type Links = Partial<Pick<Profile, 'website' | 'email' | 'facebook' | 'instagram' | 'tiktok'>>;
/** What the buttons read: a profile has every field, an offer no links. */
export type Contacts = Pick<Profile, 'phone' | 'whatsapp_phone'> & Position & Links;

/** The map button when `lat` holds a value (any text), else none. */
export function mapButtons(rec: Position): ContactButton[] {
  if (rec.lat === undefined) return [];
  return [{ key: 'map', asset: 'assets/loc.svg', tap: () => void launch(mapSearchLink(rec.lat ?? '', rec.long ?? '')) }];
}

/** The two rows of contact buttons: the first always has phone and WhatsApp, the map when `lat` is set. */
export function contactRows(rec: Contacts): { first: ContactButton[]; second: ContactButton[] } {
  const first: ContactButton[] = [
    { key: 'phone', asset: 'assets/phone.svg', tap: () => void launch('tel:' + rec.phone) },
    { key: 'whatsapp', asset: 'assets/wapp.svg', tap: () => void openWhatsApp(rec.whatsapp_phone, '') },
    ...mapButtons(rec),
  ];
  const second: ContactButton[] = [];
  const stored = (key: keyof Links, asset: string, link: (value: string) => string) => {
    if (rec[key] !== undefined) second.push({ key, asset, tap: () => void launch(link(rec[key] ?? '')) });
  };
  // Opened as stored: the launch steps let only web, phone, mail and WhatsApp links through.
  stored('website', 'assets/website.svg', (v) => v);
  stored('email', 'assets/email.svg', (v) => 'mailto:' + v);
  stored('facebook', 'assets/facebook.svg', (v) => v);
  stored('instagram', 'assets/instagram.svg', (v) => v);
  stored('tiktok', 'assets/tiktok.svg', (v) => v);
  return { first, second };
}
