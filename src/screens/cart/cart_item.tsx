/*
 * Draws one cart line purely from its props. It keeps no state, so a tap on a step button only
 * calls the parent, and the count changes when the parent passes a new quantity.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { floatingText } from '@/data/model/json_read';
import { assetImage } from '@/utils/assets';
import { r, w } from '@/utils/sizes';
import './cart_item.css';

/**
 * Null and undefined count the same: texts fall back to an empty string and numbers to 0, so a
 * missing quantity looks just like a quantity of 0.
 */
export interface CartItemProps {
  readonly imagePath?: string | null;
  readonly name?: string | null;
  readonly rate?: number | null;
  readonly price?: number | null;
  readonly quantity?: number | null;
  /**
   * Neither callback is told which item was tapped, so the parent must bind the pair to its own
   * line. No lower bound is applied here: onDecrease fires at 0 as well.
   */
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  /**
   * The icons have an empty alt, so these labels are what names the two buttons to a screen
   * reader.
   */
  readonly labels: { readonly increase: string; readonly decrease: string };
}

/** One cart line with its quantity control. */
export function CartItem(props: CartItemProps) {
  const { imagePath, name, rate, price, quantity, onIncrease, onDecrease, labels } = props;
  return (
    <div class="cart-item">
      <div class="cart-item__picture">
        <NetworkImageWithLoading path={imagePath ?? ''} borderRadius={r(10)} />
      </div>
      <div class="cart-item__texts">
        <span class="k-bold cart-item__name">{name ?? ''}</span>
        <span class="k-medium cart-item__rate">
          <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
          {floatingText(rate ?? 0)}
        </span>
        <div class="cart-item__row">
          <span class="k-bold cart-item__price">{` ${floatingText(price ?? 0)} ريال`}</span>
          <div class="cart-item__quantity">
            <button type="button" class="cart-item__step" aria-label={labels.increase} onClick={onIncrease}>
              <img {...assetImage('assets/images/plus_cart.png')} alt="" class="cart-item__step-icon" />
            </button>
            <span class="k-bold cart-item__count" data-testid="cart-quantity">
              {quantity ?? 0}
            </span>
            <button type="button" class="cart-item__step" aria-label={labels.decrease} onClick={onDecrease}>
              <img {...assetImage('assets/images/minus_cart.png')} alt="" class="cart-item__step-icon" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
