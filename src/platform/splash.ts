// The devices' launch screen (configured in capacitor.config.ts not to hide by itself): hidden once
// the app has shown its first root. The browser's splash is part of index.html.
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './device';
import { log } from './log';

let hidden = false;

export function hideSplash(): void {
  if (hidden || !isNative()) return;
  hidden = true;
  SplashScreen.hide().catch(log);
}
