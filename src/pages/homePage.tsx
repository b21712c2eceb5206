// The home tab: VIP carousel, featured profiles, up to eight categories and the six city
// services, each row under a header with its "show all" link.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { DrawerKey } from '../main/drawer';
import { g, t, type StringKey } from '../main/globals';
import * as screens from '../main/screens';
import { cachedCategories, cachedFeatured, getfetprofiles, getmaincategories } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BarButton } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { inLang, knownLang, profilePicture, type Category, type Profile } from '../records';
import { CategoryTile, FeaturedTile, ServiceTile } from '../ui/tiles';
import { cityServices, HOME_SERVICES, open, openNear, openProfile } from './directory';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faStreetView } from '@fortawesome/free-solid-svg-icons/faStreetView';
import { homeDrawn, preloadOnPointerDown } from '../main/homeidle';

const MAX_CATEGORIES = 8;

// The carousel library stays out of the entry bundle; until it is in, its 250-high loading band
// shows. It is asked for as the app starts, so it arrives while start-up still waits on the network
// (a failed fetch is asked for again where the carousel is drawn, and shows there).
const loadStrip = () => import('../ui/PhotoStrip');
loadStrip().catch(() => {});
const PhotoStrip = lazy(async () => ({ default: (await loadStrip()).PhotoStrip }));
const carouselLoading = (
  <div className="photo-strip" style={{ height: 250 }}>
    <div className="strip-placeholder">
      <IonSpinner name="circular" />
    </div>
  </div>
);

/** A carousel item: the picture's file name and the whole record ("" for the placeholder). */
export interface CarouselItem {
  image: string;
  info: Profile | '';
}

const placeholderItem: CarouselItem = { image: '', info: '' };

/** The carousel items of a featured reply's VIP list. */
export function carouselItems(vip: Profile[]): CarouselItem[] {
  return vip.map((r) => ({ image: profilePicture(r, 'vip_icon'), info: r }));
}

/** The first eight categories of the reply, in its order. */
export function firstCategories(list: Category[]): Category[] {
  return list.slice(0, MAX_CATEGORIES);
}

export function homePage({ drawerkey }: { drawerkey: DrawerKey }) {
  const [carousel, setCarousel] = useState<CarouselItem[]>([placeholderItem]);
  const [featured, setFeatured] = useState<Profile[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);

  useEffect(() => {
    let alive = true;
    getfetprofiles()
      .then(() => {
        const { vip, fet } = cachedFeatured();
        // A reply without either list keeps what the screen shows.
        if (!alive || !vip || !fet) return;
        setCarousel(carouselItems(vip));
        setFeatured(fet);
      })
      .catch(log);
    getmaincategories()
      .then(() => {
        if (alive) setCategories(firstCategories(cachedCategories()));
      })
      .catch(log)
      // Then, when the page is idle, what waits for the home screen.
      .finally(homeDrawn);
    preloadOnPointerDown();
    return () => {
      alive = false;
    };
  }, []);

  // Fixed when the screen is made, labels included.
  const services = useMemo(() => cityServices(HOME_SERVICES).map((s) => ({ ...s, label: t(s.key) })), []);

  const tapCarousel = (i: number) => {
    const info = carousel[i]?.info;
    // The placeholder has no record: nothing follows a tap on it.
    if (info) openProfile(info, true);
  };

  const header = (key: StringKey, showAll: () => void) => (
    <div className="home-header" data-testid={`header-${key}`}>
      <span>{t(key)}</span>
      <button type="button" className="show-all" onClick={showAll}>
        {t('SHOWALL')}
      </button>
    </div>
  );

  const lang = knownLang() ? g.lang : undefined;

  return (
    <IonPage dir={g.direction} data-testid="home-page">
      <AppBar
        leading={<Leading drawerkey={drawerkey} />}
        title="TAVREL APP"
        actions={
          <>
            <BarButton glyph={faMagnifyingGlass} label="search" testId="search-action" onClick={() => open(screens.itemssearchpage, {})} />
            <BarButton glyph={faStreetView} label="near me" testId="near-action" onClick={openNear} />
          </>
        }
      />
      <IonContent className="home-content">
        <Suspense fallback={carouselLoading}>
          <PhotoStrip
            testId="vip-carousel"
            names={carousel.map((c) => c.image)}
            folder="members_gallery/"
            height={250}
            errorIcon={false}
            fullPlaceholder
            onTap={tapCarousel}
          />
        </Suspense>
        {header('FET', () => open(screens.fetlistpage, {}))}
        <div className="home-row home-row-featured" data-testid="featured-row">
          {lang &&
            featured.map((r, i) => (
              <FeaturedTile
                key={i}
                picture={profilePicture(r, 'icon')}
                name={inLang(r.arabic_name, r.turkish_name, lang)}
                onClick={() => openProfile(r, true)}
              />
            ))}
        </div>
        {header('CATEGORIES', () => open(screens.maincategoriespage, { drawerkey, from: 'drower' }))}
        <div className="home-row home-row-110" data-testid="category-row">
          {lang &&
            categories.map((c, i) => {
              const name = inLang(c.arabic_name, c.turkish_name, lang);
              return <CategoryTile key={i} icon={c.icon} name={name} onClick={() => open(screens.itemslistpage, { name, id: c.id })} />;
            })}
        </div>
        {header('SERVICES', () => open(screens.allservicespage, {}))}
        <div className="home-row home-row-110" data-testid="service-row">
          {services.map((s) => (
            <ServiceTile key={s.key} asset={s.asset} label={s.label} onClick={s.open} />
          ))}
        </div>
        <div className="home-bottom-gap" />
      </IonContent>
    </IonPage>
  );
}
