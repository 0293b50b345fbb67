import { AssetIcon } from '@/core/widgets/asset_icon';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { floatingText } from '@/data/model/json_read';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { sW, w } from '@/utils/sizes';
import './transaction_item.css';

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
    <div class="transaction-item">
      <AssetIcon path="assets/icons/img_wallet.svg" width={w(40)} height={w(40)} />
      <div class="transaction-item__body">
        <span class="k-semi-bold transaction-item__title">{title}</span>
        <span class="transaction-item__date-row">
          <span class="k-medium transaction-item__date-label">{translate('wallet_payment_date')}</span>
          {sW(6)}
          <span class="k-medium transaction-item__date">{dateText(date)}</span>
        </span>
      </div>
      <span class="k-medium transaction-item__amount">{amountText}</span>
    </div>
  );
}
