// One behaviour table, run on both engines the app's SQL meets off a device: sql.js (real SQLite)
// and the browser's IndexedDB adapter. The adapter must answer as SQLite does.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createIndexedDbOpener } from './indexeddb';
import { createSqlJsOpener } from './sqljs';
import type { OnCreate, Opener, SqlDatabase } from './sqlite';

// The app's own statements, as db.ts and Database.ts run them.
const FAVS =
  'CREATE TABLE favorates (id INTEGER PRIMARY KEY,pid TEXT,img TEXT, arname TEXT, trname TEXT, phone TEXT, araddress TEXT, traddress TEXT)';
/**
 * The `id` of both tables is an INTEGER PRIMARY KEY, which SQLite fills in when an insert leaves
 * it out.
 */
const CLIENT = 'CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)';
const INSERT_FAV = 'INSERT INTO favorates(pid,img,arname,trname, phone,araddress,traddress) VALUES(?,?,?,?,?,?,?)';
/**
 * The trailing space is part of the app's statement, so the adapter has to accept it.
 */
const ALL_FAVS = 'SELECT * FROM favorates ';
const FAVS_OF = 'SELECT * FROM favorates WHERE pid = ?';
const DELETE_FAVS_OF = 'DELETE FROM favorates WHERE pid = ?';
const CLIENT_OF = 'SELECT * FROM Client WHERE id = ?';
/**
 * The conflict clause matters only when the given id is already taken.
 */
const SAVE_CLIENT = 'INSERT OR REPLACE INTO Client (id, userid, name) VALUES (?, ?, ?)';

/** An engine's files: `open` opens one, `reload` stands for a new page over the same storage. */
interface Engine {
  open: Opener;
  reload(): Opener;
}

const engines: [string, () => Promise<Engine>][] = [
  [
    'sql.js',
    async () => {
      const opener = await createSqlJsOpener();
      // The sql.js files live in the opener's own memory, so a new opener would start empty; the
      // same one is handed back.
      return { open: opener, reload: () => opener };
    },
  ],
  [
    'IndexedDB',
    async () => {
      const factory = new IDBFactory();
      // Both openers share one factory, which holds the stored data, but the second has none of
      // the first one's open connections.
      return { open: createIndexedDbOpener({ factory }), reload: () => createIndexedDbOpener({ factory }) };
    },
  ],
];

/**
 * Puts both tables in one file, although the app keeps them in two, so a case can use either.
 */
const makeTables: OnCreate = async (db) => {
  await db.run(FAVS);
  await db.run(CLIENT);
};

const fav = (db: SqlDatabase, pid: string, name = 'n') => db.run(INSERT_FAV, [pid, 'a.jpg', name, name, '0212', 'ad', 'tr ad']);
const pidsAndIds = async (db: SqlDatabase) => (await db.query(ALL_FAVS)).map((r) => [r.id, r.pid]);

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The whole suite runs once per engine with the same expected values, so a difference between the
// engines fails under the name of the one that strayed.
describe.each(engines)('%s', (_name, makeEngine) => {
  let engine: Engine;
  let db: SqlDatabase;
  let file = 0;

  // A new file per case, on one engine per suite.
  const fresh = async (onCreate: OnCreate = makeTables) => {
    // The engine is made on first use and kept; cases stay apart by file name, which the counter
    // makes unique.
    engine ??= await makeEngine();
    const name = `case${++file}.db`;
    db = await engine.open(name, 1, onCreate);
    return name;
  };

  it('inserts, selects by pid and scans in id order with every column', async () => {
    await fresh();
    expect(await fav(db, '5', 'مطعم')).toEqual({ changes: 1, lastId: 1 });
    expect(await fav(db, '6', 'Lokanta')).toEqual({ changes: 1, lastId: 2 });
    expect(await db.query(FAVS_OF, ['6'])).toEqual([
      { id: 2, pid: '6', img: 'a.jpg', arname: 'Lokanta', trname: 'Lokanta', phone: '0212', araddress: 'ad', traddress: 'tr ad' },
    ]);
    expect(await db.query(FAVS_OF, ['7'])).toEqual([]);
    const all = await db.query(ALL_FAVS);
    expect(all.map((r) => r.arname)).toEqual(['مطعم', 'Lokanta']);
    // Sorted because only the set of columns is compared, not the order in which an engine lists
    // them.
    expect(Object.keys(all[0]).sort()).toEqual(['araddress', 'arname', 'id', 'img', 'phone', 'pid', 'traddress', 'trname']);
  });

  it('a pid delete removes every row of it and no other, and counts them', async () => {
    await fresh();
    await fav(db, '5');
    await fav(db, '8');
    await fav(db, '5');
    // Ids 1 and 3 go; the row between them keeps id 2.
    expect((await db.run(DELETE_FAVS_OF, ['5'])).changes).toBe(2);
    expect(await pidsAndIds(db)).toEqual([[2, '8']]);
    expect((await db.run(DELETE_FAVS_OF, ['5'])).changes).toBe(0);
  });

  it('a new row takes the largest id plus one, so a freed top id is given again', async () => {
    await fresh();
    for (const pid of ['a', 'b', 'c']) await fav(db, pid);
    await db.run(DELETE_FAVS_OF, ['c']);
    // Ids 1, 2 and 3 were given and 3 was freed, so the largest left is 2 and the new row gets 3
    // again.
    expect((await fav(db, 'd')).lastId).toBe(3);
    await db.run(DELETE_FAVS_OF, ['a']);
    // Freeing id 1 leaves no gap to fill: the largest is 3, so the next is 4.
    expect((await fav(db, 'e')).lastId).toBe(4);
    // A delete does not touch the last inserted id, so it still reports 4 from the insert before
    // it.
    expect(await db.run('DELETE FROM favorates')).toEqual({ changes: 3, lastId: 4 });
    // An empty table starts again from 1.
    expect((await fav(db, 'f')).lastId).toBe(1);
  });

  it('writes started together get distinct ids', async () => {
    await fresh();
    // All four inserts start before any is awaited. An adapter that read the largest id and wrote
    // the row in separate steps could give the same id twice.
    const ids = (await Promise.all(['a', 'b', 'c', 'd'].map((p) => fav(db, p)))).map((r) => r.lastId);
    expect([...ids].sort()).toEqual([1, 2, 3, 4]);
    expect((await pidsAndIds(db)).map(([, pid]) => pid)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('INSERT OR REPLACE replaces the whole row of that id; a plain INSERT of a taken id fails', async () => {
    await fresh();
    await db.run(SAVE_CLIENT, [1, '7', 'Demo']);
    await db.run(SAVE_CLIENT, [1, '12', 'Second']);
    expect(await db.query(CLIENT_OF, [1])).toEqual([{ id: 1, userid: '12', name: 'Second' }]);
    // `name` is left out here, so it becomes NULL: the old row is deleted and a new one inserted,
    // not merged.
    await db.run('INSERT OR REPLACE INTO Client (id, userid) VALUES (?, ?)', [1, '13']);
    expect(await db.query(CLIENT_OF, [1])).toEqual([{ id: 1, userid: '13', name: null }]);

    await expect(db.run('INSERT INTO Client (id, userid, name) VALUES (?, ?, ?)', [1, '99', 'x'])).rejects.toThrow(
      'UNIQUE constraint failed: Client.id',
    );
    // The failed insert must leave the existing row as it was.
    expect(await db.query('SELECT * FROM Client')).toEqual([{ id: 1, userid: '13', name: null }]);
    expect(await db.run('DELETE FROM Client')).toMatchObject({ changes: 1 });
    expect(await db.query(CLIENT_OF, [1])).toEqual([]);
  });

  it('a reopened file keeps its rows and version, and its tables are not made again', async () => {
    const name = await fresh();
    await fav(db, '5');
    await db.run(SAVE_CLIENT, [1, '7', 'Demo']);
    const onCreate = vi.fn(makeTables);
    // A spy stands in for the creation step, because running it again is what must not happen.
    const again = await engine.reload()(name, 1, onCreate);
    expect(onCreate).not.toHaveBeenCalled();
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await pidsAndIds(again)).toEqual([[1, '5']]);
    expect(await again.query(CLIENT_OF, [1])).toEqual([{ id: 1, userid: '7', name: 'Demo' }]);
  });

  it('a new file runs its creation step with the version, then records the version', async () => {
    const onCreate = vi.fn(makeTables);
    await fresh(onCreate);
    expect(onCreate).toHaveBeenCalledTimes(1);
    // The second argument of the creation step is the version being created.
    expect(onCreate.mock.calls[0][1]).toBe(1);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.run('PRAGMA user_version = 3');
    expect(await db.query('pragma USER_VERSION')).toEqual([{ user_version: 3 }]);
  });

  // TEXT affinity turns a bound number into text, and the adapter must produce the same characters
  // as SQLite. A double keeps a decimal point, so 2 ** 31 gives '2147483648.0' while the integer 7
  // gives '7'. Fifteen significant digits turn 0.30000000000000004 into '0.3'.
  it.each([
    ['a 32-bit integer', 7, '7'],
    ['a fraction', 1.5, '1.5'],
    ['an integer past 32 bits (bound as a double)', 2 ** 31, '2147483648.0'],
    ['fifteen significant digits', 0.1 + 0.2, '0.3'],
    ['a large double', 1e21, '1.0e+21'],
    ['a small double', 1e-7, '1.0e-07'],
    ['a negative fraction', -0.0001, '-0.0001'],
    ['null', null, null],
    ['text as it is', ' 007 ', ' 007 '],
  ])('a TEXT column stores %s as SQLite does', async (_case, bound, stored) => {
    await fresh();
    await db.run('INSERT INTO favorates (pid, img) VALUES (?, ?)', [bound, 'x']);
    expect(await db.query(ALL_FAVS)).toEqual([
      { id: 1, pid: stored, img: 'x', arname: null, trname: null, phone: null, araddress: null, traddress: null },
    ]);
  });

  it('the bound value takes the column affinity in a comparison; NULL matches nothing', async () => {
    await fresh();
    await fav(db, '7');
    // Affinity works both ways on writing: the text '1' becomes the integer id 1, and the number 7
    // becomes the text '7'.
    await db.run(SAVE_CLIENT, ['1', 7, null]);
    expect(await db.query(FAVS_OF, [7])).toHaveLength(1);
    // Against a TEXT column the bound 7 became '7' and matched; '07' is compared as text and does
    // not.
    expect(await db.query(FAVS_OF, ['07'])).toHaveLength(0);
    expect(await db.query(CLIENT_OF, ['1'])).toEqual([{ id: 1, userid: '7', name: null }]);
    // Against the INTEGER id, '1.0' converts to 1 and matches, while 'one' cannot convert, stays
    // text and equals no id.
    expect(await db.query(CLIENT_OF, ['1.0'])).toHaveLength(1);
    expect(await db.query(CLIENT_OF, ['one'])).toHaveLength(0);
    await db.run('INSERT INTO favorates (pid) VALUES (?)', [null]);
    // A row with a NULL `pid` does exist, but `NULL = NULL` is not true in SQL, so `=` cannot find
    // it.
    expect(await db.query(FAVS_OF, [null])).toEqual([]);
  });

  // Other column types would keep such a value as it is; an INTEGER PRIMARY KEY accepts only what
  // converts to an integer without loss.
  it.each([
    ['a fraction', 1.5],
    ['a word', 'abc'],
  ])('an id that is %s is a datatype mismatch, and nothing is written', async (_case, id) => {
    await fresh();
    await expect(db.run(SAVE_CLIENT, [id, '7', 'x'])).rejects.toThrow('datatype mismatch');
    expect(await db.query('SELECT * FROM Client')).toEqual([]);
  });

  it('keywords in any case and spacing; names in any case', async () => {
    await fresh();
    // Mixed spacing, lower-case keywords, upper-case names and a closing semicolon must all be
    // read as the app's own form is.
    await db.run('insert   into FAVORATES ( PID , img )   values ( ? , ? ) ;', ['5', 'x']);
    expect(await db.query('select  *  from   Favorates   where   Pid=?', ['5'])).toHaveLength(1);
    expect((await db.run('delete from favorates WHERE PID = ?', ['5'])).changes).toBe(1);
  });

  // Each statement is wrapped in a function because the table is built before any case runs, when
  // `db` is not yet set; it must run after `fresh`.
  it.each([
    ['an unknown table', () => db.query('SELECT * FROM missing'), 'no such table: missing'],
    ['an unknown column in a condition', () => db.query('SELECT * FROM favorates WHERE nope = ?', ['1']), 'no such column: nope'],
    ['an unknown column in an insert', () => db.run('INSERT INTO favorates (nope) VALUES (?)', ['1']), 'table favorates has no column named nope'],
    ['a table made twice', () => db.run(CLIENT), 'table Client already exists'],
    ['more values than columns', () => db.run('INSERT INTO favorates (pid, img) VALUES (?)', ['1']), '1 values for 2 columns'],
  ])('%s fails as in SQLite', async (_case, statement, message) => {
    await fresh();
    await expect(statement()).rejects.toThrow(message);
  });
});
