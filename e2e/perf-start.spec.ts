// What waits for the home screen (the screens' chunks, the service worker), the icons drawn
// without a webfont, and a preloaded screen opening without its loading fallback.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

/**
 * Visible only when the category tiles are drawn, so waiting for it means the home screen has its
 * data. The first test waits for it right after it lets the held categories reply go.
 */
const tile = (page: Page) => page.locator('[data-testid="home-page"] [data-testid="category-tile"]').first();

test.describe('after the home screen', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the screens and the service worker wait for the home screen, then load without a tap', async ({ page }) => {
    // The Promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Registered before the app starts, so the first categories request is caught and stays
    // pending until `release()`.
    await page.route('**/general-get-maincategories*', async (r) => {
      await held;
      await r.continue();
    });
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/(itemdetailspage|aboutuspage)-[^/]*\.js$/.test(r.url())) chunks.push(r.url());
    });
    await startApp(page, { lang: 'tr' });
    await expect(shell(page)).toBeVisible();
    // Absence cannot be polled for: an empty list checked at once would prove nothing. The fixed
    // pause gives an early load time to show up.
    await page.waitForTimeout(1500);
    expect(chunks).toEqual([]);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    release();
    await expect(tile(page)).toBeVisible();
    // Nothing is tapped after the release, so these two requests, one per screen named in the
    // pattern, come from the app itself.
    await expect.poll(() => chunks.length, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 15_000 }).toBe(1);
  });
});

test('a screen whose chunk is in opens without the loading fallback', async ({ page }) => {
  // The wait starts before the app does, because `waitForResponse` sees only responses that arrive
  // after the call; it is awaited further down.
  const loaded = page.waitForResponse(/\/assets\/aboutuspage-[^/]*\.js$/, { timeout: 20_000 });
  await startApp(page, { lang: 'tr' });
  await expect(tile(page)).toBeVisible();
  await loaded;
  // A response is reported once its headers are in; the pause leaves time for the body to arrive
  // and the module to run.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const w = window as unknown as { __fallbacks: number };
    w.__fallbacks = 0;
    // Counts inside the page, since a spinner shown for a few frames could come and go between two
    // checks from the test. One spinner may be counted several times, so only zero has a meaning.
    new MutationObserver(() => {
      if (document.querySelector('.center-spinner')) w.__fallbacks++;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.evaluate(() => (window as unknown as { tavrelDev: { push(n: string): Promise<boolean> } }).tavrelDev.push('aboutuspage'));
  await expect(page.getByTestId('aboutuspage')).toBeVisible();
  await expect(page.locator('.center-spinner')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __fallbacks: number }).__fallbacks)).toBe(0);
});

test('the home screen and the drawer draw their glyphs as SVG, with no webfont', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(woff2?|ttf)$/.test(r.url())) fonts.push(r.url());
  });
  await startApp(page, { lang: 'tr' });
  await expect(tile(page)).toBeVisible();
  const search = page.getByTestId('search-action').locator('[data-fa="f002"] svg path');
  await expect(search).toHaveCount(1);
  expect(await search.getAttribute('d')).toMatch(/^M/);
  // Every glyph entry of the drawer is drawn, the regular-style ones too (prayer times, jobs).
  const panel = await dragOpen(page, 'left');
  const glyphs = panel.locator('.drawer-entry .fa-icon');
  // Guards the loop below, which would pass without checking anything if the drawer had no glyphs.
  expect(await glyphs.count()).toBeGreaterThanOrEqual(7);
  for (const glyph of await glyphs.all())
    expect(await glyph.locator('svg path').first().getAttribute('d'), (await glyph.getAttribute('data-fa')) ?? '').toMatch(/^M/);
  await expect(panel.locator('.drawer-entry[data-key=SALAT] [data-fa="f017"] svg path')).toHaveCount(1);
  await expect(panel.locator('.drawer-entry[data-key=JOBS] [data-fa="f07b"] svg path')).toHaveCount(1);
  // Lets late requests finish first, so a font asked for after the drawer opened is counted too.
  await page.waitForLoadState('networkidle');
  expect(fonts).toEqual([]);
});
