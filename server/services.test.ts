/*
 * Checks the parts of the server around the main API: start-up pages, cross-origin headers, prayer
 * times, exchange rates, map tiles, image folders, the built app and the data folder. One app with
 * a small made-up build and a fixed clock is created before the tests and shared by them. Tests
 * that need other settings or that post data create their own app and dispose of it. The last test
 * starts the real entry point as a child process and talks to it over a port.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asList, dataOf, pngBytes, testApp, type Json, type TestApp } from './testing';

/**
 * Shared by the tests below, which send it no posted data, so they do not depend on each other's
 * order.
 */
let t: TestApp;
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'tavrel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Tavrel App"}');
  // The hash-like part of the name matters: the cache table further down expects a year for this
  // file but an hour for logo.png, which has none.
  writeFileSync(join(dist, 'assets', 'index-Bq3xZ9kA.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'logo.png'), pngBytes(1, 2, 3));
  // Lies beside the build folder, so one step up from dist reaches it. Its text is the marker that
  // must not turn up in any answer checked for it.
  writeFileSync(join(tmpdir(), 'tavrel-outside.txt'), 'secret');
  // Months count from 0 here, so this is 12 October 2026, 09:30 local time.
  t = testApp({ distDir: dist, now: () => new Date(2026, 9, 12, 9, 30) });
});
// The app is disposed of before its build folder goes. The text file needs its own removal because
// it lies outside that folder.
afterAll(() => {
  t.dispose();
  rmSync(dist, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'tavrel-outside.txt'), { force: true });
});

describe('start-up pages and connectivity probe', () => {
  it('answers the probe with 204 and no caching', async () => {
    const res = await t.get('/generate_204');
    expect(res.status).toBe(204);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toBe('');
  });

  it('names the pharmacies page on the host that was asked, in a body without a charset', async () => {
    // Full URLs are passed to the app here, so the host, port and scheme the server sees are those
    // of the loop and must come back unchanged in the body.
    for (const origin of ['http://backend.test', 'http://192.168.1.20:8080', 'https://demo.example:8443']) {
      const res = await t.app.request(`${origin}/pharmacieslink.html`);
      // An exact match, so an added charset would fail the test.
      expect(res.headers.get('content-type')).toBe('text/html');
      expect(await res.text()).toBe(`${origin}/pharmacies/`);
    }
    // Forwarded headers name the public origin only when the settings say a proxy is in front.
    const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'tavrel-demo.example' };
    // The shared app was made without trustProxy, so the forwarded names must have no effect.
    const direct = await t.app.request('http://127.0.0.1:8080/pharmacieslink.html', { headers: forwarded });
    expect(await direct.text()).toBe('http://127.0.0.1:8080/pharmacies/');
    // The setting is fixed when an app is created, hence a second app, with finally disposing of
    // it even when a check fails.
    const behindProxy = testApp({ trustProxy: true });
    try {
      const proxied = await behindProxy.app.request('http://127.0.0.1:8080/pharmacieslink.html', { headers: forwarded });
      expect(await proxied.text()).toBe('https://tavrel-demo.example/pharmacies/');
      // A forwarded host with markup in it and a scheme that is not a web one must both be
      // dropped, leaving the origin of the request itself.
      const spoofed = await behindProxy.app.request('http://127.0.0.1:8080/pharmacieslink.html', {
        headers: { 'x-forwarded-host': 'evil.example/"><script>', 'x-forwarded-proto': 'javascript' },
      });
      expect(await spoofed.text()).toBe('http://127.0.0.1:8080/pharmacies/');
    } finally {
      behindProxy.dispose();
    }
    // Unlike the link page above, this one must state its charset, since it carries Turkish and
    // Arabic letters.
    const page = await t.get('/pharmacies/');
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain('Şifa Eczanesi');
    expect(html).toContain('صيدلية الشفاء');
    // The helper does not follow redirects, so the 301 to be seen here is the server's own answer.
    expect((await t.get('/pharmacies')).status).toBe(301);
  });

  it('answers the advert switch with exactly "yes"', async () => {
    const res = await t.get('/files/showadd.html');
    // Compares bytes because text() would silently drop a byte order mark; a trailing line break
    // would fail too.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new TextEncoder().encode('yes'));
  });
});

describe('other origins', () => {
  it('may call the API and the services, as a device build does', async () => {
    // The preflight a browser engine sends before a cross-origin POST; without the allow header
    // the POST itself would not be sent.
    const pre = await t.app.request('http://backend.test/cp/public/api/general-addprofileview', {
      method: 'OPTIONS',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    // The status is left unchecked, as the header has to be there whatever the answer is, even for
    // the id x. The path given to expect names the failing case.
    for (const path of [
      '/cp/public/api/general-get-maincategories',
      '/cp/public/api/general-get-profileById?id=x',
      '/generate_204',
      '/v6/0123456789abcdef01234567/latest/USD',
    ]) {
      const res = await t.app.request(`http://backend.test${path}`, { headers: { origin: 'http://localhost' } });
      expect(res.headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });
});

describe('prayer times', () => {
  // Fixes city, country and method, so each test supplies just the month and year.
  const cal = (q: string) => t.get(`/v1/calendarByCity?city=Tavrel&country=Turkey&method=13&${q}`);
  // Turns 05:12 (+03) into 5 * 60 + 12 = 312. It throws on any other shape, so each use also
  // checks the format and the offset.
  const minutes = (s: unknown) => {
    const m = /^(\d\d):(\d\d) \(\+03\)$/.exec(String(s));
    if (!m) throw new Error(`not a timing: ${String(s)}`);
    return Number(m[1]) * 60 + Number(m[2]);
  };

  // Each row is year, month and expected number of days; 2026 and 2028 cover February without and
  // with a leap day.
  it.each([
    [2026, 10, 31],
    [2026, 2, 28],
    [2028, 2, 29],
    [2027, 6, 30],
  ])('gives %i-%i one entry per day (%i), in day order, times in the order of the day', async (year, month, days) => {
    const body = (await (await cal(`month=${month}&year=${year}`)).json()) as { code: number; data: Json[] };
    expect(body.code).toBe(200);
    expect(body.data).toHaveLength(days);
    // Entry i must be day i + 1, with day and month padded to two digits in the Gregorian date.
    body.data.forEach((entry, i) => {
      const date = entry.date as { readable: string; gregorian: { date: string }; hijri: { date: string } };
      expect(date.gregorian.date).toBe(`${String(i + 1).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`);
      expect(date.hijri.date).toMatch(/^\d\d-\d\d-14\d\d$/);
      expect(date.readable).toMatch(new RegExp(`^${String(i + 1).padStart(2, '0')} [A-Z][a-z]{2} ${year}$`));
      const tm = entry.timings as Record<string, string>;
      // Each time must be strictly later than the one before, so Maghrib has to come at least a
      // minute after Sunset.
      const order = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha'].map((k) => minutes(tm[k]));
      for (let k = 1; k < order.length; k++) expect(order[k]).toBeGreaterThan(order[k - 1]);
    });
  });

  it('matches the Hijri calendar and plausible times for the city', async () => {
    const body = (await (await cal('month=10&year=2026')).json()) as { data: Json[] };
    // Index 11 is the twelfth day, 12 October 2026. The windows below are in minutes: Dhuhr
    // between 12:00 and 12:40, Maghrib between 17:30 and 18:30, ends excluded.
    const day = body.data[11] as { date: { hijri: { date: string } }; timings: Record<string, string> };
    expect(day.date.hijri.date).toBe('01-05-1448');
    expect(minutes(day.timings.Dhuhr)).toBeGreaterThan(12 * 60);
    expect(minutes(day.timings.Dhuhr)).toBeLessThan(12 * 60 + 40);
    expect(minutes(day.timings.Maghrib)).toBeGreaterThan(17 * 60 + 30);
    expect(minutes(day.timings.Maghrib)).toBeLessThan(18 * 60 + 30);
  });

  it("refuses a bad month or year and a missing city in the service's error shape", async () => {
    // Covers a month just past each end of 1 to 12, one that is not a number, and a year of five
    // digits.
    for (const q of ['month=13&year=2026', 'month=0&year=2026', 'month=x&year=2026', 'month=5&year=20266']) {
      const res = await cal(q);
      expect(res.status, q).toBe(400);
      expect(await res.json()).toMatchObject({ code: 400, status: 'Bad Request' });
    }
    // Written out in full because cal would add the city.
    expect((await t.get('/v1/calendarByCity?country=Turkey&month=1&year=2026')).status).toBe(400);
  });
});

describe('exchange rates', () => {
  it('gives the latest rates against the dollar with a valid key', async () => {
    const res = await t.get('/v6/0123456789abcdef01234567/latest/USD');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as { result: string; base_code: string; conversion_rates: Record<string, number> };
    expect(body.result).toBe('success');
    expect(body.base_code).toBe('USD');
    const r = body.conversion_rates;
    expect(r.USD).toBe(1);
    for (const k of ['TRY', 'EUR', 'GBP', 'SAR']) expect(typeof r[k]).toBe('number');
    // Wide bounds, so the rates may vary a little while an inverted rate, such as dollars per
    // lira, would fail.
    expect(r.TRY).toBeGreaterThan(35);
    expect(r.TRY).toBeLessThan(50);
    expect(r.EUR).toBeGreaterThan(0.7);
    expect(r.EUR).toBeLessThan(1);
    // Neither rate may be a whole number. The bounds already keep the euro between 0.7 and 1, so
    // this bites on the lira: 41 would fail, 41.5 would pass.
    expect(Number.isInteger(r.TRY) || Number.isInteger(r.EUR)).toBe(false);
  });

  // Against the accepted key of 24 lower-case hex digits, these have capitals, one digit too few,
  // one too many, and letters beyond f.
  it.each(['0123456789ABCDEF01234567', '0123456789abcdef0123456', '0123456789abcdef012345678', 'zzzzzzzzzzzzzzzzzzzzzzzz'])(
    'refuses the key %s',
    async (key) => {
      const body = (await (await t.get(`/v6/${key}/latest/USD`)).json()) as Json;
      expect(body).toEqual({ result: 'error', 'error-type': 'invalid-key' });
    },
  );
});

describe('map tiles', () => {
  // Returns the bytes together with the response because a body can be read just once.
  const tileAt = async (z: number, x: number, y: number) => {
    const res = await t.get(`/v4/mapbox.streets/${z}/${x}/${y}@2x.jpg90?access_token=pk.anything`);
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  };

  // The first tile is fetched twice to show that a tile is the same on every request, while its
  // neighbour to the right differs.
  it('draws a picture per tile that differs from its neighbour', async () => {
    const a = await tileAt(18, 158000, 102000);
    const b = await tileAt(18, 158001, 102000);
    const a2 = await tileAt(18, 158000, 102000);
    expect(a.res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, after one byte that is not text. The content is
    // PNG although the path ends in jpg90.
    expect(a.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(a.bytes.equals(b.bytes)).toBe(false);
    expect(a.bytes.equals(a2.bytes)).toBe(true);
  });

  it('refuses tiles that do not exist', async () => {
    // Zoom 2 has four columns, 0 to 3, so x = 4 lies outside. The others have a zoom of 23, a row
    // that is not a number, and an ending that is not a picture.
    for (const path of [
      '/v4/mapbox.streets/2/4/0@2x.jpg90',
      '/v4/mapbox.streets/23/0/0@2x.jpg90',
      '/v4/mapbox.streets/1/0/x@2x.jpg90',
      '/v4/mapbox.streets/1/0/0.exe',
    ]) {
      expect((await t.get(path)).status, path).toBe(404);
    }
  });
});

describe('image folders', () => {
  it('serve pictures with a long cache', async () => {
    // Depends on the seed giving the first profile at least one photo. The age checked below is
    // 365 days in seconds.
    const res = await t.get('/cp/public/members_gallery/p1_1.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toContain('max-age=31536000');
  });

  // Slashes, backslashes, dots and a zero byte are percent-encoded, so they reach the route as
  // part of one name instead of being resolved as path steps beforehand.
  it.each([
    '..%2Fdemo.sqlite',
    '%2e%2e%2fdemo.sqlite',
    '..%5Cdemo.sqlite',
    '.%2e%2F.%2e%2Fetc%2Fpasswd',
    '%2Ftmp%2Ftavrel-outside.txt',
    '.hidden',
    'p1_1.png%00.txt',
  ])('refuse the name %s', async (name) => {
    for (const folder of ['members_gallery', 'categories_icons', 'places_gallery', 'arkam_imgs']) {
      const res = await t.get(`/cp/public/${folder}/${name}`);
      // Either status counts as a refusal; the body checks matter more. SQLite format is how a
      // database file begins, and the other word is the content of the text file outside.
      expect([400, 404]).toContain(res.status);
      const body = await res.text();
      expect(body).not.toContain('SQLite format');
      expect(body).not.toContain('secret');
    }
  });

  it('answer 404 for a picture that is not there', async () => {
    expect((await t.get('/cp/public/places_gallery/nothing.png')).status).toBe(404);
  });
});

describe('the built app', () => {
  // Files that keep their name between builds must be checked again on each use, while the hashed
  // one may be kept for a year, as new content would get a new name.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/index-Bq3xZ9kA.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'image/png', 'public, max-age=3600'],
  ])('serves %s as %s with cache rule %s', async (path, type, cache) => {
    const res = await t.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('keeps requests inside the folder and answers unknown paths with 404', async () => {
    // Besides the ways out of the folder, this asks for a missing file and for /assets, a
    // directory, which must not be listed.
    for (const path of ['/..%2Ftavrel-outside.txt', '/assets/..%2F..%2Ftavrel-outside.txt', '/%2e%2e/tavrel-outside.txt', '/nothing.js', '/assets']) {
      const res = await t.get(path);
      expect(res.status, path).toBe(404);
      expect(await res.text()).not.toContain('secret');
    }
  });

  it('says how to build when there is no build', async () => {
    // Created without distDir, so there is no build to serve.
    const bare = testApp();
    const res = await bare.get('/');
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('npm run build');
    bare.dispose();
  });
});

describe('data folder', () => {
  // Three apps open the same folder in turn. Each is disposed of before the next starts, as a
  // restart would do.
  it('keeps posted data across restarts, and a reset brings back the seed and drops uploads', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-data-'));
    try {
      const first = testApp({ dataDir });
      await first.post('/cp/public/api/general-profile-addnewproimage', { id: '1', img: pngBytes(9, 9, 9).toString('base64') });
      // A new picture is added at the end of the gallery, so the last name in the list is the
      // upload.
      const uploaded = String(asList(await first.getJson('/cp/public/api/general-get-profileStatus?uid=7'))[0].gallery)
        .split('|')
        .at(-1)!;
      first.dispose();

      const again = testApp({ dataDir });
      // Both halves are checked: the row still names the picture and the file is still served.
      expect(String(asList(await again.getJson('/cp/public/api/general-get-profileStatus?uid=7'))[0].gallery)).toContain(uploaded);
      expect((await again.get(`/cp/public/members_gallery/${uploaded}`)).status).toBe(200);
      again.dispose();

      const reset = testApp({ dataDir, reset: true });
      // The reset must remove the name from the row and the file from the folder, yet draw the
      // seeded pictures again.
      expect(String(asList(await reset.getJson('/cp/public/api/general-get-profileStatus?uid=7'))[0].gallery)).not.toContain(uploaded);
      expect((await reset.get(`/cp/public/members_gallery/${uploaded}`)).status).toBe(404);
      expect((await reset.get('/cp/public/members_gallery/p1_1.png')).status).toBe(200);
      reset.dispose();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('seeds the big category first, with 2,000 profiles, when asked', async () => {
    const big = testApp({ bigCategory: true });
    try {
      // The big category is found by being first in the list, which also proves its place.
      const first = asList(await big.getJson('/cp/public/api/general-get-maincategories'))[0];
      const page = (n: number) => big.getJson(`/cp/public/api/general-get-AllProfiles?cat=${first.id}&page=${n}`);
      expect(((await page(1)) as Json).total).toBe(2000);
      // Ten profiles to a page make exactly 200 pages for 2,000, so page 201 must be empty rather
      // than an error.
      expect(dataOf(await page(200))).toHaveLength(10);
      expect(dataOf(await page(201))).toEqual([]);
      const p = dataOf(await page(37))[0];
      // Taken from the middle of the list, to see that a shared benchmark picture exists under the
      // name stored in the row.
      expect((await big.get(`/cp/public/members_gallery/${String(p.gallery).split('|')[0]}`)).status).toBe(200);
    } finally {
      big.dispose();
    }
  });
});

describe('main', () => {
  // How fast it starts is measured in the benchmark; here only that it starts and answers.
  it('starts with a fresh seed, prints its address and answers', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-main-'));
    // Port 0 lets the system choose a free port, which is why the test has to read it from the
    // printed line. The script path is relative, so the tests must run from the project root.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, RESET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Whichever comes first settles the promise: a full line, an early exit or ten seconds
      // without one. Later calls change nothing. Output may arrive in pieces, so it is collected
      // until a line break.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          if (out.includes('\n')) resolve(out.trim());
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
        // Shorter than the 15 seconds allowed for the whole test, so a silent start fails with the
        // output so far instead of a bare time-out.
        setTimeout(() => reject(new Error(`no output: ${out}`)), 10_000);
      });
      const m = /^Tavrel demo backend on http:\/\/localhost:(\d+)\/$/.exec(line);
      expect(m, line).not.toBeNull();
      const res = await fetch(`http://127.0.0.1:${m![1]}/generate_204`);
      expect(res.status).toBe(204);
    } finally {
      // The exit listener is set before the signal is sent, so the event cannot be missed, and the
      // data folder is removed once the process no longer uses it.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 15_000);
});
