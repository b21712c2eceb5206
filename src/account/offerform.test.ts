/*
 * Checks the new offer's rules through plain functions, with no page rendered. A complete form is
 * built first, the switch functions return changed copies of it, and the tests read those copies
 * directly or through the offer map and the check before sending. The last group covers the texts
 * made from picked dates and map centres. The profile is shared but never changed, so the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readProfile } from '../records';
import {
  centreTexts,
  dateText,
  newOfferForm,
  offerCheck,
  offerMap,
  sameInfoOff,
  sameInfoOn,
  setDeliver,
  wrapLongitude,
  type OfferForm,
} from './offerform';

/**
 * The same two labels must go to newOfferForm and offerCheck, because a date counts as missing
 * exactly when its text still equals its label.
 */
const START = 'Start date';
const END = 'End date';

/**
 * Delivery is "yes" here while a new form starts with "no", so a copied value can be told from an
 * untouched one.
 */
const profile = readProfile({
  id: 5,
  member_id: 7,
  arabic_info: 'معلومات',
  turkish_info: 'Bilgi',
  phone: '0342',
  whatsapp_phone: '+90342',
  arabic_address: 'عنوان',
  turkish_address: 'Adres',
  working_time: '9-17',
  delivery: 'yes',
  lat: '37.06',
  long: '37.38',
});

/**
 * A form that passes the text and date checks. Each required text is different, so two swapped
 * keys would show up; the optional two are empty, and overrides come last so that they win.
 */
function filled(over: Partial<OfferForm['fields']> = {}): OfferForm {
  const f = newOfferForm(START, END);
  return {
    ...f,
    starttext: '2021/3/1',
    endtext: '2021/2/1',
    fields: {
      carinfo: 'c ar',
      ctrinfo: 'c tr',
      oarinfo: 'o ar',
      otrinfo: 'o tr',
      phone: '1',
      wphone: '2',
      arad: 'a ar',
      trad: 'a tr',
      wtime: '',
      ocode: '',
      ...over,
    },
  };
}

describe('offer map', () => {
  it('holds the fifteen keys in order; empty code, working time and delivery go out as "no"; an untouched active switch as "yes"', () => {
    // The delivery text is emptied by hand because a new form already holds "no", which would hide
    // whether offerMap turns an empty value into "no".
    const m = offerMap({ ...filled(), delivertext: '' }, 'AAA=|BBB=');
    // Compared as a list because toMatchObject below ignores the order of keys.
    expect(Object.keys(m)).toEqual([
      'carinfo',
      'ctrinfo',
      'oarinfo',
      'otrinfo',
      'arad',
      'trad',
      'phone',
      'wphone',
      'ocode',
      'wtime',
      'deliv',
      'imgs',
      'acv',
      'std',
      'end',
    ]);
    expect(m).toMatchObject({ ocode: 'no', wtime: 'no', deliv: 'no', acv: 'yes', imgs: 'AAA=|BBB=', std: '2021/3/1', end: '2021/2/1', wphone: '2' });
  });

  it('sends typed optional values and switch states as they are', () => {
    // The working time is a single space: only the exactly empty text becomes "no", so the space
    // must go out unchanged.
    const f = setDeliver({ ...filled({ ocode: 'X1', wtime: ' ' }), offeractive: false }, true);
    expect(offerMap(f, 'A')).toMatchObject({ ocode: 'X1', wtime: ' ', deliv: 'yes', acv: 'no' });
    expect(offerMap(setDeliver(f, false), 'A').deliv).toBe('no');
  });
});

describe('same-info switch', () => {
  it('on copies the business details and position from the profile, leaving the offer texts and code', () => {
    const on = sameInfoOn(filled({ ocode: 'C' }), profile);
    expect(on.fields).toEqual({
      carinfo: 'معلومات',
      ctrinfo: 'Bilgi',
      oarinfo: 'o ar',
      otrinfo: 'o tr',
      phone: '0342',
      wphone: '+90342',
      arad: 'عنوان',
      trad: 'Adres',
      wtime: '9-17',
      ocode: 'C',
    });
    expect([on.delivertext, on.lat, on.lng, on.sameinfo]).toEqual(['yes', '37.06', '37.38', true]);
  });

  it('on with a profile lacking optional values gives empty texts, and no position as empty texts', () => {
    const bare = readProfile({ id: 5, arabic_info: 'x' });
    const on = sameInfoOn(newOfferForm(START, END), bare);
    expect([on.fields.wtime, on.delivertext, on.lat, on.lng]).toEqual(['', '', '', '']);
    expect(sameInfoOn(newOfferForm(START, END), undefined).fields.carinfo).toBe('');
  });

  it('off empties what it copied and the delivery value even with the delivery switch on', () => {
    // The switch is turned on before the copy, so it can be seen to outlive both steps: deliver
    // stays true while delivertext goes from "yes" to empty, and the map then sends "no".
    const before = setDeliver(filled({ ocode: 'C' }), true);
    const off = sameInfoOff(sameInfoOn(before, profile));
    expect(off.fields).toEqual({ ...before.fields, carinfo: '', ctrinfo: '', phone: '', wphone: '', arad: '', trad: '', wtime: '' });
    expect([off.delivertext, off.deliver, off.lat, off.lng, off.starttext, off.offeractive]).toEqual(['', true, null, null, '2021/3/1', true]);
    expect(offerMap(off, 'A').deliv).toBe('no');
  });
});

describe('checks before sending', () => {
  const order = ['carinfo', 'ctrinfo', 'oarinfo', 'otrinfo', 'wphone', 'phone', 'arad', 'trad'] as const;

  it.each(order)('an empty %s gives ALLFIELD even with no images', (key) => {
    // With the images empty too, a check that looked at them first would answer IMAGECOUNT.
    expect(offerCheck(filled({ [key]: '' }), '', START, END)).toBe('ALLFIELD');
  });

  it.each([
    ['no start date', { starttext: START }, 'ALLFIELD'],
    ['no end date', { endtext: END }, 'ALLFIELD'],
    ['no images', {}, 'IMAGECOUNT'],
  ] as const)('%s gives %s', (_what, over, want) => {
    expect(offerCheck({ ...filled(), ...over }, '', START, END)).toBe(want);
  });

  it('accepts spaces as text, empty optional fields and an end before the start', () => {
    // The filled form ends on 2021/2/1 and starts on 2021/3/1, and still passes: the dates are
    // compared with their labels, not with each other.
    expect(offerCheck(filled({ carinfo: ' ', wtime: '', ocode: '' }), 'A', START, END)).toBeNull();
  });
});

describe('texts of dates and positions', () => {
  it.each([
    ['2021-03-01', '2021/3/1'],
    ['2100-11-12T10:00:00', '2100/11/12'],
    ['2020-06-10', '2020/6/10'],
    ['March', null],
  ])('date %s -> %s', (iso, want) => {
    // Only the start of the text has to match, so a time after the day is ignored; a text without
    // that form gives null.
    expect(dateText(iso)).toBe(want);
  });

  it.each([
    [{ lat: 37, lng: 37.5 }, '37.0', '37.5'],
    [{ lat: 41.01234567890123, lng: -0.0000001 }, '41.01234567890123', '-1e-7'],
    [{ lat: 10, lng: 180 }, '10.0', '180.0'],
    [{ lat: 10, lng: -180 }, '10.0', '-180.0'],
    [{ lat: 10, lng: 190.5 }, '10.0', '-169.5'],
    [{ lat: 10, lng: -540.25 }, '10.0', '179.75'],
    [{ lat: 10, lng: 360 }, '10.0', '0.0'],
  ])('centre %j -> %s, %s', (c, lat, lng) => {
    // For 190.5: adding 180 gives 370.5, the remainder by 360 is 10.5, and taking 180 off gives
    // -169.5. For -540.25 the remainder is -0.25, which the added 360 lifts to 359.75, giving
    // 179.75.
    expect(centreTexts(c)).toEqual({ lat, lng });
  });

  it('leaves a longitude inside the range bit for bit', () => {
    // Adding and taking off 180 could change the last digits of such values, so those in range
    // must skip the arithmetic.
    for (const v of [179.99999999999997, -179.9, 0.1 + 0.2]) expect(Object.is(wrapLongitude(v), v)).toBe(true);
  });
});
