import { AssetIcon } from '@/core/widgets/asset_icon';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { floatingText } from '@/data/model/json_read';
import type { Stores } from '@/data/model/stores_response';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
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

/** A store of the list; the whole card takes the tap. */
export function StoreItem({ name, logoPath, address, distanceText, rate, onTap }: StoreItemProps) {
  return (
    <TapArea
      class="store-item"
      aria-label={name ?? ''}
      onTap={onTap}
      style={{ borderRadius: r(15), padding: w(10), gap: w(10) }}
    >
      <div class="store-item__logo" style={{ width: w(70), height: w(70) }}>
        <NetworkImageWithLoading path={logoPath ?? ''} borderRadius={r(10)} lazy />
      </div>
      <div class="store-item__texts" style={{ gap: h(4) }}>
        <div class="store-item__row">
          <span class="store-item__name" style={{ ...KAppTextStyle.bold, fontSize: sp(15) }}>
            {name ?? ''}
          </span>
          <span class="store-item__rate" style={{ ...KAppTextStyle.medium, fontSize: sp(13) }}>
            <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
            {floatingText(rate ?? 0)}
          </span>
        </div>
        <span
          class="store-item__address"
          style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(12), color: '#7A7A7A' }}
        >
          {address ?? ''}
        </span>
        {distanceText != null && (
          <span
            class="store-item__distance"
            style={{ ...KAppTextStyle.medium, fontSize: sp(12), background: AppColors.accent }}
          >
            <AssetIcon path="assets/icons/location_white.svg" width={w(14)} />
            {distanceText}
          </span>
        )}
      </div>
    </TapArea>
  );
}
