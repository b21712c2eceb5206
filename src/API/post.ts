// The one sender of every backend post, and what the operations share in reading its reply.
import { isMap, textOf, type JsonMap } from '../getdata';
import { postAddress } from '../addresses';
import { g } from '../main/globals';
import { postForm } from '../platform/http';
import { log } from '../platform/log';

/** The field that holds form key `K`: the key itself unless `N` renames it. */
type FieldName<K extends string, N> = K extends keyof N ? (N[K] extends string ? N[K] : K) : K;

/** The text fields of a request record sent with the form keys `K`. */
export type PostFields<K extends string, N = object> = { [k in K as FieldName<k, N>]: string };

export type PostRecord<K extends string, N = object> = PostFields<K, N> & {
  /** The form fields in the order they are sent. */
  toMap(): Map<string, string>;
};

export interface PostClass<K extends string, N = object> {
  new (fields?: Partial<PostFields<K, N>>): PostRecord<K, N>;
  /** A record read from a JSON object by the same keys; an absent or mistyped one is empty. */
  fromJson(json: JsonMap): PostRecord<K, N>;
}

/**
 * A unit's request record, made from its form keys in the order they are sent, so each unit
 * names its keys once. `names` holds a key under another field name ("long" as `lng`).
 */
export function postRecord<const K extends string, const N extends Partial<Record<K, string>> = object>(
  keys: readonly K[],
  names?: N,
): PostClass<K, N> {
  const fieldOf = (k: K): string => (names as Partial<Record<K, string>> | undefined)?.[k] ?? k;
  type Fields = Record<string, string>;
  class Post {
    constructor(fields: Partial<Fields> = {}) {
      for (const k of keys) (this as unknown as Fields)[fieldOf(k)] = '';
      Object.assign(this, fields);
    }

    static fromJson(json: JsonMap): Post {
      return new Post(Object.fromEntries(keys.map((k) => [fieldOf(k), textOf(json[k])])));
    }

    toMap(): Map<string, string> {
      return new Map(keys.map((k) => [k, (this as unknown as Fields)[fieldOf(k)]]));
    }
  }
  return Post as unknown as PostClass<K, N>;
}

export interface Sent<P> {
  /** The record read back from the reply by the unit's own keys (the reply holds none of them). */
  record: P;
  /** The reply body, decoded as UTF-8. */
  resp: string;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Sends `fields` as a form, in their order. Any status from 200 to 400 goes on; the body must be
 * valid UTF-8 holding a JSON object.
 */
export async function createPost<P>(address: string, fields: Map<string, string>, fromJson: (json: JsonMap) => P): Promise<Sent<P>> {
  const reply = await postForm(address, fields);
  if (reply.status < 200 || reply.status > 400) throw new Error('Error while fetching data');
  const resp = utf8.decode(reply.bytes);
  const json: unknown = JSON.parse(resp);
  if (!isMap(json)) throw new Error('The reply is not a JSON object');
  return { record: fromJson(json), resp };
}

/** The reply object held in a unit's `resp` (createPost has checked that it is one). */
export function replyOf(resp: string): JsonMap {
  const json: unknown = JSON.parse(resp);
  return isMap(json) ? json : {};
}

/**
 * Sends a unit's record to its path under the backend address and writes the reply to the debug
 * log. The unit keeps `resp` itself; `reply` is that body decoded.
 */
export async function send<P extends { toMap(): Map<string, string> }>(
  path: string,
  post: P,
  fromJson: (json: JsonMap) => P,
): Promise<{ resp: string; reply: JsonMap }> {
  const { resp } = await createPost(postAddress(path), post.toMap(), fromJson);
  const reply = replyOf(resp);
  log(reply);
  return { resp, reply };
}

export function succeeded(reply: JsonMap): boolean {
  return reply.status === 'success';
}

/** The reply's `message`, empty when it has none. */
export function messageOf(reply: JsonMap): string {
  return textOf(reply.message);
}

/** The signed-in member's id, for the refresh after the member's posts. */
export function memberId(): string {
  if (!g.user) throw new Error('No member record');
  return g.user.userid;
}

/** Shown after either job post, in Arabic whatever the interface language. */
export const JOB_ADDED = 'تم اضافة العمل وهو قيد المراجعة';
