import { useContextExtensions } from '@/core/extension/context_extensions';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import type { Driver } from '@/data/model/driver';
import { activeLocalizations } from '@/platform/localization/app_localizations';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { captainAge } from './captain_age';
import { CommentItem } from './comment_item';
import { RateChip } from './rate_chip';
import './caption_details.css';

/** Opens the captain's sheet on the navigator of the caller; nobody waits for it. */
export function showCaptionDetails(driver: Driver, navigator: NavigatorState | null): void {
  void showKBottomSheet(<CaptionDetails driver={driver} />, navigator, {
    title: activeLocalizations()?.translate('captain_details_title') ?? '',
  });
}

/** One captain as the backend describes him: picture, name and age, the car, and every rating left. */
export function CaptionDetails({ driver }: { readonly driver: Driver }) {
  const { translate } = useContextExtensions();
  const user = driver.user;
  const car = driver.carType;
  const age = user?.birthDate === undefined ? null : captainAge(user.birthDate);
  const carName = (
    <div class="caption-details__car-name" style={{ padding: `${h(8)} ${w(12)}`, borderRadius: r(10) }}>
      <span style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: '#FFFFFF' }}>{car?.name ?? ''}</span>
    </div>
  );

  return (
    <div class="caption-details" style={{ padding: `${h(80)} ${w(20)} ${h(24)}` }}>
      <div class="caption-details__card" style={{ padding: r(16), borderRadius: r(20), gap: h(16) }}>
        <div class="caption-details__row" style={{ gap: w(12) }}>
          <div class="caption-details__avatar" style={{ width: r(60), height: r(60) }}>
            <NetworkImageWithLoading path={user?.avatarPath ?? ''} borderRadius="50%" />
          </div>
          <div class="caption-details__who">
            <span style={{ ...KAppTextStyle.medium, fontSize: sp(16), fontWeight: 700 }}>
              {user?.name ?? ''}
            </span>
            {user?.birthDate !== undefined && (
              <span data-testid="captain-age" style={{ ...KAppTextStyle.medium, fontSize: sp(14) }}>
                {age === null ? '' : `${age}${translate('captain_age_years')}`}
              </span>
            )}
          </div>
        </div>
        {car?.fullFilePath ? (
          <div class="caption-details__car" style={{ borderRadius: r(15) }}>
            <div style={{ aspectRatio: '16 / 9' }}>
              <NetworkImageWithLoading path={car.fullFilePath} borderRadius={r(15)} />
            </div>
            <div class="caption-details__car-over">{carName}</div>
          </div>
        ) : (
          carName
        )}
        <div class="caption-details__row caption-details__row--spread">
          <span
            style={{ ...KAppTextStyle.medium, fontSize: sp(16), fontWeight: 700, color: AppColors.accent }}
          >
            {translate('captain_comments')}
          </span>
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
