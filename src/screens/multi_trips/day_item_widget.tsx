/*
 * Draws one day of a trip series as a tile that acts as a checkbox. DayItemWidget chooses between
 * the day's data and grey placeholder bars, and the parts below it only draw what they are given.
 * The tick lives in the DayItem, not here, so onTap has to change it and cause a redraw. Two
 * things show independently: the date box's fill tells whether the day has data, the border colour
 * whether it is ticked.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { wallClock } from '@/data/model/date_time_text';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { w } from '@/utils/sizes';
import type { DayItem } from './day_item';

const BRAND = AppColors.primary;

/** One day of the list: the date box, the day's data or placeholder bars, and the tick. The whole tile is
 * one tap target, the box included, so a tap ticks or unticks once. */
export function DayItemWidget({ dayItem, onTap }: { readonly dayItem: DayItem; readonly onTap: () => void }) {
  const { translate } = useContextExtensions();
  // Both the label and the date box read this one value, so they cannot name different days.
  const day = wallClock(dayItem.day);
  // An empty address counts as missing. A day marked completed with endAddress "" keeps the grey
  // box here and gets the placeholder bars from DayItemFullData, so both halves of the tile agree.
  const filled = dayItem.isDataCompleted && !!dayItem.startAddress && !!dayItem.endAddress;
  // The aria-label replaces the tile's text as its accessible name, so a screen reader hears the
  // day and the tick, not the addresses or the price.
  return (
    <TapArea
      class="day-item"
      role="checkbox"
      aria-checked={dayItem.isSelected}
      aria-label={`${translate('multi_trip_tick_day')} ${CustomDateUtils.getDayNumber(day)} ${CustomDateUtils.getMonthName(day)}`}
      onTap={onTap}
    >
      <div
        class="day-item__date"
        style={{
          background: filled ? BRAND : AppColors.grey242,
          color: filled ? AppColors.white : AppColors.black,
          borderColor: dayItem.isSelected ? BRAND : AppColors.grey242,
        }}
      >
        <span class="k-bold day-item__day">{CustomDateUtils.getDayNumber(day)}</span>
        <span class="k-medium day-item__month">{CustomDateUtils.getMonthName(day)}</span>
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
  // Called before the early return below, so the hooks run in the same order on each render.
  const { translate } = useContextExtensions();
  // Repeats the address check because the caller tests only isDataCompleted; it also narrows both
  // addresses to non-empty strings for the code below.
  if (!dayItem.startAddress || !dayItem.endAddress) return <DayItemEmptyData dayItem={dayItem} />;
  // Null and "" both mean no own price and show the translated notice; "100" is shown as typed,
  // followed by the currency word.
  const price = dayItem.expectedPrice ?? '';
  return (
    <div
      class="day-item__data day-item__data--full"
      style={{ borderColor: dayItem.isSelected ? BRAND : AppColors.grey218 }}
    >
      <div class="day-item__line day-item__line--head">
        <span class="k-semi-bold day-item__time">
          {CustomDateUtils.formatDateToTime(dayItem.goTime ?? new Date())}
        </span>
        <span class="k-semi-bold day-item__price">
          {price === '' ? translate('multi_trip_no_price') : `${price} ${translate('multi_trip_riyal')}`}
        </span>
      </div>
      <AddressDestinationsWidget startAddress={dayItem.startAddress} endAddress={dayItem.endAddress} />
    </div>
  );
}

/**
 * Stands in for a day without data. The bars carry no information, so they are hidden from screen
 * readers, while the border still follows the tick.
 */
export function DayItemEmptyData({ dayItem }: { readonly dayItem: DayItem }) {
  // The length only selects a CSS class; the real widths are in the style sheet.
  const bar = (length: 'short' | 'middle' | 'long') => (
    <span class={`day-item__bar day-item__bar--${length}`} />
  );
  const dot = <span class="day-item__bar day-item__bar--dot" />;
  return (
    <div
      class="day-item__data day-item__data--empty"
      aria-hidden="true"
      style={{ borderColor: dayItem.isSelected ? BRAND : AppColors.grey242 }}
    >
      {bar('short')}
      <div class="day-item__line day-item__line--bar">
        {dot}
        {bar('long')}
      </div>
      <div class="day-item__line day-item__line--bar">
        {dot}
        {bar('middle')}
      </div>
    </div>
  );
}

export function AddressDestinationsWidget({
  startAddress,
  endAddress,
}: {
  /**
   * Null or undefined still draws the row, with empty text, so the start and end keep their
   * places.
   */
  readonly startAddress?: string | null;
  readonly endAddress?: string | null;
}) {
  return (
    <div class="day-item__line day-item__route">
      <div class="day-item__pins">
        <StartPointAddress />
        <span class="day-item__dots" />
        <EndPointAddress />
      </div>
      <div class="day-item__addresses">
        <AddressTextWidget text={startAddress} />
        <AddressTextWidget text={endAddress} />
      </div>
    </div>
  );
}

/**
 * The pins are bare styled spans without text; their look comes entirely from the CSS classes.
 */
export const StartPointAddress = () => <span class="day-item__pin day-item__pin--start" />;
export const EndPointAddress = () => <span class="day-item__pin day-item__pin--end" />;

export function AddressTextWidget({ text }: { readonly text?: string | null }) {
  return <span class="k-bold day-item__address">{text ?? ''}</span>;
}
