import { useLocalizations } from '@/core/localization/localizations_context';
import type { Trips } from '@/data/model/get_trips_response';
import { TripType, TripTypeExtension } from '@/enums/trip_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { assetImage } from '@/utils/assets';
import { AssetIcon } from './asset_icon';
import { priceText, rateText } from './card_texts';
import { NetworkImageWithLoading } from './network_image_with_loading';
import { TapArea } from './tap_area';
import './trip_item.css';

export interface TripItemProps {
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
  readonly driverName: string;
  readonly driverBirthDate: string;
  readonly driverRate: number;
  readonly carTypeName?: string;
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
  return TripWayTypes.values.some((member) => member.code === code) ? TripWayTypes.toName(code) : '--';
}

const white = '#FFFFFF';
const dark = '#1D1D1D';
const chipDate = { ...KAppTextStyle.regularTextStyle, fontSize: sp(16), fontWeight: 700, color: dark };

/** "date - time"; a part the server sent unreadable shows empty rather than failing the card. */
export function dateLine(tripDate: string, timeFrom: string): string {
  const date = dateTextOr('', () => CustomDateUtils.formatDate(tripDate));
  return `${date} - ${dateTextOr('', () => CustomDateUtils.timeToAmOrPm(timeFrom))}`;
}

/** One trip of the client: way and trip type, the route, price, date and times, and the captain once one is
 * assigned. The whole card is one tap target. */
export function TripItem(props: TripItemProps) {
  const localizations = useLocalizations();
  const translate = (key: string) => localizations?.translate(key) ?? '';
  const { timeTo, driverAvatarPath, driverName } = props;
  const hasReturn = timeTo !== undefined;
  const typeText = TripTypeExtension.toTripTypeText(props.tripType ?? TripType.individual, translate);

  return (
    <TapArea
      onTap={props.onTap}
      class="trip-item"
      style={{
        marginInline: w(20),
        marginBlock: h(10),
        padding: r(12),
        background: '#F6F6F6',
        borderRadius: '20px',
      }}
    >
      <div class="trip-item__row" style={{ alignItems: 'flex-start' }}>
        <img {...assetImage('assets/images/car_trip.png')} alt="" style={{ flexShrink: 0 }} />
        <span style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div class="trip-item__chips">
            <span
              class="trip-item__chip"
              data-testid="way-type"
              style={{
                ...KAppTextStyle.medium,
                fontSize: sp(13),
                fontWeight: 700,
                color: white,
                background: '#502745',
                borderRadius: '20px',
                padding: `${h(6)} ${w(15)}`,
              }}
            >
              {wayTypeText(props.tripWayType)}
            </span>
            <span
              class="trip-item__chip"
              data-testid="trip-type"
              style={{
                ...KAppTextStyle.regularTextStyle,
                fontSize: sp(13),
                fontWeight: 700,
                color: white,
                background: '#7AD6BA',
                borderRadius: '20px',
                padding: `${h(4)} ${w(12)}`,
              }}
            >
              {typeText}
            </span>
          </div>
          <span style={{ height: h(12), flexShrink: 0 }} />
          <div class="trip-item__row">
            <div class="trip-item__route-icons">
              <AssetIcon path="assets/icons/gps.svg" />
              <span style={{ height: h(8) }} />
              <span class="trip-item__dashes" aria-hidden="true">
                <span />
                <span />
                <span />
              </span>
              <span style={{ height: h(8) }} />
              <AssetIcon path="assets/icons/location.svg" />
            </div>
            <span style={{ width: w(12), flexShrink: 0 }} />
            <div class="trip-item__addresses">
              {[props.startingAddress, props.accessAddress].map((address, index) => (
                <p
                  key={index}
                  class="trip-item__line"
                  style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: '#502745' }}
                >
                  {address}
                </p>
              ))}
            </div>
          </div>
        </div>
      </div>
      <span style={{ height: h(12), flexShrink: 0 }} />
      <div class="trip-item__row" style={{ alignItems: 'flex-start' }}>
        <div
          style={{
            flexShrink: 0,
            background: '#7AD6BA',
            borderRadius: r(10),
            padding: `${h(6)} ${w(12)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(14), color: white }}>
            السعر المحدد
          </span>
          <span style={{ height: h(5) }} />
          <span
            data-testid="price"
            style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(13), fontWeight: 700, color: white }}
          >
            {priceText(props.tripClientPrice)}
          </span>
        </div>
        <span style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div
            class="trip-item__box"
            style={{
              background: '#D5D5D5',
              borderRadius: r(10),
              padding: `${hasReturn ? h(5) : h(12)} ${w(16)}`,
              maxWidth: '100%',
            }}
          >
            <AssetIcon path="assets/icons/clock.svg" />
            <span style={{ width: w(6), flexShrink: 0 }} />
            <span class="trip-item__line trip-item__line--wraps" data-testid="date-line" style={chipDate}>
              {dateLine(props.tripDate, props.timeFrom)}
            </span>
          </div>
          {hasReturn && (
            <>
              <span style={{ height: h(5) }} />
              <div class="trip-item__box" data-testid="return-line" style={{ maxWidth: '100%' }}>
                <span
                  class="trip-item__chip"
                  style={{
                    ...KAppTextStyle.medium,
                    fontSize: sp(12),
                    color: white,
                    background: '#7AD6BA',
                    borderRadius: r(10),
                    padding: `${h(5)} ${w(12)}`,
                  }}
                >
                  وقت العودة
                </span>
                <span style={{ width: w(12), flexShrink: 0 }} />
                <div
                  class="trip-item__box"
                  style={{ background: '#D5D5D5', borderRadius: r(10), padding: `${h(3)} ${w(16)}` }}
                >
                  <AssetIcon path="assets/icons/clock.svg" width={w(20)} height={h(20)} />
                  <span style={{ width: w(6), flexShrink: 0 }} />
                  <span class="trip-item__line" style={chipDate}>
                    {dateTextOr('', () => CustomDateUtils.timeToAmOrPm(timeTo))}
                  </span>
                </div>
              </div>
            </>
          )}
        </div>
      </div>
      <span style={{ height: h(24), flexShrink: 0 }} />
      {driverAvatarPath !== '' && driverName !== '' && <CaptainRow {...props} />}
    </TapArea>
  );
}

function CaptainRow({
  driverAvatarPath,
  driverName,
  driverBirthDate,
  driverRate,
  carTypeName,
}: TripItemProps) {
  const text = { ...KAppTextStyle.regularTextStyle, fontSize: sp(14), fontWeight: 700, color: dark };
  return (
    <div class="trip-item__row" data-testid="captain-row" style={{ alignItems: 'center' }}>
      <div
        style={{
          width: w(70),
          height: h(70),
          flexShrink: 0,
          background: '#F6F6F6',
          borderRadius: r(35),
          overflow: 'hidden',
        }}
      >
        <NetworkImageWithLoading path={driverAvatarPath} borderRadius={12} />
      </div>
      <span style={{ width: w(12), flexShrink: 0 }} />
      <div class="trip-item__row" style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span class="trip-item__line" style={text}>
            {carTypeName ?? ''}
          </span>
          <span style={{ height: h(10) }} />
          <div class="trip-item__box">
            <span class="trip-item__line" style={text}>{`${driverName}${driverBirthDate}`}</span>
            <span style={{ width: w(12), flexShrink: 0 }} />
            <span
              class="trip-item__box"
              style={{
                background: '#502745',
                borderRadius: '20px',
                padding: `${h(4)} ${w(10)}`,
                flexShrink: 0,
              }}
            >
              <AssetIcon path="assets/icons/rate.svg" width={r(20)} height={r(20)} color="#FFC107" />
              <span style={{ width: w(6) }} />
              <span
                data-testid="rate"
                style={{ ...KAppTextStyle.medium, fontSize: sp(13), fontWeight: 700, color: white }}
              >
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
