// The app frames that start-up installs, the restart holder that wraps each of them, and MyApp.
import { createElement, useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { navStack, setNav } from './nav';
import { ed } from './ed';
import { FailedBoundary } from './startfailed';
import { attachBackStack } from '../platform/back';
import { isNative } from '../platform/device';
import { lockPortrait } from '../platform/orientation';
import { log } from '../platform/log';

let holderKeys = 0;

/**
 * The restart holder: a plain container keyed once for its whole life, so restarts that install
 * a root of the same kind keep that root's state and only redraw it.
 */
export function HotRestartController({ child }: { child: ReactElement }) {
  const [appkey] = useState(() => `app-${++holderKeys}`);
  return (
    <div key={appkey} className="restart-holder">
      {child}
    </div>
  );
}

// IonNav calls its root as a plain function: it gets one stable factory per home screen, so a
// redraw with the same home keeps the stack while a new home replaces it.
// A home's props are the same on every install (start-up's retry), so the first ones are kept.
const rootFactories = new Map<unknown, () => ReactElement>();
function rootFactory<P extends object>(home: ComponentType<P>, props: P): () => ReactElement {
  let f = rootFactories.get(home);
  if (!f) {
    f = () => createElement(home, props);
    rootFactories.set(home, f);
  }
  return f;
}

export interface AppFrameProps<P extends object> {
  home: ComponentType<P>;
  props: P;
}

/**
 * An app frame: the Ionic app with one navigation stack whose first screen is `home`, which the
 * back key acts on. Whatever fails to draw in it (a screen, a chunk that didn't load) shows the
 * start-failure screen, whose RETRY draws the stack again from its first screen.
 */
export function AppFrame<P extends object>({ home, props }: AppFrameProps<P>) {
  const navRef = useCallback((el: HTMLIonNavElement | null) => setNav(el), []);
  useEffect(() => attachBackStack(navStack), []);
  return (
    <IonApp>
      <FailedBoundary>
        <IonNav ref={navRef} root={rootFactory(home, props)} />
      </FailedBoundary>
    </IonApp>
  );
}

/** The main root's screen: the shell, portrait only on devices. */
export function MyApp() {
  // Asked at every build, not waited for; a browser can't be locked, so only devices ask.
  useEffect(() => {
    if (isNative()) lockPortrait().catch(log);
  });
  useEffect(() => {
    document.title = 'Tavrel App';
  }, []);
  return createElement(ed);
}
