/*
 * Asks a yes-or-no question and reports the answer through a callback. Both answers close the
 * pop-up with `pop`, and nothing is returned to the caller. The component keeps no state and knows
 * nothing of the offer: `PriceOffer` hands it a closure that already carries the offer's id.
 */
import { DialogContainer } from '@/core/dialogs/dialog_container';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/utils/sizes';
import './confirm_trip.css';

/** Asks before an offer is accepted; only "yes" runs the action, after the pop-up has closed. */
export function ConfirmTrip({ onConfirm }: { readonly onConfirm: () => void }) {
  const { translate, pop } = useContextExtensions();
  return (
    <DialogContainer
      padding={{ horizontal: w(20), top: h(56), bottom: h(24) }}
      child={
        <div class="confirm-trip">
          <p class="k-bold confirm-trip__question">{translate('confirm_trip_question')}</p>
          <div class="confirm-trip__answers">
            <div class="confirm-trip__answer">
              <CustomButton
                text={translate('confirm_trip_yes')}
                backgroundColor={AppColors.accent}
                marginHorizontal={0}
                onPressed={() => {
                  // Closing first means the loading cover, and the page's own `pop(true)` after a
                  // successful acceptance, do not meet a dialog that is still open.
                  pop();
                  onConfirm();
                }}
              />
            </div>
            <div class="confirm-trip__answer">
              <CustomButton
                text={translate('confirm_trip_no')}
                backgroundColor={AppColors.grey213}
                textColor={AppColors.text}
                marginHorizontal={0}
                onPressed={() => pop()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
