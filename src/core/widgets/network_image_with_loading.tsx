import { useState } from 'preact/compat';
import { assetUrl } from '@/utils/assets';
import { backendImageUrl } from '@/utils/image_url';
import { css, type Length } from './kit_types';
import { StandardLoader } from './loading_widget';
import './network_image_with_loading.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageWithLoadingProps {
  /** Relative to the backend base URL; a whole link is loaded as it is. */
  readonly path: string;
  readonly fit?: BoxFit;
  /** A corner radius for every corner, or a CSS border-radius. */
  readonly borderRadius?: Length;
  readonly width?: Length;
  /** Asks for the picture only as it comes near the screen: for the rows of long lists. */
  readonly lazy?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A backend picture: the standard loader while it arrives, the grey logo box when it cannot be shown.
 * Nothing is retried until the element is built with another path. */
export function NetworkImageWithLoading(props: NetworkImageWithLoadingProps) {
  // A new path starts over, loader first.
  return <NetworkImage key={props.path} {...props} />;
}

// The stylesheet holds the defaults (the full width, no corners, "cover"), so a picture in a long list's card
// sets styles of its own only when its caller asks for others.
function NetworkImage({ path, fit = 'cover', borderRadius, width, lazy }: NetworkImageWithLoadingProps) {
  const url = backendImageUrl(path);
  const [phase, setPhase] = useState<Phase>(url === null ? 'failed' : 'loading');
  const box =
    borderRadius === undefined && width === undefined
      ? undefined
      : {
          borderRadius: css(borderRadius),
          width: css(width),
        };
  return (
    <div class={`network-image network-image--${phase}`} data-phase={phase} style={box}>
      {url !== null && phase !== 'failed' && (
        <img
          class="network-image__img"
          src={url}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          draggable={false}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <StandardLoader />}
      {phase === 'failed' && (
        <div class="network-image__fallback">
          <span
            class="network-image__logo"
            style={{ ['--fallback-logo' as string]: `url("${assetUrl('assets/images/logo.png')}")` }}
          />
        </div>
      )}
    </div>
  );
}
