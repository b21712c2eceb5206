// Shared steps of the city-service screen tests: crafted replies that can be held back, the
// screens' texts, and opening a screen from the drawer.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { dragOpen } from './core-helpers';

export const LANGS = ['tr', 'ar'] as const;
export type Lang = (typeof LANGS)[number];

export const DIR: Record<Lang, 'ltr' | 'rtl'> = { tr: 'ltr', ar: 'rtl' };

export const TEXTS = {
  tr: {
    SALAT: 'Namaz Vakitleri',
    FAJR: 'İmsak',
    DOHR: 'Öğle',
    ASR: 'İkindi',
    MAGH: 'Akşam',
    ESHA: 'Yatsı',
    MONEY: 'Döviz Kurları',
    DOLLYRA: 'Doların Türk lirasına karşı döviz kuru : ',
    EURLYRA: "Euro'nun Türk lirasına karşı döviz kuru : ",
    CLEAR: 'Temizle',
    PHARMA: 'Nöbetçi Eczaneler',
    TAWAR2: 'Acil Numaralar',
    CONTACT: 'İletişim',
    ADDRESS: 'Adres',
    WEBSITE: 'Web Sitesi',
    EMAIL: 'E-posta',
    PHONE: 'Telefon',
    ABOUT: 'Hakkımızda',
    ADD: 'Reklam Ver',
    SENDWHATS: "Reklam eklemek için WhatsApp'tan direkt bize ulaşabilirsiniz",
    FORADD: 'Veya aşağıdaki numara arayınız',
  },
  ar: {
    SALAT: 'أوقات الصلاة',
    FAJR: 'الفجر',
    DOHR: 'الظهر',
    ASR: 'العصر',
    MAGH: 'المغرب',
    ESHA: 'العشاء',
    MONEY: 'أسعار الصرف',
    DOLLYRA: 'سعر صرف الدولار مقابل الليرة : ',
    EURLYRA: 'سعر صرف اليورو مقابل الليرة : ',
    CLEAR: 'مسح',
    PHARMA: 'الصيدليات المناوبة',
    TAWAR2: 'أرقام الطوارئ',
    CONTACT: 'اتصل بنا',
    ADDRESS: 'العنوان',
    WEBSITE: 'الموقع الإلكتروني',
    EMAIL: 'البريد الإلكتروني',
    PHONE: 'رقم الهاتف',
    ABOUT: 'من نحن',
    ADD: 'أعلن معنا',
    SENDWHATS: 'لإضافة إعلان قم بالتواصل معنا مباشرة عبر واتس آب',
    FORADD: 'أو يمكنكم الاتصال بنا عبر الرقم التالي',
  },
} as const;

export const navPages = (page: Page): Locator => page.locator('ion-nav > .ion-page');

/** The screen with this test id that is on screen (tab pages of older shells stay in the DOM). */
export const screen = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

export interface Held {
  /** How many requests reached the route. */
  count(): number;
  /** Lets every held and later request through. */
  release(): void;
}

/**
 * Answers `pattern` with `answer()` (JSON, or "fail" for an HTML error page). With `hold` the
 * answers wait until `release()`.
 */
export async function reply(page: Page, pattern: string, answer: () => unknown, hold = false): Promise<Held> {
  let n = 0;
  let go: () => void = () => {};
  let gate = hold ? new Promise<void>((res) => (go = res)) : Promise.resolve();
  await page.route(pattern, async (route: Route) => {
    n++;
    await gate;
    const body = answer();
    if (body === 'fail') return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server error</body></html>' });
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  });
  return {
    count: () => n,
    release: () => {
      gate = Promise.resolve();
      go();
    },
  };
}

export const SETTINGS_PATH = '**/api/general-getAppSittings';
export const RATES_PATH = '**/v6/*/latest/USD';
export const PRAYER_PATH = '**/v1/calendarByCity?**';

export type SettingRow = { type: string; content: string };

export function settingsReply(page: Page, rows: SettingRow[], hold = false): Promise<Held> {
  return reply(page, SETTINGS_PATH, () => rows, hold);
}

export function ratesReply(page: Page, rates: Record<string, unknown> | 'fail', hold = false): Promise<Held> {
  return reply(page, RATES_PATH, () => (rates === 'fail' ? 'fail' : { result: 'success', base_code: 'USD', conversion_rates: rates }), hold);
}

/** Opens the left drawer and taps the entry `key`; the screen it pushes is the top page. */
export async function fromDrawer(page: Page, key: string): Promise<Locator> {
  const before = await navPages(page).count();
  const panel = await dragOpen(page, 'left');
  await panel.locator(`.drawer-entry[data-key=${key}]`).click();
  await expect(navPages(page)).toHaveCount(before + 1);
  return navPages(page).last();
}

/** Collects uncaught errors of the page, to show that bad replies throw nothing. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}
