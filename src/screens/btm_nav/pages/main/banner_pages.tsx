import type { Ref } from 'preact';
import { useState } from 'preact/compat';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { AppColors } from '@/utils/colors';

/** The banner's row of pages, as the carousel drives it (and as it stands before the carousel is loaded). */
export function BannerPages({
  images,
  viewportRef,
}: {
  images: readonly string[];
  viewportRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div class="banner__viewport" ref={viewportRef} data-no-drawer-drag>
      <div class="banner__track">
        {images.map((link, index) => (
          <div class="banner__page" key={index} aria-roledescription="slide">
            <BannerImage link={link} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One page's picture, shown from its link as it is, with a spinner while it loads. */
function BannerImage({ link }: { link: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div class="banner__frame" data-phase={phase}>
      {phase !== 'failed' && (
        <img
          class="banner__img"
          src={link}
          alt=""
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <div class="banner__spinner">
          <LoadingWidget size={48} color={AppColors.orange} />
        </div>
      )}
    </div>
  );
}
