/*
 * Pins the money screen's figures to exact texts, with no screen or network involved. Rounding
 * comes first because the rate lines and the converted amounts are both printed through
 * twoDecimals, so a change there shows up in the later groups too. One fixed pair of rates serves
 * both as the expected result of reading a reply and as the input of the conversions.
 */
import { describe, expect, it } from 'vitest';
import { convert, digitsOnly, rateTexts, readRates, twoDecimals } from './money';

const rates = { TRY: 32.1234, EUR: 0.9 };

describe('two-decimal text', () => {
  it.each([
    [0, '0.00'],
    [3, '3.00'],
    [2.8017, '2.80'],
    [0.125, '0.13'], // exactly half (binary-exact): up
    [1.005, '1.01'], // written half whose binary form lies just below
    [2.675, '2.68'],
    [1.004999, '1.00'],
    [0.995, '1.00'],
    [3212.3399999999997, '3212.34'],
    [1e21, '1000000000000000000000.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
  ])('%d -> %s', (n, want) => expect(twoDecimals(n)).toBe(want));

  it('gives no text for a value beyond a number', () => {
    expect(twoDecimals(Infinity)).toBe('');
    expect(twoDecimals(NaN)).toBe('');
  });
});

describe('rates of a reply', () => {
  it('takes TRY and EUR, and gives the two rate lines', () => {
    const r = readRates({ result: 'success', conversion_rates: { USD: 1, TRY: 32.1234, EUR: 0.9 } });
    expect(r).toEqual(rates);
    expect(rateTexts(r!)).toEqual({ dollar: '32.12', euro: '35.69' });
  });

  // One bad rate spoils the whole reply: readRates never hands back half a pair. A list is refused
  // both as the reply and as conversion_rates.
  it.each([
    ['no conversion_rates', { result: 'error' }],
    ['conversion_rates a list', { conversion_rates: [32, 0.9] }],
    ['no TRY', { conversion_rates: { EUR: 0.9 } }],
    ['no EUR', { conversion_rates: { TRY: 32.1 } }],
    ['a rate as text', { conversion_rates: { TRY: '32.1', EUR: 0.9 } }],
    ['a zero rate', { conversion_rates: { TRY: 32.1, EUR: 0 } }],
    ['a negative rate', { conversion_rates: { TRY: -32.1, EUR: 0.9 } }],
    ['a null rate', { conversion_rates: { TRY: 32.1, EUR: null } }],
    ['a list reply', [{ conversion_rates: { TRY: 32.1, EUR: 0.9 } }]],
  ])('%s: unusable', (_, reply) => expect(readRates(reply)).toBeUndefined());
});

describe('converter', () => {
  // The last amount comes from the unrounded dollar value: 100 euros are 111.111... dollars, which
  // times 32.1234 gives 3569.27, while the shown 111.11 would give 3569.23.
  it.each([
    ['dollar', '100', { lira: '3212.34', euro: '90.00' }],
    ['lira', '100', { dollar: '3.11', euro: '2.80' }],
    ['euro', '100', { dollar: '111.11', lira: '3569.27' }],
    ['dollar', '12505', { lira: '401703.12', euro: '11254.50' }],
    ['lira', '0', { dollar: '0.00', euro: '0.00' }],
  ] as const)('%s %s -> %j', (field, text, want) => expect(convert(field, text, rates)).toEqual(want));

  it('an emptied field empties the other two and leaves itself out', () => {
    expect(convert('dollar', '', rates)).toEqual({ lira: '', euro: '' });
    expect(convert('euro', '', rates)).toEqual({ lira: '', dollar: '' });
  });

  // Only 0 to 9 stay, so the Arabic-Indic digit goes as well.
  it('keeps only the digits of a field', () => {
    expect(digitsOnly('12.50')).toBe('1250');
    expect(digitsOnly('12.505')).toBe('12505');
    expect(digitsOnly('a-1 2,3e4+٥')).toBe('1234');
    expect(digitsOnly('abc')).toBe('');
  });
});
