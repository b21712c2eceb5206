// Exchange rates and the converter: the worked figures, digit-only fields, clearing, and replies
// that can't be used.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { DIR, LANGS, RATES_PATH, TEXTS, fromDrawer, navPages, pageErrors, ratesReply, reply } from './city-helpers';

/**
 * Units of each currency per US dollar. The dollar line shows TRY directly, and the euro line
 * shows TRY / EUR: 32.1234 / 0.9 = 35.6927, shown as 35.69. GBP has no line or field on the
 * screen.
 */
const WORKED = { USD: 1, TRY: 32.1234, EUR: 0.9, GBP: 0.75 };

/**
 * Starts the app from scratch, so a rates route must already be registered. To open the screen
 * again within one test, call fromDrawer instead, which keeps the running app.
 */
async function openMoney(page: Page, lang: 'tr' | 'ar' = 'tr'): Promise<Locator> {
  await startApp(page, { lang });
  return (await fromDrawer(page, 'MONEY')).getByTestId('moneyexchapage');
}

const input = (money: Locator, field: 'lira' | 'dollar' | 'euro') => money.getByTestId(`field-${field}`).locator('input');

/**
 * The fields are read one after another, so a single call may catch a conversion halfway; use it
 * inside expect.poll.
 */
async function values(money: Locator) {
  return {
    lira: await input(money, 'lira').inputValue(),
    dollar: await input(money, 'dollar').inputValue(),
    euro: await input(money, 'euro').inputValue(),
  };
}

for (const lang of LANGS) {
  test(`[${lang}] rate lines and the worked conversions; fields right to left with the numeric keyboard`, async ({ page }) => {
    const held = await ratesReply(page, WORKED, true);
    const money = await openMoney(page, lang);
    await expect(money).toHaveAttribute('dir', DIR[lang]);
    await expect(money.getByTestId('app-bar')).toContainText(TEXTS[lang].MONEY);
    await expect(money.getByTestId('loading').locator('ion-spinner')).toBeVisible();
    await expect(money.getByTestId('field-lira')).toHaveCount(0);
    // The footer must end with the current year, taken from the clock at run time so the test does
    // not expire.
    await expect(money.getByTestId('rights-footer')).toHaveText(new RegExp(`${new Date().getFullYear()}$`));

    held.release();
    await expect(money.getByTestId('rate-dollar')).toHaveText(TEXTS[lang].DOLLYRA + '32.12');
    await expect(money.getByTestId('rate-euro')).toHaveText(TEXTS[lang].EURLYRA + '35.69');
    await expect(money.getByTestId('loading')).toHaveCount(0);
    for (const f of ['lira', 'dollar', 'euro'] as const) {
      await expect(input(money, f)).toHaveAttribute('dir', 'rtl');
      await expect(input(money, f)).toHaveAttribute('inputmode', 'numeric');
      expect(await input(money, f).evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    }

    // Results have two decimals while the edited field keeps its typed text. Conversions use
    // unrounded rates: 100 euro is 100 / 0.9 = 111.11 dollars and 3569.27 lira, whereas the
    // displayed 35.69 would give 3569.00. For 100 lira, 100 / 32.1234 = 3.11 dollars, times 0.9 =
    // 2.80 euro.
    for (const c of [
      { edit: 'dollar', want: { lira: '3212.34', dollar: '100', euro: '90.00' } },
      { edit: 'lira', want: { lira: '100', dollar: '3.11', euro: '2.80' } },
      { edit: 'euro', want: { lira: '3569.27', dollar: '111.11', euro: '100' } },
    ] as const) {
      // pressSequentially adds to what a field already holds, so the figures of the previous case
      // must go first.
      await money.getByTestId('clear').click();
      await input(money, c.edit).pressSequentially('100');
      await expect.poll(() => values(money)).toEqual(c.want);
    }
  });
}

test('letters, signs and a point are dropped; a digit behind 12.50 leaves 12505 and converts it', async ({ page }) => {
  await ratesReply(page, { TRY: 12.5, EUR: 0.5 });
  const money = await openMoney(page);
  await input(money, 'dollar').pressSequentially('1a-.');
  await expect.poll(() => values(money)).toEqual({ lira: '12.50', dollar: '1', euro: '0.50' });
  // Typed at the end of the computed lira text: the point goes, the digits stay.
  await input(money, 'lira').click();
  // End puts the caret behind "12.50", so the key makes "12.505" and dropping the point leaves
  // 12505. That gives 12505 / 12.5 = 1000.40 dollars and half as many euro, 500.20.
  await input(money, 'lira').press('End');
  await input(money, 'lira').press('5');
  await expect.poll(() => values(money)).toEqual({ lira: '12505', dollar: '1000.40', euro: '500.20' });
  // A pasted text keeps its digits too.
  await input(money, 'euro').fill('x7,5€');
  // fill replaces the whole text in one step, as a paste would. The comma is dropped too, so "7,5"
  // counts as 75: 75 / 0.5 = 150.00 dollars, times 12.5 = 1875.00 lira.
  await expect.poll(() => values(money)).toEqual({ lira: '1875.00', dollar: '150.00', euro: '75' });
});

test('deleting the last digit empties the other two; CLEAR empties all three and keeps the rate lines', async ({ page }) => {
  await ratesReply(page, WORKED);
  const money = await openMoney(page);
  await input(money, 'dollar').pressSequentially('100');
  await expect.poll(() => values(money)).toEqual({ lira: '3212.34', dollar: '100', euro: '90.00' });
  await input(money, 'dollar').press('Backspace');
  await expect.poll(() => values(money)).toEqual({ lira: '321.23', dollar: '10', euro: '9.00' });
  await input(money, 'dollar').press('Backspace');
  await input(money, 'dollar').press('Backspace');
  // An empty field is not treated as zero: the others become empty rather than "0.00".
  await expect.poll(() => values(money)).toEqual({ lira: '', dollar: '', euro: '' });

  await input(money, 'euro').pressSequentially('100');
  await expect.poll(() => values(money)).toEqual({ lira: '3569.27', dollar: '111.11', euro: '100' });
  await money.getByTestId('clear').click();
  await expect.poll(() => values(money)).toEqual({ lira: '', dollar: '', euro: '' });
  await expect(money.getByTestId('rate-dollar')).toHaveText(/32\.12$/);
  await expect(money.getByTestId('rate-euro')).toHaveText(/35\.69$/);
});

// Each body lacks a usable TRY or EUR rate. A zero EUR would be a divisor in the euro line, and a
// rate sent as text is refused even though it looks like a number. The string "fail" makes reply()
// answer with status 500 and HTML.
for (const c of [
  { name: 'a reply without TRY', body: { conversion_rates: { USD: 1, EUR: 0.9 } } as unknown },
  { name: 'a reply with a zero EUR', body: { conversion_rates: { TRY: 32.1, EUR: 0 } } },
  { name: 'a reply with a rate as text', body: { conversion_rates: { TRY: '32.1', EUR: 0.9 } } },
  { name: 'a reply without conversion_rates', body: { result: 'error', 'error-type': 'invalid-key' } },
  { name: 'a failed read', body: 'fail' },
]) {
  test(`${c.name} keeps the spinner, computes nothing and throws nothing`, async ({ page }) => {
    const errors = pageErrors(page);
    await reply(page, RATES_PATH, () => c.body);
    // Registered before the app starts, so the response cannot slip by while the screen is
    // opening.
    const done = page.waitForResponse(RATES_PATH);
    const money = await openMoney(page);
    await done;
    // Gives the screen time to act on the reply, since the spinner would be there beforehand in
    // any case.
    await page.waitForTimeout(400);
    await expect(money.getByTestId('loading').locator('ion-spinner')).toBeVisible();
    await expect(money.getByTestId('rate-dollar')).toHaveCount(0);
    await expect(money.locator('input')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('every opening reads afresh and waits for that read; a read ending after the screen closed changes nothing', async ({ page }) => {
  const errors = pageErrors(page);
  let answers = [WORKED, { TRY: 40, EUR: 0.8 }, { TRY: 50, EUR: 0.5 }];
  let gate: Promise<void> = Promise.resolve();
  let release = () => {};
  let asked = 0;
  await page.route(RATES_PATH, async (r) => {
    asked++;
    // The body is picked before waiting at the gate, so a held request keeps its own answer: the
    // second read carries TRY 40 even if it is released later.
    const body = { conversion_rates: answers[0] };
    answers = answers.slice(1);
    await gate;
    await r.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  let money = await openMoney(page);
  await expect(money.getByTestId('rate-dollar')).toHaveText(/32\.12$/);
  await money.getByTestId('back').click();
  await expect(navPages(page)).toHaveCount(1);

  // Second opening: the earlier reply is cached, yet the spinner shows until this read is done.
  gate = new Promise<void>((res) => (release = res));
  money = (await fromDrawer(page, 'MONEY')).getByTestId('moneyexchapage');
  // The screen may only be closed once its request has reached the route; otherwise no read would
  // be left pending to end after the closing.
  await expect.poll(() => asked).toBe(2);
  await expect(money.getByTestId('loading')).toBeVisible();
  await money.getByTestId('back').click();
  await expect(navPages(page)).toHaveCount(1);
  // Lets the second read finish with its screen already gone. The gate stays resolved from here
  // on, so the third read is not held.
  release();
  await page.waitForTimeout(300);

  // Third opening shows its own read's rates.
  money = (await fromDrawer(page, 'MONEY')).getByTestId('moneyexchapage');
  // 50.00 can only come from the third answer, as the late second one would show 40.00. The euro
  // line follows as 50 / 0.5 = 100.00.
  await expect(money.getByTestId('rate-dollar')).toHaveText(/50\.00$/);
  await expect(money.getByTestId('rate-euro')).toHaveText(/100\.00$/);
  expect(asked).toBe(3);
  expect(errors).toEqual([]);
});

test('the lira field writes each new text to the debug log', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await ratesReply(page, WORKED);
  const money = await openMoney(page, 'ar');
  await input(money, 'lira').pressSequentially('4x2');
  // Three key presses give three entries: the dropped "x" still causes a write, with the text
  // unchanged at "4". The filter leaves out unrelated console lines.
  await expect.poll(() => lines.filter((l) => ['4', '42'].includes(l))).toEqual(['4', '4', '42']);
});
