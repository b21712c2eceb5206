// The address book: every backend address the app asks, built here and nowhere else. Every path
// and image folder hangs off the base `url`; values from the backend or the user are encoded.
import { g } from './main/globals';

const q = encodeURIComponent;
const api = (path: string) => g.url + 'api/' + path;

export type ImageFolder = 'members_gallery/' | 'categories_icons/' | 'places_gallery/' | 'arkam_imgs/';

/**
 * The address of a picture: `url` + folder + name. The name is a backend text, so it is encoded
 * as one path segment and can't step out of its folder or add a query.
 */
export function imageUrl(folder: ImageFolder, name: string): string {
  return g.url + folder + q(name);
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
