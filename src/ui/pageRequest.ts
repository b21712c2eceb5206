// One page request of a paged list: a plain GET of the address, the JSON body decoded, and the
// page's array taken from it. A reply without that array fails like a failed request.
import { isMap } from '../getdata';
import { getText } from '../platform/http';
import { log } from '../platform/log';

/** Where a reply keeps its records: under "data", or the body is the array itself. */
export type PageArray = 'data' | 'body';

export async function requestPage(address: string, take: PageArray): Promise<unknown[]> {
  const body = JSON.parse(await getText(address, {}, 'utf-8')) as unknown;
  if (take === 'body') log(body);
  const rows = take === 'data' ? (isMap(body) ? body.data : undefined) : body;
  if (!Array.isArray(rows)) throw new Error('No page array in the reply of ' + address);
  return [...rows];
}
