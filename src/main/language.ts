// The language switch: storing the chosen code, swapping the push topics, and choosing the
// active string table and text direction. The first-run screen, the drawer's language dialog and
// start-up each run these steps in their own order.
import { g, type Direction } from './globals';
import { arabic, checklangar } from '../language/arabic';
import { checklangtr, turkish } from '../language/turkey';
import { getPrefs } from '../platform/prefs';
import { subscribeToTopic, unsubscribeFromTopic } from '../platform/push';
import { log } from '../platform/log';

export type LangCode = 'ar' | 'tr';

const TOPIC: Record<LangCode, string> = { ar: 'arabic', tr: 'turkish' };
const DIRECTION: Record<LangCode, Direction> = { ar: 'rtl', tr: 'ltr' };
const other = (code: LangCode): LangCode => (code === 'ar' ? 'tr' : 'ar');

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

/** Sets `lang` and stores the code as the preference "lang"; the write is not waited for. */
export async function storeLanguage(code: LangCode): Promise<void> {
  g.lang = code;
  const prefs = await getPrefs();
  prefs.setString('lang', code).catch(log);
}

/** Subscribes to the language's push topic, then unsubscribes from the other's, each waited for. */
export async function swapTopics(code: LangCode): Promise<void> {
  await subscribeToTopic(TOPIC[code]);
  await unsubscribeFromTopic(TOPIC[other(code)]);
}

/**
 * The drawer's switch: the code is stored and the direction turned before the topics are
 * swapped, the table only after; a failed topic call stops it with the old table in place.
 */
export async function switchLanguage(code: LangCode): Promise<void> {
  await storeLanguage(code);
  g.direction = DIRECTION[code];
  await swapTopics(code);
  applyLanguage(code);
}
