/*
 * Shows a row of pictures that a BannerTicker advances and a lazily loaded carousel lets the user
 * swipe. The two meet in the api ref: the carousel fills it through onAttach, and the ticker
 * scrolls through it. The selected page comes back through onSelect to both the ticker and the
 * dots.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'preact/compat';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { BannerPages } from './banner_pages';
import { BannerTicker } from './banner_ticker';
import './banner_slider.css';

// The carousel library stays out of the first load; until it arrives the first page stands still.
const BannerCarousel = lazy(() => import('./banner_carousel').then((m) => ({ default: m.BannerCarousel })));

export interface BannerSliderProps {
  readonly aspectRatio: number;
  /** Absolute links, one page each. */
  readonly images: readonly string[];
}

/** Pictures that advance every 6 seconds and follow a swipe, with page dots below. */
export function BannerSlider({ aspectRatio, images }: BannerSliderProps) {
  const rtl = !useIsEnLang();
  // A ref and not state, because the ticker's callbacks are created once and must still find the
  // carousel that attaches later.
  const api = useRef<EmblaCarouselType | null>(null);
  // Renewed on each render, so the one ticker sees a changed number of images without being
  // rebuilt.
  const count = useRef(images.length);
  count.current = images.length;
  const [active, setActive] = useState(0);
  // The initializer runs once per mount, which keeps the ticker and its index across renders.
  const [ticker] = useState(
    () =>
      new BannerTicker(
        () => count.current,
        (index) => api.current?.scrollTo(index),
        () => api.current !== null,
      ),
  );

  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);

  // Repeats what the ref knows, since writing a ref renders nothing and data-swipe has to change.
  const [attached, setAttached] = useState(false);
  // The identity must stay stable: the carousel's effect depends on it, and a new function each
  // render would detach and attach again.
  const onAttach = useCallback((next: EmblaCarouselType | null) => {
    api.current = next;
    setAttached(next !== null);
  }, []);
  const onSelect = useCallback(
    (index: number) => {
      // The ticker's own moves can arrive here too: after scrollTo(2) the selected index is 2,
      // which the ticker already holds.
      ticker.swipedTo(index);
      setActive(index);
    },
    [ticker],
  );

  return (
    <div class="banner" aria-roledescription="carousel" data-swipe={attached ? 'on' : 'off'}>
      <div class="banner__box" style={{ aspectRatio: String(aspectRatio) }}>
        <Suspense fallback={<BannerPages images={images} />}>
          <BannerCarousel images={images} rtl={rtl} onAttach={onAttach} onSelect={onSelect} />
        </Suspense>
      </div>
      {images.length > 0 && (
        <div class="banner__dots" aria-hidden="true">
          {images.map((_, index) => (
            <span key={index} class={`banner__dot${index === active ? ' banner__dot--active' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
