// The categories and services grids: what they hold, when the categories are taken, the leading
// button by origin, and what their tiles open.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

// The texts of the string tables that these tests look for.
const TABLES: Record<'ar' | 'tr', Record<string, string>> = {
  tr: {
    CATEGORIES: 'Kategoriler',
    SERVICES: 'Hizmetler',
    PLACES: 'Turistik Yerler',
    NOITEM: 'Öğeler Yok',
    JOBS: 'İş İlanları',
    PHARMA: 'Nöbetçi Eczaneler',
    MONEY: 'Döviz Kurları',
    SALAT: 'Namaz Vakitleri',
    TAWAR2: 'Acil Numaralar',
  },
  ar: {
    CATEGORIES: 'الأقسام',
    SERVICES: 'الخدمات',
    PLACES: 'الأماكن السياحية',
    NOITEM: 'لا يوجد عناصر',
    JOBS: 'فرص العمل',
    PHARMA: 'الصيدليات المناوبة',
    MONEY: 'أسعار الصرف',
    SALAT: 'أوقات الصلاة',
    TAWAR2: 'أرقام الطوارئ',
  },
};
const LANGS = ['tr', 'ar'] as const;

/**
 * Counts the screens on the navigation stack: 1 is the shell alone, and a pushed screen adds one.
 * Only direct children match, so pages nested deeper, such as those inside the tabs, are left out.
 * The last one is the top screen.
 */
const navPages = (page: Page) => page.locator('ion-nav > .ion-page');

/**
 * Ids, icons and names count from 1 while tiles count from 0, so the tile at index 9 is category
 * 10.
 */
function categories(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    icon: `c${i + 1}.png`,
    arabic_name: `فئة ${i + 1}`,
    turkish_name: `Kategori ${i + 1}`,
  }));
}

/**
 * Has to be registered before startApp, because the home screen reads the categories during the
 * start and a later route would miss that request.
 */
async function serveCategories(page: Page, n: number): Promise<void> {
  await page.route('**/api/general-get-maincategories', (r) =>
    r.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(categories(n)) }),
  );
}

test.describe('categories grid', () => {
  for (const lang of LANGS) {
    test(`[${lang}] twelve categories give twelve tiles, two square ones a row; a tile opens its profiles`, async ({ page }) => {
      await serveCategories(page, 12);
      await startApp(page, { lang });
      // The home row stops at eight of the twelve. Waiting for it also proves that the categories
      // have arrived before the tab is opened; a grid opened earlier would stay empty, as a later
      // test shows.
      await expect(shell(page).getByTestId('category-row').getByTestId('category-tile')).toHaveCount(8);
      await page.getByTestId('tab-1').click();
      const grid = shell(page).getByTestId('maincategoriespage');
      await expect(grid).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(grid.getByTestId('app-bar')).toContainText(TABLES[lang].CATEGORIES);
      const tiles = grid.getByTestId('category-tile');
      await expect(tiles).toHaveCount(12);
      const name = (i: number) => (lang === 'ar' ? `فئة ${i}` : `Kategori ${i}`);
      // Reading the texts doesn't retry, so it comes after the count has settled.
      expect(await tiles.allTextContents()).toEqual(Array.from({ length: 12 }, (_, i) => name(i + 1)));
      await expect(tiles.nth(0).locator('[data-src]')).toHaveAttribute('data-src', /\/categories_icons\/c1\.png$/);

      const box = async (i: number) => (await tiles.nth(i).boundingBox())!;
      // Tiles 0 and 1 must share a row and tile 2 must start below them, which together prove two
      // a row. The small tolerances allow for fractions of a pixel in the layout.
      const [a, b, c] = [await box(0), await box(1), await box(2)];
      expect(Math.abs(a.y - b.y)).toBeLessThan(1); // two a row
      expect(c.y).toBeGreaterThan(a.y + a.height); // the third below them
      expect(Math.abs(a.width - a.height)).toBeLessThan(1.5); // square
      expect(Math.abs(a.width - b.width)).toBeLessThan(1);
      // The first tile stands at the start side of the language.
      expect(lang === 'ar' ? a.x > b.x : a.x < b.x).toBe(true);

      // Index 9 is category 10, and the list it opens must carry that category's name in its bar.
      await tiles.nth(9).click();
      const list = page.getByTestId('itemslistpage');
      await expect(list).toBeVisible();
      await expect(list.getByTestId('app-bar')).toContainText(name(10));
    });
  }

  test('a grid opened before the categories read has succeeded stays empty; opened again it shows them', async ({ page }) => {
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real one when the test calls
    // it. Until then the route handler waits and the app has no categories.
    const held = new Promise<void>((res) => (release = res));
    await page.route('**/api/general-get-maincategories', async (r) => {
      await held;
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify(categories(5)) });
    });
    // startApp waits for Ionic and not for the categories, so it returns although that reply is
    // held back.
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('tab-1').click();
    const grid = shell(page).getByTestId('maincategoriespage');
    await expect(grid).toBeVisible();
    await expect(grid.getByTestId('category-tile')).toHaveCount(0);

    // The wait is set up before the reply is let go; set up afterwards, it could miss a response
    // that had already come in.
    const replied = page.waitForResponse('**/api/general-get-maincategories');
    release();
    await replied;
    // A count of 0 is true from the start and would pass at once. The pause gives a grid that
    // wrongly fills itself late the time to show it.
    await page.waitForTimeout(500);
    await expect(grid.getByTestId('category-tile')).toHaveCount(0);

    // The cache now holds them: a grid pushed from the drawer shows them.
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=CATEGORIES]').click();
    // The drawer entry pushes a second grid on top of the shell, and the tiles are counted in that
    // one. The tab's own grid still exists below it.
    await expect(navPages(page)).toHaveCount(2);
    await expect(navPages(page).last().getByTestId('category-tile')).toHaveCount(5);
  });

  test('an empty category list gives an empty grid without a message', async ({ page }) => {
    await serveCategories(page, 0);
    await startApp(page, { lang: 'ar' });
    await page.getByTestId('tab-1').click();
    const grid = shell(page).getByTestId('maincategoriespage');
    // Attached rather than visible: a grid without tiles may have no height, and Playwright
    // doesn't count an element without size as visible.
    await expect(grid.getByTestId('category-grid')).toBeAttached();
    await expect(grid.getByTestId('category-tile')).toHaveCount(0);
    await expect(grid.locator('ion-content')).not.toContainText(TABLES.ar.NOITEM);
  });

  for (const lang of LANGS) {
    test(`[${lang}] the leading button follows the origin`, async ({ page }) => {
      await serveCategories(page, 3);
      await startApp(page, { lang });
      // As a tab: the menu button, which opens the drawer.
      await page.getByTestId('tab-1').click();
      const tab = shell(page).getByTestId('maincategoriespage');
      // The two leading buttons exclude each other, so each origin is checked for the one it has
      // and for the absence of the other.
      await expect(tab.getByTestId('leading-back')).toHaveCount(0);
      await tab.getByTestId('leading-menu').click();
      const panel = page.getByTestId('drawer-left').filter({ visible: true });
      await expect(panel.locator('.drawer-entry').first()).toBeInViewport();

      // From the drawer: the back arrow, which pops the grid.
      await panel.locator('.drawer-entry[data-key=CATEGORIES]').click();
      // The pushed page is looked up as the last on the stack, so the push must be complete first.
      // Otherwise last() would still mean the shell, with the tab's own grid inside it.
      await expect(navPages(page)).toHaveCount(2);
      const pushed = navPages(page).last().getByTestId('maincategoriespage');
      await expect(pushed.getByTestId('leading-menu')).toHaveCount(0);
      await pushed.getByTestId('leading-back').click();
      await expect(navPages(page)).toHaveCount(1);
      await page.keyboard.press('Escape');

      // From the home screen's "show all" link: the back arrow too.
      await page.getByTestId('tab-0').click();
      // This link stands on the home tab, so the test goes back to tab 0 first.
      await shell(page).getByTestId('header-CATEGORIES').getByRole('button').click();
      await expect(navPages(page)).toHaveCount(2);
      const fromHome = navPages(page).last().getByTestId('maincategoriespage');
      await expect(fromHome.getByTestId('category-tile')).toHaveCount(3);
      await expect(fromHome.getByTestId('leading-back')).toBeVisible();
      await expect(fromHome.getByTestId('leading-menu')).toHaveCount(0);
    });
  }

  test('the search action opens the profile search', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('tab-1').click();
    await shell(page).getByTestId('maincategoriespage').getByTestId('search-action').click();
    await expect(page.getByTestId('itemssearchpage')).toBeVisible();
  });

  test('the near-me action opens the near list once a position is taken, and nothing when the service is off', async ({ page, context }) => {
    // Permission and position are both in place, so the switched-off location service is the one
    // thing that can stop the first tap.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0, longitude: 29.0 });
    await startApp(page, { lang: 'tr', fakes: { platform: 'ios', locationServiceOn: false } });
    await page.getByTestId('tab-1').click();
    const near = shell(page).getByTestId('maincategoriespage').getByTestId('near-action');
    await near.click();
    // The stack already holds one page, so the count proves something only after the app has had
    // time to push a second.
    await page.waitForTimeout(500);
    await expect(navPages(page)).toHaveCount(1);
    // Changes the object that startApp put on the window, without a reload. The second tap
    // therefore has to see the new value in the running app.
    await page.evaluate(() => ((window as unknown as { tavrelFakes: { locationServiceOn: boolean } }).tavrelFakes.locationServiceOn = true));
    // The coordinates must keep a decimal even when whole: JavaScript would turn 41.0 into "41",
    // while the address needs "41.0". The wait is set up before the tap so that the request can't
    // slip past.
    const asked = page.waitForRequest(/general-get-nearProfiles\?lat=41\.0&long=29\.0&page=1$/);
    await near.click();
    await expect(page.getByTestId('nearlistpage')).toBeVisible();
    await asked;
  });
});

test.describe('services grid', () => {
  // These keys serve three times: as the expected order of the cells, to look up the labels in
  // TABLES, and, without the last one, as the tiles that push a screen at once. The home row has
  // its own order, which starts with the pharmacy picture.
  const ORDER = ['JOBS', 'PHARMA', 'PLACES', 'MONEY', 'SALAT', 'TAWAR2'];

  // Expects the home screen to be showing with nothing pushed, since it waits for a stack of
  // exactly two. The returned locator looks for the grid in whatever page is on top when it is
  // used.
  async function openServices(page: Page): Promise<ReturnType<Page['getByTestId']>> {
    await shell(page).getByTestId('header-SERVICES').getByRole('button').click();
    await expect(navPages(page)).toHaveCount(2);
    return navPages(page).last().getByTestId('allservicespage');
  }

  for (const lang of LANGS) {
    test(`[${lang}] six tiles in the grid's own order under a back arrow; the plus does nothing`, async ({ page }) => {
      await startApp(page, { lang });
      const grid = await openServices(page);
      await expect(grid).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(grid.getByTestId('app-bar')).toContainText(TABLES[lang].SERVICES);
      const cells = grid.locator('.grid-cell');
      // The order is compared by key first, then by label, so a wrong text and a wrong position
      // fail on different lines.
      expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual(ORDER);
      expect(await grid.getByTestId('service-tile').allTextContents()).toEqual(ORDER.map((k) => TABLES[lang][k]));
      await expect(grid.getByTestId('back')).toBeVisible();
      await expect(grid.getByTestId('leading-menu')).toHaveCount(0);

      // The button is fully transparent but still takes up space. Playwright counts such an
      // element as visible, so the click goes through like a real tap.
      const plus = grid.getByTestId('invisible-plus');
      expect(await plus.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
      await plus.click();
      // The expected result is that nothing happens, so a wrongly pushed screen gets time to
      // appear before the count.
      await page.waitForTimeout(300);
      await expect(navPages(page)).toHaveCount(2);
      await expect(grid).toBeVisible();

      await grid.getByTestId('back').click();
      await expect(navPages(page)).toHaveCount(1);
    });
  }

  test('the PLACES tile opens the tourist places; the emergency tile only after its read succeeds', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    let grid = await openServices(page);
    await grid.locator('.grid-cell[data-key=PLACES]').getByTestId('service-tile').click();
    await expect(page.getByTestId('placeslistpage')).toBeVisible();
    await expect(navPages(page)).toHaveCount(3);
    await page.getByTestId('placeslistpage').getByTestId('back').click();
    // The pop has to finish before the services grid is used again. While the places screen is on
    // top, last() would look for the grid inside that screen.
    await expect(navPages(page)).toHaveCount(2);

    grid = navPages(page).last().getByTestId('allservicespage');
    // The reply has status 200 but a body of HTML, so the read has to fail on its content and not
    // on its status.
    await page.route('**/api/general-get-AllArkam', (r) => r.fulfill({ contentType: 'text/html', body: '<html>down</html>' }));
    const tried = page.waitForResponse('**/api/general-get-AllArkam');
    await grid.locator('.grid-cell[data-key=TAWAR2]').getByTestId('service-tile').click();
    await tried;
    await page.waitForTimeout(300);
    await expect(navPages(page)).toHaveCount(2);

    // With the route gone the request reaches the backend again, and the same tile now has to push
    // its screen.
    await page.unroute('**/api/general-get-AllArkam');
    await grid.locator('.grid-cell[data-key=TAWAR2]').getByTestId('service-tile').click();
    await expect(navPages(page)).toHaveCount(3);
  });

  test('the first five tiles each push a screen at once', async ({ page }) => {
    await startApp(page, { lang: 'ar' });
    const grid = await openServices(page);
    // The sixth key, TAWAR2, is left out because its screen waits for a read; the test above
    // covers it.
    for (const key of ORDER.slice(0, 5)) {
      await grid.locator(`.grid-cell[data-key=${key}]`).getByTestId('service-tile').click();
      await expect(navPages(page)).toHaveCount(3);
      // Pops through the ion-nav element, so the loop doesn't depend on how each opened screen
      // shows its back button. The count of two that follows makes sure the grid is on top before
      // the next tile is tapped.
      await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
      await expect(navPages(page)).toHaveCount(2);
    }
  });
});
