/*
 * Opens the app at its root, waits for Ionic and the language choice, and expects no uncaught page
 * errors.
 */
import { test, expect } from '@playwright/test';

test('the app loads and Ionic comes up', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText('Lütfen bir dil seçin')).toBeVisible();
  expect(errors).toEqual([]);
});
