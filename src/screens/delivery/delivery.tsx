/*
 * Draws the delivery page: a banner that starts a general order, and below it a grid of
 * categories. Delivery provides a DeliveryCubit and has its categories requested; DeliveryBody
 * reads the cubit, passes its load to the list frame and turns taps into navigation. The banner
 * does not depend on the request, so an order can be started while categories are loading or after
 * they failed.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { PageFrame } from '@/core/widgets/page_frame';
import { OrderData } from '@/data/model/order_data';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { CategoryItem } from '@/core/widgets/category_item';
import { DeliveryCubit } from './delivery_cubit';
import './delivery.css';

/** The entry of the delivery side: the free-form order banner and the delivery categories. */
export function Delivery() {
  return (
    <CubitProvider create={() => new DeliveryCubit()} start={(cubit) => cubit.getCategories()}>
      <DeliveryBody />
    </CubitProvider>
  );
}

function DeliveryBody() {
  const cubit = useCubit(DeliveryCubit);
  // The response is a plain field on the cubit, so this subscription is what redraws the body once
  // a reply has been stored.
  useCubitState(cubit);
  const { translate, navNamedTo } = useContextExtensions();
  // No response yet and a response without a list both give an empty array, which isEmpty then
  // reports to the frame.
  const categories = cubit.categoriesResponse?.categories ?? [];

  return (
    <PageFrame class="delivery" title={translate('delivery_title')}>
      <div class="delivery__scroll">
        <DeliveryBanner onOrder={() => void navNamedTo('/confirmOrder', { args: OrderData.general() })} />
        <h2 class="k-bold delivery__heading">{translate('delivery_sections')}</h2>
        <LoadListFrame
          load={cubit.load}
          isEmpty={categories.length === 0}
          emptyText={translate('delivery_no_categories')}
        >
          <div class="delivery__grid">
            {categories.map((category, index) => (
              <CategoryItem
                key={category.id ?? `i${index}`}
                color={AppColors.primaryTint96}
                name={category.name}
                image={category.fullFilePath}
                onTap={() => {
                  // A category without an id is still drawn, but tapping it does nothing; the
                  // loose comparison stops null and undefined while letting an id of 0 through.
                  if (category.id != null) void navNamedTo('/category', { args: category.id });
                }}
              />
            ))}
          </div>
        </LoadListFrame>
      </div>
    </PageFrame>
  );
}

function DeliveryBanner({ onOrder }: { readonly onOrder: () => void }) {
  const { translate } = useContextExtensions();
  return (
    <section class="delivery-banner">
      <div class="delivery-banner__texts">
        <h2 class="k-bold delivery-banner__title">{translate('delivery_banner_title')}</h2>
        <p class="k-regular-text-style delivery-banner__text">{translate('delivery_banner_text')}</p>
        <CustomButton
          text={translate('delivery_order_now')}
          onPressed={onOrder}
          backgroundColor={AppColors.accent}
          fontSize={sp(15)}
          paddingVertical={h(8)}
          marginHorizontal={0}
          width={w(130)}
        />
      </div>
      <img {...assetImage('assets/images/astronaut.png')} alt="" class="delivery-banner__picture" />
    </section>
  );
}
