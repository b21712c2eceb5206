// The on-disk cache of the network images: in a browser the service worker of the build serves
// the four image folders cache-first. Inside a native app the web view keeps its own cache and a
// worker would only get in the way of the native shell, so nothing is registered there.
import { isNative } from './device';
import { log } from './log';

export async function registerImageCache(): Promise<void> {
  if (isNative() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (e) {
    log(e);
  }
}
