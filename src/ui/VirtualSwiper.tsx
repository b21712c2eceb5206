// Swiper's virtual slides, driven by the core library so that only the window of slides near the
// visible one is handed to React: thousands of photos open as fast as three. The React binding
// (and Swiper itself, with every slide in the page) would walk every slide on each update.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import SwiperCore from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { g } from '../main/globals';

/** The slides `from`..`to` of the window Swiper asks for, placed `offset` along the strip. */
interface SlideWindow {
  from: number;
  to: number;
  offset: number;
}

export interface VirtualSwiperProps {
  count: number;
  /** Read once, as the swiper starts: other options need a new key. */
  options: SwiperOptions;
  modules?: SwiperModule[];
  /** Draws the slide at `index` (from 0; a looping window wraps around). */
  slide: (index: number) => ReactNode;
  style?: CSSProperties;
}

export function VirtualSwiper({ count, options, modules = [], slide, style }: VirtualSwiperProps) {
  const el = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperCore | null>(null);
  const [win, setWin] = useState<SlideWindow | null>(null);
  const start = useRef({ options, modules });

  useLayoutEffect(() => {
    const s = new SwiperCore(el.current!, {
      ...start.current.options,
      modules: [...start.current.modules, Virtual],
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

  // Where Swiper places the window: from the right edge right to left, from the top when vertical.
  const s = swiper.current;
  const side = s?.rtlTranslate ? 'right' : s && !s.isHorizontal() ? 'top' : 'left';
  const slides: ReactNode[] = [];
  if (win) {
    for (let i = win.from; i <= win.to; i++) {
      const index = ((i % count) + count) % count;
      slides.push(
        <div key={index} className="swiper-slide" data-swiper-slide-index={index} data-index={index} style={{ [side]: win.offset }}>
          {slide(index)}
        </div>,
      );
    }
  }
  // Swiper reads the direction once, as it starts, from its own element: a screen being pushed
  // may not be in the document yet, so the element carries it.
  return (
    <div className="swiper" ref={el} dir={g.direction} style={style}>
      <div className="swiper-wrapper">{slides}</div>
    </div>
  );
}
