/*
 * Draws one product as a single tappable card: picture, then name, rating and price, then the
 * stock with a basket icon. It keeps no state and requests no product data; what it shows comes
 * from its props, and a tap goes straight to the caller's handler. Missing text becomes an empty
 * string and missing numbers become 0, so a partly filled product still renders.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText } from '@/core/widgets/card_texts';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { floatingText } from '@/data/model/json_read';
import { assetImage } from '@/utils/assets';
import { w } from '@/utils/sizes';

export interface StoreDetailsItemProps {
  readonly name?: string | null;
  readonly imagePath?: string | null;
  readonly rate?: number | null;
  readonly price?: number | null;
  /** Null: unlimited. */
  readonly stock?: number | null;
  readonly onTap: () => void;
}

/** A product of the store page; a tap opens its pop-up. A store may list thousands, so the card's look lives in
 * the stylesheet rather than in styles set on each card. */
export function StoreDetailsItem({ name, imagePath, rate, price, stock, onTap }: StoreDetailsItemProps) {
  const { translate } = useContextExtensions();
  // The loose null test on stock also catches an omitted prop, so both read as unlimited, while a
  // stock of 0 shows "0 x". The basket picture has an empty alt because it is decoration inside an
  // area already labelled with the product name.
  return (
    <TapArea class="store-product" aria-label={name ?? ''} onTap={onTap}>
      <div class="store-product__picture">
        <NetworkImageWithLoading path={imagePath ?? ''} lazy />
      </div>
      <div class="store-product__texts">
        <span class="store-product__name">{name ?? ''}</span>
        <span class="store-product__rate">
          <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
          {floatingText(rate ?? 0)}
        </span>
        <span class="store-product__price">{priceText(price ?? 0)}</span>
      </div>
      <div class="store-product__stock">
        <span class="store-product__count">
          {stock == null ? translate('store_unlimited') : `${stock} x`}
        </span>
        <img {...assetImage('assets/images/basket_c.png')} alt="" class="store-product__basket" />
      </div>
    </TapArea>
  );
}
