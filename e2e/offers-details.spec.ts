// The offer details: the lines shown only when set, the one row of buttons, what is never shown,
// and the gallery and map taps.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { shell } from './core-helpers';
import { png } from './directory-helpers';

// The texts of the string tables that these tests look for.
const TABLES: Record<'ar' | 'tr', Record<string, string>> = {
  tr: { OFFERDETAILS: 'Kampanya Detayları', STARTDATE: 'başlangıç   tarihi', ENDDATE: 'Bitiş Tarihi', DELIVER: 'Teslimat' },
  ar: { OFFERDETAILS: 'تفاصيل العرض', STARTDATE: 'تاريخ البدء', ENDDATE: 'تاريخ الانتهاء', DELIVER: 'توصيل' },
};
const LANGS = ['tr', 'ar'] as const;

const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
/**
 * The pages beneath stay in the document, so lookups are limited to the last one, which lies on
 * top.
 */
const topPage = (page: Page) => navPages(page).last();

/**
 * Every text carries the record's id and differs between the languages, so a line with the wrong
 * field or the wrong language cannot match by chance.
 */
const texts = (id: string) => ({
  com_arabic_info: `شركة ${id}`,
  com_turkish_info: `Firma ${id}`,
  offer_arabic_info: `عرض ${id}`,
  offer_turkish_info: `Kampanya ${id}`,
  arabic_address: `عنوان ${id}`,
  turkish_address: `Adres ${id}`,
  phone: '0212 555 00 00',
  whatsapp_phone: '+90 555 111 22 33',
});

/**
 * Has all optional fields filled, plus several that must not appear. The latter need real values,
 * or their absence from the screen would prove nothing.
 */
const FULL = {
  id: '501',
  gallery: 'f1.png|f2.png|f3.png',
  ...texts('full'),
  start_date: '2026/3/1',
  end_date: '2026/12/31',
  working_time: '09:00 - 18:00',
  delivery: 'yes',
  lat: '41.01',
  long: '28.97',
  // Never shown on this screen.
  offer_code: 'SECRET42',
  sale: '%50',
  website: 'https://shop.example',
  email: 'a@shop.example',
  active: '1',
};
/**
 * Leaves the optional fields out altogether, including the position.
 */
const BARE = { id: '502', gallery: 'b1.png', ...texts('bare') };
/**
 * Names the same fields but fills them with 'no' or null, which must count as not set. Its id is a
 * number, unlike the other two.
 */
const NOS = { id: 503, gallery: 'n1.png', ...texts('nos'), start_date: 'no', end_date: null, working_time: 'no', delivery: 'no', lat: null };

/**
 * Opens the offer at `index` in the list: 0 is FULL, 1 is BARE and 2 is NOS. The routes are set
 * before the app starts, so the list cannot load anything else. The count of two pages proves that
 * the details were pushed; until then the top page would still be the shell.
 */
async function openOffer(page: Page, lang: 'ar' | 'tr', index: number) {
  await page.route('**/api/general-get-AllOffers?*', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [FULL, BARE, NOS] }) }),
  );
  await page.route('**/api/general-addofferview', (r) => r.fulfill({ contentType: 'application/json', body: '{"status":"success"}' }));
  await startApp(page, { lang });
  await page.getByTestId('tab-3').click();
  await shell(page).getByTestId('offerslistpage').getByTestId('offer-row').nth(index).click();
  await expect(navPages(page)).toHaveCount(2);
  return topPage(page).getByTestId('offerdetailspage');
}

for (const lang of LANGS) {
  const T = TABLES[lang];
  // The expected company, offer and address texts for one record id, built the same way as in
  // `texts`.
  const pick = (id: string) =>
    lang === 'ar' ? { c: `شركة ${id}`, o: `عرض ${id}`, a: `عنوان ${id}` } : { c: `Firma ${id}`, o: `Kampanya ${id}`, a: `Adres ${id}` };

  test(`[${lang}] an offer with every field shows its dates, working time and delivery, and three buttons`, async ({ page }) => {
    const d = await openOffer(page, lang, 0);
    await expect(d).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(d.getByTestId('app-bar')).toContainText(T.OFFERDETAILS);
    const p = pick('full');
    await expect(d.getByTestId('line-company')).toHaveText(p.c);
    await expect(d.getByTestId('line-offer')).toHaveText(p.o);
    await expect(d.getByTestId('line-address')).toHaveText(p.a);
    // Dates exactly as stored.
    await expect(d.getByTestId('line-start-date')).toHaveText(`${T.STARTDATE} : 2026/3/1`);
    // Dates are not reformatted or padded: 2026/3/1 above stays without zeros. The text match
    // folds runs of whitespace, so the three spaces in the Turkish start date label make no
    // difference.
    await expect(d.getByTestId('line-end-date')).toHaveText(`${T.ENDDATE} : 2026/12/31`);
    await expect(d.getByTestId('line-working-time')).toHaveText('09:00 - 18:00');
    // The delivery line shows the check mark, never the stored value.
    await expect(d.getByTestId('line-delivery')).toContainText(`${T.DELIVER} : `);
    await expect(d.getByTestId('line-delivery').locator('[data-fa=f00c]')).toHaveCount(1);
    await expect(d.getByTestId('line-delivery')).not.toContainText('yes');
    // Two spacers are there in any case, as the tests with fewer lines below show. Each of the
    // four optional lines brings one more: 2 + 4 = 6.
    await expect(d.getByTestId('info-card').locator('.empty-line')).toHaveCount(6);

    const buttons = d.getByTestId('button-row-1').getByRole('button');
    // Compares the ids in document order, so a swapped, missing or additional button fails.
    expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'contact-phone',
      'contact-whatsapp',
      'contact-map',
    ]);
    // No heart, no VIP star, no second row, no code, no discount.
    await expect(d.getByTestId('favourite')).toHaveCount(0);
    await expect(d.getByTestId('vip-star')).toHaveCount(0);
    await expect(d.getByTestId('button-row-2')).toHaveCount(0);
    await expect(d).not.toContainText('SECRET42');
    await expect(d).not.toContainText('%50');
    // The gallery text holds three names parted by "|", which makes three photos.
    await expect(d.getByTestId('photo-strip')).toHaveAttribute('data-count', '3');
  });

  // The index must match the order of the records served in openOffer.
  for (const [index, id] of [
    [1, 'bare'],
    [2, 'nos'],
  ] as const) {
    test(`[${lang}] an offer ${id === 'bare' ? 'without' : 'with "no" or null in'} its dates, working time, delivery and position shows none of those lines and two buttons`, async ({
      page,
    }) => {
      const d = await openOffer(page, lang, index);
      // Waiting for this line first matters: the zero counts that follow would also pass on a page
      // that has not been drawn yet.
      await expect(d.getByTestId('line-offer')).toHaveText(pick(id).o);
      for (const line of ['line-start-date', 'line-end-date', 'line-working-time', 'line-delivery']) await expect(d.getByTestId(line)).toHaveCount(0);
      // Only the two fixed spacers are left, so a hidden line takes its spacer with it.
      await expect(d.getByTestId('info-card').locator('.empty-line')).toHaveCount(2);
      // Without a position there is no map button, and the other two keep their order.
      expect(
        await d
          .getByTestId('button-row-1')
          .getByRole('button')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      ).toEqual(['contact-phone', 'contact-whatsapp']);
    });
  }
}

test('a tap on the third photo opens the members gallery at it', async ({ page }) => {
  // Gives every gallery photo a small real image, so the pictures do not depend on a server.
  await page.route('**/cp/public/members_gallery/*', async (r) => r.fulfill({ contentType: 'image/png', body: await png(4, 3) }));
  const d = await openOffer(page, 'tr', 0);
  // Indexes start at 0, so the third photo is 2. The event is sent straight to the element, which
  // skips the checks for visibility and position that a normal click makes.
  await d.locator('[data-testid=strip-photo][data-index="2"]').first().dispatchEvent('click');
  const gallery = topPage(page).getByTestId('gallery');
  await expect(gallery).toHaveAttribute('data-folder', 'members_gallery/');
  await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('data-index', '2');
  // Position and file must agree: f3.png is the third name in the gallery text.
  await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /\/members_gallery\/f3\.png$/);
});

test('the map button opens the map search at the offer position', async ({ page, context }) => {
  // Set on the context, because the map opens in a new page, which a route on `page` would not
  // cover.
  await context.route('https://www.google.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const d = await openOffer(page, 'ar', 0);
  // The wait starts before the click; started afterwards, it could miss a page that opens quickly.
  const popup = context.waitForEvent('page');
  await d.getByTestId('contact-map').click();
  // Latitude comes first, and both values appear exactly as stored in the record.
  expect((await popup).url()).toBe('https://www.google.com/maps/search/?api=1&query=41.01,28.97');
});
