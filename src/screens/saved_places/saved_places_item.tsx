import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './saved_places_item.css';

export interface SavedPlacesItemProps {
  readonly fromAddress?: string | null;
  readonly toAddress?: string | null;
  readonly onTap: () => void;
}

const ADDRESS_STYLE = { ...KAppTextStyle.medium, fontSize: sp(14), color: '#1D1D1D' };

/** One saved pair: pick-up on top, drop-off below, joined by a dashed line. */
export function SavedPlacesItem({ fromAddress, toAddress, onTap }: SavedPlacesItemProps) {
  return (
    <TapArea class="saved-places-item" style={{ borderRadius: r(20), padding: w(20) }} onTap={onTap}>
      <div class="saved-places-item__row" style={{ paddingInlineEnd: w(35) }}>
        <AssetIcon path="assets/icons/gps.svg" width={w(20)} height={w(20)} />
        <span style={ADDRESS_STYLE}>{fromAddress ?? ''}</span>
      </div>
      <div class="saved-places-item__dashes" style={{ height: h(45), width: w(20) }} aria-hidden="true">
        <span
          style={{
            background: `repeating-linear-gradient(to bottom, #502745 0 ${h(12)}, transparent ${h(12)} calc(${h(12)} + 3px))`,
          }}
        />
      </div>
      <div class="saved-places-item__row" style={{ paddingInlineEnd: w(35) }}>
        <AssetIcon path="assets/icons/location.svg" width={w(20)} height={w(20)} />
        <span style={ADDRESS_STYLE}>{toAddress ?? ''}</span>
      </div>
    </TapArea>
  );
}
