/*
 * Draws one customer's rating of a captain as a name, a row of stars and a comment. CommentItem
 * replaces missing values and passes the number to RatingStars, which asks starFill how much of
 * each star to fill.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { r } from '@/utils/sizes';
import { STAR_COUNT, starFill } from '@/core/widgets/star_rating';
import './comment_item.css';

/**
 * Each field may be absent or null; the name and comment then become empty text and the value
 * becomes 0.
 */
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
        // A fill of 1 uses the active icon and any other fill the inactive one. At 0.5 an active
        // icon is added in its own wrapper, so the inactive icon remains as the base of the half
        // star.
        const fill = starFill(value, index);
        return (
          <span key={index} class="comment-item__star" data-fill={fill}>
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
    <div class="comment-item">
      <div class="comment-item__head">
        <span class="k-medium comment-item__name">{name ?? ''}</span>
        <RatingStars value={value ?? 0} />
      </div>
      <p class="k-medium comment-item__text">{comment ?? ''}</p>
    </div>
  );
}
