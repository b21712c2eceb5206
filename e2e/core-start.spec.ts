// Start-up, the first-run screen and the no-internet screen.
import { test, expect } from '@playwright/test';
import { startApp } from './fixtures';
import { TEXTS, offline, seedTopics, shell, storedLang, topics } from './core-helpers';

// Each case names the language to pick, its own topic, the other language's topic and the expected
// text direction.
test.describe('first start online', () => {
  const cases = [
    { label: 'Türkçe', code: 'tr', topic: 'turkish', other: 'arabic', dir: 'ltr' },
    { label: 'عربي', code: 'ar', topic: 'arabic', other: 'turkish', dir: 'rtl' },
  ] as const;

  for (const c of cases) {
    test(`choosing ${c.label} stores "${c.code}", swaps the topics and shows the shell in it`, async ({ page }) => {
      // Seeding the other language's topic makes the last check prove a swap: for "tr" the device
      // starts with "arabic" and must end with "all" and "turkish", so adding the new topic
      // without dropping the old one fails.
      await seedTopics(page, [c.other]);
      await startApp(page);
      await expect(page.locator('img[src="assets/logo.png"]')).toBeVisible();
      await expect(page.getByText('الرجاء اختيار اللغة')).toBeVisible();
      await expect(page.getByText('Lütfen bir dil seçin')).toBeVisible();
      // Still null here, so merely showing the first-run screen must not store a language; only
      // the tap does.
      expect(await storedLang(page)).toBeNull();

      await page.getByRole('button', { name: c.label, exact: true }).click();
      await expect(shell(page)).toBeVisible();
      await expect(shell(page)).toHaveAttribute('dir', c.dir);
      await expect(page.getByTestId('tab-0')).toContainText(TEXTS[c.code].HOME);
      expect(await storedLang(page)).toBe(c.code);
      // Both sides are sorted because the order of the topics does not matter.
      expect((await topics(page)).sort()).toEqual(['all', c.topic].sort());
    });
  }

  test('the first-run screen is laid out left to right with "عربي" on the left', async ({ page }) => {
    await startApp(page);
    const ar = await page.getByRole('button', { name: 'عربي', exact: true }).boundingBox();
    const tr = await page.getByRole('button', { name: 'Türkçe', exact: true }).boundingBox();
    // `x` is the left edge of a button. boundingBox() gives null for an element that is not
    // visible, in which case the `!` lets the test fail with a type error.
    expect(ar!.x).toBeLessThan(tr!.x);
  });

  test('after a choice the buttons give way to a spinner until start-up has run', async ({ page }) => {
    await startApp(page);
    // Hold start-up at its page fetch so the first-run screen stays up.
    let release!: () => void;
    // The Promise callback runs at once, so `release` is already assigned when the route below is
    // set up.
    const held = new Promise<void>((r) => (release = r));
    // This has to be in place before the tap that starts the fetch. fallback() then hands the
    // request on to handlers registered earlier, or to the network if there are none.
    await page.route('**/pharmacieslink.html', async (r) => {
      await held;
      await r.fallback();
    });
    await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
    await expect(page.getByTestId('first-run-loader')).toBeVisible();
    // A count of 0 means the button has left the DOM; a hidden one would still be counted.
    await expect(page.getByRole('button', { name: 'Türkçe', exact: true })).toHaveCount(0);
    release();
    await expect(shell(page)).toBeVisible();
  });

  test('a later start goes straight to the shell in the stored language', async ({ page }) => {
    await startApp(page, { lang: 'ar' });
    await expect(shell(page)).toHaveAttribute('dir', 'rtl');
    // This check would also pass on a page that has drawn nothing yet, so it comes after the shell
    // has been seen.
    await expect(page.getByText('Lütfen bir dil seçin')).toHaveCount(0);
    // Only "all", although "ar" is stored: the language's topic comes with the choice on the
    // first-run screen, not with a later start.
    expect(await topics(page)).toEqual(['all']);
  });
});

test.describe('start without a connection', () => {
  // With no stored language the screen falls back to Turkish, left to right.
  for (const c of [
    { stored: undefined, texts: TEXTS.tr, dir: 'ltr' },
    { stored: 'tr', texts: TEXTS.tr, dir: 'ltr' },
    { stored: 'ar', texts: TEXTS.ar, dir: 'rtl' },
  ] as const) {
    test(`shows the no-internet screen in ${c.dir} with ${c.stored ?? 'no'} stored language`, async ({ page }) => {
      await offline(page);
      await startApp(page, { lang: c.stored });
      const screen = page.locator('[data-screen=nointernet]');
      await expect(screen.getByText(c.texts.NOINTERNETMSG)).toBeVisible();
      await expect(screen.getByRole('button', { name: c.texts.RETRY })).toBeVisible();
      await expect(screen).toHaveAttribute('dir', c.dir);
      // The Turkish fallback must not be saved: with nothing stored before, the value is still
      // null afterwards.
      expect(await storedLang(page)).toBe(c.stored ?? null);
    });
  }

  test('context offline as well: nothing but the no-internet screen', async ({ page, context }) => {
    await offline(page);
    await startApp(page);
    // The context goes offline only after startApp, because the page itself could not be loaded
    // without a network.
    await context.setOffline(true);
    await page.getByRole('button', { name: TEXTS.tr.RETRY }).click();
    await expect(page.getByText(TEXTS.tr.NOINTERNETMSG)).toBeVisible();
    await context.setOffline(false);
  });

  test('RETRY while still offline shows the indicator, closes it and keeps the screen', async ({ page }) => {
    await offline(page);
    await startApp(page, { lang: 'ar' });
    const retry = page.getByRole('button', { name: TEXTS.ar.RETRY });
    await expect(retry).toBeVisible();
    await retry.click();
    // The indicator must be seen before it is expected to be gone, since toBeHidden() also passes
    // for an element that never appeared.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toBeHidden({ timeout: 3000 });
    await expect(page.getByText(TEXTS.ar.NOINTERNETMSG)).toBeVisible();
    // Pressed again: the same again.
    await retry.click();
    await expect(page.locator('ion-loading')).toBeHidden({ timeout: 3000 });
    await expect(retry).toBeVisible();
  });

  test('RETRY with the connection back and a stored language shows the shell', async ({ page }) => {
    await offline(page);
    await startApp(page, { lang: 'tr' });
    await expect(page.getByText(TEXTS.tr.NOINTERNETMSG)).toBeVisible();
    // unroute() finds the handler by its pattern, so this text must match the one that offline()
    // registers. From here on the connection check gets through again.
    await page.unroute('**/generate_204*');
    await page.getByRole('button', { name: TEXTS.tr.RETRY }).click();
    await expect(shell(page)).toBeVisible();
    await expect(page.getByTestId('tab-0')).toContainText(TEXTS.tr.HOME);
    await expect(page.locator('ion-loading')).toBeHidden();
  });

  test('RETRY with the connection back and no language shows the first-run screen', async ({ page }) => {
    await offline(page);
    await startApp(page);
    await page.unroute('**/generate_204*');
    // The Turkish label is right here because no language is stored.
    await page.getByRole('button', { name: TEXTS.tr.RETRY }).click();
    await expect(page.getByText('Lütfen bir dil seçin')).toBeVisible();
    await page.getByRole('button', { name: 'عربي', exact: true }).click();
    await expect(shell(page)).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('a start-up step that fails', () => {
  test('shows a message and RETRY instead of an empty window', async ({ page }) => {
    // The page fetch fails at the network level after the check passed.
    await page.route('**/pharmacieslink.html', (r) => r.abort('connectionreset'));
    await startApp(page, { lang: 'tr' });
    const failed = page.locator('[data-screen=startfailed]');
    await expect(failed).toBeVisible();
    // The block is lifted before RETRY, so the second run of the start-up steps can finish. With
    // "tr" stored it leads straight to the shell.
    await page.unroute('**/pharmacieslink.html');
    await failed.getByRole('button', { name: TEXTS.tr.RETRY }).click();
    await expect(shell(page)).toBeVisible();
  });
});
