// Browsers that ran an earlier build keep both databases as SQLite files in the store of the
// former web engine (jeep-sqlite over localforage): the IndexedDB database "jeepSqliteStore",
// object store "databases", key "<name without .db>SQLite.db", value the file's bytes (null for a
// file made but never saved). Their rows move into the new database once; the old store is only
// read, never changed, so nothing is lost whatever happens on the way.
import type { SqlJsStatic } from 'sql.js';
import type { Row } from './sqlite';

export const OLD_STORE = 'jeepSqliteStore';
export const OLD_OBJECTS = 'databases';

/** The key the old engine kept the file `name` under. */
export function oldKey(name: string): string {
  return `${name.endsWith('.db') ? name.slice(0, -3) : name}SQLite.db`;
}

/** One open file of the new engine, as the import sees it. */
export interface ImportTarget {
  name: string;
  /** The names of the tables the file defines. */
  tables(): Promise<string[]>;
  /** Whether the import was settled before, at an earlier start or by another tab. */
  done(): Promise<boolean>;
  /** Settles the import: writes `rows` when the file holds no row yet; gives whether it wrote them. */
  finish(rows: Map<string, Row[]> | null): Promise<boolean>;
}

export interface OldStoreAccess {
  /** The old file's bytes, or null when the old store does not hold it. */
  readFile(factory: IDBFactory, name: string): Promise<Uint8Array | null>;
  /** The rows of each of `tables` that the SQLite file holds. */
  readRows(bytes: Uint8Array, tables: string[]): Promise<Map<string, Row[]>>;
}

export type ImportOutcome = 'settled before' | 'no old file' | 'imported' | 'file already in use';

/**
 * Imports the old file's rows once. A new file that already holds rows (made while an earlier
 * import could not run) keeps them and takes none: ids of the two could clash.
 */
export async function importOldWebStore(target: ImportTarget, factory: IDBFactory, access: Partial<OldStoreAccess> = {}): Promise<ImportOutcome> {
  if (await target.done()) return 'settled before';
  const bytes = await (access.readFile ?? readOldFile)(factory, target.name);
  if (!bytes) {
    await target.finish(null);
    return 'no old file';
  }
  const rows = await (access.readRows ?? readSqliteRows)(bytes, await target.tables());
  return (await target.finish(rows)) ? 'imported' : 'file already in use';
}

/** Opens an IndexedDB database only if it exists: opening an absent one would create it. */
function openExisting(factory: IDBFactory, name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const r = factory.open(name);
    let absent = false;
    r.onupgradeneeded = () => {
      absent = true;
      r.transaction?.abort();
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => (absent ? resolve(null) : reject(r.error));
  });
}

export async function readOldFile(factory: IDBFactory, name: string): Promise<Uint8Array | null> {
  const db = await openExisting(factory, OLD_STORE);
  if (!db) return null;
  try {
    if (!db.objectStoreNames.contains(OLD_OBJECTS)) return null;
    const value = await new Promise<unknown>((resolve, reject) => {
      const r = db.transaction(OLD_OBJECTS, 'readonly').objectStore(OLD_OBJECTS).get(oldKey(name));
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const bytes = value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    return bytes && bytes.length > 0 ? bytes : null;
  } finally {
    db.close();
  }
}

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js and its wasm load only here, for the one start that finds an old file. */
function sqlJs(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then((m) => m.default({ locateFile: (file: string) => `${import.meta.env.BASE_URL}assets/${file}` }))
    .catch((e: unknown) => {
      engine = null;
      throw e;
    });
  return engine;
}

export async function readSqliteRows(bytes: Uint8Array, tables: string[], load: () => Promise<SqlJsStatic> = sqlJs): Promise<Map<string, Row[]>> {
  const SQL = await load();
  const db = new SQL.Database(bytes);
  try {
    const found = new Map<string, Row[]>();
    for (const table of tables) {
      const known = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [table]);
      if (known.length === 0) continue;
      // The name is one of this app's own table names, never outside input.
      const stmt = db.prepare(`SELECT * FROM "${table}"`);
      const rows: Row[] = [];
      try {
        while (stmt.step()) rows.push(stmt.getAsObject());
      } finally {
        stmt.free();
      }
      found.set(table, rows);
    }
    return found;
  } finally {
    db.close();
  }
}
