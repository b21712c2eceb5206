// The prayer-times screen's reading of the month calendar: today's entry, its two dates and the
// five times cut to hours and minutes.
import { isMap, textOf } from '../json';
import type { StringKey } from '../main/globals';

/** The five rows: the label's key and the timing's name in the reply, in screen order. */
export const PRAYERS: readonly (readonly [StringKey, string])[] = [
  ['FAJR', 'Fajr'],
  ['DOHR', 'Dhuhr'],
  ['ASR', 'Asr'],
  ['MAGH', 'Maghrib'],
  ['ESHA', 'Isha'],
];

export interface SalatDay {
  gregorian: string;
  hijri: string;
  /** The timings object as the reply holds it, for the debug log. */
  timings: Record<string, unknown>;
  /** One row per prayer: the label's key and the time text. */
  rows: { key: StringKey; time: string }[];
}

/** The year and month as the read takes them (month 1 to 12, no leading zero) and the day of the month. */
export function calendarDay(now: Date): { year: string; month: string; day: number } {
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1), day: now.getDate() };
}

/** The time of a timing text: its first five characters (hours and minutes); a shorter text as it is. */
export function timeOf(timing: unknown): string {
  return textOf(timing).slice(0, 5);
}

/**
 * The entry of `day` (1-based) in a calendar reply, or undefined when the reply has no such
 * entry or the entry carries no timings: the screen then keeps waiting.
 */
export function salatDay(reply: unknown, day: number): SalatDay | undefined {
  if (!isMap(reply) || !Array.isArray(reply.data) || day < 1) return undefined;
  const entry: unknown = reply.data[day - 1];
  if (!isMap(entry) || !isMap(entry.timings)) return undefined;
  const timings = entry.timings;
  const date = isMap(entry.date) ? entry.date : {};
  const dateText = (calendar: string) => {
    const c = date[calendar];
    return isMap(c) ? textOf(c.date) : '';
  };
  return {
    gregorian: dateText('gregorian'),
    hijri: dateText('hijri'),
    timings,
    rows: PRAYERS.map(([key, name]) => ({ key, time: timeOf(timings[name]) })),
  };
}
