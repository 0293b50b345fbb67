import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'preact/compat';
import { NetworkImageWithLoading, type BoxFit } from '@/core/widgets/network_image_with_loading';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import './picture_carousel.css';

export interface PictureCarouselProps {
  /** Relative backend paths, one page each. */
  readonly paths: readonly string[];
  /** The share of the width one page takes; the neighbours show beside a page narrower than 1. */
  readonly pageFraction: number;
  /** Width over height of the whole carousel. */
  readonly aspectRatio: number;
  readonly fit: BoxFit;
  /** The carousel's own scroll speed (not milliseconds): higher is slower. */
  readonly duration: number;
  /** Advances by itself this often, paused while a finger holds it; absent: only swipes and arrows move it. */
  readonly autoplayMs?: number;
  /** Page dots and previous and next arrows over the pictures. */
  readonly controls?: boolean;
  readonly labels?: { readonly previous: string; readonly next: string };
}

/** Endless horizontal pages of backend pictures, each in a box of its own size before it loads. */
export function PictureCarousel(props: PictureCarouselProps) {
  const { paths, pageFraction, aspectRatio, fit, duration, autoplayMs, controls, labels } = props;
  const rtl = !useIsEnLang();
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    align: 'center',
    direction: rtl ? 'rtl' : 'ltr',
    duration,
  });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const select = () => setSelected(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);

  useEffect(() => {
    if (!api || autoplayMs === undefined) return;
    let held = false;
    const hold = () => void (held = true);
    const release = () => void (held = false);
    api.on('pointerDown', hold);
    api.on('pointerUp', release);
    const timer = setInterval(() => {
      if (!held) api.scrollNext();
    }, autoplayMs);
    return () => {
      clearInterval(timer);
      api.off('pointerDown', hold);
      api.off('pointerUp', release);
    };
  }, [api, autoplayMs]);

  return (
    <div
      class="picture-carousel"
      aria-roledescription="carousel"
      style={{ aspectRatio: String(aspectRatio) }}
    >
      <div class="picture-carousel__viewport" ref={viewportRef} data-no-drawer-drag>
        <div class="picture-carousel__track">
          {paths.map((path, index) => (
            <div
              class="picture-carousel__page"
              key={index}
              aria-roledescription="slide"
              style={{ flexBasis: `${pageFraction * 100}%` }}
            >
              <NetworkImageWithLoading path={path} fit={fit} borderRadius={pageFraction < 1 ? 15 : 0} />
            </div>
          ))}
        </div>
      </div>
      {controls && paths.length > 0 && (
        <>
          <button
            type="button"
            class="picture-carousel__arrow picture-carousel__arrow--previous"
            aria-label={labels?.previous}
            onClick={() => api?.scrollPrev()}
          >
            ‹
          </button>
          <button
            type="button"
            class="picture-carousel__arrow picture-carousel__arrow--next"
            aria-label={labels?.next}
            onClick={() => api?.scrollNext()}
          >
            ›
          </button>
          <div class="picture-carousel__dots" aria-hidden="true">
            {paths.map((_, index) => (
              <span
                key={index}
                class={`picture-carousel__dot${index === selected ? ' picture-carousel__dot--active' : ''}`}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
