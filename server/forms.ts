// Reading post bodies. A body is counted and bounded while it arrives; a small one is decoded in
// memory, a large one is spooled to a temporary file and decoded (pictures included) in a worker
// thread, so a 100 MB upload never holds up the requests around it.
import { randomBytes } from 'node:crypto';
import { open, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Context } from 'hono';
import { Refusal, bi, type Form, type FormValue, type PictureItem } from './http';
import { decodeBase64, sniffImage } from './images';

/** Fields that carry pictures: one Base64 text, or several joined by "|". Files count as one each. */
export type PictureFields = Record<string, 'one' | 'list'>;

export interface FormLimits {
  /** Bound on the whole body in bytes. */
  maxBodyBytes: number;
  /** Bound on the number of fields; far above the 19 of the largest post the app makes. */
  maxFields: number;
  /** Bound on one text field (pictures aside), in bytes. */
  maxTextBytes: number;
}

export const DEFAULT_MAX_FIELDS = 256;
export const DEFAULT_MAX_TEXT = 1024 * 1024;
/** Bodies up to this size are decoded in memory on the spot; larger ones go through the worker. */
export const SPOOL_BYTES = 256 * 1024;

function sizeText(bytes: number): string {
  return bytes >= 1048576 ? `${Math.round(bytes / 1048576)} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

export function tooLarge(limit: number): Refusal {
  const t = sizeText(limit);
  return new Refusal(bi(`الطلب أكبر من الحد المسموح (${t})`, `İstek ${t} sınırını aşıyor`), 413, 'toolarge');
}

function tooManyFields(limit: number): Refusal {
  return new Refusal(bi(`عدد الحقول أكبر من ${limit}`, `Alan sayısı ${limit} sınırını aşıyor`), 413, 'toomanyfields');
}

function textTooLarge(key: string, limit: number): Refusal {
  const t = sizeText(limit);
  return new Refusal(bi(`الحقل ${key} أكبر من ${t}`, `${key} alanı ${t} sınırını aşıyor`), 413, 'toolarge');
}

const incomplete = () => new Refusal(bi('انقطع الطلب قبل اكتماله', 'İstek tamamlanmadan kesildi'), 400, 'incomplete');

const badForm = () => new Refusal(bi('تعذرت قراءة النموذج', 'Form okunamadı'), 400, 'badform');

type Kind = 'urlencoded' | 'multipart' | 'json' | 'other';

function kindOf(contentType: string): Kind {
  const t = contentType.toLowerCase();
  if (t.startsWith('application/x-www-form-urlencoded')) return 'urlencoded';
  if (t.startsWith('multipart/form-data')) return 'multipart';
  if (t.startsWith('application/json')) return 'json';
  return 'other';
}

function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * Counts the fields of a body as it streams in, from their separators: "&" in a URL-encoded form,
 * the boundary line in a multipart one. The count is an upper bound of the fields a parser finds.
 */
export class FieldCounter {
  private readonly needle: Buffer | null;
  private tail = Buffer.alloc(0);
  private seen = 0;

  constructor(contentType: string) {
    const kind = kindOf(contentType);
    const boundary = kind === 'multipart' ? boundaryOf(contentType) : null;
    this.needle = kind === 'urlencoded' ? Buffer.from('&') : boundary ? Buffer.from(`--${boundary}`) : null;
  }

  /** Fields seen so far. */
  get fields(): number {
    if (!this.needle) return 0;
    // n separators: n + 1 pieces of a URL-encoded form; n delimiter lines: n - 1 parts.
    return this.needle.length === 1 ? this.seen + 1 : Math.max(0, this.seen - 1);
  }

  push(chunk: Uint8Array): void {
    const needle = this.needle;
    if (!needle) return;
    const buf = this.tail.length > 0 ? Buffer.concat([this.tail, chunk]) : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length);
    for (let i = buf.indexOf(needle); i >= 0; i = buf.indexOf(needle, i + needle.length)) this.seen++;
    // Keep what could be the start of a separator cut by the chunk's end (too short to hold a whole one).
    if (needle.length > 1) this.tail = Buffer.from(buf.subarray(Math.max(0, buf.length - needle.length + 1)));
  }
}

// ---- decoding (in memory, or in the worker) ----

/** Percent-decoding of a form-encoded run of bytes; "+" is a space, a malformed escape stays as it is. */
export function percentDecode(bytes: Buffer): Buffer {
  if (bytes.indexOf(0x25) < 0 && bytes.indexOf(0x2b) < 0) return bytes;
  const out = Buffer.allocUnsafe(bytes.length);
  let o = 0;
  const hex = (c: number) => (c >= 0x30 && c <= 0x39 ? c - 0x30 : c >= 0x41 && c <= 0x46 ? c - 55 : c >= 0x61 && c <= 0x66 ? c - 87 : -1);
  for (let i = 0; i < bytes.length; i++) {
    const c = bytes[i];
    if (c === 0x2b) {
      out[o++] = 0x20;
    } else if (c === 0x25 && i + 2 < bytes.length && hex(bytes[i + 1]) >= 0 && hex(bytes[i + 2]) >= 0) {
      out[o++] = (hex(bytes[i + 1]) << 4) | hex(bytes[i + 2]);
      i += 2;
    } else {
      out[o++] = c;
    }
  }
  return out.subarray(0, o);
}

function picturesOf(value: string, how: 'one' | 'list'): PictureItem[] {
  const parts = how === 'list' ? value.split('|') : [value];
  return parts.map((part) => {
    const bytes = decodeBase64(part);
    if (!bytes || bytes.length === 0) return { bad: 'base64' };
    const kind = sniffImage(bytes);
    return kind ? { bytes, ext: kind.ext } : { bad: 'type' };
  });
}

function pictureOfFile(bytes: Buffer): PictureItem {
  if (bytes.length === 0) return { bad: 'base64' };
  const kind = sniffImage(bytes);
  return kind ? { bytes, ext: kind.ext } : { bad: 'type' };
}

function checkedText(key: string, value: string, limits: FormLimits): string {
  if (Buffer.byteLength(value) > limits.maxTextBytes) throw textTooLarge(key, limits.maxTextBytes);
  return value;
}

function fromText(key: string, value: string, pictures: PictureFields, limits: FormLimits): FormValue {
  const how = pictures[key];
  if (how && value !== '') return picturesOf(value, how);
  return checkedText(key, value, limits);
}

function decodeUrlEncoded(bytes: Buffer, pictures: PictureFields, limits: FormLimits): Form {
  const form: Form = {};
  let fields = 0;
  for (let start = 0; start <= bytes.length;) {
    const amp = bytes.indexOf(0x26, start);
    const end = amp < 0 ? bytes.length : amp;
    if (end > start) {
      if (++fields > limits.maxFields) throw tooManyFields(limits.maxFields);
      const piece = bytes.subarray(start, end);
      const eq = piece.indexOf(0x3d);
      const key = percentDecode(eq < 0 ? piece : piece.subarray(0, eq)).toString('utf8');
      const raw = eq < 0 ? Buffer.alloc(0) : piece.subarray(eq + 1);
      if (!pictures[key] && raw.length > limits.maxTextBytes * 3) throw textTooLarge(key, limits.maxTextBytes);
      // Base64 is ASCII: Latin-1 turns it into text without a UTF-8 pass over megabytes.
      form[key] = fromText(key, percentDecode(raw).toString(pictures[key] ? 'latin1' : 'utf8'), pictures, limits);
    }
    start = end + 1;
  }
  return form;
}

async function decodeMultipart(bytes: Buffer, contentType: string, pictures: PictureFields, limits: FormLimits): Promise<Form> {
  let data: FormData;
  try {
    data = await new Response(new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw badForm();
  }
  const entries = [...data.entries()];
  if (entries.length > limits.maxFields) throw tooManyFields(limits.maxFields);
  const form: Form = {};
  for (const [key, value] of entries) {
    if (typeof value === 'string') form[key] = fromText(key, value, pictures, limits);
    else if (pictures[key]) form[key] = [pictureOfFile(Buffer.from(await value.arrayBuffer()))];
    else form[key] = { file: value.name };
  }
  return form;
}

function decodeJson(bytes: Buffer, pictures: PictureFields, limits: FormLimits): Form {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new Refusal(bi('نص JSON غير صالح', 'Geçersiz JSON'), 400, 'badjson');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal(bi('يجب أن يكون الطلب كائن JSON', 'İstek bir JSON nesnesi olmalı'), 400, 'badjson');
  }
  const keys = Object.keys(value);
  if (keys.length > limits.maxFields) throw tooManyFields(limits.maxFields);
  const form: Form = {};
  for (const k of keys) {
    const v = (value as Record<string, unknown>)[k];
    if (typeof v === 'string') form[k] = fromText(k, v, pictures, limits);
    else if (typeof v === 'number' && Number.isFinite(v)) form[k] = String(v);
    else if (v !== null) throw new Refusal(bi(`قيمة غير صالحة للحقل ${k}`, `${k} alanının değeri geçersiz`), 400, 'badjson');
  }
  return form;
}

/** Decodes a whole body by its content type: URL-encoded or multipart form, or a JSON object of texts and numbers. */
export async function decodeBody(bytes: Buffer, contentType: string, pictures: PictureFields, limits: FormLimits): Promise<Form> {
  switch (kindOf(contentType)) {
    case 'urlencoded':
      return decodeUrlEncoded(bytes, pictures, limits);
    case 'multipart':
      return decodeMultipart(bytes, contentType, pictures, limits);
    case 'json':
      return decodeJson(bytes, pictures, limits);
    default:
      if (bytes.length === 0) return {};
      throw new Refusal(bi('أرسل الحقول كنموذج', 'Alanları form olarak gönderin'), 400, 'badform');
  }
}

// ---- the worker's side of the messages ----

export interface DecodeJob {
  id: number;
  path: string;
  contentType: string;
  pictures: PictureFields;
  limits: FormLimits;
}

export type DecodeOutcome =
  | { id: number; form: Form }
  | { id: number; refusal: { message: string; httpStatus: Refusal['httpStatus']; kind: string } }
  | { id: number; error: string };

/** The picture buffers of a decoded form, each on an ArrayBuffer of its own so it can move between threads. */
export function transferables(form: Form): ArrayBuffer[] {
  const out: ArrayBuffer[] = [];
  for (const [key, v] of Object.entries(form)) {
    if (!Array.isArray(v)) continue;
    form[key] = v.map((item) => {
      if (!('bytes' in item)) return item;
      let bytes = item.bytes;
      if (bytes.byteOffset !== 0 || bytes.byteLength !== bytes.buffer.byteLength) bytes = Buffer.from(Uint8Array.prototype.slice.call(bytes));
      out.push(bytes.buffer as ArrayBuffer);
      return { bytes, ext: item.ext };
    });
  }
  return out;
}

// ---- the main thread's side ----

class DecoderWorker {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, { resolve: (f: Form) => void; reject: (e: unknown) => void }>();
  private next = 1;

  decode(job: Omit<DecodeJob, 'id'>): Promise<Form> {
    const worker = this.start();
    const id = this.next++;
    return new Promise<Form>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ ...job, id } satisfies DecodeJob);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    // Worker threads do not inherit the TypeScript loader; the .mjs entry registers it.
    const worker = new Worker(new URL('./formworker.mjs', import.meta.url));
    worker.on('message', (m: DecodeOutcome) => {
      const job = this.pending.get(m.id);
      if (!job) return;
      this.pending.delete(m.id);
      if (this.pending.size === 0) worker.unref();
      if ('form' in m) job.resolve(revive(m.form));
      else if ('refusal' in m) job.reject(new Refusal(m.refusal.message, m.refusal.httpStatus, m.refusal.kind));
      else job.reject(new Error(m.error));
    });
    const fail = (e: unknown) => {
      if (this.worker === worker) this.worker = null;
      for (const job of this.pending.values()) job.reject(e instanceof Error ? e : new Error(`form decoder stopped (${String(e)})`));
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`form decoder exited with ${code}`)));
    worker.unref();
    this.worker = worker;
    return worker;
  }

  async close(): Promise<void> {
    const w = this.worker;
    this.worker = null;
    if (w) await w.terminate();
  }
}

/** Buffers arrive from the worker as plain Uint8Arrays. */
function revive(form: Form): Form {
  for (const v of Object.values(form)) {
    if (!Array.isArray(v)) continue;
    for (const item of v) if ('bytes' in item) item.bytes = Buffer.from(item.bytes.buffer, item.bytes.byteOffset, item.bytes.length);
  }
  return form;
}

export interface FormReader {
  read(c: Context, pictures?: PictureFields): Promise<Form>;
  close(): Promise<void>;
}

export function formReader(tmpDir: string, limits: FormLimits): FormReader {
  const worker = new DecoderWorker();

  async function read(c: Context, pictures: PictureFields = {}): Promise<Form> {
    const contentType = c.req.header('content-type') ?? '';
    const declared = c.req.header('content-length');
    if (declared !== undefined && Number(declared) > limits.maxBodyBytes) throw tooLarge(limits.maxBodyBytes);
    const counter = new FieldCounter(contentType);
    const chunks: Buffer[] = [];
    let size = 0;
    let spool: { path: string; file: Awaited<ReturnType<typeof open>> } | null = null;
    const body = c.req.raw.body;
    const reader = body?.getReader();
    try {
      for (;;) {
        const next = reader ? await reader.read().catch(() => Promise.reject(incomplete())) : { done: true as const, value: undefined };
        if (next.done) break;
        const chunk = Buffer.from(next.value.buffer, next.value.byteOffset, next.value.byteLength);
        size += chunk.length;
        // Refused at once: the rest of the body is never copied (the server drains or drops it).
        if (size > limits.maxBodyBytes) throw tooLarge(limits.maxBodyBytes);
        counter.push(chunk);
        if (counter.fields > limits.maxFields) throw tooManyFields(limits.maxFields);
        if (spool) {
          await spool.file.write(chunk);
        } else {
          chunks.push(chunk);
          if (size > SPOOL_BYTES) {
            const path = join(tmpDir, `body-${randomBytes(8).toString('hex')}`);
            spool = { path, file: await open(path, 'wx') };
            for (const c of chunks) await spool.file.write(c);
            chunks.length = 0;
          }
        }
      }
    } catch (e) {
      if (spool) {
        await spool.file.close();
        await rm(spool.path, { force: true });
      }
      throw e;
    } finally {
      reader?.releaseLock();
    }
    if (!spool) return decodeBody(Buffer.concat(chunks), contentType, pictures, limits);
    try {
      await spool.file.close();
      return await worker.decode({ path: spool.path, contentType, pictures, limits });
    } finally {
      await rm(spool.path, { force: true });
    }
  }

  return { read, close: () => worker.close() };
}
