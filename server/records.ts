// Database rows as the app receives them. The app must take ids both as numbers and as texts,
// so replies differ on purpose: some send ids as numbers, others as texts. Optional fields are
// left out when unset, except in the replies that keep JSON nulls.

export type IdStyle = 'number' | 'text';

export interface Shape {
  ids: IdStyle;
  nulls: 'omit' | 'keep';
}

type Row = Record<string, unknown>;

const ID_KEYS = new Set(['id', 'member_id', 'category', 'profile_id']);

export const PROFILE_FIELDS = [
  'id',
  'member_id',
  'category',
  'arabic_name',
  'turkish_name',
  'arabic_info',
  'turkish_info',
  'arabic_address',
  'turkish_address',
  'phone',
  'whatsapp_phone',
  'gallery',
  'icon',
  'vip_icon',
  'active',
  'working_time',
  'delivery',
  'sale',
  'website',
  'email',
  'facebook',
  'instagram',
  'tiktok',
  'lat',
  'long',
  'views',
] as const;

export const OFFER_FIELDS = [
  'id',
  'member_id',
  'profile_id',
  'gallery',
  'offer_arabic_info',
  'offer_turkish_info',
  'com_arabic_info',
  'com_turkish_info',
  'arabic_address',
  'turkish_address',
  'phone',
  'whatsapp_phone',
  'working_time',
  'delivery',
  'start_date',
  'end_date',
  'lat',
  'long',
  'offer_code',
  'active',
  'views',
  'created_at',
] as const;

export const PLACE_FIELDS = ['id', 'imgs', 'arabic_name', 'turkish_name', 'arabic_info', 'turkish_info', 'lat', 'long'] as const;

export const JOB_FIELDS = [
  'id',
  'type',
  'title',
  'description',
  'name',
  'sex',
  'age',
  'skiles',
  'area',
  'created_at',
  'phone',
  'whatsapp',
  'active',
] as const;

export const CATEGORY_FIELDS = ['id', 'icon', 'arabic_name', 'turkish_name'] as const;
export const ARKAM_FIELDS = ['id', 'arabic_name', 'turkish_name', 'phone', 'img'] as const;
export const SETTING_FIELDS = ['id', 'type', 'content'] as const;

/** One reply record: the listed fields in order, ids in the reply's style. */
export function shape(row: Row, fields: readonly string[], s: Shape): Row {
  const out: Row = {};
  for (const key of fields) {
    let v = row[key];
    if (v === null || v === undefined) {
      if (s.nulls === 'keep') out[key] = null;
      continue;
    }
    if (ID_KEYS.has(key)) v = s.ids === 'text' ? String(v) : Number(v);
    out[key] = v;
  }
  return out;
}

export function shapeAll(rows: Row[], fields: readonly string[], s: Shape): Row[] {
  return rows.map((r) => shape(r, fields, s));
}

/** The quoted column list of a field list. */
export function columns(fields: readonly string[], table = ''): string {
  const prefix = table ? `${table}.` : '';
  return fields.map((f) => `${prefix}"${f}"`).join(', ');
}
