/*
 * Draws the captain's part of a trip's page from one Driver record, in two pieces that keep no
 * state of their own. The row opens the captain's sheet through the route's navigator. The actions
 * pass his phone number to the link launcher by way of handOver, and lead to the cancellation
 * policy by a named route. Missing driver fields become empty text or a zero rate, so a partly
 * filled record still renders.
 */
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
import { sp } from '@/utils/sizes';
import { showCaptionDetails } from '@/screens/caption_details/caption_details';
import { RateChip } from '@/core/widgets/rate_chip';

/**
 * Created once with the module, so both buttons share it and a redraw makes no new one.
 */
const launcher = new LinkLauncher();

/** The assigned captain: his row opens his sheet. */
export function CaptainRow({ driver }: { readonly driver: Driver }) {
  // Read while rendering, since a hook cannot be called from the tap handler that passes the
  // navigator on.
  const { navigator } = useRoute();
  const { translate } = useContextExtensions();
  // The arrow points to the end of the row.
  const isEn = useIsEnLang();
  // The rate is shown with two decimals: 4.5 gives "4.50", and a missing rate gives "0.00", the
  // same as a rate of zero. The arrow's drawing points left, so it is turned by 180 degrees for
  // English and left as it is otherwise.
  return (
    <TapArea
      class="trip-details__row trip-details__captain"
      aria-label={translate('captain_details_title')}
      onTap={() => showCaptionDetails(driver, navigator)}
    >
      <div class="trip-details__avatar">
        <NetworkImageWithLoading path={driver.avatarPath ?? ''} borderRadius="50%" />
      </div>
      <div class="trip-details__column trip-details__captain-texts">
        <span class="k-regular-text-style trip-details__line">{driver.carType?.name ?? ''}</span>
        <div class="trip-details__row trip-details__captain-name">
          <span class="k-regular-text-style trip-details__line" data-testid="captain-name">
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
  // Both launches run inside this callback instead of straight from the press. It comes from a
  // hook, so it is fetched here and not in the handlers.
  const handOver = useHandOver();
  // Call and WhatsApp use the same number. It is "" when the user or the number is missing, so the
  // launcher gets a string either way.
  const phone = driver.user?.phoneNumber ?? '';
  return (
    <>
      <div class="trip-details__row trip-details__actions">
        <div class="trip-details__action">
          <CustomButton
            text={translate('trip_details_call')}
            backgroundColor={AppColors.primary}
            fontSize={sp(15)}
            marginHorizontal={0}
            onPressed={() => handOver(() => void launcher.makeCall(phone))}
          />
        </div>
        <div class="trip-details__action">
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
        class="k-medium trip-details__policy"
        onClick={() => void navNamedTo('/cancellationPolicy')}
      >
        {translate('trip_cancellation_policy')}
      </button>
    </>
  );
}
