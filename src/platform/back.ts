// The back key, one order on every platform: an open dialog, date picker or progress indicator
// closes first, then an open drawer panel, then the top screen is popped; on the root screen
// Android leaves the app and the browser does nothing more.
//
// The first two steps are Ionic's own: its overlays (priority 100) and menus (99) take the
// `ionBackButton` dispatch. The screen step sits below them. On Android, @capacitor/app's
// backButton reaches that dispatch through Ionic (the plugin fires the document's `backbutton`
// event once the web view listens for the key). In the browser the History API feeds the same
// dispatch: each screen above the root and an open overlay or panel hold one history entry, so
// Back stays in the app while there is something to close.
import { App } from '@capacitor/app';
import { isAndroid, isNative } from './device';
import { log } from './log';

/** What the screen step acts on: the navigation stack. */
export interface BackStack {
  /** Screens above the root: 0 on the root screen. */
  depth(): Promise<number>;
  pop(): Promise<void>;
  /** `cb` runs after every change of the stack; gives the unsubscribe. */
  subscribe(cb: () => void): () => void;
}

/** Ionic's dispatch hands each listener `register`; the highest priority runs (the later on a tie). */
type Handler = (processNext: () => void) => Promise<unknown> | unknown;
export interface BackDetail {
  register(priority: number, handler: Handler): void;
}

export const SCREEN_PRIORITY = 0;
// Above Ionic's menus (99), below its overlays (100): a covered panel waits for its screen.
export const OVER_COVERED_MENU_PRIORITY = 99.5;

// Overlays that hold the screen beneath them; a toast does not.
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';

interface OverlayEl extends Element {
  overlayIndex?: number;
}

/** Whether an overlay is on screen (Ionic's own test: indexed and not hidden). */
export function overlayShown(doc: ParentNode): boolean {
  return Array.from(doc.querySelectorAll<OverlayEl>(OVERLAYS)).some((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'));
}

/**
 * The open drawer panel, and whether a pushed screen covers it (the shell closes a covered panel
 * only once the push has ended; until then Back is for the screen on top, not for the panel).
 */
function openMenu(doc: ParentNode): { open: boolean; covered: boolean } {
  const menu = doc.querySelector('ion-menu.show-menu');
  if (!menu) return { open: false, covered: false };
  const page = menu.closest('ion-nav > .ion-page');
  const pages = page?.parentElement ? Array.from(page.parentElement.children).filter((el) => el.classList.contains('ion-page')) : [];
  return { open: true, covered: !!page && pages[pages.length - 1] !== page };
}

/**
 * The screen step. An overlay still shown here is one that takes no back key (a progress indicator
 * that can't be dismissed): the screen under it stays.
 */
export async function screenBack(stack: BackStack, doc: ParentNode, canExit: boolean): Promise<void> {
  if (overlayShown(doc)) return;
  if ((await stack.depth()) > 0) return stack.pop();
  if (canExit) await App.exitApp();
}

/** Runs Ionic's dispatch as its hardware back button does: the browser has no such key. */
export async function dispatchBack(doc: EventTarget): Promise<void> {
  const handlers: { priority: number; handler: Handler; id: number }[] = [];
  const detail: BackDetail = {
    register: (priority, handler) => void handlers.push({ priority, handler, id: handlers.length }),
  };
  doc.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const next = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    await top.handler(() => void next().catch(log));
  };
  await next();
}

// ---- the browser's history ----

const KEY = 'tavrelBack';

function indexOf(state: unknown): number | null {
  const v = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/** Keeps one history entry per screen above the root, plus one while an overlay or panel is open. */
class BrowserHistory {
  private current = 0;
  /** The entry a history.go() of ours is heading to; its popstate is not a Back. */
  private heading: number | null = null;
  private handling = false;
  private queued = false;

  constructor(
    private readonly stack: () => BackStack | null,
    private readonly run: () => Promise<void>,
  ) {
    const at = indexOf(history.state);
    if (at === null) history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
    else this.current = at;
  }

  readonly onPopState = (e: PopStateEvent): void => {
    const at = indexOf(e.state) ?? 0;
    const steps = this.current - at;
    this.current = at;
    if (this.heading !== null) {
      this.heading = null;
      this.schedule();
    } else if (steps > 0) {
      void this.back(steps);
    } else {
      // Forward onto an entry whose screen is gone: sync takes it back.
      this.schedule();
    }
  };

  private async back(steps: number): Promise<void> {
    this.handling = true;
    try {
      for (let i = 0; i < steps; i++) await this.run();
    } catch (e) {
      log('back', e);
    } finally {
      this.handling = false;
      this.schedule();
    }
  }

  /** Coalesces the syncs asked in one turn; Ionic marks an overlay hidden just after its event. */
  schedule(): void {
    if (this.queued) return;
    this.queued = true;
    setTimeout(() => {
      this.queued = false;
      this.sync().catch(log);
    }, 0);
  }

  private async sync(): Promise<void> {
    const stack = this.stack();
    if (!stack || this.heading !== null || this.handling) return;
    const menu = openMenu(document);
    const want = (await stack.depth()) + (overlayShown(document) || (menu.open && !menu.covered) ? 1 : 0);
    if (this.heading !== null || this.handling) return;
    if (want > this.current) {
      for (let i = this.current + 1; i <= want; i++) history.pushState({ [KEY]: i }, '');
      this.current = want;
    } else if (want < this.current) {
      // The app closed something itself (its back arrow, a tap outside): drop the entries.
      this.heading = want;
      history.go(want - this.current);
    }
  }
}

// Overlays and menus announce their changes with these (they bubble to the document).
const OPEN_EVENTS = ['Modal', 'Alert', 'Loading', 'Popover', 'ActionSheet', 'Picker']
  .flatMap((k) => [`ion${k}DidPresent`, `ion${k}DidDismiss`])
  .concat(['ionDidOpen', 'ionDidClose']);

let stack: BackStack | null = null;
let unsubscribe: (() => void) | null = null;
let started = false;
let browser: BrowserHistory | null = null;

const onIonBack = (e: Event) => {
  const detail = (e as CustomEvent<BackDetail>).detail;
  const s = stack;
  if (!s) return;
  const priority = openMenu(document).covered ? OVER_COVERED_MENU_PRIORITY : SCREEN_PRIORITY;
  detail.register(priority, () => screenBack(s, document, isNative() && isAndroid()));
};

/**
 * Makes `next` the stack the back key acts on (each app frame brings its own). Gives the
 * function that lets it go again.
 */
export function attachBackStack(next: BackStack): () => void {
  if (!started) {
    started = true;
    document.addEventListener('ionBackButton', onIonBack);
    if (isNative()) {
      // Listening is what routes the key to the web view; Ionic's dispatch then acts on it.
      if (isAndroid()) App.addListener('backButton', () => undefined).catch(log);
    } else {
      const h = new BrowserHistory(
        () => stack,
        () => dispatchBack(document),
      );
      browser = h;
      window.addEventListener('popstate', h.onPopState);
      for (const name of OPEN_EVENTS) document.addEventListener(name, () => h.schedule());
    }
  }
  unsubscribe?.();
  stack = next;
  unsubscribe = next.subscribe(() => browser?.schedule());
  browser?.schedule();
  return () => {
    if (stack !== next) return;
    unsubscribe?.();
    unsubscribe = null;
    stack = null;
  };
}
