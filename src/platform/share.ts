// The platform's share sheet for a text.
import { Share } from '@capacitor/share';

export function shareText(text: string): Promise<void> {
  return Share.share({ text }).then(() => undefined);
}
