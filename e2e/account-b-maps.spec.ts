// The two map pickers: the map and its tiles, the fixed centre pin, and the centre that SAVE and
// SEND send after moving or zooming the map.
import { expect, test, type Page } from '@playwright/test';
import { API, openScreen, postsTo, startMember, TEXTS } from './account-b-helpers';
import { debugLog } from './directory-helpers';

/**
 * 67,108,864 pixels, so one pixel is about 5.4e-6 degrees of longitude.
 */
const WORLD = 256 * 2 ** 18; // map pixels across the world at zoom 18

/** The position `dx`, `dy` map pixels east and south of (lat, lng) at zoom 18, in spherical Mercator. */
function shifted(lat: number, lng: number, dx: number, dy: number) {
  // Counted eastwards from the date line: longitude 0 falls at WORLD / 2.
  const x = ((lng + 180) / 360) * WORLD + dx;
  const s = Math.sin((lat * Math.PI) / 180);
  // y grows southwards, so a negative `dy` gives a higher latitude. At the equator `s` is 0, the
  // logarithm is 0, and y is WORLD / 2.
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD + dy;
  const n = Math.PI - (2 * Math.PI * y) / WORLD;
  // The inverse of the steps above: y at WORLD / 2 gives n = 0 and latitude 0. The longitude is
  // not wrapped, so a shift over the date line returns more than 180.
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / WORLD) * 360 - 180 };
}

/** Drags the map by (dx, dy) screen pixels, slowing at the end so that no fling follows. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('map').filter({ visible: true }).boundingBox())!;
  const [x0, y0] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    // Each point is computed from the fixed start, so rounding does not add up and the last step
    // lands exactly on (dx, dy).
    await page.mouse.move(x0 + (dx * i) / steps, y0 + (dy * i) / steps);
    await page.waitForTimeout(20);
  }
  // Holds the pointer still before the release, so the map sees no speed at the moment the button
  // goes up.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/**
 * Answers the post in the browser, so the demo backend does not store the position sent.
 */
function okReply(page: Page, path: string) {
  return page.route(`**${API}${path}`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success"}' }));
}

for (const lang of ['tr', 'ar'] as const) {
  test(`${lang}: the position picker keeps the default direction, asks streets tiles with the token, and SAVE unmoved sends the start`, async ({
    page,
  }) => {
    const tiles: string[] = [];
    // Listens before the picker opens, or the first tile requests would be missed.
    page.on('request', (r) => {
      if (r.url().includes('/v4/')) tiles.push(r.url());
    });
    const saves = postsTo(page, 'general-profile-changelocation');
    await startMember(page, lang);
    await openScreen(page, 'galleryimgspage');
    await openScreen(page, 'changelocpage', { latitude: 37, longitude: 37.38 });
    const picker = page.getByTestId('changelocpage');
    await expect(picker).toHaveAttribute('dir', 'ltr');
    await expect(picker.getByTestId('app-bar')).toContainText(TEXTS[lang].CHANGELOC);
    await expect(picker.getByTestId('map')).toHaveCSS('height', '300px');
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    // Zoom 18 is fixed in the pattern because `WORLD` is computed for that level; the tile's
    // column and row are left open.
    expect(tiles[0]).toMatch(/\/v4\/mapbox\.streets\/18\/\d+\/\d+@2x\.jpg90\?access_token=demo-token$/);
    // The pin's 30-high box is centred on the map's middle line.
    const map = (await picker.getByTestId('map').boundingBox())!;
    const pin = (await picker.getByTestId('centre-pin').boundingBox())!;
    // 150 is half of the 300 pixel map height checked above.
    expect(pin.y + pin.height / 2 - map.y).toBeCloseTo(150, 0);
    await picker.getByTestId('map-button').click();
    await expect(picker).toHaveCount(0);
    // Comparing entries as pairs checks the order of the fields and that there are no others. The
    // whole number 37 goes out as "37.0".
    expect(saves.map((b) => [...b.entries()])).toEqual([
      [
        ['id', expect.stringMatching(/^\d+$/)],
        ['lat', '37.0'],
        ['long', '37.38'],
      ],
    ]);
    // Stored by the demo backend: the next read of the profile has it.
    const profile = (await (await page.request.get(`${API}general-get-profileStatus?uid=7`)).json()) as { lat: string; long: string }[];
    // This test stubs no reply, so the post really reached the backend. `page.request` also
    // bypasses the routes of the page.
    expect([profile[0].lat, profile[0].long]).toEqual(['37.0', '37.38']);
  });
}

test('after a drag SAVE sends the new centre; zooming out then leaves it unchanged; the start marker only logs', async ({ page }) => {
  const saves = postsTo(page, 'general-profile-changelocation');
  // The refusal keeps the picker open, so SAVE can be pressed again after the zoom.
  await page.route(`**${API}general-profile-changelocation`, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"refused","message":"no"}' }),
  );
  const lines = debugLog(page);
  await startMember(page, 'tr');
  await openScreen(page, 'changelocpage', { latitude: 41.01, longitude: 28.97 });
  const picker = page.getByTestId('changelocpage');
  await dragMap(page, -100, 60);
  await picker.getByTestId('map-button').click();
  await expect.poll(() => saves.length).toBe(1);
  // Within a pixel (about 5e-6 degrees here): the mouse lands on the device's pixel grid.
  const want = shifted(41.01, 28.97, 100, -60);
  // Five digits allow a difference below 5e-6 degrees.
  expect(Number(saves[0].get('lat'))).toBeCloseTo(want.lat, 5);
  expect(Number(saves[0].get('long'))).toBeCloseTo(want.lng, 5);

  await picker.getByRole('button', { name: 'Zoom out' }).click();
  // Gives the zoom time to finish before the centre is read.
  await page.waitForTimeout(500);
  await picker.getByTestId('map-button').click();
  await expect.poll(() => saves.length).toBe(2);
  // Compared as text, so even a change in the last digit fails.
  expect([saves[1].get('lat'), saves[1].get('long')]).toEqual([saves[0].get('lat'), saves[0].get('long')]);

  await picker.locator('.map-start-marker').click();
  await expect.poll(() => lines.filter((l) => l === 'My Location').length).toBe(1);
  await expect(picker).toBeVisible();
  // Still the two posts made by SAVE: tapping the marker sends nothing.
  expect(saves).toHaveLength(2);
});

test('a centre panned past the date line goes out wrapped into -180..180', async ({ page }) => {
  const saves = postsTo(page, 'general-profile-changelocation');
  await okReply(page, 'general-profile-changelocation');
  await startMember(page, 'tr');
  await openScreen(page, 'changelocpage', { latitude: 10, longitude: 179.9999 });
  await dragMap(page, -150, 0);
  await page.getByTestId('changelocpage').getByTestId('map-button').click();
  await expect.poll(() => saves.length).toBe(1);
  const lng = Number(saves[0].get('long'));
  // 150 pixels are about 0.0008 degrees, so the centre moves from 179.9999 to about 180.0007, and
  // wrapping gives about -179.9993.
  expect(lng).toBeCloseTo(shifted(10, 179.9999, 150, 0).lng - 360, 5);
  expect(lng).toBeLessThan(-179.9);
});

test('ar: step 2 keeps the default direction and shows its header line and SEND', async ({ page }) => {
  await startMember(page, 'ar');
  // Step 2 is opened directly here, so the test hands over the values that the form would have
  // collected.
  const offerdata = {
    carinfo: 'c',
    ctrinfo: 'c',
    oarinfo: 'o',
    otrinfo: 'o',
    arad: 'a',
    trad: 't',
    phone: '1',
    wphone: '2',
    ocode: 'no',
    wtime: 'no',
    deliv: 'no',
    imgs: 'AAAA',
    acv: 'yes',
    std: '2021/3/1',
    end: '2021/3/2',
  };
  await openScreen(page, 'addoffer2', { lat: 37, lng: 37, offerdata });
  const step2 = page.getByTestId('addoffer2');
  await expect(step2).toHaveAttribute('dir', 'ltr');
  await expect(step2.locator('.map-header')).toHaveText(TEXTS.ar.SELLOCMSG);
  await expect(step2.getByTestId('map-button')).toHaveText(TEXTS.ar.SEND);
});
