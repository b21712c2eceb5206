// The backend reads. Each keeps its last decoded reply in a field of `cache`; screens read it through
// the typed getters at the end (never copy a reply out and keep it: a later read replaces it).
import { reads } from './addresses';
import {
  readAppSetting,
  readArkam,
  readCategory,
  readList,
  readOffer,
  readProfile,
  type AppSetting,
  type Arkam,
  type Category,
  type Offer,
  type Profile,
} from './records';
import { getText } from './platform/http';
import { log } from './platform/log';

import { isMap, type JsonMap } from './json';

export { isMap, textOf, type JsonMap } from './json';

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

export async function getmyprofileSW(uid: string): Promise<string> {
  cache.myprofile = await list(reads.profileStatus(uid));
  log(cache.myprofile);
  return SUCCESS;
}

export async function getmyprofile(uid: string): Promise<unknown[]> {
  await getmyprofileSW(uid);
  return cache.myprofile;
}

export async function getprofiledetailsSW(id: string): Promise<string> {
  cache.profiledetails = await list(reads.profileById(id));
  log(cache.profiledetails);
  return SUCCESS;
}

export async function getprofiledetails(id: string): Promise<unknown[]> {
  await getprofiledetailsSW(id);
  return cache.profiledetails;
}

/** The profile read by its id: the first record of the reply, or undefined when that is none. */
export async function getprofile(id: string): Promise<Profile | undefined> {
  const [first] = await getprofiledetails(id);
  return isMap(first) ? readProfile(first) : undefined;
}

export async function getfetprofilesSW(): Promise<string> {
  cache.fetprofiles = await map(reads.fetProfiles());
  log(cache.fetprofiles);
  return SUCCESS;
}

export async function getfetprofiles(): Promise<JsonMap> {
  await getfetprofilesSW();
  return cache.fetprofiles;
}

export async function getmaincategoriesSW(): Promise<string> {
  cache.maincategories = await list(reads.mainCategories());
  log(cache.maincategories);
  return SUCCESS;
}

export async function getmaincategories(): Promise<unknown[]> {
  await getmaincategoriesSW();
  return cache.maincategories;
}

export async function getallarkamSW(): Promise<string> {
  cache.allarkam = await list(reads.allArkam());
  log(cache.allarkam);
  return SUCCESS;
}

export async function getallarkam(): Promise<unknown[]> {
  await getallarkamSW();
  return cache.allarkam;
}

export async function getmyoffersSW(uid: string): Promise<string> {
  cache.myoffers = await list(reads.userOffers(uid));
  log(cache.myoffers);
  return SUCCESS;
}

export async function getmyoffers(uid: string): Promise<unknown[]> {
  await getmyoffersSW(uid);
  return cache.myoffers;
}

/** Year first, as callers pass it; the address carries the month before the year. */
export async function getsalattimesSW(year: string, month: string): Promise<string> {
  cache.salattimes = await map(reads.salatTimes(year, month));
  log(cache.salattimes);
  return SUCCESS;
}

export async function getsalattimes(year: string, month: string): Promise<JsonMap> {
  await getsalattimesSW(year, month);
  return cache.salattimes;
}

export async function getappsittingSW(): Promise<string> {
  cache.appsitting = await list(reads.appSettings());
  log(cache.appsitting);
  return SUCCESS;
}

export async function getappsitting(): Promise<unknown[]> {
  await getappsittingSW();
  return cache.appsitting;
}

export async function getmoneypricesSW(): Promise<string> {
  cache.moneyprices = await map(reads.moneyPrices());
  log(cache.moneyprices);
  return SUCCESS;
}

export async function getmoneyprices(): Promise<JsonMap> {
  await getmoneypricesSW();
  return cache.moneyprices;
}

// ---------- what the last reads hold, as typed records ----------
// Screens read the caches through these, never the `cache` object itself.

/** The member's business profile: the first element of `myprofile`, or undefined when there is none. */
export function myBusinessProfile(): Profile | undefined {
  const first = cache.myprofile[0];
  return isMap(first) ? readProfile(first) : undefined;
}

export const cachedCategories = (): Category[] => readList(cache.maincategories, readCategory);
export const cachedArkam = (): Arkam[] => readList(cache.allarkam, readArkam);
export const cachedSettings = (): AppSetting[] => readList(cache.appsitting, readAppSetting);
export const cachedMyOffers = (): Offer[] => readList(cache.myoffers, readOffer);

/** The featured reply's two lists, each undefined when the reply has no list under its name. */
export function cachedFeatured(): { vip: Profile[] | undefined; fet: Profile[] | undefined } {
  const { vip, fet } = cache.fetprofiles;
  return {
    vip: Array.isArray(vip) ? readList(vip, readProfile) : undefined,
    fet: Array.isArray(fet) ? readList(fet, readProfile) : undefined,
  };
}

/** The last prayer-times and exchange-rate replies as decoded. */
export const cachedSalatTimes = (): JsonMap => cache.salattimes;
export const cachedMoneyPrices = (): JsonMap => cache.moneyprices;
