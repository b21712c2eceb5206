// Navigation over the one root IonNav: push a screen with its props, pop, replace the top.
import { createElement, type ComponentType } from 'react';
import type { BackStack } from '../platform/back';

interface NavView {
  element?: HTMLElement;
}

interface NavElement extends HTMLElement {
  push(component: unknown, params?: unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<NavView | undefined>;
  removeIndex(start: number, count?: number): Promise<boolean>;
}

let nav: NavElement | null = null;
// Screens pushed by a replaceTop whose old top is not removed yet: the depth the back key and the
// browser's history see stays the same across a replacement.
let replacing = 0;
const listeners = new Set<() => void>();
const notify = () => {
  for (const l of [...listeners]) l();
};

export function setNav(el: unknown): void {
  const next = (el as NavElement | null) ?? null;
  if (next === nav) return;
  nav?.removeEventListener('ionNavDidChange', notify);
  nav = next;
  nav?.addEventListener('ionNavDidChange', notify);
}

// IonNav calls what it is given as a plain function outside React's render, so it gets a
// factory that creates the element rather than the hook-using component itself.
function factory<P extends object>(screen: ComponentType<P>, props: P) {
  return () => createElement(screen, props);
}

const beforePush = new Set<() => void>();

/** Called just before a screen is pushed, while the old top still shows. */
export function subscribeBeforePush(cb: () => void): () => void {
  beforePush.add(cb);
  return () => beforePush.delete(cb);
}

export function push<P extends object>(screen: ComponentType<P>, props: P): Promise<boolean> {
  if (!nav) return Promise.resolve(false);
  for (const cb of [...beforePush]) cb();
  return nav.push(factory(screen, props));
}

export async function pop(times = 1): Promise<void> {
  for (let i = 0; i < times && nav; i++) {
    // The first screen of the stack stays: popping it would leave nothing on screen.
    if ((await nav.getLength()) <= 1) return;
    await nav.pop();
  }
}

/** Puts a new screen in place of the top one; the screens beneath stay. */
export async function replaceTop<P extends object>(screen: ComponentType<P>, props: P): Promise<void> {
  if (!nav) return;
  const n = await nav.getLength();
  const el = nav;
  replacing++;
  try {
    await el.push(factory(screen, props));
    if (n > 0) await el.removeIndex(n - 1, 1);
  } finally {
    replacing--;
  }
  notify();
}

/** Called after every change of the stack (push, pop, replace). */
export function subscribeNavChange(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/** Whether the stack page holding `el` is the one on top. */
export async function isOnTop(el: Element | null): Promise<boolean> {
  if (!nav || !el) return false;
  const page = el.closest('ion-nav > .ion-page');
  const active = await nav.getActive();
  return !!page && active?.element === page;
}

/** The stack as the back key sees it. */
export const navStack: BackStack = {
  async depth() {
    if (!nav) return 0;
    return Math.max(0, (await nav.getLength()) - 1 - replacing);
  },
  pop: () => pop(1),
  subscribe: subscribeNavChange,
};
