// The address book: every backend address the app asks, built here and nowhere else. Every path
// and image folder hangs off the base `url`; values from the backend or the user are encoded
// (a picture's name only where it would end the path).
import { g } from './main/globals';

const q = encodeURIComponent;
const api = (path: string) => g.url + 'api/' + path;

export type ImageFolder = 'members_gallery/' | 'categories_icons/' | 'places_gallery/' | 'arkam_imgs/';

/** What would end a path: the query and the fragment marks. */
const PATH_END = /[?#]/g;

/** Where relative addresses resolve; Node tests have no page, and any base serves to compare origins. */
const base = (): string => globalThis.location?.href ?? 'http://localhost/';

function originOf(address: string): string | null {
  try {
    return new URL(address, base()).origin;
  } catch {
    return null;
  }
}

/**
 * The address of a picture: `url` + folder + the stored name as it stands, so a name may hold
 * sub-folders and its own percent escapes. Only "?" and "#" are escaped, as they would end the
 * path. The name is joined as text, never resolved against the folder, so "//host" or "\\host"
 * stays a path; should a join still leave the backend's origin, the name is taken as one
 * encoded segment.
 */
export function imageUrl(folder: ImageFolder, name: string): string {
  const joined = g.url + folder + name.replace(PATH_END, (c) => q(c));
  const origin = originOf(g.url);
  return origin !== null && originOf(joined) === origin ? joined : g.url + folder + q(name);
}

/** The reads' addresses. */
export const reads = {
  profileStatus: (uid: string) => api('general-get-profileStatus?uid=' + q(uid)),
  profileById: (id: string) => api('general-get-profileById?id=' + q(id)),
  fetProfiles: () => api('general-get-fetProfiles'),
  mainCategories: () => api('general-get-maincategories'),
  allArkam: () => api('general-get-AllArkam'),
  userOffers: (uid: string) => api('general-get-UserOffers?uid=' + q(uid)),
  appSettings: () => api('general-getAppSittings'),
  /** The prayer-times service's calendar of one month. */
  salatTimes: (year: string, month: string) => g.salatapi + '&month=' + q(month) + '&year=' + q(year),
  moneyPrices: () => g.moneyapi,
};

/** The paged lists' addresses: each ends in the page number. */
export const pages = {
  profilesOfCategory: (cat: string) => api('general-get-AllProfiles?cat=' + q(cat) + '&page='),
  profilesByName: (name: string) => api('general-get-searchProfiles?name=' + q(name) + '&page='),
  /** `lat` and `long` are the position's decimal texts. */
  profilesNear: (lat: string, long: string) => api('general-get-nearProfiles?lat=' + lat + '&long=' + long + '&page='),
  offers: () => api('general-get-AllOffers?page='),
  places: () => api('general-get-AllBusLines?page='),
  jobs: (type: string) => api('general-get-AllJobs?type=' + q(type) + '&page='),
};

/** A post's address from its path under `url` ("api/general-…"). */
export function postAddress(path: string): string {
  return g.url + path;
}
