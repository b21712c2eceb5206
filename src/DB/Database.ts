// The member database: at most one row, the member (business owner) the app acts for. The app
// itself never writes that row; the operator provisions it.
import type { Client } from '../main/globals';
import { textOf } from '../getdata';
import { open } from './opener';
import type { SqlDatabase } from './sqlite';

export const MEMBER_NAME = '_nubek.db';
export const MEMBER_VERSION = 1;

export class DBProvider {
  private static instance: DBProvider | null = null;

  /** The one provider, made on first use. */
  static get db(): DBProvider {
    DBProvider.instance ??= new DBProvider();
    return DBProvider.instance;
  }

  private _database: SqlDatabase | null = null;

  /** The open member database, opened on first use and kept open. */
  get database(): Promise<SqlDatabase> {
    if (this._database) return Promise.resolve(this._database);
    return this.initDB().then((db) => (this._database = db));
  }

  initDB(): Promise<SqlDatabase> {
    return open(MEMBER_NAME, MEMBER_VERSION, async (db) => {
      await db.run('CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)');
    });
  }

  /** The member record (the row with id 1), or null for a visitor. */
  async getClient(): Promise<Client | null> {
    const db = await this.database;
    const [row] = await db.query('SELECT * FROM Client WHERE id = ?', [1]);
    if (!row) return null;
    return { id: Number(row.id), userid: textOf(row.userid), name: textOf(row.name) };
  }

  async deleteAll(): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM Client');
  }
}

/** Writes the member record. Only the development hook calls this; the app itself never does. */
export async function saveClientForDevelopment(userid: string, name: string): Promise<void> {
  const db = await DBProvider.db.database;
  await db.run('INSERT OR REPLACE INTO Client (id, userid, name) VALUES (?, ?, ?)', [1, userid, name]);
}
