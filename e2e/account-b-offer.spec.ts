// The new offer form: photos, the same-info switch, the dates, the checks, and both ways on (the
// same-info post, and the map step with its SEND).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { png } from './directory-helpers';
import { NATIVE_FIELD } from './core-helpers';
import { API, indicator, openScreen, postsTo, startMember, TEXTS, toastWith } from './account-b-helpers';

/**
 * The SEND test repeats id, lat, long, working_time and delivery as literals, so a change to one
 * of them must be made there too. The texts, addresses and phones it reads from this object.
 */
const PROFILE = {
  id: 31,
  member_id: 7,
  arabic_info: 'معلومات الشركة',
  turkish_info: 'Şirket bilgisi',
  phone: '03420000000',
  whatsapp_phone: '+903420000000',
  arabic_address: 'العنوان',
  turkish_address: 'Adres 1',
  working_time: '09-18',
  delivery: 'yes',
  lat: '37.0662',
  long: '37.3833',
  gallery: 'a.png',
};

/**
 * Must be called before startMember, which waits for this very response: a route only answers
 * requests made after it is set. The reply is a list holding the one profile, and the trailing *
 * lets a query string match as well.
 */
async function profileReply(page: Page, profile: Record<string, unknown>) {
  await page.route(`**${API}general-get-profileStatus*`, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([profile]) }),
  );
}

/** The screen the form is opened above, standing in for the offers list. */
const BENEATH = 'galleryimgspage';

/** Opens the form above another screen, as the offers list's "+" does. */
async function openForm(page: Page) {
  // The order matters: the screen beneath makes the way back observable. The same-info post closes
  // both screens, while the post from the map step leaves this one showing.
  await openScreen(page, BENEATH);
  await openScreen(page, 'addofferpage');
  return page.getByTestId('addofferpage');
}

/**
 * NATIVE_FIELD skips the disabled copy Ionic may add while focusing, so a fill lands in the real
 * input.
 */
const field = (page: Page, key: string) => page.getByTestId(`field-${key}`).locator(NATIVE_FIELD).first();

/**
 * Keys are the suffixes of the field test ids. All values differ, so two fields swapped in the
 * posted body would fail the comparison. wtime and ocode are left out; a test that needs a code
 * adds it.
 */
const TYPED = {
  carinfo: 'CAR info',
  ctrinfo: 'CTR info',
  oarinfo: 'OAR offer',
  otrinfo: 'OTR offer',
  phone: '0555 1',
  wphone: '+90555 2',
  arad: 'AR addr',
  trad: 'TR addr',
} as const;

/**
 * Replaces what a field holds, one field after the other. An empty or undefined value clears the
 * field, and fields not named keep their content.
 */
async function fill(page: Page, values: Partial<Record<string, string>>) {
  for (const [k, v] of Object.entries(values)) await field(page, k).fill(v ?? '');
}

// The picker opens on today's month; the tests pick days of it.
const NOW = new Date();
/**
 * getMonth() counts from 0, hence the + 1: a January day gives MONTH 1, and dayText(5) then ends
 * in /1/5.
 */
const [YEAR, MONTH, TODAY] = [NOW.getFullYear(), NOW.getMonth() + 1, NOW.getDate()];
/**
 * Month and year are part of the selector because the calendar can hold cells of neighbouring
 * months with the same day number.
 */
const dayCell = (page: Page, day: number) =>
  page.getByTestId('date-picker').locator(`.calendar-day[data-day="${day}"][data-month="${MONTH}"][data-year="${YEAR}"]`);
/** The text of a day of this month: year/month/day without leading zeros. */
const dayText = (day: number) => `${YEAR}/${MONTH}/${day}`;

/**
 * Works only while the picker is closed, and leaves it closed. The days passed in this file go no
 * higher than 20, so they exist in every month.
 */
async function pickDate(page: Page, which: 'start-date' | 'end-date', day: number) {
  await page.getByTestId(which).click();
  const picker = page.getByTestId('date-picker');
  await dayCell(page, day).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits until the picker is gone, so that the caller's next click does not land on a closing
  // overlay.
  await expect(picker).toHaveCount(0);
}

async function pickFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[] | string[]) {
  // The wait is set up before the click; started afterwards, it could miss the chooser event and
  // run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-images').click();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(true);
  // Takes buffers in memory or paths on disk. An empty list stands for a chooser closed without a
  // choice.
  await fc.setFiles(files);
}

// Each test fills a long form after a member start.
test.describe.configure({ timeout: 60_000 });

// Drawn once: the PNG helper is asynchronous, the tests read the bytes synchronously.
const photoBytes: Buffer[] = [];
test.beforeAll(async () => {
  // 21 photos are one more than the form keeps. The arguments change with i (8 + i runs from 8 to
  // 28, i * 10 from 0 to 200) to give each photo its own content.
  for (let i = 0; i < 21; i++) photoBytes[i] = await png(8 + i, 8, [i * 10, 100, 50]);
});
/**
 * Call it only inside a test: photoBytes is filled by beforeAll, so at load time the buffer would
 * still be undefined.
 */
const photo = (i: number) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: photoBytes[i] });

test.describe('same-info switch', () => {
  for (const lang of ['tr', 'ar'] as const) {
    test(`${lang}: on hides and fills the business details from the profile; off empties them and keeps the offer texts`, async ({ page }) => {
      await profileReply(page, PROFILE);
      await startMember(page, lang);
      const form = await openForm(page);
      await expect(form).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // These three values are typed before the switch is touched, so the last checks can tell
      // kept fields from emptied ones.
      await fill(page, { oarinfo: 'keep ar', otrinfo: 'keep tr', ocode: 'CODE1' });
      await page.getByTestId('sameinfo').click();
      // A count of 0 means the fields are out of the DOM, not merely invisible.
      for (const k of ['carinfo', 'ctrinfo', 'phone', 'wphone', 'arad', 'trad', 'wtime']) await expect(page.getByTestId(`field-${k}`)).toHaveCount(0);
      await expect(page.getByTestId('deliver')).toHaveCount(0);
      await expect(page.getByTestId('offer-next')).toHaveText(TEXTS[lang].SEND);
      await page.getByTestId('sameinfo').click();
      await expect(page.getByTestId('offer-next')).toHaveText(TEXTS[lang].NEXT);
      for (const k of ['carinfo', 'ctrinfo', 'phone', 'wphone', 'arad', 'trad', 'wtime']) await expect(field(page, k)).toHaveValue('');
      await expect(field(page, 'oarinfo')).toHaveValue('keep ar');
      await expect(field(page, 'otrinfo')).toHaveValue('keep tr');
      await expect(field(page, 'ocode')).toHaveValue('CODE1');
    });
  }

  test('SEND posts the profile details and position at once and goes back two screens', async ({ page }) => {
    await profileReply(page, PROFILE);
    // The listener has to be in place before the post goes out. The returned array starts empty
    // and fills as requests are sent.
    const posts = postsTo(page, 'general-addOffer');
    await page.route(`**${API}general-addOffer`, (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success","type":"addoffer"}' }),
    );
    await startMember(page, 'tr');
    await openForm(page);
    await pickFiles(page, [photo(1)]);
    await fill(page, { oarinfo: 'OAR', otrinfo: 'OTR' });
    await page.getByTestId('sameinfo').click();
    await pickDate(page, 'start-date', 1);
    await pickDate(page, 'end-date', 2);
    await page.getByTestId('offer-next').click();
    await expect(toastWith(page, TEXTS.tr.ADDOFFERMSG)).toBeVisible();
    await expect(page.getByTestId('addofferpage')).toHaveCount(0);
    await expect(page.getByTestId(BENEATH)).toHaveCount(0);
    expect(posts).toHaveLength(1);
    // Compares names, values and order, so a reordered field fails too. The body is decoded first:
    // the + of the WhatsApp number survives only if it was sent as %2B, since a bare + decodes to
    // a space. The untouched active switch goes as "yes" and the empty code as "no".
    expect([...posts[0].entries()]).toEqual([
      ['mid', '7'],
      ['pid', '31'],
      ['oarinf', 'OAR'],
      ['otrinf', 'OTR'],
      ['carinf', PROFILE.arabic_info],
      ['ctrinf', PROFILE.turkish_info],
      ['arad', PROFILE.arabic_address],
      ['trad', PROFILE.turkish_address],
      ['ph', PROFILE.phone],
      ['wph', PROFILE.whatsapp_phone],
      ['sdate', dayText(1)],
      ['edate', dayText(2)],
      ['imgs', photo(1).buffer.toString('base64')],
      ['lat', '37.0662'],
      ['long', '37.3833'],
      ['wt', '09-18'],
      ['dlv', 'yes'],
      ['active', 'yes'],
      ['ocode', 'no'],
    ]);
  });

  test('a profile without a position sends empty lat and long', async ({ page }) => {
    // Takes both keys out of the object, so the JSON reply lacks them altogether rather than
    // carrying empty values.
    const { lat: _lat, long: _long, ...noPosition } = PROFILE;
    await profileReply(page, noPosition);
    const posts = postsTo(page, 'general-addOffer');
    await page.route(`**${API}general-addOffer`, (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"fail","message":"x"}' }),
    );
    await startMember(page, 'tr');
    await openForm(page);
    await pickFiles(page, [photo(1)]);
    await fill(page, { oarinfo: 'OAR', otrinfo: 'OTR' });
    await page.getByTestId('sameinfo').click();
    await pickDate(page, 'start-date', 1);
    await pickDate(page, 'end-date', 2);
    await page.getByTestId('offer-next').click();
    await expect(toastWith(page, TEXTS.tr.ERRORMSG)).toBeVisible();
    // get() gives null for an absent field, so comparing with '' proves that both fields are sent,
    // only without a value.
    expect([posts[0].get('lat'), posts[0].get('long')]).toEqual(['', '']);
    await expect(page.getByTestId('addofferpage')).toBeVisible();
  });
});

test('dates: an English picker opening on today each time; confirm writes year/month/day, cancel changes nothing', async ({ page }) => {
  await startMember(page, 'ar');
  await openForm(page);
  const start = page.getByTestId('start-date');
  const end = page.getByTestId('end-date');
  await expect(start).toHaveText(TEXTS.ar.STARTDATE);
  await start.click();
  const picker = page.getByTestId('date-picker');
  // The month name is English although the app runs in Arabic here.
  const monthName = NOW.toLocaleString('en-US', { month: 'long' });
  await expect(picker.getByText(`${monthName} ${YEAR}`)).toBeVisible();
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(TODAY));
  await dayCell(page, 1).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(start).toHaveText(dayText(1));
  await start.click();
  // The stored date is day 1 by now, yet the reopened picker marks today again.
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(TODAY));
  // Picks a day that is neither today nor the stored day 1, so Cancel has a real change to
  // discard: 3, or 4 when today is the 3rd.
  await dayCell(page, TODAY === 3 ? 4 : 3).click();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(start).toHaveText(dayText(1));
  await expect(end).toHaveText(TEXTS.ar.ENDDATE);
});

test('the checks in order over one form: ALLFIELD for a missing text or date, then IMAGECOUNT; values stay', async ({ page }) => {
  await startMember(page, 'tr');
  await openForm(page);
  const next = page.getByTestId('offer-next');
  const expectToast = async (text: string) => {
    await next.click();
    await expect(toastWith(page, text)).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    // Waits for the toast to leave. The same text is expected several times in a row, and a toast
    // still showing from the previous click would satisfy the next check.
    await expect(toastWith(page, text)).toHaveCount(0, { timeout: 4000 });
  };
  // The form also has no photo at this point, so this shows that the text check comes before the
  // image check.
  await expectToast(TEXTS.tr.ALLFIELD);
  // Spaces count as text; every required field but the last one filled still fails.
  await fill(page, { ...TYPED, carinfo: '   ', trad: '' });
  await expectToast(TEXTS.tr.ALLFIELD);
  // carinfo still holds its three spaces, so from here on only the dates can cause ALLFIELD.
  await fill(page, { trad: TYPED.trad });
  await expectToast(TEXTS.tr.ALLFIELD); // no dates yet
  await pickDate(page, 'start-date', 5);
  await expectToast(TEXTS.tr.ALLFIELD); // no end date
  await pickDate(page, 'end-date', 2); // before the start: accepted
  await expectToast(TEXTS.tr.IMAGECOUNT);
  await expect(field(page, 'carinfo')).toHaveValue('   ');
  await expect(page.getByTestId('start-date')).toHaveText(dayText(5));
});

test('21 chosen files keep the first 20; a cancelled picker drops the selection', async ({ page }) => {
  await startMember(page, 'tr');
  await openForm(page);
  const count = page.getByTestId('image-count');
  await expect(count).toHaveText(`${TEXTS.tr.IMAGESMSG} 0 ${TEXTS.tr.IMAGE}`);
  await pickFiles(
    page,
    Array.from({ length: 21 }, (_, i) => photo(i)),
  );
  await expect(count).toHaveText(`${TEXTS.tr.IMAGESMSG} 20 ${TEXTS.tr.IMAGE}`);
  // The empty choice replaces the 20 kept photos instead of leaving them selected.
  await pickFiles(page, []);
  await expect(count).toHaveText(`${TEXTS.tr.IMAGESMSG} 0 ${TEXTS.tr.IMAGE}`);
});

test('NEXT opens the map step at the device position; SEND posts every value of step 1 and the centre', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // Whole and fractional degrees on purpose: 38 is posted as "38.0" and 37.5 as "37.5".
  await context.setGeolocation({ latitude: 37.5, longitude: 38 });
  await profileReply(page, PROFILE);
  const posts = postsTo(page, 'general-addOffer');
  await page.route(`**${API}general-addOffer`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success"}' }));
  await startMember(page, 'tr');
  await openForm(page);
  await pickFiles(page, [photo(1), photo(2)]);
  // The delivery switch on, then same-info on and off: the delivery value is emptied and goes as "no".
  await page.getByTestId('deliver').click();
  await page.getByTestId('sameinfo').click();
  await page.getByTestId('sameinfo').click();
  // Filled only after the switch went off again, because switching off empties the business
  // details.
  await fill(page, { ...TYPED, ocode: 'PROMO' });
  await page.getByTestId('offeractive').click();
  await pickDate(page, 'start-date', 1);
  await pickDate(page, 'end-date', 20);
  await page.getByTestId('offer-next').click();
  const step2 = page.getByTestId('addoffer2');
  await expect(step2).toBeVisible();
  await expect(step2.getByText(TEXTS.tr.SELLOCMSG)).toHaveCount(2);
  await expect(indicator(page)).toHaveCount(0);
  // Back to the form: every value kept; NEXT again opens a new step 2.
  await step2.getByTestId('back').click();
  await expect(field(page, 'ocode')).toHaveValue('PROMO');
  await page.getByTestId('offer-next').click();
  await expect(page.getByTestId('addoffer2')).toBeVisible();
  await page.getByTestId('addoffer2').getByTestId('map-button').click();
  await expect(toastWith(page, TEXTS.tr.ADDOFFERMSG)).toBeVisible();
  await expect(page.getByTestId('addoffer2')).toHaveCount(0);
  await expect(page.getByTestId('addofferpage')).toHaveCount(0);
  // Only the form and the map step are closed here, unlike the same-info post, which also leaves
  // the screen beneath.
  await expect(page.getByTestId(BENEATH)).toBeVisible();
  // NEXT was pressed twice and SEND once, so a single post shows that NEXT itself sends nothing.
  expect(posts).toHaveLength(1);
  // wtime was never typed and goes as "no". The two photos are joined by "|", a character base64
  // does not use, so the list can be split again without doubt.
  expect([...posts[0].entries()]).toEqual([
    ['mid', '7'],
    ['pid', '31'],
    ['oarinf', TYPED.oarinfo],
    ['otrinf', TYPED.otrinfo],
    ['carinf', TYPED.carinfo],
    ['ctrinf', TYPED.ctrinfo],
    ['arad', TYPED.arad],
    ['trad', TYPED.trad],
    ['ph', TYPED.phone],
    ['wph', TYPED.wphone],
    ['sdate', dayText(1)],
    ['edate', dayText(20)],
    ['imgs', `${photo(1).buffer.toString('base64')}|${photo(2).buffer.toString('base64')}`],
    ['lat', '37.5'],
    ['long', '38.0'],
    ['wt', 'no'],
    ['dlv', 'no'],
    ['active', 'no'],
    ['ocode', 'PROMO'],
  ]);
});

test('Android with the location service left off: NEXT shows GPSNOTACTIVE, hides the indicator and keeps the form', async ({ page }) => {
  // No profile or offer route is set: the test ends before anything is posted.
  await startMember(page, 'tr', { fakes: { platform: 'android', locationServiceOn: false, locationTurnsOnWhenAsked: false } });
  await openForm(page);
  await pickFiles(page, [photo(1)]);
  await fill(page, TYPED);
  await pickDate(page, 'start-date', 1);
  await pickDate(page, 'end-date', 2);
  await page.getByTestId('offer-next').click();
  await expect(toastWith(page, 'Lütfen konumunzun açın')).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  await expect(page.getByTestId('addoffer2')).toHaveCount(0);
  await expect(field(page, 'carinfo')).toHaveValue(TYPED.carinfo);
});

test('an offer of 20 photos of about 1 MB reaches the demo backend and is stored', async ({ page, context }) => {
  // Overrides the 60 seconds set for the file, which the waits below could use up on their own.
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.06, longitude: 37.38 });
  const dir = mkdtempSync(join(tmpdir(), 'offer-photos-'));
  const paths = Array.from({ length: 20 }, (_, i) => {
    // A JPEG start marker and about 1 MB of varied bytes: the backend takes it as a JPEG.
    const body = Buffer.alloc(1_000_000);
    // The pattern differs per file: at j = 9 the first file gets 279 & 255 = 23, the second 286 &
    // 255 = 30.
    for (let j = 0; j < body.length; j++) body[j] = (j * 31 + i * 7) & 0xff;
    // Written after the loop, which would otherwise overwrite the marker.
    body.set([0xff, 0xd8, 0xff, 0xe0], 0);
    const p = join(dir, `big${i}.jpg`);
    writeFileSync(p, body);
    return p;
  });
  await startMember(page, 'tr');
  await openForm(page);
  await pickFiles(page, paths);
  await expect(page.getByTestId('image-count')).toHaveText(`${TEXTS.tr.IMAGESMSG} 20 ${TEXTS.tr.IMAGE}`);
  await fill(page, TYPED);
  await pickDate(page, 'start-date', 1);
  await pickDate(page, 'end-date', 2);
  await page.getByTestId('offer-next').click();
  await expect(page.getByTestId('addoffer2')).toBeVisible({ timeout: 30_000 });
  // Set up before the click so the reply cannot be missed. In base64 each photo grows to 1,333,336
  // characters, about 26.7 million for all 20, hence the long timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith(API + 'general-addOffer'), { timeout: 60_000 });
  await page.getByTestId('addoffer2').getByTestId('map-button').click();
  expect((await reply).status()).toBe(200);
  // The toast of a reply whose status is "success".
  await expect(toastWith(page, TEXTS.tr.ADDOFFERMSG)).toBeVisible();
  // No route stands in for the backend in this test, so the list shows what was really stored for
  // member 7.
  const offers = (await (await page.request.get(`${API}general-get-UserOffers?uid=7`)).json()) as { offer_turkish_info: string; gallery: string }[];
  const mine = offers.find((o) => o.offer_turkish_info === TYPED.otrinfo);
  // If no offer carries the typed text, mine is undefined and the length check fails as well.
  expect(mine?.gallery.split('|')).toHaveLength(20);
});
