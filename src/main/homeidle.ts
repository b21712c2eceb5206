// What waits for the home screen: the screens' chunks (so a first open does not wait on the
// network or a Suspense fallback) and the service worker (whose precache would otherwise compete
// with the home screen's own requests).
import { registerImageCache } from '../platform/imagecache';
import { preloadScreens } from './screens';

let started = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** The first press anywhere fetches the screens at once: a tap is about to open one. */
export function preloadOnPointerDown(): void {
  document.addEventListener('pointerdown', () => void preloadScreens(), { once: true, capture: true, passive: true });
}

/** Called once the home screen has drawn its content; runs only the first time. */
export function homeDrawn(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    void preloadScreens().then(() => registerImageCache());
  });
}
