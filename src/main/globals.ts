// The app-wide state, read and written by name from every part of the app. Everything runs on
// the one UI thread, so nothing guards it.
import { settings } from './settings';
import type { SqlDatabase } from '../DB/sqlite';
import type { StringKey, StringTable } from '../language/arabic';

export type { StringKey, StringTable };

export type Direction = 'rtl' | 'ltr';

/** The member record of the member database (its `Client` row). */
export interface Client {
  id: number;
  userid: string;
  name: string;
}

/** A favourites row of the favourites database. */
export interface FavRow {
  id: number;
  pid: string;
  img: string;
  arname: string;
  trname: string;
  phone: string;
  araddress: string;
  traddress: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export const g = {
  url: settings.url,
  salatapi: settings.salatapi,
  moneyapi: settings.moneyapi,
  lang: undefined as string | undefined,
  strings: {} as StringTable,
  direction: 'ltr' as Direction,
  user: null as Client | null,
  database: undefined as SqlDatabase | undefined,
  databasesPath: undefined as string | undefined,
  dbpath: undefined as string | undefined,
  pharmacyurl: undefined as string | undefined,
  showadd: undefined as string | undefined,
  myfavs: [] as FavRow[],
  mylocaion: undefined as Position | undefined,
};

/** The text of a key in the active table; a key the table lacks shows empty. */
export function t(key: StringKey): string {
  return g.strings[key] ?? '';
}
