import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { decimalText } from '@/data/model/number_text';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface MonthlySubscribeItemProps {
  readonly tripsCount: number;
  readonly address: string;
  readonly price: number;
  readonly date: string;
  readonly time: string;
}

/** A sample subscription card: trips included and left, the next destination, the price and the date. */
export function MonthlySubscribeItem({ tripsCount, address, price, date, time }: MonthlySubscribeItemProps) {
  const { translate } = useContextExtensions();
  const text = { ...KAppTextStyle.medium, fontSize: sp(13) };
  return (
    <article class="monthly-item" style={{ padding: `${h(12)} ${w(12)}`, borderRadius: r(15), gap: h(10) }}>
      <div class="monthly-item__row" style={{ gap: w(10) }}>
        <img {...assetImage('assets/images/img_car.png')} alt="" style={{ width: w(56) }} />
        <div class="monthly-item__column" style={{ gap: h(4) }}>
          <span style={{ ...KAppTextStyle.bold, fontSize: sp(15) }}>
            {`${translate('monthly_includes')}${tripsCount}${translate('monthly_trips')}`}
          </span>
          <span style={text}>{translate('monthly_left')}</span>
          <div class="monthly-item__row" style={{ gap: w(6) }}>
            <AssetIcon path="assets/icons/location_white.svg" width={w(16)} color={AppColors.primary} />
            <span style={text}>{translate('monthly_next')}</span>
            <span class="monthly-item__address" style={{ ...text, color: '#666666' }}>
              {address}
            </span>
          </div>
        </div>
      </div>
      <div class="monthly-item__row" style={{ gap: w(10) }}>
        <div
          class="monthly-item__box"
          style={{ background: AppColors.accent, color: '#FFFFFF', borderRadius: r(10), padding: h(8) }}
        >
          <span style={{ ...text, color: 'inherit' }}>{translate('monthly_price')}</span>
          <span style={{ ...KAppTextStyle.bold, fontSize: sp(15), color: 'inherit' }}>
            {`${decimalText(price) ?? ''}${translate('riyal_suffix')}`}
          </span>
        </div>
        <div
          class="monthly-item__box monthly-item__box--time"
          style={{ borderRadius: r(10), padding: h(8), gap: w(6) }}
        >
          <AssetIcon path="assets/icons/clock.svg" width={w(20)} />
          {/* The sample date is Arabic in either language: it reads right to left in English too. */}
          <span dir="auto" style={text}>
            {date}
          </span>
          <span style={text}>{time}</span>
        </div>
      </div>
    </article>
  );
}
