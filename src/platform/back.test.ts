/*
 * Drives the back key through a fake document, using the real `dispatchBack` and
 * `attachBackStack`. `setUp` puts the scene into module variables, which the document's query
 * stubs and its `ionBackButton` listener read afresh at each press; closing something updates
 * them, so the next press meets the new state. The code under test adds its own document listener
 * only at the first attach, which is why the tests share one document and swap the scene instead.
 * Leaving the app is seen through the mocked `exitApp`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before this module's ordinary constants exist.
 * `addListener` has to return a promise, since `attachBackStack` chains `.catch` on it.
 */
const app = vi.hoisted(() => ({ exitApp: vi.fn(async () => undefined), addListener: vi.fn(async () => ({ remove: async () => undefined })) }));
const platform = vi.hoisted(() => ({ native: true, android: true }));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('./device', () => ({ isNative: () => platform.native, isAndroid: () => platform.android }));

import { attachBackStack, dispatchBack, type BackDetail, type BackStack } from './back';

// A document with what the handler looks at: Ionic's overlays and menus, each registering on the
// back dispatch as Ionic's do (a dismissible overlay at 100, an open menu at 99).
class El {
  classes = new Set<string>();
  parentElement: { children: El[] } | null = null;
  overlayIndex = 0;
  classList = { contains: (c: string) => this.classes.has(c) };
  constructor(
    readonly tag: string,
    readonly page: El | null = null,
  ) {}
  /**
   * Ignores the selector and gives the page set at construction. `openMenu` then compares that
   * page with the last of its parent's children to tell whether the panel is covered.
   */
  closest() {
    return this.page;
  }
}

interface Scene {
  depth: number;
  /**
   * A 'fixed' overlay is shown but registers no back handler, so the press reaches the screen step
   * and only its `overlayShown` check stops it there.
   */
  overlay?: 'dismissible' | 'fixed';
  /** The shell's panel is open (covered when a screen is pushed over the shell). */
  menu?: 'open';
}

// One document for the whole run, as in the app; each test sets the scene on it.
const doc = new EventTarget() as EventTarget & { querySelectorAll(s: string): El[]; querySelector(s: string): El | null };
vi.stubGlobal('document', doc);
let overlay: { el: El; dismissible: boolean } | null = null;
let menu: El | null = null;
let closed: string[] = [];
// Answers the combined overlay selector by looking for one tag in it, the tag `setUp` gives its
// overlay.
doc.querySelectorAll = (s) => (s.includes('ion-loading') && overlay ? [overlay.el] : []);
doc.querySelector = (s) => (s === 'ion-menu.show-menu' ? menu : null);
doc.addEventListener('ionBackButton', (e) => {
  const reg = (e as CustomEvent<BackDetail>).detail.register;
  // Clearing the variable is what closes the overlay: the next press neither finds it on screen
  // nor has it register again.
  if (overlay?.dismissible) reg(100, () => ((overlay = null), closed.push('overlay')));
  if (menu) reg(99, () => ((menu = null), closed.push('menu')));
});

function setUp(scene: Scene) {
  closed = [];
  // The navigation's pages: the shell's first, a pushed screen's above it.
  const nav: { children: El[] } = { children: [] };
  // The bound is inclusive because the root page counts as well: depth 2 builds three pages, and
  // `depth()` below gives 3 - 1 = 2.
  for (let i = 0; i <= scene.depth; i++) {
    const p = new El('page');
    p.classes.add('ion-page');
    p.parentElement = nav;
    nav.children.push(p);
  }
  overlay = null;
  if (scene.overlay) {
    const el = new El('ion-loading');
    // `overlayShown` counts an element only with an index above 0, so the default of 0 would leave
    // the overlay unseen.
    el.overlayIndex = 1;
    overlay = { el, dismissible: scene.overlay === 'dismissible' };
  }
  // The panel belongs to the root page. At depth 1 that page isn't the last, so the screen step
  // registers at 99.5 and beats the panel's 99; at depth 0 it is the last, the step registers at 0
  // and the panel wins.
  menu = scene.menu ? new El('ion-menu', nav.children[0]) : null;
  const stack: BackStack = {
    depth: async () => nav.children.length - 1,
    pop: async () => {
      nav.children.pop();
      closed.push('screen');
    },
    subscribe: () => () => undefined,
  };
  return { doc, stack };
}

beforeEach(() => {
  // Only `exitApp` is cleared. The `addListener` count has to last for the whole run, because the
  // listener is added just once.
  app.exitApp.mockClear();
  platform.native = true;
  platform.android = true;
});

describe('the back key', () => {
  it.each<[string, Scene, string[], boolean]>([
    ['a dialog or indicator closes first, before the panel and the screen', { depth: 1, overlay: 'dismissible', menu: 'open' }, ['overlay'], false],
    ['then an open panel, on the root screen too', { depth: 0, menu: 'open' }, ['menu'], false],
    ['a panel that a pushed screen covers waits: the screen is popped', { depth: 1, menu: 'open' }, ['screen'], false],
    ['then the top screen', { depth: 2 }, ['screen'], false],
    ['on the root screen with nothing open, Android leaves the app', { depth: 0 }, [], true],
    ['an indicator that takes no back key keeps the screen and the app', { depth: 1, overlay: 'fixed' }, [], false],
    ['even on the root screen', { depth: 0, overlay: 'fixed' }, [], false],
  ])('%s', async (_case, scene, closed, exits) => {
    const s = setUp(scene);
    const release = attachBackStack(s.stack);
    // The dispatch awaits the handler it picks, so a pop or an exit has finished by the time the
    // expectations run.
    await dispatchBack(s.doc);
    expect(closed).toEqual(closed);
    expect(app.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    release();
  });

  // The winning priorities are 100 for the overlay, 99.5 for the screen over the covered panel,
  // then 99 for the panel, now uncovered. On the fourth press the screen step is alone at 0, finds
  // depth 0 and exits.
  it('presses in a row walk the order down to leaving the app', async () => {
    const s = setUp({ depth: 1, overlay: 'dismissible', menu: 'open' });
    const release = attachBackStack(s.stack);
    for (let i = 0; i < 3; i++) await dispatchBack(s.doc);
    expect(closed).toEqual(['overlay', 'screen', 'menu']);
    expect(app.exitApp).not.toHaveBeenCalled();
    await dispatchBack(s.doc);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    release();
  });

  it.each([
    ['iOS', false],
    ['a browser faking Android', true],
  ])('the root screen on %s does nothing more', async (_name, android) => {
    // The handler asks for the platform at each press, so changing it here takes effect although
    // the listener was attached by an earlier test.
    platform.android = android;
    platform.native = false;
    const s = setUp({ depth: 0 });
    const release = attachBackStack(s.stack);
    await dispatchBack(s.doc);
    expect(app.exitApp).not.toHaveBeenCalled();
    release();
  });

  it('a released stack is not acted on, and Android routes its key to the web view once', async () => {
    const s = setUp({ depth: 1 });
    // Attaches and releases at once. With no stack held, the handler returns before it registers
    // anything and the dispatch has nothing to run.
    attachBackStack(s.stack)();
    await dispatchBack(s.doc);
    expect(closed).toEqual([]);
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});
