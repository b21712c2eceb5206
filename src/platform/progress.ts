// The app-wide modal progress indicator. There is one set of settings for the whole app, which
// each construct() overwrites, and at most one indicator on screen.
//
// An indicator counts as open only 200 ms after show() was asked, and hide() closes it only once
// it counts as open: a screen that shows and at once hides (the offline screen's RETRY) keeps the
// indicator up until a later hide, a tap outside, or discard().
import type { Direction } from '../main/globals';
import { log } from './log';

export interface ProgressSettings {
  /** The screen that owns the next showing (for the log), or null. */
  owner: string | null;
  /** 'normal': a spinner beside the message. */
  style: 'normal';
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Whether showing and hiding are written to the debug log. */
  showLogs: boolean;
  direction: Direction;
  /** Shown alone, without the spinner and the message, when set. */
  customBody: string | null;
  message: string;
}

const defaults: ProgressSettings = {
  owner: null,
  style: 'normal',
  dismissible: true,
  showLogs: false,
  direction: 'ltr',
  customBody: null,
  message: 'Loading...',
};

const OPEN_AFTER_MS = 200;

interface Showing {
  el: HTMLIonLoadingElement | null;
  closed: boolean;
  /** Settles when this showing counts as open or was closed first. */
  settled: Promise<unknown>;
}

let settings: ProgressSettings = defaults;
let showing: Showing | null = null;
let open = false;

function say(what: string): void {
  if (settings.showLogs) log(`ProgressDialog ${what}`, settings.owner ?? '');
}

function closed(me: Showing): void {
  me.closed = true;
  if (showing === me) {
    showing = null;
    open = false;
  }
}

/** Overwrites the shared settings; what is not given takes its default. */
function construct(s: Partial<ProgressSettings> = {}): void {
  settings = { ...defaults, ...s };
}

/** Puts the indicator up; resolves true once it counts as open, false when one was already up. */
async function show(): Promise<boolean> {
  if (showing) {
    say('already shown/showing');
    return false;
  }
  const me: Showing = { el: null, closed: false, settled: Promise.resolve() };
  showing = me;
  const run = present(me);
  me.settled = run;
  return run;
}

async function present(me: Showing): Promise<boolean> {
  const counts = new Promise<void>((r) => setTimeout(r, OPEN_AFTER_MS));
  const s = settings;
  // Loaded on first use, keeping Ionic's loading element out of the entry bundle.
  const [{ loadingController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-loading.js'),
  ]);
  defineCustomElement();
  const el = await loadingController.create({
    spinner: s.customBody === null ? 'circular' : null,
    message: s.customBody ?? s.message,
    backdropDismiss: s.dismissible,
    htmlAttributes: { dir: s.direction },
  });
  if (me.closed) {
    el.remove();
    return false;
  }
  me.el = el;
  void el.onDidDismiss().then(() => closed(me));
  await el.present();
  await counts;
  if (me.closed) return false;
  open = true;
  say('shown');
  return true;
}

/** Closes the indicator when it counts as open; otherwise does nothing. */
async function hide(): Promise<boolean> {
  const me = showing;
  if (!open || !me) {
    say('already dismissed');
    return false;
  }
  closed(me);
  await me.el?.dismiss();
  say('dismissed');
  return true;
}

/**
 * Closes the indicator as soon as it counts as open. An operation that ends uses this, so that a
 * reply arriving within the first 200 ms doesn't leave the indicator up over the next screen.
 */
async function hideWhenOpen(): Promise<boolean> {
  const me = showing;
  if (!me) return false;
  await me.settled;
  if (showing !== me) return false;
  return hide();
}

/** Closes the indicator whatever its state: a new root takes the place of what it covered. */
async function discard(): Promise<void> {
  const me = showing;
  if (!me) return;
  closed(me);
  await me.el?.dismiss();
}

export const progress = {
  construct,
  show,
  hide,
  hideWhenOpen,
  discard,
  /** Whether an indicator counts as open. */
  isShowing: (): boolean => open,
};
