// Stand-in for the prayer-times month calendar: computed times in the public service's reply shape.
// Times follow the usual solar formulas with Turkey's angles (Fajr 18°, Isha 17°, single-shadow Asr).

const DEG = Math.PI / 180;
/**
 * These helpers work in degrees, matching the constants in the formulas below; mixing them with
 * bare Math calls needs a conversion by DEG.
 */
const sin = (d: number) => Math.sin(d * DEG);
const cos = (d: number) => Math.cos(d * DEG);
const tan = (d: number) => Math.tan(d * DEG);
const asin = (x: number) => Math.asin(x) / DEG;
/**
 * The clamp keeps rounding, or a sun that never reaches the angle, from giving NaN. At latitude 60
 * in June the 18 degree case comes to about -1.4, is clamped to -1 and gives 180 degrees, or 12
 * hours from noon.
 */
const acos = (x: number) => Math.acos(Math.max(-1, Math.min(1, x))) / DEG;
const atan2 = (y: number, x: number) => Math.atan2(y, x) / DEG;
/**
 * Floor brings negative angles into 0 to 360 too: -30 becomes 330, where the % operator would
 * leave -30.
 */
const fixAngle = (a: number) => a - 360 * Math.floor(a / 360);
const fixHour = (h: number) => h - 24 * Math.floor(h / 24);

export interface Place {
  lat: number;
  long: number;
  /** Hours east of UTC; Turkey keeps +03 all year. */
  utcOffset: number;
}

export interface DayTimes {
  Fajr: number;
  Sunrise: number;
  Dhuhr: number;
  Asr: number;
  Sunset: number;
  Maghrib: number;
  Isha: number;
  Imsak: number;
  Midnight: number;
}

/**
 * Finds the sun's declination in degrees and the equation of time in hours for a Julian date. From
 * the mean anomaly g and mean longitude q it gets the ecliptic longitude l, then turns that by the
 * tilt e into right ascension and declination.
 */
function sunPosition(jd: number): { decl: number; eqt: number } {
  const d = jd - 2451545.0;
  const g = fixAngle(357.529 + 0.98560028 * d);
  const q = fixAngle(280.459 + 0.98564736 * d);
  const l = fixAngle(q + 1.915 * sin(g) + 0.02 * sin(2 * g));
  const e = 23.439 - 0.00000036 * d;
  const ra = fixHour(atan2(cos(e) * sin(l), cos(l)) / 15);
  // q / 15 and ra wrap at 24 separately, so eqt can be a whole day off when only one has wrapped.
  // hhmm folds that away; raw hours from dayTimes may still carry it.
  return { decl: asin(sin(e) * sin(l)), eqt: q / 15 - ra };
}

/**
 * Julian date at 0h of a Gregorian day, hence the half at the end: 1 January 2000 gives 2451544.5.
 * January and February count as months 13 and 14 of the year before, so the leap day falls at the
 * end of the counted year.
 */
function julian(y: number, m: number, d: number): number {
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + b - 1524.5;
}

/** Times of one day, in local hours (may exceed 24 for Midnight). */
export function dayTimes(y: number, m: number, d: number, p: Place): DayTimes {
  // Moves the date to local midnight by longitude; the half day added next reaches local noon.
  // That one sun position serves all times of the day.
  const jd = julian(y, m, d) - p.long / 360;
  const { decl, eqt } = sunPosition(jd + 0.5);
  // Clock time of solar noon. At longitude 30 with offset 3 it is 12 + 3 - 2 = 13:00, less the
  // equation of time.
  const noon = 12 + p.utcOffset - p.long / 15 - eqt;
  // Hours from noon until the sun is `angle` degrees below the horizon.
  const below = (angle: number) => acos((-sin(angle) - sin(decl) * sin(p.lat)) / (cos(decl) * cos(p.lat))) / 15;
  // Asr begins when a shadow exceeds its noon length by the object's height. The altitude is
  // negated because below counts degrees under the horizon: latitude 41 and declination 23 give
  // about -37.
  const asrAlt = -Math.atan(1 / (1 + tan(Math.abs(p.lat - decl)))) / DEG;
  const fajr = noon - below(18);
  const sunset = noon + below(0.833);
  // Midnight is halfway from sunset to the next Fajr, taking today's Fajr plus 24 for the latter:
  // sunset 18 and Fajr 5 give 23.5.
  return {
    Imsak: fajr - 10 / 60,
    Fajr: fajr,
    Sunrise: noon - below(0.833),
    Dhuhr: noon + 1 / 60,
    Asr: noon + below(asrAlt),
    Sunset: sunset,
    // Turkey's calendar sets Maghrib a few minutes after sunset.
    Maghrib: sunset + 7 / 60,
    Isha: noon + below(17),
    Midnight: (sunset + fajr + 24) / 2,
  };
}

function hhmm(hours: number, offset: number): string {
  // The remainder after rounding catches times just before midnight: 23.995 hours rounds to 1440
  // minutes and must read 00:00, not 24:00.
  const total = Math.round(fixHour(hours) * 60) % (24 * 60);
  const p = (n: number) => String(n).padStart(2, '0');
  const sign = offset >= 0 ? '+' : '-';
  return `${p(Math.floor(total / 60))}:${p(total % 60)} (${sign}${p(Math.abs(offset))})`;
}

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * All three weekday lists start on Sunday because getUTCDay gives 0 for it; keep them in step.
 */
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_HIJRI_EN = ['Al Ahad', 'Al Athnayn', 'Al Thalaata', "Al Arba'a", 'Al Khamees', "Al Juma'a", 'Al Sabt'];
const WEEKDAYS_AR = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const HIJRI_MONTHS_EN = [
  'Muḥarram',
  'Ṣafar',
  'Rabīʿ al-awwal',
  'Rabīʿ al-thānī',
  'Jumādá al-ūlá',
  'Jumādá al-ākhirah',
  'Rajab',
  'Shaʿbān',
  'Ramaḍān',
  'Shawwāl',
  'Dhū al-Qaʿdah',
  'Dhū al-Ḥijjah',
];
const HIJRI_MONTHS_AR = [
  'مُحَرَّم',
  'صَفَر',
  'رَبيع الأوَّل',
  'رَبيع الثاني',
  'جُمادى الأولى',
  'جُمادى الآخرة',
  'رَجَب',
  'شَعْبان',
  'رَمَضان',
  'شَوّال',
  'ذوالقعدة',
  'ذوالحجة',
];

/**
 * Latin digits are requested so that Number can read the parts. Fixing the zone to UTC keeps the
 * server's own time zone from shifting the date.
 */
const hijriFormat = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

function hijri(y: number, m: number, d: number): { day: number; month: number; year: number } {
  const parts = hijriFormat.formatToParts(new Date(Date.UTC(y, m - 1, d, 12)));
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return { day: get('day'), month: get('month'), year: get('year') };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * month counts from 1, while Date.UTC counts from 0, so day 0 here is the last day of the wanted
 * month: 2024 and 2 give 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** One month of the calendar reply, one entry per day in day order. */
export function calendar(year: number, month: number, place: Place, method: number): Record<string, unknown> {
  const data = [];
  // Only a label in the reply; the times themselves are shifted by place.utcOffset.
  const tz = 'Europe/Istanbul';
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const t = dayTimes(year, month, day, place);
    const timings = Object.fromEntries(
      (['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Imsak', 'Midnight'] as const).map((k) => [k, hhmm(t[k], place.utcOffset)]),
    );
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    const h = hijri(year, month, day);
    // The timestamp is 00:01 UTC of the day, in seconds, as text. method is only echoed in meta
    // and does not change the angles used by dayTimes.
    data.push({
      timings,
      date: {
        readable: `${pad2(day)} ${MONTHS_EN[month - 1].slice(0, 3)} ${year}`,
        timestamp: String(Math.floor(Date.UTC(year, month - 1, day, 0, 1) / 1000)),
        gregorian: {
          date: `${pad2(day)}-${pad2(month)}-${year}`,
          format: 'DD-MM-YYYY',
          day: pad2(day),
          weekday: { en: WEEKDAYS_EN[weekday] },
          month: { number: month, en: MONTHS_EN[month - 1] },
          year: String(year),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
        },
        hijri: {
          date: `${pad2(h.day)}-${pad2(h.month)}-${h.year}`,
          format: 'DD-MM-YYYY',
          day: pad2(h.day),
          weekday: { en: WEEKDAYS_HIJRI_EN[weekday], ar: WEEKDAYS_AR[weekday] },
          month: { number: h.month, en: HIJRI_MONTHS_EN[h.month - 1], ar: HIJRI_MONTHS_AR[h.month - 1] },
          year: String(h.year),
          designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
          holidays: [],
        },
      },
      meta: {
        latitude: place.lat,
        longitude: place.long,
        timezone: tz,
        method: { id: method, name: 'Diyanet İşleri Başkanlığı, Turkey', params: { Fajr: 18, Isha: 17 } },
        latitudeAdjustmentMethod: 'ANGLE_BASED',
        midnightMode: 'STANDARD',
        school: 'STANDARD',
        offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 },
      },
    });
  }
  return { code: 200, status: 'OK', data };
}
