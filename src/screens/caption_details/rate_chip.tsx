/*
 * Draws an inline pill with a star and a text the caller has already formatted; it keeps no state,
 * and an empty text leaves just the star.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** The captain's average in a chip of the primary colour with an amber star. */
export function RateChip({ text }: { readonly text: string }) {
  // flexShrink 0 keeps the chip from being squeezed when it shares a flex row with a long title.
  return (
    <span
      data-testid="rate"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        flexShrink: 0,
        background: AppColors.primary,
        borderRadius: '20px',
        padding: `${h(4)} ${w(10)}`,
      }}
    >
      <AssetIcon path="assets/icons/rate.svg" width={r(20)} height={r(20)} color="#FFC107" />
      <span style={{ ...KAppTextStyle.medium, fontSize: sp(13), fontWeight: 700, color: '#FFFFFF' }}>
        {text}
      </span>
    </span>
  );
}
