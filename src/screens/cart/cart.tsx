/*
 * Shows the server cart and lets the customer change quantities, remove lines and go on to
 * ordering. Cart builds a CartCubit around the shared CartCountCubit and starts getCart; CartBody
 * redraws on its states, forwards badge changes to followBadge and shows errors as toasts. Edits
 * address a line by its position, so a line and its index must come from the same render.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { FALLBACK_ERROR } from '@/data/api/http_error';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { showConfirmation } from '@/core/dialogs/show_confirmation';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { FullScreenLoading } from '@/core/widgets/full_screen_loading';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { PageFrame } from '@/core/widgets/page_frame';
import type { CartDetails } from '@/data/model/get_cart_response';
import { OrderData } from '@/data/model/order_data';
import { AppColors } from '@/utils/colors';
import { showToast } from '@/utils/toast';
import { CartCubit } from './cart_cubit';
import { CartItem } from './cart_item';
import { ErrorState } from './cart_states';
import './cart.css';

/** The customer's server cart: its lines with their quantities, the total and the way to order it. */
export function Cart() {
  // This instance comes from a provider above the screen. The CartCubit and the listener in
  // CartBody must share it, or badge changes would go unnoticed here.
  const badge = useCubit(CartCountCubit);
  return (
    <CubitProvider create={() => new CartCubit(badge)} start={(cubit) => cubit.getCart()}>
      <CartBody />
    </CubitProvider>
  );
}

function CartBody() {
  const cubit = useCubit(CartCubit);
  useCubitState(cubit);
  const badge = useCubit(CartCountCubit);
  useCubitListener(badge, () => cubit.followBadge());
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? FALLBACK_ERROR);
  });
  const { translate, navNamedTo } = useContextExtensions();
  // Until a reply is held there is no cart, so the lines are an empty list and isEmpty is true;
  // LoadListFrame gets load beside it.
  const cart = cubit.cartResponse?.cartData;
  const lines = cart?.cartDetails ?? [];
  const labels = { increase: translate('cart_increase'), decrease: translate('cart_decrease') };

  const minus = (line: CartDetails, index: number) => {
    // Minus on the last unit means removal, so it asks first, and removeFromCart runs only from
    // the confirmation's callback.
    if (line.quantity === 1) {
      showConfirmation(translate('cart_delete_title'), translate('cart_delete_message'), () => {
        void cubit.removeFromCart(line.id ?? 0, index);
      });
    } else {
      // The quantity passed is the current one, not the target: at 3 the cubit receives 3.
      cubit.decreaseQuantity(line.quantity ?? 0, index);
    }
  };

  // A line without an id at position 2 gets the key i2, which cannot clash with a line whose id is
  // 2. The total is the reply's totalPrice, not a sum made here. The editing loader sits beside
  // the list, so the lines stay mounted during an edit.
  return (
    <PageFrame class="cart" title={translate('cart_title')} showCart={false}>
      <div class="cart__body">
        <LoadListFrame load={cubit.load} isEmpty={lines.length === 0} emptyText={translate('cart_empty')}>
          <div class="cart__lines">
            {lines.map((line, index) => (
              <CartItem
                key={line.id ?? `i${index}`}
                imagePath={line.product?.fullDefualtMediaPath}
                name={line.product?.name}
                rate={line.product?.rate}
                price={line.price}
                quantity={line.quantity}
                labels={labels}
                onIncrease={() => cubit.increaseQuantity(line.quantity ?? 0, index)}
                onDecrease={() => minus(line, index)}
              />
            ))}
          </div>
          <div class="cart__total">
            <span class="k-bold cart__total-text">{translate('cart_total')}</span>
            <span class="k-bold cart__total-text" data-testid="cart-total">
              {` ${(cart?.totalPrice ?? 0).toFixed(2)} ريال`}
            </span>
          </div>
          <div class="cart__confirm">
            <CustomButton
              text={translate('cart_confirm')}
              backgroundColor={AppColors.primary}
              onPressed={() => {
                // OrderData is built at the tap, from the cart reply held at that moment; without
                // a reply the tap does nothing.
                if (cubit.cartResponse) {
                  void navNamedTo('/confirmOrder', { args: OrderData.fromCart(cubit.cartResponse) });
                }
              }}
            />
          </div>
        </LoadListFrame>
        {cubit.editing.underWay && <FullScreenLoading />}
      </div>
    </PageFrame>
  );
}
