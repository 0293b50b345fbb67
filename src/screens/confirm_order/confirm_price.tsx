import { floatingText } from '@/data/model/json_read';
import { sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** "100.0 ريال": the amount in its shortest form with at least one digit after the point. */
export function riyalText(amount: number): string {
  return `${floatingText(amount)} ريال`;
}

/** One row of the price box: the label at one end, the amount at the other. */
export function ConfirmPrice({ label, amount }: { readonly label: string; readonly amount: number }) {
  const style = { ...KAppTextStyle.medium, fontSize: sp(15), margin: 0 };
  return (
    <div class="confirm-price">
      <p style={style}>{label}</p>
      <p style={{ ...style, color: '#502745' }} dir="rtl">
        {riyalText(amount)}
      </p>
    </div>
  );
}
