// The shell, the drawer, the app bars and the list rows draw their Ionicons as inline SVG, at the
// sizes Ionic gives an ion-icon in the same place, with back arrows mirrored in Arabic.
import { test, expect, type Locator } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell, showadd } from './core-helpers';
import { LANGS, oneCategory, openCategoryList, pagedRoute, profile } from './directory-helpers';
import { JOB_TEXTS, openHub, openList, openRow, serveJobs, topPage } from './jobs-helpers';

/**
 * Gives the drawn box in pixels, rounded to one decimal so that exact comparison works: a measured
 * 25.1999 becomes 25.2. boundingBox() is null for an icon that isn't visible, so the check before
 * it names that case instead of letting the test fail on a null read.
 */
async function size(icon: Locator) {
  const b = await icon.boundingBox();
  expect(b, 'icon drawn').not.toBeNull();
  return { w: Math.round(b!.width * 10) / 10, h: Math.round(b!.height * 10) / 10 };
}

/**
 * A pure horizontal mirror computes to exactly this matrix. With no transform, or with another
 * one, the answer is false, so the Turkish runs also prove that the arrow isn't mirrored.
 */
const flipped = (icon: Locator) => icon.evaluate((el) => getComputedStyle(el).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

// One walk per language through home, category list, details, back to home, drawer and contact
// entry. Each step starts from the screen the step before it left on top, so the blocks can't be
// reordered freely.
for (const lang of LANGS) {
  test(`icons are inline svg at ion-icon sizes (${lang})`, async ({ page }) => {
    await showadd(page, 'yes');
    // The routes have to be set before startApp loads the page, or requests made during the start
    // would go past them.
    await oneCategory(page);
    // Page 1 holds one profile and later pages are empty, so the list gets a single row. The
    // override replaces the '0' that profile() gives to active.
    await pagedRoute(page, 'general-get-AllProfiles', (p) => (p === '1' ? [profile(1, { active: '1' })] : []));
    await startApp(page, { lang });
    await expect(shell(page)).toBeVisible();

    const tabs = shell(page).locator('ion-tab-button');
    // all() doesn't wait, so the count has to settle here before the loop takes its snapshot of
    // the tabs.
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      const icon = tab.locator('> svg.svg-icon');
      expect(await size(icon)).toEqual({ w: 22, h: 22 });
      // Above its label, with Ionic's icon-over-label gaps.
      const [i, l] = [await icon.boundingBox(), await tab.locator('ion-label').boundingBox()];
      // With 0 digits, toBeCloseTo accepts a difference below 0.5. An icon at y 10 that is 22 high
      // and a label at y 34 give a gap of 2.
      expect(l!.y - (i!.y + i!.height)).toBeCloseTo(2, 0);
    }
    await expect(page.getByTestId('home-page').getByTestId('category-tile')).toHaveCount(1);
    // The category's picture fails here: its error icon is inline svg too.
    const error = page.getByTestId('home-page').getByTestId('image-error').first();
    await expect(error).toBeVisible();
    // SVG elements report their tag name in lower case, while an HTML element would report
    // capitals.
    expect(await error.evaluate((el) => el.tagName)).toBe('svg');
    expect(await size(error)).toEqual({ w: 24, h: 24 });
    // Playwright locators look into open shadow roots too, so this also counts an ion-icon inside
    // one of Ionic's own elements.
    expect(await page.locator('ion-icon').count()).toBe(0);

    const list = await openCategoryList(page);
    const rowIcons = list.getByTestId('profile-row').first().locator('.row-line > svg.svg-icon');
    // Without this wait all() could return an empty array, and the loop would pass without
    // measuring anything.
    await expect(rowIcons.first()).toBeVisible();
    for (const icon of await rowIcons.all()) expect(await size(icon)).toEqual({ w: 18, h: 18 });

    await list.getByTestId('profile-row').first().click();
    const details = page.getByTestId('itemdetailspage').filter({ visible: true });
    const lineIcons = details.locator('.info-line > svg.svg-icon');
    await expect(lineIcons.first()).toBeVisible();
    for (const icon of await lineIcons.all()) expect(await size(icon)).toEqual({ w: 20, h: 20 });
    // Its own 26px, narrowed to the round button's inner 24px as ion-icon is.
    expect(await size(details.getByTestId('favourite').locator('svg.svg-icon'))).toEqual({ w: 24, h: 26 });
    await details.getByTestId('back').click();
    // The list's own back button is used next, so the details screen must have left first.
    await expect(details).toBeHidden();

    const back = list.getByTestId('back').locator('svg.svg-icon[slot="icon-only"]');
    expect(await size(back)).toEqual({ w: 20, h: 20 });
    expect(await flipped(back)).toBe(lang === 'ar');
    await list.getByTestId('back').click();
    await expect(list).toBeHidden();

    const panel = await dragOpen(page, 'left');
    const entryIcons = panel.locator('.drawer-entry svg.svg-icon.entry-icon');
    // A lower bound is enough here: it keeps the loop below from passing on an empty drawer.
    expect(await entryIcons.count()).toBeGreaterThanOrEqual(5);
    for (const icon of await entryIcons.all()) expect(await size(icon)).toEqual({ w: 28, h: 25 });
    await panel.locator('.drawer-entry[data-key=CONTACT]').click();
    const leading = page.getByTestId('leading-back').filter({ visible: true }).locator('svg.svg-icon[slot="icon-only"]');
    await expect(leading).toBeVisible();
    // 1.8em of the button's 14px, squeezed to the round button's 24px inner width like ion-icon.
    expect(await size(leading)).toEqual({ w: 24, h: 25.2 });
    expect(await flipped(leading)).toBe(lang === 'ar');
  });
}

for (const lang of LANGS) {
  test(`job rows and job detail lines draw inline svg icons (${lang})`, async ({ page }) => {
    // The answer depends on the page number: one row of the requested type on page 1, nothing
    // after it.
    await serveJobs(page, (type, p) =>
      p === '1' ? [{ type, title: 'T', name: 'N', area: 'A', active: '0', created_at: '2024-05-01 10:20:30' }] : [],
    );
    await startApp(page, { lang });
    const list = await openList(page, lang, 'have');
    const rowIcons = list.getByTestId('job-row').first().locator('.row-line > svg.svg-icon');
    // Waits for both icons and fixes their number before all() reads them.
    await expect(rowIcons).toHaveCount(2);
    for (const icon of await rowIcons.all()) expect(await size(icon)).toEqual({ w: 18, h: 18 });
    const details = await openRow(page, list, 0);
    const lineIcons = details.locator('.info-line > svg.svg-icon');
    await expect(lineIcons.first()).toBeVisible();
    for (const icon of await lineIcons.all()) expect(await size(icon)).toEqual({ w: 20, h: 20 });
  });
}

for (const lang of LANGS) {
  test(`the jobs hub's add button and the job form's field icons are inline svg (${lang})`, async ({ page }) => {
    await startApp(page, { lang });
    const hub = await openHub(page, lang);
    const add = hub.getByTestId('add-job').locator('> svg.svg-icon');
    expect(await size(add)).toEqual({ w: 30, h: 30 });
    await hub.getByTestId('add-job').click();
    await page.locator('ion-alert.job-type-dialog').getByRole('button', { name: JOB_TEXTS[lang].JOB }).click();
    const form = topPage(page).getByTestId('addjobpage');
    await expect(form).toBeVisible();
    const fields = form.locator('.job-field');
    expect(await fields.count()).toBeGreaterThanOrEqual(5);
    for (const field of await fields.all()) {
      const icon = field.locator('svg.svg-icon.job-field-icon');
      expect(await size(icon)).toEqual({ w: 20, h: 20 });
      // At the field's start: the left in Turkish, the right in Arabic.
      const [i, f] = [(await icon.boundingBox())!, (await field.boundingBox())!];
      // Distance between the outer edges on the start side. For a field at x 16, 360 wide, with a
      // 20px icon at x 340, Arabic gives 376 - 360 = 16, under the limit of 90. Measured from the
      // left, the same icon would give 324 and fail.
      const inset = lang === 'ar' ? f.x + f.width - (i.x + i.width) : i.x - f.x;
      expect(inset).toBeLessThan(f.width / 4);
    }
    // Ionic's own elements keep theirs in their shadow roots (the round button's close icon).
    expect(await page.evaluate(() => document.querySelectorAll('ion-icon').length)).toBe(0);
  });
}

test('a picture still loading shows a turning 28px spinner drawn as inline svg', async ({ page }) => {
  await oneCategory(page);
  // The category picture never answers: its box keeps the spinner.
  await page.route('**/categories_icons/c.png', () => {});
  await startApp(page, { lang: 'tr' });
  const tile = page.getByTestId('home-page').getByTestId('category-tile').first();
  const spinner = tile.locator('.net-img-spinner > .svg-spinner');
  await expect(spinner).toBeVisible();
  expect(await size(spinner)).toEqual({ w: 28, h: 28 });
  // getAnimations() without the subtree option lists only the element's own animations, so the svg
  // and its circle are counted separately, each with exactly one running.
  expect(await spinner.locator('svg').evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(1);
  expect(await spinner.locator('circle').evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(1);
  await expect(tile.locator('ion-spinner')).toHaveCount(0);
});
