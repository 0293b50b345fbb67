import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { showConfirmation } from '@/core/dialogs/show_confirmation';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { FullScreenLoading } from '@/core/widgets/full_screen_loading';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { FALLBACK_ERROR } from '@/data/api/http_error';
import type { CartDetails } from '@/data/model/get_cart_response';
import { OrderData } from '@/data/model/order_data';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { CartCubit } from './cart_cubit';
import { CartItem } from './cart_item';
import { ErrorState } from './cart_states';
import './cart.css';

/** The customer's server cart: its lines with their quantities, the total and the way to order it. */
export function Cart() {
  const badge = useCubit(CartCountCubit);
  return (
    <CubitProvider
      create={() => {
        const cubit = new CartCubit(badge);
        void cubit.getCart();
        return cubit;
      }}
    >
      <CartBody />
    </CubitProvider>
  );
}

function CartBody() {
  const cubit = useCubit(CartCubit);
  useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? FALLBACK_ERROR);
  });
  const { translate, navNamedTo } = useContextExtensions();
  const cart = cubit.cartResponse?.cartData;
  const lines = cart?.cartDetails ?? [];
  const labels = { increase: translate('cart_increase'), decrease: translate('cart_decrease') };

  const minus = (line: CartDetails, index: number) => {
    if (line.quantity === 1) {
      showConfirmation(translate('cart_delete_title'), translate('cart_delete_message'), () => {
        void cubit.removeFromCart(line.id ?? 0, index);
      });
    } else {
      cubit.decreaseQuantity(line.quantity ?? 0, index);
    }
  };

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="cart">
          <DefaultAppBar title={translate('cart_title')} showCart={false} />
          <div class="cart__body">
            <LoadListFrame load={cubit.load} isEmpty={lines.length === 0} emptyText={translate('cart_empty')}>
              <div class="cart__lines" style={{ padding: `${h(20)} ${w(20)}`, gap: h(14) }}>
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
              <div
                class="cart__total"
                style={{ margin: `0 ${w(20)} ${h(14)}`, padding: w(16), borderRadius: r(15) }}
              >
                <span style={{ ...KAppTextStyle.bold, fontSize: sp(16) }}>{translate('cart_total')}</span>
                <span data-testid="cart-total" style={{ ...KAppTextStyle.bold, fontSize: sp(16) }}>
                  {` ${(cart?.totalPrice ?? 0).toFixed(2)} ريال`}
                </span>
              </div>
              <div style={{ paddingBottom: h(24) }}>
                <CustomButton
                  text={translate('cart_confirm')}
                  backgroundColor={AppColors.primary}
                  onPressed={() => {
                    if (cubit.cartResponse) {
                      void navNamedTo('/confirmOrder', { args: OrderData.fromCart(cubit.cartResponse) });
                    }
                  }}
                />
              </div>
            </LoadListFrame>
            {cubit.editing.underWay && <FullScreenLoading />}
          </div>
        </div>
      }
    />
  );
}
