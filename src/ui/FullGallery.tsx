// The full-screen photo gallery behind the profile and the place galleries: one photo per page on
// black, swiped along the paging axis, with pinch and double-tap zoom. Scale 1 is the contained
// scale, at which the whole photo fits. Only the pages near the visible one exist.
import { useCallback, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { SwiperModule } from 'swiper/types';
import { Zoom } from 'swiper/modules';
import 'swiper/css/zoom';
import { VirtualSwiper } from './VirtualSwiper';
import { AppBar, BackArrow } from './AppBar';
import { imageUrl, type ImageFolder } from '../addresses';
import './directory.css';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';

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

/**
 * Swiper's zoom undoes a zoom as a transition ends unless the zoomed slide's place among the
 * slides in the page is the active index: with virtual slides that holds only for the first few
 * pages. While the zoom looks, the slides in the page are given by their page index instead.
 * Installed around Zoom: the first half before it, the second after.
 */
function zoomByPageIndex(): [SwiperModule, SwiperModule] {
  let real: HTMLElement[] | null = null;
  const before: SwiperModule = ({ swiper, on }) => {
    on('transitionEnd', () => {
      real = swiper.slides;
      const byIndex: HTMLElement[] = [];
      for (const el of real) byIndex[Number(el.dataset.swiperSlideIndex)] = el;
      swiper.slides = Object.assign([...real], { indexOf: (el: HTMLElement) => byIndex.indexOf(el) });
    });
  };
  const after: SwiperModule = ({ swiper, on }) => {
    on('transitionEnd', () => {
      if (real) swiper.slides = real;
      real = null;
    });
  };
  return [before, after];
}

export function FullGallery({ folder, galleryItems, initialIndex, scrollDirection = 'horizontal' }: GalleryProps & { folder: ImageFolder }) {
  const names = Array.isArray(galleryItems) ? galleryItems : [];
  const first = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, names.length - 1));
  const [before, after] = useMemo(zoomByPageIndex, []);
  const page = useCallback(
    (i: number) => {
      const name = String(names[i]);
      return <GalleryPhoto src={imageUrl(folder, name)} empty={name === ''} />;
    },
    [names, folder],
  );
  return (
    <IonPage className="gallery-page" data-testid="gallery" data-folder={folder}>
      <AppBar colour="black" leading={<BackArrow glyph={faArrowLeft} />} />
      <IonContent scrollY={false} className="gallery-page">
        <div className="gallery-body">
          {names.length > 0 && (
            <VirtualSwiper
              count={names.length}
              modules={[before, Zoom, after]}
              options={{
                direction: scrollDirection,
                initialSlide: first,
                slidesPerView: 1,
                zoom: { minRatio: MIN_RATIO, maxRatio: 1.1, toggle: true },
              }}
              slide={page}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
