/*
 * Runs `openCapacitor` against a fake plugin that writes each call of interest into one shared
 * list. The case opens two databases in turn and compares the whole list, so both the calls and
 * their order are fixed: a file is moved before its connection is created and opened.
 */
import { describe, expect, it, vi } from 'vitest';

// A device: the plugin's calls are recorded in order; the folder holds a provisioned member file.
const calls: string[] = [];
vi.mock('@capacitor-community/sqlite', () => {
  class SQLiteConnection {
    async checkConnectionsConsistency() {
      calls.push('consistency');
      return { result: false };
    }
    async getMigratableDbList(folder: string) {
      calls.push(`list ${folder}`);
      // `tavrel.db` itself is not in this list, so the second open has nothing to move.
      return { values: ['_nubek.db', 'tavrelSQLite.db'] };
    }
    async moveDatabasesAndAddSuffix(folder: string, names: string[]) {
      calls.push(`move ${folder} ${names.join(',')}`);
    }
    async isConnection() {
      return { result: false };
    }
    async createConnection(name: string) {
      calls.push(`create ${name}`);
      return {
        // Reported closed, so `connect` goes on to call `open`, which the list then records.
        isDBOpen: async () => ({ result: false }),
        open: async () => void calls.push(`open ${name}`),
        // The version both opens ask for.
        query: async () => ({ values: [{ user_version: 1 }] }),
        run: async () => ({ changes: { changes: 0, lastId: -1 } }),
      };
    }
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

describe('openCapacitor on a device', () => {
  it('moves a defined file onto the plugin name before its first open, and only the files present', async () => {
    const { openCapacitor } = await import('./capacitor');
    await openCapacitor('databases/_nubek.db', 1, async () => undefined);
    await openCapacitor('databases/tavrel.db', 1, async () => undefined);
    // 'consistency' appears once because `started` keeps its promise for the run, while the folder
    // is listed for each database.
    expect(calls).toEqual([
      'consistency',
      'list default',
      'move default _nubek.db',
      'create _nubek.db',
      'open _nubek.db',
      'list default',
      'create tavrel.db',
      'open tavrel.db',
    ]);
  });
});
