import { AssetIcon } from '@/core/widgets/asset_icon';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { floatingText } from '@/data/model/json_read';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { h, r, sW, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

const UNKNOWN = '--';

export interface TransactionItemProps {
  /** The backend's own title of the transaction; without it the card reads as a monthly subscription. */
  readonly description: string | null;
  readonly tripsCount: number | null;
  readonly amount: number | null;
  /** The transaction's date-time text as the backend sends it. */
  readonly date: string | null;
}

function dateText(date: string | null): string {
  return date === null ? UNKNOWN : dateTextOr(UNKNOWN, () => CustomDateUtils.formatDate(date));
}

/** One wallet transaction; a value the entry does not hold shows as "--". */
export function TransactionItem({ description, tripsCount, amount, date }: TransactionItemProps) {
  const { translate } = useContextExtensions();
  const title =
    description ??
    `${translate('wallet_monthly_subscription')}${tripsCount ?? UNKNOWN}${translate('wallet_trips')}`;
  const amountText = ` ${amount === null ? UNKNOWN : floatingText(amount)}${translate('riyal_suffix')}`;
  return (
    <div
      class="transaction-item"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        background: '#FBFBFB',
        borderRadius: r(20),
        marginInline: w(20),
        marginBottom: h(16),
        padding: w(16),
      }}
    >
      <AssetIcon path="assets/icons/img_wallet.svg" width={w(40)} height={w(40)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span
          style={{ ...KAppTextStyle.semiBold, fontSize: sp(16), color: '#1D1D1D', paddingInlineEnd: w(90) }}
        >
          {title}
        </span>
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
          <span style={{ ...KAppTextStyle.medium, fontSize: sp(14), color: '#C8C8C8' }}>
            {translate('wallet_payment_date')}
          </span>
          {sW(6)}
          <span style={{ ...KAppTextStyle.medium, fontSize: sp(16), color: '#1D1D1D' }}>
            {dateText(date)}
          </span>
        </span>
      </div>
      <span
        class="transaction-item__amount"
        style={{
          position: 'absolute',
          top: w(16),
          insetInlineEnd: w(16),
          ...KAppTextStyle.medium,
          fontSize: sp(16),
          color: '#1D1D1D',
          whiteSpace: 'pre',
        }}
      >
        {amountText}
      </span>
    </div>
  );
}
