// Short messages in the middle of the screen, over whatever is shown.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Shows `text` for `ms` milliseconds; resolves once it is on screen. */
export async function toast(text: string, ms = 2000): Promise<void> {
  defineCustomElement();
  const el = await toastController.create({ message: text, duration: ms, position: 'middle' });
  await el.present();
}
