// First-visit figures: Lighthouse (mobile preset) on the first-run and the home screen, a
// throttled cold load to the home screen with the bytes sent before it, and a row's tap to its
// details drawn. kB are 1,000 bytes; transfer sizes are what the server sent (headers included).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

export const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const homeDrawn = '[data-testid="home-page"] [data-testid="category-tile"]';
const LANG_KEY = 'CapacitorStorage.lang';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A Chromium of its own with a debugging port, for Lighthouse. */
async function debuggable(debugPort: number): Promise<{ browser: Browser; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  const proc = spawn(chromiumPath(), [...CHROME_FLAGS, `--remote-debugging-port=${debugPort}`, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore',
  });
  let browser: Browser | null = null;
  for (let i = 0; i < 100 && !browser; i++) {
    await new Promise((r) => setTimeout(r, 100));
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`).catch(() => null);
  }
  if (!browser) {
    proc.kill();
    throw new Error('chromium for Lighthouse did not start');
  }
  const b = browser;
  return {
    browser: b,
    async close() {
      await b.close().catch(() => {});
      const gone = new Promise((r) => proc.once('exit', r));
      if (proc.kill() && proc.exitCode === null) await gone;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Sets (or clears) the stored language on the origin, then empties the browser's cache, so that
 * Lighthouse (told to keep storage, which would otherwise clear the language) loads cold.
 */
async function prepareOrigin(browser: Browser, base: string, lang: string | null): Promise<void> {
  const ctx = browser.contexts()[0];
  const page = await ctx.newPage();
  await page.goto(base + '/manifest.webmanifest');
  await page.evaluate(([k, v]) => (v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v)), [LANG_KEY, lang] as const);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: base, storageTypes: 'service_workers,cache_storage,indexeddb' });
  await page.close();
}

export interface LighthouseFigures {
  perf: number[];
  a11y: number[];
  fcp: number[];
  lcp: number[];
}

/** `rounds` interleaved Lighthouse runs of each screen: first-run (no language) and home ("tr"). */
export async function lighthouseFigures(base: string, rounds: number, debugPort: number): Promise<Record<'firstrun' | 'home', LighthouseFigures>> {
  const out = {
    firstrun: { perf: [], a11y: [], fcp: [], lcp: [] } as LighthouseFigures,
    home: { perf: [], a11y: [], fcp: [], lcp: [] } as LighthouseFigures,
  };
  const chrome = await debuggable(debugPort);
  try {
    for (let i = 0; i < rounds; i++) {
      for (const screen of ['firstrun', 'home'] as const) {
        await prepareOrigin(chrome.browser, base, screen === 'home' ? 'tr' : null);
        const result = await lighthouse(base + '/', {
          port: debugPort,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: true,
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error('Lighthouse gave no result');
        // BENCH_LH_DUMP=dir keeps each report, to see which audits cost the score.
        const dump = process.env.BENCH_LH_DUMP;
        if (dump) {
          mkdirSync(dump, { recursive: true });
          writeFileSync(join(dump, `lh-${screen}-${i}.json`), JSON.stringify(lhr));
        }
        const f = out[screen];
        f.perf.push(lhr.categories.performance.score ?? 0);
        f.a11y.push(lhr.categories.accessibility.score ?? 0);
        f.fcp.push(lhr.audits['first-contentful-paint'].numericValue ?? 0);
        f.lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? 0);
      }
    }
  } finally {
    await chrome.close();
  }
  return out;
}

/** Cold loads to the home screen drawn at 150 ms RTT, 1.6 Mbps down, CPU 4×: time and bytes sent before it. */
export async function throttledHome(browser: Browser, base: string, n: number): Promise<{ ms: number[]; bytes: number[]; files: number[] }> {
  const ms: number[] = [];
  const bytes: number[] = [];
  const files: number[] = [];
  for (let i = 0; i < n; i++) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    await ctx.addInitScript((k) => localStorage.setItem(k, 'tr'), LANG_KEY);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let sent = 0;
    let count = 0;
    let drawn = false;
    const urls = new Map<string, string>();
    const perFile: [string, number][] = [];
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      if (drawn) return;
      sent += e.encodedDataLength;
      count++;
      perFile.push([urls.get(e.requestId) ?? '?', e.encodedDataLength]);
    });
    await page.goto(base + '/');
    await page.locator(homeDrawn).first().waitFor({ state: 'visible', timeout: 60_000 });
    drawn = true;
    ms.push(await page.evaluate(() => performance.now()));
    bytes.push(sent);
    files.push(count);
    if (process.env.BENCH_DETAIL && i === 0) {
      for (const [url, b] of perFile.sort((a, b) => b[1] - a[1])) console.log(`    ${(b / 1000).toFixed(1)} kB ${url.replace(base, '')}`);
    }
    await ctx.close();
  }
  return { ms, bytes, files };
}

/** In the page: clicks `target` and waits until `drawn` is in the document and a frame has been painted. */
function tapTo(page: Page, target: string, drawn: string): Promise<number> {
  // A source string: the bench's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(target)});
    if (!el) throw new Error('no row');
    const t0 = performance.now();
    el.click();
    await new Promise((resolve) => {
      const check = () => (document.querySelector(${JSON.stringify(drawn)}) ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t0;
  })()`) as Promise<number>;
}

/**
 * Resolves once the first element matching `selector` is what a touch at its centre would hit: the
 * navigator lets no touch through while a push animates, and a push asked for meanwhile waits for
 * the running one to end, so a tap before that measures the animation, not the screen.
 */
function takesTouches(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction(
    `(() => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    })()`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/**
 * Tap on a list row to its details drawn, unthrottled: the first open of the details screen in a
 * fresh context (after the home screen drew and the list showed and took touches, as a user gets
 * it), then warm.
 */
export async function tapToDetails(browser: Browser, base: string, n: number): Promise<{ first: number[]; warm: number[] }> {
  const first: number[] = [];
  const warm: number[] = [];
  const row = 'ion-nav > .ion-page:last-child [data-testid="list-row"] .list-row';
  const details = 'ion-nav > .ion-page:last-child[data-testid="itemdetailspage"], ion-nav > .ion-page:last-child [data-testid="itemdetailspage"]';
  for (let i = 0; i < n; i++) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    await ctx.addInitScript((k) => localStorage.setItem(k, 'tr'), LANG_KEY);
    const page = await ctx.newPage();
    await page.goto(base + '/');
    await page.locator(homeDrawn).first().click();
    await page.locator(row).first().waitFor({ state: 'visible', timeout: 30_000 });
    await takesTouches(page, row);
    first.push(await tapTo(page, row, details));
    for (let j = 0; j < 3; j++) {
      await page.locator('ion-nav > .ion-page:last-child [data-testid="back"]').click();
      await page.locator(row).first().waitFor({ state: 'visible', timeout: 30_000 });
      await takesTouches(page, row);
      warm.push(await tapTo(page, row, details));
    }
    await ctx.close();
  }
  return { first, warm };
}
