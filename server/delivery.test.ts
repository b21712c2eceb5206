// How the built app, the pictures and the JSON replies travel: precompressed copies chosen by
// Accept-Encoding, cache rules, byte ranges, and compressed API replies.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress';
import { byteRange, pickEncoding } from './files';
import { testApp, type TestApp } from './testing';

/**
 * Both are set once in beforeAll and shared by the whole file, so tests may read the folder and
 * the app but must not change them.
 */
let t: TestApp;
let dist: string;
// Text that compresses well, the size of a real chunk.
const js = Array.from({ length: 400 }, (_, i) => `export const value${i} = "${'abc'.repeat(i % 7)}";`).join('\n');
/**
 * The repeated div alone is 1,040 bytes, which puts the page above the 256-byte minimum of
 * precompress.
 */
const html = `<!doctype html><html><head><title>app</title></head><body>${'<div class="splash"></div>'.repeat(40)}</body></html>`;

// precompress sees only the files present when it runs, so all of them are written before it, and
// the copies exist before the first request.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tavrel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {});\n${js}`);
  writeFileSync(join(dist, 'assets', 'index-Bq3xZ9kA.js'), js);
  // At 14 bytes this is under the minimum size, so it is skipped before any compression is tried.
  writeFileSync(join(dist, 'assets', 'tiny-Cc4yZ0kB.js'), 'console.log(1)');
  // Noise does not shrink: no copy is kept, and the file goes as it is.
  writeFileSync(join(dist, 'assets', 'noise-Dd5zA1lC.js'), randomBytes(4096));
  // Large enough to be compressed, so only its extension keeps it out.
  writeFileSync(join(dist, 'assets', 'logo.png'), randomBytes(2048));
  await precompress(dist);
  t = testApp({ distDir: dist });
});
afterAll(() => {
  t.dispose();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Hono answers in process, without a network client that would add its own Accept-Encoding or
 * unpack the body. The tests therefore see exactly the headers and bytes the app produced.
 */
const get = (path: string, headers: Record<string, string> = {}) => t.app.request(`http://backend.test${path}`, { headers });
const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer());
/**
 * HTTP's deflate is the zlib format, header included, hence inflateSync and not the raw variant.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, deflate: inflateSync, none: (b) => b };

describe('precompression at build time', () => {
  it('writes brotli and gzip copies of text files that shrink, and nothing else', () => {
    const has = (f: string) => existsSync(join(dist, f));
    expect([has('index.html.br'), has('index.html.gz'), has('sw.js.br'), has('assets/index-Bq3xZ9kA.js.gz')]).toEqual([true, true, true, true]);
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets/index-Bq3xZ9kA.js.br'))).toString()).toBe(js);
    expect(gunzipSync(readFileSync(join(dist, 'index.html.gz'))).toString()).toBe(html);
    // Too small, incompressible, or a picture.
    for (const f of ['assets/tiny-Cc4yZ0kB.js', 'assets/noise-Dd5zA1lC.js', 'assets/logo.png']) {
      expect([has(`${f}.br`), has(`${f}.gz`)], f).toEqual([false, false]);
    }
  });
});

// The weight decides first, so gzip at 0.5 beats br at 0.4; at equal weights br wins whatever the
// order in the header. A weight of 0 refuses an encoding.
describe('the built app, compressed', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    // The empty case sends no header at all.
    const res = await get('/assets/index-Bq3xZ9kA.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding') ?? 'none').toBe(expected);
    // Expected even when the plain file is sent: the same address has other representations, and a
    // shared cache must not hand one client's encoding to another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const body = await bytesOf(res);
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    expect(decode[expected](body).toString()).toBe(js);
  });

  // The rule has to follow the requested name and not that of the .br copy. A null content means
  // the body is not compared; "/" must give the same page as /index.html.
  it.each([
    ['/', 'no-cache', html],
    ['/index.html', 'no-cache', html],
    ['/sw.js', 'no-cache', null],
    ['/assets/index-Bq3xZ9kA.js', 'public, max-age=31536000, immutable', js],
  ])('keeps the cache rule of %s (%s) on its compressed copy', async (path, cache, content) => {
    const res = await get(path, { 'accept-encoding': 'gzip, br' });
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(res.headers.get('cache-control')).toBe(cache);
    if (content) expect(brotliDecompressSync(await bytesOf(res)).toString()).toBe(content);
  });

  // With only one representation there is nothing to vary on, so the header's absence is checked
  // as well.
  it('sends files without a smaller copy as they are, without Vary', async () => {
    for (const path of ['/assets/tiny-Cc4yZ0kB.js', '/assets/noise-Dd5zA1lC.js', '/assets/logo.png']) {
      const res = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(res.headers.get('content-encoding'), path).toBeNull();
      expect(res.headers.get('vary'), path).toBeNull();
      expect((await bytesOf(res)).equals(readFileSync(join(dist, path))), path).toBe(true);
    }
  });
});

// Positions are zero-based and inclusive, so the last of 100 bytes is 99. An end past the file is
// cut to 99, and a suffix longer than the file means all of it. A start at 100, a reversed range
// or an empty suffix cannot be met, while several ranges, another unit or a malformed value give
// null.
describe('byte ranges', () => {
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=10-', { start: 10, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=-', null],
    [undefined, null],
  ] as const)('%s of 100 bytes is %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });

  it('serves a range of a picture exactly, never compressed', async () => {
    const name = 'p1_1.png';
    const whole = await bytesOf(await get(`/cp/public/members_gallery/${name}`, { 'accept-encoding': 'gzip, br' }));
    const res = await get(`/cp/public/members_gallery/${name}`, { range: 'bytes=8-23', 'accept-encoding': 'gzip, br' });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 8-23/${whole.length}`);
    expect(res.headers.get('content-encoding')).toBeNull();
    // Bytes 8-23 are 16 bytes with both ends included; subarray leaves its end out, hence 24.
    expect((await bytesOf(res)).equals(whole.subarray(8, 24))).toBe(true);
    // The first position past the end, since the last byte is at length - 1.
    const past = await get(`/cp/public/members_gallery/${name}`, { range: `bytes=${whole.length}-` });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  it('takes a range of the representation sent: the file for an identity request, the copy for a brotli one', async () => {
    const plain = await get('/assets/index-Bq3xZ9kA.js', { range: 'bytes=0-99' });
    expect(plain.status).toBe(206);
    // The script is pure ASCII, so its first 100 characters are its first 100 bytes.
    expect((await bytesOf(plain)).toString()).toBe(js.slice(0, 100));
    const br = readFileSync(join(dist, 'assets/index-Bq3xZ9kA.js.br'));
    const part = await get('/assets/index-Bq3xZ9kA.js', { range: 'bytes=0-99', 'accept-encoding': 'br' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-encoding')).toBe('br');
    // The total is the size of the compressed copy, as the range counts encoded bytes. A total
    // taken from the plain file would make a client join pieces wrongly.
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${br.length}`);
    expect((await bytesOf(part)).equals(br.subarray(0, 100))).toBe(true);
  });
});

describe('JSON replies', () => {
  // These replies are compressed per request by Hono's middleware, which offers gzip and deflate,
  // so a client that also lists br gets gzip here, unlike for the built files.
  it('are compressed for clients that accept it, and read the same', async () => {
    const path = '/cp/public/api/general-get-fetProfiles';
    const plain = await get(path);
    expect(plain.headers.get('content-encoding')).toBeNull();
    const text = (await bytesOf(plain)).toString();
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'gzip'],
      ['deflate', 'deflate'],
    ]) {
      const res = await get(path, { 'accept-encoding': accept });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      expect(res.headers.get('vary')).toContain('Accept-Encoding');
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = await bytesOf(res);
      // text.length counts UTF-16 units, never more than the UTF-8 bytes, so the reply shrinks to
      // less than half its plain size.
      expect(body.length).toBeLessThan(text.length / 2);
      expect(decode[encoding](body).toString()).toBe(text);
    }
  });

  // The error reply falls under the middleware's size threshold, and tile paths are not given the
  // middleware at all.
  it('leave small replies and pictures as they are', async () => {
    const small = await get('/cp/public/api/general-get-profileById?id=x', { 'accept-encoding': 'gzip' });
    expect(small.status).toBe(400);
    expect(small.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse((await bytesOf(small)).toString())).toMatchObject({ status: 'error' });
    const tile = await get('/v4/mapbox.streets/1/0/0.png', { 'accept-encoding': 'gzip' });
    expect(tile.headers.get('content-encoding')).toBeNull();
  });
});

// Covers the choice without a server: a missing header or no acceptable copy gives null, names
// match in any letter case, and "*" stands for encodings not named, so br is still allowed where
// gzip is refused.
describe('encoding choice', () => {
  it.each([
    [undefined, ['br', 'gzip'], null],
    ['gzip', ['br'], null],
    ['BR', ['br', 'gzip'], 'br'],
    ['gzip;q=1, br;q=1', ['br', 'gzip'], 'br'],
    ['*;q=0.1, gzip;q=0', ['br', 'gzip'], 'br'],
    ['br', [], null],
  ] as const)('%s with %j available picks %s', (header, available, expected) => {
    expect(pickEncoding(header, available)).toBe(expected);
  });
});
