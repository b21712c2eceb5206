// Shared steps of the screen tests: start the app in a given state and wait until Ionic is up.
import { expect, type Page } from '@playwright/test';

export interface StartOptions {
  /** Stored language preference; omitted means a first start. */
  lang?: 'ar' | 'tr';
  /** A member record written to the member database before the start (dev/test builds only). */
  member?: { userid: string; name: string };
  /** Platform facts a browser can't fake, read by the platform layer in dev/test builds. */
  fakes?: { platform?: 'android' | 'ios' | 'web'; locationServiceOn?: boolean; locationTurnsOnWhenAsked?: boolean };
}

export async function startApp(page: Page, opts: StartOptions = {}): Promise<void> {
  await page.addInitScript((o: StartOptions) => {
    if (o.lang && !sessionStorage.getItem('e2e.started')) localStorage.setItem('CapacitorStorage.lang', o.lang);
    sessionStorage.setItem('e2e.started', '1');
    if (o.fakes) (window as unknown as { tavrelFakes: unknown }).tavrelFakes = o.fakes;
  }, opts);
  await page.goto('/');
  await waitHydrated(page);
  if (opts.member) {
    await page.waitForFunction(() => 'tavrelDev' in window);
    await page.evaluate(
      (m) => (window as unknown as { tavrelDev: { setClient(u: string, n: string): Promise<void> } }).tavrelDev.setClient(m.userid, m.name),
      opts.member,
    );
    await page.reload();
    await waitHydrated(page);
  }
}

export async function waitHydrated(page: Page): Promise<void> {
  await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
}

/** The demo backend's seeded member. */
export const seedMember = { userid: '7', name: 'Demo Member', password: 'demo1234' };
