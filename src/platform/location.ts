// The device's location service and the current-position flow built on it. In development and
// test builds `window.tavrelFakes.locationServiceOn` / `locationTurnsOnWhenAsked` stand in for
// the system switch, which a browser doesn't have.
import { Geolocation } from '@capacitor/geolocation';
import { g, t, type Position } from '../main/globals';
import { fakes, isAndroid, isNative } from './device';
import { log } from './log';
import { toast } from './toast';

function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const ENABLE_DECLINED = 'OS-PLUG-GLOC-0009';

/** Whether the system's location service is switched on. */
export async function locationServiceOn(): Promise<boolean> {
  const fake = fakes()?.locationServiceOn;
  if (typeof fake === 'boolean') return fake;
  if (!isNative()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  try {
    // The plugin's permission check throws exactly when the service is off.
    await Geolocation.checkPermissions();
    return true;
  } catch (e) {
    if (errorCode(e) === SERVICE_OFF || /not enabled/i.test(String((e as Error)?.message))) return false;
    throw e;
  }
}

/**
 * Android only: asks the system to switch the service on; answers whether the user accepted.
 * Fails (rejects) only when the request itself could not be made.
 */
export async function requestLocationServiceOn(): Promise<boolean> {
  const f = fakes();
  if (f && typeof f.locationServiceOn === 'boolean') {
    if (f.locationTurnsOnWhenAsked) f.locationServiceOn = true;
    return !!f.locationTurnsOnWhenAsked;
  }
  if (!isNative()) return false;
  try {
    // A position request without the legacy fallback makes Play Services show its switch-on dialog.
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true, enableLocationFallback: false });
    return true;
  } catch (e) {
    if (errorCode(e) === ENABLE_DECLINED) return false;
    throw e;
  }
}

/** The current position, with high accuracy; fails when none can be given (no permission, no fix). */
export async function currentPosition(): Promise<Position> {
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

export interface PositionFlowOptions {
  /** Show the "GPSNOTACTIVE" toast when the service stays off on Android (default true). */
  toast?: boolean;
  /** Store the position in `mylocaion` (default true). */
  store?: boolean;
  /** Write the latitude and longitude to the debug log (default true). */
  logPosition?: boolean;
}

/**
 * The current-position flow: ask whether the service is on; on Android ask the system to switch
 * it on and ask again; take the position. Gives the position, or null when the run ends without
 * one (every failure ends the run and reaches only the debug log).
 */
export async function getlocation(opts: PositionFlowOptions = {}): Promise<Position | null> {
  const { toast: showToast = true, store = true, logPosition = true } = opts;
  try {
    let on = await locationServiceOn();
    log(on);
    if (!on) {
      if (!isAndroid()) return null;
      await requestLocationServiceOn();
      on = await locationServiceOn();
      if (!on) {
        if (showToast) void toast(t('GPSNOTACTIVE'), 1000);
        return null;
      }
    }
    const pos = await currentPosition();
    if (logPosition) {
      log(pos.latitude);
      log(pos.longitude);
    }
    if (store) g.mylocaion = pos;
    return pos;
  } catch (e) {
    log(e);
    return null;
  }
}
