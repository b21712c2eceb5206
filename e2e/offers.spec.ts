// The offers list: as a tab and pushed from the drawer, its leading button, its rows, its own
// paging for each open list, and the view count on a tap.
import { test, expect, type Locator, type Page, type Route } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

// The texts of the string tables that these tests look for.
const TABLES: Record<'ar' | 'tr', Record<string, string>> = {
  tr: { OFFERS: 'Kampanyalar', NOITEM: 'Öğeler Yok' },
  ar: { OFFERS: 'العروض الترويجية', NOITEM: 'لا يوجد عناصر' },
};
const LANGS = ['tr', 'ar'] as const;

const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
const topPage = (page: Page) => navPages(page).last();

/**
 * Builds one offer whose photos and texts contain its id: '7' gives 7_a.png as first photo and
 * 'Kampanya 7' as Turkish text. `extra` is spread last, so it can replace any of them.
 */
function offer(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    gallery: `${id}_a.png|${id}_b.png`,
    offer_arabic_info: `عرض ${id}`,
    offer_turkish_info: `Kampanya ${id}`,
    arabic_address: `عنوان ${id}`,
    turkish_address: `Adres ${id}`,
    ...extra,
  };
}

/** Serves page N of the offers as ten records "N-0" .. "N-9", and records the pages asked for. */
async function servePages(page: Page): Promise<string[]> {
  // The caller gets this very array, and later requests are added to it, so a test can poll it
  // while it scrolls.
  const asked: string[] = [];
  await page.route('**/api/general-get-AllOffers?*', (r: Route) => {
    const n = new URL(r.request().url()).searchParams.get('page') ?? '';
    asked.push(n);
    const data = Array.from({ length: 10 }, (_, i) => offer(`${n}-${i}`));
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ data }) });
  });
  return asked;
}

/**
 * Sets the position to the full height of the content, which the browser limits to the last
 * reachable one. It does not wait for a new page, so callers check the count themselves.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('.paged-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Returns the visible titles, each ending in the record's id. The texts are read at once without
 * waiting, so rows must be known to be there before the call.
 */
const rowIds = (list: Locator) => list.getByTestId('row-title').allTextContents();

test.describe('offers list', () => {
  for (const lang of LANGS) {
    test(`[${lang}] the tab shows the menu button, the drawer's list the back arrow`, async ({ page }) => {
      await servePages(page);
      await startApp(page, { lang });
      await page.getByTestId('tab-3').click();
      const tab = shell(page).getByTestId('offerslistpage');
      await expect(tab).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(tab.getByTestId('app-bar')).toContainText(TABLES[lang].OFFERS);
      await expect(tab.getByTestId('leading-back')).toHaveCount(0);
      await tab.getByTestId('leading-menu').click();
      // Limited to the visible drawer, so a hidden element with the same test id cannot be picked.
      const panel = page.getByTestId('drawer-left').filter({ visible: true });
      await expect(panel.locator('.drawer-entry').first()).toBeInViewport();

      await panel.locator('.drawer-entry[data-key=OFFERS]').click();
      await expect(navPages(page)).toHaveCount(2);
      // The tab's list beneath has the same test id. Searching only the top page keeps the two
      // apart.
      const pushed = topPage(page).getByTestId('offerslistpage');
      await expect(pushed.getByTestId('leading-menu')).toHaveCount(0);
      await pushed.getByTestId('leading-back').click();
      // The back arrow removes the pushed list and leaves only the shell with its tabs.
      await expect(navPages(page)).toHaveCount(1);
    });
  }

  test('the offers tab and a list pushed from the drawer, open at once, each page on their own', async ({ page }) => {
    const asked = await servePages(page);
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('tab-3').click();
    const tab = shell(page).getByTestId('offerslistpage');
    // The first rows must be there before scrolling; an empty list has no end to reach.
    await expect(tab.getByTestId('offer-row')).not.toHaveCount(0);
    await scrollToEnd(tab);
    await expect.poll(() => asked).toEqual(['1', '2']);
    await expect(tab.getByTestId('paged-list')).toHaveAttribute('data-count', '20');

    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=OFFERS]').click();
    await expect(navPages(page)).toHaveCount(2);
    const pushed = topPage(page).getByTestId('offerslistpage');
    await expect(pushed.getByTestId('paged-list')).toHaveAttribute('data-count', '10');
    // The pushed list starts at page 1 although the tab is at page 2. Its ten rows were seen just
    // before, so the request is already in the log.
    expect(asked).toEqual(['1', '2', '1']);
    expect((await rowIds(pushed))[0]).toBe('Kampanya 1-0');
    await pushed.getByTestId('leading-back').click();
    await expect(navPages(page)).toHaveCount(1);

    // Back on the tab, the next page is the tab's own third one, not the pushed list's second.
    await scrollToEnd(tab);
    await expect.poll(() => asked).toEqual(['1', '2', '1', '3']);
    // The tab now holds its own pages 1, 2 and 3. The ten rows loaded by the pushed list are not
    // among them.
    await expect(tab.getByTestId('paged-list')).toHaveAttribute('data-count', '30');
    // Back to the top, because the check that follows needs the first record's row, which may not
    // be drawn while the list stands at its end.
    await tab.locator('.paged-scroller').evaluate((el) => (el.scrollTop = 0));
    await expect(tab.getByTestId('row-title').first()).toHaveText('Kampanya 1-0');
  });

  for (const lang of LANGS) {
    test(`[${lang}] a row shows the first photo, the offer text and the address in the language`, async ({ page }) => {
      // Twenty times 28 characters makes 560, far more than the text box can hold.
      const long = 'Çok uzun bir kampanya metni '.repeat(20);
      await page.route('**/api/general-get-AllOffers?*', (r) =>
        r.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            data: [
              offer('7'),
              { id: 8, gallery: 'single.png', offer_arabic_info: long, offer_turkish_info: long },
              // A record with nothing usable still makes a row.
              { gallery: null, offer_turkish_info: 12 },
            ],
          }),
        }),
      );
      await startApp(page, { lang });
      await page.getByTestId('tab-3').click();
      const rows = shell(page).getByTestId('offerslistpage').getByTestId('offer-row');
      // Confirms all three rows before they are addressed by index. The third record has no id, a
      // null gallery and a number as its text.
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0).getByTestId('row-title')).toHaveText(lang === 'ar' ? 'عرض 7' : 'Kampanya 7');
      await expect(rows.nth(0).getByTestId('row-address')).toHaveText(lang === 'ar' ? 'عنوان 7' : 'Adres 7');
      await expect(rows.nth(0)).toHaveCSS('text-align', lang === 'ar' ? 'right' : 'left');
      // Only the name before the first "|" is used: '7_a.png|7_b.png' gives 7_a.png.
      await expect(rows.nth(0).locator('[data-src]')).toHaveAttribute('data-src', /\/members_gallery\/7_a\.png$/);
      // With no separator in the text, the whole of it is the file name.
      await expect(rows.nth(1).locator('[data-src]')).toHaveAttribute('data-src', /\/members_gallery\/single\.png$/);
      // A text too long for its 70-high box is cut off, and the card keeps its 105 height.
      const title = rows.nth(1).getByTestId('row-title');
      expect(await title.evaluate((el) => el.clientHeight)).toBeLessThanOrEqual(70);
      // Proves that the text really is too tall. With a short text the limit on the visible height
      // would hold without anything being cut.
      expect(await title.evaluate((el) => el.scrollHeight)).toBeGreaterThan(70);
      // Zero decimal digits of precision allow a difference of less than 0.5 from 105.
      expect((await rows.nth(1).boundingBox())!.height).toBeCloseTo(105, 0);
    });
  }

  test('an empty list shows a spinner until the first reply, then the no-items text', async ({ page }) => {
    // The empty function is only a start value. A promise runs its setup function at once, so
    // `release` is the real resolver as soon as `held` exists.
    let release: () => void = () => {};
    const held = new Promise<void>((res) => (release = res));
    await page.route('**/api/general-get-AllOffers?*', async (r) => {
      // Every offers request waits for the same promise, so no reply can get through before
      // `release` is called.
      await held;
      await r.fulfill({ contentType: 'application/json', body: '{"data":[]}' });
    });
    await startApp(page, { lang: 'ar' });
    await page.getByTestId('tab-3').click();
    const empty = shell(page).getByTestId('offerslistpage').getByTestId('paged-empty');
    await expect(empty.locator('ion-spinner')).toBeVisible();
    // Safe from a race, because the reply is still held here and the text could only be showing
    // too early.
    await expect(empty).not.toContainText(TABLES.ar.NOITEM);
    release();
    await expect(empty).toHaveText(TABLES.ar.NOITEM);
    await expect(empty.locator('ion-spinner')).toHaveCount(0);
  });

  test('a tap counts the offer view and opens the details at once, even when the count never answers', async ({ page }) => {
    await servePages(page);
    const posted: string[] = [];
    // The route takes the request and neither answers nor passes it on, so it stays open for the
    // rest of the test. Details that waited for the count would never show.
    await page.route('**/api/general-addofferview', (r) => {
      posted.push(r.request().postData() ?? '');
      // Never answered.
    });
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('tab-3').click();
    const tab = shell(page).getByTestId('offerslistpage');
    // Index 2 on page 1 is the record '1-2', which appears both in the details text and in the
    // posted body.
    await tab.getByTestId('offer-row').nth(2).click();
    const details = topPage(page).getByTestId('offerdetailspage');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('line-offer')).toHaveText('Kampanya 1-2');
    // Exactly one post, compared without polling: it must have been sent by the time the details
    // are visible.
    expect(posted).toEqual(['id=1-2']);
  });

  test('the demo backend counts the view and the seeded offers page on', async ({ page }) => {
    // Collects the status of each answered view count. This test sets no routes of its own, so the
    // replies come from the demo backend.
    const views: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/api/general-addofferview')) views.push(r.status());
    });
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('tab-3').click();
    const tab = shell(page).getByTestId('offerslistpage');
    await expect(tab.getByTestId('paged-list')).toHaveAttribute('data-count', '10');
    await scrollToEnd(tab);
    // Only a change from 10 is expected, not a fixed number, so the test does not depend on how
    // many offers are seeded.
    await expect(tab.getByTestId('paged-list')).not.toHaveAttribute('data-count', '10');
    // Returns to the first row, which is the one tapped next.
    await tab.locator('.paged-scroller').evaluate((el) => (el.scrollTop = 0));
    await tab.getByTestId('offer-row').first().click();
    await expect(topPage(page).getByTestId('offerdetailspage')).toBeVisible();
    // Polled, because the details may open before the reply to the count arrives. A single 200
    // means that it was counted once and accepted.
    await expect.poll(() => views).toEqual([200]);
  });
});
