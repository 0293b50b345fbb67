/*
 * Renders a store page from one StoreDetailsCubit that the outer component provides and the parts
 * below it look up. The body starts the store load and the category load side by side; a
 * successful category reply then makes the cubit request the products of the first category. Data
 * is read from the cubit's fields and from AppSession during render, while the emitted states
 * trigger rendering, error toasts and the opening loader. Cart data in the session sends no signal
 * of its own here, so the page calls refresh after the product pop-up or the cart route may have
 * changed it.
 */
import { useEffect } from 'preact/compat';
import { FALLBACK_ERROR } from '@/data/api/http_error';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showPopup } from '@/core/dialogs/show_popup';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText } from '@/core/widgets/card_texts';
import { FullScreenLoading } from '@/core/widgets/full_screen_loading';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { NearScreenRows } from '@/core/widgets/near_screen_rows';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { PageFrame } from '@/core/widgets/page_frame';
import { floatingText } from '@/data/model/json_read';
import type { Products } from '@/data/model/products_response';
import type { StoreDetailsStore } from '@/data/model/store_details_response';
import { AppSession } from '@/data/repository/app_session';
import { CategoryItem } from '@/core/widgets/category_item';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { r, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { PictureCarousel } from './picture_carousel';
import { ProductDetailsPop } from './product_details_pop';
import { StoreDetailsCubit } from './store_details_cubit';
import { StoreDetailsItem } from './store_details_item';
import {
  ErrorState,
  GetStoreCategoriesLoading,
  GetStoreLoading,
  StoreDetailsInitial,
} from './store_details_states';
import './store_details.css';

/** One store: its pictures, header, description, product categories and their products, and the cart bar
 * while the cart holds this store's products. */
export function StoreDetails({ storeId }: { readonly storeId: number }) {
  // The provider sits in a component of its own because useCubit in StoreDetailsBody and the list
  // areas looks the cubit up from above.
  return (
    <CubitProvider create={() => new StoreDetailsCubit()}>
      <StoreDetailsBody storeId={storeId} />
    </CubitProvider>
  );
}

/**
 * Holds the page's subscription to the cubit. StoreCategoriesArea and ProductsArea call only
 * useCubit, so a fresh render here is what hands them changed fields such as selectedCategoryId.
 */
function StoreDetailsBody({ storeId }: { readonly storeId: number }) {
  const cubit = useCubit(StoreDetailsCubit);
  const state = useCubitState(cubit);
  // Failures of the store, category and product loads all arrive as ErrorState, so one listener
  // reports them. An error without a message still gives a toast, with the fallback text.
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? FALLBACK_ERROR);
  });
  // Started once the listener above is in place: a load that fails at once is still told.
  useEffect(() => {
    // Neither load waits for the other, so the categories can appear before the header is filled.
    // The promises are dropped because results and failures come back as cubit states.
    void cubit.getStoreDetails(storeId);
    void cubit.getStoreCategories(storeId);
  }, [cubit]);
  const { navNamedTo } = useContextExtensions();
  // Undefined until the store reply is read, and also after a failed load; the header and the cart
  // bar both have to cope with that.
  const store = cubit.storeResponse?.store;
  const cartStoreId = AppSession.sessionUser?.storeId;
  // The null check on cartStoreId matters: without it a store lacking an id and a session lacking
  // a cart store would compare as undefined === undefined and show the bar. With store 3, a cart
  // of store 3 shows it and a cart of store 4 does not.
  const showCartBar = store != null && cartStoreId != null && cartStoreId === store.id;

  // The pop-up can change the session's cart store and total. Its onDone emits a refresh, which
  // makes this page read both again and show, hide or update the cart bar.
  const openProduct = (product: Products) =>
    void showPopup(<ProductDetailsPop product={product} onDone={() => cubit.refresh()} />, null, {
      backGroundColor: AppColors.primary,
    });

  return (
    <PageFrame class="store-details" title="" showLeading>
      <div class="store-details__body">
        <div class="store-details__scroll">
          {/* A store still on its way, or one that failed, only leaves the header empty: its categories and
              products serve meanwhile. */}
          <StoreHead store={store ?? null} />
          <div class="store-details__lists">
            <StoreCategoriesArea />
            <ProductsArea onOpen={openProduct} />
          </div>
          <span class={`store-details__end${showCartBar ? ' store-details__end--cart' : ''}`} />
        </div>
        {showCartBar && (
          <CartBar
            total={AppSession.sessionUser?.totalPrice ?? 0}
            onTap={async () => {
              // The refresh has to follow the awaited navigation: run earlier, it would render the
              // total and cart store as they were before the visit to the cart.
              await navNamedTo('/cart');
              cubit.refresh();
            }}
          />
        )}
        {/* Only until the first of the two opening replies, whichever it is: any later state lifts it. The loads
            start just after the first paint, which it covers too. */}
        {(state instanceof StoreDetailsInitial ||
          state instanceof GetStoreLoading ||
          state instanceof GetStoreCategoriesLoading) && <FullScreenLoading />}
      </div>
    </PageFrame>
  );
}

function StoreHead({ store }: { readonly store: StoreDetailsStore | null }) {
  const { translate } = useContextExtensions();
  // An entry without a path becomes an empty string instead of being dropped, so three media
  // entries always give three carousel pages. A null store gives an empty list, and then no
  // carousel is drawn.
  const media = (store?.storesMedia ?? []).map((m) => m.fullFilePath ?? '');
  return (
    <>
      {media.length > 0 && (
        <PictureCarousel
          paths={media}
          pageFraction={0.8}
          aspectRatio={1.25}
          fit="cover"
          duration={60}
          autoplayMs={8000}
        />
      )}
      <div class="store-details__header">
        <div class="store-details__logo">
          <NetworkImageWithLoading path={store?.logoPath ?? ''} borderRadius={r(35)} />
        </div>
        <div class="store-details__head-texts">
          <div class="store-details__line">
            <h2 class="k-bold store-details__name">{store?.name ?? translate('store_name_missing')}</h2>
            <AssetIcon path="assets/icons/rate.svg" width={w(16)} />
            <span class="k-medium store-details__rate">{floatingText(store?.rate ?? 0)}</span>
          </div>
          <span class="k-regular-text-style store-details__address">
            {store?.addressOnMap ?? translate('store_address_missing')}
          </span>
          {store?.distance != null && (
            <span class="k-medium store-details__line store-details__distance">
              <AssetIcon path="assets/icons/location_white.svg" width={w(14)} color={AppColors.primary} />
              {`${floatingText(store.distance)} ${store.distanceUnit ?? ''}`}
            </span>
          )}
        </div>
      </div>
      <div class="store-details__about">
        <p class="k-regular-text-style store-details__desc">{store?.desc ?? ''}</p>
        <hr class="store-details__divider" />
      </div>
    </>
  );
}

/**
 * Kept outside the component so that each render passes the same style object to the frame.
 */
const CHIPS_FILL = { minHeight: w(120) };

/**
 * A tap on a chip goes to selectCategory, which stores the id before it clears the products and
 * requests new ones. The highlight therefore moves at once, without waiting for the reply.
 */
function StoreCategoriesArea() {
  const cubit = useCubit(StoreDetailsCubit);
  // A missing reply and a reply without categories both end as an empty list, which draws no chip
  // row. Chips without an id use their position as key with an "i" in front, so the chip at index
  // 0 gets "i0" and cannot clash with a category whose id is 0.
  const categories = cubit.storeCategoriesResponse?.categories ?? [];
  return (
    <LoadListFrame load={cubit.categoriesLoad} fillStyle={CHIPS_FILL}>
      {categories.length > 0 && (
        <div class="store-details__chips">
          {categories.map((category, index) => (
            <CategoryItem
              key={category.id ?? `i${index}`}
              color={AppColors.primaryTint96}
              name={category.name}
              image={category.iconPath}
              isSelected={category.id === cubit.selectedCategoryId}
              onTap={() => void cubit.selectCategory(category.id ?? null)}
            />
          ))}
        </div>
      )}
    </LoadListFrame>
  );
}

/** A store may hold thousands of products: their cards are built as the reader scrolls towards them. */
function ProductsArea({ onOpen }: { readonly onOpen: (product: Products) => void }) {
  const cubit = useCubit(StoreDetailsCubit);
  const { translate } = useContextExtensions();
  // Products are requested only through a category, so without a loaded, non-empty category list
  // there is nothing to show here. Returning early also keeps the "no products" text from
  // appearing under a category load that is still running or has failed.
  if (cubit.categoriesLoad.phase !== 'loaded' || !cubit.storeCategoriesResponse?.categories?.length)
    return null;
  // Stays undefined while products load, and undefined === 0 is false, so the empty text waits for
  // a reply that really holds zero products. In each card the discounted price wins when present:
  // 15 reduced to 12.5 shows 12.5. Stock is passed as null for an unlimited product, whatever
  // quantity it carries.
  const products = cubit.productsResponse?.products;
  return (
    <LoadListFrame
      load={cubit.productsLoad}
      isEmpty={products?.length === 0}
      emptyText={translate('store_no_products')}
    >
      <div class="store-details__products near-screen-rows">
        <NearScreenRows
          items={products ?? []}
          row={(product, index) => (
            <StoreDetailsItem
              key={product.id ?? `i${index}`}
              name={product.name}
              imagePath={product.fullDefualtMediaPath}
              rate={product.rate}
              price={product.priceAfterDiscount ?? product.price}
              stock={product.unlimitedQuatity === true ? null : product.quatity}
              onTap={() => onOpen(product)}
            />
          )}
        />
      </div>
    </LoadListFrame>
  );
}

/**
 * Keeps no state: the total is handed in, so the amount changes only when StoreDetailsBody renders
 * again.
 */
function CartBar({ total, onTap }: { readonly total: number; readonly onTap: () => void }) {
  const { translate } = useContextExtensions();
  return (
    <button type="button" class="store-cart-bar" data-testid="store-cart-bar" onClick={onTap}>
      <span class="k-bold store-cart-bar__total">
        <img {...assetImage('assets/images/basket.png')} alt="" class="store-cart-bar__basket" />
        {priceText(total)}
      </span>
      <span class="k-bold store-cart-bar__label">{translate('store_checkout')}</span>
    </button>
  );
}
