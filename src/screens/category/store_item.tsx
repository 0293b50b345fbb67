import { AssetIcon } from '@/core/widgets/asset_icon';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { floatingText } from '@/data/model/json_read';
import type { Stores } from '@/data/model/stores_response';
import { w } from '@/utils/sizes';
import './store_item.css';

export interface StoreItemProps {
  readonly name?: string | null;
  readonly logoPath?: string | null;
  readonly address?: string | null;
  /** Null: no distance row. */
  readonly distanceText?: string | null;
  readonly rate?: number | null;
  readonly onTap: () => void;
}

/** The distance as the list shows it: the number, a space and the unit (nothing after the space without one). */
export function storeDistanceText(entry: Stores): string | null {
  return entry.distance == null ? null : `${floatingText(entry.distance)} ${entry.distanceUnit ?? ''}`;
}

/** A store of the list; the whole card takes the tap. A category may list hundreds, so the card's look lives in
 * the stylesheet rather than in styles set on each card. */
export function StoreItem({ name, logoPath, address, distanceText, rate, onTap }: StoreItemProps) {
  return (
    <TapArea class="store-item" aria-label={name ?? ''} onTap={onTap}>
      <div class="store-item__logo">
        <NetworkImageWithLoading path={logoPath ?? ''} lazy />
      </div>
      <div class="store-item__texts">
        <div class="store-item__row">
          <span class="store-item__name">{name ?? ''}</span>
          <span class="store-item__rate">
            <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
            {floatingText(rate ?? 0)}
          </span>
        </div>
        <span class="store-item__address">{address ?? ''}</span>
        {distanceText != null && (
          <span class="store-item__distance">
            <AssetIcon path="assets/icons/location_white.svg" width={w(14)} />
            {distanceText}
          </span>
        )}
      </div>
    </TapArea>
  );
}
