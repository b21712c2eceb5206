// The member's offers list: rows as read, the "+" to the new-offer form, and the slide pane.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { API, json, png } from './directory-helpers';
import { LANGS, TEXTS, back, panelFromTab, screen, stackDepth, startMember, tile, visible, type Lang } from './account-a-helpers';

/**
 * `gallery` may be names joined by "|", an empty string or undefined. The company texts differ
 * from the offer texts, so a row showing the wrong one fails.
 */
function offer(i: number, gallery: unknown): Record<string, unknown> {
  return { id: i, gallery, offer_arabic_info: `عرض ${i}`, offer_turkish_info: `Kampanya ${i}`, com_arabic_info: 'ش', com_turkish_info: 'Ş' };
}

/**
 * The reply is made from `offers` at each request, so a caller that changes the array afterwards
 * changes what the next read returns. Both routes are set before the app starts.
 */
async function openOffers(page: Page, lang: Lang, offers: unknown[]): Promise<Locator> {
  await page.route(`**${API}general-get-UserOffers*`, (r) => json(r, offers));
  await page.route('**/cp/public/members_gallery/**', async (r) => r.fulfill({ contentType: 'image/png', body: await png(8, 8) }));
  await startMember(page, lang);
  const panel = await panelFromTab(page);
  await tile(panel, 'OFFERS').click();
  const list = visible(page, 'myofferspage');
  await expect(list.getByTestId('slide-banner')).toBeVisible();
  return list;
}

/** Drags a row sideways by `dx` with the mouse, in steps, as a finger would. */
async function drag(page: Page, row: Locator, dx: number): Promise<void> {
  // The box is in viewport coordinates, as the mouse calls expect, and the drag begins at the
  // row's centre.
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves let the gesture follow the pointer: a `dx` of 150 advances 15 pixels at a
  // time.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** How far a row's content has slid (positive: to the right). */
function slid(row: Locator): Promise<number> {
  // `m41` is the sideways shift of the transform matrix. A row without a transform gives the
  // identity matrix, and so 0.
  return row.locator('ion-item').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
}

test.describe("member's offers", () => {
  for (const lang of LANGS) {
    test(`${lang}: the banner, then one row per offer with its first picture and its text; rows take no tap`, async ({ page }) => {
      // The four galleries are two names, one name, an empty text and no value at all.
      const list = await openOffers(page, lang, [offer(1, 'x1.png|x2.png'), offer(2, 'solo.png'), offer(3, ''), offer(4, undefined)]);
      await expect(list.getByTestId('app-bar')).toContainText(TEXTS[lang].OFFERS);
      await expect(list.getByTestId('slide-banner')).toHaveText(TEXTS[lang].SLIDEMSG);
      const rows = list.getByTestId('myoffer-row');
      await expect(rows.getByTestId('myoffer-text')).toHaveText(
        lang === 'ar' ? ['عرض 1', 'عرض 2', 'عرض 3', 'عرض 4'] : ['Kampanya 1', 'Kampanya 2', 'Kampanya 3', 'Kampanya 4'],
      );
      // Of "x1.png|x2.png" only the part before the bar is used.
      await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /\/members_gallery\/x1\.png$/);
      await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /\/members_gallery\/solo\.png$/);
      // No picture name: the box stays empty and white.
      for (const i of [2, 3]) await expect(rows.nth(i).locator('img')).toHaveCount(0);
      // The picture stands at the reading start.
      const pic = (await rows.nth(0).locator('.myoffer-picture').boundingBox())!;
      const text = (await rows.nth(0).getByTestId('myoffer-text').boundingBox())!;
      if (lang === 'ar') expect(pic.x).toBeGreaterThan(text.x);
      else expect(pic.x).toBeLessThan(text.x);
      await rows.nth(0).click();
      // Nothing marks a tap that does nothing, so a page wrongly pushed gets time to appear. Depth
      // 2 is the shell with this list on top.
      await page.waitForTimeout(400);
      expect(await stackDepth(page)).toBe(2);
    });
  }

  test('no offers: the banner alone', async ({ page }) => {
    const list = await openOffers(page, 'tr', []);
    await expect(list.getByTestId('myoffer-row')).toHaveCount(0);
  });

  for (const lang of LANGS) {
    test(`${lang}: a drag toward the reading start uncovers an empty pane of half the row at the end side; the other way nothing; scrolling closes it`, async ({
      page,
    }) => {
      // Twelve rows are there to make the list tall enough for the scrolling at the end.
      const offers = Array.from({ length: 12 }, (_, i) => offer(i + 1, `p${i}.png`));
      const list = await openOffers(page, lang, offers);
      const sliding = list.getByTestId('myoffer');
      const row = sliding.first();
      const width = (await row.boundingBox())!.width;
      // The sign of a drag toward the reading start: to the right (1) in Arabic, to the left (-1)
      // in Turkish.
      const toStart = lang === 'ar' ? 1 : -1;

      // First the wrong way, +150 in Turkish. The pause lets any movement settle, so the 0 is a
      // resting position.
      await drag(page, row, -toStart * 150);
      await page.waitForTimeout(600);
      expect(await slid(row)).toBe(0);

      await drag(page, row, toStart * 150);
      // Half the row (its border aside).
      await expect.poll(async () => Math.abs((await slid(row)) - (toStart * width) / 2)).toBeLessThan(3);
      const pane = row.getByTestId('slide-pane');
      await expect(pane).toBeVisible();
      await expect(pane).toBeEmpty();
      // The element that really scrolls sits inside `ion-content` and is reached through its
      // `getScrollElement` method.
      await list.locator('ion-content').evaluate(async (el) => {
        const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = 200;
      });
      await expect.poll(() => slid(row)).toBe(0);
    });
  }

  test('"+" opens the new-offer form; coming back shows the same rows, even after the offers changed', async ({ page }) => {
    const offers = [offer(1, 'a.png'), offer(2, 'b.png')];
    const list = await openOffers(page, 'tr', offers);
    // The route serves this same array, so a list that read again on return would show a third
    // row.
    offers.push(offer(3, 'c.png'));
    await list.getByTestId('add-offer').click();
    await expect(screen(page, 'addofferpage')).toBeVisible();
    await back(page);
    // The form must be gone from the stack before the rows are read.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect(list.getByTestId('myoffer-text')).toHaveText(['Kampanya 1', 'Kampanya 2']);
    // Opening the list again reads the offers anew.
    await back(page);
    // The second `back` removed the list itself, so this tap creates a new one, which does read
    // the third offer.
    await tile(visible(page, 'controlpanelpage'), 'OFFERS').click();
    await expect(visible(page, 'myofferspage').getByTestId('myoffer-text')).toHaveText(['Kampanya 1', 'Kampanya 2', 'Kampanya 3']);
  });
});
