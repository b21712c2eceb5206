/*
 * Drives the profile lists in a browser against faked replies and checks both what is drawn and
 * which requests go out. A test sets up its routes first, then starts the app, opens a list and
 * compares the recorded pages or URLs with the expected order. That order matters, because a route
 * added after the list opens could miss its first request. The category, search and near lists are
 * covered, including failed and held replies. Checks that something does not happen come after a
 * fixed pause, since there is no event to wait for.
 */
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { LANGS, TEXTS, oneCategory, openCategoryList, pagedRoute, profile, scrollList, viewPosts, visible } from './directory-helpers';

/** Ten profiles of page `p`, ids p01..p10; the first of page 1 is starred. */
function tenOf(p: string) {
  // The page number leads the id, so pages never share one: page 1 gives 101 to 110 and page 2
  // gives 201 to 210. The padding keeps the ids equally long.
  return Array.from({ length: 10 }, (_, i) => profile(`${p}${String(i + 1).padStart(2, '0')}`, { active: p === '1' && i === 0 ? '1' : '0' }));
}

/**
 * Used before checks that nothing was sent or changed. Such a check would pass at once without a
 * pause, before a late request could be recorded.
 */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('paging of the category list', () => {
  test('page 1 at opening, page 2 only at the exact end, never two requests at once, a failed page closes the gate', async ({ page }) => {
    await oneCategory(page);
    const route = await pagedRoute(page, 'general-get-AllProfiles', (p) => (p === '3' ? 'fail' : tenOf(p)));
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    await expect(list.getByTestId('list-row').first()).toBeVisible();
    // The pattern is closed at its end, so an extra parameter after the page would fail too.
    expect(route.urls[0]).toMatch(/\/api\/general-get-AllProfiles\?cat=77&page=1$/);
    await settle(page);
    expect(route.pages).toEqual(['1']);

    // Three short of the end is not the end, so page 2 must stay unasked.
    await scrollList(page, { shortBy: 3 });
    await settle(page);
    expect(route.pages).toEqual(['1']);

    await scrollList(page, 'end');
    // Polled, because the request follows the scroll event and may not be recorded yet when the
    // scroll call returns.
    await expect.poll(() => route.pages).toEqual(['1', '2']);
    await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', '20');

    // Held before the scroll, so that page 3 is still open while the list is scrolled again below.
    route.hold('3');
    await scrollList(page, 'end');
    await expect.poll(() => route.pages).toEqual(['1', '2', '3']);
    await expect(list.getByTestId('spinner-row')).toHaveCSS('opacity', '1');
    // Moving away first is needed: setting a scroll position that is already in place fires no
    // scroll event. The return to the end is then a second arrival during the same load.
    await scrollList(page, { shortBy: 40 });
    await scrollList(page, 'end');
    await settle(page);
    expect(route.pages).toEqual(['1', '2', '3']);

    // Page 3 is now answered with its failure. The scrolls that follow would reveal either a retry
    // of page 3 or a step on to page 4.
    route.release('3');
    await settle(page);
    await scrollList(page, { shortBy: 40 });
    await scrollList(page, 'end');
    await settle(page);
    expect(route.pages).toEqual(['1', '2', '3']);
    // After the failure the loading row stays visible and the 20 rows of the first two pages are
    // kept.
    await expect(list.getByTestId('spinner-row')).toHaveCSS('opacity', '1');
    await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', '20');
  });

  test('a first page that does not fill the screen brings no second request; an empty page still advances', async ({ page }) => {
    await oneCategory(page);
    // Two rows leave the list shorter than the screen, so its end is in view from the start
    // without any scrolling.
    const route = await pagedRoute(page, 'general-get-AllProfiles', (p) => (p === '1' ? tenOf('1').slice(0, 2) : []));
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    await expect(list.getByTestId('list-row')).toHaveCount(2);
    // The loading row remains in the document when idle and is only transparent, which is why
    // opacity is checked and not presence.
    await expect(list.getByTestId('spinner-row')).toHaveCSS('opacity', '0');
    await page.waitForTimeout(700);
    expect(route.pages).toEqual(['1']);
  });

  test('only rows near the viewport are in the DOM', async ({ page }) => {
    await oneCategory(page);
    // Eight full pages give 80 rows; from page 9 on the replies are empty.
    await pagedRoute(page, 'general-get-AllProfiles', (p) => (Number(p) <= 8 ? tenOf(p) : []));
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    // Seven more pages are needed after the first. Ten rounds leave some to spare for a scroll
    // that arrives while a page is still loading.
    for (let i = 0; i < 10; i++) {
      await scrollList(page, 'end');
      await page.waitForTimeout(150);
    }
    await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', '80');
    const rows = await list.getByTestId('list-row').count();
    // The lower bound proves that rows are drawn at all, the upper one that most of the 80 loaded
    // rows are not in the document.
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(20);
  });
});

test.describe('empty-list views', () => {
  test('the category list shows a spinner until its first reply, then the no-items text', async ({ page }) => {
    await oneCategory(page);
    const route = await pagedRoute(page, 'general-get-AllProfiles', () => []);
    // Keeps the first reply back, so the state before it can be observed for as long as needed.
    route.hold('1');
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    await expect(list.getByTestId('paged-empty').locator('ion-spinner')).toBeVisible();
    await expect(list.getByText(TEXTS.tr.NOITEM)).toHaveCount(0);
    route.release('1');
    await expect(list.getByText(TEXTS.tr.NOITEM)).toBeVisible();
  });

  test("a failed first page keeps the category spinner and the search list's no-items text", async ({ page }) => {
    await oneCategory(page);
    // Both lists meet the same failure on their first page, yet they are expected to end in
    // different views.
    await pagedRoute(page, 'general-get-AllProfiles', () => 'fail');
    await pagedRoute(page, 'general-get-searchProfiles', () => 'fail');
    await startApp(page, { lang: 'ar' });
    const list = await openCategoryList(page);
    // The spinner is also there before the reply, so the check means something only once the
    // failure has had time to arrive.
    await settle(page);
    await expect(list.getByTestId('paged-empty').locator('ion-spinner')).toBeVisible();
    await list.getByTestId('back').click();
    await page.getByTestId('search-action').click();
    const search = visible(page, 'itemssearchpage');
    await expect(search.getByText(TEXTS.ar.NOITEM)).toBeVisible();
  });
});

for (const lang of LANGS) {
  test.describe(`profile rows (${lang})`, () => {
    test("rows carry the language's name and address, the star only in the category list, and only its taps count a view", async ({ page }) => {
      await oneCategory(page);
      // One record for each case of the star: '1', '0' and no value.
      await pagedRoute(page, 'general-get-AllProfiles', (p) =>
        p === '1' ? [profile(1, { active: '1' }), profile(2, { active: '0' }), profile(3, { active: undefined })] : [],
      );
      await pagedRoute(page, 'general-get-searchProfiles', (p) => (p === '1' ? [profile(9, { active: '1' })] : []));
      // Has to be in place before the app starts, so that no view is missed. The list keeps
      // growing as rows are tapped.
      const posts = viewPosts(page);
      await startApp(page, { lang });
      const list = await openCategoryList(page);
      await expect(list).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      const rows = list.getByTestId('profile-row');
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0).getByTestId('row-title')).toHaveText(lang === 'ar' ? 'متجر 1' : 'Dükkan 1');
      await expect(rows.nth(0).getByTestId('row-address')).toHaveText(lang === 'ar' ? 'عنوان 1' : 'Adres 1');
      await expect(rows.nth(0).getByTestId('vip-star')).toBeVisible();
      await expect(rows.nth(1).getByTestId('vip-star')).toHaveCount(0);
      await expect(rows.nth(2).getByTestId('vip-star')).toHaveCount(0);
      // Looks at data-src, the address the image is meant to load, so the test does not depend on
      // the picture arriving.
      await expect(rows.nth(0).locator('.net-img')).toHaveAttribute('data-src', /members_gallery\/p1_1\.jpg$/);

      await rows.nth(1).click();
      await expect(visible(page, 'itemdetailspage')).toBeVisible();
      // Polled because opening the details does not prove that the view was already posted.
      await expect.poll(() => posts).toEqual(['2']);
      await visible(page, 'itemdetailspage').getByTestId('back').click();
      await visible(page, 'itemslistpage').getByTestId('back').click();

      await page.getByTestId('search-action').click();
      const search = visible(page, 'itemssearchpage');
      await expect(search.getByTestId('profile-row')).toHaveCount(1);
      // Profile 9 has active '1', which would give it a star in the category list, so the missing
      // star is due to the search list itself.
      await expect(search.getByTestId('vip-star')).toHaveCount(0);
      await search.getByTestId('profile-row').click();
      await expect(visible(page, 'itemdetailspage')).toBeVisible();
      await page.waitForTimeout(300);
      // Still only the view from the category list: the tap on profile 9 added nothing.
      expect(posts).toEqual(['2']);
    });
  });
}

test.describe('search', () => {
  test('opens with the empty name; typing asks nothing; the button searches the encoded text from page 1', async ({ page }) => {
    // The reply repeats the searched name in the row title, so the text on the screen tells which
    // query was answered.
    const route = await pagedRoute(page, 'general-get-searchProfiles', (p, url) => {
      const name = url.searchParams.get('name') ?? '';
      return p === '1' ? [profile(name === '' ? 1 : 2, { turkish_name: `Sonuç ${name}` })] : [];
    });
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('search-action').click();
    const search = visible(page, 'itemssearchpage');
    await expect(search.getByTestId('row-title')).toHaveText('Sonuç ');
    expect(route.urls.map((u) => new URL(u).search)).toEqual(['?name=&page=1']);
    await expect(search.getByTestId('search-input')).toHaveAttribute('placeholder', TEXTS.tr.SEARCHINP);

    await search.getByTestId('search-input').fill('kebap çı&x=1');
    await settle(page);
    // Only the opening search has been sent; filling in the field added no request.
    expect(route.urls).toHaveLength(1);
    await search.getByTestId('search-button').click();
    await expect(search.getByTestId('row-title')).toHaveText('Sonuç kebap çı&x=1');
    // The text holds characters that would break a raw query: an unescaped & would end the name at
    // "kebap çı" and start a parameter x. The space must be %20, not a plus sign.
    expect(new URL(route.urls[1]).search).toBe('?name=kebap%20%C3%A7%C4%B1%26x%3D1&page=1');
    // The new result replaces the earlier row and is not added below it.
    await expect(search.getByTestId('profile-row')).toHaveCount(1);
  });

  test("a search pressed while a page loads drops the earlier query's reply", async ({ page }) => {
    const route = await pagedRoute(page, 'general-get-searchProfiles', (p, url) =>
      p === '1' ? [profile(url.searchParams.get('name') === 'new' ? 2 : 1, { turkish_name: `Ad ${url.searchParams.get('name')}` })] : [],
    );
    // Both queries ask for page 1, so the first one is certain to be unanswered when the second is
    // sent.
    route.hold('1');
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('search-action').click();
    const search = visible(page, 'itemssearchpage');
    await expect.poll(() => route.urls.length).toBe(1);
    await search.getByTestId('search-input').fill('new');
    await search.getByTestId('search-button').click();
    // The second request goes out while the first is still open, unlike paging, where a running
    // load blocks the next one.
    await expect.poll(() => route.urls.length).toBe(2);
    route.release('1');
    await expect(search.getByTestId('row-title')).toHaveText('Ad new');
    // Gives the older reply time to do harm. One row afterwards means that it neither replaced nor
    // extended the new result.
    await settle(page);
    await expect(search.getByTestId('profile-row')).toHaveCount(1);
  });
});

test.describe('near me', () => {
  test('with a position the near list asks for it, a whole number keeping ".0"', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // One whole and one fractional value: 37 would turn into plain "37" as text, but the query
    // must carry 37.0, while 37.3828 stays as it is.
    await context.setGeolocation({ latitude: 37, longitude: 37.3828 });
    const route = await pagedRoute(page, 'general-get-nearProfiles', (p) => (p === '1' ? [profile(1), profile(2)] : []), true);
    const posts = viewPosts(page);
    await startApp(page, { lang: 'ar' });
    await page.getByTestId('near-action').click();
    const near = visible(page, 'nearlistpage');
    await expect(near.getByTestId('app-bar')).toContainText(TEXTS.ar.NEARME);
    await expect(near.getByTestId('profile-row')).toHaveCount(2);
    expect(new URL(route.urls[0]).search).toBe('?lat=37.0&long=37.3828&page=1');
    await near.getByTestId('profile-row').first().click();
    await expect(visible(page, 'itemdetailspage')).toBeVisible();
    await page.waitForTimeout(300);
    // A tap in the near list opens the details without counting a view, as in the search list.
    expect(posts).toEqual([]);
  });

  test('a refused position opens nothing and says nothing', async ({ page }) => {
    // No geolocation permission is granted in this test, so the position is refused. The route is
    // there to prove that no request follows.
    const route = await pagedRoute(page, 'general-get-nearProfiles', () => [], true);
    await startApp(page, { lang: 'tr' });
    await page.getByTestId('near-action').click();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('nearlistpage')).toHaveCount(0);
    await expect(page.getByText(TEXTS.tr.GPSNOTACTIVE)).toHaveCount(0);
    expect(route.urls).toEqual([]);
  });

  // The location service is off in all three cases. The third one would switch on if asked, so its
  // closed list shows that the platform decides, not the answer.
  const cases = [
    {
      name: 'Android, the user switches the service on: the list opens without a toast',
      fakes: { platform: 'android', locationServiceOn: false, locationTurnsOnWhenAsked: true },
      opens: true,
      toast: false,
    },
    {
      name: 'Android, the user declines: the toast shows and no list opens',
      fakes: { platform: 'android', locationServiceOn: false, locationTurnsOnWhenAsked: false },
      opens: false,
      toast: true,
    },
    {
      name: 'another platform with the service off: no toast, no list',
      fakes: { platform: 'ios', locationServiceOn: false, locationTurnsOnWhenAsked: true },
      opens: false,
      toast: false,
    },
  ] as const;
  for (const c of cases) {
    test(c.name, async ({ page, context }) => {
      // The browser permission is granted in each case, which leaves the faked platform and
      // service as the only difference.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 41.5, longitude: -8 });
      const route = await pagedRoute(page, 'general-get-nearProfiles', () => [profile(1)], true);
      await startApp(page, { lang: 'tr', fakes: { ...c.fakes } });
      await page.getByTestId('near-action').click();
      // Checked before the pause below, because the toast stays only about a second and could be
      // gone by then.
      if (c.toast) await expect(page.getByText(TEXTS.tr.GPSNOTACTIVE)).toBeVisible();
      if (c.opens) {
        await expect(visible(page, 'nearlistpage').getByTestId('profile-row')).toHaveCount(1);
        // A negative whole number keeps its ".0" as well: -8 becomes -8.0, while 41.5 is
        // unchanged.
        expect(new URL(route.urls[0]).search).toBe('?lat=41.5&long=-8.0&page=1');
      } else {
        await page.waitForTimeout(800);
        await expect(page.getByTestId('nearlistpage')).toHaveCount(0);
      }
      if (!c.toast) await expect(page.getByText(TEXTS.tr.GPSNOTACTIVE)).toHaveCount(0);
    });
  }

  test('the toast is set to stay one second', async ({ page }) => {
    await startApp(page, { lang: 'ar', fakes: { platform: 'android', locationServiceOn: false, locationTurnsOnWhenAsked: false } });
    await page.getByTestId('near-action').click();
    await expect(page.getByText(TEXTS.ar.GPSNOTACTIVE)).toBeVisible();
    const toast = page.locator('ion-toast').filter({ hasText: TEXTS.ar.GPSNOTACTIVE });
    // Reads the setting from the element itself, since timing the toast on the screen would also
    // measure its animation.
    expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(1000);
    // The limit is well above the one second, leaving room for the closing animation.
    await expect(toast).toBeHidden({ timeout: 3000 });
  });
});
