import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import type { Driver } from '@/data/model/driver';
import { useHandOver, useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { LinkLauncher } from '@/utils/link_launcher';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showCaptionDetails } from '@/screens/caption_details/caption_details';
import { RateChip } from '@/screens/caption_details/rate_chip';

const launcher = new LinkLauncher();

/** The assigned captain: his row opens his sheet. */
export function CaptainRow({ driver }: { readonly driver: Driver }) {
  const { navigator } = useRoute();
  const { translate } = useContextExtensions();
  // The arrow points to the end of the row.
  const isEn = useIsEnLang();
  const text = { ...KAppTextStyle.regularTextStyle, fontSize: sp(14), fontWeight: 700, color: '#1D1D1D' };
  return (
    <TapArea
      class="trip-details__row trip-details__captain"
      aria-label={translate('captain_details_title')}
      style={{ gap: w(12), padding: r(12), borderRadius: r(20) }}
      onTap={() => showCaptionDetails(driver, navigator)}
    >
      <div class="trip-details__avatar" style={{ width: r(60), height: r(60) }}>
        <NetworkImageWithLoading path={driver.avatarPath ?? ''} borderRadius="50%" />
      </div>
      <div class="trip-details__column" style={{ gap: h(8), flex: 1 }}>
        <span class="trip-details__line" style={text}>
          {driver.carType?.name ?? ''}
        </span>
        <div class="trip-details__row" style={{ gap: w(12), alignItems: 'center' }}>
          <span class="trip-details__line" data-testid="captain-name" style={text}>
            {driver.user?.name ?? ''}
          </span>
          <RateChip text={(driver.rate ?? 0).toFixed(2)} />
        </div>
      </div>
      <AssetIcon
        path="assets/icons/arrow_left.svg"
        style={isEn ? { transform: 'rotate(180deg)' } : undefined}
      />
    </TapArea>
  );
}

/** Call or message the captain; then the cancellation policy. */
export function CaptainActions({ driver }: { readonly driver: Driver }) {
  const { translate, navNamedTo } = useContextExtensions();
  const handOver = useHandOver();
  const phone = driver.user?.phoneNumber ?? '';
  return (
    <>
      <div class="trip-details__row" style={{ gap: w(12) }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            text={translate('trip_details_call')}
            backgroundColor={AppColors.primary}
            fontSize={sp(15)}
            marginHorizontal={0}
            onPressed={() => handOver(() => void launcher.makeCall(phone))}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            text={translate('trip_details_whatsapp')}
            backgroundColor={AppColors.accent}
            fontSize={sp(15)}
            marginHorizontal={0}
            onPressed={() => handOver(() => void launcher.openWhatsapp(phone))}
          />
        </div>
      </div>
      <button
        type="button"
        class="trip-details__policy"
        style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: AppColors.primary }}
        onClick={() => void navNamedTo('/cancellationPolicy')}
      >
        {translate('trip_cancellation_policy')}
      </button>
    </>
  );
}
