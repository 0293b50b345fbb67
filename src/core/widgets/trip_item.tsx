/*
 * Turns a trip record into display values and draws them as a card. tripItemFields replaces
 * missing keys, the caller adds onTap, and TripItem formats the rest while drawing. Two parts
 * depend on the data: the return line needs a timeTo, and the captain row needs both an avatar
 * path and a name. The card keeps no state; apart from its props it reads only the localizations
 * from the context.
 */
import { useLocalizations } from '@/core/localization/localizations_context';
import type { Trips } from '@/data/model/get_trips_response';
import { TripType, TripTypeExtension } from '@/enums/trip_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { AppColors } from '@/utils/colors';
import { h, r, w } from '@/utils/sizes';
import { assetImage } from '@/utils/assets';
import { AssetIcon } from './asset_icon';
import { priceText, rateText } from './card_texts';
import { NetworkImageWithLoading } from './network_image_with_loading';
import { TapArea } from './tap_area';
import './trip_item.css';

/**
 * The optional members carry meaning by being absent: without timeTo there is no return line,
 * without tripType the trip counts as individual, and without carTypeName that text is empty.
 */
export interface TripItemProps {
  /**
   * Shown as given, above accessAddress, in the order of the gps and location icons beside them.
   */
  readonly startingAddress: string;
  readonly accessAddress: string;
  readonly tripClientPrice: number;
  /** As the server sends it. */
  readonly tripDate: string;
  /** "HH:mm:ss" as the server sends it. */
  readonly timeFrom: string;
  /** The return time; absent for a one-way trip. */
  readonly timeTo?: string;
  /** The code of a `TripWayTypes` member. */
  readonly tripWayType: number;
  /** Absent: a single trip. */
  readonly tripType?: TripType;
  /** Relative to the backend base URL; empty when no captain is assigned. */
  readonly driverAvatarPath: string;
  /**
   * An empty name hides the whole captain row, even when there is an avatar path.
   */
  readonly driverName: string;
  readonly driverBirthDate: string;
  readonly driverRate: number;
  readonly carTypeName?: string;
  /**
   * Runs on a click anywhere on the card and, through TapArea, on Enter or Space while the card
   * has the focus.
   */
  readonly onTap: () => void;
}

/** The card's values from one trip of the list, with the stand-ins for missing keys. */
export function tripItemFields(trip: Trips): Omit<TripItemProps, 'onTap'> {
  return {
    startingAddress: trip.startingAddress ?? '--',
    accessAddress: trip.accessAddress ?? '--',
    tripClientPrice: trip.tripClientPrice ?? 0,
    tripDate: trip.tripDate ?? '',
    timeFrom: trip.timeFrom ?? '',
    timeTo: trip.timeTo,
    tripWayType: trip.tripWayType ?? 0,
    tripType: trip.tripType,
    driverAvatarPath: trip.driverAvatarPath ?? '',
    driverName: trip.driverName ?? '',
    driverBirthDate: trip.driverBirthDate ?? '',
    driverRate: trip.driverRate ?? 0,
    carTypeName: trip.carTypeName,
  };
}

/** The way type's name; a code without a member (a record that lacks it) shows a neutral dash. */
export function wayTypeText(code: number): string {
  // Membership is checked first, so toName is asked only for codes that belong to a member.
  return TripWayTypes.values.some((member) => member.code === code) ? TripWayTypes.toName(code) : '--';
}

/** "date - time"; a part the server sent unreadable shows empty rather than failing the card. */
export function dateLine(tripDate: string, timeFrom: string): string {
  // The conversion is handed over as a function so that it runs inside dateTextOr, where a failure
  // can be replaced by the empty text. Called directly as an argument, it would fail before
  // dateTextOr started.
  const date = dateTextOr('', () => CustomDateUtils.formatDate(tripDate));
  // The time has its own fallback, so an unreadable date still leaves the time: the line is then "
  // - " followed by the time. With both parts unreadable only " - " remains.
  return `${date} - ${dateTextOr('', () => CustomDateUtils.timeToAmOrPm(timeFrom))}`;
}

/** One trip of the client: way and trip type, the route, price, date and times, and the captain once one is
 * assigned. The whole card is one tap target. */
export function TripItem(props: TripItemProps) {
  const localizations = useLocalizations();
  // Without localizations, translated texts come out empty and the card still draws. The Arabic
  // labels written in the markup do not pass through here.
  const translate = (key: string) => localizations?.translate(key) ?? '';
  const { timeTo, driverAvatarPath, driverName } = props;
  // Compared with undefined rather than tested for truth, so an empty timeTo still counts as a
  // return and draws its line with whatever time text can be made. The same flag adds the class
  // that marks the departure box as standing over a return box.
  const hasReturn = timeTo !== undefined;
  // The default must be set here because tripItemFields leaves a missing trip type undefined.
  const typeText = TripTypeExtension.toTripTypeText(props.tripType ?? TripType.individual, translate);

  // The elements drawn here set no click handlers of their own, so a click on a chip, an address
  // or the captain row bubbles up to the one onTap. A control added inside would have to stop its
  // own clicks from bubbling, or they would open the card as well.
  return (
    <TapArea onTap={props.onTap} class="trip-item">
      <div class="trip-item__row trip-item__row--top">
        <img {...assetImage('assets/images/car_trip.png')} alt="" class="trip-item__car" />
        <span class="trip-item__gap" />
        <div class="trip-item__main">
          <div class="trip-item__chips">
            <span class="k-medium trip-item__chip trip-item__way" data-testid="way-type">
              {wayTypeText(props.tripWayType)}
            </span>
            <span class="k-regular-text-style trip-item__chip trip-item__type" data-testid="trip-type">
              {typeText}
            </span>
          </div>
          <span class="trip-item__row-gap" />
          <div class="trip-item__row">
            <div class="trip-item__route-icons">
              <AssetIcon path="assets/icons/gps.svg" />
              <span class="trip-item__dash-gap" />
              <span class="trip-item__dashes" aria-hidden="true">
                <span />
                <span />
                <span />
              </span>
              <span class="trip-item__dash-gap" />
              <AssetIcon path="assets/icons/location.svg" />
            </div>
            <span class="trip-item__gap" />
            <div class="trip-item__addresses">
              {[props.startingAddress, props.accessAddress].map((address, index) => (
                <p key={index} class="k-medium trip-item__line trip-item__address">
                  {address}
                </p>
              ))}
            </div>
          </div>
        </div>
      </div>
      <span class="trip-item__row-gap" />
      <div class="trip-item__row trip-item__row--top">
        <div class="trip-item__price">
          <span class="k-regular-text-style trip-item__price-label">السعر المحدد</span>
          <span class="trip-item__line-gap" />
          <span class="k-regular-text-style trip-item__price-value" data-testid="price">
            {priceText(props.tripClientPrice)}
          </span>
        </div>
        <span class="trip-item__gap" />
        <div class="trip-item__times">
          <div class={`trip-item__box trip-item__time${hasReturn ? ' trip-item__time--over-return' : ''}`}>
            <AssetIcon path="assets/icons/clock.svg" />
            <span class="trip-item__icon-gap" />
            <span
              class="k-regular-text-style trip-item__line trip-item__line--wraps trip-item__date"
              data-testid="date-line"
            >
              {dateLine(props.tripDate, props.timeFrom)}
            </span>
          </div>
          {hasReturn && (
            <>
              <span class="trip-item__line-gap" />
              <div class="trip-item__box trip-item__return" data-testid="return-line">
                <span class="k-medium trip-item__chip trip-item__return-label">وقت العودة</span>
                <span class="trip-item__gap" />
                <div class="trip-item__box trip-item__return-time">
                  <AssetIcon path="assets/icons/clock.svg" width={w(20)} height={h(20)} />
                  <span class="trip-item__icon-gap" />
                  <span class="k-regular-text-style trip-item__line trip-item__date">
                    {dateTextOr('', () => CustomDateUtils.timeToAmOrPm(timeTo))}
                  </span>
                </div>
              </div>
            </>
          )}
        </div>
      </div>
      <span class="trip-item__captain-gap" />
      {driverAvatarPath !== '' && driverName !== '' && <CaptainRow {...props} />}
    </TapArea>
  );
}

/**
 * Receives all of the card's props but uses only the captain's and the car's. TripItem draws it
 * only when the avatar path and the name are both non-empty, so the image is not asked to load an
 * empty path. A missing car type leaves an empty span above the name.
 */
function CaptainRow({
  driverAvatarPath,
  driverName,
  driverBirthDate,
  driverRate,
  carTypeName,
}: TripItemProps) {
  // Shared by the car type and the name line so that both keep the same text style.
  const text = 'k-regular-text-style trip-item__line trip-item__captain-text';
  return (
    <div class="trip-item__row trip-item__row--center" data-testid="captain-row">
      <div class="trip-item__avatar">
        <NetworkImageWithLoading path={driverAvatarPath} borderRadius={12} />
      </div>
      <span class="trip-item__gap" />
      <div class="trip-item__row trip-item__row--center trip-item__captain">
        <div class="trip-item__captain-texts">
          <span class={text}>{carTypeName ?? ''}</span>
          <span class="trip-item__name-gap" />
          <div class="trip-item__box">
            <span class={text}>{`${driverName}${driverBirthDate}`}</span>
            <span class="trip-item__gap" />
            <span class="trip-item__box trip-item__rate">
              <AssetIcon path="assets/icons/rate.svg" width={r(20)} height={r(20)} color={AppColors.amber} />
              <span class="trip-item__icon-gap" />
              <span class="k-medium trip-item__rate-value" data-testid="rate">
                {rateText(driverRate)}
              </span>
            </span>
          </div>
        </div>
        <AssetIcon path="assets/icons/arrow_left.svg" />
      </div>
    </div>
  );
}
