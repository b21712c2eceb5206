// Connectivity check. A browser has no name lookup, so the check probes an address instead: a
// request that fails at the network level (fetch's TypeError) means offline. On devices the page's
// own origin is the web view's local server, which always answers: there the network status gives
// the quick "no network at all", and a native request to the backend's host stands in for the name
// lookup, a failure to resolve or connect meaning offline.
import { CapacitorHttp } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { settings } from '../main/settings';
import { isNative } from './device';

let probes = 0;

/** The address with a unique query, so that no cache answers for the network. */
function unique(address: string): string {
  const sep = address.includes('?') ? '&' : '?';
  return `${address}${sep}_=${Date.now().toString(36)}${(probes++).toString(36)}`;
}

/**
 * What a device probes: the connectivity address, moved onto the backend's host when it names the
 * page's own origin (the default, meant for the browser).
 */
export function deviceProbeAddress(connectivityUrl: string, backendUrl: string, pageOrigin: string): string {
  const probe = new URL(connectivityUrl);
  if (probe.origin !== pageOrigin) return probe.href;
  return new URL(probe.pathname + probe.search, backendUrl).href;
}

// How the native request fails when no answer came: Android names the exception, iOS gives
// URLSession's error domain (a reply of any status resolves the request instead).
const NO_ANSWER = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'SocketTimeoutException',
  'SocketException',
  'PortUnreachableException',
  'NSURLErrorDomain',
]);
// Android's reading of an error status that has no body: the host did answer.
const ANSWERED = new Set(['FileNotFoundException']);

const TIMEOUT_MS = 10_000;

async function deviceCheck(): Promise<boolean> {
  if (!(await Network.getStatus()).connected) return false;
  const origin = typeof location !== 'undefined' ? location.origin : '';
  const url = unique(deviceProbeAddress(settings.connectivityUrl, settings.url, origin));
  try {
    await CapacitorHttp.request({ url, method: 'GET', responseType: 'text', connectTimeout: TIMEOUT_MS, readTimeout: TIMEOUT_MS });
    return true;
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && NO_ANSWER.has(code)) return false;
    if (typeof code === 'string' && ANSWERED.has(code)) return true;
    throw e;
  }
}

async function browserCheck(): Promise<boolean> {
  try {
    await fetch(unique(settings.connectivityUrl), { cache: 'no-store' });
    return true;
  } catch (e) {
    if (e instanceof TypeError) return false;
    throw e;
  }
}

/** True when the connectivity host can be reached at all, whatever the status of its answer. */
export function checkinternet(): Promise<boolean> {
  return isNative() ? deviceCheck() : browserCheck();
}
