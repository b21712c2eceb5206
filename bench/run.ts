// Benchmarks: bundle size, cold load time, list virtualisation and image caching.
// Run with `npm run bench`; prints one line per figure with its target.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const port = Number(process.env.BENCH_PORT ?? 8190);
const base = `http://127.0.0.1:${port}`;
const dist = process.env.DIST_DIR ?? 'dist';

function entryGzip(): { files: string[]; bytes: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = [...new Set(refs)].filter((f) => !f.includes('registerSW'));
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { files, bytes };
}

async function startServer(): Promise<ChildProcess> {
  // Node itself with the tsx loader (no wrapper process), so that killing the child ends the server.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: '.data/bench', DIST_DIR: dist, RESET: '1', BENCH_BIG_CATEGORY: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    try {
      const r = await fetch(`${base}/generate_204`);
      if (r.status === 204) return proc;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  proc.kill();
  throw new Error('demo backend did not start');
}

async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers });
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
    times.push(await page.evaluate(() => performance.now()));
    await ctx.close();
  }
  return times;
}

async function listRows(browser: Browser): Promise<{ rows: number; loaded: number }> {
  const ctx = await newContext(browser, 'block');
  const page = await ctx.newPage();
  await page.goto(base + '/');
  // With BENCH_BIG_CATEGORY the demo backend lists the 2,000-profile category first.
  await page.locator(homeDrawn).first().click();
  const list = page.locator('[data-testid="paged-list"]').last();
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  let loaded = 0;
  for (let round = 0; round < 400; round++) {
    await list.evaluate((el) => {
      const scroller = el.querySelector('[data-virtuoso-scroller]') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(60);
    const now = await list.getAttribute('data-count');
    const count = Number(now ?? 0);
    if (count === loaded && count > 0 && (await list.getAttribute('data-done')) === 'true') break;
    loaded = count;
  }
  const rows = await list.locator('[data-testid="list-row"]').count();
  await ctx.close();
  return { rows, loaded };
}

async function imageBytesSecondOpen(browser: Browser): Promise<{ first: number; second: number }> {
  const ctx = await newContext(browser, 'allow');
  let bytes = 0;
  ctx.on('response', async (res) => {
    if (!/\/(members_gallery|categories_icons|places_gallery|arkam_imgs)\//.test(res.url())) return;
    if (res.fromServiceWorker()) return;
    try {
      bytes += (await res.body()).length;
    } catch {
      // body gone with its page
    }
  });
  const page = await ctx.newPage();
  await page.goto(base + '/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload(); // the worker now controls the page
  await page.locator(homeDrawn).first().waitFor({ state: 'visible', timeout: 30_000 });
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

// ---- a profile of 5,000 photos: time from the tap to its details drawn, and the longest task ----

interface DrawnRun {
  drawn: number;
  longest: number;
}

async function bigGalleryDetails(browser: Browser): Promise<DrawnRun> {
  const ctx = await newContext(browser, 'block');
  await ctx.addInitScript(() => {
    const w = window as unknown as { benchLong: { start: number; duration: number }[] };
    w.benchLong = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLong.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await ctx.newPage();
  const gallery = Array.from({ length: 5000 }, (_, i) => `bench${i}.png`).join('|');
  const rec = { id: 9001, arabic_name: 'صور', turkish_name: 'Fotoğraflar', phone: '0342 000', gallery, icon: 'icon', vip_icon: 'icon', active: '1' };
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
  // Taps and watches inside the page, one animation frame at a time. A plain script text: the
  // runner's transform would name the inner function with a helper the page doesn't have.
  const t0AndDrawn = (await page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now();
    document.querySelector(${JSON.stringify(tile)}).click();
    requestAnimationFrame(function check() {
      const details = [...document.querySelectorAll('[data-testid="itemdetailspage"]')].pop();
      if (details && details.querySelector('[data-testid="photo-strip"] .swiper-slide-active img') && details.querySelector('[data-testid="info-card"]')) {
        resolve({ t0, drawn: performance.now() - t0 });
      } else requestAnimationFrame(check);
    });
  })`)) as { t0: number; drawn: number };
  await page.waitForTimeout(1500); // tasks that the opening left behind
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
  await ctx.close();
  return { drawn: t0AndDrawn.drawn, longest };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'ignore' });
  const entry = entryGzip();
  console.log(`entry JS+CSS gzip: ${(entry.bytes / 1024).toFixed(1)} kB (${entry.files.length} files; target <= 160 kB)`);
  statSync(dist);
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const times = await coldLoads(browser, 5);
    console.log(`cold load to home tab drawn: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    const list = await listRows(browser);
    console.log(`DOM rows after scrolling a ${list.loaded}-profile list to its end: ${list.rows} (target <= 60)`);
    const img = await imageBytesSecondOpen(browser);
    console.log(`image bytes from the network: first open ${img.first}, second open ${img.second} (target 0)`);
    const big: DrawnRun[] = [];
    for (let i = 0; i < 3; i++) big.push(await bigGalleryDetails(browser));
    console.log(
      `details of a 5,000-photo profile drawn: median ${median(big.map((r) => r.drawn)).toFixed(0)} ms (target <= 500; runs: ${big.map((r) => r.drawn.toFixed(0)).join(', ')}); ` +
        `longest task ${Math.max(...big.map((r) => r.longest)).toFixed(0)} ms (target <= 100)`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
