/*
 * Shows a pop-up confirming that the trip request was sent, with a button that leads to the offers
 * page. One function opens it from plain code such as a request callback, and the component
 * supplies its content, taking translations and navigation from its own context.
 */
import { DialogContainer } from '@/core/dialogs/dialog_container';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { assetUrl } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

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
  // Shared base for both texts. The title just adds a size, while the body spreads
  // regularTextStyle over it and then states the colour again, so that nothing in the later spread
  // can replace the white.
  const white = { ...KAppTextStyle.bold, color: '#FFFFFF', margin: 0, textAlign: 'center' as const };
  return (
    <DialogContainer
      padding={{ horizontal: w(24), top: h(48), bottom: h(28) }}
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: w(300),
            maxWidth: '100%',
          }}
        >
          <h2 style={{ ...white, fontSize: sp(20) }}>{translate('trip_sent_title')}</h2>
          <img
            src={assetUrl('assets/images/check.png')}
            alt=""
            width={120}
            height={120}
            style={{ width: w(120), height: w(120), objectFit: 'contain', marginBlock: h(20) }}
          />
          <p style={{ ...white, ...KAppTextStyle.regularTextStyle, color: '#FFFFFF', fontSize: sp(16) }}>
            {translate('trip_sent_body')}
          </p>
          <div style={{ height: h(24) }} />
          <CustomButton
            text={translate('trip_offers_list')}
            backgroundColor="#1D1D1D"
            marginHorizontal={0}
            onPressed={() => {
              // The pop-up is removed before the offers page is opened. Navigating first would put
              // that page on top, and pop would then act on it while the pop-up stayed behind.
              pop();
              void navNamedTo('/availableOffers');
            }}
          />
        </div>
      }
    />
  );
}
