// The full-screen photo gallery behind the profile and the place galleries: one photo per page on
// black, swiped along the paging axis, with pinch and double-tap zoom. Scale 1 is the contained
// scale, at which the whole photo fits. Only the pages near the visible one exist.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import SwiperCore from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { g } from '../main/globals';
import { AppBar, BackArrow } from './AppBar';
import { imageUrl, type ImageFolder } from '../addresses';
import './directory.css';
import { FA } from './glyphs';

/** The smallest scale on every page: half the contained one. */
export const MIN_RATIO = 0.5;

export interface GalleryProps {
  /** File names of the photos, in display order, without folder. */
  galleryItems: string[];
  /** Position (from 0) of the first page shown. */
  initialIndex: number;
  scrollDirection?: 'horizontal' | 'vertical';
}

/**
 * The largest scale of a photo, relative to its contained scale: the covered scale (the photo
 * fills the whole box) times 1.1, never below the smallest.
 */
export function maxRatio(photo: { width: number; height: number }, box: { width: number; height: number }): number {
  if (!(photo.width > 0 && photo.height > 0 && box.width > 0 && box.height > 0)) return 1.1;
  const sx = box.width / photo.width;
  const sy = box.height / photo.height;
  return Math.max((Math.max(sx, sy) / Math.min(sx, sy)) * 1.1, MIN_RATIO);
}

type Loaded = { width: number; height: number; max: number };

function BrokenImage() {
  return (
    <svg className="gallery-broken" data-testid="broken-image" width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

function GalleryPhoto({ src, empty }: { src: string; empty: boolean }) {
  // An empty name addresses the bare folder, which is never a photo: broken without a request.
  const [state, setState] = useState<'loading' | Loaded | 'error'>(empty ? 'error' : 'loading');
  const onLoad = useCallback((img: HTMLImageElement) => {
    const box = img.closest('.swiper-slide') ?? img.parentElement;
    const w = box?.clientWidth ?? 0;
    const h = box?.clientHeight ?? 0;
    const scale = Math.min(w / img.naturalWidth, h / img.naturalHeight);
    setState({
      width: Math.round(img.naturalWidth * scale),
      height: Math.round(img.naturalHeight * scale),
      max: maxRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: w, height: h }),
    });
  }, []);
  if (state === 'error') return <BrokenImage />;
  const loaded = typeof state === 'object' ? state : null;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={loaded ? String(loaded.max) : undefined}>
      <img
        src={src}
        alt=""
        draggable={false}
        data-testid="gallery-photo"
        // Until it is measured, the photo stays out of sight: only the black background shows.
        style={loaded ? { width: loaded.width, height: loaded.height, maxWidth: 'none', maxHeight: 'none' } : { visibility: 'hidden' }}
        onLoad={(e) => onLoad(e.currentTarget)}
        onError={() => setState('error')}
      />
    </div>
  );
}

/** Pages this far from the visible one hold their photo; the others are empty boxes. */
export const NEAR = 2;

/**
 * The pages as Swiper's own slides, driven by the core library: every page is a box in the strip
 * (so the zoom finds the visible page by its position), but only the pages near the visible one
 * hold a photo, so thousands of photos open as fast as three. The React binding would walk every
 * slide on each redraw; Swiper's virtual slides lose the zoom on any page but the first few.
 */
function Pages({
  count,
  first,
  direction,
  page,
}: {
  count: number;
  first: number;
  direction: 'horizontal' | 'vertical';
  page: (i: number) => ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(first);
  useLayoutEffect(() => {
    const swiper = new SwiperCore(el.current!, {
      modules: [Zoom],
      direction,
      initialSlide: first,
      slidesPerView: 1,
      zoom: { minRatio: MIN_RATIO, maxRatio: 1.1, toggle: true },
      on: { slideChange: (s) => setActive(s.activeIndex) },
    });
    return () => void swiper.destroy(true, false);
    // Started once: the pages of a gallery never change.
  }, []);
  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <div key={i} className="swiper-slide" data-index={i}>
        {Math.abs(i - active) <= NEAR && page(i)}
      </div>,
    );
  }
  // Swiper reads the direction once, as it starts, from its own element.
  return (
    <div className="swiper" ref={el} dir={g.direction}>
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
}

export function FullGallery({ folder, galleryItems, initialIndex, scrollDirection = 'horizontal' }: GalleryProps & { folder: ImageFolder }) {
  const names = Array.isArray(galleryItems) ? galleryItems : [];
  const first = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, names.length - 1));
  const page = (i: number) => {
    const name = String(names[i]);
    return <GalleryPhoto src={imageUrl(folder, name)} empty={name === ''} />;
  };
  return (
    <IonPage className="gallery-page" data-testid="gallery" data-folder={folder}>
      <AppBar colour="black" leading={<BackArrow glyph={FA.arrowLeft} />} />
      <IonContent scrollY={false} className="gallery-page">
        <div className="gallery-body">{names.length > 0 && <Pages count={names.length} first={first} direction={scrollDirection} page={page} />}</div>
      </IonContent>
    </IonPage>
  );
}
