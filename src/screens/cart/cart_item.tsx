import { AssetIcon } from '@/core/widgets/asset_icon';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { floatingText } from '@/data/model/json_read';
import { assetImage } from '@/utils/assets';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface CartItemProps {
  readonly imagePath?: string | null;
  readonly name?: string | null;
  readonly rate?: number | null;
  readonly price?: number | null;
  readonly quantity?: number | null;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly labels: { readonly increase: string; readonly decrease: string };
}

/** One cart line with its quantity control. */
export function CartItem(props: CartItemProps) {
  const { imagePath, name, rate, price, quantity, onIncrease, onDecrease, labels } = props;
  return (
    <div class="cart-item" style={{ borderRadius: r(15), padding: w(10), gap: w(10) }}>
      <div class="cart-item__picture" style={{ width: w(80), height: w(80) }}>
        <NetworkImageWithLoading path={imagePath ?? ''} borderRadius={r(10)} />
      </div>
      <div class="cart-item__texts" style={{ gap: h(4) }}>
        <span class="cart-item__name" style={{ ...KAppTextStyle.bold, fontSize: sp(15) }}>
          {name ?? ''}
        </span>
        <span class="cart-item__rate" style={{ ...KAppTextStyle.medium, fontSize: sp(13) }}>
          <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
          {floatingText(rate ?? 0)}
        </span>
        <div class="cart-item__row">
          <span
            style={{ ...KAppTextStyle.bold, fontSize: sp(14) }}
          >{` ${floatingText(price ?? 0)} ريال`}</span>
          <div class="cart-item__quantity" style={{ gap: w(10) }}>
            <button type="button" class="cart-item__step" aria-label={labels.increase} onClick={onIncrease}>
              <img {...assetImage('assets/images/plus_cart.png')} alt="" style={{ width: w(26) }} />
            </button>
            <span data-testid="cart-quantity" style={{ ...KAppTextStyle.bold, fontSize: sp(16) }}>
              {quantity ?? 0}
            </span>
            <button type="button" class="cart-item__step" aria-label={labels.decrease} onClick={onDecrease}>
              <img {...assetImage('assets/images/minus_cart.png')} alt="" style={{ width: w(26) }} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
