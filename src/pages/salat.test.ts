/*
 * Checks how today's entry is picked from a month calendar and turned into dates and five time
 * rows. The replies are built by `entry` and `month`, which write the day number into the data, so
 * that an index off by one gives a wrong text. The other cases cover odd timings, replies without
 * a usable entry, and the date parts used to ask for a month.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, salatDay } from './salat';

/**
 * Day 5 gets the Fajr time "04:05 (+03)" and the date "05-07-2026". `over` replaces whole
 * top-level keys: a `timings` given there drops all the default times.
 */
function entry(day: number, over: Record<string, unknown> = {}) {
  return {
    timings: {
      Fajr: `04:${String(day).padStart(2, '0')} (+03)`,
      Sunrise: '06:00 (+03)',
      Dhuhr: '13:05 (+03)',
      Asr: '16:50 (+03)',
      Maghrib: '20:10 (+03)',
      Isha: '21:40 (+03)',
    },
    date: { gregorian: { date: `${String(day).padStart(2, '0')}-07-2026` }, hijri: { date: `${day}-01-1448` } },
    ...over,
  };
}
const month = (n: number) => ({ code: 200, data: Array.from({ length: n }, (_, i) => entry(i + 1)) });

describe("today's entry", () => {
  it.each([1, 15, 31])('day %i takes entry %i', (day) => {
    const d = salatDay(month(31), day)!;
    expect(d.gregorian).toBe(`${String(day).padStart(2, '0')}-07-2026`);
    expect(d.rows[0]).toEqual({ key: 'FAJR', time: `04:${String(day).padStart(2, '0')}` });
  });

  // A number is read as text and null as an empty text, so a row is never left out. Sunrise is in
  // the default timings but has no row.
  it('gives the five rows in order, each time cut to five characters, a shorter one as it is', () => {
    const reply = { data: [entry(1, { timings: { Fajr: '04:01 (+03)', Dhuhr: '13:05', Asr: '4:50', Maghrib: 2010, Isha: null } })] };
    expect(salatDay(reply, 1)!.rows).toEqual([
      { key: 'FAJR', time: '04:01' },
      { key: 'DOHR', time: '13:05' },
      { key: 'ASR', time: '4:50' },
      { key: 'MAGH', time: '2010' },
      { key: 'ESHA', time: '' },
    ]);
  });

  // Day 31 looks at index 30, which a list of 30 entries doesn't have.
  it.each([
    ['a month without the day', month(30), 31],
    ['no data list', { code: 200, data: 'x' }, 1],
    ['an entry without timings', { data: [{ date: {} }] }, 1],
    ['not a map', [], 1],
  ])('%s: none', (_, reply, day) => expect(salatDay(reply, day)).toBeUndefined());

  it('shows empty dates when the entry has none', () => {
    const d = salatDay({ data: [entry(1, { date: { gregorian: 'x' } })] }, 1)!;
    expect([d.gregorian, d.hijri]).toEqual(['', '']);
  });

  // Date counts months from 0, so 0 must come out as "1" and 11 as "12".
  it('reads the local day, month without leading zero and year', () => {
    expect(calendarDay(new Date(2026, 0, 9, 12))).toEqual({ year: '2026', month: '1', day: 9 });
    expect(calendarDay(new Date(2026, 11, 31, 23, 59))).toEqual({ year: '2026', month: '12', day: 31 });
  });
});
