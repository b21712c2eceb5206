// Start-up's order of steps and its three outcomes, with every platform service stubbed.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Every stub appends to this one log, so comparing it whole checks the order of the steps and also
 * that no other stubbed step ran.
 */
const calls: string[] = [];
/**
 * What the stubs answer, read at the time of each call, so a test can change it up to the moment
 * it runs main. An Error in online is thrown by the connectivity stub instead of being returned.
 */
const state = {
  online: true as boolean | Error,
  lang: null as string | null,
  pages: { pharmacy: 'http://ph.example/list', showadd: 'yes' },
  client: null as { id: number; userid: string; name: string } | null,
  dbFails: false,
};
const installed: string[] = [];

vi.mock('./root', () => ({
  rootHolderReady: async () => void calls.push('bind'),
  installRoot: (el: { props: { child: { props: { home: { name: string } } } } }) => {
    installed.push(el.props.child.props.home.name);
    calls.push('install:' + el.props.child.props.home.name);
  },
}));
vi.mock('./app', () => ({
  AppFrame: function AppFrame() {},
  HotRestartController: function HotRestartController() {},
  MyApp: function MyApp() {},
}));
vi.mock('./startfailed', () => ({ startfailed: function startfailed() {} }));
vi.mock('../pages/nointernet', () => ({ nointernet: function nointernet() {} }));
vi.mock('../pages/startselectlang', () => ({ startselectlang: function startselectlang() {} }));
vi.mock('../platform/device', () => ({
  getDatabasesPath: async () => (calls.push('dbpath'), '/data/databases'),
  joinPath: (d: string, n: string) => `${d}/${n}`,
}));
vi.mock('../platform/push', () => ({
  initPush: async () => void calls.push('push.init'),
  getPushToken: async () => (calls.push('push.token'), 't'),
  subscribeToTopic: async (topic: string) => void calls.push('subscribe:' + topic),
}));
vi.mock('../DB/db', () => ({
  openfavoratesdb: async (path: string) => {
    calls.push('opendb:' + path);
    // Thrown after the call is logged, so a failed opening still leaves its opendb entry.
    if (state.dbFails) throw new Error('disk I/O error');
    return { query: async () => [], run: async () => ({ changes: 0, lastId: 0 }) };
  },
}));
vi.mock('../DB/Database', () => ({
  DBProvider: { db: { getClient: async () => (calls.push('getClient'), state.client) } },
}));
vi.mock('../platform/prefs', () => ({
  getPrefs: async () => {
    calls.push('prefs');
    // The comma expression logs the key and then yields the value; a key other than lang reads as
    // null, as if never stored.
    return { getString: async (k: string) => (calls.push('read:' + k), k === 'lang' ? state.lang : null) };
  },
}));
vi.mock('../platform/connectivity', () => ({
  checkinternet: async () => {
    calls.push('check');
    if (state.online instanceof Error) throw state.online;
    return state.online;
  },
}));
vi.mock('../platform/progress', () => ({
  progress: {
    construct: () => void calls.push('progress.construct'),
    hide: async () => (calls.push('progress.hide'), false),
    discard: async () => void calls.push('progress.discard'),
  },
}));
vi.mock('../platform/http', () => ({
  getText: async (url: string, _h: unknown, fallback: string) => {
    // The fallback charset is logged with the address, so a request made without latin1 would fail
    // the comparison with PAGES.
    calls.push(`get:${url}:${fallback}`);
    return url.includes('pharmacies') ? state.pages.pharmacy : state.pages.showadd;
  },
}));
// Only the two tables are stubbed, not the language module itself, so its own loadLanguage runs
// here and its steps show up in the log.
vi.mock('../language/arabic', () => ({ arabic: { HOME: 'ar-home' }, checklangar: () => void calls.push('fill:ar') }));
vi.mock('../language/turkey', () => ({ turkish: { HOME: 'tr-home' }, checklangtr: () => void calls.push('fill:tr') }));
vi.mock('../platform/log', () => ({ log: () => {} }));

const { main, restart } = await import('./startup');
const { g } = await import('./globals');
const { arabic } = await import('../language/arabic');
const { turkish } = await import('../language/turkey');
const { settings } = await import('./settings');

/**
 * The steps each run takes before it branches on the connection. The two progress calls belong
 * here because main makes them before it looks at the result of the check, so an offline run logs
 * them too.
 */
const PREFIX = [
  'bind',
  'dbpath',
  'push.init',
  'push.token',
  'subscribe:all',
  'opendb:/data/databases/tavrel.db',
  'prefs',
  'check',
  'progress.construct',
  'progress.hide',
];
/**
 * Built from the real settings, the same values main reads, so the expected entries follow the
 * configured addresses.
 */
const PAGES = [`get:${settings.pharmacyLinkPage}:latin1`, `get:${settings.showAddPage}:latin1`];

beforeEach(() => {
  calls.length = 0;
  installed.length = 0;
  Object.assign(state, { online: true, lang: null, client: null, dbFails: false });
  // Replaced as a whole because one test writes to showadd inside it; a shared object would carry
  // that value into the next test.
  state.pages = { pharmacy: 'http://ph.example/list', showadd: 'yes' };
  Object.assign(g, { lang: undefined, strings: {}, direction: 'ltr', user: null, pharmacyurl: undefined, showadd: undefined });
});

describe('start-up', () => {
  it('offline: shows the no-internet root and reads neither the pages, the language nor the member', async () => {
    state.online = false;
    await main();
    expect(calls).toEqual([...PREFIX, 'install:nointernet']);
    expect(g.pharmacyurl).toBeUndefined();
    expect(g.user).toBeNull();
    expect(g.database).toBeDefined();
  });

  it('online without a stored language: fetches both pages, then the first-run root, member unread', async () => {
    state.pages.showadd = 'yes\n';
    await main();
    expect(calls).toEqual([...PREFIX, ...PAGES, 'read:lang', 'install:startselectlang']);
    expect(g.pharmacyurl).toBe('http://ph.example/list');
    expect(g.showadd).toBe('yes\n'); // kept as sent: only the exact "yes" shows the advert entries
  });

  it.each([
    ['ar', arabic, 'rtl'],
    ['tr', turkish, 'ltr'],
  ] as const)('stored "%s": member read, both tables filled, the table itself and its direction', async (lang, table, dir) => {
    state.lang = lang;
    state.client = { id: 1, userid: '7', name: 'Demo' };
    await main();
    // The second prefs and read:lang pair comes from loadLanguage, which reads the store itself
    // after both tables are filled. The discard is logged before the install because main calls it
    // first, without waiting for it.
    expect(calls).toEqual([
      ...PREFIX,
      ...PAGES,
      'read:lang',
      'getClient',
      'fill:ar',
      'fill:tr',
      'prefs',
      'read:lang',
      'progress.discard',
      'install:MyApp',
    ]);
    expect(g.lang).toBe(lang);
    expect(g.strings).toBe(table); // the table itself, not a copy
    expect(g.direction).toBe(dir);
    expect(g.user).toEqual({ id: 1, userid: '7', name: 'Demo' });
  });

  it('a stored language other than "ar" or "tr" leaves the table and direction as they were', async () => {
    // Any stored value other than null gets past the first-run check, so this run goes on to the
    // main root even though no table matches.
    state.lang = 'de';
    const before = g.strings;
    await main();
    expect(installed).toEqual(['MyApp']);
    expect(g.lang).toBe('de');
    expect(g.strings).toBe(before);
    expect(g.direction).toBe('ltr');
  });

  it('every run subscribes "all" again and opens the database again', async () => {
    state.online = false;
    await main();
    state.online = true;
    state.lang = 'tr';
    await main();
    // The log is not cleared between the two runs, so two entries mean one from each. The offline
    // run counts as well, since subscribing and opening the database come before the connection
    // check.
    expect(calls.filter((c) => c === 'subscribe:all')).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('opendb:'))).toHaveLength(2);
    expect(installed).toEqual(['nointernet', 'MyApp']);
  });

  it('an error from the connectivity check other than offline ends start-up without a root', async () => {
    state.online = new Error('boom');
    // main installs nothing for an error and only passes it on; the start-failed screen is added
    // by restart, which is not used here.
    await expect(main()).rejects.toThrow('boom');
    expect(installed).toEqual([]);
  });

  it('restart shows the start-failed screen when a step fails, and stops at that step', async () => {
    state.dbFails = true;
    // restart returns nothing to await, so the test polls until the failure screen has been
    // installed.
    restart();
    await vi.waitFor(() => expect(installed).toEqual(['startfailed']));
    // The check comes after the database in main, so its absence shows that the run ended at the
    // failed opening.
    expect(calls).not.toContain('check');
  });
});
