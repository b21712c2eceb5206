// Events of Ionic's elements used directly (without the @ionic/react wrappers, which would put
// every element they wrap in the entry bundle).
import { useEffect, useRef } from 'react';

/** Calls the latest `handler` with the detail of each `event` on the element behind `ref`. */
export function useElementEvent<E extends HTMLElement, D>(ref: { current: E | null }, event: string, handler: (detail: D) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current((e as CustomEvent<D>).detail);
    el.addEventListener(event, listener);
    return () => el.removeEventListener(event, listener);
  }, [ref, event]);
}
