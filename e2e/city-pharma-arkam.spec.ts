// Pharmacies on duty (the web view) and the emergency-number cards.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { DIR, LANGS, TEXTS, fromDrawer, navPages, reply } from './city-helpers';
import { catchOpens, opened, png, takesTouches } from './directory-helpers';

/**
 * Answers the start-up's request for the pharmacies address with `body`, which is the address
 * itself and not a page to show. Call it before startApp: a route set later would miss that
 * request.
 */
async function pharmacyLink(page: Page, body: string): Promise<void> {
  await page.route('**/pharmacieslink.html', (r) => r.fulfill({ status: 200, contentType: 'text/html', body }));
}

test.describe('pharmacies', () => {
  for (const lang of LANGS) {
    test(`[${lang}] the PHARMA bar over a full-screen view of the address start-up fetched`, async ({ page, baseURL }) => {
      await startApp(page, { lang });
      const pharma = (await fromDrawer(page, 'PHARMA')).getByTestId('pharmaciespage');
      await expect(pharma).toHaveAttribute('dir', DIR[lang]);
      await expect(pharma.getByTestId('app-bar')).toContainText(TEXTS[lang].PHARMA);
      const view = pharma.getByTestId('webview');
      // The expected address is on the app's own origin, so by address alone the framed page could
      // reach the app. The next test relies on this.
      await expect(view).toHaveAttribute('src', `${baseURL}/pharmacies/`);
      await expect(page.frameLocator('[data-testid=webview]').locator('h1')).toContainText('Nöbetçi Eczaneler');
      // The view fills the screen below the bar, once the push has ended.
      await takesTouches(pharma.getByTestId('app-bar'));
      // The boxes are read once without retry, so they must be taken after the bar accepts
      // touches; a page still sliding in would give passing positions. boundingBox gives null for
      // an element that isn't visible, and the assertions then throw.
      const [bar, frame, vp] = [(await pharma.getByTestId('app-bar').boundingBox())!, (await view.boundingBox())!, page.viewportSize()!];
      expect(frame.width).toBe(vp.width);
      // Edges are rounded because layout may give fractions. With a bar at 0 of height 56 and a
      // screen of 800, the frame must start at 56 and end at 800.
      expect(Math.round(frame.y)).toBe(Math.round(bar.y + bar.height));
      expect(Math.round(frame.y + frame.height)).toBe(vp.height);
      await pharma.getByTestId('back').click();
      // One page left means that back popped the screen and the shell stands alone again.
      await expect(navPages(page)).toHaveCount(1);
    });
  }

  test("a page served from the app's own origin can't reach the app", async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    await fromDrawer(page, 'PHARMA');
    // page.frame below looks the frame up at once and gives null when there is none, so the
    // heading is awaited first.
    await expect(page.frameLocator('[data-testid=webview]').locator('h1')).toBeVisible();
    // The function runs inside the framed page. Each access has its own try, so a block on the
    // first doesn't hide the result of the second.
    const reach = await page.frame({ url: /\/pharmacies\/$/ })!.evaluate(() => {
      const out: string[] = [];
      try {
        out.push(String(window.parent.document.title));
      } catch {
        out.push('document blocked');
      }
      try {
        out.push(String(localStorage.length));
      } catch {
        out.push('storage blocked');
      }
      return out;
    });
    // The order is that of the two pushes. The address shares the app's origin, so both reads
    // would succeed in a plain frame; both blocked means that the frame runs under an opaque
    // origin.
    expect(reach).toEqual(['document blocked', 'storage blocked']);
  });

  test('a foreign page opens with its own origin, not the app’s', async ({ page }) => {
    // The foreign host is answered here, so the test needs no network for it.
    await page.route('https://eczane.example/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>Eczane listesi</h1>' }),
    );
    await pharmacyLink(page, 'https://eczane.example/nobetci');
    await startApp(page, { lang: 'tr' });
    await fromDrawer(page, 'PHARMA');
    await expect(page.frameLocator('[data-testid=webview]').locator('h1')).toHaveText('Eczane listesi');
    const frame = page.frame({ url: 'https://eczane.example/nobetci' })!;
    expect(await frame.evaluate(() => location.origin)).toBe('https://eczane.example');
    // Reading the parent's document across origins throws, and the catch turns that into
    // 'blocked'. A title coming back would mean that the page had reached the app.
    expect(
      await frame.evaluate(() => {
        try {
          return window.parent.document.title;
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
  });

  // The javascript:, data: and file: addresses have schemes other than http and https.
  // '/pharmacies/' has no scheme or host, though the same path behind the app's origin loads in
  // the first test.
  for (const body of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '', '/pharmacies/']) {
    test(`the address ${JSON.stringify(body)} gives the empty view`, async ({ page }) => {
      await pharmacyLink(page, body);
      await startApp(page, { lang: 'ar' });
      const pharma = (await fromDrawer(page, 'PHARMA')).getByTestId('pharmaciespage');
      // Attached is enough, because an element without a size doesn't count as visible. Waiting
      // for it also gives the iframe count below its meaning: a count of zero would pass before
      // the screen had drawn anything.
      await expect(pharma.getByTestId('webview-empty')).toBeAttached();
      await expect(pharma.locator('iframe')).toHaveCount(0);
    });
  }
});

test.describe('emergency numbers', () => {
  // The Turkish names are not in alphabetical order, so a list sorted by name would fail the order
  // check. The second record's picture is the one that gets a 404 below.
  const RECORDS = [
    { arabic_name: 'الإطفاء', turkish_name: 'İtfaiye', phone: '110', img: 'fire.png' },
    { arabic_name: 'الإسعاف', turkish_name: 'Ambulans', phone: '112', img: 'missing.png' },
    { arabic_name: 'الشرطة', turkish_name: 'Polis', phone: '155', img: 'police.png' },
  ];

  for (const lang of LANGS) {
    test(`[${lang}] one card per record in its order, named by language, its picture through the network image; taps open nothing`, async ({
      page,
    }) => {
      await catchOpens(page);
      await reply(page, '**/api/general-get-AllArkam', () => RECORDS);
      // One picture fails and the others are real 80 by 80 images, so a single run covers both the
      // loaded and the failed state.
      await page.route('**/arkam_imgs/**', async (r) =>
        r.request().url().endsWith('/missing.png')
          ? r.fulfill({ status: 404, body: 'no' })
          : r.fulfill({ contentType: 'image/png', body: await png(80, 80) }),
      );
      await startApp(page, { lang });
      const arkam = (await fromDrawer(page, 'TAWAR2')).getByTestId('arkampage');
      await expect(arkam).toHaveAttribute('dir', DIR[lang]);
      await expect(arkam.getByTestId('app-bar')).toContainText(TEXTS[lang].TAWAR2);
      const cards = arkam.getByTestId('arkam-card');
      await expect(cards).toHaveCount(3);
      // allTextContents reads once without waiting; the count of three above is what makes sure
      // that the cards are there.
      expect(await arkam.locator('.arkam-name').allTextContents()).toEqual(RECORDS.map((r) => (lang === 'ar' ? r.arabic_name : r.turkish_name)));
      expect(await arkam.locator('.arkam-phone').allTextContents()).toEqual(['110', '112', '155']);
      const pics = arkam.locator('.arkam-picture');
      // The record holds a bare file name, so 'fire.png' must come out with the picture folder in
      // front. The pattern leaves the host open.
      await expect(pics.nth(0)).toHaveAttribute('data-src', /\/cp\/public\/arkam_imgs\/fire\.png$/);
      const box = (await pics.nth(0).boundingBox())!;
      expect([box.width, box.height].map(Math.round)).toEqual([80, 80]);
      await expect(pics.nth(0).locator('img')).toBeVisible();
      await expect(pics.nth(1).getByTestId('image-error')).toBeVisible();

      await cards.nth(0).click();
      await arkam.locator('.arkam-phone').nth(2).click();
      // Something that should not happen can't be awaited, so a late opening gets a short fixed
      // time to show itself.
      await page.waitForTimeout(300);
      expect(await opened(page)).toEqual([]);
      // The shell and this screen make two; a third page would mean that a tap had pushed
      // something.
      await expect(navPages(page)).toHaveCount(2);
    });
  }

  test('an empty list gives no card and no text', async ({ page }) => {
    await reply(page, '**/api/general-get-AllArkam', () => []);
    await startApp(page, { lang: 'tr' });
    const arkam = (await fromDrawer(page, 'TAWAR2')).getByTestId('arkampage');
    // The list element shows that the screen has been built. Without this wait, the zero count
    // below could pass too early.
    await expect(arkam.locator('.arkam-list')).toBeAttached();
    await expect(arkam.getByTestId('arkam-card')).toHaveCount(0);
    await expect(arkam.locator('ion-content')).toHaveText('');
  });
});
