/*
 * Shows two tabs, trips and orders, over one scrolling list, with a cubit that lives as long as
 * the page and starts by loading trips. Choosing the other tab switches the type in the cubit and
 * loads that tab's list again. A tapped row is turned into price-offer arguments, and the result
 * that page hands back decides whether the row's list is reloaded.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { OrderItem, orderItemFields } from '@/core/widgets/order_item';
import { PageFrame } from '@/core/widgets/page_frame';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { OfferTypes } from '@/enums/offer_types';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { AppColors } from '@/utils/colors';
import { h, sp } from '@/utils/sizes';
import type { PriceOfferArgs } from '@/screens/price_offer/price_offer_args';
import { OfferItem, offerItemFields } from './offer_item';
import { OffersAvailableCubit } from './offers_available_cubit';
import { acceptedOnPriceOffer, orderOfferArgs, tripOfferArgs } from './offer_route';
import './offers_available.css';

/** The customer's trips and orders that still wait for captains' offers. */
export function OffersAvailable() {
  return (
    <CubitProvider create={() => new OffersAvailableCubit()} start={(cubit) => cubit.getTrips()}>
      <OffersAvailableBody />
    </CubitProvider>
  );
}

/**
 * Kept apart from OffersAvailable because useCubit has to run below the provider that creates the
 * cubit.
 */
function OffersAvailableBody() {
  const cubit = useCubit(OffersAvailableCubit);
  useCubitState(cubit);
  const { translate, navNamedTo } = useContextExtensions();
  // The value deliveryPersons stands for the trips tab here; any other value shows orders.
  const onTrips = cubit.offersType === OfferTypes.deliveryPersons;
  const trips = cubit.tripsResponse?.clientTrips?.trips ?? [];
  const orders = cubit.ordersResponse?.orders ?? [];
  const load = onTrips ? cubit.tripsLoad : cubit.ordersLoad;
  // Also true while a list is loading, because the cubit drops the old response at the start. It
  // has to be read together with the load phase, which is why LoadListFrame gets both and pulling
  // to refresh needs a loaded phase as well as rows.
  const isEmpty = onTrips ? trips.length === 0 : orders.length === 0;
  const reload = () => void (onTrips ? cubit.getTrips() : cubit.getOrders());

  const select = (type: OfferTypes) => {
    // Tapping the tab already shown does not load it again; pulling the list down does that.
    if (type === cubit.offersType) return;
    cubit.changeOffersType(type);
    // Decides by the tapped type and not by onTrips or reload, which still hold the tab of the
    // last render and would load the list being left.
    void (type === OfferTypes.deliveryPersons ? cubit.getTrips() : cubit.getOrders());
  };

  /** After an acceptance the tab of the tapped row loads again. */
  const openOffers = async (args: PriceOfferArgs, again: () => Promise<void>) => {
    // Waits until the price-offers page is closed, which may be long after the tap.
    const result = await navNamedTo('/priceOffer', { args });
    // This page may itself be gone by then, and a closed cubit must not start a load. The reload
    // comes from the tapped row, so it does not depend on which tab is selected at that moment.
    if (acceptedOnPriceOffer(result) && !cubit.isClosed) void again();
  };

  // A row without an id takes its position as key: the fourth one gets '#3', which cannot clash
  // with a row whose id is the number 3.
  return (
    <PageFrame class="offers-available" title={translate('offers_available_title')} showLeading={false}>
      <PullToRefresh
        class="offers-available__scroll"
        enabled={load.phase === 'loaded' && !isEmpty}
        onRefresh={reload}
      >
        <div class="offers-available__tabs">
          <OffersTab
            label={translate('offers_tab_trips')}
            selected={onTrips}
            onSelect={() => select(OfferTypes.deliveryPersons)}
          />
          <OffersTab
            label={translate('offers_tab_orders')}
            selected={!onTrips}
            dot={onTrips}
            onSelect={() => select(OfferTypes.deliveryOrders)}
          />
        </div>
        <LoadListFrame load={load} isEmpty={isEmpty} emptyText={translate('offers_empty')}>
          <div class="offers-available__list">
            {onTrips
              ? trips.map((trip, index) => (
                  <OfferItem
                    key={trip.tripId ?? `#${index}`}
                    {...offerItemFields(trip, translate('offer_no_address'))}
                    onTap={() => void openOffers(tripOfferArgs(trip), () => cubit.getTrips())}
                  />
                ))
              : orders.map((order, index) => (
                  <OrderItem
                    key={order.id ?? `#${index}`}
                    {...orderItemFields(order)}
                    onTap={() => void openOffers(orderOfferArgs(order), () => cubit.getOrders())}
                  />
                ))}
          </div>
        </LoadListFrame>
      </PullToRefresh>
    </PageFrame>
  );
}

/**
 * Holds no state of its own: the parent passes in the selection, and the colours follow from it.
 */
function OffersTab({
  label,
  selected,
  dot = false,
  onSelect,
}: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Set for the orders tab whenever trips are shown; it does not depend on whether there are
   * orders.
   */
  readonly dot?: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <div class="offers-available__tab" data-selected={selected}>
      <CustomButton
        text={label}
        fontSize={sp(15)}
        marginHorizontal={0}
        paddingVertical={h(12)}
        backgroundColor={selected ? AppColors.primary : AppColors.grey246}
        textColor={selected ? AppColors.white : AppColors.text}
        onPressed={onSelect}
      />
      {dot && <span class="offers-available__dot" data-testid="orders-dot" />}
    </div>
  );
}
