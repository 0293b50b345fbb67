/*
 * Draws one subscription card purely from its props and translated labels, holding no state and
 * handling no taps. The texts are joined without added spaces, so any space around a number has to
 * come from the translations themselves.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { decimalText } from '@/data/model/number_text';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { w } from '@/utils/sizes';

export interface MonthlySubscribeItemProps {
  /**
   * Goes into the "includes" line only, between two translated parts; the line about trips left is
   * fixed translated text and does not change with this number.
   */
  readonly tripsCount: number;
  /**
   * Shown as given beside the translated label for the next destination.
   */
  readonly address: string;
  /**
   * Formatted by decimalText; if that gives null, the box shows just the riyal suffix instead of
   * the word "null".
   */
  readonly price: number;
  /**
   * Display text, not a date to be formatted: the caller has to supply it in its final form, and
   * the same goes for time.
   */
  readonly date: string;
  readonly time: string;
}

/** A sample subscription card: trips included and left, the next destination, the price and the date. */
export function MonthlySubscribeItem({ tripsCount, address, price, date, time }: MonthlySubscribeItemProps) {
  const { translate } = useContextExtensions();
  return (
    <article class="monthly-item">
      <div class="monthly-item__row monthly-item__row--wide">
        <img class="monthly-item__car" {...assetImage('assets/images/img_car.png')} alt="" />
        <div class="monthly-item__column">
          <span class="k-bold">{`${translate('monthly_includes')}${tripsCount}${translate('monthly_trips')}`}</span>
          <span class="k-medium monthly-item__text">{translate('monthly_left')}</span>
          <div class="monthly-item__row">
            <AssetIcon path="assets/icons/location_white.svg" width={w(16)} color={AppColors.primary} />
            <span class="k-medium monthly-item__text">{translate('monthly_next')}</span>
            <span class="k-medium monthly-item__text monthly-item__address">{address}</span>
          </div>
        </div>
      </div>
      <div class="monthly-item__row monthly-item__row--wide">
        <div class="monthly-item__box monthly-item__box--price">
          <span class="k-medium monthly-item__text">{translate('monthly_price')}</span>
          <span class="k-bold monthly-item__price">{`${decimalText(price) ?? ''}${translate('riyal_suffix')}`}</span>
        </div>
        <div class="monthly-item__box monthly-item__box--time">
          <AssetIcon path="assets/icons/clock.svg" width={w(20)} />
          {/* The sample date is Arabic in either language: it reads right to left in English too. */}
          <span dir="auto" class="k-medium monthly-item__text">
            {date}
          </span>
          <span class="k-medium monthly-item__text">{time}</span>
        </div>
      </div>
    </article>
  );
}
