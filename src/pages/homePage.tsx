// The home tab: VIP carousel, featured profiles, up to eight categories and the six city
// services, each row under a header with its "show all" link.
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { DrawerKey } from '../main/drawer';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { cache, getallarkam, getfetprofiles, getmaincategories } from '../getdata';
import { getlocation } from '../platform/location';
import { log } from '../platform/log';
import { AppBar, BarButton } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { asRecords, byLang, field, knownLang, pictureName, type Rec } from '../ui/records';
import { CategoryTile, FeaturedTile, ServiceTile } from '../ui/tiles';
import { openProfile } from './directory';

const FA_SEARCH = 0xf002;
const FA_STREET_VIEW = 0xf21d;
const MAX_CATEGORIES = 8;

// The carousel library loads after the first frame; until then its 250-high loading band shows.
const PhotoStrip = lazy(async () => ({ default: (await import('../ui/PhotoStrip')).PhotoStrip }));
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
  info: Rec | '';
}

const placeholderItem: CarouselItem = { image: '', info: '' };

function open<P extends object>(screen: ComponentType<P> | undefined, props: P): void {
  if (screen) push(screen, props).catch(log);
}

/** The carousel items of a featured reply's VIP list. */
export function carouselItems(vip: Rec[]): CarouselItem[] {
  return vip.map((r) => ({ image: pictureName(r, 'vip_icon'), info: r }));
}

/** The first eight categories of the reply, in its order. */
export function firstCategories(list: unknown[]): Rec[] {
  return asRecords(list.slice(0, MAX_CATEGORIES));
}

/** The near-me button: the current-position flow, then the near list when it stored a position. */
export function openNear(): void {
  getlocation()
    .then((pos) => {
      if (pos) open(screens.nearlistpage, {});
    })
    .catch(log);
}

// The emergency numbers open only once their read has succeeded; the tap itself returns at once.
export function openArkam(): void {
  getallarkam()
    .then(() => open(screens.arkampage, {}))
    .catch(log);
}

export function homePage({ drawerkey }: { drawerkey: DrawerKey }) {
  const [carousel, setCarousel] = useState<CarouselItem[]>([placeholderItem]);
  const [featured, setFeatured] = useState<Rec[]>([]);
  const [categories, setCategories] = useState<Rec[]>([]);

  useEffect(() => {
    let alive = true;
    getfetprofiles()
      .then(() => {
        const { vip, fet } = cache.fetprofiles;
        // A reply without either list keeps what the screen shows.
        if (!alive || !Array.isArray(vip) || !Array.isArray(fet)) return;
        setCarousel(carouselItems(asRecords(vip)));
        setFeatured(asRecords(fet));
      })
      .catch(log);
    getmaincategories()
      .then(() => {
        if (alive) setCategories(firstCategories(cache.maincategories));
      })
      .catch(log);
    return () => {
      alive = false;
    };
  }, []);

  // Fixed when the screen is made, labels included.
  const services = useMemo(
    () => [
      { key: 'PHARMA', asset: 'assets/pharmacy.svg', tap: () => open(screens.pharmaciespage, {}) },
      { key: 'JOBS', asset: 'assets/job.svg', tap: () => open(screens.jobspage, {}) },
      { key: 'PLACES', asset: 'assets/castle.svg', tap: () => open(screens.placeslistpage, {}) },
      { key: 'MONEY', asset: 'assets/moneyex.svg', tap: () => open(screens.moneyexchapage, {}) },
      { key: 'SALAT', asset: 'assets/salat.svg', tap: () => open(screens.salatpage, {}) },
      { key: 'TAWAR2', asset: 'assets/emerg.svg', tap: openArkam },
    ].map((s) => ({ ...s, label: t(s.key) })),
    [],
  );

  const tapCarousel = (i: number) => {
    const info = carousel[i]?.info;
    // The placeholder has no record: nothing follows a tap on it.
    if (info) openProfile(info, true);
  };

  const header = (key: string, showAll: () => void) => (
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
            <BarButton glyph={FA_SEARCH} label="search" testId="search-action" onClick={() => open(screens.itemssearchpage, {})} />
            <BarButton glyph={FA_STREET_VIEW} label="near me" testId="near-action" onClick={openNear} />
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
              <FeaturedTile key={i} picture={pictureName(r, 'icon')} name={byLang(r, 'name', lang)} onClick={() => openProfile(r, true)} />
            ))}
        </div>
        {header('CATEGORIES', () => open(screens.maincategoriespage, { drawerkey, from: 'drower' }))}
        <div className="home-row home-row-110" data-testid="category-row">
          {lang &&
            categories.map((c, i) => {
              const name = byLang(c, 'name', lang);
              return <CategoryTile key={i} icon={field(c, 'icon')} name={name} onClick={() => open(screens.itemslistpage, { name, id: field(c, 'id') })} />;
            })}
        </div>
        {header('SERVICES', () => open(screens.allservicespage, {}))}
        <div className="home-row home-row-110" data-testid="service-row">
          {services.map((s) => (
            <ServiceTile key={s.key} asset={s.asset} label={s.label} onClick={s.tap} />
          ))}
        </div>
        <div className="home-bottom-gap" />
      </IonContent>
    </IonPage>
  );
}
