/*
 * Presents one captain in a bottom sheet, from a Driver the caller already holds and with no
 * request for its details. showCaptionDetails opens the sheet, CaptionDetails fills it, and
 * captainAge turns the birth date into years. Missing names become empty text rather than an
 * error.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import type { Driver } from '@/data/model/driver';
import { activeLocalizations } from '@/platform/localization/app_localizations';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { r } from '@/utils/sizes';
import { captainAge } from './captain_age';
import { CommentItem } from './comment_item';
import { RateChip } from '@/core/widgets/rate_chip';
import './caption_details.css';

/** Opens the captain's sheet on the navigator of the caller; nobody waits for it. */
export function showCaptionDetails(driver: Driver, navigator: NavigatorState | null): void {
  // The title comes from activeLocalizations because this is a plain function, where hooks cannot
  // be called. It is looked up once, at opening, and is empty when no localizations are active.
  void showKBottomSheet(<CaptionDetails driver={driver} />, navigator, {
    title: activeLocalizations()?.translate('captain_details_title') ?? '',
  });
}

/** One captain as the backend describes him: picture, name and age, the car, and every rating left. */
export function CaptionDetails({ driver }: { readonly driver: Driver }) {
  const { translate } = useContextExtensions();
  const user = driver.user;
  const car = driver.carType;
  // Null covers two cases: without a birth date the age element is left out, while an unreadable
  // one keeps the element but empties it. Born 1990-04-12, a captain is 33 on 2024-04-11 and 34
  // the next day.
  const age = user?.birthDate === undefined ? null : captainAge(user.birthDate);
  // Built once for two places: over the car's picture, or alone when fullFilePath is missing or
  // empty.
  const carName = (
    <div class="caption-details__car-name">
      <span class="k-medium caption-details__car-text">{car?.name ?? ''}</span>
    </div>
  );

  // The average is fixed to two decimals, so 4.5 reads 4.50, and a driver without a rate gets a
  // chip with no number. Missing rates simply give no comments.
  return (
    <div class="caption-details">
      <div class="caption-details__card">
        <div class="caption-details__row caption-details__row--captain">
          <div class="caption-details__avatar">
            <NetworkImageWithLoading path={user?.avatarPath ?? ''} borderRadius="50%" />
          </div>
          <div class="caption-details__who">
            <span class="k-medium caption-details__name">{user?.name ?? ''}</span>
            {user?.birthDate !== undefined && (
              <span data-testid="captain-age" class="k-medium caption-details__age">
                {age === null ? '' : `${age}${translate('captain_age_years')}`}
              </span>
            )}
          </div>
        </div>
        {car?.fullFilePath ? (
          <div class="caption-details__car">
            <div class="caption-details__car-picture">
              <NetworkImageWithLoading path={car.fullFilePath} borderRadius={r(15)} />
            </div>
            <div class="caption-details__car-over">{carName}</div>
          </div>
        ) : (
          carName
        )}
        <div class="caption-details__row caption-details__row--spread">
          <span class="k-medium caption-details__comments-title">{translate('captain_comments')}</span>
          <RateChip text={driver.rate === undefined ? '' : driver.rate.toFixed(2)} />
        </div>
        <div class="caption-details__comments">
          {(driver.rates ?? []).map((rate, index) => (
            <CommentItem
              key={index}
              name={rate.creatorUser?.name}
              value={rate.value}
              comment={rate.comment}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
