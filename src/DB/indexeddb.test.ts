// The browser engine's own rules: the statements it refuses, and the one-time import of the files
// an earlier build kept in the old web engine's store.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createIndexedDbOpener } from './indexeddb';
import { OLD_OBJECTS, OLD_STORE, readSqliteRows, type OldStoreAccess } from './oldwebstore';
import type { OnCreate, SqlDatabase } from './sqlite';

/**
 * The same definition builds the new table and the old SQLite file below, so imported columns
 * match by name. All but id are text, so pid comes back as a string.
 */
const FAVS =
  'CREATE TABLE favorates (id INTEGER PRIMARY KEY,pid TEXT,img TEXT, arname TEXT, trname TEXT, phone TEXT, araddress TEXT, traddress TEXT)';
const CLIENT = 'CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)';
const favsTable: OnCreate = async (db) => void (await db.run(FAVS));
const clientTable: OnCreate = async (db) => void (await db.run(CLIENT));

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('statements outside the set the app runs', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    // One database serves every case in this group: a refused statement fails while it is parsed,
    // before a transaction opens, so no case leaves anything behind for the next.
    db = await createIndexedDbOpener({ factory: new IDBFactory() })('t.db', 1, favsTable);
  });

  it.each([
    'UPDATE favorates SET pid = ?',
    'SELECT pid FROM favorates',
    'SELECT * FROM favorates WHERE pid = ? AND img = ?',
    "SELECT * FROM favorates WHERE pid = '5'",
    'SELECT * FROM favorates ORDER BY pid',
    "INSERT INTO favorates (pid) VALUES ('5')",
    'INSERT INTO favorates VALUES (?, ?)',
    'INSERT OR IGNORE INTO favorates (pid) VALUES (?)',
    'DELETE FROM favorates WHERE pid > ?',
    'DROP TABLE favorates',
    'PRAGMA journal_mode',
    'CREATE TABLE x (id INT PRIMARY KEY, a TEXT)',
    'CREATE TABLE x (id INTEGER PRIMARY KEY, n REAL)',
    'CREATE TABLE x (a TEXT)',
    'CREATE TABLE IF NOT EXISTS x (id INTEGER PRIMARY KEY)',
  ])('refuses %s', async (sql) => {
    // One '5' for each question mark keeps the parameter count right, so the shape is the only
    // ground for refusal: 'INSERT INTO favorates VALUES (?, ?)' gets two values, 'DROP TABLE
    // favorates' gets none.
    const params = (sql.match(/\?/g) ?? []).map(() => '5');
    await expect(db.run(sql, params)).rejects.toThrow(/does not run this statement/);
  });

  it('refuses a parameter count that does not match, and writes nothing', async () => {
    // Two question marks against one value. The count is compared before the transaction starts,
    // so the query below still finds the table empty.
    await expect(db.run('INSERT INTO favorates (pid, img) VALUES (?, ?)', ['5'])).rejects.toThrow('1 values bound for 2 parameters');
    expect(await db.query('SELECT * FROM favorates')).toEqual([]);
  });
});

/** Puts files into the old engine's store as it kept them (localforage over IndexedDB). */
async function seedOldStore(factory: IDBFactory, files: Record<string, Uint8Array | null>): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open(OLD_STORE, 1);
    // The store has no key path, so each put must pass the file's key separately from its bytes.
    r.onupgradeneeded = () => r.result.createObjectStore(OLD_OBJECTS);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const tx = db.transaction(OLD_OBJECTS, 'readwrite');
  for (const [key, value] of Object.entries(files)) tx.objectStore(OLD_OBJECTS).put(value, key);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

async function oldBytes(factory: IDBFactory, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const r = factory.open(OLD_STORE);
    r.onsuccess = () => resolve(r.result);
  });
  const value = await new Promise((resolve) => {
    const r = db.transaction(OLD_OBJECTS).objectStore(OLD_OBJECTS).get(key);
    r.onsuccess = () => resolve(r.result);
  });
  db.close();
  return value;
}

/**
 * One sql.js instance both builds the old files and, through access(), reads them back, so the
 * default loader in readSqliteRows, which needs the app's asset path, is not used.
 */
const SQL = await initSqlJs();

/** A real SQLite file as the old engine saved it. */
function sqliteFile(statements: string[]): Uint8Array {
  const db = new SQL.Database();
  for (const s of statements) db.run(s);
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The gap between ids 2 and 5 shows whether ids survive: renumbered rows would be 1 and 2. The
 * second row holds both NULL and '', so a mix-up of the two would show.
 */
const OLD_FAVS = sqliteFile([
  FAVS,
  "INSERT INTO favorates VALUES (2, '31', 'a.png', 'مخبز', 'Fırın', '0212 1', 'شارع', 'Cadde')",
  "INSERT INTO favorates VALUES (5, '40', NULL, 'صيدلية', 'Eczane', '0212 2', '', '')",
  'PRAGMA user_version = 1',
]);
const OLD_CLIENT = sqliteFile([CLIENT, "INSERT INTO Client VALUES (1, '7', 'Demo Member')"]);

/** Access to the old store with sql.js from Node; `failReads` makes that many reads fail first. */
function access(failReads = 0) {
  // The countdown belongs to one access() object: access(1) throws on the first call and reads
  // normally from the second. The spy counts failed calls too.
  const readRows = vi.fn<OldStoreAccess['readRows']>(async (bytes, tables) => {
    if (failReads-- > 0) throw new Error('the engine could not load');
    return readSqliteRows(bytes, tables, async () => SQL);
  });
  // Only readRows is replaced; finding the file still goes through readOldFile, so the key and the
  // stored value are exercised as in the app.
  return { readRows };
}

describe('the one-time import of the old web store', () => {
  it('with no old store: nothing is read, and no old store is made', async () => {
    const factory = new IDBFactory();
    const old = access();
    const db = await createIndexedDbOpener({ factory, oldStore: old })('tavrel.db', 1, favsTable);
    expect(await db.query('SELECT * FROM favorates ')).toEqual([]);
    expect(old.readRows).not.toHaveBeenCalled();
    // Opening an absent database starts an upgrade that would create it. openExisting aborts that
    // upgrade, so the search leaves no empty old store in this list.
    expect((await factory.databases()).map((d) => d.name)).toEqual(['tavrel.db']);
  });

  it('moves the rows of both old files, ids kept, and leaves the old store as it was', async () => {
    const factory = new IDBFactory();
    // oldKey drops '.db' and adds 'SQLite.db', so 'tavrel.db' is looked up as 'tavrelSQLite.db'.
    await seedOldStore(factory, { 'tavrelSQLite.db': OLD_FAVS, '_nubekSQLite.db': OLD_CLIENT });
    const opener = createIndexedDbOpener({ factory, oldStore: access() });
    // The folders have to be gone before the name reaches the import, or the old key would not
    // match.
    const favs = await opener('/data/databases/tavrel.db', 1, favsTable);
    expect(await favs.query('SELECT * FROM favorates ')).toEqual([
      { id: 2, pid: '31', img: 'a.png', arname: 'مخبز', trname: 'Fırın', phone: '0212 1', araddress: 'شارع', traddress: 'Cadde' },
      { id: 5, pid: '40', img: null, arname: 'صيدلية', trname: 'Eczane', phone: '0212 2', araddress: '', traddress: '' },
    ]);
    // The next id is the highest stored id plus one, so after the imported 2 and 5 it is 6.
    expect((await favs.run('INSERT INTO favorates(pid) VALUES(?)', ['9'])).lastId).toBe(6);
    const member = await opener('_nubek.db', 1, clientTable);
    expect(await member.query('SELECT * FROM Client WHERE id = ?', [1])).toEqual([{ id: 1, userid: '7', name: 'Demo Member' }]);
    expect(await oldBytes(factory, 'tavrelSQLite.db')).toEqual(OLD_FAVS);
    expect(await oldBytes(factory, '_nubekSQLite.db')).toEqual(OLD_CLIENT);
  });

  it('happens once: a later start does not bring back rows deleted since', async () => {
    const factory = new IDBFactory();
    await seedOldStore(factory, { '_nubekSQLite.db': OLD_CLIENT });
    const first = access();
    const db = await createIndexedDbOpener({ factory, oldStore: first })('_nubek.db', 1, clientTable);
    // Leaves no row, so an import that checked only for an empty table would run again. What stops
    // it is the mark finish() stored with the first import.
    await db.run('DELETE FROM Client');
    const later = access();
    const again = await createIndexedDbOpener({ factory, oldStore: later })('_nubek.db', 1, clientTable);
    expect(await again.query('SELECT * FROM Client WHERE id = ?', [1])).toEqual([]);
    expect(first.readRows).toHaveBeenCalledTimes(1);
    expect(later.readRows).not.toHaveBeenCalled();
  });

  it('an old file made but never saved holds nothing to move', async () => {
    const factory = new IDBFactory();
    await seedOldStore(factory, { 'tavrelSQLite.db': null });
    const old = access();
    const db = await createIndexedDbOpener({ factory, oldStore: old })('tavrel.db', 1, favsTable);
    expect(await db.query('SELECT * FROM favorates ')).toEqual([]);
    expect(old.readRows).not.toHaveBeenCalled();
  });

  it('a failed import leaves the app going and is tried again at the next start', async () => {
    const factory = new IDBFactory();
    await seedOldStore(factory, { 'tavrelSQLite.db': OLD_FAVS });
    // The read throws before finish() is reached, so no mark is stored; connect logs the error and
    // still returns the database.
    const db = await createIndexedDbOpener({ factory, oldStore: access(1) })('tavrel.db', 1, favsTable);
    expect(await db.query('SELECT * FROM favorates ')).toEqual([]);
    const again = await createIndexedDbOpener({ factory, oldStore: access() })('tavrel.db', 1, favsTable);
    expect((await again.query('SELECT * FROM favorates ')).map((r) => r.pid)).toEqual(['31', '40']);
  });

  it('a new file already in use keeps its own rows and takes none of the old ones', async () => {
    const factory = new IDBFactory();
    await seedOldStore(factory, { 'tavrelSQLite.db': OLD_FAVS });
    const db = await createIndexedDbOpener({ factory, oldStore: access(1) })('tavrel.db', 1, favsTable);
    await db.run('INSERT INTO favorates(pid) VALUES(?)', ['77']);
    // This read succeeds, but finish() finds a row in use, writes none of the old ones and still
    // stores its mark. That is why the third start below reads nothing.
    const again = await createIndexedDbOpener({ factory, oldStore: access() })('tavrel.db', 1, favsTable);
    expect(await again.query('SELECT * FROM favorates ')).toMatchObject([{ id: 1, pid: '77' }]);
    const third = access();
    await createIndexedDbOpener({ factory, oldStore: third })('tavrel.db', 1, favsTable);
    expect(third.readRows).not.toHaveBeenCalled();
  });
});
