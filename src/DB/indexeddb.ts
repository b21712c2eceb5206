// The device databases in the browser, on IndexedDB: one IndexedDB database per file name, holding
// the table definitions, the rows (keyed by [table, id], so a scan comes back in id order) and the
// user_version. It understands only the statement shapes the app runs, with the meaning SQLite
// gives them, and refuses any other statement rather than ignoring it.
import { log } from '../platform/log';
import { importOldWebStore, type ImportTarget, type OldStoreAccess } from './oldwebstore';
import { openOnce, prepare, type OnCreate, type Opener, type Row, type SqlDatabase, type SqlValue } from './sqlite';

const TABLES = 'tables';
const ROWS = 'rows';
const META = 'meta';
const STORES = [TABLES, ROWS, META];
/** Version of this layout of object stores, not of the database (that is user_version). */
const LAYOUT_VERSION = 1;

/** A table: every column but the INTEGER PRIMARY KEY has TEXT affinity. */
export interface TableDef {
  /** The lower-case name: SQLite's names are case-insensitive. */
  key: string;
  name: string;
  columns: string[];
  pk: string;
}

type Statement =
  | { op: 'create'; table: TableDef }
  | { op: 'select'; table: string; where: string | null }
  | { op: 'insert'; table: string; replace: boolean; columns: string[] }
  | { op: 'delete'; table: string; where: string | null }
  | { op: 'getVersion' }
  | { op: 'setVersion'; version: number };

type Parsed = Statement & { params: number };

const ID = '([A-Za-z_][A-Za-z0-9_]*)';
const END = '\\s*;?\\s*$';
const WHERE = `(?:\\s+WHERE\\s+${ID}\\s*=\\s*\\?)?`;
const CREATE = new RegExp(`^\\s*CREATE\\s+TABLE\\s+${ID}\\s*\\(([^()]*)\\)${END}`, 'i');
const SELECT = new RegExp(`^\\s*SELECT\\s+\\*\\s+FROM\\s+${ID}${WHERE}${END}`, 'i');
const INSERT = new RegExp(`^\\s*INSERT\\s+(OR\\s+REPLACE\\s+)?INTO\\s+${ID}\\s*\\(([^()]*)\\)\\s*VALUES\\s*\\(([^()]*)\\)${END}`, 'i');
const DELETE = new RegExp(`^\\s*DELETE\\s+FROM\\s+${ID}${WHERE}${END}`, 'i');
const PRAGMA = new RegExp(`^\\s*PRAGMA\\s+user_version\\s*(?:=\\s*(\\d+)\\s*)?${END}`, 'i');
const COLUMN = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s+([A-Za-z]+)(\s+PRIMARY\s+KEY)?\s*$/i;
const NAME = new RegExp(`^\\s*${ID}\\s*$`);

function unsupported(sql: string, why = ''): Error {
  return new Error(`The browser database does not run this statement${why ? ` (${why})` : ''}: ${sql}`);
}

function tableDef(name: string, body: string, sql: string): TableDef {
  const columns: string[] = [];
  let pk = '';
  for (const part of body.split(',')) {
    const m = COLUMN.exec(part);
    if (!m) throw unsupported(sql, `column "${part.trim()}"`);
    const [, column, type, primary] = m;
    if (columns.some((c) => c.toLowerCase() === column.toLowerCase())) throw new Error(`duplicate column name: ${column}`);
    if (primary) {
      // Only this exact type makes the column the rowid; "INT PRIMARY KEY" would not.
      if (type.toUpperCase() !== 'INTEGER' || pk) throw unsupported(sql, `primary key ${column} ${type}`);
      pk = column;
    } else if (/INT/i.test(type) || !/CHAR|CLOB|TEXT/i.test(type)) {
      throw unsupported(sql, `column type ${type}`);
    }
    columns.push(column);
  }
  if (!pk) throw unsupported(sql, 'a table needs an INTEGER PRIMARY KEY');
  return { key: name.toLowerCase(), name, columns, pk };
}

/** The statement's shape, or a clear error for any statement outside the set the app runs. */
export function parseStatement(sql: string): Parsed {
  const params = (sql.match(/\?/g) ?? []).length;
  let m: RegExpExecArray | null;
  if ((m = CREATE.exec(sql))) return { op: 'create', table: tableDef(m[1], m[2], sql), params };
  if ((m = SELECT.exec(sql))) return { op: 'select', table: m[1], where: m[2] ?? null, params };
  if ((m = DELETE.exec(sql))) return { op: 'delete', table: m[1], where: m[2] ?? null, params };
  if ((m = INSERT.exec(sql))) {
    const columns = m[3].split(',').map((c) => NAME.exec(c)?.[1] ?? '');
    const values = m[4].split(',').map((v) => v.trim());
    if (columns.includes('')) throw unsupported(sql, 'column list');
    if (values.some((v) => v !== '?')) throw unsupported(sql, 'only ? values');
    if (values.length !== columns.length) throw new Error(`${values.length} values for ${columns.length} columns`);
    return { op: 'insert', table: m[2], replace: Boolean(m[1]), columns, params };
  }
  if ((m = PRAGMA.exec(sql))) return m[1] === undefined ? { op: 'getVersion', params } : { op: 'setVersion', version: Number(m[1]), params };
  throw unsupported(sql);
}

const parsedCache = new Map<string, Parsed>();
function parsed(sql: string): Parsed {
  let p = parsedCache.get(sql);
  if (!p) {
    p = parseStatement(sql);
    parsedCache.set(sql, p);
  }
  return p;
}

/**
 * A bound number as SQLite's TEXT affinity writes it. The binding binds 32-bit integers as
 * integers and every other number as a double, which SQLite prints as "%!.15g".
 */
export function numberText(n: number): string | null {
  if (Number.isNaN(n)) return null; // SQLite stores a NaN double as NULL
  if (n === (n | 0)) return String(n | 0);
  if (!Number.isFinite(n)) return n > 0 ? 'Inf' : '-Inf';
  const [mantissa, exp] = n.toExponential(14).split('e');
  const e = Number(exp);
  const withPoint = (s: string) => {
    const t = s.includes('.') ? s.replace(/0+$/, '') : `${s}.`;
    return t.endsWith('.') ? `${t}0` : t;
  };
  if (e < -4 || e >= 15) return `${withPoint(mantissa)}e${e < 0 ? '-' : '+'}${String(Math.abs(e)).padStart(2, '0')}`;
  return withPoint(n.toFixed(14 - e));
}

function toText(v: SqlValue): string | null {
  return typeof v === 'number' ? numberText(v) : v;
}

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A value for the rowid: null asks for the next id, undefined is no integer at all. */
function toRowid(v: SqlValue): number | null | undefined {
  if (v === null || (typeof v === 'number' && Number.isNaN(v))) return null;
  const n = typeof v === 'number' ? v : NUMERIC.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Runs `work` in one transaction and resolves once the transaction has completed, so a write is
 * on disk when its promise resolves. An error in `work` aborts the transaction: nothing of it stays.
 */
async function inTransaction<T>(db: IDBDatabase, write: boolean, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
  const tx = db.transaction(STORES, write ? 'readwrite' : 'readonly', { durability: 'strict' });
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The browser database transaction was aborted'));
  });
  let result: T;
  try {
    result = await work(tx);
  } catch (e) {
    done.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // Already aborted by the failed request.
    }
    throw e;
  }
  await done;
  return result;
}

function tableRange(table: TableDef): IDBKeyRange {
  // Arrays sort after numbers, so [t, []] bounds every [t, id].
  return IDBKeyRange.bound([table.key], [table.key, []], false, true);
}

async function tableOf(tx: IDBTransaction, name: string): Promise<TableDef> {
  const def = (await req(tx.objectStore(TABLES).get(name.toLowerCase()))) as TableDef | undefined;
  if (!def) throw new Error(`no such table: ${name}`);
  return def;
}

function column(def: TableDef, name: string): string {
  const c = def.columns.find((x) => x.toLowerCase() === name.toLowerCase());
  if (!c) throw new Error(`table ${def.name} has no column named ${name}`);
  return c;
}

function whereColumn(def: TableDef, name: string): string {
  const c = def.columns.find((x) => x.toLowerCase() === name.toLowerCase());
  if (!c) throw new Error(`no such column: ${name}`);
  return c;
}

/** Whether `col = ?` holds, the bound value taking the column's affinity first as SQLite does. */
function matcher(def: TableDef, where: string | null, value: SqlValue | undefined): (row: Row) => boolean {
  if (where === null) return () => true;
  const col = whereColumn(def, where);
  const wanted = col === def.pk ? toRowid(value ?? null) : toText(value ?? null);
  if (wanted === null || wanted === undefined) return () => false;
  return (row) => row[col] === wanted;
}

/** The stored row for an insert: every column present, values as TEXT affinity or the rowid. */
function buildRow(def: TableDef, columns: string[], values: SqlValue[]): { row: Row; id: number | null } {
  const row: Row = Object.fromEntries(def.columns.map((c) => [c, null]));
  let id: number | null = null;
  columns.forEach((name, i) => {
    const col = column(def, name);
    const v = values[i] ?? null;
    if (col === def.pk) {
      const r = toRowid(v);
      if (r === undefined) throw new Error('datatype mismatch');
      id = r;
    } else {
      row[col] = toText(v);
    }
  });
  return { row, id };
}

async function nextId(rows: IDBObjectStore, def: TableDef): Promise<number> {
  const last = await req(rows.openCursor(tableRange(def), 'prev'));
  return last ? (last.key as [string, number])[1] + 1 : 1;
}

/** Writes one row; `replace` is INSERT OR REPLACE, otherwise an existing id fails as in SQLite. */
async function putRow(tx: IDBTransaction, def: TableDef, built: { row: Row; id: number | null }, replace: boolean): Promise<number> {
  const rows = tx.objectStore(ROWS);
  const id = built.id ?? (await nextId(rows, def));
  const key = [def.key, id];
  if (!replace && (await req(rows.count(key))) > 0) throw new Error(`UNIQUE constraint failed: ${def.name}.${def.pk}`);
  await req(rows.put({ ...built.row, [def.pk]: id }, key));
  return id;
}

/** What the last write left, as SQLite's changes() and last_insert_rowid() give it per connection. */
interface Connection {
  changes: number;
  lastId: number;
}

async function execute(db: IDBDatabase, conn: Connection, sql: string, params: SqlValue[]): Promise<Row[]> {
  const st = parsed(sql);
  if (params.length !== st.params) throw new Error(`${params.length} values bound for ${st.params} parameters: ${sql}`);
  const write = st.op !== 'select' && st.op !== 'getVersion';
  return inTransaction(db, write, async (tx) => {
    switch (st.op) {
      case 'getVersion': {
        const v = await req(tx.objectStore(META).get('user_version'));
        return [{ user_version: typeof v === 'number' ? v : 0 }];
      }
      case 'setVersion':
        await req(tx.objectStore(META).put(st.version, 'user_version'));
        return [];
      case 'create': {
        const tables = tx.objectStore(TABLES);
        if ((await req(tables.count(st.table.key))) > 0) throw new Error(`table ${st.table.name} already exists`);
        await req(tables.put(st.table, st.table.key));
        return [];
      }
      case 'select': {
        const def = await tableOf(tx, st.table);
        const match = matcher(def, st.where, params[0]);
        const rows = (await req(tx.objectStore(ROWS).getAll(tableRange(def)))) as Row[];
        return rows.filter(match).map((r) => Object.fromEntries(def.columns.map((c) => [c, r[c] ?? null])));
      }
      case 'insert': {
        const def = await tableOf(tx, st.table);
        const id = await putRow(tx, def, buildRow(def, st.columns, params), st.replace);
        conn.changes = 1;
        conn.lastId = id;
        return [];
      }
      case 'delete': {
        const def = await tableOf(tx, st.table);
        const rows = tx.objectStore(ROWS);
        const range = tableRange(def);
        if (st.where === null) {
          const count = await req(rows.count(range));
          await req(rows.delete(range));
          conn.changes = count;
          return [];
        }
        const match = matcher(def, st.where, params[0]);
        const [keys, values] = await Promise.all([req(rows.getAllKeys(range)), req(rows.getAll(range) as IDBRequest<Row[]>)]);
        const gone = keys.filter((_k, i) => match(values[i]));
        await Promise.all(gone.map((k) => req(rows.delete(k))));
        conn.changes = gone.length;
        return [];
      }
    }
  });
}

function adapter(db: IDBDatabase): SqlDatabase {
  const conn: Connection = { changes: 0, lastId: 0 };
  return {
    query: (sql, params = []) => execute(db, conn, sql, params),
    async run(sql, params = []) {
      await execute(db, conn, sql, params);
      return { changes: conn.changes, lastId: conn.lastId };
    },
  };
}

function openFile(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = factory.open(name, LAYOUT_VERSION);
    r.onupgradeneeded = () => {
      const db = r.result;
      for (const store of STORES) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Writes rows read from an old file, ids kept, only into columns this file defines. */
async function writeRows(tx: IDBTransaction, tables: Map<string, Row[]>): Promise<void> {
  for (const [name, rows] of tables) {
    const def = await tableOf(tx, name);
    for (const r of rows) {
      const columns = Object.keys(r).filter((k) => def.columns.some((c) => c.toLowerCase() === k.toLowerCase()));
      const values = columns.map((k) => {
        const v = r[k];
        return typeof v === 'string' || typeof v === 'number' ? v : null;
      });
      await putRow(tx, def, buildRow(def, columns, values), true);
    }
  }
}

function importTarget(db: IDBDatabase, name: string): ImportTarget {
  return {
    name,
    tables: () => inTransaction(db, false, async (tx) => ((await req(tx.objectStore(TABLES).getAll())) as TableDef[]).map((t) => t.name)),
    done: () => inTransaction(db, false, async (tx) => (await req(tx.objectStore(META).get('imported'))) !== undefined),
    finish: (rows) =>
      inTransaction(db, true, async (tx) => {
        // Checked again inside the write: another tab may have finished it meanwhile.
        const meta = tx.objectStore(META);
        const before = (await req(meta.get('imported'))) !== undefined;
        const inUse = (await req(tx.objectStore(ROWS).count())) > 0;
        const write = rows !== null && !before && !inUse;
        if (write) await writeRows(tx, rows);
        await req(meta.put(write ? 'imported' : 'nothing to import', 'imported'));
        return write;
      }),
  };
}

export interface IndexedDbOptions {
  /** The IndexedDB to use; the page's own when absent. */
  factory?: IDBFactory;
  /** Reads the old web store; the default loads sql.js only when an old file is found. */
  oldStore?: Partial<OldStoreAccess>;
}

/** An opener over IndexedDB; each database is opened once per opener and kept open. */
export function createIndexedDbOpener(options: IndexedDbOptions = {}): Opener {
  async function connect(name: string, version: number, onCreate: OnCreate): Promise<SqlDatabase> {
    const factory = options.factory ?? indexedDB;
    const idb = await openFile(factory, name);
    const db = await prepare(adapter(idb), version, onCreate);
    // The old store stays as it is, so a failed import loses nothing and is tried at the next start.
    await importOldWebStore(importTarget(idb, name), factory, options.oldStore).then(
      (outcome) => log('old web store of', name, outcome),
      (e: unknown) => log('importing the old web store of', name, 'failed', e),
    );
    return db;
  }
  return openOnce(connect);
}

export const openIndexedDb: Opener = createIndexedDbOpener();
