/*
 * Renders two addresses as a single tappable card and passes the tap to its owner; it keeps no
 * state and does not know which pair it shows.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { w } from '@/utils/sizes';
import './saved_places_item.css';

/**
 * A null or absent address shows as empty text while its row and icon stay, so a pair with one
 * side missing still keeps both rows and the dashes between them.
 */
export interface SavedPlacesItemProps {
  readonly fromAddress?: string | null;
  readonly toAddress?: string | null;
  readonly onTap: () => void;
}

/** One saved pair: pick-up on top, drop-off below, joined by a dashed line. */
export function SavedPlacesItem({ fromAddress, toAddress, onTap }: SavedPlacesItemProps) {
  return (
    <TapArea class="saved-places-item" onTap={onTap}>
      <div class="saved-places-item__row">
        <AssetIcon path="assets/icons/gps.svg" width={w(20)} height={w(20)} />
        <span class="k-medium saved-places-item__address">{fromAddress ?? ''}</span>
      </div>
      <div class="saved-places-item__dashes" aria-hidden="true">
        <span />
      </div>
      <div class="saved-places-item__row">
        <AssetIcon path="assets/icons/location.svg" width={w(20)} height={w(20)} />
        <span class="k-medium saved-places-item__address">{toAddress ?? ''}</span>
      </div>
    </TapArea>
  );
}
