/*
 * Walks from the home screen through a featured profile's photo strip into the full-screen gallery
 * and checks paging, page order in Arabic, which pages hold a picture, the broken-image sign and
 * the zoom limits. The tests register their picture replies first, then openGallery loads the app
 * and returns the visible gallery. From there they act through mouse or touch input and judge the
 * result by the active slide's data-index, its picture or its transform. Page numbers count from
 * 0.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { featured, profile, servePictures, takesTouches, tapStripPhoto, visible } from './directory-helpers';

/** Opens the gallery of a profile whose photos are `names`, at photo `index`. */
async function openGallery(page: Page, names: string[], index: number, lang: 'ar' | 'tr' = 'tr'): Promise<Locator> {
  // The profile goes into the second list, which feeds the featured row, so the first tile is this
  // one. Names are joined with "|", so a name can't contain that sign. An empty name still takes a
  // place: ok.jpg, missing.jpg and "" become "ok.jpg|missing.jpg|" and must count as three.
  await featured(page, [], [profile(21, { gallery: names.join('|') })]);
  await startApp(page, { lang });
  await page.getByTestId('home-page').getByTestId('featured-tile').first().click();
  const strip = visible(page, 'itemdetailspage').getByTestId('photo-strip');
  // The strip must hold this profile's full set of photos before one is tapped by index.
  await expect(strip).toHaveAttribute('data-count', String(names.length));
  await tapStripPhoto(strip, index);
  const gallery = visible(page, 'gallery');
  await expect(gallery).toBeVisible();
  await takesTouches(gallery);
  return gallery;
}

/**
 * The locator is resolved at each use, so after a swipe it means the new page, and so does
 * anything built on it.
 */
const active = (gallery: Locator) => gallery.locator('.swiper-slide-active');

/**
 * A negative dx drags left from 40 px inside the right edge, a positive one drags right from 40 px
 * inside the left edge. The move is cut into eight steps, 37.5 px each for 300, so the page sees a
 * drag and not a jump. The closing wait lets the slide settle before the next gesture; whether the
 * page changed is left to the caller.
 */
async function swipe(page: Page, dx: number) {
  const vp = page.viewportSize()!;
  const y = vp.height / 2;
  const from = dx < 0 ? vp.width - 40 : 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (dx * i) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test('pages start at the tapped photo, swipe both ways and stop at the ends', async ({ page }) => {
  const names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];
  await servePictures(page, Object.fromEntries(names.map((n) => [n, [320, 240] as [number, number]])));
  const gallery = await openGallery(page, names, 2);
  await expect(gallery).toHaveAttribute('data-folder', 'members_gallery/');
  await expect(active(gallery)).toHaveAttribute('data-index', '2');
  // From page 2, two swipes reach page 0 and the third must change nothing. Of the five swipes
  // back, four reach page 4 and the fifth tries the far end.
  await swipe(page, 300);
  await swipe(page, 300);
  await expect(active(gallery)).toHaveAttribute('data-index', '0');
  await swipe(page, 300);
  await expect(active(gallery)).toHaveAttribute('data-index', '0');
  for (let i = 0; i < 5; i++) await swipe(page, -300);
  await expect(active(gallery)).toHaveAttribute('data-index', '4');
  await expect(active(gallery).locator('img')).toHaveAttribute('src', /members_gallery\/e\.jpg$/);
  await gallery.getByTestId('back').click();
  await expect(visible(page, 'itemdetailspage')).toBeVisible();
});

test('in Arabic the pages run right to left: a swipe to the right shows the next photo', async ({ page }) => {
  const names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];
  await servePictures(page, Object.fromEntries(names.map((n) => [n, [320, 240] as [number, number]])));
  const gallery = await openGallery(page, names, 2, 'ar');
  await expect(gallery.locator('.swiper')).toHaveAttribute('dir', 'rtl');
  await swipe(page, 300);
  await expect(active(gallery)).toHaveAttribute('data-index', '3');
  // The active mark alone doesn't prove the right page is on screen, so the slide must also stand
  // at the left edge of the view.
  const shown = (await active(gallery).boundingBox())!;
  expect(Math.round(shown.x)).toBe(0);
  await swipe(page, -300);
  await swipe(page, -300);
  await expect(active(gallery)).toHaveAttribute('data-index', '1');
  await expect(active(gallery).locator('img')).toHaveAttribute('src', /members_gallery\/b\.jpg$/);
});

test('a long gallery holds photos only near the visible page', async ({ page }) => {
  const names = Array.from({ length: 400 }, (_, i) => `l${i}.jpg`);
  await servePictures(page, { 'l0.jpg': [320, 240] });
  const gallery = await openGallery(page, names, 200);
  await expect(active(gallery)).toHaveAttribute('data-index', '200');
  // A page counts as holding a photo whether it has an img or the broken-image sign, so it doesn't
  // matter that l0.jpg is the one picture set up here. The read doesn't wait by itself, hence the
  // poll after the swipe.
  const holding = () =>
    gallery
      .locator('.swiper-slide:has(img, [data-testid=broken-image])')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.index)));
  // Two pages on either side of the visible one are filled: 198 to 202 around page 200.
  expect(await holding()).toEqual([198, 199, 200, 201, 202]);
  await swipe(page, -300);
  await expect(active(gallery)).toHaveAttribute('data-index', '201');
  await expect.poll(holding).toEqual([199, 200, 201, 202, 203]);
});

test('a photo that fails shows the broken-image sign on its page only', async ({ page }) => {
  await servePictures(page, { 'ok.jpg': [320, 240] });
  const gallery = await openGallery(page, ['ok.jpg', 'missing.jpg', ''], 1);
  await expect(active(gallery).getByTestId('broken-image')).toBeVisible();
  await swipe(page, 300);
  await expect(active(gallery)).toHaveAttribute('data-index', '0');
  await expect(active(gallery).getByTestId('gallery-photo')).toBeVisible();
  // Page 2 is not swiped to: its empty name must give the sign while it is still a neighbour.
  await expect(gallery.locator('[data-index="2"]').getByTestId('broken-image')).toBeAttached();
});

test('zoom: contained at first, half of it at the smallest on every page, covered x 1.1 at the largest', async ({ page }) => {
  const names = Array.from({ length: 8 }, (_, i) => `z${i}.jpg`);
  await servePictures(page, Object.fromEntries(names.map((n, i) => [n, (i === 7 ? [200, 400] : [320, 240]) as [number, number]])));
  const gallery = await openGallery(page, names, 7);
  await expect(active(gallery)).toHaveAttribute('data-index', '7');
  const photo = active(gallery).getByTestId('gallery-photo');
  await expect(photo).toBeVisible();
  const box = (await active(gallery).boundingBox())!;
  const shown = (await photo.boundingBox())!;
  // Contained: a 200 x 400 photo fills the height or the width, whichever comes first.
  const fit = Math.min(box.width / 200, box.height / 400);
  expect(Math.abs(shown.width - 200 * fit)).toBeLessThan(1.5);
  expect(Math.abs(shown.height - 400 * fit)).toBeLessThan(1.5);
  // On a slide of 390 x 844 the scales would be 1.95 by width and 2.11 by height: contained is
  // 1.95, covered 2.11. The zoom limit is relative to the contained size, so it would be 2.11 /
  // 1.95 * 1.1, about 1.19.
  const cover = Math.max(box.width / 200, box.height / 400);
  const max = Number(await active(gallery).locator('.swiper-zoom-container').getAttribute('data-swiper-zoom'));
  expect(max).toBeCloseTo((cover / fit) * 1.1, 2);
  // The smallest ratio is read from the live Swiper's parameters, which hold for the whole gallery
  // and not for one slide.
  const minRatio = await gallery
    .locator('.swiper')
    .evaluate((el) => (el as unknown as { swiper: { params: { zoom: { minRatio: number } } } }).swiper.params.zoom.minRatio);
  expect(minRatio).toBe(0.5);

  // A double tap zooms to the largest scale, a second one back to the contained one.
  await photo.dblclick();
  await expect.poll(() => photo.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeCloseTo(max, 2);
  // The zoom animation has to end before the next double tap, or that tap could land in the middle
  // of it.
  await page.waitForTimeout(500);
  await photo.dblclick();
  await expect.poll(() => photo.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeCloseTo(1, 2);
});

// Pages 0 and 7 are the first and last of the eight.
for (const start of [0, 7]) {
  test(`a pinch on page ${start} goes down to half the contained size and no further`, async ({ page }) => {
    const names = Array.from({ length: 8 }, (_, i) => `p${i}.jpg`);
    await servePictures(page, Object.fromEntries(names.map((n) => [n, [320, 240] as [number, number]])));
    const gallery = await openGallery(page, names, start);
    const photo = active(gallery).getByTestId('gallery-photo');
    await expect(photo).toBeVisible();
    const b = (await photo.boundingBox())!;
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    // Playwright's mouse has one pointer, so the two fingers are sent through the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const points = (d: number) => [
      { x: cx - d, y: cy, id: 0 },
      { x: cx + d, y: cy, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(150) });
    // The fingers close from 300 px apart to 20, a ratio of about 0.07. That is far below 0.5, so
    // ending at 0.5 proves the limit holds.
    for (let d = 140; d >= 10; d -= 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => photo.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeCloseTo(0.5, 2);
    await expect(active(gallery)).toHaveAttribute('data-index', String(start));
  });
}
