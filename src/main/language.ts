// Choosing the active string table and text direction from a language code.
import { g } from './globals';
import { arabic, checklangar } from '../language/arabic';
import { checklangtr, turkish } from '../language/turkey';
import { getPrefs } from '../platform/prefs';

/**
 * "ar" gives the Arabic table right to left, "tr" the Turkish one left to right. Any other code
 * leaves both as they were, or gives Turkish when `otherwiseTurkish` (the no-internet screen).
 */
export function applyLanguage(lang: string | undefined, otherwiseTurkish = false): void {
  if (lang === 'ar') {
    g.strings = arabic;
    g.direction = 'rtl';
  } else if (lang === 'tr' || otherwiseTurkish) {
    g.strings = turkish;
    g.direction = 'ltr';
  }
  // The document speaks the active language too (screen readers, text selection).
  if (g.strings && typeof document !== 'undefined')
    Object.assign(document.documentElement, { lang: g.strings === arabic ? 'ar' : 'tr', dir: g.direction });
}

/** Fills both tables (Arabic first), reads the stored language into `lang` and applies it. */
export async function loadLanguage(otherwiseTurkish = false): Promise<void> {
  checklangar();
  checklangtr();
  const prefs = await getPrefs();
  g.lang = (await prefs.getString('lang')) ?? undefined;
  applyLanguage(g.lang, otherwiseTurkish);
}
