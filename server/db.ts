// The demo backend's SQLite database: schema, opening, and the SQL helper functions it registers.
import Database from 'better-sqlite3';

/**
 * The connection type of better-sqlite3, whose calls are synchronous, so a query returns its rows
 * directly and nothing has to be awaited.
 */
export type Db = Database.Database;

/**
 * Has no IF NOT EXISTS, so it can be run once on an empty database; a second run fails at the
 * first table. With foreign keys on, rows go in parents first: members and categories, then
 * profiles, then offers. The reference columns are nullable, so a profile or offer may have no
 * owner. Positions are nullable TEXT, which is why distanceKm takes strings and null.
 */
export const SCHEMA = `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pass_hash TEXT NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  icon TEXT NOT NULL,
  arabic_name TEXT NOT NULL,
  turkish_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 100
);
CREATE TABLE profiles (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id),
  category INTEGER REFERENCES categories(id),
  arabic_name TEXT NOT NULL,
  turkish_name TEXT NOT NULL,
  arabic_info TEXT NOT NULL,
  turkish_info TEXT NOT NULL,
  arabic_address TEXT NOT NULL,
  turkish_address TEXT NOT NULL,
  phone TEXT NOT NULL,
  whatsapp_phone TEXT NOT NULL,
  gallery TEXT NOT NULL,
  icon TEXT NOT NULL,
  vip_icon TEXT NOT NULL,
  active TEXT NOT NULL DEFAULT '0',
  featured INTEGER NOT NULL DEFAULT 0,
  working_time TEXT,
  delivery TEXT,
  sale TEXT,
  website TEXT,
  email TEXT,
  facebook TEXT,
  instagram TEXT,
  tiktok TEXT,
  lat TEXT,
  long TEXT,
  views INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX profiles_category ON profiles(category);
CREATE INDEX profiles_member ON profiles(member_id);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id),
  profile_id INTEGER REFERENCES profiles(id),
  gallery TEXT NOT NULL,
  offer_arabic_info TEXT NOT NULL,
  offer_turkish_info TEXT NOT NULL,
  com_arabic_info TEXT NOT NULL,
  com_turkish_info TEXT NOT NULL,
  arabic_address TEXT NOT NULL,
  turkish_address TEXT NOT NULL,
  phone TEXT NOT NULL,
  whatsapp_phone TEXT NOT NULL,
  working_time TEXT,
  delivery TEXT,
  start_date TEXT,
  end_date TEXT,
  lat TEXT,
  long TEXT,
  offer_code TEXT,
  active TEXT NOT NULL DEFAULT 'yes',
  views INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  imgs TEXT NOT NULL,
  arabic_name TEXT NOT NULL,
  turkish_name TEXT NOT NULL,
  arabic_info TEXT NOT NULL,
  turkish_info TEXT NOT NULL,
  lat TEXT,
  long TEXT
);
CREATE TABLE jobs (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('have', 'want')),
  title TEXT,
  description TEXT,
  name TEXT,
  sex TEXT,
  age TEXT,
  skiles TEXT,
  area TEXT,
  phone TEXT,
  whatsapp TEXT,
  active TEXT NOT NULL DEFAULT '0',
  -- 'published' jobs are listed; 'review' ones wait for the operator.
  status TEXT NOT NULL DEFAULT 'review',
  created_at TEXT NOT NULL
);
CREATE INDEX jobs_list ON jobs(type, status, created_at);
CREATE TABLE arkam (
  id INTEGER PRIMARY KEY,
  arabic_name TEXT NOT NULL,
  turkish_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  img TEXT NOT NULL
);
CREATE TABLE settings (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE pharmacies (
  id INTEGER PRIMARY KEY,
  arabic_name TEXT NOT NULL,
  turkish_name TEXT NOT NULL,
  arabic_address TEXT NOT NULL,
  turkish_address TEXT NOT NULL,
  phone TEXT NOT NULL
);
`;

/**
 * Opens the file, creating it when absent, but makes no tables. A caller that must know whether
 * the database is new has to check for the file first, as openOrSeed does.
 */
export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and not to the file, as do the functions registered
  // below, so each opening has to repeat both.
  db.pragma('foreign_keys = ON');
  registerFunctions(db);
  return db;
}

const EARTH_KM = 6371;

/** Great-circle distance in km; null when a position is missing or not a number. */
export function distanceKm(lat1: number, lon1: number, lat2: unknown, lon2: unknown): number | null {
  const la = typeof lat2 === 'string' ? Number(lat2) : typeof lat2 === 'number' ? lat2 : NaN;
  const lo = typeof lon2 === 'string' ? Number(lon2) : typeof lon2 === 'number' ? lon2 : NaN;
  // Number('') is 0, so without the explicit test an empty position would pass as a real point on
  // the equator or the prime meridian.
  if (lat2 === null || lat2 === '' || lon2 === null || lon2 === '' || !Number.isFinite(la) || !Number.isFinite(lo)) return null;
  const rad = Math.PI / 180;
  const dLat = (la - lat1) * rad;
  const dLon = (lo - lon1) * rad;
  // Haversine formula. From 0,0 to latitude 0, longitude 90, dLon is π/2, a is sin²(π/4) = 0.5,
  // and the result is 2 · 6371 · π/4, about 10,008 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(la * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Folds a name for matching typed text in either language: Turkish dotted and dotless i,
 * letter case, Arabic alef and yeh forms and the short-vowel marks are treated alike.
 */
export function fold(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u064b-\u065f\u0670]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

function registerFunctions(db: Db): void {
  // Only the first point is forced to numbers. The second goes through untouched, so that a NULL
  // or empty column gives NULL and not a distance from 0.
  db.function('distance_km', { deterministic: true }, (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown) =>
    distanceKm(Number(lat1), Number(lon1), lat2, lon2),
  );
  db.function('fold', { deterministic: true }, (s: unknown) => (typeof s === 'string' ? fold(s) : null));
}
