import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText } from '@/core/widgets/card_texts';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { floatingText } from '@/data/model/json_read';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface StoreDetailsItemProps {
  readonly name?: string | null;
  readonly imagePath?: string | null;
  readonly rate?: number | null;
  readonly price?: number | null;
  /** Null: unlimited. */
  readonly stock?: number | null;
  readonly onTap: () => void;
}

/** A product of the store page; a tap opens its pop-up. */
export function StoreDetailsItem({ name, imagePath, rate, price, stock, onTap }: StoreDetailsItemProps) {
  const { translate } = useContextExtensions();
  return (
    <TapArea
      class="store-product"
      aria-label={name ?? ''}
      onTap={onTap}
      style={{ borderRadius: r(15), padding: w(10), gap: w(10) }}
    >
      <div class="store-product__picture" style={{ width: w(80), height: w(80) }}>
        <NetworkImageWithLoading path={imagePath ?? ''} borderRadius={r(10)} lazy />
      </div>
      <div class="store-product__texts" style={{ gap: h(4) }}>
        <span class="store-product__name" style={{ ...KAppTextStyle.bold, fontSize: sp(15) }}>
          {name ?? ''}
        </span>
        <span class="store-product__rate" style={{ ...KAppTextStyle.medium, fontSize: sp(13) }}>
          <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
          {floatingText(rate ?? 0)}
        </span>
        <span style={{ ...KAppTextStyle.bold, fontSize: sp(14), color: AppColors.accent }}>
          {priceText(price ?? 0)}
        </span>
      </div>
      <div class="store-product__stock" style={{ gap: h(6) }}>
        <span style={{ ...KAppTextStyle.medium, fontSize: sp(11), color: AppColors.primary }}>
          {stock == null ? translate('store_unlimited') : `${stock} x`}
        </span>
        <img {...assetImage('assets/images/basket_c.png')} alt="" style={{ width: w(32) }} />
      </div>
    </TapArea>
  );
}
