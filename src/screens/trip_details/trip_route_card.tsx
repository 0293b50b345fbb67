import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { dateLine } from '@/core/widgets/trip_item';
import type { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { AppColors } from '@/utils/colors';
import { assetImage } from '@/utils/assets';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { amountText } from './trip_texts';

/** Way type, the two addresses, the set price and the date with the go time. */
export function TripRouteCard({ trip }: { readonly trip: GetTripDetailsResponse | null }) {
  const { translate } = useContextExtensions();
  const price = trip?.driver ? trip.shippingCost : trip?.clientPrice;
  const chip = { ...KAppTextStyle.medium, fontSize: sp(13), fontWeight: 700, color: '#FFFFFF' };
  const address = { ...KAppTextStyle.medium, fontSize: sp(15), color: AppColors.primary, margin: 0 };

  return (
    <div class="trip-details__card" style={{ padding: r(14), borderRadius: r(20), gap: h(14) }}>
      <div class="trip-details__row" style={{ gap: w(12), alignItems: 'flex-start' }}>
        <img {...assetImage('assets/images/car_trip.png')} alt="" style={{ flexShrink: 0 }} />
        <div class="trip-details__column" style={{ gap: h(12) }}>
          <span
            class="trip-details__chip"
            data-testid="way-type"
            style={{ ...chip, background: AppColors.primary, padding: `${h(6)} ${w(15)}` }}
          >
            {trip?.returnTime === undefined
              ? translate('trip_details_one_way')
              : translate('trip_details_two_way')}
          </span>
          <div class="trip-details__row" style={{ gap: w(12) }}>
            <div class="trip-details__route-icons" style={{ gap: h(6) }}>
              <AssetIcon path="assets/icons/gps.svg" />
              <span class="trip-details__dashes" aria-hidden="true" />
              <AssetIcon path="assets/icons/location.svg" />
            </div>
            <div class="trip-details__addresses">
              <p style={address} data-testid="from-address">
                {trip?.fromAddressOnMap ?? ''}
              </p>
              <p style={address} data-testid="to-address">
                {trip?.toAddressOnMap ?? ''}
              </p>
            </div>
          </div>
        </div>
      </div>
      <div class="trip-details__row" style={{ gap: w(12), alignItems: 'stretch' }}>
        <div
          class="trip-details__column trip-details__set-price"
          style={{
            background: AppColors.accent,
            borderRadius: r(10),
            padding: `${h(6)} ${w(12)}`,
            gap: h(4),
          }}
        >
          <span style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(14), color: '#FFFFFF' }}>
            {translate('trip_details_set_price')}
          </span>
          <span data-testid="set-price" style={chip}>
            {`${amountText(price)}${translate('riyal_suffix')} `}
          </span>
        </div>
        <div
          class="trip-details__row trip-details__date"
          style={{ background: '#D5D5D5', borderRadius: r(10), padding: `${h(8)} ${w(14)}`, gap: w(6) }}
        >
          <AssetIcon path="assets/icons/clock.svg" />
          <span
            data-testid="date-line"
            style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(15), fontWeight: 700, color: '#1D1D1D' }}
          >
            {dateLine(trip?.date ?? '', trip?.time ?? '')}
          </span>
        </div>
      </div>
    </div>
  );
}
