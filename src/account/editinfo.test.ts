/*
 * Covers both ends of the profile editor's form: how a stored record becomes form values, and
 * which gap stops a save first. Records pass through readProfile before formFromProfile, so the
 * cases are written with the stored key names and test the two steps together. The save checks
 * start from a complete form built the same way and then blank parts of it.
 */
import { describe, expect, it } from 'vitest';
import { readProfile } from '../records';
import { firstMissing, formFromProfile, type EditForm } from './editinfo';

const stored = (rec: Record<string, unknown>) => formFromProfile(readProfile(rec));

describe('the form as the profile stores it', () => {
  it.each([
    ['"no"', 'no', false, 'no'],
    ['"yes"', 'yes', true, 'yes'],
    ['another text', 'No', true, 'yes'],
    ['an empty text', '', true, 'yes'],
    ['an absent value', undefined, true, 'yes'],
    ['null', null, true, 'yes'],
  ])('delivery %s', (_, delivery, on, dlv) => {
    // An undefined case becomes an empty record, so the key is truly absent. Only the exact text
    // "no" turns delivery off; "No" counts as on and is normalised to "yes".
    const f = stored(delivery === undefined ? {} : { delivery });
    expect([f.delivery, f.dlv]).toEqual([on, dlv]);
  });

  it('takes texts unchanged, leaves missing ones empty and reads numeric ids as text', () => {
    const f = stored({ id: 21, category: 5, website: 'no', sale: ' %5 ', arabic_name: 'مقهى' });
    expect(f.id).toBe('21');
    expect(f.cat).toBe('5');
    expect(f.texts).toMatchObject({ web: 'no', sale: ' %5 ', arn: 'مقهى', em: '', trn: '', wt: '' });
  });

  it('has no category when the profile has none, and no profile at all gives an empty form', () => {
    // The category stays undefined instead of becoming an empty text, since firstMissing
    // recognises a missing category only by undefined.
    expect(stored({}).cat).toBeUndefined();
    const none = formFromProfile(undefined);
    expect([none.id, none.cat, none.delivery, none.texts.arn]).toEqual(['', undefined, true, '']);
  });
});

describe('what SAVE checks', () => {
  // A function, so each test changes its own form.
  const full = (): EditForm =>
    stored({
      id: 1,
      category: 2,
      arabic_name: 'a',
      turkish_name: 'b',
      arabic_info: 'c',
      turkish_info: 'd',
      phone: 'e',
      whatsapp_phone: 'f',
      arabic_address: 'g',
      turkish_address: 'h',
    });

  it('passes a full form whose optional texts are empty and whose texts are only spaces', () => {
    const f = full();
    f.texts.arn = '  ';
    expect(firstMissing(f)).toBeNull();
  });

  it('stops at the first gap in its order: names, descriptions, WhatsApp, phone, category, addresses', () => {
    const f = full();
    const gaps: string[] = [];
    // Emptied in the reverse of the expected order, so the result can't simply mirror the order of
    // clearing.
    for (const k of ['trad', 'arad', 'ph', 'wph', 'trinf', 'arinf', 'trn', 'arn'] as const) f.texts[k] = '';
    f.cat = undefined;
    // Each pass fills the gap just reported and asks again, which reveals the whole order; the
    // loop ends only if a filled value is no longer reported.
    for (let m = firstMissing(f); m !== null; m = firstMissing(f)) {
      gaps.push(m);
      if (m === 'cat') f.cat = '2';
      else f.texts[m] = 'x';
    }
    expect(gaps).toEqual(['arn', 'trn', 'arinf', 'trinf', 'wph', 'ph', 'cat', 'arad', 'trad']);
  });
});
