// Helpers of the directory screen tests: crafted backend replies, pictures, and what the app
// handed to the platform (opened links, debug log lines).
import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';
import sharp from 'sharp';

export const TEXTS = {
  tr: {
    NOITEM: 'Öğeler Yok',
    NEARME: 'Yakınımdakiler',
    SEARCHINP: 'Aramak için bir ad girin',
    GPSNOTACTIVE: 'Lütfen konumunzun açın',
    DELIVER: 'Teslimat',
  },
  ar: { NOITEM: 'لا يوجد عناصر', NEARME: 'بالقرب مني', SEARCHINP: 'ادخل اسم للبحث', GPSNOTACTIVE: 'يجب تفعيل خدمات الموقع', DELIVER: 'توصيل' },
} as const;

export const LANGS = ['tr', 'ar'] as const;
export type Lang = (typeof LANGS)[number];

export const API = '/cp/public/api/';

/** A plain PNG of one colour, `w` by `h`. */
export function png(w: number, h: number, [r, g, b]: [number, number, number] = [40, 120, 200]): Promise<Buffer> {
  return sharp({ create: { width: w, height: h, channels: 3, background: { r, g, b } } })
    .png()
    .toBuffer();
}

/** Serves every picture of the members' gallery from `names` as a PNG; other names get a 404. */
export async function servePictures(page: Page, names: Record<string, [number, number]>): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/cp/public/members_gallery/**', async (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/members_gallery/')[1] ?? '');
    asked.push(name);
    const size = names[name];
    if (!size) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({ status: 200, contentType: 'image/png', body: await png(size[0], size[1]) });
  });
  return asked;
}

export type Profile = Record<string, unknown>;

/** A profile record with every usual field; `over` replaces or (with undefined) removes fields. */
export function profile(id: number | string, over: Record<string, unknown> = {}): Profile {
  const base: Profile = {
    id,
    arabic_name: `متجر ${id}`,
    turkish_name: `Dükkan ${id}`,
    arabic_info: `وصف ${id}`,
    turkish_info: `Açıklama ${id}`,
    arabic_address: `عنوان ${id}`,
    turkish_address: `Adres ${id}`,
    phone: `0342 000 ${String(id).padStart(2, '0')}`,
    whatsapp_phone: '+90 555 000 11 22',
    gallery: `p${id}_1.jpg|p${id}_2.jpg`,
    icon: 'icon',
    vip_icon: 'icon',
    active: '0',
    lat: '37.06',
    long: '37.38',
  };
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

export function json(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
}

/** Answers the featured read with these two lists. */
export async function featured(page: Page, vip: Profile[], fet: Profile[]): Promise<void> {
  await page.route(`**${API}general-get-fetProfiles`, (r) => json(r, { vip, fet }));
}

export interface PagedRoute {
  /** The page numbers asked for, in order. */
  pages: string[];
  /** Every request address, in order. */
  urls: string[];
  /** Lets the answer of a page wait until `release(page)`. */
  hold(page: string): void;
  release(page: string): void;
}

/**
 * Answers a paged path from `answer(page, url)`: an array (put under "data" unless `bare`), or
 * "fail" for an HTML error page.
 */
export async function pagedRoute(
  page: Page,
  path: string,
  answer: (pageNo: string, url: URL) => unknown[] | 'fail',
  bare = false,
): Promise<PagedRoute> {
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  const state: PagedRoute = {
    pages: [],
    urls: [],
    hold: (p) => void holding.add(p),
    release: (p) => {
      holding.delete(p);
      for (const go of held.get(p) ?? []) go();
      held.delete(p);
    },
  };
  await page.route(`**${API}${path}?**`, async (route) => {
    const url = new URL(route.request().url());
    const p = url.searchParams.get('page') ?? '';
    state.pages.push(p);
    state.urls.push(route.request().url());
    if (holding.has(p)) await new Promise<void>((go) => held.set(p, [...(held.get(p) ?? []), go]));
    const rows = answer(p, url);
    if (rows === 'fail') return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server error</body></html>' });
    return json(route, bare ? rows : { data: rows, current_page: Number(p) });
  });
  return state;
}

/** Collects the debug log (console lines) of the page. */
export function debugLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Records every link the app hands to the browser (anchor follows and window.open) instead of
 * following it; read them with `opened(page)`.
 */
export async function catchOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (a && a.getAttribute('href') !== null) {
          w.__opened.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The view-count posts sent, by profile id. */
export function viewPosts(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/general-addprofileview')) {
      ids.push(new URLSearchParams(req.postData() ?? '').get('id') ?? '');
    }
  });
  return ids;
}

/** Scrolls the visible paged list's scroller to `to` ("end", or a number of pixels short of it). */
export async function scrollList(page: Page, to: 'end' | { shortBy: number }): Promise<void> {
  const scroller = page.locator('[data-testid="paged-list"]:visible [data-virtuoso-scroller]');
  await expect(scroller).toBeVisible();
  await scroller.evaluate((el, t) => {
    const max = el.scrollHeight - el.clientHeight;
    el.scrollTop = t === 'end' ? max : max - t.shortBy;
  }, to);
}

/** The visible copy of a test id (pages beneath the top one stay in the DOM). */
export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Taps photo `index` of a photo strip. The strip plays by itself: it is stopped first, so the slide stays put. */
export async function tapStripPhoto(strip: Locator, index: number): Promise<void> {
  await strip.locator('.swiper').evaluate((el, i) => {
    const swiper = (el as unknown as { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }).swiper;
    swiper.autoplay.stop();
    swiper.slideToLoop(i, 0);
  }, index);
  const photo = strip.locator('.swiper-slide-active').getByTestId('strip-photo');
  await expect(photo).toHaveAttribute('data-index', String(index));
  await photo.click();
}

/**
 * Waits until the screen `el` takes touches at its centre: while a push is still animating, the
 * navigator lets no touch through to the entering screen.
 */
export async function takesTouches(el: Locator): Promise<void> {
  await expect
    .poll(() =>
      el.evaluate((node) => {
        const r = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    )
    .toBe(true);
}

/** The home screen shows one category, id 77. */
export async function oneCategory(page: Page) {
  await page.route(`**${API}general-get-maincategories`, (r) => json(r, [{ id: 77, icon: 'c.png', arabic_name: 'فئة', turkish_name: 'Kategori' }]));
}

/** Opens the first category tile's profile list. */
export async function openCategoryList(page: Page) {
  await page.getByTestId('home-page').getByTestId('category-tile').first().click();
  const list = visible(page, 'itemslistpage');
  await expect(list).toBeVisible();
  return list;
}
