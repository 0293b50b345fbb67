import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { wallClock } from '@/data/model/date_time_text';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import type { DayItem } from './day_item';

const BRAND = AppColors.primary;

/** One day of the list: the date box, the day's data or placeholder bars, and the tick. The whole tile is
 * one tap target, the box included, so a tap ticks or unticks once. */
export function DayItemWidget({ dayItem, onTap }: { readonly dayItem: DayItem; readonly onTap: () => void }) {
  const { translate } = useContextExtensions();
  const day = wallClock(dayItem.day);
  const filled = dayItem.isDataCompleted && !!dayItem.startAddress && !!dayItem.endAddress;
  return (
    <TapArea
      class="day-item"
      role="checkbox"
      aria-checked={dayItem.isSelected}
      aria-label={`${translate('multi_trip_tick_day')} ${CustomDateUtils.getDayNumber(day)} ${CustomDateUtils.getMonthName(day)}`}
      onTap={onTap}
      style={{ gap: w(10) }}
    >
      <div
        class="day-item__date"
        style={{
          width: w(64),
          borderRadius: r(12),
          background: filled ? BRAND : '#F2F2F2',
          color: filled ? '#FFFFFF' : '#000000',
          borderColor: dayItem.isSelected ? BRAND : '#F2F2F2',
        }}
      >
        <span style={{ ...KAppTextStyle.bold, color: 'inherit', fontSize: sp(20) }}>
          {CustomDateUtils.getDayNumber(day)}
        </span>
        <span style={{ ...KAppTextStyle.medium, color: 'inherit', fontSize: sp(13) }}>
          {CustomDateUtils.getMonthName(day)}
        </span>
      </div>
      {dayItem.isDataCompleted ? (
        <DayItemFullData dayItem={dayItem} />
      ) : (
        <DayItemEmptyData dayItem={dayItem} />
      )}
      <span class="day-item__check">
        <AssetIcon
          path={dayItem.isSelected ? 'assets/icons/checkbox.svg' : 'assets/icons/un_checkbox.svg'}
          width={w(24)}
        />
      </span>
    </TapArea>
  );
}

export function DayItemFullData({ dayItem }: { readonly dayItem: DayItem }) {
  const { translate } = useContextExtensions();
  if (!dayItem.startAddress || !dayItem.endAddress) return <DayItemEmptyData dayItem={dayItem} />;
  const price = dayItem.expectedPrice ?? '';
  return (
    <div
      class="day-item__data"
      style={{
        background: '#FFFFFF',
        borderColor: dayItem.isSelected ? BRAND : '#DADADA',
        borderRadius: r(12),
        padding: `${h(8)} ${w(10)}`,
        gap: h(6),
      }}
    >
      <div class="day-item__line" style={{ gap: w(10) }}>
        <span class="day-item__time" style={{ ...KAppTextStyle.semiBold, fontSize: sp(13) }}>
          {CustomDateUtils.formatDateToTime(dayItem.goTime ?? new Date())}
        </span>
        <span
          class="day-item__price"
          style={{ ...KAppTextStyle.semiBold, fontSize: sp(13), color: '#18D541' }}
        >
          {price === '' ? translate('multi_trip_no_price') : `${price} ${translate('multi_trip_riyal')}`}
        </span>
      </div>
      <AddressDestinationsWidget startAddress={dayItem.startAddress} endAddress={dayItem.endAddress} />
    </div>
  );
}

export function DayItemEmptyData({ dayItem }: { readonly dayItem: DayItem }) {
  const bar = (width: number) => (
    <span class="day-item__bar" style={{ width: w(width), height: h(8), borderRadius: r(4) }} />
  );
  const dot = <span class="day-item__bar" style={{ width: w(8), height: w(8), borderRadius: '50%' }} />;
  return (
    <div
      class="day-item__data"
      aria-hidden="true"
      style={{
        background: '#F6F6F6',
        borderColor: dayItem.isSelected ? BRAND : '#F2F2F2',
        borderRadius: r(12),
        padding: `${h(10)} ${w(10)}`,
        gap: h(8),
      }}
    >
      {bar(60)}
      <div class="day-item__line" style={{ gap: w(6) }}>
        {dot}
        {bar(150)}
      </div>
      <div class="day-item__line" style={{ gap: w(6) }}>
        {dot}
        {bar(90)}
      </div>
    </div>
  );
}

export function AddressDestinationsWidget({
  startAddress,
  endAddress,
}: {
  readonly startAddress?: string | null;
  readonly endAddress?: string | null;
}) {
  return (
    <div class="day-item__line" style={{ gap: w(8), alignItems: 'stretch' }}>
      <div class="day-item__pins">
        <StartPointAddress />
        <span class="day-item__dots" />
        <EndPointAddress />
      </div>
      <div class="day-item__addresses" style={{ gap: h(4) }}>
        <AddressTextWidget text={startAddress} />
        <AddressTextWidget text={endAddress} />
      </div>
    </div>
  );
}

export const StartPointAddress = () => <span class="day-item__pin day-item__pin--start" />;
export const EndPointAddress = () => <span class="day-item__pin day-item__pin--end" />;

export function AddressTextWidget({ text }: { readonly text?: string | null }) {
  return (
    <span class="day-item__address" style={{ ...KAppTextStyle.bold, fontSize: sp(12), color: '#BCBEC0' }}>
      {text ?? ''}
    </span>
  );
}
