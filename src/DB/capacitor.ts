// SQLite on devices, through @capacitor-community/sqlite's native side (the browser keeps the
// databases in IndexedDB instead: indexeddb.ts).
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { adoptDefinedFile, openOnce, prepare, type OnCreate, type SqlDatabase, type SqlValue } from './sqlite';
import { log } from '../platform/log';

const sqlite = new SQLiteConnection(CapacitorSQLite);
let ready: Promise<void> | null = null;

async function start(): Promise<void> {
  // After a web view reload the native side may still hold connections the page forgot.
  await sqlite.checkConnectionsConsistency();
}

function started(): Promise<void> {
  ready ??= start().catch((e: unknown) => {
    ready = null;
    throw e;
  });
  return ready;
}

function adapter(conn: SQLiteDBConnection): SqlDatabase {
  return {
    async query(sql: string, params: SqlValue[] = []) {
      const res = await conn.query(sql, params);
      return (res.values ?? []) as Record<string, unknown>[];
    },
    async run(sql: string, params: SqlValue[] = []) {
      const res = await conn.run(sql, params, true);
      return { changes: res.changes?.changes ?? 0, lastId: res.changes?.lastId ?? -1 };
    },
  };
}

async function connect(name: string, version: number, onCreate: OnCreate): Promise<SqlDatabase> {
  await started();
  // A file that failed to move stays where it is for the next start; the app goes on without it.
  await adoptDefinedFile(sqlite, name).catch((e: unknown) => log('adopting', name, 'failed', e));
  const exists = (await sqlite.isConnection(name, false)).result === true;
  const conn = exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', version, false);
  if ((await conn.isDBOpen()).result !== true) await conn.open();
  return prepare(adapter(conn), version, onCreate);
}

// Each database is opened once per run; a restart of the app's start-up reuses the open one.
export const openCapacitor = openOnce(connect);
