import { DialogContainer } from '@/core/dialogs/dialog_container';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { AppColors } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** Asks before an offer is accepted; only "yes" runs the action, after the pop-up has closed. */
export function ConfirmTrip({ onConfirm }: { readonly onConfirm: () => void }) {
  const { translate, pop } = useContextExtensions();
  return (
    <DialogContainer
      padding={{ horizontal: w(20), top: h(56), bottom: h(24) }}
      child={
        <div style={{ width: w(320), maxWidth: '100%' }}>
          <p
            style={{
              ...KAppTextStyle.bold,
              fontSize: sp(18),
              color: '#1D1D1D',
              textAlign: 'center',
              margin: `0 0 ${h(24)}`,
            }}
          >
            {translate('confirm_trip_question')}
          </p>
          <div style={{ display: 'flex', gap: w(12) }}>
            <div style={{ flex: 1 }}>
              <CustomButton
                text={translate('confirm_trip_yes')}
                backgroundColor={AppColors.accent}
                marginHorizontal={0}
                onPressed={() => {
                  pop();
                  onConfirm();
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              <CustomButton
                text={translate('confirm_trip_no')}
                backgroundColor="#D5D5D5"
                textColor="#1D1D1D"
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
