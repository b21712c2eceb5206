// Reply and request helpers shared by the routes.
import type { Context } from 'hono';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(c: Context, value: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return c.body(JSON.stringify(value), status as 200, { 'Content-Type': JSON_TYPE, ...headers });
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
 * stay inside that range: 400 for a malformed request, 200 for a well-formed one we decline.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly httpStatus: 200 | 400 = 400,
    readonly kind = 'error',
  ) {
    super(message);
  }
}

export function refusalReply(c: Context, r: Refusal): Response {
  return json(c, { status: 'error', message: r.message, type: r.kind } satisfies PostReply, r.httpStatus);
}

/** Both languages in one text: the backend does not know which one the user reads. */
export function bi(ar: string, tr: string): string {
  return `${ar} - ${tr}`;
}

export type FormValue = string | File;
export type Form = Record<string, FormValue>;

/** Reads a post body: URL-encoded or multipart form, or a JSON object of texts and numbers. */
export async function readForm(c: Context): Promise<Form> {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded') || type.startsWith('multipart/form-data')) {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      throw new Refusal(bi('تعذرت قراءة النموذج', 'Form okunamadı'), 400, 'badform');
    }
    const form: Form = {};
    for (const [k, v] of Object.entries(body)) {
      if (typeof v === 'string' || v instanceof File) form[k] = v;
    }
    return form;
  }
  if (type.startsWith('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(await c.req.text());
    } catch {
      throw new Refusal(bi('نص JSON غير صالح', 'Geçersiz JSON'), 400, 'badjson');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Refusal(bi('يجب أن يكون الطلب كائن JSON', 'İstek bir JSON nesnesi olmalı'), 400, 'badjson');
    }
    const form: Form = {};
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string') form[k] = v;
      else if (typeof v === 'number' && Number.isFinite(v)) form[k] = String(v);
      else if (v !== null) throw new Refusal(bi(`قيمة غير صالحة للحقل ${k}`, `${k} alanının değeri geçersiz`), 400, 'badjson');
    }
    return form;
  }
  const text = await c.req.text();
  if (text === '') return {};
  throw new Refusal(bi('أرسل الحقول كنموذج', 'Alanları form olarak gönderin'), 400, 'badform');
}

/** A text field; a file sent in its place is refused. */
export function text(form: Form, key: string): string | undefined {
  const v = form[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new Refusal(bi(`الحقل ${key} يجب أن يكون نصاً`, `${key} alanı metin olmalı`));
  return v;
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
