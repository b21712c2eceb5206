// The job details: the picture of the kind, the rows each kind shows, and the button line's
// phone and WhatsApp cases.
import { test, expect } from '@playwright/test';
import { startApp } from './fixtures';
import { catchOpens, LANGS, opened } from './directory-helpers';
import { back, JOB_TEXTS, openList, openRow, serveJobs } from './jobs-helpers';

/**
 * Taken from the elements of LANGS, so indexing JOB_TEXTS with it compiles only while those
 * languages have texts there.
 */
type Lang = (typeof LANGS)[number];
/**
 * Pairs of row key and trimmed text, in screen order. The key is what follows job-line- in the
 * row's test id.
 */
type Rows = Array<[string, string]>;

/**
 * The title is a decoy: a want record shows its name instead, so a title row would break the
 * comparison. The cases below spread this record and override single fields.
 */
const want = {
  type: 'want',
  name: 'Ayşe Demir',
  title: 'not shown',
  sex: 'female',
  age: '28',
  skiles: 'Aşçılık',
  area: 'Merkez',
  created_at: '2024-05-01 10:20:30',
};
/**
 * Here the name is the decoy. The date is in ISO form with a T, unlike the space in the record
 * above, and both are expected to show as the day alone.
 */
const have = {
  type: 'have',
  title: 'Garson aranıyor',
  description: 'Akşam vardiyası',
  name: 'not shown',
  skiles: 'Tecrübe',
  area: 'Yenişehir',
  created_at: '2024-06-02T08:00:00Z',
};

/** A record, and the rows it shows as [row, value]; the text of MALE/FEMALE is looked up per language. */
const CASES: Array<[string, Record<string, unknown>, (T: (typeof JOB_TEXTS)[Lang]) => Rows]> = [
  [
    'want with an age, male',
    { ...want, sex: 'male' },
    (T) => [
      ['name', 'Ayşe Demir'],
      ['sex', T.MALE],
      ['age', '28'],
      ['skiles', 'Aşçılık'],
      ['area', 'Merkez'],
      ['date', '2024-05-01'],
    ],
  ],
  [
    'want without age, sex missing',
    { ...want, age: undefined, sex: undefined },
    (T) => [
      ['name', 'Ayşe Demir'],
      ['sex', T.FEMALE],
      ['skiles', 'Aşçılık'],
      ['area', 'Merkez'],
      ['date', '2024-05-01'],
    ],
  ],
  [
    'want with a null age, empty sex, short date',
    { ...want, age: null, sex: '', created_at: '2024' },
    (T) => [
      ['name', 'Ayşe Demir'],
      ['sex', T.FEMALE],
      ['skiles', 'Aşçılık'],
      ['area', 'Merkez'],
      ['date', '2024'],
    ],
  ],
  [
    'want with an empty age, mistyped name, no date',
    { ...want, age: '', name: 12, created_at: undefined },
    (T) => [
      ['name', ''],
      ['sex', T.FEMALE],
      ['age', ''],
      ['skiles', 'Aşçılık'],
      ['area', 'Merkez'],
      ['date', ''],
    ],
  ],
  [
    'have',
    have,
    () => [
      ['title', 'Garson aranıyor'],
      ['description', 'Akşam vardiyası'],
      ['skiles', 'Tecrübe'],
      ['area', 'Yenişehir'],
      ['date', '2024-06-02'],
    ],
  ],
  ['an unknown type', { ...have, type: 'sell' }, () => []],
  ['no type', { ...want, type: undefined }, () => []],
];

test.describe('job details', () => {
  for (const lang of LANGS) {
    test(`[${lang}] the picture and the rows of each kind of record`, async ({ page }) => {
      // Triples the time limit, as one test opens and closes the details of all the cases in turn.
      test.slow();
      // All records go out on page 1 whatever type is asked for, so row i of the list is case i,
      // even for a have record in the want list. JSON has no undefined: such a field is absent
      // from the reply, while null arrives as null.
      await serveJobs(page, (_t, p) => (p === '1' ? CASES.map(([, rec]) => rec) : []));
      await startApp(page, { lang });
      const list = await openList(page, lang, 'want');
      for (const [i, [name, rec, rows]] of CASES.entries()) {
        await test.step(name, async () => {
          const details = await openRow(page, list, i);
          await expect(details).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
          await expect(details.getByTestId('app-bar')).toHaveText(JOB_TEXTS[lang].ADDETAILS);
          const picture = details.getByTestId('job-picture');
          // Only the exact type want gets its own picture. A have record, an unknown type and an
          // absent type share the other one.
          await expect(picture).toHaveAttribute('src', rec.type === 'want' ? 'assets/wantjob.jpeg' : 'assets/jobs.jpeg');
          expect((await picture.boundingBox())!.height).toBeCloseTo(300, 1);
          // The gap's test id starts with the same prefix as the rows, so it has to be excluded by
          // name.
          const lines = details.locator('[data-testid^=job-line-]:not([data-testid=job-line-gap])');
          // slice(9) cuts off job-line-, turning job-line-name into name. evaluateAll does not
          // wait, so it relies on the picture checks above having seen the screen drawn.
          const shown = await lines.evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid')!.slice(9), e.textContent!.trim()]));
          // Order and number of rows count too. An absent or null age drops its row, but an empty
          // string keeps a row with no text; a sex that is absent or empty reads as FEMALE.
          expect(shown).toEqual(rows(JOB_TEXTS[lang]));
          // Every row is followed by one empty line, and only rows are.
          await expect(details.getByTestId('job-line-gap')).toHaveCount(shown.length);
          // The button line is there even for the records that show no rows.
          await expect(details.getByTestId('job-buttons')).toBeVisible();
          // Home, hub and list remain, which puts the list on top again for the next case.
          await back(page, 3);
        });
      }
    });
  }

  // Which buttons show, in order, for the phone and WhatsApp fields; missing and null alike.
  const BUTTONS: Array<[string, Record<string, unknown>, string[]]> = [
    ['both numbers', { phone: '05321234501', whatsapp: '+90 532 123 45 01' }, ['job-call', 'job-buttons-gap', 'job-whatsapp']],
    ['only WhatsApp', { whatsapp: '00905321234504' }, ['job-whatsapp']],
    ['only a phone, WhatsApp null', { phone: '05321234503', whatsapp: null }, ['job-call']],
    ['neither, phone null', { phone: null }, []],
    ['empty numbers', { phone: '', whatsapp: '' }, ['job-call', 'job-buttons-gap', 'job-whatsapp']],
  ];

  test('the button line: phone, the 30 gap only between two, WhatsApp; centred; each opens its link', async ({ page }) => {
    test.slow();
    // Set before the app starts, so that opened() can later report the links the buttons open.
    await catchOpens(page);
    // The have record carries neither number, so a key left out of a case is really absent from
    // the reply.
    await serveJobs(page, (_t, p) => (p === '1' ? BUTTONS.map(([, nums]) => ({ ...have, ...nums })) : []));
    await startApp(page, { lang: 'tr' });
    const list = await openList(page, 'tr', 'have');
    // Inside this loop want is the list of expected button ids and hides the record of that name
    // above.
    for (const [i, [name, nums, want]] of BUTTONS.entries()) {
      await test.step(name, async () => {
        const details = await openRow(page, list, i);
        const line = details.getByTestId('job-buttons');
        // Direct children in DOM order, so a gap beside a lone button or a swapped pair fails.
        expect(await line.locator('> *').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(want);
        const box = (await line.boundingBox())!;
        expect(box.height).toBeCloseTo(40, 1);
        // With no children, boundingBox() would wait for an element that never comes.
        if (want.length > 0) {
          // The content sits in the middle of the line.
          const first = (await line.locator('> *').first().boundingBox())!;
          const last = (await line.locator('> *').last().boundingBox())!;
          expect(Math.abs((first.x + last.x + last.width) / 2 - (box.x + box.width / 2))).toBeLessThan(1);
        }
        if (want.includes('job-buttons-gap')) expect((await details.getByTestId('job-buttons-gap').boundingBox())!.width).toBeCloseTo(30, 1);
        if (want.includes('job-call')) {
          expect((await details.locator('.job-call img').boundingBox())!.width).toBeCloseTo(35, 1);
          await details.getByTestId('job-call').click();
          // Polled, as the link may open after the click returns. The number goes in unchanged, so
          // an empty phone is expected as a bare tel: link.
          await expect.poll(() => opened(page)).toContain('tel:' + String(nums.phone));
        }
        if (want.includes('job-whatsapp')) {
          expect((await details.locator('.job-whatsapp img').boundingBox())!.width).toBeCloseTo(40, 1);
          // Dropping non-digits turns +90 532 123 45 01 into 905321234501, while leading zeros
          // stay, as in 00905321234504.
          await details.getByTestId('job-whatsapp').click();
          // In a browser the chat opens on WhatsApp's web address for the digits of the number.
          await expect.poll(() => opened(page)).toContain(`https://wa.me/${String(nums.whatsapp).replace(/\D/g, '')}?text=`);
        }
        await back(page, 3);
      });
    }
  });
});
