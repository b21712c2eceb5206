// The profile editor's form: what it starts from, what SAVE checks and in which order, and the
// arguments it hands to the profile post.
import type { StringKey } from '../main/globals';
import type { Profile } from '../records';
import type { editinfoapi } from '../API/editinfo';

/** The texts of the form, by the form field each one is sent as. */
export interface EditTexts {
  arn: string;
  arinf: string;
  trn: string;
  trinf: string;
  ph: string;
  wph: string;
  arad: string;
  trad: string;
  web: string;
  em: string;
  fb: string;
  insta: string;
  wt: string;
  sale: string;
}

export interface EditForm {
  texts: EditTexts;
  /** "yes" or "no", kept with the switch. */
  dlv: string;
  delivery: boolean;
  /** The chosen category id, or undefined while none is chosen. */
  cat: string | undefined;
  id: string;
}

export type TextKey = keyof EditTexts;

export interface FieldSpec {
  key: TextKey;
  label: StringKey;
  required: boolean;
  multiline?: boolean;
  /** A fixed hint in place of the label text. */
  hint?: string;
  /** The value reads left to right (phone numbers, hours), whatever the language. */
  valueDir?: 'ltr';
}

/** The text fields before the category drop-down, top to bottom. */
export const UPPER_FIELDS: readonly FieldSpec[] = [
  { key: 'arn', label: 'COMNAMEAR', required: true },
  { key: 'arinf', label: 'COMINFOAR', required: true, multiline: true },
  { key: 'trn', label: 'COMNAMETR', required: true },
  { key: 'trinf', label: 'COMINFOTR', required: true, multiline: true },
  { key: 'ph', label: 'PHONE', required: true, hint: '05555555555', valueDir: 'ltr' },
  { key: 'wph', label: 'WHATSPHONE', required: true, hint: '+905555555555', valueDir: 'ltr' },
  { key: 'arad', label: 'ADDRESSAR', required: true },
  { key: 'trad', label: 'ADDRESSTR', required: true },
];

/** The optional text fields between the drop-down and the delivery row. */
export const LOWER_FIELDS: readonly FieldSpec[] = [
  { key: 'web', label: 'WEBSITE', required: false },
  { key: 'em', label: 'EMAIL', required: false },
  { key: 'fb', label: 'FACEBOOK', required: false },
  { key: 'insta', label: 'INSTA', required: false },
  { key: 'wt', label: 'WORKT', required: false, valueDir: 'ltr' },
];

/** The field under the delivery row. */
export const SALE_FIELD: FieldSpec = { key: 'sale', label: 'SALE', required: false };

/** The form as the profile stores it: texts unchanged, a missing key leaves its field empty. */
export function formFromProfile(p: Profile | undefined): EditForm {
  const v = (s: string | undefined) => s ?? '';
  const delivery = p?.delivery !== 'no';
  return {
    texts: {
      arn: v(p?.arabic_name),
      arinf: v(p?.arabic_info),
      trn: v(p?.turkish_name),
      trinf: v(p?.turkish_info),
      ph: v(p?.phone),
      wph: v(p?.whatsapp_phone),
      arad: v(p?.arabic_address),
      trad: v(p?.turkish_address),
      web: v(p?.website),
      em: v(p?.email),
      fb: v(p?.facebook),
      insta: v(p?.instagram),
      wt: v(p?.working_time),
      sale: v(p?.sale),
    },
    dlv: delivery ? 'yes' : 'no',
    delivery,
    cat: p?.category,
    id: v(p?.id),
  };
}

/** What SAVE checks, in its order: the texts, then the category between WhatsApp and the addresses. */
const CHECK_ORDER: readonly (TextKey | 'cat')[] = ['arn', 'trn', 'arinf', 'trinf', 'wph', 'ph', 'cat', 'arad', 'trad'];

/** The first required value left empty (spaces count as filled), or null when the form may be sent. */
export function firstMissing(form: EditForm): TextKey | 'cat' | null {
  for (const k of CHECK_ORDER) {
    const empty = k === 'cat' ? form.cat === undefined : form.texts[k] === '';
    if (empty) return k;
  }
  return null;
}

const orNo = (s: string) => (s === '' ? 'no' : s);

/** The profile post's arguments in its parameter order; empty optional texts go as "no". */
export function editArgs(form: EditForm): Parameters<typeof editinfoapi> {
  const x = form.texts;
  return [
    form.id,
    x.arn,
    x.trn,
    x.arinf,
    x.trinf,
    x.arad,
    x.trad,
    x.ph,
    x.wph,
    orNo(x.fb),
    orNo(x.insta),
    orNo(x.web),
    orNo(x.em),
    orNo(x.wt),
    orNo(form.dlv),
    orNo(x.sale),
    form.cat ?? '',
  ];
}
