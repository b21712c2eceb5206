// The tourist places: the list with its cut descriptions, and the place details with the title
// the row passes, the places gallery and the map button only for a place with a position.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';
import { png } from './directory-helpers';

// The texts of the string tables that these tests look for.
const TABLES: Record<'ar' | 'tr', Record<string, string>> = {
  tr: { PLACES: 'Turistik Yerler' },
  ar: { PLACES: 'الأماكن السياحية' },
};
const LANGS = ['tr', 'ar'] as const;

const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
const topPage = (page: Page) => navPages(page).last();

/** A text of exactly `n` characters, made of words. */
function textOf(n: number, word: string): string {
  // Repeats the word with its space often enough to reach `n`, then cuts. For 251 and "kale" that
  // is ceil(251 / 5) = 51 repeats, 255 characters, cut to 251.
  return (word + ' ').repeat(Math.ceil(n / (word.length + 1))).slice(0, n);
}

/**
 * The two lengths stand on either side of the limit: 251 is the shortest text that gets cut, 250
 * the longest that stays whole. The 250th character of the Turkish 251 is a space, so its cut form
 * ends in one and has to be compared without trimming.
 */
const P251 = { ar: textOf(251, 'قلعة'), tr: textOf(251, 'kale') };
const P250 = { ar: textOf(250, 'جسر'), tr: textOf(250, 'köprü') };

/**
 * The order matters, as the tests pick rows by index: 0 has a position and three photos, 1 has no
 * position fields, 2 has a null `lat`, and 3 has neither names nor a usable picture name.
 */
const PLACES = [
  {
    imgs: 'k1.png|k2.png|k3.png',
    arabic_name: 'القلعة',
    turkish_name: 'Kale',
    arabic_info: 'قلعة قديمة',
    turkish_info: 'Eski bir kale',
    lat: '41.2',
    long: '29.1',
  },
  { imgs: 'solo.png', arabic_name: 'الحديقة', turkish_name: 'Park', arabic_info: P251.ar, turkish_info: P251.tr },
  { imgs: 'b.png', arabic_name: 'الجسر', turkish_name: 'Köprü', arabic_info: P250.ar, turkish_info: P250.tr, lat: null },
  // Missing and mistyped fields still make a row.
  { imgs: 7, arabic_info: null },
];

async function openPlaces(page: Page, lang: 'ar' | 'tr') {
  // The answer has to be in place before the app starts. It is the same four places whatever page
  // number is asked for.
  await page.route('**/api/general-get-AllBusLines?*', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: PLACES }) }));
  await startApp(page, { lang });
  const panel = await dragOpen(page, 'left');
  await panel.locator('.drawer-entry[data-key=PLACES]').click();
  // `topPage` is looked up afresh at each use, so the locator returned here means the places list
  // only while that screen is on top. Waiting for two pages makes sure the push has happened
  // before a test uses it.
  await expect(navPages(page)).toHaveCount(2);
  return topPage(page).getByTestId('placeslistpage');
}

for (const lang of LANGS) {
  test(`[${lang}] the places list: names, descriptions cut at 250 characters, first photos from the places folder`, async ({ page }) => {
    const list = await openPlaces(page, lang);
    await expect(list).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(list.getByTestId('app-bar')).toContainText(TABLES[lang].PLACES);
    await expect(list.getByTestId('back')).toBeVisible();
    const rows = list.getByTestId('place-row');
    await expect(rows).toHaveCount(4);
    // `allTextContents` reads once and does not retry, so it relies on the row count awaited just
    // above. The fourth place has no names and gives an empty title.
    expect(await rows.getByTestId('row-title').allTextContents()).toEqual(
      lang === 'ar' ? ['القلعة', 'الحديقة', 'الجسر', ''] : ['Kale', 'Park', 'Köprü', ''],
    );
    // These texts come back untrimmed, which the cut description needs because it may end in a
    // space.
    const info = await rows.getByTestId('row-info').allTextContents();
    expect(info[0]).toBe(lang === 'ar' ? 'قلعة قديمة' : 'Eski bir kale');
    expect(info[1]).toBe(P251[lang].slice(0, 250)); // 251 -> its first 250
    expect(info[2]).toBe(P250[lang]); // exactly 250 -> whole
    expect(info[2].length).toBe(250);
    expect(info[3]).toBe('');
    await expect(rows.nth(0).locator('[data-src]')).toHaveAttribute('data-src', /\/places_gallery\/k1\.png$/);
    await expect(rows.nth(1).locator('[data-src]')).toHaveAttribute('data-src', /\/places_gallery\/solo\.png$/);
    await expect(rows.nth(0)).toHaveCSS('text-align', lang === 'ar' ? 'right' : 'left');
    // With 0 digits, `toBeCloseTo` accepts a height less than half a pixel away from 100, although
    // this row has the long description.
    expect((await rows.nth(1).boundingBox())!.height).toBeCloseTo(100, 0);
  });

  test(`[${lang}] place details: the row's title, the description, its photos and the map button`, async ({ page }) => {
    // The photos are answered with a small generated PNG, since the names in `PLACES` are made up.
    await page.route('**/cp/public/places_gallery/*', async (r) => r.fulfill({ contentType: 'image/png', body: await png(4, 3) }));
    const list = await openPlaces(page, lang);
    await list.getByTestId('place-row').nth(0).click();
    const d = topPage(page).getByTestId('placedetailspage');
    await expect(d).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(d.getByTestId('app-bar')).toContainText(lang === 'ar' ? 'القلعة' : 'Kale');
    await expect(d.getByTestId('line-info')).toHaveText(lang === 'ar' ? 'قلعة قديمة' : 'Eski bir kale');
    await expect(d.getByTestId('photo-strip')).toHaveAttribute('data-count', '3');
    // The full address is shortened to the part after `/cp/public/`, so the check does not depend
    // on the host. Sorting leaves the slides' order in the DOM out of it, while a missing or
    // doubled photo would still fail.
    const srcs = await d
      .getByTestId('strip-photo')
      .locator('[data-src]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-src') ?? ''));
    expect(srcs.map((s) => s.replace(/^.*\/cp\/public\//, '')).sort()).toEqual([
      'places_gallery/k1.png',
      'places_gallery/k2.png',
      'places_gallery/k3.png',
    ]);
    // Comparing the whole list of ids shows that the map button is there and also that no other
    // button stands beside it.
    expect(
      await d
        .getByTestId('button-row-1')
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['contact-map']);

    // `dispatchEvent` hands the click straight to the slide of photo 1. An ordinary click would
    // first need that slide to be in view and at rest. Index 1 is `k2.png`, so a gallery that
    // simply opened at its first photo would fail below.
    await d.locator('[data-testid=strip-photo][data-index="1"]').first().dispatchEvent('click');
    const gallery = topPage(page).getByTestId('gallery');
    await expect(gallery).toHaveAttribute('data-folder', 'places_gallery/');
    await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('data-index', '1');
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /\/places_gallery\/k2\.png$/);
  });
}

test('a place without a position has no map button; the whole description shows on the details', async ({ page }) => {
  const list = await openPlaces(page, 'tr');
  await list.getByTestId('place-row').nth(1).click();
  const d = topPage(page).getByTestId('placedetailspage');
  await expect(d.getByTestId('app-bar')).toContainText('Park');
  await expect(d.getByTestId('line-info')).toHaveText(P251.tr);
  // The button row is checked to exist first, because a count of 0 would also pass while the
  // details are not drawn yet.
  await expect(d.getByTestId('button-row-1')).toBeAttached();
  await expect(d.getByTestId('button-row-1').getByRole('button')).toHaveCount(0);
  await d.getByTestId('back').click();
  // Back to two pages means the list is on top again, so `list` finds its rows once more.
  await expect(navPages(page)).toHaveCount(2);
  // A null `lat` counts as no position too.
  await list.getByTestId('place-row').nth(2).click();
  await expect(topPage(page).getByTestId('button-row-1').getByRole('button')).toHaveCount(0);
});

test('the map button opens the map search at the place', async ({ page, context }) => {
  // The route is set on the context, as the map opens in a new page that a route on `page` would
  // not cover.
  await context.route('https://www.google.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const list = await openPlaces(page, 'ar');
  await list.getByTestId('place-row').nth(0).click();
  // The wait is started before the click and awaited after it, so that the new page cannot open
  // unnoticed in between.
  const popup = context.waitForEvent('page');
  await topPage(page).getByTestId('contact-map').click();
  // The query is the place's `lat`, a comma and its `long`, unchanged: 41.2 and 29.1 give
  // `41.2,29.1`.
  expect((await popup).url()).toBe('https://www.google.com/maps/search/?api=1&query=41.2,29.1');
});

test('the home screen PLACES tile opens the seeded places, which page on and open their details', async ({ page }) => {
  // Collects the page number of each places request. The comparison with `['1', '2']` below
  // therefore also fails if a page is asked for twice.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('general-get-AllBusLines')) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await startApp(page, { lang: 'tr' });
  await shell(page).getByTestId('service-row').getByTestId('service-tile').nth(2).click();
  const list = topPage(page).getByTestId('placeslistpage');
  await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', '10');
  // Reaching the end of the first ten rows is what makes the list ask for page 2.
  await list.locator('.paged-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => asked).toEqual(['1', '2']);
  // The seeded castle's description runs past 250 characters.
  await list.locator('.paged-scroller').evaluate((el) => (el.scrollTop = 0));
  // Rows are virtualised: wait for the first one to be drawn again rather than take any row.
  const first = list.locator('[data-testid="list-row"][data-index="0"]').getByTestId('place-row');
  // `[\s\S]` also matches line breaks, which a dot would not, and the anchors ask for exactly 250
  // characters.
  await expect(first.getByTestId('row-info')).toHaveText(/^[\s\S]{250}$/);
  await first.click();
  await expect(topPage(page).getByTestId('placedetailspage').getByTestId('app-bar')).toContainText('Tavrel Kalesi');
});
