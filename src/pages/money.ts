// The exchange screen's arithmetic: reading the two rates, the two-decimal texts and the
// converter's table. Kept apart from the screen so that the figures can be checked in Node.
import { isMap } from '../json';

export interface Rates {
  /** Lira per US dollar. */
  TRY: number;
  /** Euros per US dollar. */
  EUR: number;
}

export type MoneyField = 'lira' | 'dollar' | 'euro';
export type FieldTexts = Record<MoneyField, string>;

const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The two rates of an exchange-rate reply, or undefined when the reply can't be used: no
 * `conversion_rates` object, or a `TRY`/`EUR` that is not a positive finite number (a zero or
 * missing rate would make every conversion infinite or empty).
 */
export function readRates(reply: unknown): Rates | undefined {
  if (!isMap(reply)) return undefined;
  const rates = reply.conversion_rates;
  if (!isMap(rates)) return undefined;
  const { TRY, EUR } = rates;
  return usable(TRY) && usable(EUR) ? { TRY, EUR } : undefined;
}

/**
 * Fixed-point text with exactly two decimals, rounded to the nearest hundredth with halves
 * rounded up. The rounding is done on the decimal digits of the value (to 15 significant digits),
 * so 1.005 gives "1.01" although its binary form lies just below the half. A value too large for
 * a number gives "".
 */
export function twoDecimals(n: number): string {
  if (!Number.isFinite(n)) return '';
  const neg = n < 0;
  const a = Math.abs(n);
  let cents: bigint;
  if (a >= 1e21) {
    // Whole numbers at this size; toFixed would switch to exponent notation.
    cents = BigInt(Math.round(a)) * 100n;
  } else {
    const intDigits = a < 1 ? 1 : Math.floor(Math.log10(a)) + 1;
    const places = Math.min(20, Math.max(3, 15 - intDigits));
    const [ip, fp] = a.toFixed(places).split('.');
    cents = BigInt(ip + fp.slice(0, 2));
    if (fp.charCodeAt(2) >= 53 /* "5" */) cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  return (neg && cents !== 0n ? '-' : '') + digits.slice(0, -2) + '.' + digits.slice(-2);
}

/** The two rate lines' figures: lira per dollar and lira per euro. */
export function rateTexts(r: Rates): { dollar: string; euro: string } {
  return { dollar: twoDecimals(r.TRY), euro: twoDecimals(r.TRY / r.EUR) };
}

/** A field's text as the field keeps it: its digits and nothing else. */
export function digitsOnly(s: string): string {
  return s.replace(/[^0-9]/g, '');
}

/**
 * The texts of the other two fields after the user has left `text` in `edited`: both empty when
 * the field is empty, otherwise the converted amounts. The edited field itself is not part of
 * the answer: it keeps what the user typed.
 */
export function convert(edited: MoneyField, text: string, r: Rates): Partial<FieldTexts> {
  if (text === '') {
    const cleared: FieldTexts = { lira: '', dollar: '', euro: '' };
    delete (cleared as Partial<FieldTexts>)[edited];
    return cleared;
  }
  const v = Number(text);
  switch (edited) {
    case 'lira':
      return { dollar: twoDecimals(v / r.TRY), euro: twoDecimals((v / r.TRY) * r.EUR) };
    case 'dollar':
      return { lira: twoDecimals(v * r.TRY), euro: twoDecimals(v * r.EUR) };
    case 'euro':
      return { dollar: twoDecimals(v / r.EUR), lira: twoDecimals((v / r.EUR) * r.TRY) };
  }
}
