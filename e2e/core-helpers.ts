// Helpers shared by the core screen tests.
import { expect, type Locator, type Page } from '@playwright/test';

export const TEXTS = {
  tr: { HOME: 'Ana Sayfa', NOINTERNETMSG: 'Uygulama internet bağlantısı gerektiriyor', RETRY: 'Tekrar Dene' },
  ar: { HOME: 'الرئيسية', NOINTERNETMSG: 'التطبيق يحتاج الاتصال بالانترنت', RETRY: 'إعادة المحاولة' },
} as const;

/** The push topics the web layer recorded. */
export function topics(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.push.topics') ?? '[]') as string[]);
}

export function storedLang(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'));
}

/** Records topics before the app's first start (a device that was subscribed before). */
export async function seedTopics(page: Page, list: string[]): Promise<void> {
  await page.addInitScript((l) => {
    if (!localStorage.getItem('CapacitorStorage.push.topics')) localStorage.setItem('CapacitorStorage.push.topics', JSON.stringify(l));
  }, list);
}

/** The shell on top (older shells stay hidden beneath after a language change). */
/**
 * The native input or text area inside an Ionic text field. While a field takes focus, Ionic may
 * lay a disabled copy of it (".cloned-input") beside it for a moment to scroll it into view.
 */
export const NATIVE_FIELD = 'input:not(.cloned-input), textarea:not(.cloned-input)';

export function shell(page: Page): Locator {
  return page.getByTestId('shell').filter({ visible: true });
}

/** Answers the start-up's advert switch page with `body`. */
export async function showadd(page: Page, body: string): Promise<void> {
  await page.route('**/files/showadd.html', (r) => r.fulfill({ status: 200, contentType: 'text/html', body }));
}

export async function offline(page: Page): Promise<void> {
  await page.route('**/generate_204*', (r) => r.abort('internetdisconnected'));
}

/** Opens a drawer panel as a user does: a drag in from that screen edge. */
export async function dragOpen(page: Page, side: 'left' | 'right'): Promise<Locator> {
  const vp = page.viewportSize()!;
  const y = vp.height / 2;
  const [from, to] = side === 'left' ? [5, vp.width * 0.8] : [vp.width - 5, vp.width * 0.2];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
  const panel = page.getByTestId(side === 'left' ? 'drawer-left' : 'drawer-right').filter({ visible: true });
  await expect(panel.locator('.drawer-entry').first()).toBeInViewport();
  return panel;
}

/** The keys of a panel's entries, in order. */
export function entryKeys(panel: Locator): Promise<string[]> {
  return panel.locator('.drawer-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
}

/** Closes an open panel with a tap on the strip of the shell it leaves uncovered. */
export async function closeDrawer(page: Page, panel: Locator, side: 'left' | 'right'): Promise<void> {
  const vp = page.viewportSize()!;
  const x = side === 'left' ? vp.width - 10 : 10;
  // A tap while the panel still slides in is not taken; tap again until it is.
  await expect(async () => {
    await page.mouse.click(x, vp.height / 2);
    await expect(panel).toBeHidden({ timeout: 700 });
  }).toPass({ timeout: 5000 });
}

/** Taps outside a dialog until it closes (a tap during its opening animation is not taken). */
export async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden({ timeout: 700 });
  }).toPass({ timeout: 5000 });
}
