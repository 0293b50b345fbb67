import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { OrderData } from '@/data/model/order_data';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { CategoryItem } from '@/core/widgets/category_item';
import { DeliveryCubit } from './delivery_cubit';
import './delivery.css';

/** The entry of the delivery side: the free-form order banner and the delivery categories. */
export function Delivery() {
  return (
    <CubitProvider
      create={() => {
        const cubit = new DeliveryCubit();
        void cubit.getCategories();
        return cubit;
      }}
    >
      <DeliveryBody />
    </CubitProvider>
  );
}

function DeliveryBody() {
  const cubit = useCubit(DeliveryCubit);
  useCubitState(cubit);
  const { translate, navNamedTo } = useContextExtensions();
  const categories = cubit.categoriesResponse?.categories ?? [];

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="delivery">
          <DefaultAppBar title={translate('delivery_title')} />
          <div class="delivery__scroll" style={{ padding: `${h(20)} ${w(20)} ${h(40)}`, gap: h(20) }}>
            <DeliveryBanner onOrder={() => void navNamedTo('/confirmOrder', { args: OrderData.general() })} />
            <h2 class="delivery__heading" style={{ ...KAppTextStyle.bold, fontSize: sp(18) }}>
              {translate('delivery_sections')}
            </h2>
            <LoadListFrame
              load={cubit.load}
              isEmpty={categories.length === 0}
              emptyText={translate('delivery_no_categories')}
            >
              <div class="delivery__grid" style={{ gap: w(12) }}>
                {categories.map((category, index) => (
                  <CategoryItem
                    key={category.id ?? `i${index}`}
                    color="#F5F0F4"
                    name={category.name}
                    image={category.fullFilePath}
                    onTap={() => {
                      if (category.id != null) void navNamedTo('/category', { args: category.id });
                    }}
                  />
                ))}
              </div>
            </LoadListFrame>
          </div>
        </div>
      }
    />
  );
}

function DeliveryBanner({ onOrder }: { readonly onOrder: () => void }) {
  const { translate } = useContextExtensions();
  return (
    <section class="delivery-banner" style={{ borderRadius: r(20), padding: w(16), gap: w(10) }}>
      <div class="delivery-banner__texts" style={{ gap: h(8) }}>
        <h2 style={{ ...KAppTextStyle.bold, fontSize: sp(18), color: '#FFFFFF', margin: 0 }}>
          {translate('delivery_banner_title')}
        </h2>
        <p
          class="delivery-banner__text"
          style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(13), color: '#FFFFFF', margin: 0 }}
        >
          {translate('delivery_banner_text')}
        </p>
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
      <img {...assetImage('assets/images/astronaut.png')} alt="" style={{ width: w(110), flexShrink: 0 }} />
    </section>
  );
}
