/*
 * Draws the summary card of a trip from the record it is given and keeps no state. It also draws
 * for a null trip: the addresses and amounts are then empty and the chip says one way. Which
 * amount stands as the set price depends on whether the trip has a driver.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { dateLine } from '@/core/widgets/trip_item';
import type { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { assetImage } from '@/utils/assets';
import { amountText } from './trip_texts';

/** Way type, the two addresses, the set price and the date with the go time. */
export function TripRouteCard({ trip }: { readonly trip: GetTripDetailsResponse | null }) {
  const { translate } = useContextExtensions();
  // With a client price of 35 and a shipping cost of 40, this is 35 until a captain is assigned
  // and 40 from then on. Neither stands in for the other: if the chosen one is missing, its number
  // is left blank.
  const price = trip?.driver ? trip.shippingCost : trip?.clientPrice;

  // The way type is judged by the return time alone: undefined means one way, and any other value,
  // even empty text, means two ways. The blank after the price suffix is part of the text that the
  // page's tests compare.
  return (
    <div class="trip-details__card">
      <div class="trip-details__row trip-details__route">
        <img {...assetImage('assets/images/car_trip.png')} alt="" class="trip-details__car" />
        <div class="trip-details__column trip-details__way">
          <span class="k-medium trip-details__chip" data-testid="way-type">
            {trip?.returnTime === undefined
              ? translate('trip_details_one_way')
              : translate('trip_details_two_way')}
          </span>
          <div class="trip-details__row trip-details__ends">
            <div class="trip-details__route-icons">
              <AssetIcon path="assets/icons/gps.svg" />
              <span class="trip-details__dashes" aria-hidden="true" />
              <AssetIcon path="assets/icons/location.svg" />
            </div>
            <div class="trip-details__addresses">
              <p class="k-medium trip-details__address" data-testid="from-address">
                {trip?.fromAddressOnMap ?? ''}
              </p>
              <p class="k-medium trip-details__address" data-testid="to-address">
                {trip?.toAddressOnMap ?? ''}
              </p>
            </div>
          </div>
        </div>
      </div>
      <div class="trip-details__row trip-details__prices">
        <div class="trip-details__column trip-details__set-price">
          <span class="k-regular-text-style trip-details__set-price-label">
            {translate('trip_details_set_price')}
          </span>
          <span class="k-medium trip-details__set-price-value" data-testid="set-price">
            {`${amountText(price)}${translate('riyal_suffix')} `}
          </span>
        </div>
        <div class="trip-details__row trip-details__date">
          <AssetIcon path="assets/icons/clock.svg" />
          <span class="k-regular-text-style trip-details__date-text" data-testid="date-line">
            {dateLine(trip?.date ?? '', trip?.time ?? '')}
          </span>
        </div>
      </div>
    </div>
  );
}
