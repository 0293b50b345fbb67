import { AssetIcon } from '@/core/widgets/asset_icon';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { STAR_COUNT, starFill } from '@/core/widgets/star_rating';

export interface CommentItemProps {
  readonly name?: string | null;
  readonly value?: number | null;
  readonly comment?: string | null;
}

const ACTIVE = 'assets/icons/rate.svg';
const INACTIVE = 'assets/icons/rate un active.svg';

/** Five read-only stars to the half star. */
export function RatingStars({ value }: { readonly value: number }) {
  const size = r(18);
  return (
    <span class="comment-item__stars" role="img" aria-label={String(value)}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const fill = starFill(value, index);
        return (
          <span key={index} class="comment-item__star" data-fill={fill} style={{ width: size, height: size }}>
            <AssetIcon path={fill === 1 ? ACTIVE : INACTIVE} width={size} height={size} />
            {fill === 0.5 && (
              <span class="comment-item__half">
                <AssetIcon path={ACTIVE} width={size} height={size} />
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}

/** One customer's rating of the captain: name, stars and comment. */
export function CommentItem({ name, value, comment }: CommentItemProps) {
  return (
    <div class="comment-item" style={{ paddingBlock: h(10), gap: h(6) }}>
      <div class="comment-item__head" style={{ gap: w(10) }}>
        <span style={{ ...KAppTextStyle.medium, fontSize: sp(15), fontWeight: 700 }}>{name ?? ''}</span>
        <RatingStars value={value ?? 0} />
      </div>
      <p style={{ ...KAppTextStyle.medium, fontSize: sp(14), color: AppColors.muted, margin: 0 }}>
        {comment ?? ''}
      </p>
    </div>
  );
}
