// The WhatsApp chat opener: on devices the app's own whatsapp: link, in a browser WhatsApp's web
// address for the number. The number is a backend text, so it only ever fills a query value or
// the digits of the path.
import { isNative } from './device';
import { launch } from './links';

/** The link that opens a chat with `phone`, carrying `message` as the prepared text. */
export function whatsappLink(phone: string, message: string, native = isNative()): string {
  if (native) return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
  const digits = phone.replace(/\D/g, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}

/** Opens the chat; false when no app took the link. */
export function openWhatsApp(phone: string, message = ''): Promise<boolean> {
  return launch(whatsappLink(phone, message));
}
