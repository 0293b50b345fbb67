/*
 * Shows one product in a pop-up and puts the chosen quantity into the cart. A tap on the add
 * button goes through addRoute, which picks sign-in, a direct add or a confirmed new cart; the
 * cubit then sends the request and updates session and badge. Errors come back as cubit states and
 * are shown as toasts. The caller learns through onDone that the cart may have changed.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { CloseIconButton } from '@/core/dialogs/close_icon_button';
import { showConfirmation } from '@/core/dialogs/show_confirmation';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText } from '@/core/widgets/card_texts';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { FALLBACK_ERROR } from '@/data/api/http_error';
import type { Products } from '@/data/model/products_response';
import { AppSession } from '@/data/repository/app_session';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { addRoute, unitPrice } from '@/utils/cart_rule';
import { PictureCarousel } from './picture_carousel';
import { StoreDetailsCubit } from './store_details_cubit';
import { ErrorState } from './store_details_states';
import './product_details_pop.css';

export interface ProductDetailsPopProps {
  readonly product: Products;
  /** After an add, so that the store page's cart bar follows the cart. */
  readonly onDone: () => void;
}

/** A product's pictures, price and description, with the quantity and the add button. */
export function ProductDetailsPop(props: ProductDetailsPopProps) {
  // The pop-up gets a StoreDetailsCubit of its own, so its quantity and running add are separate
  // from the store page's cubit.
  return (
    <CubitProvider create={() => new StoreDetailsCubit()}>
      <ProductDetailsBody {...props} />
    </CubitProvider>
  );
}

function ProductDetailsBody({ product, onDone }: ProductDetailsPopProps) {
  const cubit = useCubit(StoreDetailsCubit);
  // The returned value is not needed: the call subscribes this component, and the render below
  // reads quantity and adding from the cubit. Without it the count and the spinner would not
  // follow changes.
  useCubitState(cubit);
  // No provider for this cubit is set up here, so one has to exist above the pop-up. It is handed
  // to the add calls, which move the badge.
  const badge = useCubit(CartCountCubit);
  const { translate, navNamedTo, pop } = useContextExtensions();
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? FALLBACK_ERROR);
  });

  const add = () => {
    // Drops a tap that arrives before the spinner has replaced the button, so it opens neither a
    // second request nor a confirmation.
    if (cubit.adding.underWay) return;
    const user = AppSession.sessionUser;
    // One cart holds one store's products. With cart store 4 and product store 3 the route is
    // 'newCart'; with no cart store yet, or 3 and 3, it is 'direct'. A product without a store
    // also gives 'newCart' against an existing cart.
    switch (addRoute(AppSession.userIsLogin(), user?.storeId, product.storeCategory?.storeId)) {
      case 'signIn':
        void navNamedTo('/login');
        return;
      case 'direct':
        // The promise resolves after a refused add too, so the pop-up closes in that case as well
        // and the toast carries the message.
        void cubit.addDirect(product, badge).then(() => {
          pop();
          onDone();
        });
        return;
      case 'newCart':
        // The old cart is emptied only from this callback, so dismissing the question must leave
        // it as it is. This branch does not call pop() itself.
        showConfirmation(translate('new_cart_title'), translate('new_cart_message'), () => {
          void cubit.startNewCart(product, badge).then(onDone);
        });
    }
  };

  // The price shown is that of one unit and does not grow with the quantity. A picture without a
  // path becomes an empty string, so the carousel keeps one page per media entry.
  return (
    <div class="product-pop">
      <div class="product-pop__close">
        <CloseIconButton onTap={() => pop()} />
      </div>
      <div class="product-pop__pictures">
        <PictureCarousel
          paths={(product.productsMedia ?? []).map((m) => m.largeFilePath ?? '')}
          pageFraction={1}
          aspectRatio={1.4}
          fit="cover"
          duration={20}
          controls
          labels={{ previous: translate('carousel_previous'), next: translate('carousel_next') }}
        />
      </div>
      <h2 class="k-bold product-pop__name">{product.name ?? ''}</h2>
      <span class="k-bold product-pop__price">{priceText(unitPrice(product))}</span>
      <p class="k-regular-text-style product-pop__desc">{product.desc ?? ''}</p>
      <div class="product-pop__actions">
        <div class="product-pop__quantity">
          <button
            type="button"
            class="product-pop__step"
            aria-label={translate('cart_increase')}
            onClick={() => cubit.increment()}
          >
            <AssetIcon path="assets/icons/plus.svg" width={w(28)} />
          </button>
          <span class="k-bold product-pop__count" data-testid="product-quantity">
            {` ${cubit.quantity}`}
          </span>
          <button
            type="button"
            class="product-pop__step"
            aria-label={translate('cart_decrease')}
            onClick={() => cubit.decrement()}
          >
            <AssetIcon path="assets/icons/minus.svg" width={w(28)} />
          </button>
        </div>
        {cubit.adding.underWay ? (
          // The spinner stands in the button's place, on the pop-up's purple rather than the button's green.
          <div class="product-pop__adding">
            <LoadingWidget size={30} color={AppColors.accent} />
          </div>
        ) : (
          <button type="button" class="product-pop__add" onClick={add}>
            <img {...assetImage('assets/images/basket.png')} alt="" class="product-pop__basket" />
            <span class="k-bold product-pop__add-label">{translate('product_add')}</span>
          </button>
        )}
      </div>
    </div>
  );
}
