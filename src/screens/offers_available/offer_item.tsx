/*
 * Turns a waiting trip into a card. `offerItemFields` first fills the gaps in the trip model, and
 * OfferItem then formats the raw dates, times and price while drawing. Two parts are optional: a
 * price of 0 hides the price box, and an absent return time hides the return row. Unreadable dates
 * and times end up as empty text, so the rest of the card still shows.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { wayTypeText } from '@/core/widgets/trip_item';
import { floatingText } from '@/data/model/json_read';
import type { Trips } from '@/data/model/get_trips_response';
import { TripType, TripTypeExtension } from '@/enums/trip_type';
import { assetImage } from '@/utils/assets';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import './offer_item.css';

export interface OfferItemProps {
  /** The code of a `TripWayTypes` member. */
  readonly tripWayType: number;
  readonly tripType: TripType;
  /** 0: no price box. */
  readonly clientPrice: number;
  /**
   * Raw text from the trip, like the times; formatting happens inside the card, so callers must
   * not format it beforehand.
   */
  readonly tripDate: string;
  /**
   * Drawn as the first line of the route, beside the gps icon; `accessAddress` follows as the
   * second.
   */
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

/**
 * Shared by the departure and return times. The conversion runs inside the callback so that
 * `dateTextOr` can put the empty string in place of a text that can't be read.
 */
const time = (text: string) => dateTextOr('', () => CustomDateUtils.timeToAmOrPm(text));

/** A trip that waits for captains' offers: the car and the price the customer set, then the way and trip
 * type, the route and the times. The whole card is one tap target. */
export function OfferItem(props: OfferItemProps) {
  const { translate } = useContextExtensions();
  // Formatted apart from the time, so one can be missing without losing the other. With a readable
  // date and a bad time the line is the date followed by " - "; with both unreadable only the dash
  // is left.
  const date = dateTextOr('', () => CustomDateUtils.formatDate(props.tripDate));
  // The price is compared with 0 explicitly because a bare `clientPrice &&` would render the
  // number 0 as text on the card. The return row likewise tests for undefined rather than for a
  // truthy value, so it depends on whether a return time was given and not on whether it can be
  // read.
  return (
    <TapArea onTap={props.onTap} class="offer-item">
      <div class="offer-item__start">
        <img {...assetImage('assets/images/car_trip.png')} alt="" />
        {props.clientPrice !== 0 && (
          <div class="offer-item__price" data-testid="offer-item-price">
            <span class="k-regular-text-style offer-item__price-label">{translate('offer_set_price')}</span>
            <span class="k-bold offer-item__price-value">{`${floatingText(props.clientPrice)} ريال `}</span>
          </div>
        )}
      </div>
      <div class="offer-item__end">
        <div class="offer-item__row offer-item__chips">
          <span class="k-medium offer-item__chip offer-item__chip--way" data-testid="way-type">
            {wayTypeText(props.tripWayType)}
          </span>
          <span class="k-medium offer-item__chip offer-item__chip--type" data-testid="trip-type">
            {TripTypeExtension.toTripTypeText(props.tripType, translate)}
          </span>
        </div>
        <div class="offer-item__row offer-item__route">
          <div class="offer-item__route-icons">
            <AssetIcon path="assets/icons/gps.svg" />
            <span class="offer-item__dashes" aria-hidden="true" />
            <AssetIcon path="assets/icons/location.svg" />
          </div>
          <div class="offer-item__addresses">
            {[props.startingAddress, props.accessAddress].map((address, index) => (
              <p key={index} class="k-medium offer-item__line offer-item__address">
                {address}
              </p>
            ))}
          </div>
        </div>
        <div class="offer-item__box offer-item__box--date">
          <AssetIcon path="assets/icons/clock.svg" />
          <span class="k-regular-text-style offer-item__line offer-item__box-text" data-testid="date-line">
            {`${date} - ${time(props.timeFrom)}`}
          </span>
        </div>
        {props.timeTo !== undefined && (
          <div class="offer-item__row offer-item__chips" data-testid="return-line">
            <span class="k-medium offer-item__chip offer-item__chip--return">
              {translate('offer_return_time')}
            </span>
            <div class="offer-item__box offer-item__box--return">
              <AssetIcon path="assets/icons/clock.svg" />
              <span class="k-regular-text-style offer-item__line offer-item__box-text">
                {time(props.timeTo)}
              </span>
            </div>
          </div>
        )}
      </div>
    </TapArea>
  );
}
