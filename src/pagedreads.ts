// The paged lists' reads: one GET a page, the JSON body decoded, and the page's array taken from
// it. A reply without that array fails like a failed request.
import { isMap, type JsonMap } from './json';
import { pages } from './addresses';
import { decimalText, readOffer, readPlace, readProfile } from './records';
import type { Position } from './main/globals';
import { getText } from './platform/http';
import { log } from './platform/log';

/** Gives the records of one page; `page` is its number as decimal text ("1", "2", ...). */
export type PageRead<T = unknown> = (page: string) => Promise<T[]>;

/** Where a reply keeps its records: under "data", or the body is the array itself. */
export type PageArray = 'data' | 'body';

export async function requestPage(address: string, take: PageArray): Promise<unknown[]> {
  const body = JSON.parse(await getText(address, {}, 'utf-8')) as unknown;
  if (take === 'body') log(body);
  const rows = take === 'data' ? (isMap(body) ? body.data : undefined) : body;
  if (!Array.isArray(rows)) throw new Error('No page array in the reply of ' + address);
  return [...rows];
}

function paged(prefix: string, take: PageArray): PageRead<JsonMap>;
function paged<T>(prefix: string, take: PageArray, read: (v: unknown) => T): PageRead<T>;
function paged<T>(prefix: string, take: PageArray, read?: (v: unknown) => T): PageRead<T | JsonMap> {
  // An element that is no object has no record to show or open: it is dropped, as the home
  // screen drops it. The page still counts as a reply, even when nothing of it is left.
  return async (page) => {
    const rows = (await requestPage(prefix + page, take)).filter(isMap);
    return read ? rows.map(read) : rows;
  };
}

export const profilesOfCategory = (cat: string) => paged(pages.profilesOfCategory(cat), 'data', readProfile);
export const profilesByName = (name: string) => paged(pages.profilesByName(name), 'data', readProfile);
export const profilesNear = (pos: Position) => paged(pages.profilesNear(decimalText(pos.latitude), decimalText(pos.longitude)), 'body', readProfile);
export const allOffers = () => paged(pages.offers(), 'data', readOffer);
export const allPlaces = () => paged(pages.places(), 'data', readPlace);
/** The jobs of one kind: "have" or "want". */
export const jobsOfType = (type: string) => paged(pages.jobs(type), 'data');
