// The jobs hub and the job lists: the three ways in, the tiles, the job-type dialog, the rows of
// both kinds, and each open list's own paging.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell, tapOutside } from './core-helpers';
import { LANGS, pagedRoute, scrollList } from './directory-helpers';
import { back, JOB_TEXTS, navPages, openHub, openList, openRow, serveJobs, topPage } from './jobs-helpers';

/**
 * Builds one job record whose texts all end in `n`, so that a row or a details line can be traced
 * to its record. `extra` is spread last and wins over the defaults: job('3', { active: undefined
 * }) really has no usable `active`, not the default '0'.
 */
const job = (n: string, extra: Record<string, unknown> = {}) => ({
  type: 'have',
  title: `Başlık ${n}`,
  name: `Ad ${n}`,
  area: `Bölge ${n}`,
  active: '0',
  created_at: '2024-05-01 10:20:30',
  ...extra,
});

test.describe('jobs hub', () => {
  // Each entry pairs the wording for the test title with the steps that lead from the started app
  // to the hub.
  const ENTRIES: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'the drawer entry',
      async (page) => {
        const panel = await dragOpen(page, 'left');
        await panel.locator('.drawer-entry[data-key=JOBS]').click();
      },
    ],
    ['the home tile', async (page) => void (await shell(page).getByTestId('service-row').getByTestId('service-tile').nth(1).click())],
    [
      'the services grid',
      async (page) => {
        await shell(page).getByTestId('header-SERVICES').getByRole('button').click();
        await topPage(page).locator('.grid-cell[data-key=JOBS]').getByTestId('service-tile').click();
      },
    ],
  ];
  for (const [name, openIt] of ENTRIES) {
    test(`${name} opens the hub, whose back arrow returns`, async ({ page }) => {
      await startApp(page, { lang: 'tr' });
      await openIt(page);
      await expect(topPage(page).getByTestId('jobspage')).toBeVisible();
      // The depth is read instead of written as a number, because the ways in do not stack the
      // same pages: the services grid is itself found on a top page before its tile is tapped.
      await back(page, (await navPages(page).count()) - 1);
      // Looks in the whole document, not just the top page, so a hub left alive beneath another
      // page would fail here.
      await expect(page.getByTestId('jobspage')).toHaveCount(0);
    });
  }

  for (const lang of LANGS) {
    test(`[${lang}] the bar, the two tiles opening their kind, and the dialog's texts`, async ({ page }) => {
      // Each request gets a single record. `asked` gathers entries of the form type:page while the
      // test runs and is compared once both lists have been opened.
      const asked = await serveJobs(page, (type, p) => [job(`${type}-${p}`, { type })]);
      await startApp(page, { lang });
      const T = JOB_TEXTS[lang];
      const hub = await openHub(page, lang);
      await expect(hub).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(hub.getByTestId('app-bar')).toHaveText(T.JOBS);
      // Picture and caption are read together for all tiles in document order, so the comparison
      // also fixes how many tiles there are and which comes first.
      expect(
        await hub.locator('.job-tile').evaluateAll((els) => els.map((e) => [e.querySelector('img')!.getAttribute('src'), e.textContent])),
      ).toEqual([
        ['assets/jobs.jpeg', T.JOBS],
        ['assets/wantjob.jpeg', T.WANTJOBS],
      ]);

      for (const [tile, type, title] of [
        ['tile-have', 'have', T.JOBS],
        ['tile-want', 'want', T.WANTJOBS],
      ] as const) {
        await hub.getByTestId(tile).click();
        const list = topPage(page).getByTestId('jobslistpage');
        await expect(list).toHaveAttribute('data-type', type);
        await expect(list.getByTestId('app-bar')).toHaveText(title);
        await expect(list.getByTestId('job-row')).toHaveCount(1);
        // Back to the hub, so that the next round can tap its other tile.
        await back(page, 2);
      }
      // One request per list: a page holding a single row must not pull in page 2. No polling is
      // needed, since a row was already seen in each list, which means its request had been made.
      expect(asked).toEqual(['have:1', 'want:1']);

      await hub.getByTestId('add-job').click();
      const dialog = page.locator('ion-alert.job-type-dialog');
      await expect(dialog.locator('.alert-title')).toHaveText(T.JOBTYPE);
      await expect(dialog.locator('.alert-message')).toContainText(T.JOBTYPEMSG);
      await expect(dialog.getByRole('button', { name: T.JOB })).toBeVisible();
      await expect(dialog.getByRole('button', { name: T.WANTJOB })).toBeVisible();
    });
  }

  // What each way of closing the dialog opens; tapping outside and the back key open nothing.
  const OUTCOMES: Array<[string, (page: Page, dialog: Locator) => Promise<void>, string | null]> = [
    ['its JOB button', (_p, d) => d.getByRole('button', { name: JOB_TEXTS.tr.JOB }).click(), 'addjobpage'],
    ['its WANTJOB button', (_p, d) => d.getByRole('button', { name: JOB_TEXTS.tr.WANTJOB }).click(), 'addwantjobpage'],
    ['a tap outside', (p, d) => tapOutside(p, d), null],
    ['the back key', (p) => p.keyboard.press('Escape'), null],
  ];
  // The third item is the test id of the page expected to open, or null when the hub must stay on
  // top.
  for (const [how, close, opens] of OUTCOMES) {
    test(`the job-type dialog closed by ${how} opens ${opens ?? 'nothing'}`, async ({ page }) => {
      await startApp(page, { lang: 'tr' });
      const hub = await openHub(page, 'tr');
      await hub.getByTestId('add-job').click();
      const dialog = page.locator('ion-alert.job-type-dialog');
      // Waits until the box is really on the screen. An Escape or an outside tap sent before that
      // could miss the dialog.
      await expect(dialog.locator('.alert-wrapper')).toBeInViewport();
      await close(page, dialog);
      await expect(dialog).toBeHidden();
      if (opens) {
        await expect(topPage(page).getByTestId(opens)).toBeVisible();
        // The start page, the hub and the newly opened page.
        await expect(navPages(page)).toHaveCount(3);
      } else {
        // A page that does not open gives nothing to wait for. Without the pause the count of 2
        // would pass at once, before a wrong navigation had time to happen.
        await page.waitForTimeout(500);
        await expect(navPages(page)).toHaveCount(2);
        await expect(hub).toBeVisible();
        // The dialog opens again after it was closed.
        await hub.getByTestId('add-job').click();
        await expect(dialog.locator('.alert-wrapper')).toBeInViewport();
      }
    });
  }
});

test.describe('job list', () => {
  // One list of each kind: titles, stars and areas. Both kinds carry both a title and a name.
  const ROWS = [
    job('1', { active: '1' }),
    job('2', { active: '0' }),
    job('3', { active: undefined }),
    job('4', { active: 'yes' }),
    job('5', { active: 1, title: 7, area: null }),
  ];
  // Matches ROWS by index. Only the string '1' earns a star: the number 1 in the fifth record does
  // not, nor do 'yes', '0' or a missing value.
  const STARS = [true, false, false, false, false];

  for (const lang of LANGS) {
    for (const type of ['have', 'want'] as const) {
      test(`[${lang}] a "${type}" list: titles, stars only for "1", areas, the kind's picture, aligned by language`, async ({ page }) => {
        // Both kinds get the same five rows, and later pages are empty, so the count stays at five
        // whatever is asked next.
        await serveJobs(page, (_t, p) => (p === '1' ? ROWS : []));
        await startApp(page, { lang });
        const list = await openList(page, lang, type);
        const rows = list.getByTestId('job-row');
        await expect(rows).toHaveCount(ROWS.length);
        // A "have" list shows the title and a "want" list the name. The fifth record has the
        // number 7 as its title, which must come out as an empty text in "have", while "want"
        // still shows 'Ad 5'.
        const titles = ROWS.map((r, i) => (type === 'have' ? (i === 4 ? '' : r.title) : r.name));
        expect(await list.getByTestId('row-title').allTextContents()).toEqual(titles);
        // The null area of the fifth record gives an empty text, not the word "null".
        expect(await list.getByTestId('row-area').allTextContents()).toEqual(['Bölge 1', 'Bölge 2', 'Bölge 3', 'Bölge 4', '']);
        // Counted row by row, so one star on the wrong row fails even though the total would be
        // right.
        for (let i = 0; i < ROWS.length; i++) await expect(rows.nth(i).getByTestId('row-star')).toHaveCount(STARS[i] ? 1 : 0);
        await expect(rows.nth(0).getByTestId('row-star')).toHaveAttribute('src', 'assets/vstar.png');
        const pictures = await rows.locator('.job-row-picture').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
        // The set folds equal pictures into one, so this holds only if all rows drawn carry the
        // picture of their kind. No rows at all would give an empty set and fail.
        expect(new Set(pictures)).toEqual(new Set([type === 'have' ? 'assets/jobs.jpeg' : 'assets/wantjob.jpeg']));
        // The computed style is compared with a physical side, so an alignment of "start" would
        // not pass, even where it looks the same.
        const align = await rows.first().evaluate((el) => getComputedStyle(el.querySelector('.row-text')!).textAlign);
        expect(align).toBe(lang === 'ar' ? 'right' : 'left');
        const box = await rows.first().boundingBox();
        // One decimal digit of precision means the height may differ from 110 by less than 0.05.
        expect(box!.height).toBeCloseTo(110, 1);

        // A tap opens the details of that very record.
        const details = await openRow(page, list, 1);
        // Index 1 is the second row, hence 'Bölge 2'. A details page that always took the first
        // record would show 'Bölge 1'.
        await expect(details.getByTestId('job-line-area')).toHaveText('Bölge 2');
      });
    }
  }

  test('a spinner until the first reply, then the empty text', async ({ page }) => {
    const route = await pagedRoute(page, 'general-get-AllJobs', () => []);
    // Must come before the list opens, otherwise the first reply could arrive before the spinner
    // is looked at.
    route.hold('1');
    await startApp(page, { lang: 'ar' });
    const list = await openList(page, 'ar', 'want');
    const empty = list.getByTestId('paged-empty');
    await expect(empty.locator('ion-spinner')).toBeVisible();
    await expect(empty).not.toContainText(JOB_TEXTS.ar.NOITEM);
    route.release('1');
    await expect(empty).toHaveText(JOB_TEXTS.ar.NOITEM);
    await expect(empty.locator('ion-spinner')).toHaveCount(0);
  });

  test('"have" to page 3, back, then "want" asks page 1 of "want"; the next page only at the very end', async ({ page }) => {
    // Ten rows a page, with type, page and index in the text: the first row of the second "have"
    // page is 'Başlık have-2-0'.
    const route = await pagedRoute(page, 'general-get-AllJobs', (p, url) =>
      Array.from({ length: 10 }, (_, i) => job(`${url.searchParams.get('type')}-${p}-${i}`)),
    );
    await startApp(page, { lang: 'tr' });
    const list = await openList(page, 'tr', 'have');
    await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', '10');
    await page.waitForTimeout(400);
    // Stops just short of the end. The pauses on both sides give a request sent too early time to
    // show up in `route.pages`.
    await scrollList(page, { shortBy: 5 });
    await page.waitForTimeout(400);
    expect(route.pages).toEqual(['1']);
    // Waiting for the new count before the next scroll matters: a scroll made while page 2 is
    // loading would only reach the old end. The counts 20 and 30 stand for pages 2 and 3.
    for (const count of ['20', '30']) {
      await scrollList(page, 'end');
      await expect(list.getByTestId('paged-list')).toHaveAttribute('data-count', count);
    }
    await back(page, 2);
    await topPage(page).getByTestId('jobspage').getByTestId('tile-want').click();
    await expect(topPage(page).getByTestId('jobslistpage')).toHaveAttribute('data-type', 'want');
    await expect(topPage(page).getByTestId('paged-list')).toHaveAttribute('data-count', '10');
    // The whole log in order. "want" begins at page 1 although "have" had reached 3, and neither
    // list asked for a page beyond those scrolled to.
    expect(route.urls.map((u) => new URL(u).search)).toEqual(['?type=have&page=1', '?type=have&page=2', '?type=have&page=3', '?type=want&page=1']);
  });
});
