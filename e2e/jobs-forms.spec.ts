// The two job posting forms: their fields, the check that stops a send at an empty field, the
// body a post sends, and the closing of the form and the hub after a success.
import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { startApp } from './fixtures';
import { NATIVE_FIELD } from './core-helpers';
import { API, json, LANGS } from './directory-helpers';
import { JOB_TEXTS, navPages, openHub, openList, topPage } from './jobs-helpers';

type Lang = (typeof LANGS)[number];
/**
 * The success tests run in Turkish and still expect this Arabic text, so it isn't looked up by
 * language in JOB_TEXTS.
 */
const JOB_ADDED = 'تم اضافة العمل وهو قيد المراجعة';

/**
 * Opens one of the two forms through the hub's add button and the job type dialog, and returns
 * once the form is visible. The kind is both the test id of the form and the choice of dialog
 * button.
 */
async function openForm(page: Page, lang: Lang, kind: 'addjobpage' | 'addwantjobpage'): Promise<Locator> {
  // From the hub when it is on top, else from the home screen.
  const onTop = topPage(page).getByTestId('jobspage');
  // count() reads the current state without waiting, so a caller that has just closed a screen
  // must let the page stack settle before calling again.
  const hub = (await onTop.count()) > 0 ? onTop : await openHub(page, lang);
  await hub.getByTestId('add-job').click();
  const T = JOB_TEXTS[lang];
  await page
    .locator('ion-alert.job-type-dialog')
    .getByRole('button', { name: kind === 'addjobpage' ? T.JOB : T.WANTJOB })
    .click();
  const form = topPage(page).getByTestId(kind);
  await expect(form).toBeVisible();
  return form;
}

/**
 * Reaches the native control inside a field. The gender field is an ion-select and is handled by
 * chooseGender instead.
 */
const input = (form: Locator, key: string) => form.getByTestId(`field-${key}`).locator(NATIVE_FIELD);

/**
 * Replaces the whole content of each named field; an empty string clears it, and fields not named
 * stay as they are.
 */
async function fill(form: Locator, texts: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(texts)) await input(form, key).fill(text);
}

async function values(form: Locator, keys: string[]): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = await input(form, key).inputValue();
  return out;
}

/**
 * Waits for the popover to go, since it would otherwise still lie over the form at the next click.
 */
async function chooseGender(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('field-gender').locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
}

/** Records the job posts the app sends. */
function jobPosts(page: Page): Request[] {
  // The returned array is live: it grows as requests go out, so call this before the send and read
  // it afterwards. The pattern needs the address to end in general-AddhaveJob or
  // general-AddwantJob.
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /general-Add(have|want)Job$/.test(r.url())) posts.push(r);
  });
  return posts;
}

/** The form body as [key, value] pairs in the order sent. */
const bodyOf = (r: Request) => [...new URLSearchParams(r.postData() ?? '').entries()];

/**
 * Matches on part of the text. Callers take the last match, because an earlier toast with the same
 * text may still be in the DOM.
 */
const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The toast of an empty field: shown in the middle for 2 s. */
async function expectRefused(page: Page, lang: Lang): Promise<void> {
  const toast = toastWith(page, JOB_TEXTS[lang].ALLFIELD).last();
  await expect(toast).toBeVisible();
  expect(
    await toast.evaluate((el) => {
      // Duration and position are read as properties of the toast element, not from its markup.
      const t = el as unknown as { duration: number; position: string };
      return [t.duration, t.position];
    }),
  ).toEqual([2000, 'middle']);
  // Waiting for the toast to go keeps the next round from mistaking this one for its own.
  await expect(toast).toBeHidden();
}

/**
 * Each row holds the key after "field-" in the test id, the JOB_TEXTS key of the label, and the
 * height in pixels. The order of the rows is the order expected on the form.
 */
const JOB_FIELDS: Array<[string, keyof (typeof JOB_TEXTS)['tr'], number]> = [
  ['title', 'WORKNAME', 60],
  ['description', 'WORKINFO', 90],
  ['skills', 'WANTSKILES', 90],
  ['area', 'WORKAREA', 60],
  ['phone', 'PHONE', 60],
  ['whatsapp', 'WHATSWITHCODE', 60],
];
const WANT_FIELDS: Array<[string, keyof (typeof JOB_TEXTS)['tr'], number]> = [
  ['name', 'NAME', 60],
  ['gender', 'GENDER', 60],
  ['age', 'AGE', 60],
  ['skills', 'MYSKILES', 140],
  ['area', 'LIVEAREA', 60],
  ['phone', 'PHONE', 60],
  ['whatsapp', 'WHATSWITHCODE', 60],
];

async function expectFields(form: Locator, lang: Lang, fields: typeof JOB_FIELDS): Promise<void> {
  const T = JOB_TEXTS[lang];
  // slice(6) cuts the "field-" prefix, so "field-title" becomes "title". Comparing the whole list
  // catches a missing, extra or moved field.
  const shown = await form.locator('[data-testid^=field-]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(6)));
  expect(shown).toEqual(fields.map(([key]) => key));
  for (const [key, label, height] of fields) {
    const field = form.getByTestId(`field-${key}`);
    await expect(field).toContainText(T[label]);
    // One digit of precision allows a difference below 0.05px.
    expect((await field.boundingBox())!.height).toBeCloseTo(height, 1);
    // The WhatsApp field hints at the number format instead of repeating its label. Gender has no
    // text input to carry a placeholder.
    if (key !== 'gender') await expect(input(form, key)).toHaveAttribute('placeholder', key === 'whatsapp' ? '009000000000' : T[label]);
  }
}

test.describe('job posting forms', () => {
  for (const lang of LANGS) {
    test(`[${lang}] both forms: title, fields in order with labels, hints and heights; the gender choices`, async ({ page }) => {
      await startApp(page, { lang });
      const T = JOB_TEXTS[lang];
      const dir = lang === 'ar' ? 'rtl' : 'ltr';
      let form = await openForm(page, lang, 'addjobpage');
      await expect(form).toHaveAttribute('dir', dir);
      await expect(form.getByTestId('app-bar')).toHaveText(T.ADDJOB);
      await expectFields(form, lang, JOB_FIELDS);
      await expect(form.getByTestId('add-button')).toHaveText(T.ADDBTN);
      await topPage(page).getByTestId('back').click();
      // Home and hub remain. Waiting for that lets the next openForm find the hub on top and reuse
      // it.
      await expect(navPages(page)).toHaveCount(2);

      form = await openForm(page, lang, 'addwantjobpage');
      await expect(form.getByTestId('app-bar')).toHaveText(T.ADDWANTJOB);
      await expectFields(form, lang, WANT_FIELDS);
      // Until a choice the box shows its label and no value.
      const select = form.getByTestId('field-gender').locator('ion-select');
      // The ~= operator matches one word of the part attribute, so further part names on the
      // element do no harm.
      await expect(select.locator('[part~=label]')).toHaveText(T.GENDER);
      await expect(select.locator('[part~=text]')).toHaveCount(0);
      await select.click();
      // Given an array, toHaveText checks the number and the order of the choices as well as their
      // texts.
      await expect(page.locator('ion-popover').getByRole('radio')).toHaveText([T.MALE, T.FEMALE]);
      await page.locator('ion-popover').getByRole('radio', { name: T.FEMALE }).click();
      await expect(select.locator('[part~=text]')).toHaveText(T.FEMALE);
    });
  }

  test('the job offer: each empty field stops the send and keeps every text', async ({ page }) => {
    // Each refusal waits for a 2 s toast to go, so the six rounds alone take about 12 s.
    test.slow();
    const posts = jobPosts(page);
    await startApp(page, { lang: 'tr' });
    const form = await openForm(page, 'tr', 'addjobpage');
    const texts = { title: 'Aşçı', description: 'Tam gün\nikinci satır', skills: 'Tecrübe', area: 'Merkez', phone: '0532', whatsapp: '0090532' };
    for (const [key] of JOB_FIELDS) {
      await test.step(`${key} empty`, async () => {
        // The computed key overrides the spread, leaving one gap per round. In the second round
        // the title is typed again and only the description is empty.
        const typed = { ...texts, [key]: '' };
        await fill(form, typed);
        await form.getByTestId('add-button').click();
        await expectRefused(page, 'tr');
        expect(await values(form, Object.keys(texts))).toEqual(typed);
      });
    }
    // Checked after the last round, so a post sent in an earlier round would show here too.
    expect(posts).toEqual([]);
  });

  test('the job search: no gender or an empty text stops the send and keeps the input', async ({ page }) => {
    test.slow();
    const posts = jobPosts(page);
    await startApp(page, { lang: 'ar' });
    const form = await openForm(page, 'ar', 'addwantjobpage');
    const texts = { name: 'أحمد', age: '30', skills: 'طبخ', area: 'المركز', phone: '0532', whatsapp: '0090532' };
    const keys = Object.keys(texts);
    await test.step('no gender chosen', async () => {
      // All texts are filled, so the missing gender is the one thing that can cause the refusal.
      await fill(form, texts);
      await form.getByTestId('add-button').click();
      await expectRefused(page, 'ar');
      expect(await values(form, keys)).toEqual(texts);
    });
    // Chosen once for all the rounds below; each of them checks that the refusal kept it.
    await chooseGender(page, form, JOB_TEXTS.ar.MALE);
    // Age is left out of the list because the form accepts it empty, as the test of a sent job
    // search shows.
    for (const key of ['name', 'skills', 'area', 'phone', 'whatsapp']) {
      await test.step(`${key} empty`, async () => {
        const typed = { ...texts, [key]: '' };
        await fill(form, typed);
        await form.getByTestId('add-button').click();
        await expectRefused(page, 'ar');
        expect(await values(form, keys)).toEqual(typed);
        await expect(form.getByTestId('field-gender').locator('ion-select [part~=text]')).toHaveText(JOB_TEXTS.ar.MALE);
      });
    }
    expect(posts).toEqual([]);
  });

  test('a sent job offer: its body as typed, spaces count as filled; the form and the hub close; listed on the next read', async ({ page }) => {
    const posts = jobPosts(page);
    await startApp(page, { lang: 'tr' });
    const form = await openForm(page, 'tr', 'addjobpage');
    // The time stamp makes the title unique, so the row found at the end can't come from an
    // earlier run.
    const title = `Fırıncı ${Date.now()}`;
    await fill(form, { title, description: '   ', skills: 'Hamur\nişi', area: 'Çarşı', phone: ' 0532 111 ', whatsapp: '00905321112233' });
    await form.getByTestId('add-button').click();
    await expect(toastWith(page, JOB_ADDED).last()).toBeVisible();
    // Three pages were open: home, hub and form. One left means that both the form and the hub
    // were closed.
    await expect(navPages(page)).toHaveCount(1);
    await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible();
    // The single outer entry proves that one post was sent. Names differ from the field keys
    // (description goes as desc, skills as skiles), and outer spaces and line breaks arrive
    // untrimmed.
    expect(posts.map(bodyOf)).toEqual([
      [
        ['phone', ' 0532 111 '],
        ['whatsapp', '00905321112233'],
        ['title', title],
        ['desc', '   '],
        ['skiles', 'Hamur\nişi'],
        ['area', 'Çarşı'],
      ],
    ]);
    const list = await openList(page, 'tr', 'have');
    // The new offer is expected as the first row.
    await expect(list.getByTestId('row-title').first()).toHaveText(title);
  });

  test('a sent job search: an empty age is sent empty, the gender as its value; the form and the hub close', async ({ page }) => {
    const posts = jobPosts(page);
    await startApp(page, { lang: 'tr' });
    const form = await openForm(page, 'tr', 'addwantjobpage');
    const name = `Zeynep ${Date.now()}`;
    // Age isn't named here, so it keeps its initial empty value and must appear in the body as an
    // empty string.
    await fill(form, { name, skills: 'Kasiyer', area: 'Yenişehir', phone: '0533', whatsapp: '0090533' });
    await chooseGender(page, form, JOB_TEXTS.tr.FEMALE);
    await form.getByTestId('add-button').click();
    await expect(toastWith(page, JOB_ADDED).last()).toBeVisible();
    await expect(navPages(page)).toHaveCount(1);
    expect(posts.map(bodyOf)).toEqual([
      [
        ['phone', '0533'],
        ['whatsapp', '0090533'],
        ['skiles', 'Kasiyer'],
        ['area', 'Yenişehir'],
        ['name', name],
        ['sex', 'female'],
        ['age', ''],
      ],
    ]);
    const list = await openList(page, 'tr', 'want');
    await expect(list.getByTestId('row-title').first()).toHaveText(name);
  });

  test('a refused post shows its message and leaves the form open with its texts', async ({ page }) => {
    // json() answers with status 200 by default, so the refusal is carried by the body alone, not
    // by an HTTP error.
    await page.route(`**${API}general-AddhaveJob`, (r) => json(r, { status: 'error', message: 'Geçersiz numara' }));
    await startApp(page, { lang: 'tr' });
    const form = await openForm(page, 'tr', 'addjobpage');
    const texts = { title: 'Aşçı', description: 'Tam gün', skills: 'Tecrübe', area: 'Merkez', phone: 'x', whatsapp: 'y' };
    await fill(form, texts);
    await form.getByTestId('add-button').click();
    await expect(toastWith(page, 'Geçersiz numara').last()).toBeVisible();
    // Home, hub and form are all still there, unlike after a success, where one page remains.
    await expect(navPages(page)).toHaveCount(3);
    expect(await values(form, Object.keys(texts))).toEqual(texts);
  });
});
