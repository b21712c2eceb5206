// Every place that opens a city-service screen opens the real one.
import { test, expect } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell, showadd } from './core-helpers';
import { navPages, screen } from './city-helpers';

/**
 * Pairs a drawer entry's data-key with the test id of the screen it must open.
 */
const BY_ENTRY: [key: string, testId: string][] = [
  ['SALAT', 'salatpage'],
  ['MONEY', 'moneyexchapage'],
  ['PHARMA', 'pharmaciespage'],
  ['TAWAR2', 'arkampage'],
  ['ABOUT', 'aboutuspage'],
  ['CONTACT', 'contactuspage'],
  ['ADD', 'addadsvisitorpage'],
];

const TILES: [key: string, testId: string][] = [
  ['PHARMA', 'pharmaciespage'],
  ['MONEY', 'moneyexchapage'],
  ['SALAT', 'salatpage'],
  ['TAWAR2', 'arkampage'],
];

/**
 * Calls pop on the ion-nav element itself, so going back doesn't depend on a back button in each
 * screen. evaluate waits for the promise that pop returns.
 */
const popTop = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());

test('each drawer entry pushes its screen; back shows the drawer again', async ({ page }) => {
  // A visitor gets the ADD entry when the switch page says 'yes'; without it the last pair of the
  // list would have nothing to tap.
  await showadd(page, 'yes');
  await startApp(page, { lang: 'tr' });
  const panel = await dragOpen(page, 'left');
  for (const [key, testId] of BY_ENTRY) {
    await panel.locator(`.drawer-entry[data-key=${key}]`).click();
    await expect(navPages(page)).toHaveCount(2);
    await expect(navPages(page).last().getByTestId(testId)).toBeVisible();
    // The shell closes the covered drawer; once it has, back opens it again.
    await expect(panel.locator(`.drawer-entry[data-key=${key}]`)).not.toBeInViewport();
    // The drawer is dragged open once, before the loop. Each later round depends on back bringing
    // it into view again.
    await popTop(page);
    await expect(navPages(page)).toHaveCount(1);
    await expect(panel.locator(`.drawer-entry[data-key=${key}]`)).toBeInViewport();
  }
});

test('tab 2 shows the contact screen and the fifth tab the advertise screen, each with its origin', async ({ page }) => {
  await showadd(page, 'yes');
  await startApp(page, { lang: 'ar' });
  await page.getByTestId('tab-2').click();
  // The origin differs by tab: the contact screen gets 'home', the advertise screen 'bottom'.
  await expect(shell(page).getByTestId('contactuspage')).toHaveAttribute('data-from', 'home');
  await page.getByTestId('tab-4').click();
  await expect(shell(page).getByTestId('addadsvisitorpage')).toHaveAttribute('data-from', 'bottom');
  // Tabs swap the body inside the shell and push nothing, so the stack stays at one page.
  await expect(navPages(page)).toHaveCount(1);
});

test('the home row and the services grid open the city screens', async ({ page }) => {
  await startApp(page, { lang: 'tr' });
  // The home row's order: PHARMA, JOBS, PLACES, MONEY, SALAT, TAWAR2.
  const homeIndex: Record<string, number> = { PHARMA: 0, MONEY: 3, SALAT: 4, TAWAR2: 5 };
  for (const [key, testId] of TILES) {
    // Home tiles are found by position and grid cells by key. MONEY is at 3 because JOBS and
    // PLACES stand before it at 1 and 2.
    await shell(page).getByTestId('service-row').getByTestId('service-tile').nth(homeIndex[key]).click();
    await expect(screen(page, testId)).toBeVisible();
    await expect(navPages(page)).toHaveCount(2);
    await popTop(page);
    await expect(navPages(page)).toHaveCount(1);
  }
  await shell(page).getByTestId('header-SERVICES').getByRole('button').click();
  await expect(navPages(page)).toHaveCount(2);
  // The locator is looked up anew at each use, and last() means the top page. It finds the grid
  // only while no city screen covers it.
  const grid = navPages(page).last().getByTestId('allservicespage');
  for (const [key, testId] of TILES) {
    await grid.locator(`.grid-cell[data-key=${key}]`).getByTestId('service-tile').click();
    await expect(screen(page, testId)).toBeVisible();
    await expect(navPages(page)).toHaveCount(3);
    await popTop(page);
    // The grid must be on top again before the next round, or the tile lookup would search the
    // wrong page.
    await expect(navPages(page)).toHaveCount(2);
  }
});
