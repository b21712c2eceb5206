/*
 * Runs the favourites functions and the member provider on real SQL through a sql.js opener
 * installed once for the whole file. The databases stay open between cases, so each suite empties
 * its table before every case instead of making a new file. Some cases go through `opener.files`
 * to read or write a database directly, past the code under test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../main/globals';
import { createSqlJsOpener } from './sqljs';
import { useOpener } from './opener';
import { getfavorates, insertfavorate, isfavorate, openfavoratesdb, removekufavs } from './db';
import { DBProvider, saveClientForDevelopment } from './Database';

let opener: Awaited<ReturnType<typeof createSqlJsOpener>>;

/**
 * The stored CREATE statement of a table, or undefined when the file or the table does not exist.
 * SQLite keeps the text as it was written, so the spacing in the expected strings matters.
 */
function schema(file: string, table: string): unknown {
  return opener.files.get(file)?.exec(`SELECT sql FROM sqlite_master WHERE name = '${table}'`)[0]?.values[0]?.[0];
}

beforeAll(async () => {
  opener = await createSqlJsOpener();
  // Must come before the first use of either database, since `DBProvider` keeps the one it opened.
  useOpener(opener);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the favourites database', () => {
  beforeEach(async () => {
    // A full device path here and the bare name in a later case reach the same file.
    g.database = await openfavoratesdb('/data/user/0/app/databases/tavrel.db');
    await g.database.run('DELETE FROM favorates');
  });

  // One name fills both language columns; only `pid` and the name vary between cases.
  const fav = (pid: string, name = 'n') => insertfavorate(pid, 'a.jpg', name, name, '0212', 'ad', 'tr ad');

  it('is the file tavrel.db at version 1 with the favorates table', async () => {
    expect(schema('tavrel.db', 'favorates')).toBe(
      'CREATE TABLE favorates (id INTEGER PRIMARY KEY,pid TEXT,img TEXT, arname TEXT, trname TEXT, phone TEXT, araddress TEXT, traddress TEXT)',
    );
    expect(await g.database!.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('opening again keeps the rows and does not create the table again', async () => {
    await fav('5');
    // A second CREATE TABLE would fail on the existing table, so this also shows the creation step
    // is skipped.
    g.database = await openfavoratesdb('tavrel.db');
    expect(await isfavorate('5')).toBe(true);
  });

  it('isfavorate is true for one or two matching rows, false for none', async () => {
    await fav('5');
    expect(await isfavorate('5')).toBe(true);
    // `pid` has no unique constraint, so starring twice leaves two rows and the check must accept
    // more than one.
    await fav('5');
    expect(await isfavorate('5')).toBe(true);
    expect(await isfavorate('6')).toBe(false);
  });

  it('removekufavs removes every row of the profile and no other', async () => {
    await fav('5');
    await fav('5');
    await fav('8');
    await removekufavs('5');
    expect(await isfavorate('5')).toBe(false);
    expect((await getfavorates()).map((r) => r.pid)).toEqual(['8']);
  });

  // Each pair would be confused by a looser match: '007' equals '7' as a number, 'abc' equals
  // 'ABC' when case is ignored, and the quoted text would match every row if it were pasted into
  // the SQL instead of bound.
  it.each([
    ['a leading zero', '007', '7'],
    ['letters', 'abc', 'ABC'],
    ['quote tricks', "x' OR '1'='1", 'y'],
  ])('ids are matched as text: %s', async (_n, stored, other) => {
    await fav(stored);
    expect(await isfavorate(stored)).toBe(true);
    expect(await isfavorate(other)).toBe(false);
    await removekufavs(other);
    expect(await isfavorate(stored)).toBe(true);
  });

  it('getfavorates stores and returns the rows, an empty table giving an empty list', async () => {
    // A stale list, to show that an empty result replaces it too.
    g.myfavs = [{ id: 9, pid: 'old', img: '', arname: '', trname: '', phone: '', araddress: '', traddress: '' }];
    expect(await getfavorates()).toEqual([]);
    expect(g.myfavs).toEqual([]);

    await fav('5', 'مطعم');
    await fav('6', 'Lokanta');
    const rows = await getfavorates();
    expect(rows).toEqual([
      { id: expect.any(Number), pid: '5', img: 'a.jpg', arname: 'مطعم', trname: 'مطعم', phone: '0212', araddress: 'ad', traddress: 'tr ad' },
      { id: expect.any(Number), pid: '6', img: 'a.jpg', arname: 'Lokanta', trname: 'Lokanta', phone: '0212', araddress: 'ad', traddress: 'tr ad' },
    ]);
    // The same array, not a copy: a change to the returned list also shows in `g.myfavs`.
    expect(g.myfavs).toBe(rows);
  });

  it('fails clearly when the database was never opened', async () => {
    const db = g.database;
    g.database = undefined;
    // `database` throws inside an async function, so the caller sees a rejected promise.
    await expect(isfavorate('5')).rejects.toThrow('not open');
    g.database = db;
  });
});

describe('the member database', () => {
  const client = () => DBProvider.db.getClient();

  beforeEach(async () => {
    await (await DBProvider.db.database).run('DELETE FROM Client');
  });

  it('is the file _nubek.db with the Client table, empty for a visitor', async () => {
    expect(await client()).toBeNull();
    expect(schema('_nubek.db', 'Client')).toBe('CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)');
  });

  it('getClient reads only the row with id 1', async () => {
    // Written directly because `saveClientForDevelopment` can write only id 1.
    opener.files.get('_nubek.db')!.run("INSERT INTO Client (id, userid, name) VALUES (2, '9', 'Other')");
    expect(await client()).toBeNull();
    await saveClientForDevelopment('7', 'Demo Member');
    expect(await client()).toEqual({ id: 1, userid: '7', name: 'Demo Member' });
  });

  it('the development write replaces the row, and deleteAll empties the table', async () => {
    await saveClientForDevelopment('7', 'Demo');
    // Both writes use id 1, so the second replaces the first and no second member can build up.
    await saveClientForDevelopment('12', 'Second');
    expect(await client()).toEqual({ id: 1, userid: '12', name: 'Second' });
    await DBProvider.db.deleteAll();
    expect(await client()).toBeNull();
    // Counts the rows as well, since a null from `getClient` only proves that id 1 is gone.
    expect(opener.files.get('_nubek.db')!.exec('SELECT COUNT(*) FROM Client')[0].values[0][0]).toBe(0);
  });

  it('a userid stored as a number still reads as text', async () => {
    // A CHAR column has text affinity, so SQLite stores 7 as '7'; the NULL name is turned into ''
    // by `textOf`.
    opener.files.get('_nubek.db')!.run('INSERT OR REPLACE INTO Client (id, userid, name) VALUES (1, 7, NULL)');
    expect(await client()).toEqual({ id: 1, userid: '7', name: '' });
  });
});
