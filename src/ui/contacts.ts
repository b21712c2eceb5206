// A profile's or an offer's contact buttons: which ones show and the link each opens, read from
// the record at the moment of the tap.
import { launch, mapSearchLink } from '../platform/links';
import { openWhatsApp } from '../platform/whatsapp';
import { field, hasValue, type Rec } from '../records';

export interface ContactButton {
  key: string;
  asset: string;
  /** Reads its value from the record at the moment of the tap. */
  tap: () => void;
}

/** The two rows of contact buttons: the first always has phone and WhatsApp, the map when `lat` is set. */
export function contactRows(rec: Rec): { first: ContactButton[]; second: ContactButton[] } {
  const first: ContactButton[] = [
    { key: 'phone', asset: 'assets/phone.svg', tap: () => void launch('tel:' + field(rec, 'phone')) },
    { key: 'whatsapp', asset: 'assets/wapp.svg', tap: () => void openWhatsApp(field(rec, 'whatsapp_phone'), '') },
  ];
  if (hasValue(rec, 'lat'))
    first.push({ key: 'map', asset: 'assets/loc.svg', tap: () => void launch(mapSearchLink(field(rec, 'lat'), field(rec, 'long'))) });
  const second: ContactButton[] = [];
  const stored = (key: string, asset: string, link: () => string) => {
    if (hasValue(rec, key)) second.push({ key, asset, tap: () => void launch(link()) });
  };
  // Opened as stored: the launch steps let only web, phone, mail and WhatsApp links through.
  stored('website', 'assets/website.svg', () => field(rec, 'website'));
  stored('email', 'assets/email.svg', () => 'mailto:' + field(rec, 'email'));
  stored('facebook', 'assets/facebook.svg', () => field(rec, 'facebook'));
  stored('instagram', 'assets/instagram.svg', () => field(rec, 'instagram'));
  stored('tiktok', 'assets/tiktok.svg', () => field(rec, 'tiktok'));
  return { first, second };
}
