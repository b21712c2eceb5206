import { describe, expect, it, vi } from 'vitest';
import { adoptDefinedFile, type FileMigration } from './sqlite';

// The plugin's databases folder as a set of names; the move behaves as the plugin's does (rename
// onto "<name>SQLite.db", replacing a file already there).
function fakePlugin(files: string[]) {
  const folder = new Set(files);
  const plugin: FileMigration & { folder: Set<string> } = {
    folder,
    getMigratableDbList: vi.fn(async () => ({ values: [...folder] })),
    moveDatabasesAndAddSuffix: vi.fn(async (_path?: string, list: string[] = []) => {
      // An existing "_nubekSQLite.db" ends up as one entry, because adding a name already in a set
      // changes nothing; that models the overwrite. With no list given, nothing moves.
      for (const name of list) {
        folder.delete(name);
        folder.add(name.replace(/\.db$/, 'SQLite.db'));
      }
    }),
  };
  return plugin;
}

describe('adoptDefinedFile', () => {
  it.each([
    ['a provisioned member file is moved onto the name the plugin opens', ['_nubek.db'], '_nubek.db', true, ['_nubekSQLite.db']],
    ['it replaces the empty file the plugin made before', ['_nubek.db', '_nubekSQLite.db'], '_nubek.db', true, ['_nubekSQLite.db']],
    ['nothing to adopt: the plugin file stays as it is', ['tavrelSQLite.db'], 'tavrel.db', false, ['tavrelSQLite.db']],
    ['only the file asked for moves', ['tavrel.db', '_nubek.db', 'other.db'], 'tavrel.db', true, ['_nubek.db', 'other.db', 'tavrelSQLite.db']],
    ['a name that is a prefix of another does not match it', ['xtavrel.db'], 'tavrel.db', false, ['xtavrel.db']],
    ['a journal beside the file is left alone', ['tavrel.db-journal'], 'tavrel.db', false, ['tavrel.db-journal']],
  ])('%s', async (_case, files, name, moved, after) => {
    const plugin = fakePlugin(files);
    expect(await adoptDefinedFile(plugin, name)).toBe(moved);
    // Sorted because a set keeps insertion order, which puts a renamed file last; the expected
    // lists are written in sorted order.
    expect([...plugin.folder].sort()).toEqual(after);
    if (moved) expect(plugin.moveDatabasesAndAddSuffix).toHaveBeenCalledWith('default', [name]);
    else expect(plugin.moveDatabasesAndAddSuffix).not.toHaveBeenCalled();
  });

  it('a second start finds nothing more to move', async () => {
    const plugin = fakePlugin(['_nubek.db']);
    await adoptDefinedFile(plugin, '_nubek.db');
    // The folder now holds only "_nubekSQLite.db", so the listing no longer includes the asked
    // name and the function returns before a second move.
    expect(await adoptDefinedFile(plugin, '_nubek.db')).toBe(false);
    expect(plugin.moveDatabasesAndAddSuffix).toHaveBeenCalledTimes(1);
  });

  it('a listing or move failure reaches the caller', async () => {
    const plugin = fakePlugin(['_nubek.db']);
    // Replaced after construction, so the listing still finds the file and the rejection comes
    // from the move itself.
    plugin.moveDatabasesAndAddSuffix = vi.fn(async () => Promise.reject(new Error('Failed in move')));
    await expect(adoptDefinedFile(plugin, '_nubek.db')).rejects.toThrow('Failed in move');
  });
});
