// The two device databases in the browser: no SQLite engine on the way to the first screen, and
// the rows an earlier build kept in its web SQLite store are still there after the update.
import { test, expect, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { startApp } from './fixtures';
import { dragOpen, shell } from './core-helpers';

const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
const ENGINE = /jeep-sqlite|sql-wasm/;

test('start-up, the favourites and the member read download no SQLite engine', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await startApp(page, { lang: 'tr', member: { userid: '7', name: 'Demo Member' } });
  await expect(page.getByTestId('tab-4')).toBeVisible();
  const panel = await dragOpen(page, 'left');
  await panel.locator('.drawer-entry[data-key=FAVS]').click();
  await expect(navPages(page).last().getByTestId('favorateslistpage')).toBeVisible();
  expect(fetched.some((u) => u.includes('/assets/index-'))).toBe(true);
  expect(fetched.filter((u) => ENGINE.test(u))).toEqual([]);
});

/** SQLite files as the earlier engine saved them, keyed as it kept them. */
async function oldFiles(): Promise<Record<string, number[]>> {
  const SQL = await initSqlJs();
  const file = (statements: string[]) => {
    const db = new SQL.Database();
    for (const s of statements) db.run(s);
    const bytes = Array.from(db.export());
    db.close();
    return bytes;
  };
  return {
    'tavrelSQLite.db': file([
      'CREATE TABLE favorates (id INTEGER PRIMARY KEY,pid TEXT,img TEXT, arname TEXT, trname TEXT, phone TEXT, araddress TEXT, traddress TEXT)',
      "INSERT INTO favorates VALUES (3, '99001', 'a.png', 'مخبز قديم', 'Eski Fırın', '0212 1', 'شارع', 'Eski Cadde')",
      "INSERT INTO favorates VALUES (8, '99002', 'b.png', 'صيدلية', 'Eski Eczane', '0212 2', 'شارع ٢', 'Yan Sokak')",
      'PRAGMA user_version = 1',
    ]),
    '_nubekSQLite.db': file([
      'CREATE TABLE Client (id INTEGER PRIMARY KEY,userid CHAR,name CHAR)',
      "INSERT INTO Client VALUES (1, '7', 'Demo Member')",
    ]),
  };
}

test('an earlier build’s favourites and member record survive the update, and the old store stays', async ({ page }) => {
  const files = await oldFiles();
  // Any page of the origin reaches its IndexedDB; the app itself must not start before the seed.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(async (seed) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('jeepSqliteStore', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('databases');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const tx = db.transaction('databases', 'readwrite');
    for (const [key, bytes] of Object.entries(seed)) tx.objectStore('databases').put(new Uint8Array(bytes), key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, files);

  await startApp(page, { lang: 'tr' });
  await expect(page.getByTestId('tab-4')).toBeVisible();
  const panel = await dragOpen(page, 'left');
  await panel.locator('.drawer-entry[data-key=FAVS]').click();
  const rows = navPages(page).last().getByTestId('favorateslistpage').getByTestId('profile-row');
  await expect(rows).toHaveCount(2);
  expect(await rows.getByTestId('row-title').allTextContents()).toEqual(['Eski Fırın', 'Eski Eczane']);

  // A reload reads the new store and imports nothing twice; the old store is as it was.
  await page.reload();
  await expect(shell(page)).toBeVisible();
  const favs = await page.evaluate(() =>
    (window as unknown as { tavrelDev: { getfavorates(): Promise<{ id: number }[]> } }).tavrelDev.getfavorates(),
  );
  expect(favs.map((f) => f.id)).toEqual([3, 8]);
  const kept = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('jeepSqliteStore');
      r.onsuccess = () => resolve(r.result);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const r = db.transaction('databases').objectStore('databases').getAllKeys();
      r.onsuccess = () => resolve(r.result);
    });
    db.close();
    return keys;
  });
  expect(kept.sort()).toEqual(['_nubekSQLite.db', 'tavrelSQLite.db']);
});
