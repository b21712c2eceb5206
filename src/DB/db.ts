// The favourites database: the profiles the user starred, enough of each to list them offline.
import { g, type FavRow } from '../main/globals';
import { textOf } from '../getdata';
import { log } from '../platform/log';
import { open } from './opener';
import type { SqlDatabase } from './sqlite';

export const FAVORATES_NAME = 'tavrel.db';
/**
 * Raising this needs an upgrade step too: the callback below only creates the table.
 */
export const FAVORATES_VERSION = 1;

/** Opens the favourites database at `path` (start-up keeps it in `g.database`). */
export function openfavoratesdb(path: string): Promise<SqlDatabase> {
  // Runs for a new file only. A column added here would not appear in a file that already exists
  // at this version.
  return open(path, FAVORATES_VERSION, async (db) => {
    await db.run(
      'CREATE TABLE favorates (id INTEGER PRIMARY KEY,pid TEXT,img TEXT, arname TEXT, trname TEXT, phone TEXT, araddress TEXT, traddress TEXT)',
    );
  });
}

/**
 * Throws instead of opening the file itself, so start-up must have set `g.database` before any
 * function below is called. Those functions are async, so their callers get a rejection.
 */
function database(): SqlDatabase {
  if (!g.database) throw new Error('The favourites database is not open');
  return g.database;
}

/**
 * A NULL column becomes empty text, so the screens never meet null in a row.
 */
function favRow(r: Record<string, unknown>): FavRow {
  return {
    id: Number(r.id),
    pid: textOf(r.pid),
    img: textOf(r.img),
    arname: textOf(r.arname),
    trname: textOf(r.trname),
    phone: textOf(r.phone),
    araddress: textOf(r.araddress),
    traddress: textOf(r.traddress),
  };
}

/**
 * Ids are compared as text: '007' and '7' are different profiles. Duplicate rows still count as
 * true.
 */
export async function isfavorate(id: string): Promise<boolean> {
  const rows = await database().query('SELECT * FROM favorates WHERE pid = ?', [textOf(id)]);
  return rows.length > 0;
}

/**
 * Adds a row without looking for an existing one; a second call with the same `pid` makes a
 * duplicate.
 */
export async function insertfavorate(
  pid: string,
  img: string,
  arname: string,
  trname: string,
  phone: string,
  araddress: string,
  traddress: string,
): Promise<void> {
  // Values are bound by position, so the array must keep the order of the column list.
  await database().run(
    'INSERT INTO favorates(pid,img,arname,trname, phone,araddress,traddress) VALUES(?,?,?,?,?,?,?)',
    [pid, img, arname, trname, phone, araddress, traddress].map(textOf),
  );
}

/** Removes every row of that profile, not only the first. */
export async function removekufavs(id: string): Promise<void> {
  await database().run('DELETE FROM favorates WHERE pid = ?', [textOf(id)]);
}

export async function getfavorates(): Promise<FavRow[]> {
  const rows = (await database().query('SELECT * FROM favorates ')).map(favRow);
  log(rows);
  // Reached only when the query succeeded; after a failure the previous list stays.
  g.myfavs = rows;
  return rows;
}
