// Every screen the shell and the drawer open, in one place. Screens other than the first ones
// are code-split: each entry is loaded the first time it is shown.
import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { DrawerKey } from './drawer';
import { AppBar, BackArrow } from '../ui/AppBar';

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

/** A screen loaded on first use: `name` is the screen's export in the module; its props come from that export. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  const Screen = (props: P) => (
    <Suspense fallback={<Loading />}>
      <Lazy {...(props as P & object)} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}

/** Stands in for a screen that is not built yet: a page with the back arrow. */
function notYet<P extends object>(name: string): ComponentType<P> {
  const Empty = () => (
    <IonPage data-screen={name}>
      <AppBar leading={<BackArrow />} />
      <IonContent />
    </IonPage>
  );
  Empty.displayName = name;
  return Empty;
}

// Props every shell-opened screen receives.
export interface ShellProps {
  drawerkey: DrawerKey;
  from: string;
}

// One line per screen; the owner of a screen replaces its `notYet` with the real import.
export const maincategoriespage = lazyScreen(() => import('../pages/maincategoriespage'), 'maincategoriespage');
export const offerslistpage = lazyScreen(() => import('../pages/offerslistpage'), 'offerslistpage');
export const contactuspage = notYet<ShellProps>('contactuspage');
export const addadsvisitorpage = notYet<ShellProps>('addadsvisitorpage');
export const controlpanelpage = notYet<ShellProps>('controlpanelpage');
export const favorateslistpage = lazyScreen(() => import('../pages/favorateslistpage'), 'favorateslistpage');
export const salatpage = notYet<object>('salatpage');
export const moneyexchapage = notYet<object>('moneyexchapage');
export const pharmaciespage = notYet<object>('pharmaciespage');
export const jobspage = notYet<object>('jobspage');
export const placeslistpage = lazyScreen(() => import('../pages/placeslistpage'), 'placeslistpage');
export const arkampage = notYet<object>('arkampage');
export const aboutuspage = notYet<object>('aboutuspage');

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

// The member's screens.
export const editinfopage = notYet<object>('editinfopage');
export const galleryimgspage = lazyScreen(() => import('../account/galleryimgspage'), 'galleryimgspage');
export const changepasspage = notYet<object>('changepasspage');
export const myofferspage = notYet<object>('myofferspage');
export const addofferpage = lazyScreen(() => import('../account/addofferpage'), 'addofferpage');
export const changelocpage = lazyScreen(() => import('../account/changelocpage'), 'changelocpage');
export const addoffer2 = lazyScreen(() => import('../account/addoffer2'), 'addoffer2');
