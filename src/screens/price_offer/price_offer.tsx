/*
 * Shows the offers for the request named by the route's argument and lets the user accept one or
 * send the request out again. `PriceOffer` turns the argument into a target and creates the cubit
 * whose load starts with it; `PriceOfferBody` draws from that cubit. The states mostly say that
 * something changed, while the offers, the accepted offer and the busy marks are read from the
 * cubit itself at each render. Outcomes that need a single reaction, closing the page or a toast,
 * go through the listener instead.
 */
import { useEffect, useMemo } from 'preact/compat';
import { logger } from '@/base/logger';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { FullScreenLoading } from '@/core/widgets/full_screen_loading';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { StandardLoader } from '@/core/widgets/loading_widget';
import { PageFrame } from '@/core/widgets/page_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import type { Offers } from '@/data/model/get_offers_response';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { showToast } from '@/utils/toast';
import { showCaptionDetails } from '@/screens/caption_details/caption_details';
import { ConfirmTrip } from './confirm_trip';
import { OfferProviderTimer } from './offer_provider_timer';
import { readPriceOfferTarget, type PriceOfferTarget } from './price_offer_args';
import { PriceOfferCubit } from './price_offer_cubit';
import { PriceOfferItem, priceOfferItemFields } from './price_offer_item';
import {
  GetAcceptOffersSuccess,
  GetOffersFailed,
  PriceOfferInitial,
  PriceOfferLoading,
  ResendTripErrorState,
} from './price_offer_states';
import './price_offer.css';

/** The captains' offers on one trip, trip series or order. Closes with [true] once an offer was accepted. */
export function PriceOffer() {
  const { getArgs } = useContextExtensions();
  // Memoized so that the body and the cubit's start work from the same target object while
  // `getArgs` stays the same.
  const target = useMemo(() => readPriceOfferTarget(getArgs()), [getArgs]);
  return (
    <CubitProvider
      create={() => {
        logger.d(`priceOffer tripId: ${target.tripId} multipleTripId: ${target.multipleTripId}`);
        return new PriceOfferCubit();
      }}
      start={(cubit) => cubit.getOffers(target)}
    >
      <PriceOfferBody target={target} />
    </CubitProvider>
  );
}

function PriceOfferBody({ target }: { readonly target: PriceOfferTarget }) {
  const cubit = useCubit(PriceOfferCubit);
  const state = useCubitState(cubit);
  const { translate, pop, navNamedTo } = useContextExtensions();
  const { navigator } = useRoute();

  // One-time reactions belong here and not in the render, which runs again for later states and
  // would repeat the toast or the closing.
  useCubitListener(cubit, (next) => {
    // A failed load carries a null message and raises no toast. An empty message does raise one:
    // `||` lets '' fall through to the page's own text, which `??` would not.
    if (next instanceof GetAcceptOffersSuccess) pop(true);
    else if (
      next instanceof ResendTripErrorState ||
      (next instanceof GetOffersFailed && next.message !== null)
    )
      showToast(next.message || translate('offer_action_failed'));
  });

  // The resend button shows once its time has come, while the page stays open.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and replaces the timer with
    // one for the time now left. Sent 299 seconds ago, the request is due in 2000 ms; `refresh`
    // then causes a render in which `resendDueIn` gives 0 and the button appears.
    const dueIn = cubit.resendDueIn();
    // Null means no button on this reply and 0 means it is already due, so neither needs a timer.
    if (dueIn === null || dueIn === 0) return;
    const timer = setTimeout(() => cubit.refresh(), dueIn);
    return () => clearTimeout(timer);
  });

  // Just these two states replace the whole page. Accepting and resending keep the list in view,
  // with a cover or a busy button over it.
  if (state instanceof PriceOfferInitial || state instanceof PriceOfferLoading) {
    return (
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor={AppColors.white}
        child={<StandardLoader />}
      />
    );
  }

  const offers = cubit.offers;
  const itemNo = cubit.offersResponse?.itemNo ?? '';
  // A resend names a single trip; a series or an order has no id the request could take.
  const canResend = target.tripId !== undefined && cubit.resendDueIn() === 0;

  const openCaptain = (offer: Offers) => showCaptionDetails(offer.driver ?? {}, navigator);
  // Nothing is sent yet: the request starts from the pop-up's `onConfirm`. The id travels as text,
  // so offer 5 goes out as "5".
  const confirm = (offer: Offers) =>
    void showPopup(
      <ConfirmTrip onConfirm={() => void cubit.acceptOffer(String(offer.id ?? 0))} />,
      navigator,
    );
  const openDetails = (offer: Offers) => {
    // Until an acceptance has succeeded there are no trip details to open, so a tap on the card
    // does nothing.
    if (cubit.acceptedOffer === null) return;
    void navNamedTo('/tripDetails', { args: { tripId: target.tripId, offerId: offer.id } });
  };

  return (
    <PageFrame class="price-offer" title={translate('price_offer_title')} showLeading={false}>
      <p class="k-bold price-offer__request" data-testid="request-line">
        {translate(target.tripId !== undefined ? 'price_offer_trip_no' : 'price_offer_request_no')}
        {itemNo}
      </p>
      <OfferProviderTimer />
      <div class="price-offer__stack">
        <LoadListFrame
          load={cubit.load}
          head={
            <p
              class="k-medium price-offer__count"
              style={{ textAlign: offers.length > 0 ? 'start' : 'center' }}
            >
              {offers.length > 0
                ? translate('price_offer_count').replace('{count}', String(offers.length))
                : translate('price_offer_none')}
            </p>
          }
        >
          <div class="price-offer__list">
            {offers.map((offer, index) => (
              <PriceOfferItem
                key={offer.id ?? `#${index}`}
                {...priceOfferItemFields(offer)}
                onTap={() => openDetails(offer)}
                onCaptainTap={() => openCaptain(offer)}
                onAccept={() => confirm(offer)}
              />
            ))}
          </div>
        </LoadListFrame>
        {canResend && (
          <div class="price-offer__resend">
            <CustomButton
              text={translate('resend')}
              backgroundColor={AppColors.primary}
              isLoading={cubit.resending.underWay}
              onPressed={() => void cubit.resendTrip(target.tripId ?? 0)}
            />
          </div>
        )}
        {cubit.accepting.underWay && <FullScreenLoading />}
      </div>
    </PageFrame>
  );
}
