import { DialogContainer } from '@/core/dialogs/dialog_container';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { assetUrl } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/utils/sizes';
import './success_trip_create_popup.css';

/** Shows the pop-up over whatever lies below; only its close icon, its button and the system back close it. */
export function showSuccessTripCreatePopup(): void {
  void showPopup(<SuccessTripCreatePopup />, null, {
    backGroundColor: AppColors.primary,
    borderRadius: w(30),
    isDismissible: false,
  });
}

/** Told after the backend took a trip request; leads on to the captains' offers. */
export function SuccessTripCreatePopup() {
  const { translate, pop, navNamedTo } = useContextExtensions();
  return (
    <DialogContainer
      padding={{ horizontal: w(24), top: h(48), bottom: h(28) }}
      child={
        <div class="trip-sent">
          <h2 class="k-bold trip-sent__title">{translate('trip_sent_title')}</h2>
          <img
            src={assetUrl('assets/images/check.png')}
            alt=""
            width={120}
            height={120}
            class="trip-sent__check"
          />
          <p class="k-regular-text-style trip-sent__body">{translate('trip_sent_body')}</p>
          <div class="trip-sent__gap" />
          <CustomButton
            text={translate('trip_offers_list')}
            backgroundColor={AppColors.text}
            marginHorizontal={0}
            onPressed={() => {
              pop();
              void navNamedTo('/availableOffers');
            }}
          />
        </div>
      }
    />
  );
}
