// The application's root: the one root holder (mounted by the entry file) shows whatever
// start-up installed last. Installs are counted so a screen can redraw on each one.
import type { ReactElement } from 'react';
import { hideSplash } from '../platform/splash';

/** What the start-up screens get: running start-up again. */
export interface RetryProps {
  retry: () => void;
}

type Installer = (root: ReactElement) => void;

let installer: Installer | null = null;
let pending: ReactElement | null = null;
let installs = 0;
const listeners = new Set<() => void>();
let markBound!: () => void;
const bound = new Promise<void>((resolve) => (markBound = resolve));

/** Called once by the root holder when it mounts. */
export function registerRootHolder(fn: Installer): void {
  installer = fn;
  markBound();
  if (pending) {
    const root = pending;
    pending = null;
    fn(root);
    hideSplash();
  }
}

/** Resolves once the root holder is mounted and a root can be shown. */
export function rootHolderReady(): Promise<void> {
  return bound;
}

/** Makes `root` the application's root, in place of the one shown. */
export function installRoot(root: ReactElement): void {
  installs++;
  if (installer) {
    installer(root);
    // The first root takes the place of the launch screen.
    hideSplash();
  } else pending = root;
  for (const l of [...listeners]) l();
}

/** For useSyncExternalStore: the number of roots installed so far. */
export function subscribeInstalls(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

export function installCount(): number {
  return installs;
}
