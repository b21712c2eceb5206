// The one interface every device database goes through: native SQLite on devices, IndexedDB in
// the browser, sql.js in Node tests (opener.ts picks one).
export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface SqlDatabase {
  /** Runs a SELECT and gives its rows. Every value is bound as a parameter. */
  query(sql: string, params?: SqlValue[]): Promise<Row[]>;
  /** Runs a write; gives the count of changed rows and the last inserted row id. */
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastId: number }>;
}

/** Makes the tables of a new database. */
export type OnCreate = (db: SqlDatabase, version: number) => Promise<void>;

/** Opens (creating when absent) the database file `name`. */
export type Opener = (name: string, version: number, onCreate: OnCreate) => Promise<SqlDatabase>;

/** The version rule shared by every implementation, kept in SQLite's own user_version. */
export async function prepare(db: SqlDatabase, version: number, onCreate: OnCreate): Promise<SqlDatabase> {
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad database version ${version}`);
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) === 0) {
    await onCreate(db, version);
    await db.run(`PRAGMA user_version = ${version}`);
  }
  return db;
}

/**
 * An opener that opens each file (by its name, whatever the path) once and keeps it open; an open
 * that fails is forgotten, so the next call tries again (start-up's RETRY).
 */
export function openOnce(connect: (name: string, version: number, onCreate: OnCreate) => Promise<SqlDatabase>): Opener {
  const opened = new Map<string, Promise<SqlDatabase>>();
  return (path, version, onCreate) => {
    const name = fileName(path);
    let db = opened.get(name);
    if (!db) {
      db = connect(name, version, onCreate);
      opened.set(name, db);
      db.catch(() => opened.delete(name));
    }
    return db;
  };
}

/** The file name at the end of a path (the plugins keep databases in their own directory). */
export function fileName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The plugin's two migration calls that adopt a file (SQLiteConnection provides them). */
export interface FileMigration {
  getMigratableDbList(folderPath?: string): Promise<{ values?: unknown[] }>;
  moveDatabasesAndAddSuffix(folderPath?: string, dbNameList?: string[]): Promise<void>;
}

/**
 * On devices the SQLite plugin opens "<name>SQLite.db" in its databases folder (Android's app
 * databases directory, iOS's Documents), never the file `name` itself. A file of the defined name
 * there (provisioned by the operator, or left by an earlier build) is moved onto the plugin's name
 * before the first open, replacing what the plugin had, so the defined file is the one opened.
 * Gives whether a file was moved.
 */
export async function adoptDefinedFile(plugin: FileMigration, name: string): Promise<boolean> {
  if (!name.endsWith('.db') || name.endsWith('SQLite.db')) return false;
  const { values } = await plugin.getMigratableDbList('default');
  if (!(values ?? []).includes(name)) return false;
  await plugin.moveDatabasesAndAddSuffix('default', [name]);
  return true;
}
