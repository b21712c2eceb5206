// Benchmarks: bundle size, cold load time, list virtualisation, image caching, photo encoding and the demo backend under load.
// Run with `npm run bench`; prints one line per figure with its target.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serverFigures } from './server';
import { CHROME_FLAGS, lighthouseFigures, median, tapToDetails, throttledHome } from './web';

/**
 * One port serves both app servers in turn: `main` starts the first on it, and `offerEncoding`
 * starts the second only after that one has exited. Lighthouse's debugging port is derived from it
 * by adding 1000, so the default 8190 also needs 9190 free.
 */
const port = Number(process.env.BENCH_PORT ?? 8190);
const base = `http://127.0.0.1:${port}`;
const dist = process.env.DIST_DIR ?? 'dist';

/**
 * Counts just the scripts and styles that the built index.html names. A chunk loaded later by an
 * import is not in that HTML and so stays out of the figure. The build must have written `dist`
 * before this is called, or the read throws.
 */
function entryGzip(): { files: string[]; bytes: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The optional slash sits outside the capture, so `href="/assets/a.css"` gives `assets/a.css`, a
  // path that can be joined to `dist`. The name must end right before the closing quote: a
  // reference with a query string would not match.
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // The set keeps a file named twice, such as by a preload link and a script tag, from being
  // weighed twice.
  const files = [...new Set(refs)].filter((f) => !f.includes('registerSW'));
  // Each file is compressed on its own and the sizes are added, as separate responses would be.
  // Compressing them joined together would give another number.
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { files, bytes };
}

/**
 * Resolves once the server answers, so a caller can load pages straight away. The caller then owns
 * the child and has to kill it. The parameters let `offerEncoding` run another build with its own
 * data directory.
 */
async function startServer(at = port, distDir = dist, dataDir = '.data/bench'): Promise<ChildProcess> {
  // Node itself with the tsx loader (no wrapper process), so that killing the child ends the server.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(at), DATA_DIR: dataDir, DIST_DIR: distDir, RESET: '1', BENCH_BIG_CATEGORY: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // 200 tries with a pause of 150 ms make at least 30 seconds before giving up; the time of the
  // requests comes on top.
  for (let i = 0; i < 200; i++) {
    // While nothing listens on the port, fetch rejects rather than giving a status, so the catch
    // turns a refused connection into another try. An answer other than 204 also leads to the
    // pause.
    try {
      const r = await fetch(`http://127.0.0.1:${at}/generate_204`);
      if (r.status === 204) return proc;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  // The caller never receives the child when this throws, so it has to be stopped here.
  proc.kill();
  throw new Error('demo backend did not start');
}

/**
 * Each context starts with empty storage and an empty cache, which is what makes a load in it
 * cold. With 'block' no service worker can register and answer requests in place of the server.
 */
async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers });
  // An init script runs before the page's own scripts on every navigation, so the language is
  // already stored when the app first looks. Without it the app would open on its first-run
  // screen, and waits for a category tile would time out.
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.lang', 'tr'));
  return ctx;
}

const homeDrawn = '[data-testid="home-page"] [data-testid="category-tile"]';

async function coldLoads(browser: Browser, n: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const ctx = await newContext(browser, 'block');
    const page = await ctx.newPage();
    await page.goto(base + '/');
    await page.locator(homeDrawn).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The page's clock starts at its navigation, so its reading is the load time, with no start
    // mark needed. It also holds the short delay until Playwright notices the tile and asks.
    times.push(await page.evaluate(() => performance.now()));
    await ctx.close();
  }
  return times;
}

/** A fresh page on the 2,000-profile list: BENCH_BIG_CATEGORY makes it the home screen's first category. */
async function bigList(browser: Browser): Promise<{ ctx: BrowserContext; page: Page; list: Locator }> {
  // The context is handed to the caller, who closes it after reading the figures; closing it here
  // would take the page and the list with it.
  const ctx = await newContext(browser, 'block');
  const page = await ctx.newPage();
  await page.goto(base + '/');
  await page.locator(homeDrawn).first().click();
  // The last match in document order is used, so a list belonging to an earlier screen still in
  // the document is not picked.
  const list = page.locator('[data-testid="paged-list"]').last();
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  return { ctx, page, list };
}

/**
 * Jumps to the bottom again and again, since each jump can only reach the end of what is loaded so
 * far. `loaded` is the list's own record count, while `rows` counts the row elements really in the
 * DOM; the gap between them is the virtualisation.
 */
async function listRows(browser: Browser): Promise<{ rows: number; loaded: number }> {
  const { ctx, page, list } = await bigList(browser);
  let loaded = 0;
  // The cap stops an endless wait: 400 rounds of 60 ms are at least 24 seconds. If it is reached,
  // the figures are those of the list as it stands.
  for (let round = 0; round < 400; round++) {
    await list.evaluate((el) => {
      const scroller = el.querySelector('[data-virtuoso-scroller]') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(60);
    const now = await list.getAttribute('data-count');
    const count = Number(now ?? 0);
    // Stops when a round adds nothing and the list says it is done. With counts of 50, 100 and 100
    // the third round can stop. The test for more than zero matters in the first round, where
    // `loaded` is still 0 and an empty list would look settled.
    if (count === loaded && count > 0 && (await list.getAttribute('data-done')) === 'true') break;
    loaded = count;
  }
  const rows = await list.locator('[data-testid="list-row"]').count();
  await ctx.close();
  return { rows, loaded };
}

/**
 * Frame times while the wheel scrolls the 2,000-profile list at CPU 4x, measured in the page from
 * one animation frame to the next, after the rows are loaded.
 */
async function scrollFrames(browser: Browser): Promise<{ p95: number; frames: number; scrolled: number; rows: number }> {
  const { ctx, page, list } = await bigList(browser);
  await list.locator('[data-testid="list-row"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const cdp = await ctx.newCDPSession(page);
  // Throttling begins after the first rows are in, so the slower CPU affects the scrolling and not
  // the opening of the list.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain script text: the runner's transform would name the inner function with a helper the
  // page doesn't have.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    window.benchFramesOn = true;
    let last = performance.now();
    const tick = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // The box is null for an element that is not visible; `bigList` has already waited for
  // visibility, which the assertion relies on.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first one.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Asks for 80 steps of 300 px, 24,000 px in all. The list may travel less, for instance when it
  // reaches the end of the loaded rows, so the real distance is read afterwards.
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    // Clearing the flag keeps the next tick from asking for another frame, which ends the
    // recording loop.
    w.benchFramesOn = false;
    // The first entry runs from the start of the script to a frame, not from one frame to the
    // next, so it is dropped.
    return w.benchFrames.slice(1);
  });
  // How far the wheel really took the list, and how many records it holds by then.
  const scrolled = await list.evaluate((el) => (el.querySelector('[data-virtuoso-scroller]') ?? el).scrollTop);
  const rows = Number((await list.getAttribute('data-count')) ?? 0);
  await ctx.close();
  const sorted = [...frames].sort((a, b) => a - b);
  // The index is rounded down: 200 frames give index 190, the 191st shortest time. With no frames
  // the lookup is undefined and the figure becomes 0.
  return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, frames: frames.length, scrolled, rows };
}

async function imageBytesSecondOpen(browser: Browser): Promise<{ first: number; second: number }> {
  // The only context here that lets the service worker run, as the figure depends on it.
  const ctx = await newContext(browser, 'allow');
  let bytes = 0;
  ctx.on('response', async (res) => {
    if (!/\/(members_gallery|categories_icons|places_gallery|arkam_imgs)\//.test(res.url())) return;
    // An answer that came through the worker is not counted as network traffic here.
    if (res.fromServiceWorker()) return;
    try {
      bytes += (await res.body()).length;
    } catch {
      // body gone with its page
    }
  });
  const page = await ctx.newPage();
  await page.goto(base + '/');
  // `ready` waits for an active worker. Reloading before that could bring up a page that still has
  // no worker in control.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload(); // the worker now controls the page
  await page.locator(homeDrawn).first().waitFor({ state: 'visible', timeout: 30_000 });
  // A visible tile does not mean its pictures have arrived, so the network must fall quiet before
  // the figure is read.
  await page.waitForLoadState('networkidle');
  const first = bytes;
  bytes = 0;
  await page.reload();
  await page.locator(homeDrawn).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const second = bytes;
  await ctx.close();
  return { first, second };
}

/**
 * The new offer form encoding 20 photos of 4 MB (its NEXT encodes every photo before the checks, so
 * an otherwise empty form encodes them all and then shows its ALLFIELD toast). Runs on a test build,
 * whose development hook opens the form for the seeded member. Gives the time from the press to the
 * toast and the longest main-thread task meanwhile.
 */
async function offerEncoding(browser: Browser): Promise<{ ms: number; longest: number; tasks: number }> {
  const testDist = '.data/bench-dist-test';
  // A separate output directory leaves `dist` as it was, since `serverFigures` still reads it
  // after this.
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', testDist, '--emptyOutDir'], { stdio: 'ignore' });
  const at = port;
  const server = await startServer(at, testDist, '.data/bench-offer');
  const dir = '.data/bench-photos';
  mkdirSync(dir, { recursive: true });
  const paths = Array.from({ length: 20 }, (_, i) => {
    const bytes = Buffer.alloc(4 * 1024 * 1024);
    // The XOR with the photo's index makes the 20 files differ. The shift by zero turns the signed
    // product into the unsigned number that writeUInt32LE requires: in photo 0 the first word is
    // 2654435761, which Math.imul returns as -1640531535; photo 1 starts from 2654435760.
    for (let j = 0; j < bytes.length; j += 4) bytes.writeUInt32LE((Math.imul(j + 1, 2654435761) ^ i) >>> 0, j);
    // Set after the loop, which would otherwise overwrite these four bytes.
    bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
    const p = join(dir, `photo${i}.jpg`);
    writeFileSync(p, bytes);
    return p;
  });
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    await ctx.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.lang', 'tr');
      const w = window as unknown as { __longTasks: number[] };
      // The observer looks the array up on `window` at each delivery, so the page can later be
      // given a new array without setting up the observer again.
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await ctx.newPage();
    const origin = `http://127.0.0.1:${at}`;
    await page.goto(origin + '/');
    await page.waitForFunction(() => 'tavrelDev' in window, undefined, { timeout: 30_000 });
    await page.evaluate(() =>
      (window as unknown as { tavrelDev: { setClient(u: string, n: string): Promise<void> } }).tavrelDev.setClient('7', 'Demo Member'),
    );
    // The reload starts the app afresh after `setClient`, so both the hook and the shell have to
    // be waited for again.
    await page.reload();
    await page.waitForFunction(() => 'tavrelDev' in window, undefined, { timeout: 30_000 });
    await page.locator('[data-testid="shell"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(() => (window as unknown as { tavrelDev: { push(n: string): Promise<boolean> } }).tavrelDev.push('addofferpage'));
    const form = page.locator('[data-testid="addofferpage"]');
    await form.waitFor({ state: 'visible', timeout: 30_000 });
    // The wait is set up before the click, because an event fired before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('[data-testid="pick-images"]').click();
    await (await chooser).setFiles(paths);
    await form.locator('[data-testid="image-count"]').filter({ hasText: ' 20 ' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // Drops the long tasks of start-up and of picking the photos, so what remains belongs to the
    // press on the button.
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    // Timed in this process and not in the page, so the figure includes Playwright's own click and
    // its wait for the toast.
    const t0 = Date.now();
    await form.locator('[data-testid="offer-next"]').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'Lütfen gerekli tüm alanları doldurun' })
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    const ms = Date.now() - t0;
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Math.max with no arguments gives -Infinity, hence the separate case for no long tasks.
    return { ms, longest: tasks.length ? Math.max(...tasks) : 0, tasks: tasks.length };
  } finally {
    await ctx.close();
    server.kill();
  }
}

// ---- a profile of 5,000 photos: time from the tap to its details drawn, and the longest task ----

interface DrawnRun {
  /**
   * Milliseconds from the click to the first animation frame in which the check held.
   */
  drawn: number;
  /**
   * Milliseconds; 0 when no long task ended after the click.
   */
  longest: number;
}

async function bigGallery(browser: Browser): Promise<{ details: DrawnRun; gallery: DrawnRun }> {
  const ctx = await newContext(browser, 'block');
  await ctx.addInitScript(() => {
    const w = window as unknown as { benchLong: { start: number; duration: number }[] };
    // Start times are kept along with durations because `tapAndWatch` picks its tasks by time and
    // never empties the array, so one recording serves both taps.
    w.benchLong = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLong.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await ctx.newPage();
  // The photo names form one string divided by bars: `bench0.png|bench1.png|` and so on up to
  // `bench4999.png`.
  const names = Array.from({ length: 5000 }, (_, i) => `bench${i}.png`).join('|');
  const rec = {
    id: 9001,
    arabic_name: 'صور',
    turkish_name: 'Fotoğraflar',
    phone: '0342 000',
    gallery: names,
    icon: 'icon',
    vip_icon: 'icon',
    active: '1',
  };
  // Both routes must be in place before the navigation. With this record as the only featured
  // profile in the reply, the first featured tile is the one with 5,000 photos.
  await page.route('**/api/general-get-fetProfiles', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ vip: [], fet: [rec] }) }),
  );
  // One pixel is enough: the figure is the work of building the view, not of decoding pictures.
  const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
  await page.route('**/members_gallery/bench*', (r) => r.fulfill({ contentType: 'image/png', body: picture }));
  await page.goto(base + '/');
  const tile = '[data-testid="home-page"] [data-testid="featured-tile"]';
  await page.locator(tile).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1500); // start-up's own work and the idle preloads end first
  const details = await tapAndWatch(
    page,
    tile,
    `const d = [...document.querySelectorAll('[data-testid="itemdetailspage"]')].pop();
     return !!(d && d.querySelector('[data-testid="photo-strip"] .swiper-slide-active img') && d.querySelector('[data-testid="info-card"]'));`,
  );
  // Depends on the tap before it: the photo it clicks is on the details screen that tap opened.
  const gallery = await tapAndWatch(
    page,
    '[data-testid="itemdetailspage"] [data-testid="photo-strip"] .swiper-slide-active [data-testid="strip-photo"]',
    `const g = [...document.querySelectorAll('[data-testid="gallery"]')].pop();
     return !!(g && g.querySelector('.swiper-slide-active [data-testid="gallery-photo"]'));`,
  );
  await ctx.close();
  return { details, gallery };
}

/**
 * Taps `selector` inside the page and watches, one animation frame at a time, until `drawn` (a
 * function body) holds; then the longest task from the tap on, tasks the opening left behind too.
 */
async function tapAndWatch(page: Page, selector: string, drawn: string): Promise<DrawnRun> {
  // A plain script text: the runner's transform would name the inner function with a helper the
  // page doesn't have.
  const t0AndDrawn = (await page.evaluate(`new Promise((resolve) => {
    const drawn = () => { ${drawn} };
    const t0 = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    requestAnimationFrame(function check() {
      if (drawn()) resolve({ t0, drawn: performance.now() - t0 });
      else requestAnimationFrame(check);
    });
  })`)) as { t0: number; drawn: number };
  // Work can go on after the view is drawn, and long tasks are reported only once they end, so the
  // page gets time before the list is read.
  await page.waitForTimeout(1500);
  // Keeps tasks that end at or after the click, with their full length. For a click at 1000, a
  // task from 980 lasting 60 ms counts as 60, while one from 900 lasting 70 ms is left out. The
  // leading 0 covers an empty result.
  const longest = await page.evaluate(
    (t0) =>
      Math.max(
        0,
        ...(window as unknown as { benchLong: { start: number; duration: number }[] }).benchLong
          .filter((e) => e.start + e.duration >= t0)
          .map((e) => e.duration),
      ),
    t0AndDrawn.t0,
  );
  return { drawn: t0AndDrawn.drawn, longest };
}

const list = (xs: number[], digits = 0) => xs.map((x) => x.toFixed(digits)).join(', ');
/**
 * Takes a single parameter, so it can be handed straight to `map`. `list` cannot, as the index
 * would arrive as its `digits`.
 */
const kB = (b: number) => (b / 1000).toFixed(0);

async function webFigures(browser: Browser): Promise<void> {
  const th = await throttledHome(browser, base, 5);
  console.log(
    `throttled (150 ms RTT, 1.6 Mbps, CPU 4x) cold load to home drawn: median ${median(th.ms).toFixed(0)} ms (runs: ${list(th.ms)}; target <= 3500)`,
  );
  console.log(
    `  bytes on the wire before it: median ${kB(median(th.bytes))} kB in ${median(th.files)} files (runs: ${th.bytes.map(kB).join(', ')} kB; target <= 300 kB)`,
  );
  const tap = await tapToDetails(browser, base, 3);
  console.log(
    `tap on a row to its details drawn: first open median ${median(tap.first).toFixed(0)} ms (runs: ${list(tap.first)}; target <= 150), warm median ${median(tap.warm).toFixed(0)} ms (runs: ${list(tap.warm)}; target <= 100)`,
  );
  // Lighthouse gets a Chromium of its own on this debugging port, not the `browser` used by the
  // two measurements above.
  const lh = await lighthouseFigures(base, Number(process.env.BENCH_LH_ROUNDS ?? 3), port + 1000);
  for (const [screen, f] of Object.entries(lh)) {
    console.log(
      `Lighthouse mobile, ${screen === 'home' ? 'home screen (language set)' : 'first-run screen'}: performance median ${median(f.perf).toFixed(2)} (runs: ${list(f.perf, 2)}; target >= 0.90), accessibility ${list(f.a11y, 2)} (target 1.00), FCP ${list(
        f.fcp.map((x) => x / 1000),
        2,
      )} s, LCP ${list(
        f.lcp.map((x) => x / 1000),
        2,
      )} s`,
    );
  }
}

async function main() {
  // With BENCH_NO_BUILD set, whatever already lies in `dist` is measured, so it has to hold a
  // finished build.
  if (!process.env.BENCH_NO_BUILD) execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'ignore' });
  const entry = entryGzip();
  console.log(`entry JS+CSS gzip: ${(entry.bytes / 1000).toFixed(1)} kB (${entry.files.length} files; target <= 160 kB)`);
  statSync(dist);
  // The figure covers starting the process as well as the seeding, and is only as fine as the 150
  // ms polling in `startServer`.
  const startedAt = performance.now();
  const server = await startServer();
  console.log(`demo backend up with a fresh seed: ${(performance.now() - startedAt).toFixed(0)} ms (with the 2,000-profile category)`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROME_FLAGS.filter((f) => f !== '--headless'),
  });
  try {
    const times = await coldLoads(browser, 5);
    console.log(`cold load to home tab drawn: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    await webFigures(browser);
    // The web figures alone: the browser is closed below, after the server.
    if (!process.env.BENCH_WEB_ONLY) {
      // Within this block `list` is the result object and hides the formatting helper of the same
      // name, so the lines below format their runs by hand.
      const list = await listRows(browser);
      console.log(`DOM rows after scrolling a ${list.loaded}-profile list to its end: ${list.rows} (target <= 60)`);
      const scroll = await scrollFrames(browser);
      console.log(
        `scrolling the 2,000-profile list by wheel at CPU 4x: p95 frame ${scroll.p95.toFixed(1)} ms over ${scroll.frames} frames (target <= 33); ` +
          `scrolled ${scroll.scrolled.toFixed(0)} px, ${scroll.rows} records loaded by then`,
      );
      const img = await imageBytesSecondOpen(browser);
      console.log(`image bytes from the network: first open ${img.first}, second open ${img.second} (target 0)`);
      const big: { details: DrawnRun; gallery: DrawnRun }[] = [];
      // One after another, each in a new context, so that the runs do not compete for the CPU or
      // share a cache.
      for (let i = 0; i < 3; i++) big.push(await bigGallery(browser));
      for (const [what, key] of [
        ['details of a 5,000-photo profile', 'details'],
        ['its full-screen gallery', 'gallery'],
      ] as const) {
        const runs = big.map((r) => r[key]);
        console.log(
          `${what} drawn: median ${median(runs.map((r) => r.drawn)).toFixed(0)} ms (target <= 500; runs: ${runs.map((r) => r.drawn.toFixed(0)).join(', ')}); ` +
            `longest task ${Math.max(...runs.map((r) => r.longest)).toFixed(0)} ms (target <= 100)`,
        );
      }
    }
  } finally {
    // The listener is attached before the kill so that the exit cannot slip by. The wait is
    // skipped if no signal could be sent or an exit code is already there, as the event would then
    // never come. Waiting at all is what frees the port for `offerEncoding`.
    const gone = new Promise((r) => server.once('exit', r));
    if (server.kill() && server.exitCode === null) await gone;
  }
  if (process.env.BENCH_WEB_ONLY) {
    await browser.close();
    return;
  }
  // On a test build of its own, served on the same port once the first server has gone.
  try {
    const enc = await offerEncoding(browser);
    console.log(
      `new offer, 20 photos of 4 MB: press to toast ${enc.ms} ms; longest main-thread task ${enc.longest.toFixed(0)} ms over ${enc.tasks} long tasks (target: none over 200 ms)`,
    );
  } finally {
    await browser.close();
  }
  // Demo backend: reads while it takes large or hostile posts (a server of its own).
  await serverFigures(dist);
}

// The explicit exit gives a failing status and ends the process even if a child or an open
// connection would keep it alive.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
