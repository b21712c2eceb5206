// The auto-playing photo carousel: one photo across the full width, an endless loop, a new photo
// every 5 s sliding over 800 ms; the user may swipe. A long strip keeps only the slides around the
// visible one in the page, so thousands of photos open as fast as three.
import { useMemo, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { IonSpinner } from '@ionic/react';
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

export function PhotoStrip({ names, folder, height, onTap, errorIcon = true, fullPlaceholder, overlay, className, testId }: PhotoStripProps) {
  const placeholder = fullPlaceholder ? (
    <div className="strip-placeholder" style={{ height }}>
      <IonSpinner name="circular" />
    </div>
  ) : undefined;
  // A new list of photos is a new carousel, starting again at its first photo.
  const key = useMemo(() => names.join('|') + '#' + names.length, [names]);
  const virtual = names.length > VIRTUAL_ABOVE;
  return (
    <div className={className ? `photo-strip ${className}` : 'photo-strip'} style={{ height }} data-testid={testId} data-count={names.length}>
      {names.length > 0 && (
        <Swiper
          key={key}
          modules={virtual ? [Autoplay, Virtual] : [Autoplay]}
          {...(virtual ? { virtual: { addSlidesBefore: 1, addSlidesAfter: 1 } } : {})}
          slidesPerView={1}
          loop={names.length > 1}
          speed={800}
          autoplay={{ delay: 5000, disableOnInteraction: false }}
          observer
          observeParents
          style={{ height }}
        >
          {names.map((name, i) => (
            <SwiperSlide key={i} virtualIndex={i} data-index={i}>
              <div className="strip-photo" data-testid="strip-photo" data-index={i} onClick={() => onTap?.(i)}>
                <NetworkImage folder={folder} name={name} fit="fill" width="100%" height={height} errorIcon={errorIcon} placeholder={placeholder} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {overlay && <div className="strip-overlay">{overlay}</div>}
    </div>
  );
}
