// Build-time settings. Each one is a VITE_* variable (see .env.example); the defaults point at the
// demo backend on the same origin, so a plain build works against `npm start`.

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost:8080';
}

/** An absolute address from a setting, or from a path on the app's own origin when unset. */
function setting(name: string, fallbackPath: string): string {
  const v = env[name];
  if (v !== undefined && v !== '') return v;
  return new URL(fallbackPath, origin() + '/').href;
}

function text(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

const moneyKey = text('VITE_MONEY_KEY', '0123456789abcdef01234567');
const city = text('VITE_PRAYER_CITY', 'Tavrel');
const tileToken = text('VITE_TILE_TOKEN', 'demo-token');

export const settings = {
  /** Backend base address; every API path and image folder is appended to it. Ends in "/". */
  url: withSlash(setting('VITE_BACKEND_URL', '/cp/public/')),
  /** Probed by the connectivity check: a request that fails at the network level means offline. */
  connectivityUrl: setting('VITE_CONNECTIVITY_URL', '/generate_204'),
  pharmacyLinkPage: setting('VITE_PHARMACY_LINK_PAGE', '/pharmacieslink.html'),
  showAddPage: setting('VITE_SHOWADD_PAGE', '/files/showadd.html'),
  /** Prayer-times month calendar, already holding its "?" and first three keys. */
  salatapi: setting('VITE_PRAYER_API', '/v1/calendarByCity') + `?city=${encodeURIComponent(city)}&country=Turkey&method=13`,
  /** Exchange rates against the US dollar; the access key is part of the address. */
  moneyapi: withSlash(setting('VITE_MONEY_API', '/v6/')) + moneyKey + '/latest/USD',
  /**
   * Raster map tiles: the service's base address and its tile path. The map fills {z}/{x}/{y} and
   * {id} (the tileset, "mapbox.streets"); the access token is part of the address.
   */
  tileUrl: withSlash(setting('VITE_TILE_URL', '/')) + 'v4/{id}/{z}/{x}/{y}@2x.jpg90?access_token=' + encodeURIComponent(tileToken),
  /** The map-tile service's access token, also handed to the tile layer on its own. */
  tileToken,
  /** Map search: the position "lat,long" is appended. */
  mapSearch: text('VITE_MAP_SEARCH', 'https://www.google.com/maps/search/?api=1&query='),
  facebookPrefix: text('VITE_FACEBOOK_PREFIX', 'https://www.facebook.com/'),
  twitterPrefix: text('VITE_TWITTER_PREFIX', 'https://twitter.com/'),
  instagramPrefix: text('VITE_INSTAGRAM_PREFIX', 'https://www.instagram.com/'),
  androidStoreLink: text('VITE_ANDROID_STORE_LINK', 'https://play.google.com/store/apps/details?id=com.tavrel.app'),
  iosStoreLink: text('VITE_IOS_STORE_LINK', 'https://apps.apple.com/app/id0000000000'),
  operatorPhone: text('VITE_OPERATOR_PHONE', '+905000000000'),
  /** Rights notice of the drawer and exchange-screen footers; the current year is appended. */
  footerNotice: text('VITE_FOOTER_NOTICE', 'Tavrel App © '),
  /** The about screen's credit line: a lead-in and the credited name. */
  aboutCreditLead: text('VITE_ABOUT_CREDIT_LEAD', 'Designed and developed by'),
  aboutCreditName: text('VITE_ABOUT_CREDIT_NAME', 'Tavrel Software'),
} as const;

function withSlash(u: string): string {
  return u.endsWith('/') ? u : u + '/';
}
