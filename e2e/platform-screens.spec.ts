// No white screens: the splash from the first paint, the error screen for a chunk or a storage
// engine that fails to load; and the document's language, direction and safe areas.
import { test, expect, type Page } from '@playwright/test';
import { startApp, waitHydrated } from './fixtures';
import { TEXTS, closeDrawer, dragOpen, offline, shell } from './core-helpers';

const ERRORMSG = { tr: 'bir hata oluştu Lütfen daha sonra tekrar deneyiniz', ar: 'حدث خطأ ما يرجى اعادة المحاولة لاحقا' };
const navPages = (page: Page) => page.locator('ion-nav > .ion-page');

test.describe('a chunk that fails to load', () => {
  for (const lang of ['tr', 'ar'] as const) {
    test(`[${lang}] a lazy screen shows ERRORMSG with RETRY, which loads it again`, async ({ page }) => {
      // The block is set before the app starts, so that a load of this chunk ahead of the tap
      // fails as well.
      await page.route('**/assets/placeslistpage-*.js', (r) => r.abort('internetdisconnected'));
      await startApp(page, { lang });
      // The drawer is opened from the side where reading starts: right for Arabic, left for
      // Turkish.
      const panel = await dragOpen(page, lang === 'ar' ? 'right' : 'left');
      await panel.locator('.drawer-entry[data-key=PLACES]').click();
      const top = navPages(page).last();
      await expect(top.locator('[data-screen=startfailed]')).toBeVisible();
      await expect(top.getByText(ERRORMSG[lang])).toBeVisible();
      // The block has to go before RETRY is tapped, or the second load would fail like the first.
      await page.unroute('**/assets/placeslistpage-*.js');
      await top.getByRole('button', { name: TEXTS[lang].RETRY }).click();
      await expect(navPages(page).last().getByTestId('placeslistpage')).toBeVisible();
      await expect(page.locator('[data-screen=startfailed]')).toHaveCount(0);
    });
  }

  test('the browser database: a store that fails to open shows ERRORMSG with RETRY rather than hanging', async ({ page }) => {
    // The first open of the favourites store fails, as when the browser refuses its storage.
    await page.addInitScript(() => {
      // The browser's own `open` is kept for the calls that go through. The replacement is a plain
      // `function`, not an arrow, because the native method needs its factory as `this`.
      const openStore = IDBFactory.prototype.open;
      let refused = false;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        // Only the first open of `tavrel.db` is refused; other databases open as usual. The flag
        // lives as long as the document: a reload would run this script again and refuse again, so
        // RETRY has to succeed without one.
        if (args[0] === 'tavrel.db' && !refused) {
          refused = true;
          throw new DOMException('The storage is not available', 'UnknownError');
        }
        return openStore.apply(this, args);
      };
    });
    await startApp(page, { lang: 'tr' });
    const failed = page.locator('[data-screen=startfailed]');
    await expect(failed.getByText(ERRORMSG.tr)).toBeVisible();
    await failed.getByRole('button', { name: TEXTS.tr.RETRY }).click();
    await expect(shell(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('the splash', () => {
  test('shows the logo and a spinner while start-up waits, then gives way to the first root', async ({ page }) => {
    // Same gate as a held route needs: `release` is assigned while the promise is being built, and
    // start-up stalls on the request below until the test calls it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/files/showadd.html', async (r) => {
      await held;
      await r.continue();
    });
    // Capacitor's Preferences keep their values in the browser under this prefix. With the
    // language stored before the app's scripts run, start-up leads to the home screen and not to
    // the language choice.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.lang', 'tr'));
    await page.goto('/');
    const splash = page.getByTestId('boot-splash');
    await expect(splash.locator('.boot-logo')).toBeVisible();
    await expect(splash.locator('.boot-spinner')).toBeVisible();
    // Half a second is enough for a splash that did not wait for the request to be gone by the
    // next check.
    await page.waitForTimeout(500);
    await expect(splash).toBeVisible(); // still waiting on the stalled request
    release();
    await expect(shell(page)).toBeVisible();
    await expect(splash).toBeHidden();
  });

  test('is drawn without script', async ({ browser }) => {
    // Script can only be turned off for a whole context, so the test makes one of its own and
    // closes it at the end.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    // The wait is set before the navigation, as the logo is requested while the page loads. Its
    // status tells a picture that was really served from an image element with nothing to show.
    const logo = page.waitForResponse((r) => r.url().endsWith('/assets/logo.png'));
    await page.goto('/');
    expect((await logo).status()).toBe(200);
    await expect(page.getByTestId('boot-splash').locator('.boot-logo')).toBeVisible();
    await expect(page.getByTestId('boot-splash').locator('.boot-spinner')).toBeVisible();
    await context.close();
  });
});

test.describe('the document', () => {
  for (const c of [
    { lang: 'ar', dir: 'rtl' },
    { lang: 'tr', dir: 'ltr' },
  ] as const) {
    test(`[${c.lang}] <html> takes the language and direction; the drawer panels keep their sides`, async ({ page }) => {
      await startApp(page, { lang: c.lang });
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      for (const side of ['left', 'right'] as const) {
        const panel = await dragOpen(page, side);
        // The sides are physical ones: the left panel touches x = 0 and the right panel the
        // viewport's right edge, in both directions of the document. The margin of one pixel
        // allows for fractions in the layout.
        const box = (await panel.locator('.drawer-panel').boundingBox())!;
        const width = page.viewportSize()!.width;
        if (side === 'left') expect(box.x).toBeLessThan(1);
        else expect(box.x + box.width).toBeGreaterThan(width - 1);
        // Each panel is closed before the next is dragged open, so the second drag starts from the
        // bare screen.
        await closeDrawer(page, panel, side);
      }
    });
  }

  test('the first-run choice sets the language of the document', async ({ page }) => {
    // Without a `lang` nothing is chosen yet, and the app begins with its language screen.
    await startApp(page);
    await page.getByRole('button', { name: 'عربي', exact: true }).click();
    await expect(shell(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('safe areas', () => {
  // A phone with a notch at the top and a gesture bar at the bottom, through Ionic's own hook for
  // the insets.
  async function notch(page: Page) {
    await page.addStyleTag({ content: 'html { --safe-area-inset-top: 48px; --safe-area-inset-bottom: 34px; }' });
  }

  for (const c of [
    { name: 'first-run', setUp: (page: Page) => startApp(page), screen: 'startselectlang' },
    {
      name: 'no-internet',
      setUp: async (page: Page) => {
        // The connection has to be cut before the app starts, since the screen under test is the
        // one start-up shows without it.
        await offline(page);
        await startApp(page, { lang: 'ar' });
      },
      screen: 'nointernet',
    },
  ]) {
    test(`the ${c.name} screen keeps its logo below the notch and its content above the bar`, async ({ page }) => {
      // The insets come last: a style tag belongs to the loaded document, and a navigation after
      // it would drop it.
      await c.setUp(page);
      await waitHydrated(page);
      await notch(page);
      const screen = page.locator(`[data-screen=${c.screen}]`);
      const logo = screen.locator('img.logo');
      await expect(logo).toBeVisible();
      // 48 is the top inset set by `notch`, so a smaller y would put the logo beneath it.
      expect((await logo.boundingBox())!.y).toBeGreaterThanOrEqual(48);
      // The part of `ion-content` that scrolls sits in its shadow root, so the bottom padding is
      // read from there. It has to equal the 34px bottom inset.
      const pad = await screen
        .locator('ion-content')
        .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.inner-scroll')!).paddingBottom);
      expect(pad).toBe('34px');
    });
  }
});
