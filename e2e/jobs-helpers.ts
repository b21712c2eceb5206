// Shared steps of the jobs tests: the texts they look for, crafted job-list replies, and the way
// from the home screen to the hub, a list and the details.
import { expect, type Locator, type Page } from '@playwright/test';
import { shell } from './core-helpers';
import { API, json } from './directory-helpers';

export const JOB_TEXTS = {
  tr: {
    JOBS: 'İş İlanları',
    WANTJOBS: 'İş Arayanlar',
    JOBTYPE: 'İş Türü',
    JOBTYPEMSG: 'Lütfen eklenecek çalışma türünü seçin',
    JOB: 'İş İlanı',
    WANTJOB: 'İş Arıyorum',
    ADDETAILS: 'İlan Detayları',
    MALE: 'Erkek',
    FEMALE: 'Kadın',
    ADDJOB: 'İş İlanı Ekle',
    ADDWANTJOB: 'İş Arama İlanı Ekle',
    NOITEM: 'Öğeler Yok',
    ALLFIELD: 'Lütfen gerekli tüm alanları doldurun',
    ADDBTN: 'Ekle',
    WORKNAME: 'İş Unvanı',
    WORKINFO: 'İş Tanımı',
    WANTSKILES: 'Aranan Beceriler',
    WORKAREA: 'Çalışma Bölgesi',
    PHONE: 'Telefon',
    WHATSWITHCODE: 'Ülke kodu ile Whatsapp numarası',
    NAME: 'Ad Soyad',
    GENDER: 'Cinsiyet',
    AGE: 'Yaş',
    MYSKILES: 'Becerilerim',
    LIVEAREA: 'Yaşadığınız Bölge',
  },
  ar: {
    JOBS: 'فرص العمل',
    WANTJOBS: 'الباحثون عن عمل',
    JOBTYPE: 'نوع العمل',
    JOBTYPEMSG: 'يرجى اختيار نوع العمل المراد اضافته',
    JOB: 'عرض عمل',
    WANTJOB: 'طلب عمل',
    ADDETAILS: 'تفاصيل الإعلان',
    MALE: 'ذكر',
    FEMALE: 'أنثى',
    ADDJOB: 'إضافة فرصة عمل',
    ADDWANTJOB: 'إضافة طلب عمل',
    NOITEM: 'لا يوجد عناصر',
    ALLFIELD: 'يرجى ملئ كافة الحقول المطلوبة',
    ADDBTN: 'إضافة',
    WORKNAME: 'المسمى الوظيفي',
    WORKINFO: 'وصف العمل',
    WANTSKILES: 'المهارات المطلوبة',
    WORKAREA: 'مكان العمل',
    PHONE: 'رقم الهاتف',
    WHATSWITHCODE: 'رقم الواتس اب مع رمز الدولة',
    NAME: 'الاسم',
    GENDER: 'الجنس',
    AGE: 'العمر',
    MYSKILES: 'مهاراتي',
    LIVEAREA: 'مكان السكن',
  },
} as const;

export const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
export const topPage = (page: Page) => navPages(page).last();

/** Opens the hub from the home screen's JOBS tile. */
export async function openHub(page: Page, lang: 'ar' | 'tr'): Promise<Locator> {
  await shell(page).getByTestId('service-row').getByTestId('service-tile').filter({ hasText: JOB_TEXTS[lang].JOBS }).click();
  const hub = topPage(page).getByTestId('jobspage');
  await expect(hub).toBeVisible();
  return hub;
}

/** Answers every job-list page of a kind with `rows(type, page)` under "data". */
export async function serveJobs(page: Page, rows: (type: string, pageNo: string) => unknown[]): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`**${API}general-get-AllJobs?**`, (route) => {
    const url = new URL(route.request().url());
    const type = url.searchParams.get('type') ?? '';
    const p = url.searchParams.get('page') ?? '';
    asked.push(`${type}:${p}`);
    return json(route, { data: rows(type, p) });
  });
  return asked;
}

/** Opens the hub, then the list of `type`, and waits for its first row. */
export async function openList(page: Page, lang: 'ar' | 'tr', type: 'have' | 'want'): Promise<Locator> {
  const hub = await openHub(page, lang);
  await hub.getByTestId(type === 'have' ? 'tile-have' : 'tile-want').click();
  const list = topPage(page).getByTestId('jobslistpage');
  await expect(list).toHaveAttribute('data-type', type);
  return list;
}

/** Taps row `index` of an open list and gives the details screen. */
export async function openRow(page: Page, list: Locator, index: number): Promise<Locator> {
  const row = list.locator(`[data-testid=list-row][data-index="${index}"]`).getByTestId('job-row');
  // Rows far from the viewport are not rendered: from the top, scroll down until this one is.
  const scroller = list.locator('[data-virtuoso-scroller]');
  if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let n = 0; n < 30 && (await row.count()) === 0; n++) {
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await row.click();
  const details = topPage(page).getByTestId('Jobdetailspage');
  await expect(details).toBeVisible();
  return details;
}

/** Pops the top screen with its back arrow and waits until `count` screens are left. */
export async function back(page: Page, count: number): Promise<void> {
  await topPage(page).getByTestId('back').click();
  await expect(navPages(page)).toHaveCount(count);
}
