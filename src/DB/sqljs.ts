// The same database interface over sql.js, for Node tests. Files live in memory for the life of
// the opener, so opening a name again finds what was written before.
import initSqlJs, { type Database } from 'sql.js';
import { fileName, prepare, type Opener, type SqlDatabase, type SqlValue } from './sqlite';

function adapter(db: Database): SqlDatabase {
  return {
    async query(sql: string, params: SqlValue[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: Record<string, unknown>[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.free();
      }
    },
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
      const changes = db.getRowsModified();
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? -1);
      return { changes, lastId };
    },
  };
}

/** An opener with its own in-memory files; `files` lets a test look at or seed them. */
export async function createSqlJsOpener(): Promise<Opener & { files: Map<string, Database> }> {
  const SQL = await initSqlJs();
  const files = new Map<string, Database>();
  const opener = async (path: string, version: number, onCreate: Parameters<Opener>[2]) => {
    const name = fileName(path);
    let db = files.get(name);
    if (!db) {
      db = new SQL.Database();
      files.set(name, db);
    }
    return prepare(adapter(db), version, onCreate);
  };
  return Object.assign(opener, { files });
}
