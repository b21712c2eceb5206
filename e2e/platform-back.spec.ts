// The browser's Back: it closes what is open and pops screens, in the order the back key has on
// devices, and leaves the app only from the root screen with nothing open.
import { test, expect, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
/**
 * A panel that is closed may stay in the DOM, so only a visible one counts. `toBeHidden` also
 * passes when the filter leaves no match.
 */
const leftPanel = (page: Page) => page.getByTestId('drawer-left').filter({ visible: true });

const PLACES = [
  { imgs: 'k1.png', arabic_name: 'القلعة', turkish_name: 'Kale', arabic_info: 'قلعة', turkish_info: 'Kale', lat: '41.2', long: '29.1' },
];

async function start(page: Page) {
  await page.route('**/api/general-get-AllBusLines?*', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: PLACES }) }));
  await startApp(page, { lang: 'tr' });
}

/** Back from the root screen with nothing open leaves the app, as a page without it would. */
async function expectLeavesApp(page: Page) {
  // The test's page stood at `about:blank` before the app was opened. Landing there after a single
  // Back shows that the app has left no entry of its own in the history.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.describe('browser Back', () => {
  test('pops a pushed screen; the panel it was opened from is closed next; then the app is left', async ({ page }) => {
    await start(page);
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=SALAT]').click();
    await expect(navPages(page)).toHaveCount(2);
    await page.goBack();
    await expect(navPages(page)).toHaveCount(1);
    await expect(shell(page)).toBeVisible();
    await expect(panel.locator('.drawer-entry').first()).toBeInViewport();
    await page.goBack();
    await expect(leftPanel(page)).toBeHidden();
    await expect(shell(page)).toBeVisible();
    await expectLeavesApp(page);
  });

  test('from two deep pops one screen at a time, and stays in step with the back arrow', async ({ page }) => {
    await start(page);
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=PLACES]').click();
    await navPages(page).last().getByTestId('place-row').first().click();
    await expect(navPages(page)).toHaveCount(3);
    await page.goBack();
    await expect(navPages(page)).toHaveCount(2);
    await expect(navPages(page).last().getByTestId('placeslistpage')).toBeVisible();
    // Again two deep, then the app's own back arrow: history follows it.
    await navPages(page).last().getByTestId('place-row').first().click();
    await expect(navPages(page)).toHaveCount(3);
    await navPages(page).last().getByTestId('back').click();
    await expect(navPages(page)).toHaveCount(2);
    await page.goBack();
    await expect(navPages(page)).toHaveCount(1);
    await page.goBack();
    await expect(leftPanel(page)).toBeHidden();
    await expectLeavesApp(page);
  });

  test('closes an open dialog first, then the drawer, keeping the screen', async ({ page }) => {
    await start(page);
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=CHANGELANG]').click();
    const dialog = page.getByTestId('lang-dialog');
    await expect(dialog.getByRole('button', { name: 'Seç' }).first()).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    // Still open on the entry that opened the dialog: the dialog gives it back its focus, which
    // may scroll the panel's list to it, so the first entry need not be in view.
    await expect(panel.locator('.drawer-entry[data-key=CHANGELANG]')).toBeInViewport();
    await page.goBack();
    await expect(leftPanel(page)).toBeHidden();
    await expect(navPages(page)).toHaveCount(1);
    await expectLeavesApp(page);
  });

  test('closes a dialog a tap outside closed already only once: history drops its entry', async ({ page }) => {
    await start(page);
    const panel = await dragOpen(page, 'right');
    await panel.locator('.drawer-entry[data-key=CHANGELANG]').click();
    const dialog = page.getByTestId('lang-dialog');
    await expect(dialog.getByRole('button', { name: 'Seç' }).first()).toBeVisible();
    await expect(async () => {
      await page.mouse.click(10, 10);
      await expect(dialog).toBeHidden({ timeout: 700 });
    }).toPass({ timeout: 5000 });
    await page.goBack();
    await expect(page.getByTestId('drawer-right').filter({ visible: true })).toBeHidden();
    await expectLeavesApp(page);
  });
});
