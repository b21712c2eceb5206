// The backend reads. Each keeps its last decoded reply in a field of `cache`, which other modules
// read live as `cache.myprofile` etc. (never copy a field out and keep it: a later read replaces it).
import { g } from './main/globals';
import { getText } from './platform/http';
import { log } from './platform/log';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of a decoded value: numbers and booleans as written, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export const cache = {
  myprofile: [] as unknown[],
  profiledetails: [] as unknown[],
  fetprofiles: {} as JsonMap,
  maincategories: [] as unknown[],
  allarkam: [] as unknown[],
  myoffers: [] as unknown[],
  salattimes: {} as JsonMap,
  appsitting: [] as unknown[],
  moneyprices: {} as JsonMap,
};

const SUCCESS = 'Sucess';

async function fetchJson(address: string): Promise<unknown> {
  const text = await getText(address, { Accept: 'application/json' }, 'utf-8');
  return JSON.parse(text) as unknown;
}

async function list(address: string): Promise<unknown[]> {
  const v = await fetchJson(address);
  if (!Array.isArray(v)) throw new Error(`Expected a JSON list from ${address}`);
  return v;
}

async function map(address: string): Promise<JsonMap> {
  const v = await fetchJson(address);
  if (!isMap(v)) throw new Error(`Expected a JSON object from ${address}`);
  return v;
}

// Ids come from the backend or the member database; encoding keeps an odd one from adding query keys.
const q = encodeURIComponent;

export async function getmyprofileSW(uid: string): Promise<string> {
  cache.myprofile = await list(g.url + 'api/general-get-profileStatus?uid=' + q(uid));
  log(cache.myprofile);
  return SUCCESS;
}

export async function getmyprofile(uid: string): Promise<unknown[]> {
  await getmyprofileSW(uid);
  return cache.myprofile;
}

export async function getprofiledetailsSW(id: string): Promise<string> {
  cache.profiledetails = await list(g.url + 'api/general-get-profileById?id=' + q(id));
  log(cache.profiledetails);
  return SUCCESS;
}

export async function getprofiledetails(id: string): Promise<unknown[]> {
  await getprofiledetailsSW(id);
  return cache.profiledetails;
}

export async function getfetprofilesSW(): Promise<string> {
  cache.fetprofiles = await map(g.url + 'api/general-get-fetProfiles');
  log(cache.fetprofiles);
  return SUCCESS;
}

export async function getfetprofiles(): Promise<JsonMap> {
  await getfetprofilesSW();
  return cache.fetprofiles;
}

export async function getmaincategoriesSW(): Promise<string> {
  cache.maincategories = await list(g.url + 'api/general-get-maincategories');
  log(cache.maincategories);
  return SUCCESS;
}

export async function getmaincategories(): Promise<unknown[]> {
  await getmaincategoriesSW();
  return cache.maincategories;
}

export async function getallarkamSW(): Promise<string> {
  cache.allarkam = await list(g.url + 'api/general-get-AllArkam');
  log(cache.allarkam);
  return SUCCESS;
}

export async function getallarkam(): Promise<unknown[]> {
  await getallarkamSW();
  return cache.allarkam;
}

export async function getmyoffersSW(uid: string): Promise<string> {
  cache.myoffers = await list(g.url + 'api/general-get-UserOffers?uid=' + q(uid));
  log(cache.myoffers);
  return SUCCESS;
}

export async function getmyoffers(uid: string): Promise<unknown[]> {
  await getmyoffersSW(uid);
  return cache.myoffers;
}

/** Year first, as callers pass it; the address carries the month before the year. */
export async function getsalattimesSW(year: string, month: string): Promise<string> {
  cache.salattimes = await map(g.salatapi + '&month=' + q(month) + '&year=' + q(year));
  log(cache.salattimes);
  return SUCCESS;
}

export async function getsalattimes(year: string, month: string): Promise<JsonMap> {
  await getsalattimesSW(year, month);
  return cache.salattimes;
}

export async function getappsittingSW(): Promise<string> {
  cache.appsitting = await list(g.url + 'api/general-getAppSittings');
  log(cache.appsitting);
  return SUCCESS;
}

export async function getappsitting(): Promise<unknown[]> {
  await getappsittingSW();
  return cache.appsitting;
}

export async function getmoneypricesSW(): Promise<string> {
  cache.moneyprices = await map(g.moneyapi);
  log(cache.moneyprices);
  return SUCCESS;
}

export async function getmoneyprices(): Promise<JsonMap> {
  await getmoneypricesSW();
  return cache.moneyprices;
}
