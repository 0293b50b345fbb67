import { AssetIcon } from '@/core/widgets/asset_icon';
import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';
import './rate_chip.css';

/** The captain's average in a chip of the primary colour with an amber star. */
export function RateChip({ text }: { readonly text: string }) {
  return (
    <span class="rate-chip" data-testid="rate">
      <AssetIcon path="assets/icons/rate.svg" width={r(20)} height={r(20)} color={AppColors.amber} />
      <span class="k-medium rate-chip__text">{text}</span>
    </span>
  );
}
