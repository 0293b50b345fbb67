import { floatingText } from '@/data/model/json_read';
import './confirm_price.css';

/** "100.0 ريال": the amount in its shortest form with at least one digit after the point. */
export function riyalText(amount: number): string {
  return `${floatingText(amount)} ريال`;
}

/** One row of the price box: the label at one end, the amount at the other. */
export function ConfirmPrice({ label, amount }: { readonly label: string; readonly amount: number }) {
  return (
    <div class="confirm-price">
      <p class="k-medium confirm-price__text">{label}</p>
      <p class="k-medium confirm-price__text confirm-price__amount" dir="rtl">
        {riyalText(amount)}
      </p>
    </div>
  );
}
