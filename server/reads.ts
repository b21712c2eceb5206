// The backend's reads: single replies and the paged lists (10 records a page).
import type { Context, Hono } from 'hono';
import type { Db } from './db';
import { fold } from './db';
import { Refusal, bi, coordinate, idOf, json } from './http';
import {
  ARKAM_FIELDS,
  CATEGORY_FIELDS,
  JOB_FIELDS,
  OFFER_FIELDS,
  PLACE_FIELDS,
  PROFILE_FIELDS,
  SETTING_FIELDS,
  columns,
  shapeAll,
  type Shape,
} from './records';

/**
 * LIMIT, the offset and `last_page` all derive from this value, so they change together.
 */
export const PAGE_SIZE = 10;

type Row = Record<string, unknown>;

/**
 * Ids go out as JSON numbers and unset fields are left out of the record. Which id kind an
 * endpoint uses is part of its contract and checked by the tests.
 */
const NUMBER_IDS: Shape = { ids: 'number', nulls: 'omit' };
const TEXT_IDS: Shape = { ids: 'text', nulls: 'omit' };

function query(c: Context, key: string): string | undefined {
  return c.req.query(key);
}

/**
 * Throws a 400 refusal instead of returning undefined, so handlers can use the result directly.
 * `?uid=` with nothing after it counts as missing.
 */
function requiredQuery(c: Context, key: string): string {
  const v = query(c, key);
  if (v === undefined || v === '') throw new Refusal(bi(`المعامل ${key} مطلوب`, `${key} parametresi zorunlu`), 400, 'missing');
  return v;
}

/** The page number; absent means the first page. */
function pageOf(c: Context): number {
  const v = query(c, 'page');
  // Values such as 0 or 'abc' are refused, not replaced by 1, which also keeps the offset from
  // going negative.
  return v === undefined || v === '' ? 1 : idOf(v, 'page');
}

/** The paged reply: the page's records under `data`, with the usual paging figures beside them. */
function paged(c: Context, rows: Row[], page: number, total: number): Response {
  // 25 records give ceil(2.5) = 3 pages, and no records still give 1. A page past the end is not
  // an error: it is echoed as `current_page` with empty `data`.
  return json(c, {
    current_page: page,
    data: rows,
    per_page: PAGE_SIZE,
    total,
    last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)),
  });
}

/**
 * Handlers check their parameters first, so a refused request never reaches the database. Each
 * then shapes its rows with the same field list that chose the columns; the two must stay paired.
 */
export function registerReads(api: Hono, db: Db): void {
  // Column lists become part of the SQL text, so they come from fixed field lists; values from a
  // request are bound through `?`.
  const P = columns(PROFILE_FIELDS);
  const O = columns(OFFER_FIELDS);
  // Page 1 skips 0 rows, page 3 skips 20.
  const offset = (page: number) => (page - 1) * PAGE_SIZE;
  // The query must name its column `n`. COUNT yields one row even when nothing matches, so `get`
  // has a row to read.
  const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

  api.get('/general-get-profileStatus', (c) => {
    const uid = idOf(requiredQuery(c, 'uid'), 'uid');
    const rows = db.prepare(`SELECT ${P} FROM profiles WHERE member_id = ? ORDER BY id`).all(uid) as Row[];
    return json(c, shapeAll(rows, PROFILE_FIELDS, NUMBER_IDS));
  });

  api.get('/general-get-profileById', (c) => {
    const id = idOf(requiredQuery(c, 'id'), 'id');
    const rows = db.prepare(`SELECT ${P} FROM profiles WHERE id = ?`).all(id) as Row[];
    // Unlike the profile lists, this reply keeps unset fields as null.
    return json(c, shapeAll(rows, PROFILE_FIELDS, { ids: 'text', nulls: 'keep' }));
  });

  api.get('/general-get-fetProfiles', (c) => {
    const vip = db.prepare(`SELECT ${P} FROM profiles WHERE active = '1' ORDER BY id`).all() as Row[];
    const fet = db.prepare(`SELECT ${P} FROM profiles WHERE featured = 1 ORDER BY id`).all() as Row[];
    return json(c, { vip: shapeAll(vip, PROFILE_FIELDS, TEXT_IDS), fet: shapeAll(fet, PROFILE_FIELDS, TEXT_IDS) });
  });

  api.get('/general-get-maincategories', (c) => {
    const rows = db.prepare(`SELECT ${columns(CATEGORY_FIELDS)} FROM categories ORDER BY sort, id`).all() as Row[];
    return json(c, shapeAll(rows, CATEGORY_FIELDS, NUMBER_IDS));
  });

  api.get('/general-get-AllArkam', (c) => {
    const rows = db.prepare(`SELECT ${columns(ARKAM_FIELDS)} FROM arkam ORDER BY id`).all() as Row[];
    return json(c, shapeAll(rows, ARKAM_FIELDS, NUMBER_IDS));
  });

  api.get('/general-get-UserOffers', (c) => {
    const uid = idOf(requiredQuery(c, 'uid'), 'uid');
    // `id DESC` settles the order of offers created at the same moment.
    const rows = db.prepare(`SELECT ${O} FROM offers WHERE member_id = ? ORDER BY created_at DESC, id DESC`).all(uid) as Row[];
    return json(c, shapeAll(rows, OFFER_FIELDS, NUMBER_IDS));
  });

  api.get('/general-getAppSittings', (c) => {
    const rows = db.prepare(`SELECT ${columns(SETTING_FIELDS)} FROM settings ORDER BY id`).all() as Row[];
    return json(c, shapeAll(rows, SETTING_FIELDS, TEXT_IDS));
  });

  api.get('/general-get-AllProfiles', (c) => {
    const cat = idOf(requiredQuery(c, 'cat'), 'cat');
    const page = pageOf(c);
    // The comparison yields 1 or 0, so DESC puts VIP profiles first. Ordering by `id` after that
    // makes the order total; without it, pages could repeat or skip rows.
    const rows = db
      .prepare(`SELECT ${P} FROM profiles WHERE category = ? ORDER BY active = '1' DESC, id LIMIT ? OFFSET ?`)
      .all(cat, PAGE_SIZE, offset(page)) as Row[];
    // Same condition as the page query but without LIMIT, so `total` covers all pages.
    const total = count('SELECT COUNT(*) AS n FROM profiles WHERE category = ?', cat);
    return paged(c, shapeAll(rows, PROFILE_FIELDS, NUMBER_IDS), page, total);
  });

  api.get('/general-get-searchProfiles', (c) => {
    // A missing name is not refused but searched as empty text, like `name=`.
    const name = fold(query(c, 'name') ?? '');
    const page = pageOf(c);
    // `instr` looks for a plain substring, so '%' and '_' have no special meaning. Column and
    // search text must be folded alike, or capitals and accented letters would stop matching. The
    // name is bound twice, once per column.
    const where = 'instr(fold(arabic_name), ?) > 0 OR instr(fold(turkish_name), ?) > 0';
    const rows = db
      .prepare(`SELECT ${P} FROM profiles WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`)
      .all(name, name, PAGE_SIZE, offset(page)) as Row[];
    const total = count(`SELECT COUNT(*) AS n FROM profiles WHERE ${where}`, name, name);
    return paged(c, shapeAll(rows, PROFILE_FIELDS, TEXT_IDS), page, total);
  });

  // A bare array, nearest first; profiles without a position are not listed.
  api.get('/general-get-nearProfiles', (c) => {
    const lat = coordinate(requiredQuery(c, 'lat'), 'lat', 90);
    const long = coordinate(requiredQuery(c, 'long'), 'long', 180);
    const page = pageOf(c);
    // The bound values follow the order of the marks: the position in the SELECT list comes first,
    // then limit and offset. SQLite lets WHERE use the `distance` alias.
    const rows = db
      .prepare(
        `SELECT ${P}, distance_km(?, ?, lat, long) AS distance FROM profiles
         WHERE distance IS NOT NULL ORDER BY distance, id LIMIT ? OFFSET ?`,
      )
      .all(lat, long, PAGE_SIZE, offset(page)) as Row[];
    // No total is sent, so a caller knows the end only by an empty page.
    return json(c, shapeAll(rows, PROFILE_FIELDS, TEXT_IDS));
  });

  api.get('/general-get-AllOffers', (c) => {
    const page = pageOf(c);
    const rows = db
      .prepare(`SELECT ${O} FROM offers WHERE active = 'yes' ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(PAGE_SIZE, offset(page)) as Row[];
    const total = count(`SELECT COUNT(*) AS n FROM offers WHERE active = 'yes'`);
    return paged(c, shapeAll(rows, OFFER_FIELDS, TEXT_IDS), page, total);
  });

  // The tourist places (the path keeps its historic name).
  api.get('/general-get-AllBusLines', (c) => {
    const page = pageOf(c);
    const rows = db.prepare(`SELECT ${columns(PLACE_FIELDS)} FROM places ORDER BY id LIMIT ? OFFSET ?`).all(PAGE_SIZE, offset(page)) as Row[];
    return paged(c, shapeAll(rows, PLACE_FIELDS, NUMBER_IDS), page, count('SELECT COUNT(*) AS n FROM places'));
  });

  api.get('/general-get-AllJobs', (c) => {
    const type = requiredQuery(c, 'type');
    // An unknown type would otherwise just match nothing and look like an empty list.
    if (type !== 'have' && type !== 'want') {
      throw new Refusal(bi('نوع العمل يجب أن يكون have أو want', 'İlan türü have veya want olmalı'), 400, 'badtype');
    }
    const page = pageOf(c);
    // Shared by the page query and the count, so `total` cannot drift from what is listed. Jobs
    // with any other status stay out of both.
    const where = `type = ? AND status = 'published'`;
    const rows = db
      .prepare(`SELECT ${columns(JOB_FIELDS)} FROM jobs WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(type, PAGE_SIZE, offset(page)) as Row[];
    const total = count(`SELECT COUNT(*) AS n FROM jobs WHERE ${where}`, type);
    // Nulls are kept, so a job without an age or phone still carries the key.
    return paged(c, shapeAll(rows, JOB_FIELDS, { ids: 'text', nulls: 'keep' }), page, total);
  });
}
