/*
 * Draws the page of one delivery category: a search field, the category chips and the stores
 * found. The outer component provides the cubit and starts its two loads, and the body draws from
 * the cubit's fields. Submitting a search and tapping a chip both lead to a new stores load, while
 * tapping a card opens that store's page.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { ReactiveForm } from '@/platform/reactive_form';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomReactiveTextField } from '@/core/widgets/custom_reactive_text_field';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { NearScreenRows } from '@/core/widgets/near_screen_rows';
import { CategoryItem } from '@/core/widgets/category_item';
import { AppColors } from '@/utils/colors';
import { w } from '@/utils/sizes';
import { CategoryViewCubit } from './category_view_cubit';
import { StoreItem, storeDistanceText } from './store_item';
import './category_view.css';

/** The stores of a delivery category near the customer. */
export function CategoryView({ categoryId }: { readonly categoryId: number }) {
  return (
    <CubitProvider
      create={() => new CategoryViewCubit(categoryId)}
      start={(cubit) => {
        // Neither load waits for the other, so the chips and the stores can appear, or fail,
        // separately.
        void cubit.getCategories();
        void cubit.getStores();
      }}
    >
      <CategoryViewBody />
    </CubitProvider>
  );
}

/**
 * Built once outside the component, so every render hands over the same object.
 */
const CHIPS_FILL = { minHeight: w(120) };

function CategoryViewBody() {
  const cubit = useCubit(CategoryViewCubit);
  // The fields read below are plain properties; this subscription is what redraws the body when
  // the cubit emits a state.
  useCubitState(cubit);
  const { translate, navNamedTo } = useContextExtensions();
  const categories = cubit.categoriesResponse?.categories ?? [];
  // Empty both while a load runs, when storesResponse is null, and after a reply without stores.
  // The frame below therefore gets the load as well as isEmpty.
  const stores = cubit.storesResponse?.stores ?? [];

  return (
    <div class="category-view">
      <DefaultAppBar title={translate('category_title')} />
      <div class="category-view__scroll">
        <ReactiveForm formGroup={cubit.form}>
          <CustomReactiveTextField
            formControlName="search"
            label={translate('category_search')}
            keyboardType="name"
            prefix={<AssetIcon path="assets/icons/search.svg" width={w(20)} />}
            onSubmitted={() => void cubit.getStores()}
          />
        </ReactiveForm>
        <LoadListFrame load={cubit.categoriesLoad} fillStyle={CHIPS_FILL}>
          <div class="category-view__chips">
            {categories.map((category, index) => (
              <CategoryItem
                key={category.id ?? `i${index}`}
                color={AppColors.primaryTint96}
                name={category.name}
                image={category.fullFilePath}
                isSelected={category.id === cubit.selectedCategoryId}
                onTap={() => {
                  // Only a missing id is ignored; 0 would pass. Tapping the chip that is already
                  // selected loads the stores again.
                  if (category.id != null) void cubit.selectCategory(category.id);
                }}
              />
            ))}
          </div>
        </LoadListFrame>
        <LoadListFrame
          load={cubit.storesLoad}
          isEmpty={stores.length === 0}
          emptyText={translate('category_no_stores')}
        >
          <div class="category-view__stores near-screen-rows">
            {/* A category may hold hundreds of stores: their cards are built as they come near. */}
            <NearScreenRows
              items={stores}
              row={(entry, index) => {
                // Without an id the row is keyed by its position, such as i3 for the fourth store.
                // The prefix keeps that key apart from a store whose id is 3.
                const id = entry.store?.id;
                return (
                  <StoreItem
                    key={id ?? `i${index}`}
                    name={entry.store?.name}
                    logoPath={entry.store?.logoPath}
                    address={entry.store?.addressOnMap}
                    rate={entry.store?.rate}
                    distanceText={storeDistanceText(entry)}
                    onTap={() => {
                      // A card without an id is still drawn, but a tap on it opens nothing.
                      if (id != null) void navNamedTo('/storeDetails', { args: id });
                    }}
                  />
                );
              }}
            />
          </div>
        </LoadListFrame>
      </div>
    </div>
  );
}
