// The new offer's form state and the rules over it: what the same-info switch copies and clears,
// the order of the checks, and the offer map handed to the map step.
import type { Profile } from '../records';
import { decimalText } from '../records';
import type { StringKey } from '../main/globals';
import type { ValueDir } from '../ui/Ltr';

/** The ten typed fields, by their offer-map keys. */
export interface OfferFields {
  carinfo: string;
  ctrinfo: string;
  oarinfo: string;
  otrinfo: string;
  phone: string;
  wphone: string;
  arad: string;
  trad: string;
  wtime: string;
  ocode: string;
}

export type FieldKey = keyof OfferFields;

export interface OfferForm {
  fields: OfferFields;
  /** The delivery value sent; never shown. */
  delivertext: string;
  sameinfo: boolean;
  deliver: boolean;
  offeractive: boolean;
  starttext: string;
  endtext: string;
  /** The profile's position while same-info mode is on. */
  lat: string | null;
  lng: string | null;
}

export interface FieldSpec {
  key: FieldKey;
  label: StringKey;
  required: boolean;
  multiline: boolean;
  /** The hint when it isn't the label's text. */
  hint?: string;
  /** Hidden (and filled from the profile) in same-info mode. */
  fromProfile?: keyof Profile;
  /** The value's own direction when it isn't the language's. */
  valueDir?: ValueDir;
}

/** The fields in screen order. */
export const FIELDS: readonly FieldSpec[] = [
  { key: 'carinfo', label: 'COMINFOAR', required: true, multiline: true, fromProfile: 'arabic_info' },
  { key: 'ctrinfo', label: 'COMINFOTR', required: true, multiline: true, fromProfile: 'turkish_info' },
  { key: 'oarinfo', label: 'OFFERINFOAR', required: true, multiline: true },
  { key: 'otrinfo', label: 'OFFERINFOTR', required: true, multiline: true },
  { key: 'phone', label: 'PHONE', required: true, multiline: false, hint: '05555555555', fromProfile: 'phone', valueDir: 'ltr' },
  { key: 'wphone', label: 'WHATSPHONE', required: true, multiline: false, hint: '+905555555555', fromProfile: 'whatsapp_phone', valueDir: 'ltr' },
  { key: 'arad', label: 'ADDRESSAR', required: true, multiline: false, fromProfile: 'arabic_address' },
  { key: 'trad', label: 'ADDRESSTR', required: true, multiline: false, fromProfile: 'turkish_address' },
  { key: 'wtime', label: 'WORKT', required: false, multiline: false, fromProfile: 'working_time', valueDir: 'ltr' },
  // A code may be Latin letters and digits or Arabic: it runs by its first letter.
  { key: 'ocode', label: 'OFFERCODE', required: false, multiline: false, valueDir: 'auto' },
];

const emptyFields = (): OfferFields => ({
  carinfo: '',
  ctrinfo: '',
  oarinfo: '',
  otrinfo: '',
  phone: '',
  wphone: '',
  arad: '',
  trad: '',
  wtime: '',
  ocode: '',
});

/** A new form; the date labels start as the texts of "STARTDATE" and "ENDDATE". */
export function newOfferForm(startLabel: string, endLabel: string): OfferForm {
  return {
    fields: emptyFields(),
    delivertext: 'no',
    sameinfo: false,
    deliver: false,
    offeractive: true,
    starttext: startLabel,
    endtext: endLabel,
    lat: null,
    lng: null,
  };
}

/** Same-info on: the business details and the position come from the profile (absent ones empty). */
export function sameInfoOn(form: OfferForm, profile: Profile | undefined): OfferForm {
  const fields = { ...form.fields };
  for (const f of FIELDS) if (f.fromProfile) fields[f.key] = profile?.[f.fromProfile] ?? '';
  return { ...form, sameinfo: true, fields, delivertext: profile?.delivery ?? '', lat: profile?.lat ?? '', lng: profile?.long ?? '' };
}

/** Same-info off: what it copied is emptied; the offer texts, code, dates and switches stay. */
export function sameInfoOff(form: OfferForm): OfferForm {
  const fields = { ...form.fields };
  for (const f of FIELDS) if (f.fromProfile) fields[f.key] = '';
  return { ...form, sameinfo: false, fields, delivertext: '', lat: null, lng: null };
}

export function setDeliver(form: OfferForm, on: boolean): OfferForm {
  return { ...form, deliver: on, delivertext: on ? 'yes' : 'no' };
}

const orNo = (v: string) => (v === '' ? 'no' : v);

/** The fifteen values of the offer, by key, in the order the map step reads them. */
export type OfferMap = Record<
  'carinfo' | 'ctrinfo' | 'oarinfo' | 'otrinfo' | 'arad' | 'trad' | 'phone' | 'wphone' | 'ocode' | 'wtime' | 'deliv' | 'imgs' | 'acv' | 'std' | 'end',
  string
>;

/** The offer map of a form and its encoded images; empty optional values go out as "no". */
export function offerMap(form: OfferForm, imgs: string): OfferMap {
  const f = form.fields;
  return {
    carinfo: f.carinfo,
    ctrinfo: f.ctrinfo,
    oarinfo: f.oarinfo,
    otrinfo: f.otrinfo,
    arad: f.arad,
    trad: f.trad,
    phone: f.phone,
    wphone: f.wphone,
    ocode: orNo(f.ocode),
    wtime: orNo(f.wtime),
    deliv: orNo(form.delivertext),
    imgs,
    acv: form.offeractive ? 'yes' : 'no',
    std: form.starttext,
    end: form.endtext,
  };
}

/**
 * The first failed check, as the key of its toast, or null when the offer can go. Texts count as
 * they are (spaces are text); a date label still showing its key's text means no date chosen.
 */
export function offerCheck(form: OfferForm, imgs: string, startLabel: string, endLabel: string): 'ALLFIELD' | 'IMAGECOUNT' | null {
  const f = form.fields;
  const required = [f.carinfo, f.ctrinfo, f.oarinfo, f.otrinfo, f.wphone, f.phone, f.arad, f.trad];
  if (required.some((v) => v === '')) return 'ALLFIELD';
  if (form.starttext === startLabel || form.endtext === endLabel) return 'ALLFIELD';
  if (imgs === '') return 'IMAGECOUNT';
  return null;
}

/** A picked date as year/month/day without leading zeros ("2021-03-01" gives "2021/3/1"). */
export function dateText(iso: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return null;
  return `${Number(m[1])}/${Number(m[2])}/${Number(m[3])}`;
}

/** Today as the date picker's value. */
export function todayIso(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** A longitude brought into -180..180; one already inside stays exactly as it is. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  const w = ((((lng + 180) % 360) + 360) % 360) - 180;
  return w === -180 && lng > 0 ? 180 : w;
}

/** A map centre as the two decimal texts that are sent, the longitude wrapped. */
export function centreTexts(centre: { lat: number; lng: number }): { lat: string; lng: string } {
  return { lat: decimalText(centre.lat), lng: decimalText(wrapLongitude(centre.lng)) };
}
