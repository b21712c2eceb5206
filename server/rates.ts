// Stand-in for the exchange-rate service: latest rates in its reply shape, drifting a little from
// day to day so the screen shows plausible, changing figures.

/** Units per US dollar on a middling day. */
const BASE: Record<string, number> = {
  USD: 1,
  TRY: 41.2375,
  EUR: 0.8613,
  GBP: 0.7452,
  SAR: 3.75,
  AED: 3.6725,
  QAR: 3.64,
  KWD: 0.3056,
  JOD: 0.709,
  EGP: 48.6125,
  IQD: 1310.5,
  CHF: 0.8034,
  JPY: 147.32,
  CNY: 7.1305,
  RUB: 81.245,
};

/** Currencies whose rate is pegged and does not drift. */
const PEGGED = new Set(['USD', 'SAR', 'AED', 'QAR', 'JOD']);

export function isCurrency(code: string): boolean {
  return Object.hasOwn(BASE, code);
}

export function usdRates(day: number): Record<string, number> {
  const out: Record<string, number> = {};
  let k = 0;
  for (const [code, v] of Object.entries(BASE)) {
    k++;
    if (PEGGED.has(code)) {
      out[code] = v;
      continue;
    }
    const drift = 1 + 0.006 * Math.sin(day / 3 + k) + 0.003 * Math.sin(day / 11 + 2 * k);
    let r = Math.round(v * drift * 10000) / 10000;
    // The app reads these as real numbers; keep a fraction on every drifting rate.
    if (Number.isInteger(r)) r += 0.0001;
    out[code] = r;
  }
  return out;
}

export function latest(base: string, now: Date): Record<string, unknown> {
  const day = Math.floor(now.getTime() / 86_400_000);
  const usd = usdRates(day);
  const perBase = usd[base];
  const conversion_rates: Record<string, number> = {};
  for (const [code, v] of Object.entries(usd)) {
    conversion_rates[code] = code === base ? 1 : Math.round((v / perBase) * 10000) / 10000;
  }
  const updated = day * 86_400;
  return {
    result: 'success',
    time_last_update_unix: updated,
    time_last_update_utc: new Date(updated * 1000).toUTCString().replace('GMT', '+0000'),
    time_next_update_unix: updated + 86_400,
    time_next_update_utc: new Date((updated + 86_400) * 1000).toUTCString().replace('GMT', '+0000'),
    base_code: base,
    conversion_rates,
  };
}
