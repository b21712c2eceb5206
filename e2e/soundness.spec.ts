// What users see in the directory whatever the data: number-like values in right-to-left rows,
// the featured and favourites rows' layout, page arrays with elements that are no record,
// picture names with sub-folders and escapes, and galleries of thousands of photos.
import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen } from './core-helpers';
import {
  API,
  LANGS,
  featured,
  json,
  oneCategory,
  openCategoryList,
  pagedRoute,
  png,
  profile,
  scrollList,
  takesTouches,
  tapStripPhoto,
  viewPosts,
  visible,
  type Lang,
  type Profile,
} from './directory-helpers';

/**
 * Direct children of `ion-nav` only, so an `.ion-page` nested deeper inside a screen does not
 * count as a screen of its own.
 */
const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
const topPage = (page: Page) => navPages(page).last();

/** Where each token of the element's text is drawn: the left edge of its first glyph box. */
function lefts(el: Locator, tokens: string[]): Promise<number[]> {
  // The callback runs in the browser and cannot see the test's variables, so the tokens are passed
  // in as an argument.
  return el.evaluate((root, toks) => {
    const nodes: Text[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) nodes.push(walk.currentNode as Text);
    return toks.map((tok) => {
      for (const n of nodes) {
        // A token must lie whole within one text node, and its first occurrence is the one
        // measured. In "9 - 18" the token "18" is found at 4; a token that also occurs earlier
        // inside another would give the wrong place.
        const at = n.data.indexOf(tok);
        if (at < 0) continue;
        // A range over just the token's characters gives their drawn box, which is the place after
        // bidirectional reordering and not the order in the string.
        const r = document.createRange();
        r.setStart(n, at);
        r.setEnd(n, at + tok.length);
        return r.getBoundingClientRect().left;
      }
      // A missing token fails the test with both texts in the message, so a changed format is not
      // mistaken for a wrong order.
      throw new Error(`"${tok}" is not in "${root.textContent}"`);
    });
  }, tokens);
}

/** Whether the tokens are drawn from left to right, or from right to left, in the order given. */
async function drawnOrder(el: Locator, tokens: string[]): Promise<'ltr' | 'rtl' | 'mixed'> {
  const xs = await lefts(el, tokens);
  // Each left edge is compared with the one before it; the first has none and passes. Edges 10,
  // 60, 90 give "ltr", 90, 60, 10 give "rtl", and 90, 10, 60 give "mixed". Equal edges fail both
  // tests and also end as "mixed".
  if (xs.every((x, i) => i === 0 || x > xs[i - 1])) return 'ltr';
  if (xs.every((x, i) => i === 0 || x < xs[i - 1])) return 'rtl';
  return 'mixed';
}

/**
 * Serves `rec` as the only featured record, so the first featured tile is the one to tap. The data
 * is set up before the app starts, because the home screen loads it on start. Each call starts the
 * app anew.
 */
async function openDetails(page: Page, rec: Profile, lang: Lang = 'tr') {
  await featured(page, [], [rec]);
  await startApp(page, { lang });
  await page.getByTestId('home-page').getByTestId('featured-tile').first().click();
  const details = visible(page, 'itemdetailspage');
  await expect(details).toBeVisible();
  // Swipes and taps reach it only once its push has ended.
  await takesTouches(details);
  return details;
}

/** Serves any picture of the folders as a small PNG and records the raw paths asked for. */
async function anyPicture(page: Page): Promise<string[]> {
  // The caller gets this same array while the handler goes on filling it, so it has to be polled,
  // not read once.
  const paths: string[] = [];
  await page.route(/\/cp\/public\/(members_gallery|places_gallery)\//, async (route) => {
    // `pathname` keeps percent escapes as they were sent, so an escaped `?` shows as %3F and can
    // be told from one that began a query.
    paths.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: await png(32, 24) });
  });
  return paths;
}

test.describe('number-like values in right-to-left rows', () => {
  // Digit groups parted by spaces are separate numbers to the bidirectional algorithm. In a plain
  // right-to-left line they would be drawn as 38 58 211 0342, though the string itself is
  // unchanged; a text check alone would not notice.
  const PHONE = '0342 211 58 38';
  for (const lang of LANGS) {
    test(`[${lang}] phone numbers of list rows read from their first digit group`, async ({ page }) => {
      const rec = profile(1, { phone: PHONE });
      await oneCategory(page);
      // Only page 1 has a record, so the list holds a single row. The same record is also served
      // as the featured one, which lets both lists be checked against one number.
      await pagedRoute(page, 'general-get-AllProfiles', (p) => (p === '1' ? [rec] : []));
      await featured(page, [], [rec]);
      await startApp(page, { lang });

      const category = await openCategoryList(page);
      const phone = category.getByTestId('profile-row').locator('.row-line').nth(1);
      await expect(phone).toHaveText(PHONE);
      expect(await drawnOrder(phone, ['0342', '211', '58', '38'])).toBe('ltr');
      // The featured list is opened from a header on the home screen, so the category list has to
      // be left first.
      await category.getByTestId('back').click();

      await page.getByTestId('home-page').getByTestId('header-FET').getByRole('button').click();
      const fet = visible(page, 'fetlistpage');
      const fetPhone = fet.getByTestId('profile-row').locator('.row-line').nth(1);
      await expect(fetPhone).toHaveText(PHONE);
      expect(await drawnOrder(fetPhone, ['0342', '211', '58', '38'])).toBe('ltr');
    });

    test(`[${lang}] working time, sale and offer dates keep their order; Arabic words in a working time still read from the right`, async ({
      page,
    }) => {
      const details = await openDetails(page, profile(2, { working_time: '08:00 - 23:00', sale: '10 - 20' }), lang);
      // Two tokens are enough here: if the start of the range stands left of its end, the range
      // was not turned round.
      expect(await drawnOrder(details.getByTestId('line-working-time'), ['08:00', '23:00'])).toBe('ltr');
      expect(await drawnOrder(details.getByTestId('line-sale'), ['10', '20'])).toBe('ltr');

      // Leaving for a blank page ends the running app, so the next `openDetails` loads it afresh
      // with the new record.
      await page.goto('about:blank');
      const words = await openDetails(page, profile(3, { working_time: 'من 8 إلى 11' }), lang);
      // Arabic words read from the right: the first word stands right of the later ones.
      expect(await drawnOrder(words.getByTestId('line-working-time'), ['من', 'إلى'])).toBe('rtl');

      await page.goto('about:blank');
      const offer = { id: 9, gallery: 'o.png', start_date: '2026-03-01 08:30', end_date: '2026-12-31 23:59', working_time: '9 - 18', lat: null };
      // Both routes must be in place before the app starts, so that the offers tab gets this one
      // offer whenever it asks.
      await page.route('**/api/general-get-AllOffers?*', (r) => json(r, { data: [offer] }));
      await page.route('**/api/general-addofferview', (r) => json(r, { status: 'success' }));
      await startApp(page, { lang });
      await page.getByTestId('tab-3').click();
      // Rows of a screen that is kept but hidden are skipped; only a visible one can be tapped.
      await page.getByTestId('offer-row').filter({ visible: true }).first().click();
      const d = topPage(page).getByTestId('offerdetailspage');
      await expect(d).toBeVisible();
      // Date and time are two numbers parted by a space, so a plain right-to-left line would put
      // 08:30 left of 2026-03-01.
      expect(await drawnOrder(d.getByTestId('line-start-date'), ['2026-03-01', '08:30'])).toBe('ltr');
      expect(await drawnOrder(d.getByTestId('line-end-date'), ['2026-12-31', '23:59'])).toBe('ltr');
      expect(await drawnOrder(d.getByTestId('line-working-time'), ['9', '18'])).toBe('ltr');
    });
  }
});

test.describe('featured and favourites rows', () => {
  async function rowGeometry(list: Locator) {
    // All boxes are read in one call, so they belong to the same moment and scroll position and
    // can be subtracted from each other.
    return list.evaluate((root) => {
      const box = (e: Element) => e.getBoundingClientRect();
      const content = root.querySelector('ion-content')!;
      const cards = [...root.querySelectorAll('[data-testid="profile-row"]')];
      return {
        view: box(content),
        cards: cards.map((c) => {
          const lines = [...c.querySelectorAll('.row-line')].map(box);
          const pic = c.querySelector('.net-img')!;
          return {
            box: box(c),
            pic: box(pic),
            radius: getComputedStyle(c).borderTopLeftRadius,
            picRadius: getComputedStyle(pic).borderTopLeftRadius,
            lines,
            textEnd: parseFloat(getComputedStyle(c.querySelector('.row-lines')!).paddingInlineEnd),
          };
        }),
      };
    });
  }

  // Expects the list to be scrolled to its top, since the first card is measured from the edge of
  // the content. With rows 110 high and gaps of 10, card 0 spans 10 to 120 and card 1 starts at
  // 130. Rounding absorbs fractions of a pixel.
  function expectLaidOut(g: Awaited<ReturnType<typeof rowGeometry>>, lang: Lang, count: number) {
    expect(g.cards).toHaveLength(count);
    g.cards.forEach((c, i) => {
      expect([c.radius, c.picRadius]).toEqual(['20px', '20px']);
      expect(Math.round(c.box.left - g.view.left)).toBe(10);
      expect(Math.round(g.view.right - c.box.right)).toBe(10);
      // The first card has no card above it, so its gap is taken from the top of the view; each
      // later one is measured from the bottom of its predecessor.
      expect(Math.round(c.box.top - (i === 0 ? g.view.top : g.cards[i - 1].box.bottom))).toBe(10);
      expect(Math.round(c.box.height)).toBe(110);
      // The picture at the row's start, the texts stacked from the top beside it.
      expect(Math.round(lang === 'ar' ? c.box.right - c.pic.right : c.pic.left - c.box.left)).toBe(0);
      // The first line may sit up to 6 pixels below the card's top edge, while the lines after it
      // must touch, with no gap between them.
      expect(c.lines[0].top - c.box.top).toBeLessThanOrEqual(6);
      expect(Math.round(c.lines[1].top - c.lines[0].bottom)).toBe(0);
      expect(Math.round(c.lines[2].top - c.lines[1].bottom)).toBe(0);
      // Taken from the inline-end padding, which follows the text direction, so one check serves
      // both languages.
      expect(c.textEnd).toBe(10);
    });
  }

  for (const lang of LANGS) {
    test(`[${lang}] featured and favourites rows: corners 20, 10 apart and from the edges, texts at the top`, async ({ page }) => {
      const recs = [profile(41), profile(42)];
      await featured(page, [], recs);
      await startApp(page, { lang });
      await page.getByTestId('home-page').getByTestId('header-FET').getByRole('button').click();
      const fet = visible(page, 'fetlistpage');
      // The geometry below is read once without retrying, so both rows have to be there before it
      // is measured.
      await expect(fet.getByTestId('profile-row')).toHaveCount(2);
      expectLaidOut(await rowGeometry(fet), lang, 2);
      await fet.getByTestId('back').click();
      // Waits until the list screen is really gone; otherwise the later drag for the drawer could
      // land on a screen still leaving.
      await expect(navPages(page)).toHaveCount(1);

      // The favourites are stored through the app's own `tavrelDev` hook, one after the other,
      // instead of by tapping through two details screens. The arguments are matched by position,
      // and every one is passed as a string.
      for (const r of recs) {
        await page.evaluate(
          (p) =>
            (window as unknown as { tavrelDev: { insertfavorate(...a: string[]): Promise<void> } }).tavrelDev.insertfavorate(
              String(p.id),
              'x.png',
              String(p.arabic_name),
              String(p.turkish_name),
              String(p.phone),
              String(p.arabic_address),
              String(p.turkish_address),
            ),
          r,
        );
      }
      const panel = await dragOpen(page, 'left');
      await panel.locator('.drawer-entry[data-key=FAVS]').click();
      const favs = topPage(page).getByTestId('favorateslistpage');
      await expect(favs.getByTestId('profile-row')).toHaveCount(2);
      // The same function checks both lists, so a change to the layout of one alone fails here.
      expectLaidOut(await rowGeometry(favs), lang, 2);
    });
  }
});

test.describe('page arrays with elements that are no record', () => {
  // `null` and the array matter most: `typeof` calls both "object", so a check by that alone would
  // let them through as records.
  const JUNK = [null, 42, 'x', [1, 2], true];

  test('are dropped: only records make rows, a tap opens its record, a page of nothing else still counts', async ({ page }) => {
    // Recording starts before the app is opened, so a view posted at any point of the test is in
    // the list compared at the end.
    const views = viewPosts(page);
    const recs = Array.from({ length: 10 }, (_, i) => profile(`j${i + 1}`));
    await oneCategory(page);
    await page.route(`**${API}general-addprofileview`, (r) => json(r, { status: 'success' }));
    // Page 1 holds 60 elements: ten records, each followed by the five others. `flatMap` flattens
    // one level only, so `[1, 2]` stays an array and is served as a single element. Every later
    // page has no record at all.
    const route = await pagedRoute(page, 'general-get-AllProfiles', (p) => (p === '1' ? recs.flatMap((r) => [r, ...JUNK]) : JUNK));
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    const paged = list.getByTestId('paged-list');
    await expect(paged).toHaveAttribute('data-count', '10');

    // Reaching the end is what asks for the next page, here the first one without any record.
    await scrollList(page, 'end');
    await expect.poll(() => route.pages).toEqual(['1', '2']);
    await expect(paged).toHaveAttribute('data-loading', 'false');
    // The spinner's row stays in the list and is made transparent, so its opacity is checked and
    // not its absence.
    await expect(list.getByTestId('spinner-row')).toHaveCSS('opacity', '0');
    await expect(paged).toHaveAttribute('data-count', '10');
    // The junk page advanced the counter: the next end asks for page 3.
    await scrollList(page, { shortBy: 40 });
    // The list was moved 40 short of the end just before, so this is a new arrival at the end. If
    // the counter had stayed, page 2 would be asked for again and the expected third entry would
    // be missing.
    await scrollList(page, 'end');
    await expect.poll(() => route.pages).toEqual(['1', '2', '3']);

    // Far more than ten rows take up, so the scroll stops at the top, where the first record is.
    await scrollList(page, { shortBy: 100_000 });
    // The list draws its top rows again a frame after the scroll.
    await list.getByTestId('profile-row').filter({ hasText: 'Dükkan j1' }).click();
    const details = visible(page, 'itemdetailspage');
    await expect(details.getByTestId('app-bar')).toContainText('Dükkan j1');
    // One post, with the id of the tapped record, shows that the dropped elements did not shift
    // rows against their records.
    await expect.poll(() => views).toEqual(['j1']);
  });

  test('a first page of nothing but such elements shows the empty-list text, not a spinner', async ({ page }) => {
    await oneCategory(page);
    // Every page gives the same elements, so no later page can bring a record and fill the list.
    await pagedRoute(page, 'general-get-AllProfiles', () => JUNK);
    await startApp(page, { lang: 'tr' });
    const list = await openCategoryList(page);
    await expect(list.getByTestId('paged-empty')).toHaveText('Öğeler Yok');
    await expect(list.getByTestId('profile-row')).toHaveCount(0);
  });
});

test('picture names are joined to their folder as stored; only ? and # are escaped; none leaves the backend', async ({ page }) => {
  const paths = await anyPicture(page);
  const elsewhere: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).hostname !== '127.0.0.1') elsewhere.push(r.url());
  });
  // Each name tests one rule: a sub-folder stays a path; an escape already there must not turn
  // into %2520; a bare `?` or `#` would cut the path short; and leading slashes or backslashes
  // would point to another host if the name were resolved as a URL by itself.
  const names = ['sub/x.png', 'a%20b.png', 'q?v=1.png', 'h#2.png', '//evil.example/e.png', '\\\\evil.example\\f.png'];
  const details = await openDetails(page, profile(5, { gallery: names.join('|') }));
  await expect(details.getByTestId('photo-strip')).toHaveAttribute('data-count', String(names.length));
  // A picture may be asked for more than once and in any order, so repeats are dropped and both
  // sides sorted. The browser turns backslashes into slashes when it parses the URL, which is why
  // the last two paths have the same form.
  await expect
    .poll(() => [...new Set(paths)].sort())
    .toEqual(
      [
        '/cp/public/members_gallery/sub/x.png',
        '/cp/public/members_gallery/a%20b.png',
        '/cp/public/members_gallery/q%3Fv=1.png',
        '/cp/public/members_gallery/h%232.png',
        '/cp/public/members_gallery///evil.example/e.png',
        '/cp/public/members_gallery///evil.example/f.png',
      ].sort(),
    );
  expect(elsewhere).toEqual([]);
});

test.describe('thousands of photos', () => {
  // The number in a name is the photo's index: `many(3)` gives g0.png, g1.png and g2.png. The
  // checks of the picture source below rely on this.
  const many = (n: number, prefix = 'g') => Array.from({ length: n }, (_, i) => `${prefix}${i}.png`);
  // Reads the photo's index in the whole gallery, not its position among the slides in the DOM,
  // which differ once only nearby slides are drawn. The value is a string, or null if the
  // attribute is missing.
  const activeIndex = (strip: Locator) => strip.locator('.swiper-slide-active').getAttribute('data-index');

  // Which photos each strip is moved to; the short one also in right-to-left screens, where the
  // strip must slide its way and not off into empty space.
  const STRIPS = [
    { count: 5000, to: [4321, 4999] },
    { count: 3, to: [2, 1] },
  ];
  for (const lang of LANGS) {
    for (const { count, to } of STRIPS) {
      test(`[${lang}] a strip of ${count} photos shows the photo it stands at, with only the slides near it`, async ({ page }) => {
        await anyPicture(page);
        const details = await openDetails(page, profile(6, { gallery: many(count).join('|') }), lang);
        const strip = details.getByTestId('photo-strip');
        await expect(strip).toHaveAttribute('data-count', String(count));
        await expect.poll(() => activeIndex(strip)).toBe('0');
        // The limit is the same for 3 and for 5000 photos: the number of slides in the DOM must
        // not grow with the gallery.
        expect(await strip.locator('.swiper-slide').count()).toBeLessThanOrEqual(8);
        for (const i of to) {
          // Swiper keeps its instance on the container element as `swiper`, which lets the test
          // jump to photo 4321 without thousands of swipes.
          await strip.locator('.swiper').evaluate((el, at) => {
            const swiper = (el as unknown as { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }).swiper;
            // Autoplay is stopped first; otherwise it could move on between the jump and the
            // checks that follow.
            swiper.autoplay.stop();
            // `slideToLoop` counts real photos, whatever order looping gives the slides, and speed
            // 0 jumps without an animation to wait for.
            swiper.slideToLoop(at, 0);
          }, i);
          await expect(strip.locator('.swiper-slide-active')).toHaveAttribute('data-index', String(i));
          expect(await strip.locator('.swiper-slide').count()).toBeLessThanOrEqual(8);
          const [shown, box] = [await strip.locator('.swiper-slide-active').boundingBox(), await strip.boundingBox()];
          // The active slide must start where the strip starts, within a pixel. An index alone
          // could be right while the strip had slid the wrong way and showed empty space.
          expect(Math.abs(shown!.x - box!.x)).toBeLessThan(1);
          // The slash before the name and the end anchor make the match exact, so the slide must
          // hold the picture of this very index.
          await expect(strip.locator('.swiper-slide-active img')).toHaveAttribute('src', new RegExp(`/members_gallery/g${i}\\.png$`));
        }
      });
    }
  }

  test('a long strip still loops, plays every five seconds and opens the tapped photo', async ({ page }) => {
    await anyPicture(page);
    const details = await openDetails(page, profile(7, { gallery: many(40).join('|') }));
    const strip = details.getByTestId('photo-strip');
    await expect.poll(() => activeIndex(strip)).toBe('0');
    const params = await strip.locator('.swiper').evaluate((el) => {
      const p = (el as HTMLElement & { swiper: { params: { autoplay: { delay: number }; speed: number; loop: boolean } } }).swiper.params;
      return { delay: p.autoplay.delay, speed: p.speed, loop: p.loop };
    });
    expect(params).toEqual({ delay: 5000, speed: 800, loop: true });
    expect(await strip.locator('.swiper-slide').count()).toBeLessThan(40);

    // A swipe back from the first photo wraps to the last; the next advance wraps to the first.
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // Drags from 30 pixels inside the left edge to 30 inside the right one in eight moves, as a
    // finger would; for a strip 400 wide each move is 42.5. Dragging to the right brings in the
    // previous photo.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + (i * (box.width - 60)) / 8, y);
    await page.mouse.up();
    // The 2 second limit is shorter than the 5 second autoplay delay, so the swipe has to bring
    // this change.
    await expect.poll(() => activeIndex(strip), { timeout: 2000 }).toBe('39');
    // 8 seconds cover the 5 second delay and the 0.8 second slide. Polling every 100 ms catches
    // photo 0 before autoplay moves on again.
    await expect.poll(() => activeIndex(strip), { timeout: 8000, intervals: [100] }).toBe('0');

    await tapStripPhoto(strip, 37);
    const gallery = visible(page, 'gallery');
    // The gallery must open at the photo's index in the full list, even though the strip draws
    // only some of the 40 slides.
    await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('data-index', '37');
  });

  test('a carousel of 3,000 VIP records keeps few slides and opens the tapped record', async ({ page }) => {
    await anyPicture(page);
    // Ids start at 1000 so that id and index differ: the record at index 2500 has id 3500, the
    // number expected in the title below. Opening by the wrong one of the two would show.
    const vip = Array.from({ length: 3000 }, (_, i) => profile(1000 + i, { vip_icon: `v${i}.png` }));
    await featured(page, vip, []);
    await page.route(`**${API}general-addprofileview`, (r) => json(r, { status: 'success' }));
    await startApp(page, { lang: 'tr' });
    const carousel = page.getByTestId('vip-carousel');
    await expect(carousel).toHaveAttribute('data-count', '3000');
    await expect.poll(() => activeIndex(carousel)).toBe('0');
    // The same limit as for the photo strips, here for a carousel of records.
    expect(await carousel.locator('.swiper-slide').count()).toBeLessThanOrEqual(8);
    await tapStripPhoto(carousel, 2500);
    await expect(visible(page, 'itemdetailspage').getByTestId('app-bar')).toContainText('Dükkan 3500');
  });
});
