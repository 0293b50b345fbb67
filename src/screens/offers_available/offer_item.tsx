import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { wayTypeText } from '@/core/widgets/trip_item';
import { floatingText } from '@/data/model/json_read';
import type { Trips } from '@/data/model/get_trips_response';
import { TripType, TripTypeExtension } from '@/enums/trip_type';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './offer_item.css';

export interface OfferItemProps {
  /** The code of a `TripWayTypes` member. */
  readonly tripWayType: number;
  readonly tripType: TripType;
  /** 0: no price box. */
  readonly clientPrice: number;
  readonly tripDate: string;
  readonly startingAddress: string;
  readonly accessAddress: string;
  readonly timeFrom: string;
  /** Absent: a one-way trip, no return row. */
  readonly timeTo?: string;
  readonly onTap: () => void;
}

/** The card's values from one waiting trip, with the stand-ins for missing keys. */
export function offerItemFields(trip: Trips, noAddress: string): Omit<OfferItemProps, 'onTap'> {
  return {
    tripWayType: trip.tripWayType ?? 1,
    tripType: trip.tripType ?? TripType.individual,
    clientPrice: trip.clientPrice ?? 0,
    tripDate: trip.tripDate ?? '',
    startingAddress: trip.startingAddress ?? noAddress,
    accessAddress: trip.accessAddress ?? noAddress,
    timeFrom: trip.timeFrom ?? '',
    timeTo: trip.timeTo,
  };
}

const white = '#FFFFFF';
const boxText = { ...KAppTextStyle.regularTextStyle, fontSize: sp(14), fontWeight: 700, color: '#1D1D1D' };
const time = (text: string) => dateTextOr('', () => CustomDateUtils.timeToAmOrPm(text));

/** A trip that waits for captains' offers: the car and the price the customer set, then the way and trip
 * type, the route and the times. The whole card is one tap target. */
export function OfferItem(props: OfferItemProps) {
  const { translate } = useContextExtensions();
  const chip = {
    ...KAppTextStyle.medium,
    fontSize: sp(13),
    fontWeight: 700,
    color: white,
    borderRadius: '20px',
  };
  const date = dateTextOr('', () => CustomDateUtils.formatDate(props.tripDate));
  return (
    <TapArea
      onTap={props.onTap}
      class="offer-item"
      style={{ marginInline: w(20), marginBlock: h(10), padding: r(14), gap: w(12), borderRadius: r(20) }}
    >
      <div class="offer-item__start" style={{ gap: h(10) }}>
        <img {...assetImage('assets/images/car_trip.png')} alt="" />
        {props.clientPrice !== 0 && (
          <div
            class="offer-item__price"
            data-testid="offer-item-price"
            style={{ padding: `${h(6)} ${w(8)}`, borderRadius: r(10), background: AppColors.accent }}
          >
            <span style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(12), color: white }}>
              {translate('offer_set_price')}
            </span>
            <span style={{ ...KAppTextStyle.bold, fontSize: sp(13), color: white }}>
              {`${floatingText(props.clientPrice)} ريال `}
            </span>
          </div>
        )}
      </div>
      <div class="offer-item__end" style={{ gap: h(10) }}>
        <div class="offer-item__row" style={{ gap: w(8) }}>
          <span
            class="offer-item__chip"
            data-testid="way-type"
            style={{ ...chip, background: AppColors.primary, padding: `${h(5)} ${w(14)}` }}
          >
            {wayTypeText(props.tripWayType)}
          </span>
          <span
            class="offer-item__chip"
            data-testid="trip-type"
            style={{ ...chip, background: AppColors.accent, padding: `${h(5)} ${w(12)}` }}
          >
            {TripTypeExtension.toTripTypeText(props.tripType, translate)}
          </span>
        </div>
        <div class="offer-item__row" style={{ gap: w(10), alignItems: 'stretch' }}>
          <div class="offer-item__route-icons">
            <AssetIcon path="assets/icons/gps.svg" />
            <span class="offer-item__dashes" aria-hidden="true" />
            <AssetIcon path="assets/icons/location.svg" />
          </div>
          <div class="offer-item__addresses" style={{ gap: h(14) }}>
            {[props.startingAddress, props.accessAddress].map((address, index) => (
              <p
                key={index}
                class="offer-item__line"
                style={{
                  ...KAppTextStyle.medium,
                  fontSize: sp(14),
                  color: AppColors.primary,
                  maxWidth: w(205),
                }}
              >
                {address}
              </p>
            ))}
          </div>
        </div>
        <div class="offer-item__box" style={{ padding: `${h(6)} ${w(12)}`, gap: w(6), borderRadius: r(10) }}>
          <AssetIcon path="assets/icons/clock.svg" />
          <span class="offer-item__line" data-testid="date-line" style={boxText}>
            {`${date} - ${time(props.timeFrom)}`}
          </span>
        </div>
        {props.timeTo !== undefined && (
          <div class="offer-item__row" data-testid="return-line" style={{ gap: w(8) }}>
            <span
              class="offer-item__chip"
              style={{ ...chip, background: AppColors.accent, padding: `${h(5)} ${w(10)}` }}
            >
              {translate('offer_return_time')}
            </span>
            <div
              class="offer-item__box"
              style={{ padding: `${h(4)} ${w(12)}`, gap: w(6), borderRadius: r(10) }}
            >
              <AssetIcon path="assets/icons/clock.svg" />
              <span class="offer-item__line" style={boxText}>
                {time(props.timeTo)}
              </span>
            </div>
          </div>
        )}
      </div>
    </TapArea>
  );
}
