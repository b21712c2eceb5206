// Start-up's two pages, asked for together. Every platform service is stubbed; the slow ones are held by hand.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A Promise runs its executor at once, so both functions are assigned before held returns, and the
 * test settles the promise whenever it likes.
 */
function held<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const calls: string[] = [];
const installed: string[] = [];
const fakeDb = { query: vi.fn(async () => [{ n: 1 }]), run: vi.fn(async () => ({ changes: 1, lastId: 1 })) };
/**
 * One held promise per page, put here by the getText stub when main asks for it, so a test can
 * settle a page only after its request has gone out.
 */
let pages: Record<string, ReturnType<typeof held<string>>> = {};
const state = { online: true, lang: null as string | null };

vi.mock('./root', () => ({
  rootHolderReady: async () => {},
  // Start-up's install passes a HotRestartController element whose child is an AppFrame element
  // with the screen in its home prop. The screen's function name is what gets recorded, so the
  // screen stubs have to be named functions.
  installRoot: (el: { props: { child: { props: { home: { name: string } } } } }) => void installed.push(el.props.child.props.home.name),
}));
vi.mock('./app', () => ({ AppFrame: function AppFrame() {}, HotRestartController: function HotRestartController() {}, MyApp: function MyApp() {} }));
vi.mock('./startfailed', () => ({ startfailed: function startfailed() {} }));
vi.mock('../pages/nointernet', () => ({ nointernet: function nointernet() {} }));
vi.mock('../pages/startselectlang', () => ({ startselectlang: function startselectlang() {} }));
vi.mock('../platform/device', () => ({ getDatabasesPath: async () => '/d', joinPath: (d: string, n: string) => `${d}/${n}` }));
vi.mock('../platform/push', () => ({ initPush: async () => {}, getPushToken: async () => 't', subscribeToTopic: async () => {} }));
vi.mock('../DB/db', () => ({ openfavoratesdb: async () => (calls.push('opendb'), fakeDb) }));
vi.mock('../DB/Database', () => ({ DBProvider: { db: { getClient: async () => (calls.push('getClient'), null) } } }));
vi.mock('../platform/prefs', () => ({ getPrefs: async () => ({ getString: async (k: string) => (k === 'lang' ? state.lang : null) }) }));
vi.mock('../platform/connectivity', () => ({ checkinternet: async () => (calls.push('check'), state.online) }));
vi.mock('../platform/progress', () => ({ progress: { construct: () => {}, hide: async () => false, discard: async () => {} } }));
vi.mock('../platform/http', () => ({
  getText: (url: string) => {
    // The default addresses end in pharmacieslink.html and showadd.html, so this substring tells
    // the two requests apart.
    const name = url.includes('pharmacies') ? 'pharmacy' : 'showadd';
    calls.push('get:' + name);
    return (pages[name] = held<string>()).promise;
  },
}));
vi.mock('./language', () => ({ loadLanguage: async () => void calls.push('language') }));
vi.mock('../platform/log', () => ({ log: () => {} }));

const { main } = await import('./startup');
const { g } = await import('./globals');

/**
 * A zero timer fires after the queued promise callbacks have drained, so the stubbed steps that
 * resolve at once are done and main stands at a held page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  installed.length = 0;
  pages = {};
  Object.assign(state, { online: true, lang: null });
  Object.assign(g, { pharmacyurl: undefined, showadd: undefined, database: undefined });
});

describe('the pages', () => {
  it('are asked for together and applied in order', async () => {
    const run = main();
    await settle();
    expect(calls).toEqual(['opendb', 'check', 'get:pharmacy', 'get:showadd']); // both out, neither answered
    pages.showadd.resolve('yes');
    await settle();
    expect(g.showadd).toBeUndefined(); // the second waits for the first
    pages.pharmacy.resolve('http://ph.example');
    await run;
    expect([g.pharmacyurl, g.showadd]).toEqual(['http://ph.example', 'yes']);
    expect(installed).toEqual(['startselectlang']);
  });

  // In the second case showadd rejects first, yet pharmacy's error is expected, because main
  // awaits pharmacy first. The empty catch main puts on showadd keeps that early rejection from
  // being reported as unhandled.
  it.each([
    ['the first fails', 'pharmacy', ['pharmacy']],
    ['both fail, the second first', 'pharmacy', ['showadd', 'pharmacy']],
    ['the second fails', 'showadd', ['showadd']],
  ] as const)("%s: start-up fails with %s's error and installs nothing", async (_, expected, failing) => {
    const run = main();
    await settle();
    for (const name of failing) pages[name].reject(new Error(name));
    // Settling a promise a second time does nothing, so this answers only the pages that did not
    // fail. When showadd is the failing one, main needs pharmacy's answer before it can reach
    // showadd's error.
    for (const name of ['pharmacy', 'showadd'] as const) pages[name].resolve('ok');
    await expect(run).rejects.toThrow(expected);
    expect(installed).toEqual([]);
  });
});
