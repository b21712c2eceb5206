// Every screen the shell and the drawer open, in one place. Screens other than the first ones
// are code-split: each entry is loaded the first time it is shown.
import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

function Loading() {
  return (
    <IonPage>
      <IonContent>
        <div className="center-spinner"><IonSpinner /></div>
      </IonContent>
    </IonPage>
  );
}

/** A screen loaded on first use; `load` gives the module that exports `name`. */
export function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  const Screen = (props: P) => (
    <Suspense fallback={<Loading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}

/** Stands in for a screen that is not built yet: an empty page. */
function notYet<P extends object>(name: string): ComponentType<P> {
  const Empty = () => <IonPage data-screen={name}><IonContent /></IonPage>;
  Empty.displayName = name;
  return Empty;
}

// Props every shell-opened screen receives.
export interface ShellProps {
  drawerkey: import('./drawer').DrawerKey;
  from: string;
}

// One line per screen; the owner of a screen replaces its `notYet` with the real import.
export { homePage } from '../pages/homePage';
export const maincategoriespage = lazyScreen<ShellProps>(() => import('../pages/maincategoriespage'), 'maincategoriespage');
export const offerslistpage = lazyScreen<ShellProps>(() => import('../pages/offerslistpage'), 'offerslistpage');
export const contactuspage = notYet<ShellProps>('contactuspage');
export const addadsvisitorpage = notYet<ShellProps>('addadsvisitorpage');
export const controlpanelpage = notYet<ShellProps>('controlpanelpage');
export const favorateslistpage = lazyScreen<object>(() => import('../pages/favorateslistpage'), 'favorateslistpage');
export const salatpage = notYet<object>('salatpage');
export const moneyexchapage = notYet<object>('moneyexchapage');
export const pharmaciespage = notYet<object>('pharmaciespage');
export const jobspage = notYet<object>('jobspage');
export const placeslistpage = lazyScreen<object>(() => import('../pages/placeslistpage'), 'placeslistpage');
export const arkampage = notYet<object>('arkampage');
export const aboutuspage = notYet<object>('aboutuspage');

// The directory's profile screens and galleries, opened from the home screen and the lists.
export const itemslistpage = lazyScreen<import('../pages/itemslistpage').ItemsListProps>(() => import('../pages/itemslistpage'), 'itemslistpage');
export const itemssearchpage = lazyScreen<object>(() => import('../pages/itemssearchpage'), 'itemssearchpage');
export const nearlistpage = lazyScreen<object>(() => import('../pages/nearlistpage'), 'nearlistpage');
export const itemdetailspage = lazyScreen<import('../pages/itemdetailspage').ItemDetailsProps>(() => import('../pages/itemdetailspage'), 'itemdetailspage');
export const GalleryPhotoViewWrapperitem = lazyScreen<import('../pages/galleryimgspage').GalleryProps>(() => import('../pages/fullimageitems'), 'GalleryPhotoViewWrapperitem');
export const GalleryPhotoViewWrapperplaces = lazyScreen<import('../pages/galleryimgspage').GalleryProps>(() => import('../pages/fullimageplaces'), 'GalleryPhotoViewWrapperplaces');

// The rest of the directory: the services grid, the featured list, offer and place details.
export const allservicespage = lazyScreen<object>(() => import('../pages/allservicespage'), 'allservicespage');
export const fetlistpage = lazyScreen<object>(() => import('../pages/fetlistpage'), 'fetlistpage');
export const offerdetailspage = lazyScreen<import('../pages/offerdetailspage').OfferDetailsProps>(() => import('../pages/offerdetailspage'), 'offerdetailspage');
export const placedetailspage = lazyScreen<import('../pages/placedetailspage').PlaceDetailsProps>(() => import('../pages/placedetailspage'), 'placedetailspage');
