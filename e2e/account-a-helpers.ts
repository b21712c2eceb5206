// Helpers of the member account tests: a signed-in member, the control panel, the texts shown.
import { expect, type Locator, type Page } from '@playwright/test';
import { seedMember, startApp, type StartOptions } from './fixtures';
import { dragOpen } from './core-helpers';

export const LANGS = ['tr', 'ar'] as const;
export type Lang = (typeof LANGS)[number];

export const TEXTS = {
  tr: {
    MYACCOUNT: 'Hesabım',
    EDITINFO: 'Profil Bilgilerini Düzenle',
    GALLERY: 'Galeri',
    OFFERS: 'Kampanyalar',
    CHANGELOC: 'Konumu Değiştir',
    CHANGEPASS: 'Parolayı Değiştir',
    LOGOUT: 'Çıkış Yap',
    GPSNOTACTIVE: 'Lütfen konumunzun açın',
    ALLFIELD: 'Lütfen gerekli tüm alanları doldurun',
    ERRORMSG: 'bir hata oluştu Lütfen daha sonra tekrar deneyiniz',
    CHANGEPASSTOST: 'parola başarıyla değiştirildi',
    SLIDEMSG: 'Kontrol seçeneklerini görüntülemek için kaydırın',
    MAINCATEGORY: 'Ana Kategori',
    COMNAMEAR: 'Şirket Adı (Arapça)',
    WEBSITE: 'Web Sitesi',
  },
  ar: {
    MYACCOUNT: 'حسابي',
    EDITINFO: 'تعديل البيانات',
    GALLERY: 'معرض الصور',
    OFFERS: 'العروض الترويجية',
    CHANGELOC: 'تعديل الموقع',
    CHANGEPASS: 'تغيير كلمة السر',
    LOGOUT: 'تسجيل الخروج',
    GPSNOTACTIVE: 'يجب تفعيل خدمات الموقع',
    ALLFIELD: 'يرجى ملئ كافة الحقول المطلوبة',
    ERRORMSG: 'حدث خطأ ما يرجى اعادة المحاولة لاحقا',
    CHANGEPASSTOST: 'تم تغيير كلمة السر بنجاح',
    SLIDEMSG: 'اسحب لعرض خيارات التحكم',
    MAINCATEGORY: 'القسم الرئيسي',
    COMNAMEAR: 'اسم الشركة بالعربية',
    WEBSITE: 'الموقع الإلكتروني',
  },
} as const;

/** Starts the app with the seeded member signed in. */
export async function startMember(page: Page, lang: Lang, fakes?: StartOptions['fakes']): Promise<void> {
  await startApp(page, { lang, member: seedMember, fakes });
  await expect(page.getByTestId('tab-4')).toBeVisible();
}

/** The visible copy of a test id (pages beneath the top one stay in the DOM). */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Opens the control panel as the shell's fifth tab. */
export async function panelFromTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  const panel = visible(page, 'controlpanelpage');
  await expect(panel.getByTestId('panel-tile')).toHaveCount(6);
  return panel;
}

/** Opens the control panel from the drawer's MYACCOUNT entry. */
export async function panelFromDrawer(page: Page): Promise<Locator> {
  const drawer = await dragOpen(page, 'left');
  await drawer.locator('.drawer-entry[data-key=MYACCOUNT]').click();
  const panel = visible(page, 'controlpanelpage');
  await expect(panel.getByTestId('panel-tile')).toHaveCount(6);
  return panel;
}

export function tile(panel: Locator, key: string): Locator {
  return panel.locator(`[data-testid=panel-tile][data-key=${key}]`);
}

/** A screen of the member's account by name, whether it is a stand-in or built. */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-testid=${name}], [data-screen=${name}]`);
}

/** The number of pages on the navigation stack. */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('ion-nav > .ion-page').count();
}

/** Pops the top screen as the system back does. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
}

/** Counts the browser's position requests (the location layer's only way to a position on the web). */
export async function countPositionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __positions: number };
    w.__positions = 0;
    const geo = navigator.geolocation;
    const orig = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, err, opts) => {
      w.__positions++;
      orig(ok, err, opts);
    };
  });
}

export function positionRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __positions: number }).__positions);
}

/** The form fields of the last POST to `path`, in the order sent. */
export function formPosts(page: Page, path: string): Array<Array<[string, string]>> {
  const bodies: Array<Array<[string, string]>> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/' + path)) bodies.push([...new URLSearchParams(r.postData() ?? '')]);
  });
  return bodies;
}

/** Records the text of every toast presented from now on; read them with `toastTexts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            w.__toasts.push(String((n as HTMLElement & { message?: unknown }).message ?? ''));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}
