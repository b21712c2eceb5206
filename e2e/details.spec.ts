/*
 * Opens the details screen of one crafted profile and checks its texts, optional lines, contact
 * buttons, favourite heart and photo gallery. Tests build a record with profile(), and
 * openDetails() serves it as the only featured entry, starts the app and taps its tile. Whatever
 * has to watch or replace page behaviour, such as catchOpens(), debugLog(), servePictures() or an
 * event listener, is set up before openDetails(), because that call loads the page. Links are
 * recorded instead of followed, so the tests compare what the app tried to open and what it
 * logged.
 */
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import {
  LANGS,
  TEXTS,
  catchOpens,
  debugLog,
  featured,
  opened,
  profile,
  servePictures,
  tapStripPhoto,
  visible,
  type Lang,
  type Profile,
} from './directory-helpers';

/** Opens the details of `rec` through the home screen's featured row. */
async function openDetails(page: Page, rec: Profile, lang: Lang = 'tr') {
  // The reply must be in place before the app starts and reads it. With `rec` as its only entry,
  // the first featured tile is certain to be this record.
  await featured(page, [], [rec]);
  await startApp(page, { lang });
  await page.getByTestId('home-page').getByTestId('featured-tile').first().click();
  const details = visible(page, 'itemdetailspage');
  await expect(details).toBeVisible();
  return details;
}

for (const lang of LANGS) {
  test.describe(`profile details (${lang})`, () => {
    test("shows the language's texts, the lines whose fields are set and the star of a VIP", async ({ page }) => {
      // `undefined` removes a field from the base record, while "no" stays in it as text. So this
      // record has no sale and no latitude, but it does have a website value.
      const rec = profile(11, { active: '1', working_time: '09:00 - 18:00', delivery: 'yes', sale: undefined, website: 'no', lat: undefined });
      const details = await openDetails(page, rec, lang);
      await expect(details).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(details.getByTestId('app-bar')).toContainText(lang === 'ar' ? 'متجر 11' : 'Dükkan 11');
      await expect(details.getByTestId('line-info')).toHaveText(lang === 'ar' ? 'وصف 11' : 'Açıklama 11');
      await expect(details.getByTestId('line-address')).toHaveText(lang === 'ar' ? 'عنوان 11' : 'Adres 11');
      await expect(details.getByTestId('line-working-time')).toHaveText('09:00 - 18:00');
      const delivery = details.getByTestId('line-delivery');
      await expect(delivery).toContainText(TEXTS[lang].DELIVER + ' : ');
      // The stored word is not printed: the line shows the label and a check icon in place of the
      // value.
      await expect(delivery).not.toContainText('yes');
      await expect(delivery.locator('[data-fa="f00c"]')).toBeVisible();
      await expect(details.getByTestId('line-sale')).toHaveCount(0);
      await expect(details.getByTestId('photo-strip').getByTestId('vip-star')).toBeVisible();

      // No position: phone and WhatsApp share the first row in halves.
      const first = details.getByTestId('button-row-1').locator('button');
      await expect(first).toHaveCount(2);
      const [a, b] = [await first.nth(0).boundingBox(), await first.nth(1).boundingBox()];
      // Widths can be fractions of a pixel, so a difference below 1 is accepted. In a row 390 wide
      // each button should measure 195: 195.4 passes, 196.2 does not.
      expect(Math.abs(a!.width - b!.width)).toBeLessThan(1);
      const row = await details.getByTestId('button-row-1').boundingBox();
      expect(Math.abs(a!.width - row!.width / 2)).toBeLessThan(1);
      // "no" is a value: the website button stays.
      await expect(details.getByTestId('button-row-2').locator('button')).toHaveCount(1);
      await expect(details.getByTestId('contact-website')).toBeVisible();
    });
  });
}

test('a record without optional fields shows none of their lines, no second row and no star', async ({ page }) => {
  // Three ways of being unset are covered: the text "no", null and a removed field. For the
  // working time "no" hides the line, unlike the website, where "no" keeps its button.
  const rec = profile(12, { working_time: 'no', delivery: null, sale: undefined, active: undefined });
  const details = await openDetails(page, rec);
  await expect(details.getByTestId('line-info')).toBeVisible();
  for (const id of ['line-working-time', 'line-delivery', 'line-sale', 'button-row-2']) await expect(details.getByTestId(id)).toHaveCount(0);
  await expect(details.getByTestId('info-card').locator('.empty-line')).toHaveCount(1);
  await expect(details.getByTestId('contact-card').locator('.empty-line')).toHaveCount(0);
  await expect(details.getByTestId('vip-star')).toHaveCount(0);
  // The base record has a position, so a third button joins phone and WhatsApp in the first row.
  await expect(details.getByTestId('button-row-1').locator('button')).toHaveCount(3);
});

test('a record with missing and mistyped fields still shows its screen', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app loads, so uncaught errors from the home screen's tile are
  // collected as well as those from the details.
  page.on('pageerror', (e) => errors.push(e.message));
  const rec = { id: 13, turkish_name: ['not', 'a', 'text'], gallery: null, phone: 5551234, lat: { bad: true } };
  const details = await openDetails(page, rec as unknown as Profile);
  await expect(details.getByTestId('info-card')).toBeVisible();
  // A null gallery counts as no photos at all, whereas the empty text in the next test counts as
  // one.
  await expect(details.getByTestId('photo-strip')).toHaveAttribute('data-count', '0');
  // The row keeps three buttons although the record has no WhatsApp field, its phone is a number
  // and its latitude is an object.
  await expect(details.getByTestId('button-row-1').locator('button')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('an empty gallery gives one photo that shows the error icon without fetching the bare folder', async ({ page }) => {
  const bareFolder: string[] = [];
  // An empty picture name joined to the folder gives an address ending in the folder itself. The
  // `&&` records only such requests.
  page.on('request', (r) => r.url().endsWith('/members_gallery/') && bareFolder.push(r.url()));
  const details = await openDetails(page, profile(18, { gallery: '' }));
  const strip = details.getByTestId('photo-strip');
  await expect(strip).toHaveAttribute('data-count', '1');
  await expect(strip.getByTestId('image-error').first()).toBeVisible();
  await strip.getByTestId('strip-photo').first().click();
  await expect(visible(page, 'gallery').getByTestId('broken-image')).toBeVisible();
  // Checked last, after both the strip and the full gallery have shown their error icons, so a
  // request from either would be in the list.
  expect(bareFolder).toEqual([]);
});

test('every contact button goes through the launch steps; hostile links are never opened', async ({ page }) => {
  // The recorder is an init script, which takes effect only on pages loaded after this call.
  await catchOpens(page);
  const log = debugLog(page);
  const rec = profile(14, {
    phone: '+90 342 111',
    whatsapp_phone: '+90 (555) 000-11-22',
    lat: '37.06',
    long: '37.38',
    website: 'javascript:alert(document.cookie)',
    email: 'info@example.com',
    facebook: 'data:text/html,<script>alert(1)</script>',
    instagram: 'file:///etc/passwd',
    tiktok: 'intent://scan/#Intent;scheme=zxing;end',
  });
  const details = await openDetails(page, rec);
  for (const key of ['phone', 'whatsapp', 'map', 'website', 'email', 'facebook', 'instagram', 'tiktok']) {
    await details.getByTestId(`contact-${key}`).click();
  }
  // Eight buttons are tapped and four links may open; the other four have schemes the app refuses
  // (javascript, data, file and intent).
  await expect.poll(() => opened(page)).toHaveLength(4);
  // The order is that of the taps. The phone number is passed on as stored, while WhatsApp gets
  // digits only: "+90 (555) 000-11-22" becomes 905550001122.
  expect(await opened(page)).toEqual([
    'tel:+90 342 111',
    'https://wa.me/905550001122?text=',
    'https://www.google.com/maps/search/?api=1&query=37.06,37.38',
    'mailto:info@example.com',
  ]);
  for (const link of [rec.website, rec.facebook, rec.instagram, rec.tiktok]) {
    await expect.poll(() => log).toContain('Could not launch ' + link);
  }
  // Exactly four failures, so none of the four opened links was also logged as failed.
  expect(log.filter((l) => l.startsWith('Could not launch'))).toHaveLength(4);
});

test('a web address opens as stored; the text "no" ends in the log', async ({ page }) => {
  await catchOpens(page);
  const log = debugLog(page);
  const details = await openDetails(page, profile(15, { website: 'no', facebook: 'https://www.facebook.com/some.page' }));
  await details.getByTestId('contact-website').click();
  await details.getByTestId('contact-facebook').click();
  // The whole list is compared, so this also shows that "no" was not handed to the browser.
  await expect.poll(() => opened(page)).toEqual(['https://www.facebook.com/some.page']);
  await expect.poll(() => log).toContain('Could not launch no');
});

test('the heart stores the favourite, survives a reload and removes it again', async ({ page }) => {
  const rec = profile(16, { gallery: 'one.jpg|two.jpg|three.jpg', phone: '0342 16' });
  let details = await openDetails(page, rec, 'ar');
  // A function, so that each use goes through the current value of `details`, which reopen()
  // assigns again.
  const heart = () => details.getByTestId('favourite');
  await expect(heart()).toHaveAttribute('data-favourite', 'false');
  await heart().click();
  await expect(heart()).toHaveAttribute('data-favourite', 'true');
  // The store is asked repeatedly until the entry is there, since the heart may change before the
  // write is done. The numeric id 16 is kept as the text "16", and of the three gallery names only
  // the first, "one.jpg", is kept as the picture.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { tavrelDev: { getfavorates(): Promise<unknown[]> } }).tavrelDev.getfavorates()))
    .toEqual([
      expect.objectContaining({
        pid: '16',
        img: 'one.jpg',
        arname: 'متجر 16',
        trname: 'Dükkan 16',
        phone: '0342 16',
        araddress: 'عنوان 16',
        traddress: 'Adres 16',
      }),
    ]);

  // Routes survive a reload, so the home screen gets the same record again and only the device's
  // store can tell the heart its state.
  const reopen = async () => {
    await page.reload();
    await page.getByTestId('home-page').getByTestId('featured-tile').first().click();
    details = visible(page, 'itemdetailspage');
  };
  await reopen();
  await expect(heart()).toHaveAttribute('data-favourite', 'true');
  await heart().click();
  await expect(heart()).toHaveAttribute('data-favourite', 'false');
  // Gives the removal time to reach the store; a reload right after the tap could cut it off.
  await page.waitForTimeout(300);
  await reopen();
  await expect(details.getByTestId('info-card')).toBeVisible();
  // The check below passes as soon as it sees "false". The pause leaves time for a late read of
  // the store to turn the heart on again if the entry were still there.
  await page.waitForTimeout(500);
  await expect(heart()).toHaveAttribute('data-favourite', 'false');
});

test('a tap on the third photo opens the gallery at the third photo', async ({ page }) => {
  const names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];
  await servePictures(page, Object.fromEntries(names.map((n) => [n, [320, 240] as [number, number]])));
  const details = await openDetails(page, profile(17, { gallery: names.join('|') }));
  const strip = details.getByTestId('photo-strip');
  await expect(strip).toHaveAttribute('data-count', '5');
  // Indexes count from 0, so 2 is the third photo, "c.jpg".
  await tapStripPhoto(strip, 2);
  const gallery = visible(page, 'gallery');
  await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('data-index', '2');
  // The address is checked as well as the index, so a gallery with the right position but the
  // wrong picture fails.
  await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /\/members_gallery\/c\.jpg$/);
});
