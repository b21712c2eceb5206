/*
 * Sends read requests to one seeded test app and pins down the replies: field types, paging,
 * order, filters and refusals. The app is built once before the first test and shared by all of
 * them, which works because the tests here only read. Requests go through `t.get` where status or
 * headers matter and through `t.getJson` where the body is enough; `asList` then serves replies
 * that are bare arrays and `dataOf` the paged ones. `allPages` walks a paged list to its end. Many
 * expectations rest on the seed, such as member 7 owning one profile or category 1 holding 25, so
 * a change to the seed can fail tests here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from './db';
import { asList, dataOf, testApp, type Json, type TestApp } from './testing';

/**
 * Set in `beforeAll`, so it can be used inside tests and hooks only. Tables built while vitest
 * collects the tests, such as `cases`, must not touch it.
 */
let t: TestApp;
beforeAll(() => {
  t = testApp();
});
// The arrow reads `t` when the hook runs. Passing `t.dispose` itself would fail, since `t` is
// still undefined when the hook is registered.
afterAll(() => t.dispose());

/**
 * Ends in a slash because endpoint names are appended directly. Pictures are fetched from
 * `/cp/public/` instead, without the `api/` part.
 */
const API = '/cp/public/api/';

/**
 * Must be strings in every profile, whatever the kind of its id. A missing or null value fails
 * too, as its typeof is 'undefined' or 'object'; `active` is therefore '1' and not 1.
 */
const PROFILE_TEXTS = [
  'arabic_name',
  'turkish_name',
  'arabic_info',
  'turkish_info',
  'arabic_address',
  'turkish_address',
  'phone',
  'whatsapp_phone',
  'gallery',
  'icon',
  'vip_icon',
  'active',
];

/**
 * `ids` is a parameter because endpoints differ: some send a profile's id as a JSON number, others
 * as text.
 */
function expectProfile(p: Json, ids: 'number' | 'string'): void {
  expect(typeof p.id).toBe(ids);
  for (const k of PROFILE_TEXTS) expect(typeof p[k], k).toBe('string');
  // A gallery is file names joined by '|'. An empty gallery fails here, since ''.split('|') gives
  // [''], and so does a trailing bar: 'a.png|' gives ['a.png', ''].
  expect(
    String(p.gallery)
      .split('|')
      .every((n) => n.length > 0),
  ).toBe(true);
  // Optional fields: an endpoint may leave out an unset one or send it as null, and both pass.
  // Once there is a value it has to be text, the coordinates included.
  for (const k of ['working_time', 'delivery', 'sale', 'website', 'email', 'facebook', 'instagram', 'tiktok', 'lat', 'long']) {
    if (k in p && p[k] !== null) expect(typeof p[k], k).toBe('string');
  }
}

/**
 * Returns the pages in order with the empty one that ended the walk still at the end, so 25
 * records give lengths 10, 10, 5, 0. Callers rely on that: `at(-2)` is the last page with records.
 */
async function allPages(path: string, pick: (body: unknown) => Json[] = dataOf): Promise<Json[][]> {
  const pages: Json[][] = [];
  // The bound ends the walk when an endpoint ignores `page` and would send the same records
  // forever.
  for (let page = 1; page < 400; page++) {
    // A path that already has a query string gets '&page=1', a bare one '?page=1'.
    const items = pick(await t.getJson(`${path}${path.includes('?') ? '&' : '?'}page=${page}`));
    pages.push(items);
    if (items.length === 0) return pages;
  }
  // Reached when pages 1 to 399 all held records.
  throw new Error(`${path}: no empty page`);
}

describe('single reads', () => {
  it('answer JSON named as UTF-8, in the kind each read expects', async () => {
    // 'list' stands for a bare JSON array, 'map' for an object with named parts.
    const cases: [string, 'list' | 'map'][] = [
      ['general-get-profileStatus?uid=7', 'list'],
      ['general-get-profileById?id=1', 'list'],
      ['general-get-fetProfiles', 'map'],
      ['general-get-maincategories', 'list'],
      ['general-get-AllArkam', 'list'],
      ['general-get-UserOffers?uid=7', 'list'],
      ['general-getAppSittings', 'list'],
    ];
    // All endpoints share one test, so the path is passed as the assertion message to show which
    // one failed.
    for (const [path, kind] of cases) {
      const res = await t.get(API + path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type'), path).toBe('application/json; charset=utf-8');
      const body: unknown = await res.json();
      expect(Array.isArray(body), path).toBe(kind === 'list');
      // Needed for the 'map' case: a string or number is not an array either and would pass the
      // check above.
      expect(typeof body).toBe('object');
    }
  });

  it("gives the demo member its one business profile and nobody else's", async () => {
    const mine = asList(await t.getJson(API + 'general-get-profileStatus?uid=7'));
    expect(mine).toHaveLength(1);
    expectProfile(mine[0], 'number');
    expect(mine[0].member_id).toBe(7);
    expect(typeof mine[0].category).toBe('number');
    // A member without profiles gets an empty list, not a refusal.
    expect(asList(await t.getJson(API + 'general-get-profileStatus?uid=12345'))).toEqual([]);
  });

  it('gives a profile by id as a list of one, with text ids and unset fields as null', async () => {
    const [p, ...rest] = asList(await t.getJson(API + 'general-get-profileById?id=7'));
    expect(rest).toEqual([]);
    expectProfile(p, 'string');
    expect(p.id).toBe('7');
    // Şam Falafel has no position and no website.
    expect(p.lat).toBeNull();
    // `toBeNull` fails on undefined, so the key must be present with null. The profile lists drop
    // such keys instead, which is why this endpoint has its own check.
    expect(p.website).toBeNull();
    expect(asList(await t.getJson(API + 'general-get-profileById?id=99999'))).toEqual([]);
  });

  it('lists VIP profiles for the carousel and featured ones apart', async () => {
    // The two lists come from separate conditions, so one profile may stand in both; nothing here
    // demands that they be disjoint.
    const f = (await t.getJson(API + 'general-get-fetProfiles')) as { vip: Json[]; fet: Json[] };
    expect(f.vip.length).toBeGreaterThanOrEqual(3);
    expect(f.fet.length).toBeGreaterThanOrEqual(3);
    for (const p of f.vip) expect(p.active).toBe('1');
    for (const p of [...f.vip, ...f.fet]) expectProfile(p, 'string');
  });

  it('has the categories, emergency numbers and settings rows the screens read', async () => {
    const cats = asList(await t.getJson(API + 'general-get-maincategories'));
    expect(cats.length).toBeGreaterThanOrEqual(12);
    for (const c of cats) {
      expect(typeof c.id).toBe('number');
      for (const k of ['icon', 'arabic_name', 'turkish_name']) expect(typeof c[k]).toBe('string');
    }
    const arkam = asList(await t.getJson(API + 'general-get-AllArkam'));
    expect(arkam.length).toBeGreaterThanOrEqual(6);
    for (const a of arkam) for (const k of ['arabic_name', 'turkish_name', 'phone', 'img']) expect(typeof a[k]).toBe('string');
    const settings = asList(await t.getJson(API + 'general-getAppSittings'));
    // Settings arrive as rows of `type` and `content`. Collecting the types in a set leaves row
    // order and additional types free.
    const types = new Set(settings.map((s) => s.type));
    for (const k of ['about', 'companyName', 'address', 'email', 'website', 'phone', 'whatsapp', 'facebook', 'twitter', 'instagram', 'lat', 'long']) {
      expect(types.has(k), k).toBe(true);
    }
    for (const s of settings) expect(typeof s.content).toBe('string');
  });

  it("lists the member's offers, inactive ones included, with the offer fields", async () => {
    const offers = asList(await t.getJson(API + 'general-get-UserOffers?uid=7'));
    expect(offers.length).toBeGreaterThanOrEqual(3);
    // Proves that the member's own list is not filtered by `active`, unlike the public offers
    // list, where each offer must have 'yes'.
    expect(offers.some((o) => o.active === 'no')).toBe(true);
    for (const o of offers) {
      expect(typeof o.id).toBe('number');
      for (const k of [
        'gallery',
        'offer_arabic_info',
        'offer_turkish_info',
        'com_arabic_info',
        'com_turkish_info',
        'arabic_address',
        'turkish_address',
        'phone',
        'whatsapp_phone',
      ]) {
        expect(typeof o[k], k).toBe('string');
      }
      // Slashes, with month and day of one or two digits: '2025/3/7' matches, '2025-03-07' does
      // not.
      expect(String(o.start_date)).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
    }
  });

  it('refuses a missing or malformed id with a JSON reply', async () => {
    // In order: no id, letters, a negative number, and SQL text whose %20 decodes to spaces. Each
    // must end in a 400, not in an empty list.
    for (const path of [
      'general-get-profileStatus',
      'general-get-profileById?id=abc',
      'general-get-UserOffers?uid=-1',
      "general-get-profileById?id=1'%20OR%20'1'='1",
    ]) {
      const res = await t.get(API + path);
      expect(res.status, path).toBe(400);
      const body = (await res.json()) as Json;
      expect(body.status).toBe('error');
      expect(typeof body.message).toBe('string');
    }
  });
});

describe('seed pictures', () => {
  it('serves every picture a profile, offer, category, place or number names', async () => {
    const names: string[] = [];
    const profiles = (await allPages(API + 'general-get-searchProfiles?name=')).flat();
    for (const p of profiles) {
      names.push(
        ...String(p.gallery)
          .split('|')
          .map((n) => `members_gallery/${n}`),
      );
      // The literal value 'icon' is not requested as a file; only other values count as picture
      // names.
      for (const k of ['icon', 'vip_icon']) if (p[k] !== 'icon') names.push(`members_gallery/${p[k]}`);
    }
    for (const o of asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))) {
      names.push(
        ...String(o.gallery)
          .split('|')
          .map((n) => `members_gallery/${n}`),
      );
    }
    for (const c of asList(await t.getJson(API + 'general-get-maincategories'))) names.push(`categories_icons/${c.icon}`);
    for (const a of asList(await t.getJson(API + 'general-get-AllArkam'))) names.push(`arkam_imgs/${a.img}`);
    for (const pl of (await allPages(API + 'general-get-AllBusLines')).flat()) {
      names.push(
        ...String(pl.imgs)
          .split('|')
          .map((n) => `places_gallery/${n}`),
      );
    }
    // Without this floor, empty lists would let the loop below pass without a single request.
    expect(names.length).toBeGreaterThan(150);
    for (const n of names) {
      const res = await t.get(`/cp/public/${n}`);
      expect(res.status, n).toBe(200);
      expect(res.headers.get('content-type'), n).toBe('image/png');
    }
  });

  it('varies the data the screens branch on', async () => {
    const profiles = (await allPages(API + 'general-get-searchProfiles?name=')).flat();
    expect(profiles.length).toBeGreaterThanOrEqual(40);
    const counts = new Set(profiles.map((p) => String(p.gallery).split('|').length));
    // The default sort compares as text, which is fine for one-digit sizes; a gallery of 10 would
    // sort before 2.
    expect([...counts].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(profiles.some((p) => p.icon === 'icon') && profiles.some((p) => p.icon !== 'icon')).toBe(true);
    expect(profiles.some((p) => p.vip_icon === 'icon') && profiles.some((p) => p.vip_icon !== 'icon')).toBe(true);
    for (const k of ['lat', 'website', 'working_time', 'delivery', 'sale']) {
      // `in` tests for the key itself, because this list leaves out unset fields. Both cases must
      // occur among the seeded profiles.
      expect(
        profiles.some((p) => !(k in p)),
        `some without ${k}`,
      ).toBe(true);
      expect(
        profiles.some((p) => k in p),
        `some with ${k}`,
      ).toBe(true);
    }
    const places = (await allPages(API + 'general-get-AllBusLines')).flat();
    expect(places.length).toBeGreaterThanOrEqual(10);
    // One and the same place must be long in both languages.
    expect(places.some((p) => String(p.turkish_info).length > 250 && String(p.arabic_info).length > 250)).toBe(true);
    expect(places.some((p) => String(p.turkish_info).length < 100)).toBe(true);
  });
});

describe('paged lists', () => {
  // Label, path and the function that takes the records out of a reply. The near list answers with
  // a bare array, hence `asList`.
  const cases: [string, string, (b: unknown) => Json[]][] = [
    ['category with 25 profiles', API + 'general-get-AllProfiles?cat=1', dataOf],
    ['search for every name', API + 'general-get-searchProfiles?name=', dataOf],
    ['offers', API + 'general-get-AllOffers', dataOf],
    ['tourist places', API + 'general-get-AllBusLines', dataOf],
    ['jobs offered', API + 'general-get-AllJobs?type=have', dataOf],
    ['people looking for work', API + 'general-get-AllJobs?type=want', dataOf],
    ['near me', API + 'general-get-nearProfiles?lat=37.0662&long=37.3833', asList],
  ];
  it.each(cases)('%s: pages of 10, no record twice, an empty page past the end', async (_name, path, pick) => {
    const pages = await allPages(path, pick);
    const items = pages.flat();
    // Drops the last filled page and the empty one; of 10, 10, 5, 0 the first two are checked. A
    // list that fits on one page leaves nothing to check here.
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    // If the very first page were empty, `at(-2)` would be undefined and the test would fail, so
    // each case needs at least one record.
    expect(pages.at(-2)!.length).toBeGreaterThan(0);
    expect(pages.at(-2)!.length).toBeLessThanOrEqual(10);
    // Catches a record repeated on a later page, which happens when the sort order leaves ties
    // open between two queries.
    expect(new Set(items.map((i) => String(i.id))).size).toBe(items.length);
  });

  it('runs the 25-profile category to exactly three pages, VIP profiles first', async () => {
    const pages = await allPages(API + 'general-get-AllProfiles?cat=1');
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const items = pages.flat();
    for (const p of items) {
      expectProfile(p, 'number');
      expect(p.category).toBe(1);
    }
    const firstPlain = items.findIndex((p) => p.active !== '1');
    // With no plain profile `firstPlain` is -1, `slice(-1)` holds just the last VIP and the check
    // fails, so the category must contain a plain one. Otherwise everything from the first plain
    // profile on must be plain.
    expect(items.slice(firstPlain).every((p) => p.active !== '1')).toBe(true);
  });

  it('answers a page far past the end and an empty category with an empty list', async () => {
    // The offset becomes 9,999,999,980, more than 32 bits hold.
    expect(dataOf(await t.getJson(API + 'general-get-AllProfiles?cat=1&page=999999999'))).toEqual([]);
    const cats = asList(await t.getJson(API + 'general-get-maincategories'));
    const counts = await Promise.all(cats.map(async (c) => dataOf(await t.getJson(`${API}general-get-AllProfiles?cat=${c.id}&page=1`)).length));
    // At least one seeded category must have no profiles.
    expect(counts).toContain(0);
    expect(asList(await t.getJson(API + 'general-get-nearProfiles?lat=0&long=0&page=100'))).toEqual([]);
  });

  it('refuses malformed paging and filter values with JSON', async () => {
    // Page numbers start at 1, so 0 is refused like text; latitude 91 is a number but out of
    // range.
    for (const path of [
      'general-get-AllOffers?page=abc',
      'general-get-AllOffers?page=0',
      'general-get-AllProfiles?cat=x&page=1',
      'general-get-AllJobs?type=sell&page=1',
      'general-get-nearProfiles?lat=91&long=0&page=1',
      'general-get-nearProfiles?lat=abc&long=0&page=1',
    ]) {
      const res = await t.get(API + path);
      expect(res.status, path).toBe(400);
      expect(((await res.json()) as Json).status, path).toBe('error');
    }
  });

  it('lists only current offers, and jobs of the asked kind that passed review', async () => {
    const offers = (await allPages(API + 'general-get-AllOffers')).flat();
    expect(offers.length).toBeGreaterThanOrEqual(15);
    expect(offers.every((o) => o.active === 'yes' && typeof o.id === 'string')).toBe(true);
    const have = (await allPages(API + 'general-get-AllJobs?type=have')).flat();
    const want = (await allPages(API + 'general-get-AllJobs?type=want')).flat();
    expect(have.length).toBeGreaterThanOrEqual(15);
    expect(want.length).toBeGreaterThanOrEqual(15);
    expect(have.every((j) => j.type === 'have' && typeof j.title === 'string' && typeof j.description === 'string')).toBe(true);
    expect(want.every((j) => j.type === 'want' && typeof j.name === 'string' && (j.sex === 'male' || j.sex === 'female'))).toBe(true);
    // Some job seekers must have an explicit null for each field; a left-out key would be
    // undefined and not count.
    for (const k of ['age', 'phone', 'whatsapp'])
      expect(
        want.some((j) => j[k] === null),
        k,
      ).toBe(true);
    // `active` does not decide whether a job is listed: both values must appear.
    expect(have.some((j) => j.active === '1') && have.some((j) => j.active === '0')).toBe(true);
    for (const j of [...have, ...want]) expect(String(j.created_at)).toMatch(/^\d{4}-\d\d-\d\d/);
    // The seed holds one announcement of each kind still waiting for review.
    expect(have.some((j) => j.title === 'مطلوب مصمم غرافيك')).toBe(false);
  });
});

describe('search', () => {
  // Encoding is required: a raw '%' or '&' in the search text would alter the query string itself.
  const names = async (q: string) =>
    (await allPages(`${API}general-get-searchProfiles?name=${encodeURIComponent(q)}`)).flat().map((p) => String(p.turkish_name));

  it.each([
    ['a Turkish name in capitals', 'İSKENDER', 'İskender Sarayı'],
    ['dotless and dotted i alike', 'ISKENDER', 'İskender Sarayı'],
    ['Turkish letters typed plain', 'cay bahcesi', 'Çay Bahçesi'],
    ['an Arabic name', 'بقلاوة', 'Altın Fıstık Baklava'],
    ['Arabic without hamza', 'الاسكندر', 'İskender Sarayı'],
    ['part of a word', 'lahma', 'Ebu Ahmet Lahmacun'],
  ])('finds %s', async (_what, q, expected) => {
    expect(await names(q)).toContain(expected);
  });

  it('treats wildcard and quote characters as text', async () => {
    // Under SQL LIKE, '%' and '_' would match nearly every name; an empty result shows they are
    // compared as ordinary characters.
    expect(await names('%')).toEqual([]);
    expect(await names('_')).toEqual([]);
    expect(await names("' OR 1=1 --")).toEqual([]);
    expect(await names('zzzz-nothing')).toEqual([]);
  });
});

describe('near list', () => {
  it('orders profiles with a position nearest first and leaves out those without one', async () => {
    const lat = 37.07;
    const long = 37.37;
    const items = (await allPages(`${API}general-get-nearProfiles?lat=${lat}&long=${long}`, asList)).flat();
    const all = (await allPages(API + 'general-get-searchProfiles?name=')).flat();
    const placed = all.filter((p) => typeof p.lat === 'string');
    // The search list omits `lat` where it is unset, so counting its text values gives the number
    // of profiles the near list must hold.
    expect(items.length).toBe(placed.length);
    expect(all.length).toBeGreaterThan(placed.length);
    const d = items.map((p) => distanceKm(lat, long, p.lat, p.long)!);
    // Equal distances may follow each other, hence not strictly greater.
    for (let i = 1; i < d.length; i++) expect(d[i]).toBeGreaterThanOrEqual(d[i - 1]);
    expect(typeof items[0].id).toBe('string');
  });

  it('takes positions written the way the app writes doubles', async () => {
    // 3.7383e1 is 37.383, so exponent notation must be accepted.
    const res = await t.get(`${API}general-get-nearProfiles?lat=37.0&long=3.7383e1&page=1`);
    expect(res.status).toBe(200);
    expect(asList(await res.json())).toHaveLength(10);
  });
});
