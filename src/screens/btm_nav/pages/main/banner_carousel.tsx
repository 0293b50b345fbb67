/** The banner's swipe and scroll, loaded after the first page is on screen. */
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'preact/compat';
import { BannerPages } from './banner_pages';

export interface BannerCarouselProps {
  readonly images: readonly string[];
  readonly rtl: boolean;
  /** The carousel once it drives the pages, and null when it stops. */
  readonly onAttach: (api: EmblaCarouselType | null) => void;
  /** The page the banner came to rest on. */
  readonly onSelect: (index: number) => void;
}

export function BannerCarousel({ images, rtl, onAttach, onSelect }: BannerCarouselProps) {
  // A long scroll for the timer's moves; a swipe's own speed decides how it settles.
  const [viewportRef, api] = useEmblaCarousel({
    direction: rtl ? 'rtl' : 'ltr',
    align: 'start',
    duration: 50,
  });

  useEffect(() => {
    if (!api) return;
    const select = () => onSelect(api.selectedScrollSnap());
    api.on('select', select);
    onAttach(api);
    return () => {
      api.off('select', select);
      onAttach(null);
    };
  }, [api, onAttach, onSelect]);

  return <BannerPages images={images} viewportRef={viewportRef} />;
}
