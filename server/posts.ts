// The ten posts. Each answers {status, message, type}; a write that is done answers "success".
import { randomBytes } from 'node:crypto';
import { rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import type { Db } from './db';
import { isSafeName } from './files';
import type { PictureFields } from './forms';
import { Refusal, bi, coordinate, idOf, pictures, required, success, text, type Form } from './http';
import { hashPassword, verifyPassword } from './password';
import { timestamp } from './seeder';
import type { Throttle } from './throttle';

/**
 * What the routes need from the program around them. registerPosts unpacks the first three once
 * for shared use, while passwordGuesses and clientAddress serve the password change alone.
 */
export interface PostOptions {
  /** Where uploaded pictures go. */
  galleryDir: string;
  /** Where pictures are written before they take their name (same file system as the gallery). */
  tmpDir: string;
  /**
   * The second argument names the picture fields a route accepts: 'one' for the single img of a
   * profile, 'list' for the imgs of an offer. Routes without pictures leave it out.
   */
  readForm(c: Context, pictures?: PictureFields): Promise<Form>;
  /** Wrong-password attempts, counted per member and per client address. */
  passwordGuesses: Throttle;
  /** The client's address, as the connection (or a trusted proxy) tells it. */
  clientAddress(c: Context): string;
}

/**
 * The profile columns these handlers read back. gallery is one string of file names joined by "|",
 * with '' for an empty gallery. A null member_id equals no member's id, so addOffer refuses such a
 * profile.
 */
interface ProfileRow {
  id: number;
  member_id: number | null;
  gallery: string;
  icon: string;
  vip_icon: string;
}

/** Optional texts the app sends as "no" when empty are stored as unset. */
function optional(form: Form, key: string): string | null | undefined {
  // The two empty results differ: undefined means the key was not sent, null means it was sent to
  // clear the value. With insta=no the result is null and an edit empties the column; without
  // insta it is undefined and the edit leaves the column alone.
  const v = text(form, key);
  if (v === undefined) return undefined;
  return v === '' || v === 'no' ? null : v;
}

/**
 * A blank value counts as not sent, so each caller decides what that means: an edit keeps the
 * stored value, a new offer falls back to its default. Anything else but yes or no is refused.
 */
function yesNo(form: Form, key: string): 'yes' | 'no' | undefined {
  const v = text(form, key);
  if (v === undefined || v === '') return undefined;
  if (v !== 'yes' && v !== 'no') throw new Refusal(bi(`الحقل ${key} يجب أن يكون yes أو no`, `${key} yes veya no olmalı`), 400, 'badvalue');
  return v;
}

/**
 * The time in base 36 plus 12 random hex digits keeps names apart even for pictures stored in the
 * same millisecond. The generated part holds no "|", which matters because galleries are split on
 * that character.
 */
function newName(ext: string): string {
  return `u${Date.now().toString(36)}_${randomBytes(6).toString('hex')}.${ext}`;
}

/**
 * Adds the routes to api; they share the helpers below through this closure. A handler refuses by
 * throwing Refusal, which ends it there, so any work that must not happen for a refused request
 * has to stand after the check.
 */
export function registerPosts(api: Hono, db: Db, opts: PostOptions): void {
  const { galleryDir, tmpDir, readForm } = opts;
  const profileById = (id: number) =>
    db.prepare('SELECT id, member_id, gallery, icon, vip_icon FROM profiles WHERE id = ?').get(id) as ProfileRow | undefined;
  // Refusals about stored records go out with 200 and are told apart by their type, here
  // 'notfound'. Missing or malformed fields use 400 instead.
  const noProfile = (id: number) => new Refusal(bi(`لا يوجد ملف تجاري رقم ${id}`, `${id} numaralı işletme bulunamadı`), 200, 'notfound');

  /**
   * Writes pictures under generated names; on any failure the ones written are removed. Each is
   * written whole under a temporary name first, so a write cut short never shows under its name.
   */
  async function store(pictures: { bytes: Buffer; ext: string }[]): Promise<string[]> {
    // Holds only names whose rename has finished, in the order of the input. The outer catch can
    // therefore hand it to discard as the exact list of gallery files to take back.
    const names: string[] = [];
    try {
      for (const p of pictures) {
        const name = newName(p.ext);
        const partial = join(tmpDir, `${name}.part`);
        try {
          // The wx flag makes the write fail if the partial file already exists, instead of
          // overwriting it.
          await writeFile(partial, p.bytes, { flag: 'wx' });
          // The rename is what makes the picture appear in the gallery, in one step. It needs both
          // folders on one file system; across two, rename fails and the upload with it.
          await rename(partial, join(galleryDir, name));
        } catch (e) {
          // With force, a partial file that was never created is no error here, so the first
          // failure is the one passed on.
          await rm(partial, { force: true });
          throw e;
        }
        names.push(name);
      }
      return names;
    } catch (e) {
      await discard(names);
      throw e;
    }
  }

  // Removes gallery files by name. Names already gone are ignored, so it can follow a
  // half-finished upload. It does not look at the database; a caller removing an older picture
  // must ask inUse first.
  async function discard(names: string[]): Promise<void> {
    await Promise.all(names.map((n) => rm(join(galleryDir, n), { force: true })));
  }

  /** Whether any record still shows the picture. */
  function inUse(name: string): boolean {
    // Wrapping both the name and the stored gallery in "|" makes instr match whole names only. In
    // 'ab.jpg|c.jpg', searching for '|b.jpg|' finds nothing, while a bare 'b.jpg' would match
    // inside 'ab.jpg'. The icon columns hold a single name, so they are compared directly.
    const needle = `|${name}|`;
    return (
      db
        .prepare(
          `SELECT 1 FROM profiles WHERE instr('|' || gallery || '|', ?) > 0 OR icon = ? OR vip_icon = ?
           UNION ALL SELECT 1 FROM offers WHERE instr('|' || gallery || '|', ?) > 0 LIMIT 1`,
        )
        .get(needle, name, name, needle) !== undefined
    );
  }

  // Builds one view-counting route. The table name is put into the SQL text because a name cannot
  // be bound as a parameter; its type limits it to the two literals passed below. what holds the
  // Arabic and Turkish noun for the not-found message.
  const counter = (path: string, table: 'offers' | 'profiles', type: string, what: [string, string]) =>
    api.post(path, async (c) => {
      const form = await readForm(c);
      const id = idOf(required(form, 'id'), 'id');
      // The addition happens inside the UPDATE, so simultaneous views are not lost between a read
      // and a write. Zero changed rows means the id does not exist, which saves a separate lookup.
      const r = db.prepare(`UPDATE ${table} SET views = views + 1 WHERE id = ?`).run(id);
      if (r.changes === 0) throw new Refusal(bi(`لا يوجد ${what[0]} رقم ${id}`, `${id} numaralı ${what[1]} bulunamadı`), 200, 'notfound');
      return success(c, type, bi('تم تسجيل المشاهدة', 'Görüntülenme kaydedildi'));
    });
  counter('/general-addofferview', 'offers', 'addofferview', ['عرض', 'kampanya']);
  counter('/general-addprofileview', 'profiles', 'addprofileview', ['ملف تجاري', 'işletme']);

  api.post('/general-profile-addnewproimage', async (c) => {
    const form = await readForm(c, { img: 'one' });
    const id = idOf(required(form, 'id'), 'id');
    const picture = pictures(form, 'img', () => 'img');
    if (!picture) throw new Refusal(bi('الحقل img مطلوب', 'img alanı zorunlu'), 400, 'missing');
    // Looked up before store, so that a request for an unknown profile writes no file.
    if (!profileById(id)) throw noProfile(id);
    const [name] = await store(picture);
    // Read and write in one step, so two uploads at once both stay in the gallery.
    const updated = db.transaction(() => {
      // The profile is read again because store awaited file writes, and the row may have changed
      // or gone since the first look. An empty gallery becomes just the new name; 'a.jpg' becomes
      // 'a.jpg|' plus the new name.
      const p = profileById(id);
      if (!p) return false;
      db.prepare('UPDATE profiles SET gallery = ? WHERE id = ?').run(p.gallery === '' ? name : `${p.gallery}|${name}`, id);
      return true;
    })();
    // The profile vanished during the upload, so no record will point to the new file and it is
    // taken back.
    if (!updated) {
      await discard([name]);
      throw noProfile(id);
    }
    return success(c, 'addproimage', bi('تمت إضافة الصورة', 'Fotoğraf eklendi'));
  });

  api.post('/general-profile-deleteimage', async (c) => {
    const form = await readForm(c);
    const id = idOf(required(form, 'id'), 'id');
    const img = required(form, 'img');
    const p = profileById(id);
    if (!p) throw noProfile(id);
    // Splitting '' would give one empty name rather than none, hence the separate case for an
    // empty gallery.
    const names = p.gallery === '' ? [] : p.gallery.split('|');
    if (!names.includes(img)) {
      throw new Refusal(bi('هذه الصورة ليست في معرض هذا الملف', 'Bu fotoğraf işletmenin galerisinde yok'), 200, 'notfound');
    }
    // One statement drops the name from the gallery and resets either icon that showed it to the
    // text 'icon', so the row never points at a removed picture. Every copy of the name is
    // filtered out, and removing the last one leaves ''.
    db.prepare(
      `UPDATE profiles SET gallery = ?, icon = CASE WHEN icon = ? THEN 'icon' ELSE icon END,
       vip_icon = CASE WHEN vip_icon = ? THEN 'icon' ELSE vip_icon END WHERE id = ?`,
    ).run(names.filter((n) => n !== img).join('|'), img, img, id);
    // Only a plain name inside the folder is ever removed, and only when nothing shows it any more.
    if (isSafeName(img) && !inUse(img)) await discard([img]);
    return success(c, 'deleteimage', bi('تم حذف الصورة', 'Fotoğraf silindi'));
  });

  api.post('/general-profile-changelocation', async (c) => {
    const form = await readForm(c);
    const id = idOf(required(form, 'id'), 'id');
    const lat = required(form, 'lat');
    const long = required(form, 'long');
    // coordinate is called for its check alone; its result is not used. The trimmed text the
    // client sent is what gets stored, so no digits change through a number conversion.
    coordinate(lat, 'lat', 90);
    coordinate(long, 'long', 180);
    const r = db.prepare('UPDATE profiles SET lat = ?, long = ? WHERE id = ?').run(lat.trim(), long.trim(), id);
    if (r.changes === 0) throw noProfile(id);
    return success(c, 'changelocation', bi('تم حفظ الموقع', 'Konum kaydedildi'));
  });

  api.post('/general-changepass-member', async (c) => {
    const form = await readForm(c);
    const id = idOf(required(form, 'id'), 'id');
    // Read with text rather than required, so this handler refuses only an absent old password
    // itself. An empty one goes on to verification like any other value.
    const oldpass = text(form, 'oldpass');
    if (oldpass === undefined) throw new Refusal(bi('الحقل oldpass مطلوب', 'oldpass alanı zorunlu'), 400, 'missing');
    const newpass = required(form, 'newpass');
    const m = db.prepare('SELECT pass_hash FROM members WHERE id = ?').get(id) as { pass_hash: string } | undefined;
    if (!m) throw new Refusal(bi('العضو غير موجود', 'Üye bulunamadı'), 200, 'notfound');
    // Guessing is slowed per member and per address: a few tries a minute, then a wait.
    const keys = [`member:${id}`, `address:${opts.clientAddress(c)}`];
    // The attempt is counted before the slow password check, so requests running side by side
    // cannot all slip through before the first one is counted. It comes after the member lookup,
    // so an unknown id uses up no attempt.
    const attempt = opts.passwordGuesses.take(keys);
    if (!attempt.ok) {
      // Rounded up so the client is not told to return too early: 1200 ms is announced as 2
      // seconds, in the message and in Retry-After alike.
      const seconds = Math.ceil(attempt.retryMs / 1000);
      throw new Refusal(
        bi(`محاولات كثيرة، حاول بعد ${seconds} ثانية`, `Çok fazla deneme, ${seconds} saniye sonra tekrar deneyin`),
        429,
        'throttled',
        { 'Retry-After': String(seconds) },
      );
    }
    if (!(await verifyPassword(oldpass, m.pass_hash))) {
      throw new Refusal(bi('كلمة المرور القديمة غير صحيحة', 'Eski şifre yanlış'), 200, 'wrongpass');
    }
    // A correct password gives the attempt back under both keys, using the token from take. A
    // wrong one has thrown above, so its attempt stays counted.
    opts.passwordGuesses.refund(keys, attempt.token);
    db.prepare('UPDATE members SET pass_hash = ? WHERE id = ?').run(await hashPassword(newpass), id);
    return success(c, 'changepass', bi('تم تغيير كلمة المرور', 'Şifre değiştirildi'));
  });

  api.post('/general-editprofileinfo', async (c) => {
    const form = await readForm(c);
    const id = idOf(required(form, 'id'), 'id');
    // Keys are column names and become the SET list below. These eight must all be sent; the
    // optional ones are added only when present.
    const values: Record<string, string | null> = {
      arabic_name: required(form, 'arn'),
      turkish_name: required(form, 'trn'),
      arabic_info: required(form, 'arinf'),
      turkish_info: required(form, 'trinf'),
      arabic_address: required(form, 'arad'),
      turkish_address: required(form, 'trad'),
      phone: required(form, 'ph'),
      whatsapp_phone: required(form, 'wph'),
    };
    const cat = idOf(required(form, 'cat'), 'cat');
    // Optional keys that are not sent keep their stored values.
    const optionalKeys: [string, string][] = [
      ['fb', 'facebook'],
      ['insta', 'instagram'],
      ['web', 'website'],
      ['em', 'email'],
      ['wt', 'working_time'],
      ['sale', 'sale'],
    ];
    // Only undefined is skipped. A null is kept on purpose, since it sets the column to NULL.
    for (const [key, column] of optionalKeys) {
      const v = optional(form, key);
      if (v !== undefined) values[column] = v;
    }
    const dlv = yesNo(form, 'dlv');
    if (dlv !== undefined) values.delivery = dlv;
    // Profile and category are both checked before the UPDATE, so an unknown id gets its own
    // message and nothing is changed.
    if (!profileById(id)) throw noProfile(id);
    if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(cat)) {
      throw new Refusal(bi('التصنيف غير موجود', 'Kategori bulunamadı'), 200, 'notfound');
    }
    const cols = Object.keys(values);
    db.prepare(`UPDATE profiles SET ${cols.map((k) => `"${k}" = @${k}`).join(', ')}, category = @category WHERE id = @id`).run({
      ...values,
      category: cat,
      id,
    });
    return success(c, 'editprofileinfo', bi('تم حفظ التعديلات بنجاح', 'Değişiklikler kaydedildi'));
  });

  // A posted job is listed at once, so that a poster sees it on the next read of its list.
  const insertJob = db.prepare(`INSERT INTO jobs (type, title, description, name, sex, age, skiles, area, phone,
    whatsapp, active, status, created_at) VALUES (@type, @title, @description, @name, @sex, @age, @skiles, @area,
    @phone, @whatsapp, '0', 'published', @created_at)`);
  const jobAdded = bi('تم نشر الإعلان', 'İlan yayınlandı');

  api.post('/general-AddhaveJob', async (c) => {
    const form = await readForm(c);
    // The shared statement names every parameter, so fields that a 'have' job lacks must be passed
    // as null rather than left out. A missing required field throws while this object is built,
    // before the insert runs.
    insertJob.run({
      type: 'have',
      phone: required(form, 'phone'),
      whatsapp: required(form, 'whatsapp'),
      title: required(form, 'title'),
      description: required(form, 'desc'),
      skiles: required(form, 'skiles'),
      area: required(form, 'area'),
      name: null,
      sex: null,
      age: null,
      created_at: timestamp(new Date()),
    });
    return success(c, 'addhavejob', jobAdded);
  });

  api.post('/general-AddwantJob', async (c) => {
    const form = await readForm(c);
    const row = {
      type: 'want',
      phone: required(form, 'phone'),
      whatsapp: required(form, 'whatsapp'),
      skiles: required(form, 'skiles'),
      area: required(form, 'area'),
      name: required(form, 'name'),
      sex: required(form, 'sex'),
      age: text(form, 'age') || null,
      title: null,
      description: null,
      created_at: timestamp(new Date()),
    };
    // Checked before the insert, so only the two accepted words reach the table. An empty age has
    // already been turned into null above.
    if (row.sex !== 'male' && row.sex !== 'female') {
      throw new Refusal(bi('الجنس يجب أن يكون male أو female', 'Cinsiyet male veya female olmalı'), 400, 'badvalue');
    }
    insertJob.run(row);
    return success(c, 'addwantjob', jobAdded);
  });

  api.post('/general-addOffer', async (c) => {
    const form = await readForm(c, { imgs: 'list' });
    const mid = idOf(required(form, 'mid'), 'mid');
    const pid = idOf(required(form, 'pid'), 'pid');
    // Optional texts and delivery turn "not sent" into null, because a new row has no earlier
    // value to keep; active falls back to 'yes' instead.
    const row = {
      member_id: mid,
      profile_id: pid,
      offer_arabic_info: required(form, 'oarinf'),
      offer_turkish_info: required(form, 'otrinf'),
      com_arabic_info: required(form, 'carinf'),
      com_turkish_info: required(form, 'ctrinf'),
      arabic_address: required(form, 'arad'),
      turkish_address: required(form, 'trad'),
      phone: required(form, 'ph'),
      whatsapp_phone: required(form, 'wph'),
      start_date: required(form, 'sdate'),
      end_date: required(form, 'edate'),
      working_time: optional(form, 'wt') ?? null,
      delivery: yesNo(form, 'dlv') ?? null,
      offer_code: optional(form, 'ocode') ?? null,
      active: yesNo(form, 'active') ?? 'yes',
      lat: null as string | null,
      long: null as string | null,
      created_at: timestamp(new Date()),
    };
    // An offer may have no position (its profile had none); "null" is how an unset one can arrive.
    const lat = text(form, 'lat')?.trim();
    const long = text(form, 'long')?.trim();
    // Lists the forms in which an absent coordinate may arrive, after trimming.
    const unset = (v: string | undefined) => v === undefined || v === '' || v === 'null' || v === 'no';
    // If either half is set, both go through the check. A latitude of 41 with no longitude passes
    // '' on as the longitude, so half a position is not silently treated as none. With both unset,
    // the nulls in row stand.
    if (!unset(lat) || !unset(long)) {
      coordinate(lat ?? '', 'lat', 90);
      coordinate(long ?? '', 'long', 180);
      row.lat = lat ?? null;
      row.long = long ?? null;
    }
    // The callback labels pictures from one, turning index 0 into "imgs 1".
    const offerPictures = pictures(form, 'imgs', (i) => `imgs ${i + 1}`);
    if (!offerPictures) throw new Refusal(bi('أضف صورة واحدة على الأقل', 'En az bir fotoğraf ekleyin'), 400, 'missing');

    const member = db.prepare('SELECT 1 FROM members WHERE id = ?').get(mid);
    if (!member) throw new Refusal(bi('العضو غير موجود', 'Üye bulunamadı'), 200, 'notfound');
    const p = profileById(pid);
    if (!p) throw noProfile(pid);
    // The profile must belong to the member named in the form. This stands before store, so a
    // refused offer leaves no files behind.
    if (p.member_id !== mid) {
      throw new Refusal(bi('هذا الملف التجاري لا يخص هذا العضو', 'Bu işletme bu üyeye ait değil'), 200, 'notowner');
    }
    // Files are stored before the row, so an inserted offer names only pictures already in the
    // gallery. If the insert fails, the catch removes them and passes the error on.
    const names = await store(offerPictures);
    try {
      db.prepare(
        `INSERT INTO offers (member_id, profile_id, gallery, offer_arabic_info, offer_turkish_info, com_arabic_info,
        com_turkish_info, arabic_address, turkish_address, phone, whatsapp_phone, working_time, delivery, start_date,
        end_date, lat, long, offer_code, active, created_at) VALUES (@member_id, @profile_id, @gallery,
        @offer_arabic_info, @offer_turkish_info, @com_arabic_info, @com_turkish_info, @arabic_address, @turkish_address,
        @phone, @whatsapp_phone, @working_time, @delivery, @start_date, @end_date, @lat, @long, @offer_code, @active,
        @created_at)`,
      ).run({ ...row, gallery: names.join('|') });
    } catch (e) {
      await discard(names);
      throw e;
    }
    return success(c, 'addoffer', bi('تمت إضافة العرض', 'Kampanya eklendi'));
  });
}
