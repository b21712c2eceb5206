// Every screen the shell and the drawer open, in one place. Screens other than the first ones
// are code-split: each entry is loaded the first time it is shown.
import { lazy, Suspense, useReducer, useState, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { DrawerKey } from './drawer';
import { FailedBoundary } from './startfailed';

function Loading() {
  return (
    <IonPage>
      <IonContent>
        <div className="center-spinner">
          <IonSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen that can be fetched before it is first shown. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

// Every screen's preload, for the home screen to run when it is idle.
const preloads: (() => Promise<void>)[] = [];

/**
 * A screen loaded on first use: `name` is the screen's export in the module; its props come from
 * that export. A module that fails to load (a dropped connection, a page older than the deployed
 * chunks) shows the start-failure screen; its RETRY loads the module again. Once the module is
 * in (preloaded, or shown once), the screen draws at once: React would show its Suspense fallback
 * for a while even for a module that has already arrived.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = async () => (loaded ??= (await load())[name] as ComponentType<P>);
  // React keeps a failed load for good: a retry needs a lazy component of its own.
  const make = () => lazy(async () => ({ default: await fetchScreen() }));
  let Lazy = make();
  const Screen = (props: P) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      Lazy = make();
      redraw();
    };
    // Fixed for the screen's life: a switch from one form to the other would remount it.
    const [Loaded] = useState(() => loaded);
    return (
      <FailedBoundary onRetry={retry}>
        {Loaded ? (
          <Loaded {...(props as P & object)} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...(props as P & object)} />
          </Suspense>
        )}
      </FailedBoundary>
    );
  };
  Screen.displayName = name;
  // A failed preload is left for the screen's own load, which shows it.
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  preloads.push(preload);
  return Object.assign(Screen, { preload });
}

/**
 * A few screen modules fetched at a time: one after another, forty round trips on a slow network
 * would leave a screen opened a few seconds in behind its fallback; all at once would crowd out
 * the pictures the home screen still loads.
 */
const PRELOADS_AT_ONCE = 6;

/** Fetches every screen's module not fetched yet, in the registry's order, a few at a time. */
export async function preloadScreens(): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < preloads.length) await preloads[next++]();
  };
  await Promise.all(Array.from({ length: PRELOADS_AT_ONCE }, worker));
}

// Props every shell-opened screen receives.
export interface ShellProps {
  drawerkey: DrawerKey;
  from: string;
}

// One line per screen.
export const maincategoriespage = lazyScreen(() => import('../pages/maincategoriespage'), 'maincategoriespage');
export const offerslistpage = lazyScreen(() => import('../pages/offerslistpage'), 'offerslistpage');
export const contactuspage = lazyScreen(() => import('../pages/contactuspage'), 'contactuspage');
export const addadsvisitorpage = lazyScreen(() => import('../pages/addadsvisitorpage'), 'addadsvisitorpage');
export const controlpanelpage = lazyScreen(() => import('../account/controlpanelpage'), 'controlpanelpage');
export const favorateslistpage = lazyScreen(() => import('../pages/favorateslistpage'), 'favorateslistpage');
export const salatpage = lazyScreen(() => import('../pages/salatpage'), 'salatpage');
export const moneyexchapage = lazyScreen(() => import('../pages/moneyexchapage'), 'moneyexchapage');
export const pharmaciespage = lazyScreen(() => import('../pages/pharmaciespage'), 'pharmaciespage');
export const jobspage = lazyScreen(() => import('../pages/jobspage'), 'jobspage');
export const placeslistpage = lazyScreen(() => import('../pages/placeslistpage'), 'placeslistpage');
export const arkampage = lazyScreen(() => import('../pages/arkampage'), 'arkampage');
export const aboutuspage = lazyScreen(() => import('../pages/aboutuspage'), 'aboutuspage');

// The directory's profile screens and galleries, opened from the home screen and the lists.
export const itemslistpage = lazyScreen(() => import('../pages/itemslistpage'), 'itemslistpage');
export const itemssearchpage = lazyScreen(() => import('../pages/itemssearchpage'), 'itemssearchpage');
export const nearlistpage = lazyScreen(() => import('../pages/nearlistpage'), 'nearlistpage');
export const itemdetailspage = lazyScreen(() => import('../pages/itemdetailspage'), 'itemdetailspage');
export const GalleryPhotoViewWrapperitem = lazyScreen(() => import('../pages/fullimageitems'), 'GalleryPhotoViewWrapperitem');
export const GalleryPhotoViewWrapperplaces = lazyScreen(() => import('../pages/fullimageplaces'), 'GalleryPhotoViewWrapperplaces');

// The rest of the directory: the services grid, the featured list, offer and place details.
export const allservicespage = lazyScreen(() => import('../pages/allservicespage'), 'allservicespage');
export const fetlistpage = lazyScreen(() => import('../pages/fetlistpage'), 'fetlistpage');
export const offerdetailspage = lazyScreen(() => import('../pages/offerdetailspage'), 'offerdetailspage');
export const placedetailspage = lazyScreen(() => import('../pages/placedetailspage'), 'placedetailspage');

// The jobs: the list of one kind, one announcement, and the two posting forms.
export const jobslistpage = lazyScreen(() => import('../pages/jobslistpage'), 'jobslistpage');
export const Jobdetailspage = lazyScreen(() => import('../pages/Jobdetailspage'), 'Jobdetailspage');
export const addjobpage = lazyScreen(() => import('../pages/addjobpage'), 'addjobpage');
export const addwantjobpage = lazyScreen(() => import('../pages/addwantjobpage'), 'addwantjobpage');

// The member's screens.
export const editinfopage = lazyScreen(() => import('../account/editinfopage'), 'editinfopage');
export const galleryimgspage = lazyScreen(() => import('../account/galleryimgspage'), 'galleryimgspage');
export const changepasspage = lazyScreen(() => import('../account/changepasspage'), 'changepasspage');
export const myofferspage = lazyScreen(() => import('../account/myofferspage'), 'myofferspage');
export const addofferpage = lazyScreen(() => import('../account/addofferpage'), 'addofferpage');
export const changelocpage = lazyScreen(() => import('../account/changelocpage'), 'changelocpage');
export const addoffer2 = lazyScreen(() => import('../account/addoffer2'), 'addoffer2');
