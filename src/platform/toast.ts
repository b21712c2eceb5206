// Short messages in the middle of the screen, over whatever is shown. Ionic's toast is loaded on
// first use, keeping it out of the entry bundle.

/** Shows `text` for `ms` milliseconds; resolves once it is on screen. */
export async function toast(text: string, ms = 2000, position: 'middle' | 'bottom' = 'middle'): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const el = await toastController.create({ message: text, duration: ms, position });
  await el.present();
}
