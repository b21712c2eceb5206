/*
 * Checks that the Arabic and Turkish tables hold the same fixed keys with usable texts, and that
 * the app's source looks up no key they lack. Both tables are filled once before the tests, and
 * the first group examines their content, refilling and use through `g.strings` and `t`. The
 * second group scans source text with regular expressions, after a fixture has shown which lookup
 * forms the scanner recognises. Adding a key means changing both tables, `KEYS` and the count 107
 * together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { arabic, checklangar } from './arabic';
import { turkish, checklangtr } from './turkey';
import { g, t, type StringKey, type StringTable } from '../main/globals';

// The fixed key set every screen relies on.
const KEYS = `
  HOME CATEGORIES ADD CONTACT SALAT ABOUT MONEY OFFERS PHARMA FAVS SHARE MYACCOUNT CHANGELANG TAWAR2
  PLACES JOBS SELECT NOINTERNETMSG RETRY ERRORMSG CHANGEPASSTOST ADDOFFERMSG
  SEARCH SEARCHINP FET SHOWALL SERVICES NEARME NOITEM GPSNOTACTIVE DELIVER SALE STARTDATE ENDDATE
  OFFERDETAILS
  JOBTYPE JOBTYPEMSG JOB WANTJOB WANTJOBS ADDJOB ADDWANTJOB WORKNAME WORKINFO WANTSKILES WORKAREA
  LIVEAREA MYSKILES NAME AGE GENDER MALE FEMALE ADDBTN WHATSWITHCODE ADDETAILS PHONE ALLFIELD FAJR
  DOHR ASR MAGH ESHA LTR DOLLAR EURO CLEAR DOLLYRA EURLYRA ADDRESS EMAIL WEBSITE SENDWHATS FORADD
  EDITINFO GALLERY CHANGELOC CHANGEPASS LOGOUT SAVE OLDPASS NEWPASS COMNAMEAR COMNAMETR COMINFOAR
  COMINFOTR ADDRESSAR ADDRESSTR WHATSPHONE FACEBOOK INSTA MAINCATEGORY WORKT ADDIMGS IMAGECOUNT
  STARMSG IMAGESMSG IMAGE SELLOCMSG OFFERINFOAR OFFERINFOTR SAMEINFO OFFERCODE OFFERACTIVE NEXT SEND
  SLIDEMSG
`
  .trim()
  .split(/\s+/);

/**
 * The rows are built while both tables are still empty. They hold references, so the tests see the
 * texts only because the fill functions write into these same objects.
 */
const tables: [string, StringTable, () => void][] = [
  ['arabic', arabic, checklangar],
  ['turkish', turkish, checklangtr],
];

beforeAll(() => {
  checklangar();
  checklangtr();
});

describe('string tables', () => {
  it.each(tables)('%s holds exactly the 107 fixed keys, each with a non-empty text', (_name, table) => {
    // The length and the set size work together: a key listed twice could hide a dropped one from
    // the length alone, but the set would then have 106 entries.
    expect(KEYS).toHaveLength(107);
    expect(new Set(KEYS).size).toBe(107);
    // `KEYS` is copied before sorting because `sort` reorders an array in place.
    expect(Object.keys(table).sort()).toEqual([...KEYS].sort());
    // Keeps the key beside its text, so a failure prints which entries are empty.
    const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text === '');
    expect(empty).toEqual([]);
  });

  it('both tables have the same keys', () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(turkish).sort());
  });

  // Exact texts, blanks included; a few per language.
  it.each([
    ['arabic', 'OFFERS', 'العروض الترويجية'], // assigned twice: the later text stays
    ['arabic', 'GPSNOTACTIVE', 'يجب تفعيل خدمات الموقع'], // assigned twice: the later text stays
    ['arabic', 'DOLLYRA', 'سعر صرف الدولار مقابل الليرة : '],
    ['arabic', 'EDITINFO', 'تعديل البيانات'],
    ['arabic', 'ALLFIELD', 'يرجى ملئ كافة الحقول المطلوبة'],
    ['turkish', 'STARTDATE', 'başlangıç   tarihi'],
    ['turkish', 'JOBTYPEMSG', 'Lütfen eklenecek çalışma türünü seçin '],
    ['turkish', 'GPSNOTACTIVE', 'Lütfen konumunzun açın'],
    ['turkish', 'EURLYRA', "Euro'nun Türk lirasına karşı döviz kuru : "],
    ['turkish', 'EDITINFO', 'Profil Bilgilerini Düzenle'],
  ])('%s %s is %j', (name, key, text) => {
    const table = name === 'arabic' ? arabic : turkish;
    expect(table[key as StringKey]).toBe(text);
  });

  it('Turkish EDITINFO is a label of its own, not the slide hint', () => {
    expect(turkish.EDITINFO).not.toBe(turkish.SLIDEMSG);
  });

  it.each([
    ['arabic', arabic, 'تم تحديد 3 صورة'],
    ['turkish', turkish, 'seçilmiş 3 Fotoğraf'],
  ])('%s picked-images line reads as one phrase', (_name, table, line) => {
    // With a count of 3 the Turkish parts give `seçilmiş 3 Fotoğraf`. The blanks come from the
    // template, so a blank at either text's inner edge would break the phrase.
    expect(`${table.IMAGESMSG} 3 ${table.IMAGE}`).toBe(line);
  });

  it.each(tables)('filling %s again changes nothing and keeps the same object', (_name, table, fill) => {
    const same = table;
    // A shallow copy is enough as a snapshot, since the values are strings.
    const before = { ...table };
    fill();
    fill();
    expect(table).toBe(same);
    expect(table).toEqual(before);
    expect(Object.keys(table)).toHaveLength(107);
  });

  it('the active table is the filled table itself, and a missing key reads empty without being added', () => {
    g.strings = arabic;
    expect(g.strings).toBe(arabic);
    expect(t('HOME')).toBe(arabic.HOME);
    expect(t('NOSUCHKEY' as StringKey)).toBe('');
    // Looking up a missing key must not write it into the table, or the exact key checks would
    // depend on test order.
    expect('NOSUCHKEY' in arabic).toBe(false);
    // Switching language is just pointing `g.strings` at the other table; no refill is needed.
    g.strings = turkish;
    expect(t('OFFERS')).toBe('Kampanyalar');
  });
});

// Keys looked up through `t(...)` or the `strings` table in source text. Dynamic lookups
// (`t(row.key)`) can't be seen here; the forms below are the ones the screens use.
const KEY = '([A-Z][A-Z0-9]*)';
/**
 * The patterns cover `t('KEY')`, `strings['KEY']` and `strings.KEY`, with `?.` allowed in the last
 * two. `\1` demands the same quote at both ends. The lookbehind keeps `it('SHARE')` and
 * `format('JOBS')` out, while `obj.t('PHONE')` still counts. The final lookahead rejects
 * `strings.NOPE_X` instead of matching a part of it.
 */
const LOOKUPS = [
  new RegExp(String.raw`(?<![\w$])t\s*\(\s*(['"\`])${KEY}\1\s*\)`, 'g'),
  new RegExp(String.raw`\bstrings\s*(?:\?\.)?\s*\[\s*(['"\`])${KEY}\1\s*\]`, 'g'),
  new RegExp(String.raw`\bstrings\s*\??\.\s*${KEY}(?![\w$])`, 'g'),
];

function usedKeys(source: string): Set<string> {
  const found = new Set<string>();
  for (const re of LOOKUPS) {
    // The key is the last group in each pattern, though the quoted forms have two groups and the
    // dotted form one. `matchAll` works on a copy of the expression, so these shared global
    // patterns carry no position over to the next file.
    for (const m of source.matchAll(re)) found.add(m[m.length - 1]);
  }
  return found;
}

describe('key coverage', () => {
  it('the scanner sees every lookup form and nothing else', () => {
    const fixture = `
      <h1>{t('HOME')}</h1> title={t("CATEGORIES")} {t( \`TAWAR2\` )}
      g.strings['ADD'] + g.strings["CONTACT"] + strings?.['SALAT'];
      const x = g.strings.ABOUT ?? strings?.MONEY; g.strings
        .FAVS;
      set('LANG'); getItem("lang"); t('lower'); t(key); t('A' + b); strings.length; strings.NOPE_X;
      format('JOBS'); it('SHARE'); obj.t('PHONE');
    `;
    expect([...usedKeys(fixture)].sort()).toEqual(
      ['ABOUT', 'ADD', 'CATEGORIES', 'CONTACT', 'FAVS', 'HOME', 'MONEY', 'PHONE', 'SALAT', 'TAWAR2'].sort(),
    );
  });

  it('every key the app looks up exists in both tables', () => {
    // Test files are left out: they may look up absent keys on purpose.
    const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const files = Object.keys(sources);
    // Guards against a glob that matches nothing, which would leave no keys to check and let the
    // test pass.
    expect(files).toContain('/src/main/globals.ts');

    const missing: string[] = [];
    for (const file of files.sort()) {
      // The raw text is scanned, comments included, so a lookup written in a comment needs its key
      // in both tables too.
      for (const key of usedKeys(sources[file])) {
        // A key that is present yields `false`, which the filter drops, leaving just the names of
        // the tables that lack it.
        const lacking = [!(key in arabic) && 'arabic', !(key in turkish) && 'turkish'].filter(Boolean);
        if (lacking.length) missing.push(`${key} (${file}; not in ${lacking.join(', ')})`);
      }
    }
    // Gaps are collected first and reported together, so one run lists them with their files.
    expect(missing, `keys used but missing from a table:\n  ${missing.join('\n  ')}`).toEqual([]);
  });
});
