/*
 * Runs the reads of getdata.ts against a fake `fetch`, so requested addresses, cache contents and
 * failures can be checked without a network. A test first queues its replies, then calls a read,
 * and the fake hands the replies out in order. The assertions then look at the recorded calls and
 * at the shared `cache` object. That cache isn't reset between tests, so a test that cares about
 * its earlier content sets or captures it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as gd from './getdata';
import { cache } from './getdata';
import { g } from './main/globals';

type Reply = { body: string | Uint8Array<ArrayBuffer>; status?: number; type?: string };

let replies: Reply[];
/**
 * Takes one queued reply per call, so a test must queue as many replies as the requests it causes.
 */
const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
  const r = replies.shift();
  // An empty queue stands for a lost connection: the promise rejects before there is a response.
  if (!r) throw new TypeError('Failed to fetch');
  return new Response(r.body, { status: r.status ?? 200, headers: { 'content-type': r.type ?? 'application/json' } });
});

/**
 * Replaces the queue instead of adding to it; called without arguments it leaves no reply, which
 * makes the next request fail.
 */
function reply(...r: Reply[]) {
  replies = r;
}
const json = (v: unknown, more: Omit<Reply, 'body'> = {}): Reply => ({ body: JSON.stringify(v), ...more });

beforeEach(() => {
  g.url = 'http://backend.test/cp/public/';
  g.salatapi = 'http://salat.test/v1/calendarByCity?city=Tavrel&country=Turkey&method=13';
  g.moneyapi = 'http://money.test/v6/0123456789abcdef01234567/latest/USD';
  replies = [];
  // Forgets recorded calls but keeps the fake's behaviour, so `mock.calls[0]` is the first request
  // of the current test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the nine reads', () => {
  const list = [{ id: 1, arabic_name: 'مطعم' }];
  const map = { vip: [], fet: [{ id: '3' }] };
  // A row holds the title, the read that returns data, its `SW` form that returns only a status
  // text, the expected address, the cache field and the reply value.
  const cases: [string, () => Promise<unknown>, () => Promise<string>, string, keyof typeof cache, unknown][] = [
    [
      'getmyprofile',
      () => gd.getmyprofile('7'),
      () => gd.getmyprofileSW('7'),
      'http://backend.test/cp/public/api/general-get-profileStatus?uid=7',
      'myprofile',
      list,
    ],
    [
      'getprofiledetails',
      () => gd.getprofiledetails('12'),
      () => gd.getprofiledetailsSW('12'),
      'http://backend.test/cp/public/api/general-get-profileById?id=12',
      'profiledetails',
      list,
    ],
    [
      'getfetprofiles',
      () => gd.getfetprofiles(),
      () => gd.getfetprofilesSW(),
      'http://backend.test/cp/public/api/general-get-fetProfiles',
      'fetprofiles',
      map,
    ],
    [
      'getmaincategories',
      () => gd.getmaincategories(),
      () => gd.getmaincategoriesSW(),
      'http://backend.test/cp/public/api/general-get-maincategories',
      'maincategories',
      list,
    ],
    ['getallarkam', () => gd.getallarkam(), () => gd.getallarkamSW(), 'http://backend.test/cp/public/api/general-get-AllArkam', 'allarkam', list],
    [
      'getmyoffers',
      () => gd.getmyoffers('7'),
      () => gd.getmyoffersSW('7'),
      'http://backend.test/cp/public/api/general-get-UserOffers?uid=7',
      'myoffers',
      list,
    ],
    [
      'getsalattimes (month before year)',
      () => gd.getsalattimes('2026', '7'),
      () => gd.getsalattimesSW('2026', '7'),
      'http://salat.test/v1/calendarByCity?city=Tavrel&country=Turkey&method=13&month=7&year=2026',
      'salattimes',
      { data: [] },
    ],
    [
      'getappsitting',
      () => gd.getappsitting(),
      () => gd.getappsittingSW(),
      'http://backend.test/cp/public/api/general-getAppSittings',
      'appsitting',
      [{ type: 'about', content: 'x' }],
    ],
    [
      'getmoneyprices',
      () => gd.getmoneyprices(),
      () => gd.getmoneypricesSW(),
      'http://money.test/v6/0123456789abcdef01234567/latest/USD',
      'moneyprices',
      { conversion_rates: { TRY: 41.2 } },
    ],
  ];

  it.each(cases)('%s requests its address with Accept: application/json and fills its cache', async (_n, read, request, address, key, value) => {
    // Two replies are needed: `read()` uses up the first and `request()` the second.
    reply(json(value), json(value));
    const handed = await read();
    expect(fetchMock.mock.calls[0][0]).toBe(address);
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ Accept: 'application/json' });
    // Equal content is the most to ask here, as the value went through JSON and came back as a new
    // object. The next check is stricter: the read must return the very object held in the cache,
    // not a copy.
    expect(cache[key]).toEqual(value);
    expect(handed).toBe(cache[key]);
    // The spelling matches the `SUCCESS` constant in getdata.ts; changing one without the other
    // breaks this check.
    await expect(request()).resolves.toBe('Sucess');
  });

  // `&` must arrive as `%26` and `=` as `%3D`, so `5&uid=9` stays a single `id` value.
  it('an odd id cannot add query keys to the address', async () => {
    reply(json([]));
    await gd.getprofiledetails('5&uid=9');
    expect(fetchMock.mock.calls[0][0]).toBe('http://backend.test/cp/public/api/general-get-profileById?id=5%26uid%3D9');
  });
});

describe('replies the reads meet', () => {
  // The shape of the decoded body decides whether a reply is stored, not its status.
  it('stores a JSON list that comes with status 404', async () => {
    reply(json([{ id: 4 }], { status: 404 }));
    await expect(gd.getmaincategories()).resolves.toEqual([{ id: 4 }]);
    expect(cache.maincategories).toEqual([{ id: 4 }]);
  });

  it('stores an empty list as an empty myprofile', async () => {
    // Starts from a filled cache, so the empty result can only come from the reply replacing it.
    cache.myprofile = [{ id: 1 }];
    reply(json([]));
    await gd.getmyprofile('7');
    expect(cache.myprofile).toEqual([]);
  });

  // The HTML page fails in `JSON.parse`; the other three parse and then fail the list or map
  // check. In both cases the error comes before the assignment to the cache field.
  it.each([
    [
      'an HTML error page',
      () => gd.getallarkam(),
      'allarkam' as const,
      { body: '<html><body>502 Bad Gateway</body></html>', status: 502, type: 'text/html' },
    ],
    ['a list where a map is required', () => gd.getfetprofiles(), 'fetprofiles' as const, json([{ id: 1 }])],
    ['a map where a list is required', () => gd.getmyprofile('7'), 'myprofile' as const, json({ id: 1 })],
    ['JSON null where a map is required', () => gd.getmoneyprices(), 'moneyprices' as const, json(null)],
  ])('rejects %s and keeps the cache as it was', async (_n, read, key, bad) => {
    // The old value has the shape its field normally holds, and `toBe` below demands that same
    // object, so storing an equal copy would fail too.
    const before = key === 'fetprofiles' || key === 'moneyprices' ? { kept: true } : [{ kept: true }];
    (cache as Record<string, unknown>)[key] = before;
    reply(bad);
    await expect(read()).rejects.toThrow();
    expect(cache[key]).toBe(before);
  });

  it('rejects when the connection fails, cache unchanged', async () => {
    const before = cache.appsitting;
    reply();
    await expect(gd.getappsitting()).rejects.toThrow('Failed to fetch');
    expect(cache.appsitting).toBe(before);
  });
});

describe('decoding of reply bodies', () => {
  const arabic = [{ arabic_name: 'مطعم الشام' }];
  // Sent as raw bytes, so the result depends on how the reader decodes them.
  const utf8 = new TextEncoder().encode(JSON.stringify(arabic));

  it('decodes a reply that names no charset as UTF-8', async () => {
    reply({ body: utf8, type: 'application/json' });
    await expect(gd.getmaincategories()).resolves.toEqual(arabic);
  });

  it('honours the charset a reply names', async () => {
    // "مطعم" in windows-1256
    const cp1256 = new Uint8Array([...new TextEncoder().encode('[{"arabic_name":"'), 0xe3, 0xd8, 0xda, 0xe3, ...new TextEncoder().encode('"}]')]);
    // The bytes E3 D8 DA E3 aren't valid UTF-8, so the expected word can appear only if the
    // charset in the header is used.
    reply({ body: cp1256, type: 'application/json; charset=windows-1256' });
    await expect(gd.getmaincategories()).resolves.toEqual([{ arabic_name: 'مطعم' }]);
  });

  // The standard `TextDecoder` constructor throws a RangeError for an unknown label; the read must
  // still resolve with the right text.
  it('falls back to UTF-8 for a charset without a decoder', async () => {
    reply({ body: utf8, type: 'application/json; charset=x-no-such-charset' });
    await expect(gd.getmaincategories()).resolves.toEqual(arabic);
  });
});
