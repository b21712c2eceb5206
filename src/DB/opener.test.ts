/*
 * Checks that open() sends a file to the native plugin on a device and to IndexedDB in the
 * browser. The mocked platform check reads shared state, and the mocked plugin records the names
 * it is given there. That list is emptied before each case but the global IndexedDB is not, so the
 * device case, which expects no database at all, must run first.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Which engine open() reaches: the native plugin on a device (loaded only there), IndexedDB in the browser.
const state = vi.hoisted(() => ({ native: false, capacitorOpens: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => state.native } }));
vi.mock('./capacitor', () => ({
  openCapacitor: async (name: string) => {
    state.capacitorOpens.push(name);
    return { query: async () => [], run: async () => ({ changes: 0, lastId: 0 }) };
  },
}));

const onCreate = async (db: { run(sql: string): Promise<unknown> }) =>
  void (await db.run('CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)'));

describe('open', () => {
  beforeEach(() => {
    state.capacitorOpens = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('on a device opens through the native plugin and makes no IndexedDB database', async () => {
    state.native = true;
    const { open } = await import('./opener');
    await open('/data/databases/_nubek.db', 1, onCreate);
    expect(state.capacitorOpens).toEqual(['/data/databases/_nubek.db']);
    expect(await indexedDB.databases()).toEqual([]);
  });

  it('in the browser keeps the file in IndexedDB under its own name', async () => {
    state.native = false;
    // The module is already loaded by the case above, so the platform must be asked at each
    // open(), not once at import.
    const { open } = await import('./opener');
    const db = await open('/data/databases/tavrel.db', 1, onCreate);
    await db.run('INSERT OR REPLACE INTO Client (id, userid, name) VALUES (?, ?, ?)', [1, '7', 'Demo']);
    expect(state.capacitorOpens).toEqual([]);
    expect((await indexedDB.databases()).map((d) => d.name)).toEqual(['tavrel.db']);
  });
});
