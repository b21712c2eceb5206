/*
 * Sends the app's posts to a seeded backend, then reads back through the public routes, the
 * database or the picture folder to see what really changed. One backend serves the tests up to
 * the body bound, so changes pile up in file order: a test takes its own reading before it posts,
 * or relies on what an earlier one saved. Several refusal tests compare a reading or a folder
 * listing from before and after. The tests of the body bound and of server faults build backends
 * of their own, since one needs a small limit and the other a closed app.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asList, dataOf, pngBytes, testApp, type Json, type TestApp } from './testing';

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.dispose());

const API = '/cp/public/api/';
const b64 = (b: Buffer) => b.toString('base64');

/**
 * The first profile of member 7. Tests post to id 1 and read the effect here, so they depend on
 * profile 1 coming first in that member's list.
 */
const myProfile = async () => asList(await t.getJson(API + 'general-get-profileStatus?uid=7'))[0];
const galleryFiles = () => readdirSync(join(t.dataDir, 'members_gallery')).sort();

/**
 * Checks the shape of a refusal as well as its status. A 200 can be a refusal too: it answers a
 * well-formed request that is declined, such as an unknown id, while 400 means a missing or
 * malformed field. The body must therefore say by itself that it is no success, and carry a
 * message the app can show.
 */
function expectRefused(r: { status: number; body: Json }, status: 200 | 400, message?: RegExp): void {
  expect(r.status).toBe(status);
  expect(r.body.status).not.toBe('success');
  expect(typeof r.body.message).toBe('string');
  expect(String(r.body.message).length).toBeGreaterThan(0);
  if (message) expect(String(r.body.message)).toMatch(message);
  expect('type' in r.body).toBe(true);
}

describe('view counters', () => {
  it('count a profile view and an offer view, and refuse unknown ids', async () => {
    const before = Number(asList(await t.getJson(API + 'general-get-profileById?id=3'))[0].views);
    const r = await t.post(API + 'general-addprofileview', { id: '3' });
    expect(r).toEqual({ status: 200, body: { status: 'success', message: expect.any(String), type: expect.any(String) } });
    expect(Number(asList(await t.getJson(API + 'general-get-profileById?id=3'))[0].views)).toBe(before + 1);

    const offer = asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))[0];
    expect((await t.post(API + 'general-addofferview', { id: String(offer.id) })).body.status).toBe('success');
    // Looked up by id rather than by position, so the check does not depend on the list keeping
    // its order after the view.
    const again = asList(await t.getJson(API + 'general-get-UserOffers?uid=7')).find((o) => o.id === offer.id)!;
    expect(again.views).toBe(Number(offer.views) + 1);

    expectRefused(await t.post(API + 'general-addprofileview', { id: '99999' }), 200);
    expectRefused(await t.post(API + 'general-addofferview', { id: '99999' }), 200);
    // Without an id the request is malformed, hence 400, and the message has to name the field.
    expectRefused(await t.post(API + 'general-addofferview', {}), 400, /id/);
  });
});

describe('gallery pictures', () => {
  it('stores an uploaded picture under a new name, appends it and serves it', async () => {
    const png = pngBytes(200, 30, 30);
    const before = await myProfile();
    const r = await t.post(API + 'general-profile-addnewproimage', { id: String(before.id), img: b64(png) });
    expect(r.body.status).toBe('success');
    const names = String((await myProfile()).gallery).split('|');
    // All names but the last must equal the old gallery, which proves that the upload was appended
    // and nothing was reordered or lost.
    expect(names.slice(0, -1)).toEqual(String(before.gallery).split('|'));
    const added = names.at(-1)!;
    expect(added).toMatch(/^u[a-z0-9]+_[0-9a-f]{12}\.png$/);
    const res = await t.get(`/cp/public/members_gallery/${added}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The served bytes equal the uploaded ones, so a picture is stored as sent and not encoded
    // again.
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes JPEG bytes and a data: address, naming the file by what it holds', async () => {
    // Only the leading bytes are those of a JPEG; the rest is filler. The kind is judged by the
    // first bytes, so this passes although it could not be drawn as a picture.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
    await t.post(API + 'general-profile-addnewproimage', { id: '1', img: 'data:image/jpeg;base64,' + b64(jpeg) });
    const added = String((await myProfile()).gallery)
      .split('|')
      .at(-1)!;
    expect(added).toMatch(/\.jpg$/);
    expect((await t.get(`/cp/public/members_gallery/${added}`)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('refuses bad pictures and unknown profiles without writing a file', async () => {
    const files = galleryFiles();
    const gallery = (await myProfile()).gallery;
    // Each way to fail with its status. The first text holds a character outside the Base64
    // alphabet, while the second is valid Base64 of something that is no image. An id of 99999 has
    // the right form but no profile, so it gets 200; "../1" is not a number at all and gets 400.
    const cases: [Record<string, string>, 200 | 400][] = [
      [{ id: '1', img: 'not base64 at all!' }, 400],
      [{ id: '1', img: b64(Buffer.from('<html><script>alert(1)</script></html>')) }, 400],
      [{ id: '1', img: '' }, 400],
      [{ id: '1' }, 400],
      [{ img: b64(pngBytes(1, 2, 3)) }, 400],
      [{ id: '99999', img: b64(pngBytes(1, 2, 3)) }, 200],
      [{ id: '../1', img: b64(pngBytes(1, 2, 3)) }, 400],
    ];
    for (const [fields, status] of cases) expectRefused(await t.post(API + 'general-profile-addnewproimage', fields), status);
    // Neither the folder nor the gallery text may change, so a refused post leaves no stray file
    // behind.
    expect(galleryFiles()).toEqual(files);
    expect((await myProfile()).gallery).toBe(gallery);
  });

  it('deletes a picture from the gallery and its file, and the tile picture falls back to the gallery', async () => {
    const p = await myProfile();
    // The value "icon" stands for having no tile picture of its own. Starting from it, the
    // fallback checked below would pass without anything happening.
    expect(p.icon).not.toBe('icon');
    const icon = String(p.icon);
    // Put the tile picture in the gallery too, then delete it.
    const names = [...String(p.gallery).split('|'), icon];
    // Written straight to the database because an upload would get a new name, and this test needs
    // the gallery and the tile to share one file. The name goes last, so the expected gallery
    // afterwards is the list without its last entry.
    t.app.db.prepare('UPDATE profiles SET gallery = ? WHERE id = ?').run(names.join('|'), p.id);
    const r = await t.post(API + 'general-profile-deleteimage', { id: String(p.id), img: icon });
    expect(r.body.status).toBe('success');
    const after = await myProfile();
    expect(String(after.gallery).split('|')).toEqual(names.slice(0, -1));
    expect(after.icon).toBe('icon');
    expect((await t.get(`/cp/public/members_gallery/${icon}`)).status).toBe(404);
  });

  it('keeps a file that another record still shows', async () => {
    const p = await myProfile();
    const shared = String(p.gallery).split('|')[0];
    // In SQL the double bar joins texts, so this appends a separator and the name to the gallery
    // of profile 2. The file then has two records pointing at it, and deleting it from one must
    // not break the other.
    t.app.db.prepare("UPDATE profiles SET gallery = gallery || '|' || ? WHERE id = 2").run(shared);
    expect((await t.post(API + 'general-profile-deleteimage', { id: String(p.id), img: shared })).body.status).toBe('success');
    expect(String((await myProfile()).gallery).split('|')).not.toContain(shared);
    expect((await t.get(`/cp/public/members_gallery/${shared}`)).status).toBe(200);
  });

  it('refuses names outside the gallery and touches no file', async () => {
    const files = galleryFiles();
    // Paths that climb out of the folder, an absolute path, and plain names that this gallery does
    // not list. All are well-formed texts, so they are declined with 200 like any unknown picture.
    for (const img of ['../demo.sqlite', '../../etc/passwd', 'p2_1.png', 'missing.png', '/tmp/x.png']) {
      expectRefused(await t.post(API + 'general-profile-deleteimage', { id: '1', img }), 200);
    }
    expectRefused(await t.post(API + 'general-profile-deleteimage', { id: '1' }), 400, /img/);
    expectRefused(await t.post(API + 'general-profile-deleteimage', { id: '99999', img: 'p1_1.png' }), 200);
    expect(galleryFiles()).toEqual(files);
    // The first name above would lead from the picture folder to this file, so its survival is
    // checked by itself.
    expect(existsSync(join(t.dataDir, 'demo.sqlite'))).toBe(true);
  });
});

describe('location and password', () => {
  it('saves the map position and refuses a position that is not one', async () => {
    expect((await t.post(API + 'general-profile-changelocation', { id: '1', lat: '37.5', long: '36.25' })).body.status).toBe('success');
    expect(await myProfile()).toMatchObject({ lat: '37.5', long: '36.25' });
    // In turn: no number, a latitude beyond 90, a longitude beyond 180, an empty field, and a
    // decimal comma, which the number format does not allow.
    for (const [lat, long] of [
      ['abc', '36'],
      ['91', '36'],
      ['37', '181'],
      ['', '36'],
      ['37,5', '36'],
    ]) {
      expectRefused(await t.post(API + 'general-profile-changelocation', { id: '1', lat, long }), 400);
    }
    expectRefused(await t.post(API + 'general-profile-changelocation', { id: '99999', lat: '1.0', long: '1.0' }), 200);
    // Still the position saved at the start, so no refused pair was stored, not even its valid
    // half.
    expect(await myProfile()).toMatchObject({ lat: '37.5', long: '36.25' });
  });

  it('changes the password only with the right old one', async () => {
    // Member 7 by default; another id can be given to try a member that does not exist.
    const change = (oldpass: string, newpass: string, id = '7') => t.post(API + 'general-changepass-member', { id, oldpass, newpass });
    expectRefused(await change('wrong', 'x1'), 200);
    // An unknown member gets the same status as a wrong password, even with a password that is
    // right for member 7.
    expectRefused(await change('demo1234', 'x1', '99999'), 200);
    expectRefused(await change('demo1234', ''), 400);
    const ok = await change('demo1234', 'yeni şifre');
    expect(ok.body.status).toBe('success');
    // The old password must stop working once the change is made, not merely be joined by the new
    // one.
    expectRefused(await change('demo1234', 'again'), 200);
    // Proves that the new password, with its Turkish letters and a space, is accepted as the old
    // one, and puts the seeded password back for whatever runs later.
    expect((await change('yeni şifre', 'demo1234')).body.status).toBe('success');
    const stored = t.app.db.prepare('SELECT pass_hash FROM members WHERE id = 7').get() as { pass_hash: string };
    expect(stored.pass_hash).not.toContain('demo1234');
    expect(stored.pass_hash).toMatch(/^scrypt\$/);
  });
});

describe('profile edit', () => {
  // A complete, valid edit form. The tests below copy it and change or drop single fields, so a
  // refusal can only come from the field they touched.
  const full = {
    id: '1',
    arn: 'مقهى جديد',
    cat: '3',
    trn: 'Yeni Kahve',
    arinf: 'وصف',
    trinf: 'Açıklama',
    arad: 'عنوان',
    trad: 'Adres',
    ph: '0342 000 00 00',
    wph: '+905320000000',
    fb: 'no',
    insta: 'https://www.instagram.com/yeni',
    web: 'no',
    em: 'no',
    wt: '09:00 - 18:00',
    dlv: 'yes',
    sale: 'no',
  };

  it('saves every field, and the next read shows them', async () => {
    const r = await t.post(API + 'general-editprofileinfo', full);
    expect(r.body.status).toBe('success');
    expect(String(r.body.message).length).toBeGreaterThan(0);
    const p = await myProfile();
    // Values come back under other names, and the category, sent as the text "3", comes back as
    // the number 3.
    expect(p).toMatchObject({
      arabic_name: 'مقهى جديد',
      turkish_name: 'Yeni Kahve',
      category: 3,
      arabic_info: 'وصف',
      turkish_info: 'Açıklama',
      arabic_address: 'عنوان',
      turkish_address: 'Adres',
      phone: '0342 000 00 00',
      whatsapp_phone: '+905320000000',
      instagram: 'https://www.instagram.com/yeni',
      working_time: '09:00 - 18:00',
      delivery: 'yes',
    });
    // "no" is how the editor sends an empty optional field: the profile then has none.
    for (const k of ['facebook', 'website', 'email', 'sale']) expect(k in p, k).toBe(false);
  });

  it('keeps optional values that are not sent, and spaces count as a filled field', async () => {
    // Takes the two optional fields out of the form. Their expected values are those saved by the
    // test before, so this one cannot run alone.
    const { insta: _i, wt: _w, ...rest } = full;
    expect((await t.post(API + 'general-editprofileinfo', { ...rest, arn: ' ' })).body.status).toBe('success');
    expect(await myProfile()).toMatchObject({ arabic_name: ' ', instagram: 'https://www.instagram.com/yeni', working_time: '09:00 - 18:00' });
  });

  it('refuses a missing required field, an unknown category or profile, and changes nothing', async () => {
    const before = await myProfile();
    // Every required field is tried both absent and empty, and the message must contain its key so
    // that the user can tell which one is meant.
    for (const key of ['arn', 'trn', 'arinf', 'trinf', 'arad', 'trad', 'ph', 'wph', 'cat', 'id']) {
      const fields: Record<string, string> = { ...full };
      delete fields[key];
      expectRefused(await t.post(API + 'general-editprofileinfo', fields), 400, new RegExp(key));
      expectRefused(await t.post(API + 'general-editprofileinfo', { ...full, [key]: '' }), 400, new RegExp(key));
    }
    // Category 777 and profile 99999 are well-formed but unknown, so they get 200. A delivery
    // value other than the accepted ones is malformed and gets 400.
    expectRefused(await t.post(API + 'general-editprofileinfo', { ...full, cat: '777' }), 200);
    expectRefused(await t.post(API + 'general-editprofileinfo', { ...full, id: '99999' }), 200);
    expectRefused(await t.post(API + 'general-editprofileinfo', { ...full, dlv: 'maybe' }), 400);
    // Compares the whole record, so a save that stored some fields before refusing would show.
    expect(await myProfile()).toEqual(before);
  });
});

describe('job posts', () => {
  // The two kinds of job post. They carry different phone numbers, and the second has an empty
  // age, the one field that may be left blank.
  const have = { phone: '05320000000', whatsapp: '00905320000000', title: 'Aşçı aranıyor', desc: 'Tam gün', skiles: 'Tecrübe', area: 'Merkez' };
  const want = { phone: '05320000001', whatsapp: '00905320000001', skiles: 'Garson', area: 'Merkez', name: 'Ali', sex: 'male', age: '' };
  const firstPage = async (type: string) => (await t.getJson(`${API}general-get-AllJobs?type=${type}&page=1`)) as Json;

  it('lists both kinds on the next read, newest first, with what was sent', async () => {
    // Totals are read first because the lists already hold other jobs; the test then expects each
    // to grow by exactly one.
    const [h, w] = [Number((await firstPage('have')).total), Number((await firstPage('want')).total)];
    expect((await t.post(API + 'general-AddhaveJob', have)).body.status).toBe('success');
    expect((await t.post(API + 'general-AddwantJob', want)).body.status).toBe('success');
    const [ph, pw] = [await firstPage('have'), await firstPage('want')];
    expect([ph.total, pw.total]).toEqual([h + 1, w + 1]);
    // The newest job comes first, so entry 0 is the one just posted. Its active value is the text
    // "0", yet the job is already listed.
    expect(dataOf(ph)[0]).toMatchObject({
      type: 'have',
      title: 'Aşçı aranıyor',
      description: 'Tam gün',
      skiles: 'Tecrübe',
      area: 'Merkez',
      phone: '05320000000',
      active: '0',
    });
    // An empty age is no age.
    expect(dataOf(pw)[0]).toMatchObject({ type: 'want', name: 'Ali', sex: 'male', age: null, whatsapp: '00905320000001', active: '0' });
    // The title must appear once on the page, so one post makes one entry.
    expect(dataOf(await t.getJson(`${API}general-get-AllJobs?type=have&page=1`)).filter((j) => j.title === 'Aşçı aranıyor')).toHaveLength(1);
  });

  it('refuses missing fields and an unknown gender', async () => {
    // Here every field of the form is required, so the keys come from the form itself; the other
    // kind needs a written list that leaves out the age.
    for (const key of Object.keys(have)) {
      const fields: Record<string, string> = { ...have };
      delete fields[key];
      expectRefused(await t.post(API + 'general-AddhaveJob', fields), 400, new RegExp(key));
    }
    for (const key of ['phone', 'whatsapp', 'skiles', 'area', 'name', 'sex']) {
      expectRefused(await t.post(API + 'general-AddwantJob', { ...want, [key]: '' }), 400, new RegExp(key));
    }
    expectRefused(await t.post(API + 'general-AddwantJob', { ...want, sex: 'other' }), 400);
  });
});

describe('new offer', () => {
  // Builds a valid offer in which a test can override single fields. Pictures travel as one text
  // of Base64 parts joined by a bar, a character that Base64 does not use, so the parts can be
  // split again.
  const offer = (extra: Record<string, string> = {}) => ({
    mid: '7',
    pid: '1',
    oarinf: 'عرض الصيف',
    otrinf: 'Yaz kampanyası',
    carinf: 'مقهى',
    ctrinf: 'Kahve evi',
    arad: 'عنوان',
    trad: 'Adres',
    ph: '0342',
    wph: '+90532',
    sdate: '2026/3/1',
    edate: '2026/2/1',
    imgs: [pngBytes(10, 200, 10), pngBytes(10, 10, 200)].map(b64).join('|'),
    lat: '37.1',
    long: '37.2',
    wt: 'no',
    dlv: 'yes',
    active: 'yes',
    ocode: 'YAZ',
    ...extra,
  });

  it("is stored with its pictures, first in the member's offers and in the public list", async () => {
    expect((await t.post(API + 'general-addOffer', offer())).body.status).toBe('success');
    const mine = asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))[0];
    // The dates come back exactly as sent, though the end lies before the start here.
    expect(mine).toMatchObject({
      offer_arabic_info: 'عرض الصيف',
      offer_turkish_info: 'Yaz kampanyası',
      com_turkish_info: 'Kahve evi',
      start_date: '2026/3/1',
      end_date: '2026/2/1',
      lat: '37.1',
      long: '37.2',
      delivery: 'yes',
      offer_code: 'YAZ',
      member_id: 7,
      profile_id: 1,
    });
    // Sent as "no", the working time counts as not given, so the key is absent from the offer
    // rather than empty.
    expect('working_time' in mine).toBe(false);
    const names = String(mine.gallery).split('|');
    expect(names).toHaveLength(2);
    // A name in the gallery is not enough: each of the two files must also be there to be served.
    for (const n of names) expect((await t.get(`/cp/public/members_gallery/${n}`)).status).toBe(200);
    const pub = dataOf(await t.getJson(API + 'general-get-AllOffers?page=1'))[0];
    // The public list gives the id as text, hence the conversion before comparing.
    expect(pub.id).toBe(String(mine.id));
  });

  it('keeps an inactive offer out of the public list, and takes an offer without a position', async () => {
    // The literal text "null" for latitude and longitude means that no position was chosen. It is
    // accepted, unlike other text that is no number, such as "north" in the next test.
    await t.post(API + 'general-addOffer', offer({ active: 'no', otrinf: 'Pasif', lat: 'null', long: 'null' }));
    const mine = asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))[0];
    expect(mine.offer_turkish_info).toBe('Pasif');
    expect('lat' in mine || 'long' in mine).toBe(false);
    // As the newest offer it would stand at the top of page 1 if it were public, so looking at
    // that page is enough.
    expect(dataOf(await t.getJson(API + 'general-get-AllOffers?page=1')).some((o) => o.offer_turkish_info === 'Pasif')).toBe(false);
  });

  it('refuses another member, a bad picture or a missing field, and writes no file', async () => {
    const files = galleryFiles();
    const count = asList(await t.getJson(API + 'general-get-UserOffers?uid=7')).length;
    // The first three cases name a member or profile that does not fit, which is declined with
    // 200; the others are malformed. In the picture case a good image comes before a bad one, so
    // the folder check below also shows that the good one was not written before the refusal.
    const cases: [Record<string, string>, 200 | 400][] = [
      [offer({ pid: '4' }), 200], // profile 4 belongs to member 8
      [offer({ mid: '99999' }), 200],
      [offer({ pid: '99999' }), 200],
      [offer({ imgs: `${b64(pngBytes(1, 1, 1))}|bm90IGFuIGltYWdl` }), 400],
      [offer({ imgs: '' }), 400],
      [offer({ lat: 'north' }), 400],
      [offer({ active: 'sometimes' }), 400],
    ];
    for (const key of ['mid', 'pid', 'oarinf', 'otrinf', 'carinf', 'ctrinf', 'arad', 'trad', 'ph', 'wph', 'sdate', 'edate']) {
      cases.push([offer({ [key]: '' }), 400]);
    }
    for (const [fields, status] of cases) expectRefused(await t.post(API + 'general-addOffer', fields), status);
    expect(galleryFiles()).toEqual(files);
    expect(asList(await t.getJson(API + 'general-get-UserOffers?uid=7'))).toHaveLength(count);
  });
});

describe('request bodies', () => {
  it('accepts multipart forms and JSON objects as well as URL-encoded forms', async () => {
    const form = new FormData();
    form.set('id', '2');
    form.set('img', new Blob([new Uint8Array(pngBytes(5, 5, 5))], { type: 'image/png' }), 'photo.png');
    // No content type is set by hand: the request derives it from the form, together with the
    // boundary the reader needs. The picture goes as a file here, not as Base64 text.
    const multipart = await t.app.request('http://backend.test' + API + 'general-profile-addnewproimage', { method: 'POST', body: form });
    expect(((await multipart.json()) as Json).status).toBe('success');
    // The id is a JSON number rather than text, and must be accepted just the same.
    const json = await t.app.request('http://backend.test' + API + 'general-addprofileview', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 2 }),
    });
    expect(((await json.json()) as Json).status).toBe('success');
  });

  it('answers malformed bodies and unknown paths with JSON, never a crash', async () => {
    // Sends a raw body with a chosen content type. When none is given, the request itself labels a
    // text body as plain text.
    const send = (path: string, body: string, type?: string) =>
      t.app.request('http://backend.test' + API + path, { method: 'POST', body, headers: type ? { 'content-type': type } : {} });
    // Broken JSON, JSON that is no object, an object where a value belongs, a type that is no
    // form, a multipart body without proper parts, an empty body, and a path that no route serves.
    const cases: [string, string, string | undefined, number][] = [
      ['general-addprofileview', '{"id": ', 'application/json', 400],
      ['general-addprofileview', '[1, 2]', 'application/json', 400],
      ['general-addprofileview', '{"id": {"$gt": 0}}', 'application/json', 400],
      ['general-addprofileview', 'id=1', 'text/plain', 400],
      ['general-addprofileview', '--x\r\nbroken', 'multipart/form-data; boundary=x', 400],
      ['general-addprofileview', '', undefined, 400],
      ['general-nothing-here', 'id=1', 'application/x-www-form-urlencoded', 404],
    ];
    for (const [path, body, type, status] of cases) {
      const res = await send(path, body, type);
      expect(res.status, `${path} ${body}`).toBe(status);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(((await res.json()) as Json).status).toBe('error');
    }
  });

  it('lets a phone photo of several megabytes through under the default bound', async () => {
    // Six megabytes of filler behind a JPEG start. Base64 adds a third, so the field holds about
    // 8.4 million characters.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1]), Buffer.alloc(6 * 1024 * 1024, 0x5a)]);
    expect((await t.post(API + 'general-profile-addnewproimage', { id: '2', img: b64(photo) })).body.status).toBe('success');
  });
});

describe('body bound', () => {
  it('answers a body over the bound with 413 and JSON, with or without a length header', async () => {
    const small = testApp({ maxBodyBytes: 2048 });
    try {
      // 4105 characters, about twice the bound of 2048 bytes.
      const big = 'id=1&img=' + 'A'.repeat(4096);
      const url = 'http://backend.test' + API + 'general-profile-addnewproimage';
      const withLength = await small.app.request(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(big.length) },
        body: big,
      });
      // Sends eight pieces of 512 bytes with no length announced, so the excess can only be
      // noticed by counting while reading: four pieces make exactly 2048, and the fifth goes over.
      const stream = new ReadableStream({
        start(c) {
          for (let i = 0; i < 8; i++) c.enqueue(new TextEncoder().encode(big.slice(i * 512, (i + 1) * 512)));
          c.close();
        },
      });
      // A request whose body is a stream must state half duplex, or creating it fails.
      const streamed = await small.app.request(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: stream,
        duplex: 'half',
      } as RequestInit);
      for (const res of [withLength, streamed]) {
        expect(res.status).toBe(413);
        expect(((await res.json()) as Json).type).toBe('toolarge');
      }
      // The same backend must go on answering small posts after the two refusals.
      expect((await small.post(API + 'general-addprofileview', { id: '1' })).body.status).toBe('success');
    } finally {
      small.dispose();
    }
  });
});

describe('server faults', () => {
  it('answer 500 with a JSON message and no stack trace', async () => {
    const broken = testApp();
    // Closing the app early is the fault being staged: the read that follows can no longer be
    // answered.
    broken.app.close();
    const res = await broken.get(API + 'general-get-maincategories');
    expect(res.status).toBe(500);
    const body = await res.text();
    expect(JSON.parse(body)).toMatchObject({ status: 'error' });
    // Matches the form of a stack line, the word "at" followed by a TypeScript file name, which
    // must not reach the client.
    expect(body).not.toMatch(/at .*\.ts/);
    broken.dispose();
  });
});
