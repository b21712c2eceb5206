// The featured list (from the cached featured reply) and the favourites list (from the device),
// and what a tap on their rows reads, posts and opens.
import { test, expect, type Page, type Request } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

// The texts of the string tables that these tests look for.
const TABLES: Record<'ar' | 'tr', Record<string, string>> = {
  tr: { FET: 'Öne Çıkanlar', FAVS: 'Favoriler' },
  ar: { FET: 'المميزة', FAVS: 'المفضلة' },
};
const LANGS = ['tr', 'ar'] as const;

/**
 * Direct children of the navigator only, so their count is the depth of the stack: 1 is the shell
 * alone, 2 is the shell with one page on top.
 */
const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
const topPage = (page: Page) => navPages(page).last();

/** Every view-count post the page sends, as its form body. */
function profileViews(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so callers read it
  // live and must keep using the same one.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/general-addprofileview')) seen.push(r.postData() ?? '');
  });
  return seen;
}

type Json = Record<string, unknown>;

async function featuredReply(page: Page): Promise<Json[]> {
  // A request made through page.request does not pass the page's routes or raise its "request"
  // event, so it does not disturb what the tests count.
  const res = await page.request.get('/cp/public/api/general-get-fetProfiles');
  return ((await res.json()) as { fet: Json[] }).fet;
}

test.describe('featured list', () => {
  // The first entry has the icon text "icon" and two gallery pictures, the second has a picture of
  // its own as icon. The expected row pictures below rest on that difference.
  const FET = [
    {
      id: '31',
      icon: 'icon',
      gallery: 'first.png|second.png',
      arabic_name: 'مخبز',
      turkish_name: 'Fırın',
      phone: '0212 1',
      arabic_address: 'شارع ١',
      turkish_address: 'Cadde 1',
    },
    {
      id: '32',
      icon: 'own.png',
      gallery: 'x.png',
      arabic_name: 'صيدلية',
      turkish_name: 'Eczane',
      phone: '0212 2',
      arabic_address: 'شارع ٢',
      turkish_address: 'Cadde 2',
    },
    // Mistyped and missing fields show empty, nothing more.
    { id: 33, icon: null, phone: 5551234, turkish_name: ['x'] },
  ];

  for (const lang of LANGS) {
    test(`[${lang}] shows the cached featured profiles; a tap opens the details without a view count`, async ({ page }) => {
      await page.route('**/api/general-get-fetProfiles', (r) =>
        r.fulfill({ contentType: 'application/json', body: JSON.stringify({ vip: [], fet: FET }) }),
      );
      const views = profileViews(page);
      let featuredReads = 0;
      // Registered before the app starts, so that the home screen's own read is counted too.
      page.on('request', (r) => {
        if (r.url().includes('general-get-fetProfiles')) featuredReads++;
      });
      await startApp(page, { lang });
      await expect(shell(page).getByTestId('featured-tile')).toHaveCount(3);
      await shell(page).getByTestId('header-FET').getByRole('button').click();
      const list = topPage(page).getByTestId('fetlistpage');
      await expect(list).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(list.getByTestId('app-bar')).toContainText(TABLES[lang].FET);
      await expect(list.getByTestId('back')).toBeVisible();
      const rows = list.getByTestId('profile-row');
      await expect(rows).toHaveCount(3);
      // The third title is empty in both languages for different reasons: the Turkish name is an
      // array, the Arabic one is missing.
      expect(await rows.getByTestId('row-title').allTextContents()).toEqual(lang === 'ar' ? ['مخبز', 'صيدلية', ''] : ['Fırın', 'Eczane', '']);
      expect(await rows.getByTestId('row-address').allTextContents()).toEqual(lang === 'ar' ? ['شارع ١', 'شارع ٢', ''] : ['Cadde 1', 'Cadde 2', '']);
      // A phone stored as a number is still shown as text, unlike the mistyped name.
      await expect(rows.nth(2)).toContainText('5551234');
      // With the icon text "icon" the row takes the first gallery name: "first.png|second.png"
      // gives first.png. The next row has a real icon, so own.png wins over its gallery's x.png.
      await expect(rows.nth(0).locator('[data-src]')).toHaveAttribute('data-src', /\/members_gallery\/first\.png$/);
      await expect(rows.nth(1).locator('[data-src]')).toHaveAttribute('data-src', /\/members_gallery\/own\.png$/);
      await expect(rows.nth(0)).toHaveCSS('text-align', lang === 'ar' ? 'right' : 'left');
      expect(featuredReads).toBe(1); // the list only reads the cache

      await rows.nth(1).click();
      const details = topPage(page).getByTestId('itemdetailspage');
      await expect(details.getByTestId('app-bar')).toContainText(lang === 'ar' ? 'صيدلية' : 'Eczane');
      // Nothing signals that a post was not sent, so the test allows a moment for a late one
      // before checking that there is none.
      await page.waitForTimeout(300);
      expect(views).toEqual([]);
    });
  }

  test('before the featured read has answered the list is empty', async ({ page }) => {
    // The read is answered with an HTML error page, so there is no featured reply for the list to
    // show.
    await page.route('**/api/general-get-fetProfiles', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>error</h1>' }));
    await startApp(page, { lang: 'tr' });
    await shell(page).getByTestId('header-FET').getByRole('button').click();
    const list = topPage(page).getByTestId('fetlistpage');
    // The list must be visible first, because a count of 0 would also hold before the page had
    // opened.
    await expect(list).toBeVisible();
    await expect(list.getByTestId('profile-row')).toHaveCount(0);
  });
});

test.describe('favourites list', () => {
  /** Stars the featured profile shown at `index` on the home screen through its details. */
  async function star(page: Page, index: number): Promise<void> {
    // Works only from the home screen and for a profile not yet starred, as the heart is expected
    // to start at "false".
    await shell(page).getByTestId('featured-tile').nth(index).click();
    const details = topPage(page).getByTestId('itemdetailspage');
    const heart = details.getByTestId('favourite');
    await expect(heart).toHaveAttribute('data-favourite', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('data-favourite', 'true');
    await details.getByTestId('back').click();
    // Waits until the details page has left the stack, so the next call finds the shell on top
    // again.
    await expect(navPages(page)).toHaveCount(1);
  }

  async function openFavs(page: Page) {
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=FAVS]').click();
    // Expects to start from the shell alone. Waiting for the second page keeps topPage() from
    // picking the shell.
    await expect(navPages(page)).toHaveCount(2);
    return topPage(page).getByTestId('favorateslistpage');
  }

  for (const lang of LANGS) {
    test(`[${lang}] three starred profiles show in the order starred; a tap reads the profile, counts the view and opens it`, async ({ page }) => {
      const views = profileViews(page);
      await startApp(page, { lang });
      const fet = await featuredReply(page);
      await expect(shell(page).getByTestId('featured-tile')).toHaveCount(fet.length);
      // The order 2, 0, 4 differs from the order on the home screen, so a list that followed the
      // featured reply would fail. The reply needs at least five entries for this.
      const picked = [2, 0, 4].map((i) => fet[i]);
      // One after the other, because the order of starring is what the list is checked against.
      for (const i of [2, 0, 4]) await star(page, i);

      const list = await openFavs(page);
      await expect(list).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(list.getByTestId('app-bar')).toContainText(TABLES[lang].FAVS);
      const rows = list.getByTestId('profile-row');
      await expect(rows).toHaveCount(3);
      const nameKey = lang === 'ar' ? 'arabic_name' : 'turkish_name';
      const addressKey = lang === 'ar' ? 'arabic_address' : 'turkish_address';
      expect(await rows.getByTestId('row-title').allTextContents()).toEqual(picked.map((p) => String(p[nameKey])));
      expect(await rows.getByTestId('row-address').allTextContents()).toEqual(picked.map((p) => String(p[addressKey])));
      await expect(rows.nth(0)).toContainText(String(picked[0].phone));
      const first = String(picked[0].gallery).split('|')[0];
      // The dot is escaped so that it matches only a dot: "a.png" becomes the pattern "a\.png",
      // anchored to the end of the address.
      await expect(rows.nth(0).locator('[data-src]')).toHaveAttribute('data-src', new RegExp(`/members_gallery/${first.replace('.', '\\.')}$`));
      // The home tiles counted the three views; starring and listing count nothing more.
      expect(views).toEqual(picked.map((p) => `id=${p.id}`));
      // Emptied in place, since the listener keeps adding to this same array.
      views.length = 0;

      // The wait is set up before the tap and awaited after it; started later, it could miss a
      // quick request.
      const read = page.waitForRequest((r) => r.url().endsWith(`/api/general-get-profileById?id=${picked[1].id}`));
      await rows.nth(1).click();
      await read;
      const details = topPage(page).getByTestId('itemdetailspage');
      await expect(details.getByTestId('app-bar')).toContainText(String(picked[1][nameKey]));
      await expect(details.getByTestId('favourite')).toHaveAttribute('data-favourite', 'true');
      // The post may come after the details are shown, so the check is repeated. Comparing the
      // whole array means that one tap counts one view.
      await expect.poll(() => views).toEqual([`id=${picked[1].id}`]);
    });
  }

  test('a favourite whose profile no longer exists, or whose read fails, opens nothing and counts nothing', async ({ page }) => {
    const views = profileViews(page);
    await startApp(page, { lang: 'tr' });
    // No home tile exists for this id, so the favourite is written straight to the device. The
    // arguments are id, picture, Arabic and Turkish name, phone, then Arabic and Turkish address.
    await page.evaluate(() =>
      (window as unknown as { tavrelDev: { insertfavorate(...a: string[]): Promise<void> } }).tavrelDev.insertfavorate(
        '99999',
        'gone.png',
        'محل مغلق',
        'Kapanmış Dükkan',
        '0212 9',
        'عنوان قديم',
        'Eski Adres',
      ),
    );
    const list = await openFavs(page);
    const row = list.getByTestId('profile-row');
    await expect(row).toHaveCount(1);
    // The backend has no such profile, so these texts can only come from the copy stored with the
    // favourite.
    await expect(row.getByTestId('row-title')).toHaveText('Kapanmış Dükkan');
    await expect(row.getByTestId('row-address')).toHaveText('Eski Adres');

    const gone = page.waitForResponse('**/api/general-get-profileById?id=99999');
    await row.click();
    // For an unknown id the read succeeds but brings an empty array; the failing read is tried
    // separately below.
    expect(await (await gone).json()).toEqual([]);
    await page.waitForTimeout(400);
    // Still the shell and the list, so no details page was pushed. The pause before it gives a
    // late push time to show up.
    await expect(navPages(page)).toHaveCount(2);

    // From here the same read breaks at the network level, and the same row is tapped again.
    await page.route('**/api/general-get-profileById*', (r) => r.abort('connectionreset'));
    await row.click();
    await page.waitForTimeout(400);
    await expect(navPages(page)).toHaveCount(2);
    // Covers both taps: neither the empty answer nor the broken read may count a view.
    expect(views).toEqual([]);
    await expect(list).toBeVisible();
  });

  test('no favourites give an empty list; a favourite removed on the details stays until the list opens again', async ({ page }) => {
    await startApp(page, { lang: 'ar' });
    let list = await openFavs(page);
    await expect(list.getByTestId('profile-row')).toHaveCount(0);
    await list.getByTestId('back').click();
    await expect(navPages(page)).toHaveCount(1);
    await page.keyboard.press('Escape');

    await star(page, 1);
    list = await openFavs(page);
    await list.getByTestId('profile-row').click();
    const details = topPage(page).getByTestId('itemdetailspage');
    await details.getByTestId('favourite').click();
    await expect(details.getByTestId('favourite')).toHaveAttribute('data-favourite', 'false');
    await details.getByTestId('back').click();
    await expect(navPages(page)).toHaveCount(2);
    // The profile is no longer a favourite, yet its row remains: going back shows the list as it
    // was read when it opened.
    await expect(list.getByTestId('profile-row')).toHaveCount(1);
    await list.getByTestId('back').click();
    await expect(navPages(page)).toHaveCount(1);
    // Opening the list anew reads the favourites again, and now the removed one is gone.
    list = await openFavs(page);
    await expect(list.getByTestId('profile-row')).toHaveCount(0);
  });
});
