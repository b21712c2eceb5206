// Prayer times: today's entry of the month calendar, its two dates and five times, by the page clock.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { DIR, LANGS, PRAYER_PATH, TEXTS, fromDrawer, pageErrors, reply } from './city-helpers';

/**
 * Two digits for days and months: 7 gives '07', 31 stays '31'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A crafted month: every day's times and dates carry the day, so a wrong entry shows. */
function month(days: number, over: (day: number) => Record<string, string> = () => ({})) {
  // `days` sets how many entries there are, and `over` can replace single times of a day because
  // it is spread after the defaults. The dates say 07-2026 whichever month is asked for.
  return {
    code: 200,
    status: 'OK',
    data: Array.from({ length: days }, (_, i) => {
      // Entries are counted from zero and days from one, so the 31st sits at index 30.
      const d = i + 1;
      return {
        timings: {
          Fajr: `04:${pad(d)} (+03)`,
          Sunrise: `06:${pad(d)} (+03)`,
          Dhuhr: `12:${pad(d)} (+03)`,
          Asr: `16:${pad(d)} (+03)`,
          Maghrib: `19:${pad(d)} (+03)`,
          Isha: `21:${pad(d)} (+03)`,
          ...over(d),
        },
        date: { gregorian: { date: `${pad(d)}-07-2026` }, hijri: { date: `${pad(d)}-01-1448` } },
      };
    }),
  };
}

/**
 * Starts the app at a fixed time with the calendar answered by `answer`, then opens the screen
 * from the drawer. The clock, the answer and the request listener must all be in place before
 * startApp. With `hold` the answer waits until the caller runs held.release().
 */
async function openSalat(page: Page, lang: 'tr' | 'ar', time: string, answer: () => unknown, hold = false) {
  // A time without a zone is read as local time of the test process. Fixing the time stops the
  // date but leaves timers running, so the app's delays still end.
  await page.clock.setFixedTime(new Date(time));
  const held = await reply(page, PRAYER_PATH, answer, hold);
  const asked: string[] = [];
  // Collects the calendar requests alone, so its length tells how often the month was read.
  page.on('request', (r) => {
    if (r.url().includes('/v1/calendarByCity')) asked.push(r.url());
  });
  await startApp(page, { lang });
  const salat = (await fromDrawer(page, 'SALAT')).getByTestId('salatpage');
  return { salat, held, asked };
}

/**
 * Gives each row as the texts of its spans, in page order, such as ['İmsak', '04:31']. It reads
 * once without waiting, so callers first wait for a date to show.
 */
const rows = (salat: ReturnType<Page['getByTestId']>) =>
  salat.getByTestId('salat-row').evaluateAll((els) => els.map((e) => [...e.querySelectorAll('span')].map((s) => s.textContent)));

for (const lang of LANGS) {
  test(`[${lang}] on the 1st: the spinner until the read is done, then the first entry, each time cut to five characters`, async ({ page }) => {
    // The last argument holds the answer back, which keeps the spinner on screen long enough to
    // measure.
    const { salat, held, asked } = await openSalat(page, lang, '2026-07-01T12:00:00', () => month(31), true);
    await expect(salat).toHaveAttribute('dir', DIR[lang]);
    await expect(salat.getByTestId('app-bar')).toContainText(TEXTS[lang].SALAT);
    const spinner = salat.getByTestId('loading').locator('ion-spinner');
    await expect(spinner).toBeVisible();
    const box = (await spinner.boundingBox())!;
    expect([box.width, box.height].map(Math.round)).toEqual([75, 75]);
    const picture = salat.getByTestId('salat-picture');
    await expect(picture).toHaveAttribute('src', 'assets/salat.jpg');
    expect(Math.round((await picture.boundingBox())!.height)).toBe(300);
    expect(await picture.evaluate((e) => getComputedStyle(e).borderBottomRightRadius)).toBe('250px');

    held.release();
    await expect(salat.getByTestId('gregorian')).toHaveText('01-07-2026');
    await expect(salat.getByTestId('hijri')).toHaveText('01-01-1448');
    // A count of zero asks for the loading element to be gone from the page, not just hidden.
    await expect(salat.getByTestId('loading')).toHaveCount(0);
    const t = TEXTS[lang];
    // '04:01 (+03)' cut to five characters is '04:01'. Sunrise is in the data but must get no row.
    expect(await rows(salat)).toEqual([
      [t.FAJR, '04:01'],
      [t.DOHR, '12:01'],
      [t.ASR, '16:01'],
      [t.MAGH, '19:01'],
      [t.ESHA, '21:01'],
    ]);
    // The month without a leading zero, before the year.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/&month=7&year=2026$/);
    // The label stands at the reading start, the time at its end.
    const [label, time] = await salat.getByTestId('salat-row').first().locator('span').all();
    const [lb, tb] = [(await label.boundingBox())!, (await time.boundingBox())!];
    // x grows to the right, so in Arabic the label must have the larger x and in Turkish the
    // smaller.
    expect(lang === 'ar' ? lb.x > tb.x : lb.x < tb.x).toBe(true);
  });
}

test('on the 31st the 31st entry shows; a time shorter than five characters shows as it is', async ({ page }) => {
  // Asr is replaced on the 31st alone. '4:5' has three characters, so the cut to five must leave
  // it whole, without padding.
  const { salat, asked } = await openSalat(page, 'tr', '2026-12-31T21:30:00', () =>
    month(31, (d): Record<string, string> => (d === 31 ? { Asr: '4:5' } : {})),
  );
  // December is asked for, yet the crafted entry says 07: the date shown comes from the entry and
  // not from the clock.
  await expect(salat.getByTestId('gregorian')).toHaveText('31-07-2026');
  // JavaScript counts months from zero; without the added one, December would be sent as 11.
  expect(asked[0]).toMatch(/&month=12&year=2026$/);
  expect(await rows(salat)).toEqual([
    ['İmsak', '04:31'],
    ['Öğle', '12:31'],
    ['İkindi', '4:5'],
    ['Akşam', '19:31'],
    ['Yatsı', '21:31'],
  ]);
});

test('today against the demo service: today’s date and five times of hours and minutes', async ({ page }) => {
  await startApp(page, { lang: 'ar' });
  const salat = (await fromDrawer(page, 'SALAT')).getByTestId('salatpage');
  // No clock is fixed in this test, so the expected date comes from the real date of the test
  // process.
  const now = new Date();
  await expect(salat.getByTestId('gregorian')).toHaveText(`${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`);
  await expect(salat.getByTestId('hijri')).toHaveText(/^\d\d-\d\d-14\d\d$/);
  const shown = await rows(salat);
  expect(shown.map((r) => r[0])).toEqual(['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
  for (const [, time] of shown) expect(time).toMatch(/^\d\d:\d\d$/);
});

// The second case asks for index 30 of a list that ends at 29. In the third, 2 July picks index 1,
// the entry that has a date object but no timings.
for (const c of [
  { name: 'a failed read', time: '2026-07-10T12:00:00', answer: (): unknown => 'fail' },
  { name: 'a month without today’s entry', time: '2026-07-31T12:00:00', answer: (): unknown => month(30) },
  { name: 'an entry without timings', time: '2026-07-02T12:00:00', answer: (): unknown => ({ data: [{}, { date: {} }] }) },
]) {
  test(`${c.name} keeps the spinner and throws nothing`, async ({ page }) => {
    // The listener must be attached before the app starts, or an early error would be missed.
    const errors = pageErrors(page);
    const { salat, held } = await openSalat(page, 'tr', c.time, c.answer);
    await expect.poll(() => held.count()).toBe(1);
    // The spinner also stands there before the answer arrives, so a check right after the request
    // would prove nothing. The wait gives the screen time to handle the answer.
    await page.waitForTimeout(500);
    await expect(salat.getByTestId('loading').locator('ion-spinner')).toBeVisible();
    await expect(salat.getByTestId('salat-row')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
