// The demo backend: the app's API, stand-ins for the outside services, the image folders and the
// built app, all on one origin.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { openDb, type Db } from './db';
import { contentType, distCacheControl, fileReply, isSafeName, resolveInside } from './files';
import { DEFAULT_MAX_FIELDS, DEFAULT_MAX_TEXT, formReader } from './forms';
import { Refusal, bi, json, refusalReply } from './http';
import { tile } from './images';
import { calendar } from './prayer';
import { isCurrency, latest } from './rates';
import { registerPosts } from './posts';
import { registerReads } from './reads';
import { CITY_CENTRE } from './seed/city';
import { IMAGE_FOLDERS, seedDatabase } from './seeder';
import { Throttle } from './throttle';

export interface AppOptions {
  dataDir: string;
  distDir: string;
  /** Delete the database and every picture (seeded and uploaded) and seed afresh. */
  reset?: boolean;
  /** Seed the extra 2,000-profile category (only when seeding). */
  bigCategory?: boolean;
  /** Bound on a request body; bigger ones get 413. */
  maxBodyBytes?: number;
  /** Bound on the number of fields of a post; more get 413. */
  maxFields?: number;
  /**
   * The server is reached through a proxy that sets X-Forwarded-For, -Host and -Proto: only then
   * are those headers believed.
   */
  trustProxy?: boolean;
  /** Wrong old passwords admitted per member and per client address in a minute. */
  passwordGuesses?: number;
  /** The clock of the outside-service stand-ins and of the password throttle. */
  now?: () => Date;
}

export type DemoApp = Hono & { db: Db; close(): void };

/** Twenty full-quality phone photos of 5 MB as Base64 in one form value fit under this (about 142 MB). */
export const DEFAULT_MAX_BODY = 160 * 1024 * 1024;

/** Wrong old passwords admitted per member and per client address in a minute. */
export const PASSWORD_GUESSES = 5;

const DB_FILE = 'demo.sqlite';
const TMP_DIR = 'tmp';

function resetData(dataDir: string): void {
  for (const f of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) rmSync(join(dataDir, f), { force: true });
  for (const folder of IMAGE_FOLDERS) rmSync(join(dataDir, folder), { recursive: true, force: true });
}

function openOrSeed(opts: AppOptions, dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  if (opts.reset) resetData(dataDir);
  // Spooled bodies and pictures not yet renamed: what a stopped server left there is debris.
  rmSync(join(dataDir, TMP_DIR), { recursive: true, force: true });
  mkdirSync(join(dataDir, TMP_DIR));
  const file = join(dataDir, DB_FILE);
  const fresh = !existsSync(file);
  const db = openDb(file);
  if (fresh) {
    try {
      seedDatabase(db, dataDir, { bigCategory: opts.bigCategory });
    } catch (e) {
      db.close();
      resetData(dataDir);
      throw e;
    }
  } else {
    for (const folder of IMAGE_FOLDERS) mkdirSync(join(dataDir, folder), { recursive: true });
  }
  return db;
}

/**
 * The origin the client used; behind a proxy or tunnel (as when testing on a phone) the one it
 * forwards, when the settings say there is one: anyone else could name any host.
 */
function publicOrigin(c: Context, trustProxy: boolean): string {
  const url = new URL(c.req.url);
  if (!trustProxy) return url.origin;
  const first = (h: string) => c.req.header(h)?.split(',')[0].trim();
  const proto = first('x-forwarded-proto');
  const host = first('x-forwarded-host');
  const scheme = proto === 'http' || proto === 'https' ? proto : url.protocol.slice(0, -1);
  return `${scheme}://${host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : url.host}`;
}

/** The client's address: the connection's, or behind a trusted proxy the one the proxy appended last. */
function clientAddress(c: Context, trustProxy: boolean): string {
  if (trustProxy) {
    const last = c.req.header('x-forwarded-for')?.split(',').at(-1)?.trim();
    if (last) return last;
  }
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

function notFound(c: Context): Response {
  return json(c, { status: 'error', message: bi('غير موجود', 'Bulunamadı'), type: 'notfound' }, 404);
}

export function createApp(opts: AppOptions): DemoApp {
  const dataDir = resolve(opts.dataDir);
  const distDir = resolve(opts.distDir);
  const trustProxy = opts.trustProxy ?? false;
  const now = opts.now ?? (() => new Date());
  const db = openOrSeed(opts, dataDir);
  const forms = formReader(join(dataDir, TMP_DIR), {
    maxBodyBytes: opts.maxBodyBytes ?? DEFAULT_MAX_BODY,
    maxFields: opts.maxFields ?? DEFAULT_MAX_FIELDS,
    maxTextBytes: DEFAULT_MAX_TEXT,
  });
  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof Refusal) return refusalReply(c, err);
    if (err instanceof HTTPException) return json(c, { status: 'error', message: err.message, type: 'error' }, err.status);
    // The message only: request bodies (passwords) never reach the log.
    console.error(`demo backend: ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`);
    return json(c, { status: 'error', message: bi('خطأ في الخادم', 'Sunucu hatası'), type: 'error' }, 500);
  });
  app.notFound(notFound);

  // Device builds run the app from their own origin. Nothing here uses cookies or credentials.
  const anyOrigin = cors({ origin: '*', allowHeaders: ['Accept', 'Content-Type'], maxAge: 600 });
  for (const path of ['/cp/*', '/v1/*', '/v4/*', '/v6/*', '/generate_204', '/pharmacieslink.html', '/files/*']) {
    app.use(path, anyOrigin);
  }

  // JSON and HTML replies go compressed (gzip or deflate) to clients that accept it; pictures,
  // tiles and the built app's files (precompressed at build time) are left alone.
  for (const path of ['/cp/public/api/*', '/v1/*', '/v6/*', '/pharmacies/']) app.use(path, compress());

  // The API: reads and posts under the base address. Posts read their bodies through `forms`,
  // which bounds them (413).
  const api = new Hono();
  registerReads(api, db);
  registerPosts(api, db, {
    galleryDir: join(dataDir, 'members_gallery'),
    tmpDir: join(dataDir, TMP_DIR),
    readForm: forms.read,
    passwordGuesses: new Throttle(opts.passwordGuesses ?? PASSWORD_GUESSES, 60_000, () => now().getTime()),
    clientAddress: (c) => clientAddress(c, trustProxy),
  });
  app.route('/cp/public/api', api);

  for (const folder of IMAGE_FOLDERS) {
    const dir = join(dataDir, folder);
    app.get(`/cp/public/${folder}/:name`, async (c) => {
      const name = c.req.param('name');
      if (!isSafeName(name)) return c.body('Bad image name', 400, { 'Content-Type': 'text/plain; charset=utf-8' });
      const path = resolveInside(dir, name);
      // Names are never reused (uploads get fresh ones), so a picture never changes under its name.
      const reply =
        path &&
        (await fileReply(
          c,
          path,
          { 'Content-Type': contentType(name), 'Cache-Control': 'public, max-age=31536000, immutable' },
          { precompressed: false },
        ));
      return reply || c.body('Not found', 404, { 'Content-Type': 'text/plain; charset=utf-8' });
    });
  }

  // The app's connectivity probe.
  app.get('/generate_204', (c) => c.body(null, 204, { 'Cache-Control': 'no-store' }));

  // Start-up page: its whole body is the pharmacies page's address on this host. No charset is
  // named on purpose, as on the operator's host (the app then reads it as Latin-1).
  app.get('/pharmacieslink.html', (c) =>
    c.body(`${publicOrigin(c, trustProxy)}/pharmacies/`, 200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' }),
  );
  app.get('/files/showadd.html', (c) => c.body('yes', 200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' }));
  app.get('/pharmacies', (c) => c.redirect('/pharmacies/', 301));
  app.get('/pharmacies/', (c) => c.body(pharmaciesPage(db, now()), 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }));

  // Prayer-times month calendar, in the public service's shape. Every city gets this city's times.
  app.get('/v1/calendarByCity', (c) => {
    const bad = (message: string) => json(c, { code: 400, status: 'Bad Request', data: message }, 400);
    const q = (k: string) => c.req.query(k) ?? '';
    if (q('city').trim() === '' || q('country').trim() === '') return bad('Please specify a city and country.');
    // Absent month and year mean the current ones, as at the real service.
    const num = (k: string, fallback: number) => (q(k) === '' ? fallback : /^\d{1,4}$/.test(q(k)) ? Number(q(k)) : NaN);
    const month = num('month', now().getMonth() + 1);
    const year = num('year', now().getFullYear());
    const method = num('method', 13);
    if (!(month >= 1 && month <= 12)) return bad('Please specify a valid month.');
    if (!(year >= 1900 && year <= 2200)) return bad('Please specify a valid year.');
    if (!(method >= 0 && method <= 99)) return bad('Please specify a valid method.');
    return json(c, calendar(year, month, { ...CITY_CENTRE, utcOffset: 3 }, method));
  });

  // Exchange rates, in that service's shape; its access key is 24 lower-case hex digits.
  app.get('/v6/:key/latest/:base', (c) => {
    const { key, base } = c.req.param();
    if (!/^[0-9a-f]{24}$/.test(key)) return json(c, { result: 'error', 'error-type': 'invalid-key' }, 403);
    if (!isCurrency(base)) return json(c, { result: 'error', 'error-type': 'unsupported-code' }, 404);
    return json(c, latest(base, now()));
  });
  app.get('/v6/*', (c) => json(c, { result: 'error', 'error-type': 'malformed-request' }, 400));

  // Map tiles: a generated picture per tile (any access token), differing from tile to tile.
  const tiles = new Map<string, Buffer>();
  app.get('/v4/:id/:z/:x/:file', (c) => {
    const { id, z, x, file } = c.req.param();
    const m = /^(\d{1,8})(@2x)?\.(jpg90|jpg80|jpg70|jpg|png|png32|png64)$/.exec(file);
    const zoom = Number(z);
    const col = Number(x);
    const row = m ? Number(m[1]) : NaN;
    const valid =
      m && /^[A-Za-z0-9._-]{1,64}$/.test(id) && /^\d{1,2}$/.test(z) && /^\d{1,8}$/.test(x) && zoom <= 22 && col < 2 ** zoom && row < 2 ** zoom;
    if (!valid) return json(c, { message: 'Not Found' }, 404);
    const cacheKey = `${zoom}/${col}/${row}`;
    let png = tiles.get(cacheKey);
    if (!png) {
      png = tile(zoom, col, row, m[2] ? 512 : 256);
      if (tiles.size >= 512) tiles.delete(tiles.keys().next().value as string);
      tiles.set(cacheKey, png);
    }
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  // Everything else: the built app.
  app.get('*', async (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const file = resolveInside(distDir, path);
    const reply =
      file && (await fileReply(c, file, { 'Content-Type': contentType(path), 'Cache-Control': distCacheControl(path) }, { precompressed: true }));
    if (reply) return reply;
    if (c.req.path === '/') {
      return c.body('<!doctype html><meta charset="utf-8"><p>The app is not built yet: run <code>npm run build</code>.</p>', 404, {
        'Content-Type': 'text/html; charset=utf-8',
      });
    }
    return notFound(c);
  });

  return Object.assign(app, {
    db,
    close: () => {
      void forms.close();
      if (db.open) db.close();
    },
  });
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function pharmaciesPage(db: Db, today: Date): string {
  const rows = db.prepare('SELECT arabic_name, turkish_name, arabic_address, turkish_address, phone FROM pharmacies ORDER BY id').all() as Record<
    string,
    string
  >[];
  const date = today.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' });
  const items = rows
    .map(
      (r) => `<li>
  <h2><span lang="tr">${escapeHtml(r.turkish_name)}</span> · <span lang="ar" dir="rtl">${escapeHtml(r.arabic_name)}</span></h2>
  <p lang="tr">${escapeHtml(r.turkish_address)}</p>
  <p lang="ar" dir="rtl">${escapeHtml(r.arabic_address)}</p>
  <p><a href="tel:${escapeHtml(r.phone.replace(/\s+/g, ''))}">${escapeHtml(r.phone)}</a></p>
</li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nöbetçi Eczaneler · الصيدليات المناوبة</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 12px; background: #fafafa; color: #222; }
h1 { font-size: 20px; color: #db0101; margin: 4px 0 12px; }
ul { list-style: none; padding: 0; margin: 0; }
li { background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgba(0,0,0,.12); padding: 10px 14px; margin-bottom: 10px; }
h2 { font-size: 16px; margin: 0 0 6px; }
p { margin: 4px 0; font-size: 14px; }
a { color: #db0101; font-weight: bold; text-decoration: none; }
</style>
</head>
<body>
<h1>Nöbetçi Eczaneler · الصيدليات المناوبة — ${escapeHtml(date)}</h1>
<ul>
${items}
</ul>
</body>
</html>
`;
}
