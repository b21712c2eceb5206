// Picks the engine behind the device databases: native SQLite on devices, IndexedDB in the
// browser (so no SQLite engine is downloaded before the first screen), or one a test puts in.
import { Capacitor } from '@capacitor/core';
import { openIndexedDb } from './indexeddb';
import type { OnCreate, Opener, SqlDatabase } from './sqlite';

let opener: Opener | null = null;

/** Puts another implementation behind open(): sql.js in Node tests. */
export function useOpener(o: Opener | null): void {
  opener = o;
}

/**
 * Opens a database: `onCreate` runs (and is waited for) when the file is new, and the file then
 * records `version`. An existing file is used as it is: no database here has an upgrade step.
 */
export function open(name: string, version: number, onCreate: OnCreate): Promise<SqlDatabase> {
  if (opener) return opener(name, version, onCreate);
  // The native plugin loads only on a device, when a database is first opened.
  if (Capacitor.isNativePlatform()) return import('./capacitor').then((m) => m.openCapacitor(name, version, onCreate));
  return openIndexedDb(name, version, onCreate);
}
