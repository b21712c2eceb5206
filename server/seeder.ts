// Fills a new database from server/seed/ and draws the seed pictures into the image folders:
// illustrations drawn as SVG and made into PNGs by sharp in one batch.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCHEMA, type Db } from './db';
import { renderPngCached, rng } from './images';
import { hashPasswordSync } from './password';
import { CATEGORIES } from './seed/categories';
import { ARKAM, CITY_CENTRE, DEMO_MEMBER, DISTRICTS, OTHER_MEMBER, PHARMACIES, SETTINGS, STREETS } from './seed/city';
import { HAVE_JOBS, WANT_JOBS } from './seed/jobs';
import { OFFERS } from './seed/offers';
import { PLACES } from './seed/places';
import { PROFILES } from './seed/profiles';
import { businessIcon, businessPhoto, categoryIcon, offerPhoto, placePhoto, serviceIcon, vipBanner, type CategoryArt } from './seedart';

/**
 * The literal tuple gives both the ImageFolder type and the list that seedDatabase turns into
 * directories, so a folder added here is created and accepted by draw without further changes.
 */
export const IMAGE_FOLDERS = ['members_gallery', 'categories_icons', 'places_gallery', 'arkam_imgs'] as const;
export type ImageFolder = (typeof IMAGE_FOLDERS)[number];

export interface SeedOptions {
  /** Adds one category, listed first, with 2,000 profiles (for the list benchmark). */
  bigCategory?: boolean;
  /** The seed day; dates of offers and jobs are counted from it. */
  now?: Date;
}

/** Queues a picture for the folder; `svg` draws it from its seed (the folder and file name). */
type Draw = (folder: ImageFolder, name: string, svg: (seed: string) => string) => void;

/**
 * Listed categories take ids from 1 upwards by position, so 900 stays free while that list has
 * fewer than 900 entries.
 */
const BIG_CATEGORY_ID = 900;
const BIG_CATEGORY_SIZE = 2000;
/**
 * The 2,000 profiles share these 12 photos, two to each, so the batch draws 12 pictures for them
 * instead of 4,000.
 */
const BENCH_PICTURES = 12;

/** The offer date text the app itself writes: year/month/day without leading zeros. */
export function offerDate(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/**
 * Local time with every part padded to a fixed width, so sorting the texts also sorts the times: 5
 * January 2026 at 09:30 gives 2026-01-05 09:30:00. offerDate gives 2026/1/5 for that day, which
 * does not sort this way.
 */
export function timestamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Both amounts may be negative: addDays(d, -2, -1) goes back 49 hours. A day is a fixed 24 hours,
 * so the local hour can shift when the clocks change in between.
 */
function addDays(d: Date, days: number, hours = 0): Date {
  return new Date(d.getTime() + days * 86_400_000 + hours * 3_600_000);
}

/**
 * Scatters a point around the city centre. With r() between 0 and 1, latitude moves by at most
 * 0.035 degrees and longitude by at most 0.045. Latitude takes the first number and longitude the
 * second, so swapping the two lines would move the seeded points.
 */
function position(seed: string): { lat: string; long: string } {
  const r = rng(seed);
  return {
    lat: (CITY_CENTRE.lat + (r() - 0.5) * 0.07).toFixed(6),
    long: (CITY_CENTRE.long + (r() - 0.5) * 0.09).toFixed(6),
  };
}

/**
 * Builds an address from the number alone, so the same i gives the same text. House numbers run
 * from 3 to 89: i = 1 gives 3 + 13 = 16, and i = 7 gives 3 + (91 % 87) = 7. The step of 7 reaches
 * every district unless their count is a multiple of 7.
 */
function address(i: number): { ar: string; tr: string } {
  const [sAr, sTr] = STREETS[i % STREETS.length];
  const [dAr, dTr] = DISTRICTS[(i * 7) % DISTRICTS.length];
  const no = 3 + ((i * 13) % 87);
  return { ar: `${sAr} رقم ${no}، ${dAr}`, tr: `${sTr} No:${no}, ${dTr}` };
}

/**
 * Derives both numbers from i. For i = 1, n is 107919, giving 0342 210 79 19, and the other is
 * +905321104729. The multipliers share no factor with the moduli, so nearby values of i do not
 * repeat a number.
 */
function phones(i: number): { phone: string; whatsapp: string } {
  const n = String(100000 + ((i * 7919) % 900000)).slice(0, 6);
  return {
    phone: `0342 2${n.slice(0, 2)} ${n.slice(2, 4)} ${n.slice(4, 6)}`,
    whatsapp: `+90532${String(1000000 + ((i * 104729) % 9000000))}`,
  };
}

/**
 * Works synchronously from start to end: folders, password hashes, then one transaction that
 * writes the rows and, last, the picture files. Ids come from positions in the seed lists, so
 * reordering a list changes ids, file names and the profiles that offers point to.
 */
export function seedDatabase(db: Db, dataDir: string, opts: SeedOptions = {}): void {
  const now = opts.now ?? new Date();
  const dirs = Object.fromEntries(IMAGE_FOLDERS.map((f) => [f, join(dataDir, f)])) as Record<ImageFolder, string>;
  // The recursive option also creates dataDir when it is missing and accepts folders that already
  // exist.
  for (const d of Object.values(dirs)) mkdirSync(d, { recursive: true });
  // The index ties each queued SVG to its target file, because the PNGs come back as a list and
  // are written by position.
  const pictures: { file: string; svg: string }[] = [];
  // The SVG text is made at once, while the PNG waits for the batch. The seed is, for example,
  // members_gallery/p1_1.png without dataDir, so a picture does not depend on where the data
  // folder lies.
  const draw: Draw = (folder, name, svg) => pictures.push({ file: join(dirs[folder], name), svg: svg(`${folder}/${name}`) });
  const colourOf = new Map(CATEGORIES.map((c) => [c.key as string, c.colour]));
  // The lookup guards the cast: a key that is not among the listed categories throws before it can
  // be treated as CategoryArt.
  const artOf = (key: string): { art: CategoryArt; colour: string } => {
    const colour = colourOf.get(key);
    if (colour === undefined) throw new Error(`seed: unknown category ${key}`);
    return { art: key as CategoryArt, colour };
  };

  // Hashing happens before the transaction starts, so its running time does not keep the
  // transaction open.
  const demoHash = hashPasswordSync(DEMO_MEMBER.password);
  // Nobody signs in as the second member; its password is random and never shown.
  const otherHash = hashPasswordSync(randomBytes(18).toString('base64'));

  db.transaction(() => {
    // The tables must exist before the statements below are prepared, since preparing an INSERT
    // needs its table.
    db.exec(SCHEMA);
    const member = db.prepare('INSERT INTO members (id, name, pass_hash) VALUES (?, ?, ?)');
    member.run(DEMO_MEMBER.id, DEMO_MEMBER.name, demoHash);
    member.run(OTHER_MEMBER.id, OTHER_MEMBER.name, otherHash);

    // Filled while the categories are inserted and read by the profiles, which name their category
    // by key; hence categories go first.
    const catIds = new Map<string, number>();
    const cat = db.prepare('INSERT INTO categories (id, icon, arabic_name, turkish_name, sort) VALUES (?, ?, ?, ?, ?)');
    CATEGORIES.forEach((c, i) => {
      const id = i + 1;
      const icon = `cat${id}.png`;
      draw('categories_icons', icon, () => categoryIcon(c.key, c.colour, 160));
      // Sort values start at 100, which leaves 0 for the big category to come ahead of them.
      cat.run(id, icon, c.arabic_name, c.turkish_name, 100 + i);
      catIds.set(c.key, id);
    });

    // The names after @ must match the keys of the row object built below.
    const profile = db.prepare(`INSERT INTO profiles (id, member_id, category, arabic_name, turkish_name, arabic_info,
      turkish_info, arabic_address, turkish_address, phone, whatsapp_phone, gallery, icon, vip_icon, active, featured,
      working_time, delivery, sale, website, email, facebook, instagram, tiktok, lat, long, views)
      VALUES (@id, @member_id, @category, @arabic_name, @turkish_name, @arabic_info, @turkish_info, @arabic_address,
      @turkish_address, @phone, @whatsapp_phone, @gallery, @icon, @vip_icon, @active, @featured, @working_time,
      @delivery, @sale, @website, @email, @facebook, @instagram, @tiktok, @lat, @long, @views)`);
    // The finished rows are kept because the offers copy contact details and positions from them.
    const profileRows = PROFILES.map((p, i) => {
      const id = i + 1;
      const category = catIds.get(p.cat);
      if (category === undefined) throw new Error(`seed profile ${id}: unknown category ${p.cat}`);
      const { art, colour } = artOf(p.cat);
      // Profile 3 with two photos gets p3_1.png and p3_2.png, stored in one column as
      // p3_1.png|p3_2.png.
      const gallery = Array.from({ length: p.photos }, (_, k) => `p${id}_${k + 1}.png`);
      // Photos start at different kinds of picture, so the lists do not show one kind only.
      gallery.forEach((name, k) => draw('members_gallery', name, (seed) => businessPhoto(art, colour, seed, id + k, 320, 240)));
      // The plain word icon is stored when no file is asked for, and no picture is queued. The VIP
      // icon below follows the same rule.
      let icon = 'icon';
      if (p.icon === 'file') {
        icon = `p${id}_icon.png`;
        draw('members_gallery', icon, (seed) => businessIcon(art, colour, seed, 160));
      }
      let vipIcon = 'icon';
      if (p.vipIcon === 'file') {
        vipIcon = `p${id}_vip.png`;
        draw('members_gallery', vipIcon, (seed) => vipBanner(art, colour, seed, 480, 240));
      }
      const addr = address(id);
      const tel = phones(id);
      // Latitude and longitude are both set or both null, never just one.
      const pos = p.noPosition ? { lat: null, long: null } : position(`profile${id}`);
      // Optional fields become null, so each named parameter has a value. The vip flag is stored
      // in active as the text 1 or 0, while featured is a number. Views are made up from the id:
      // 11 gives 407 % 400 = 7.
      const row = {
        id,
        member_id: p.member ?? null,
        category,
        arabic_name: p.ar,
        turkish_name: p.tr,
        arabic_info: p.arInfo,
        turkish_info: p.trInfo,
        arabic_address: addr.ar,
        turkish_address: addr.tr,
        phone: tel.phone,
        whatsapp_phone: tel.whatsapp,
        gallery: gallery.join('|'),
        icon,
        vip_icon: vipIcon,
        active: p.vip ? '1' : '0',
        featured: p.featured ? 1 : 0,
        working_time: p.wt ?? null,
        delivery: p.dlv ?? null,
        sale: p.sale ?? null,
        website: p.web ?? null,
        email: p.email ?? null,
        facebook: p.fb ?? null,
        instagram: p.insta ?? null,
        tiktok: p.tiktok ?? null,
        lat: pos.lat,
        long: pos.long,
        views: (id * 37) % 400,
      };
      profile.run(row);
      return row;
    });

    const offer = db.prepare(`INSERT INTO offers (id, member_id, profile_id, gallery, offer_arabic_info, offer_turkish_info,
      com_arabic_info, com_turkish_info, arabic_address, turkish_address, phone, whatsapp_phone, working_time, delivery,
      start_date, end_date, lat, long, offer_code, active, views, created_at)
      VALUES (@id, @member_id, @profile_id, @gallery, @offer_arabic_info, @offer_turkish_info, @com_arabic_info,
      @com_turkish_info, @arabic_address, @turkish_address, @phone, @whatsapp_phone, @working_time, @delivery,
      @start_date, @end_date, @lat, @long, @offer_code, @active, @views, @created_at)`);
    OFFERS.forEach((o, i) => {
      const id = i + 1;
      // Offers name their profile by id, counted from 1, so the index is one less. Zero or a
      // number past the end finds nothing and throws below.
      const owner = profileRows[o.profile - 1];
      if (!owner) throw new Error(`seed offer ${id}: unknown profile ${o.profile}`);
      // The same index fits PROFILES, because profileRows was mapped from it in order.
      const { art, colour } = artOf(PROFILES[o.profile - 1].cat);
      const gallery = Array.from({ length: o.photos }, (_, k) => `o${id}_${k + 1}.png`);
      // The first picture shows the offer itself and the others the business, so k = 0 must stay
      // the special case.
      gallery.forEach((name, k) =>
        draw('members_gallery', name, (seed) =>
          k === 0 ? offerPhoto(art, colour, seed, 320, 240) : businessPhoto(art, colour, seed, id + k, 320, 240),
        ),
      );
      // Contact details, business texts and position are copied from the profile, while working
      // time and delivery are the offer's own. Dates are tested against undefined rather than for
      // truth, so startIn: 0 means the seed day and not a missing date.
      offer.run({
        id,
        member_id: owner.member_id,
        profile_id: owner.id,
        gallery: gallery.join('|'),
        offer_arabic_info: o.offerAr,
        offer_turkish_info: o.offerTr,
        com_arabic_info: owner.arabic_info,
        com_turkish_info: owner.turkish_info,
        arabic_address: owner.arabic_address,
        turkish_address: owner.turkish_address,
        phone: owner.phone,
        whatsapp_phone: owner.whatsapp_phone,
        working_time: o.wt ?? null,
        delivery: o.dlv ?? null,
        start_date: o.startIn === undefined ? null : offerDate(addDays(now, o.startIn)),
        end_date: o.endIn === undefined ? null : offerDate(addDays(now, o.endIn)),
        lat: o.noPosition ? null : owner.lat,
        long: o.noPosition ? null : owner.long,
        offer_code: o.code ?? null,
        active: o.active ?? 'yes',
        views: (id * 53) % 250,
        // Later entries of the file are older, so the list shows the file's order.
        created_at: timestamp(addDays(now, -i, -1)),
      });
    });

    const place = db.prepare(`INSERT INTO places (id, imgs, arabic_name, turkish_name, arabic_info, turkish_info, lat, long)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    PLACES.forEach((p, i) => {
      const id = i + 1;
      const imgs = Array.from({ length: p.photos }, (_, k) => `place${id}_${k + 1}.png`);
      imgs.forEach((name, k) => draw('places_gallery', name, (seed) => placePhoto(p.scene, seed, id + k, 320, 240)));
      const pos = p.noPosition ? { lat: null, long: null } : position(`place${id}`);
      place.run(id, imgs.join('|'), p.ar, p.tr, p.arInfo, p.trInfo, pos.lat, pos.long);
    });

    const job = db.prepare(`INSERT INTO jobs (type, title, description, name, sex, age, skiles, area, phone, whatsapp,
      active, status, created_at) VALUES (@type, @title, @description, @name, @sex, @age, @skiles, @area, @phone,
      @whatsapp, @active, @status, @created_at)`);
    // Gives both kinds of job the same keys. It is spread after the job, so the fields that belong
    // to a kind must be set again after it: a have job keeps title and description, a want job
    // name, sex and age.
    const none = { title: null, description: null, name: null, sex: null, age: null };
    const jobs = [
      ...HAVE_JOBS.map((j) => ({ ...j, ...none, type: 'have', title: j.title, description: j.description })),
      ...WANT_JOBS.map((j) => ({ ...j, ...none, type: 'want', name: j.name, sex: j.sex, age: j.age ?? null })),
    ];
    // The hours taken off by index keep jobs of the same day from all sharing one time: index 10
    // with daysAgo 2 is dated two days and one hour before now.
    jobs.forEach((j, i) =>
      job.run({
        type: j.type,
        title: j.title,
        description: j.description,
        name: j.name,
        sex: j.sex,
        age: j.age,
        skiles: j.skiles,
        area: j.area,
        phone: j.phone ?? null,
        whatsapp: j.whatsapp ?? null,
        active: j.star ? '1' : '0',
        status: j.review ? 'review' : 'published',
        created_at: timestamp(addDays(now, -j.daysAgo, -(i % 9))),
      }),
    );

    const arkam = db.prepare('INSERT INTO arkam (id, arabic_name, turkish_name, phone, img) VALUES (?, ?, ?, ?, ?)');
    ARKAM.forEach((a, i) => {
      const img = `arkam${i + 1}.png`;
      draw('arkam_imgs', img, () => serviceIcon(a.service, 128));
      arkam.run(i + 1, a.arabic_name, a.turkish_name, a.phone, img);
    });

    const setting = db.prepare('INSERT INTO settings (type, content) VALUES (?, ?)');
    for (const s of SETTINGS) setting.run(s.type, s.content);

    const pharmacy = db.prepare('INSERT INTO pharmacies (arabic_name, turkish_name, arabic_address, turkish_address, phone) VALUES (?, ?, ?, ?, ?)');
    for (const p of PHARMACIES) pharmacy.run(p.arabic_name, p.turkish_name, p.arabic_address, p.turkish_address, p.phone);

    // Must run before the batch below, because it adds rows in this transaction and pictures to
    // the same queue.
    if (opts.bigCategory) seedBigCategory(db, draw);

    // Drawn last and inside the transaction: a picture that fails leaves no database behind.
    renderPngCached(pictures.map((p) => p.svg)).forEach((png, i) => writeFileSync(pictures[i].file, png));
  })();
}

/**
 * Relies on its caller for the schema, the open transaction and the later rendering of what it
 * queues.
 */
function seedBigCategory(db: Db, draw: Draw): void {
  db.prepare('INSERT INTO categories (id, icon, arabic_name, turkish_name, sort) VALUES (?, ?, ?, ?, 0)').run(
    BIG_CATEGORY_ID,
    'cat_bench.png',
    'دليل الأعمال الكامل',
    'Tüm İşletmeler Rehberi',
  );
  draw('categories_icons', 'cat_bench.png', () => categoryIcon('market', '#db0101', 160));
  // Counting from 1 matches the file names, so the first photo uses the second category's art and
  // the remainder wraps round when the list is shorter than 12.
  for (let k = 1; k <= BENCH_PICTURES; k++) {
    const c = CATEGORIES[k % CATEGORIES.length];
    draw('members_gallery', `bench_${k}.png`, (seed) => businessPhoto(c.key, c.colour, seed, k, 320, 240));
  }
  // The id is left to the database, so these rows need no numbers that avoid those of the listed
  // profiles.
  const insert = db.prepare(`INSERT INTO profiles (category, arabic_name, turkish_name, arabic_info, turkish_info,
    arabic_address, turkish_address, phone, whatsapp_phone, gallery, icon, vip_icon, active, lat, long)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'icon', 'icon', ?, ?, ?)`);
  for (let n = 1; n <= BIG_CATEGORY_SIZE; n++) {
    const addr = address(n);
    // The offset of 5000 keeps these numbers apart from those of the listed profiles, whose ids
    // start at 1.
    const tel = phones(n + 5000);
    const pos = position(`bench${n}`);
    // The two picture numbers lie five apart in a circle of 12, so a profile never shows one photo
    // twice: n = 1 gives 1 and 6, n = 8 gives 8 and 1.
    const a = ((n - 1) % BENCH_PICTURES) + 1;
    const b = ((n + 4) % BENCH_PICTURES) + 1;
    // The values follow the column order of the statement. Every fiftieth profile gets active 1,
    // which makes 40 of the 2,000.
    insert.run(
      BIG_CATEGORY_ID,
      `متجر رقم ${n}`,
      `İşletme ${n}`,
      'نموذج لنشاط تجاري في المدينة.',
      'Şehirdeki bir işletme örneği.',
      addr.ar,
      addr.tr,
      tel.phone,
      tel.whatsapp,
      `bench_${a}.png|bench_${b}.png`,
      n % 50 === 0 ? '1' : '0',
      pos.lat,
      pos.long,
    );
  }
}
