// The auto-playing photo carousel: one photo across the full width, an endless loop, a new photo
// every 5 s sliding over 800 ms; the user may swipe. A long strip keeps only the slides around the
// visible one in the page, so thousands of photos open as fast as three.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import SwiperCore from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { IonSpinner } from '@ionic/react';
import { g } from '../main/globals';
import { NetworkImage, type ImageFolder } from './NetworkImage';
import './directory.css';

export interface PhotoStripProps {
  /** File names of the photos, in order. */
  names: string[];
  folder: ImageFolder;
  height: number;
  /** Called with the photo's position in `names`. */
  onTap?: (index: number) => void;
  /** Show the image view's error icon on a photo that fails (default true). */
  errorIcon?: boolean;
  /** While a photo loads, a spinner over the photo's whole box instead of the 50 x 50 one. */
  fullPlaceholder?: boolean;
  /** Laid over the strip's top-left corner. */
  overlay?: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * Above this many photos only the slides near the visible one exist. A short loop keeps every
 * slide: the window of virtual slides would then hold one photo twice.
 */
export const VIRTUAL_ABOVE = 10;

/** How the strip moves: one photo across the width, endless, a new one every 5 s over 800 ms. */
const motion = (): SwiperOptions => ({ slidesPerView: 1, speed: 800, autoplay: { delay: 5000, disableOnInteraction: false } });

// Swiper reads the direction once, when it starts, from its own element: a screen being pushed
// may not be in the document yet, so the element carries it.

type Photo = (index: number) => ReactNode;

/** The slides `from`..`to` of the window Swiper asks for, placed `offset` along the strip. */
interface SlideWindow {
  from: number;
  to: number;
  offset: number;
}

/**
 * A long strip: Swiper's virtual slides, driven by the core library so that only the window of
 * slides is handed to React. The React binding would walk every slide element on each redraw.
 */
function LongStrip({ count, height, photo }: { count: number; height: number; photo: Photo }) {
  const el = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperCore | null>(null);
  const [win, setWin] = useState<SlideWindow | null>(null);

  useLayoutEffect(() => {
    const s = new SwiperCore(el.current!, {
      ...motion(),
      modules: [Autoplay, Virtual],
      loop: true,
      virtual: {
        enabled: true,
        slides: Array.from({ length: count }, (_, i) => i),
        addSlidesBefore: 1,
        addSlidesAfter: 1,
        cache: false,
        renderExternal: ({ from, to, offset }) => setWin({ from, to, offset }),
        renderExternalUpdate: false,
      },
    });
    swiper.current = s;
    return () => {
      swiper.current = null;
      s.destroy(true, false);
    };
  }, [count]);

  // Once the window's slides are in the page, Swiper measures them and marks the active one.
  useLayoutEffect(() => {
    const s = swiper.current;
    if (!s || s.destroyed || !win) return;
    s.updateSlides();
    s.updateProgress();
    s.updateSlidesClasses();
  }, [win]);

  const side = swiper.current?.rtlTranslate ? 'right' : 'left';
  const slides: ReactNode[] = [];
  if (win) {
    for (let i = win.from; i <= win.to; i++) {
      const index = ((i % count) + count) % count;
      slides.push(
        <div key={index} className="swiper-slide" data-swiper-slide-index={index} data-index={index} style={{ [side]: win.offset }}>
          {photo(index)}
        </div>,
      );
    }
  }
  return (
    <div className="swiper" ref={el} dir={g.direction} style={{ height }}>
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
}

export function PhotoStrip({ names, folder, height, onTap, errorIcon = true, fullPlaceholder, overlay, className, testId }: PhotoStripProps) {
  // The tap handler may be new on every redraw; the photos call the latest one.
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  // A new list of photos is a new carousel, starting again at its first photo.
  const key = useMemo(() => names.join('|') + '#' + names.length, [names]);
  const photo = useMemo<Photo>(() => {
    const placeholder = fullPlaceholder ? (
      <div className="strip-placeholder" style={{ height }}>
        <IonSpinner name="circular" />
      </div>
    ) : undefined;
    return (i) => (
      <div className="strip-photo" data-testid="strip-photo" data-index={i} onClick={() => tap.current?.(i)}>
        <NetworkImage folder={folder} name={names[i]} fit="fill" width="100%" height={height} errorIcon={errorIcon} placeholder={placeholder} />
      </div>
    );
  }, [names, folder, height, errorIcon, fullPlaceholder]);
  return (
    <div className={className ? `photo-strip ${className}` : 'photo-strip'} style={{ height }} data-testid={testId} data-count={names.length}>
      {names.length > VIRTUAL_ABOVE ? (
        <LongStrip key={key} count={names.length} height={height} photo={photo} />
      ) : (
        names.length > 0 && (
          <Swiper key={key} modules={[Autoplay]} {...motion()} loop={names.length > 1} observer observeParents dir={g.direction} style={{ height }}>
            {names.map((_, i) => (
              <SwiperSlide key={i} data-index={i}>
                {photo(i)}
              </SwiperSlide>
            ))}
          </Swiper>
        )
      )}
      {overlay && <div className="strip-overlay">{overlay}</div>}
    </div>
  );
}
