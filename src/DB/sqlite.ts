// The one interface every device database goes through: real SQLite on every platform
// (native plugin on devices, jeep-sqlite in the browser, sql.js in Node tests).
export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface SqlDatabase {
  /** Runs a SELECT and gives its rows. Every value is bound as a parameter. */
  query(sql: string, params?: SqlValue[]): Promise<Row[]>;
  /** Runs a write; gives the count of changed rows and the last inserted row id. */
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastId: number }>;
}
