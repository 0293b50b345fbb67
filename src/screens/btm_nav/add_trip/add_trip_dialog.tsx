import { DialogContainer } from '@/core/dialogs/dialog_container';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { TripActionType } from '@/enums/trip_action_type';
import { useCubit } from '@/platform/cubit_bindings';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { ClientTripSubscriptionCubit } from '@/screens/trip_subscription/client_trip_subscription_cubit';
import './add_trip_dialog.css';

/** Opens the add-trip choice; the caller does not wait for it. */
export function showAddTripDialog(navigator: NavigatorState): void {
  void showPopup(<AddTripDialog />, navigator, { backGroundColor: AppColors.primary, borderRadius: w(30) });
}

/** The choice between one trip and a series of trips. */
export function AddTripDialog() {
  const { pop, navNamedTo } = useContextExtensions();
  const trips = useCubit(ClientTripSubscriptionCubit);

  const requestTrip = () => {
    pop();
    trips.clearTripData();
    void navNamedTo('/SelectTripDestinationScreen', { args: { type: TripActionType.request } });
  };

  const requestMultiTrips = () => {
    pop();
    void navNamedTo('/setup_multi_trips');
  };

  return (
    <DialogContainer
      padding={{ horizontal: w(24), top: h(24), bottom: h(32) }}
      child={
        <div class="add-trip-dialog" style={{ width: w(300), maxWidth: '100%' }}>
          <h2
            class="add-trip-dialog__title"
            style={{ ...KAppTextStyle.boldTextStyle, fontSize: sp(20), color: '#FFFFFF' }}
          >
            توصيل الأفراد
          </h2>
          <div style={{ height: h(28) }} />
          <AddTripRow text="طلب رحلة" onTap={requestTrip} />
          <div style={{ height: h(14) }} />
          <AddTripRow text="طلب رحلات متعددة" onTap={requestMultiTrips} />
        </div>
      }
    />
  );
}

function AddTripRow({ text, onTap }: { text: string; onTap: () => void }) {
  const isEn = useIsEnLang();
  return (
    <TapArea
      class="add-trip-dialog__row"
      onTap={onTap}
      style={{ borderRadius: r(15), paddingInline: w(18), paddingBlock: h(18) }}
    >
      <span style={{ ...KAppTextStyle.semiBold, fontSize: sp(17), color: AppColors.text }}>{text}</span>
      <AssetIcon
        path="assets/icons/back.svg"
        width={w(24)}
        color={AppColors.primary}
        // The back arrow points to the start; here it points on, to the end.
        style={isEn ? undefined : { transform: 'rotate(180deg)' }}
      />
    </TapArea>
  );
}
