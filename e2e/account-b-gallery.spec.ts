// The member's gallery manager: the grid of the profile's photos, delete, and upload through the
// picker (a file input in the browser).
import { expect, test, type Page } from '@playwright/test';
import { png } from './directory-helpers';
import { API, indicator, openScreen, postsTo, startMember, TEXTS, toastWith } from './account-b-helpers';
import { tapOutside } from './core-helpers';

/**
 * Reads the names in DOM order, so comparing the result also checks the order of the tiles.
 * `evaluateAll` does not wait for elements: with no tile present it returns an empty array, so the
 * screen must be open before this is called. A tile without the attribute reads as '', the same as
 * a blank name.
 */
const tileNames = (page: Page) =>
  page
    .getByTestId('galleryimgspage')
    .getByTestId('gallery-tile')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-name') ?? ''));

/** Answers the member's profile read with one profile built from `over`. */
async function profileReply(page: Page, over: Record<string, unknown>) {
  // Must be registered before `startMember`, which waits for this very read. `over` is spread
  // last, so its keys win over the defaults, and a key it leaves out is absent from the JSON.
  await page.route(`**${API}general-get-profileStatus*`, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([{ id: 31, member_id: 7, arabic_name: 'x', ...over }]) }),
  );
}

test.describe('grid', () => {
  // Pairs the raw `gallery` text with the tile names expected. The text is a list parted by bars,
  // so '' still counts as one blank name, while a profile without the key gives no tile.
  for (const [what, over, want] of [
    ['three names', { gallery: 'a.png|b.png|c.png' }, ['a.png', 'b.png', 'c.png']],
    ['one name without a bar', { gallery: 'only.png' }, ['only.png']],
    ['an empty text: one blank tile', { gallery: '' }, ['']],
    ['no gallery at all: no tiles', {}, []],
  ] as const) {
    test(`a profile with ${what}`, async ({ page }) => {
      await profileReply(page, over);
      await startMember(page, 'tr');
      await openScreen(page, 'galleryimgspage');
      expect(await tileNames(page)).toEqual(want);
    });
  }

  test('an empty name sends an empty delete and asks for no picture', async ({ page }) => {
    await profileReply(page, { gallery: '' });
    const folderHits: string[] = [];
    page.on('request', (r) => {
      // Matches only an address ending at the folder itself, which is what a picture request with
      // a blank name would be; `/members_gallery/a.png` does not match.
      if (/\/members_gallery\/$/.test(r.url())) folderHits.push(r.url());
    });
    const deletes = postsTo(page, 'general-profile-deleteimage');
    await startMember(page, 'tr');
    await openScreen(page, 'galleryimgspage');
    await page.getByTestId('delete-photo').click();
    // `get` returns null for a field that was not sent, so '' proves that `img` went out, but
    // empty.
    await expect.poll(() => deletes.map((b) => [b.get('id'), b.get('img')])).toEqual([['31', '']]);
    expect(folderHits).toEqual([]);
  });

  for (const lang of ['tr', 'ar'] as const) {
    test(`${lang}: two columns, the delete button at the top of the reading start`, async ({ page }) => {
      await startMember(page, lang);
      await openScreen(page, 'galleryimgspage');
      const screen = page.getByTestId('galleryimgspage');
      await expect(screen.getByText(TEXTS[lang].GALLERY)).toBeVisible();
      const tiles = screen.getByTestId('gallery-tile');
      const [a, b] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      expect(a!.y).toBe(b!.y);
      // The grid is mirrored in Arabic: the first tile is then the right one, with the larger x.
      expect(lang === 'tr' ? a!.x < b!.x : a!.x > b!.x).toBe(true);
      const del = await tiles.nth(0).getByTestId('delete-photo').boundingBox();
      expect(del!.y).toBe(a!.y);
      // Compares the reading-start edges: the left ones in Turkish, the gap between the right ones
      // in Arabic. A tile at x 200, 180 wide, with a button at x 340, 40 wide, gives 380 - 380 =
      // 0. Zero digits allow a difference below half a pixel.
      expect(lang === 'tr' ? del!.x : a!.x + a!.width - (del!.x + del!.width)).toBeCloseTo(lang === 'tr' ? a!.x : 0, 0);
    });
  }
});

test('a deleted photo stays until the gallery opens again, then it is gone', async ({ page }) => {
  await startMember(page, 'tr');
  await openScreen(page, 'galleryimgspage');
  const before = await tileNames(page);
  expect(before.length).toBeGreaterThan(1);
  const gone = before[1];
  // Set up before the click, or a quick reply could arrive with nobody waiting. The read done at
  // the start is already over, so this catches the one that follows the delete.
  const refreshed = page.waitForResponse((r) => r.url().includes('general-get-profileStatus'));
  await page.getByTestId('gallery-tile').nth(1).getByTestId('delete-photo').click();
  await refreshed;
  expect(await tileNames(page)).toEqual(before);
  await page.getByTestId('galleryimgspage').getByTestId('back').click();
  await expect(page.getByTestId('galleryimgspage')).toHaveCount(0);
  await openScreen(page, 'galleryimgspage');
  const after = await tileNames(page);
  expect(after).not.toContain(gone);
  // Extra names are allowed here, because another test may add a photo to the same member
  // meanwhile.
  expect(after).toEqual(expect.arrayContaining(before.filter((n) => n !== gone)));
});

test('a cancelled picker shows the indicator and the IMAGECOUNT toast; a tap outside closes the indicator', async ({ page }) => {
  await startMember(page, 'ar');
  const uploads = postsTo(page, 'general-profile-addnewproimage');
  await openScreen(page, 'galleryimgspage');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photo').click();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(false);
  // An empty file list stands in for closing the picker without a choice.
  await fc.setFiles([]);
  await expect(toastWith(page, TEXTS.ar.IMAGECOUNT)).toBeVisible();
  await expect(indicator(page)).toBeVisible();
  await expect(indicator(page)).toContainText('Loading...');
  await tapOutside(page, indicator(page));
  await expect(page.getByTestId('galleryimgspage')).toBeVisible();
  expect(uploads).toHaveLength(0);
});

test('an upload sends the photo as Base64, closes the screen, and the photo shows at the next opening', async ({ page }) => {
  await startMember(page, 'tr');
  const uploads = postsTo(page, 'general-profile-addnewproimage');
  await openScreen(page, 'galleryimgspage');
  const before = await tileNames(page);
  const photo = await png(64, 48, [200, 30, 30]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photo').click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('galleryimgspage')).toHaveCount(0);
  // Comparing the whole array also proves that exactly one post was sent.
  expect(uploads.map((b) => b.get('id'))).toEqual([expect.stringMatching(/^\d+$/)]);
  // Form decoding turns a bare "+" into a space, so this equality also fails if the Base64 text
  // was not escaped properly.
  expect(uploads[0].get('img')).toBe(photo.toString('base64'));
  await expect(indicator(page)).toHaveCount(0);
  await openScreen(page, 'galleryimgspage');
  // A new tile serves the photo sent. The screen shows the profile as last read until its own
  // read answers, and other tests may change the same member's gallery meanwhile: only the new
  // tiles are looked at.
  const servesPhoto = async () => {
    for (const name of (await tileNames(page)).filter((n) => !before.includes(n))) {
      const served = await page.request.get(`/cp/public/members_gallery/${name}`);
      if (Buffer.from(await served.body()).equals(photo)) return true;
    }
    return false;
  };
  await expect.poll(servesPhoto).toBe(true);
});
