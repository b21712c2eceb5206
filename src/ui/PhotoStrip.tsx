// The auto-playing photo carousel: one photo across the full width, an endless loop, a new photo
// every 5 s sliding over 800 ms; the user may swipe. A long strip keeps only the slides around the
// visible one in the page, so thousands of photos open as fast as three.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { SwiperOptions } from 'swiper/types';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { IonSpinner } from '@ionic/react';
import { g } from '../main/globals';
import { VirtualSwiper } from './VirtualSwiper';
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

// Swiper reads the direction once, as it starts, from its own element: a screen being pushed
// may not be in the document yet, so the element carries it.

type Photo = (index: number) => ReactNode;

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
        <VirtualSwiper key={key} count={names.length} options={{ ...motion(), loop: true }} modules={[Autoplay]} slide={photo} style={{ height }} />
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
