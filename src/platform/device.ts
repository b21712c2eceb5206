// Platform facts. In development and test builds some can be faked (window.tavrelFakes), since a
// browser can't pretend to be a phone or switch its location service off.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export interface Fakes {
  platform?: PlatformName;
  locationServiceOn?: boolean;
  locationTurnsOnWhenAsked?: boolean;
}

/** The faked platform facts; always none in a production build. */
export function fakes(): Fakes | undefined {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return undefined;
  return (window as unknown as { tavrelFakes?: Fakes }).tavrelFakes;
}

/** The platform the app behaves as: the fake one in dev/test builds when set, else the real one. */
export function platformName(): PlatformName {
  const fake = fakes()?.platform;
  if (fake === 'android' || fake === 'ios' || fake === 'web') return fake;
  const real = Capacitor.getPlatform();
  return real === 'android' || real === 'ios' ? real : 'web';
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

export function isIOS(): boolean {
  return platformName() === 'ios';
}

/**
 * Whether the app really runs inside a native shell. Never faked: it decides which plugin
 * implementations can be loaded at all.
 */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The databases directory. The SQLite plugin keeps every database in its own platform directory
 * and addresses them by file name, so this is the directory as the app names it.
 */
export async function getDatabasesPath(): Promise<string> {
  return 'databases';
}

/** Joins a directory and a file name by the platform's path rules (always "/" here). */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
