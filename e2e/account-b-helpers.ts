// Helpers of the member's gallery, offer-form and map-picker tests.
import { expect, type Page, type Request } from '@playwright/test';
import { seedMember, startApp, type StartOptions } from './fixtures';

export const TEXTS = {
  tr: {
    GALLERY: 'Galeri',
    IMAGECOUNT: 'En az bir fotoğraf yüklenmeli',
    ALLFIELD: 'Lütfen gerekli tüm alanları doldurun',
    ADDOFFERMSG: 'Kampanya idareye gönderildi ve onaylandığında gösterilecek',
    ERRORMSG: 'bir hata oluştu Lütfen daha sonra tekrar deneyiniz',
    STARTDATE: 'başlangıç   tarihi',
    ENDDATE: 'Bitiş Tarihi',
    NEXT: 'İleri',
    SEND: 'Gönder',
    SAVE: 'Kaydet',
    CHANGELOC: 'Konumu Değiştir',
    SELLOCMSG: 'Ekleme için konum seçin',
    IMAGESMSG: 'seçilmiş',
    IMAGE: 'Fotoğraf',
  },
  ar: {
    GALLERY: 'معرض الصور',
    IMAGECOUNT: 'يجب تحميل صورة واحدة على الاقل',
    ALLFIELD: 'يرجى ملئ كافة الحقول المطلوبة',
    ADDOFFERMSG: 'تم ارسال العرض للادارة سيتم عرضه حين الموافقة عليه',
    ERRORMSG: 'حدث خطأ ما يرجى اعادة المحاولة لاحقا',
    STARTDATE: 'تاريخ البدء',
    ENDDATE: 'تاريخ الانتهاء',
    NEXT: 'التالي',
    SEND: 'إرسال',
    SAVE: 'حفظ',
    CHANGELOC: 'تعديل الموقع',
    SELLOCMSG: 'الرجاء تحديد الموقع لتتمكن من الاضافة',
    IMAGESMSG: 'تم تحديد',
    IMAGE: 'صورة',
  },
} as const;

export const API = '/cp/public/api/';

/** Starts the app as the seeded member and waits until the member's profile list is read. */
export async function startMember(page: Page, lang: 'ar' | 'tr', opts: Omit<StartOptions, 'lang' | 'member'> = {}): Promise<void> {
  const profileRead = page.waitForResponse((r) => r.url().includes('/api/general-get-profileStatus'), { timeout: 20_000 });
  await startApp(page, { ...opts, lang, member: { userid: seedMember.userid, name: seedMember.name } });
  await profileRead;
}

/** Pushes a screen of the registry (development hook of test builds), as its opener would. */
export async function openScreen(page: Page, name: string, props: object = {}): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as { tavrelDev: { push(n: string, p: object): Promise<boolean> } }).tavrelDev.push(n, p), [
    name,
    props,
  ] as const);
  await expect(page.getByTestId(name)).toBeVisible();
}

/** The form bodies of the posts to `path`, decoded, in the order sent. */
export function postsTo(page: Page, path: string): URLSearchParams[] {
  const bodies: URLSearchParams[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url().endsWith(API + path)) bodies.push(new URLSearchParams(req.postData() ?? ''));
  });
  return bodies;
}

/** A visible toast with `text`. */
export function toastWith(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text }).filter({ visible: true });
}

/** The open progress indicator. */
export function indicator(page: Page) {
  return page.locator('ion-loading').filter({ visible: true });
}
