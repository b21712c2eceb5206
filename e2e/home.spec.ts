/*
 * Checks what the home screen draws and where its items lead, first in both languages and then,
 * for behaviour tested once, in a single language. Some tests use the backend's seeded data;
 * others replace replies with their own lists, errors or silence. Those routes and the request
 * listeners are set up before startApp, because the screen reads its lists during the start.
 * viewPosts gathers the profile ids sent to the view counter, which the tests compare with the
 * items they tapped.
 */
import { test, expect } from '@playwright/test';
import { startApp } from './fixtures';
import { API, LANGS, featured, json, profile, servePictures, viewPosts, visible } from './directory-helpers';

const home = (page: import('@playwright/test').Page) => page.getByTestId('home-page');

for (const lang of LANGS) {
  test.describe(`home screen (${lang})`, () => {
    test('draws the seeded carousel, featured row, eight categories and the six services in order', async ({ page }) => {
      await startApp(page, { lang });
      await expect(home(page)).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(home(page).getByText('TAVREL APP')).toBeVisible();
      await expect(home(page).getByTestId('category-tile')).toHaveCount(8);
      // Reads the names once without retrying, so the count of eight above has to hold first.
      const catNames = await home(page).getByTestId('category-tile').allInnerTexts();
      expect(catNames[0]).toBe(lang === 'ar' ? 'مطاعم' : 'Restoranlar');
      expect(catNames[1]).toBe(lang === 'ar' ? 'مقاهي' : 'Kafeler');
      await expect(home(page).getByTestId('featured-tile').first()).toHaveText(lang === 'ar' ? 'مقهى تافرل القديم' : 'Eski Tavrel Kahvesi');
      // This too is read once. The carousel's profiles come in the same reply as the featured row,
      // and the tile text checked just before shows that this reply has been drawn.
      expect(Number(await page.getByTestId('vip-carousel').getAttribute('data-count'))).toBeGreaterThan(1);
      const services = home(page).getByTestId('service-tile');
      await expect(services).toHaveCount(6);
      // The service pictures are files of the app itself, so their order can be compared exactly
      // and doesn't depend on the backend.
      const assets = await services.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
      expect(assets).toEqual([
        'assets/pharmacy.svg',
        'assets/job.svg',
        'assets/castle.svg',
        'assets/moneyex.svg',
        'assets/salat.svg',
        'assets/emerg.svg',
      ]);
      // A label missing from the language's texts would leave a tile blank, which the count and
      // the picture check wouldn't notice.
      for (const label of await services.allInnerTexts()) expect(label.trim()).not.toBe('');
    });

    test('shows only the first eight of twelve categories, each opening its profile list', async ({ page }) => {
      const cats = Array.from({ length: 12 }, (_, i) => ({
        id: i + 1,
        icon: `c${i + 1}.png`,
        arabic_name: `فئة ${i + 1}`,
        turkish_name: `Kategori ${i + 1}`,
      }));
      // Replaces the seeded categories with twelve, so the limit of eight cuts off real entries.
      await page.route(`**${API}general-get-maincategories`, (r) => json(r, cats));
      await startApp(page, { lang });
      const tiles = home(page).getByTestId('category-tile');
      await expect(tiles).toHaveCount(8);
      const name = (n: number) => (lang === 'ar' ? `فئة ${n}` : `Kategori ${n}`);
      expect(await tiles.allInnerTexts()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map(name));
      await expect(tiles.nth(2).locator('.net-img')).toHaveAttribute('data-src', /\/cp\/public\/categories_icons\/c3\.png$/);
      // The wait is created before the tap that sends the request. Tile index 2 is category 3, so
      // the query must be cat=3 with the first page.
      const request = page.waitForRequest((r) => r.url().includes('general-get-AllProfiles'));
      await tiles.nth(2).click();
      expect(new URL((await request).url()).search).toBe('?cat=3&page=1');
      await expect(visible(page, 'itemslistpage').getByTestId('app-bar')).toContainText(name(3));
    });

    test('picks pictures by the "icon" rule and taps open the details at once', async ({ page }) => {
      // The word "icon" as vip_icon stands for the first gallery photo; another name is used as it
      // is. So profile 1 shows first.jpg, and profile 2 shows own_vip.jpg although it has a
      // gallery.
      const vip = [
        profile(1, { vip_icon: 'icon', gallery: 'first.jpg|second.jpg' }),
        profile(2, { vip_icon: 'own_vip.jpg', gallery: 'g1.jpg|g2.jpg' }),
      ];
      // The featured row follows the same rule with the icon field: f1.jpg for profile 3, and
      // tile.jpg rather than x.jpg for profile 4.
      const fet = [profile(3, { icon: 'icon', gallery: 'f1.jpg|f2.jpg' }), profile(4, { icon: 'tile.jpg', gallery: 'x.jpg' })];
      await featured(page, vip, fet);
      await servePictures(page, { 'first.jpg': [320, 240], 'own_vip.jpg': [320, 240], 'f1.jpg': [100, 100], 'tile.jpg': [100, 100] });
      // The view-count post never answers: the details must not wait for it.
      await page.route(`**${API}general-addprofileview`, () => {});
      const posts = viewPosts(page);
      await startApp(page, { lang });
      const carousel = page.getByTestId('vip-carousel');
      await expect(carousel).toHaveAttribute('data-count', '2');
      // A looping Swiper can add copies of its slides, so marked duplicates are skipped and
      // repeated names merged. Sorting keeps the result independent of the slide order.
      const sources = await carousel
        .locator('.swiper-slide:not(.swiper-slide-duplicate) .net-img')
        .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-src')!.split('/').pop()))].sort());
      expect(sources).toEqual(['first.jpg', 'own_vip.jpg']);
      const tiles = home(page).getByTestId('featured-tile');
      await expect(tiles.nth(0).locator('.net-img')).toHaveAttribute('data-src', /members_gallery\/f1\.jpg$/);
      await expect(tiles.nth(1).locator('.net-img')).toHaveAttribute('data-src', /members_gallery\/tile\.jpg$/);
      await expect(tiles.nth(1)).toHaveText(lang === 'ar' ? 'متجر 4' : 'Dükkan 4');

      await tiles.nth(1).click();
      await expect(visible(page, 'itemdetailspage').getByTestId('app-bar')).toContainText(lang === 'ar' ? 'متجر 4' : 'Dükkan 4');
      // The list is read without waiting, so the post has to be on its way by the time the details
      // are visible, even though it gets no answer.
      expect(posts).toEqual(['4']);
    });

    test('a carousel item opens its profile and counts the view', async ({ page }) => {
      await featured(page, [profile(5, { vip_icon: 'v.jpg' })], []);
      await servePictures(page, { 'v.jpg': [320, 240] });
      const posts = viewPosts(page);
      await startApp(page, { lang });
      // The list has a single VIP profile, so the first photo can only belong to profile 5.
      await page.getByTestId('vip-carousel').getByTestId('strip-photo').first().click();
      await expect(visible(page, 'itemdetailspage')).toBeVisible();
      expect(posts).toEqual(['5']);
    });

    test('an empty VIP list leaves an empty band 250 high', async ({ page }) => {
      await featured(page, [], [profile(1)]);
      await startApp(page, { lang });
      // The featured tile shows that the reply has been applied. Before that the carousel still
      // holds its placeholder and counts 1, not 0.
      await expect(home(page).getByTestId('featured-tile')).toHaveCount(1);
      const carousel = page.getByTestId('vip-carousel');
      await expect(carousel).toHaveAttribute('data-count', '0');
      // The band keeps its height without a picture, so the rows below it don't move up.
      expect((await carousel.boundingBox())!.height).toBe(250);
      await expect(carousel.getByTestId('strip-photo')).toHaveCount(0);
    });

    test('failed reads keep the placeholders; the placeholder item opens nothing', async ({ page }) => {
      // The two reads fail in different ways, one with a server error and an HTML body, the other
      // without any response. Both have to leave the screen usable.
      await page.route(`**${API}general-get-fetProfiles`, (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }));
      await page.route(`**${API}general-get-maincategories`, (r) => r.abort('failed'));
      const posts = viewPosts(page);
      const bareFolder: string[] = [];
      // A picture address is the folder plus the file name, so a placeholder with an empty name
      // would ask for the bare folder. Requests ending there are collected from before the start.
      page.on('request', (r) => r.url().endsWith('/members_gallery/') && bareFolder.push(r.url()));
      await startApp(page, { lang });
      await expect(home(page).getByTestId('service-tile')).toHaveCount(6);
      const carousel = page.getByTestId('vip-carousel');
      // The one item is the placeholder the carousel starts with; its address ends at the folder
      // because its name is empty.
      await expect(carousel).toHaveAttribute('data-count', '1');
      await expect(carousel.locator('.net-img')).toHaveAttribute('data-src', /\/cp\/public\/members_gallery\/$/);
      await expect(home(page).getByTestId('featured-tile')).toHaveCount(0);
      await expect(home(page).getByTestId('category-tile')).toHaveCount(0);
      // Both rows keep their fixed heights with no tiles in them: 150 for the featured row and 110
      // for the categories.
      expect((await page.getByTestId('featured-row').boundingBox())!.height).toBe(150);
      expect((await page.getByTestId('category-row').boundingBox())!.height).toBe(110);
      await carousel.getByTestId('strip-photo').click();
      // Nothing should open, so a details screen that wrongly opens needs time to appear before
      // its absence is checked.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('itemdetailspage')).toHaveCount(0);
      expect(posts).toEqual([]);
      // The placeholder's empty name is never a picture: its loading box stays, nothing is fetched.
      await expect(carousel.locator('.strip-placeholder ion-spinner')).toBeVisible();
      // The folder address does stand in data-src, but it must not turn into a request.
      expect(bareFolder).toEqual([]);
    });

    test('a reply without the "fet" list keeps what the screen showed', async ({ page }) => {
      // The reply is valid JSON with one VIP profile, yet it has to be dropped as a whole because
      // the other list is absent.
      await page.route(`**${API}general-get-fetProfiles`, (r) => json(r, { vip: [profile(1)] }));
      await startApp(page, { lang });
      await expect(home(page).getByTestId('category-tile')).toHaveCount(8);
      await expect(page.getByTestId('vip-carousel')).toHaveAttribute('data-count', '1');
      // A count of 1 fits both the placeholder and the one VIP profile. The address ending at the
      // folder is what shows that the placeholder stayed.
      await expect(page.getByTestId('vip-carousel').locator('.net-img')).toHaveAttribute('data-src', /members_gallery\/$/);
    });
  });
}

test('the search button opens the search list and the emergency tile waits for its read', async ({ page }) => {
  // Counts the reads, so the test can tell a tile that asked and got an error from one that did
  // nothing.
  let arkam = 0;
  await page.route(`**${API}general-get-AllArkam`, (r) => {
    arkam++;
    return r.fulfill({ status: 500, contentType: 'text/html', body: 'no' });
  });
  await startApp(page, { lang: 'tr' });
  // Index 5 is the last of the six services, the emergency tile.
  await home(page).getByTestId('service-tile').nth(5).click();
  await expect.poll(() => arkam).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.locator('[data-screen="arkampage"]')).toHaveCount(0);
  // After the failed read the home screen must still be on top and take taps.
  await page.getByTestId('search-action').click();
  await expect(visible(page, 'itemssearchpage')).toBeVisible();
});

test('the three "show all" links open their screens, the categories grid with a back arrow', async ({ page }) => {
  await startApp(page, { lang: 'ar' });
  const showAll = (key: string) => home(page).getByTestId(`header-${key}`).getByRole('button');
  await showAll('CATEGORIES').click();
  const grid = visible(page, 'maincategoriespage');
  // From this link the grid carries the origin "drower", the value that goes with a back arrow
  // instead of the menu button.
  await expect(grid).toHaveAttribute('data-from', 'drower');
  await expect(grid.getByTestId('leading-back')).toBeVisible();
  await expect(grid.getByTestId('leading-menu')).toHaveCount(0);
  // Each link stands on the home screen, so a screen opened over it is closed before the next link
  // is tapped.
  await grid.getByTestId('leading-back').click();
  await showAll('FET').click();
  await expect(visible(page, 'fetlistpage')).toBeVisible();
  await visible(page, 'fetlistpage').getByTestId('back').click();
  await showAll('SERVICES').click();
  await expect(visible(page, 'allservicespage')).toBeVisible();
});

test('the carousel advances by itself every five seconds and follows a swipe', async ({ page }) => {
  await featured(page, [profile(1, { vip_icon: 'v1.jpg' }), profile(2, { vip_icon: 'v2.jpg' }), profile(3, { vip_icon: 'v3.jpg' })], []);
  await servePictures(page, { 'v1.jpg': [320, 240], 'v2.jpg': [320, 240], 'v3.jpg': [320, 240] });
  await startApp(page, { lang: 'tr' });
  // Reads the slide's own data-index and not its place among the slides, because a loop may
  // reorder or copy them.
  const activeIndex = () => page.getByTestId('vip-carousel').locator('.swiper-slide-active').getAttribute('data-index');
  await expect.poll(activeIndex).toBe('0');
  // The timing is read from the running Swiper, which gives exact values; the polls below then
  // check that it really moves.
  const params = await page
    .getByTestId('vip-carousel')
    .locator('.swiper')
    .first()
    .evaluate((el) => {
      const p = (el as HTMLElement & { swiper: { params: { autoplay: { delay: number }; speed: number; loop: boolean } } }).swiper.params;
      return { delay: p.autoplay.delay, speed: p.speed, loop: p.loop };
    });
  expect(params).toEqual({ delay: 5000, speed: 800, loop: true });
  // Five seconds of rest plus the slide fit within the limit of 8 s. Asking every 100 ms notices
  // the change early, which leaves most of the next five seconds for the swipe.
  await expect.poll(activeIndex, { timeout: 8000, intervals: [100] }).toBe('1');
  await page.waitForTimeout(900); // the 800 ms slide ends
  const box = (await page.getByTestId('vip-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Drags from 30 px inside the right edge to 30 px inside the left one in eight steps. On a
  // carousel 390 wide that is 330 px, or 41.25 px a step.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 30 - (i * (box.width - 60)) / 8, y);
  await page.mouse.up();
  // The limit of 2 s is shorter than what remains until the next automatic move, so reaching slide
  // 2 in time is the work of the swipe and not of the timer.
  await expect.poll(activeIndex, { timeout: 2000 }).toBe('2');
});
