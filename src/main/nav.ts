// Navigation over the one root IonNav: push a screen with its props, pop, replace the top.
import { createElement, type ComponentType } from 'react';

interface NavElement {
  push(component: unknown, params?: unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  insert(index: number, component: unknown): Promise<boolean>;
}

let nav: NavElement | null = null;

export function setNav(el: unknown): void {
  nav = (el as NavElement | null) ?? null;
}

// IonNav calls what it is given as a plain function outside React's render, so it gets a
// factory that creates the element rather than the hook-using component itself.
function factory<P extends object>(screen: ComponentType<P>, props: P) {
  return () => createElement(screen, props);
}

export function push<P extends object>(screen: ComponentType<P>, props: P): Promise<boolean> {
  if (!nav) return Promise.resolve(false);
  return nav.push(factory(screen, props));
}

export async function pop(times = 1): Promise<void> {
  for (let i = 0; i < times && nav; i++) await nav.pop();
}

/** Puts a new screen in place of the top one; the screens beneath stay. */
export async function replaceTop<P extends object>(screen: ComponentType<P>, props: P): Promise<void> {
  if (!nav) return;
  const n = await nav.getLength();
  await nav.push(factory(screen, props));
  if (n > 0) await nav.removeIndex(n - 1, 1);
}
