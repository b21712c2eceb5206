// Connectivity check. A browser has no name lookup, so the check probes an address instead:
// a request that fails at the network level (fetch's TypeError) means offline.
import { settings } from '../main/settings';

let probes = 0;

/** True when the connectivity address answers at all, whatever its status. */
export async function checkinternet(): Promise<boolean> {
  // A unique query and no-store keep any cache from answering for the network.
  const sep = settings.connectivityUrl.includes('?') ? '&' : '?';
  const probe = `${settings.connectivityUrl}${sep}_=${Date.now().toString(36)}${(probes++).toString(36)}`;
  try {
    await fetch(probe, { cache: 'no-store' });
    return true;
  } catch (e) {
    if (e instanceof TypeError) return false;
    throw e;
  }
}
