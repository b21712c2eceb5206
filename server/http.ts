// Reply and request helpers shared by the routes.
import type { Context } from 'hono';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(c: Context, value: unknown, status = 200, headers: Record<string, string> = {}): Response {
  const body = JSON.stringify(value);
  // The length lets the compression step leave small replies as they are.
  return c.body(body, status as 200, { 'Content-Type': JSON_TYPE, 'Content-Length': String(Buffer.byteLength(body)), ...headers });
}

/** The reply of a post, and of a read that cannot be answered. */
export interface PostReply {
  status: string;
  message: string;
  type: string;
}

export function success(c: Context, type: string, message: string): Response {
  return json(c, { status: 'success', message, type } satisfies PostReply);
}

/**
 * A refused request. The app shows `message` for any HTTP status from 200 to 400, so refusals
 * stay inside that range (400 for a malformed request, 200 for a well-formed one we decline),
 * except a body too large to read (413) and a client that must wait (429).
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly httpStatus: 200 | 400 | 413 | 429 = 400,
    readonly kind = 'error',
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function refusalReply(c: Context, r: Refusal): Response {
  return json(c, { status: 'error', message: r.message, type: r.kind } satisfies PostReply, r.httpStatus, r.headers);
}

/** Both languages in one text: the backend does not know which one the user reads. */
export function bi(ar: string, tr: string): string {
  return `${ar} - ${tr}`;
}

/** A picture of a post, or why its text or file is none. */
export type PictureItem = { bytes: Buffer; ext: string } | { bad: 'base64' | 'type' };

/** A field: a text, a file sent where a text belongs, or the pictures of a picture field. */
export type FormValue = string | { file: string } | PictureItem[];
export type Form = Record<string, FormValue>;

/** A text field; a file sent in its place is refused. */
export function text(form: Form, key: string): string | undefined {
  const v = form[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new Refusal(bi(`الحقل ${key} يجب أن يكون نصاً`, `${key} alanı metin olmalı`));
  return v;
}

/** The pictures of a picture field, each checked; undefined when the field is absent or empty. */
export function pictures(form: Form, key: string, label: (i: number) => string): { bytes: Buffer; ext: string }[] | undefined {
  const v = form[key];
  if (v === undefined || v === '') return undefined;
  if (!Array.isArray(v)) throw new Refusal(bi(`الحقل ${key} يجب أن يكون صورة`, `${key} alanı resim olmalı`), 400, 'badimage');
  return v.map((item, i) => {
    if ('bytes' in item) return item;
    const name = label(i);
    throw item.bad === 'base64'
      ? new Refusal(bi(`${name}: ترميز Base64 غير صالح`, `${name}: geçersiz Base64`), 400, 'badimage')
      : new Refusal(bi(`${name}: الملف ليس صورة JPEG أو PNG أو GIF أو WebP`, `${name}: dosya JPEG, PNG, GIF veya WebP resmi değil`), 400, 'badimage');
  });
}

/** A required field: present and not exactly empty (spaces count as filled, as in the app's forms). */
export function required(form: Form, key: string): string {
  const v = text(form, key);
  if (v === undefined || v === '') throw new Refusal(bi(`الحقل ${key} مطلوب`, `${key} alanı zorunlu`), 400, 'missing');
  return v;
}

/** A positive whole number given as decimal text. */
export function idOf(value: string, key: string): number {
  if (!/^\s*[0-9]{1,15}\s*$/.test(value) || Number(value) < 1) {
    throw new Refusal(bi(`قيمة ${key} غير صالحة`, `${key} geçersiz`), 400, 'badid');
  }
  return Number(value);
}

/** A decimal number text (as the app writes doubles, exponent allowed) within a range. */
export function coordinate(value: string, key: string, limit: number): number {
  const v = value.trim();
  const n = Number(v);
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(v) || !Number.isFinite(n) || Math.abs(n) > limit) {
    throw new Refusal(bi(`قيمة ${key} غير صالحة`, `${key} geçersiz`), 400, 'badposition');
  }
  return n;
}
