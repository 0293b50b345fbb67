/*
 * Offers a single trip or a series of trips in a popup and leads on to the page that belongs to
 * the choice. The popup is put on the given navigator, and each choice closes it before opening
 * its page. The single trip also clears the data held by the shared trip cubit on the way.
 */
import { DialogContainer } from '@/core/dialogs/dialog_container';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { TripActionType } from '@/enums/trip_action_type';
import { useCubit } from '@/platform/cubit_bindings';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/utils/sizes';
import { ClientTripSubscriptionCubit } from '@/screens/trip_subscription/client_trip_subscription_cubit';
import './add_trip_dialog.css';

/** Opens the add-trip choice; the caller does not wait for it. */
export function showAddTripDialog(navigator: NavigatorState): void {
  void showPopup(<AddTripDialog />, navigator, { backGroundColor: AppColors.primary, borderRadius: w(30) });
}

/** The choice between one trip and a series of trips. */
export function AddTripDialog() {
  const { pop, navNamedTo } = useContextExtensions();
  // Taken from the surrounding scope just to be called; the dialog does not subscribe to its
  // states.
  const trips = useCubit(ClientTripSubscriptionCubit);

  const requestTrip = () => {
    // Closing comes first because pop acts on the top of the stack: after the push it would take
    // away the new page and leave the dialog.
    pop();
    // Cleared before the destination page is pushed, so that page does not open on data left from
    // an earlier trip.
    trips.clearTripData();
    void navNamedTo('/SelectTripDestinationScreen', { args: { type: TripActionType.request } });
  };

  const requestMultiTrips = () => {
    pop();
    void navNamedTo('/setup_multi_trips');
  };

  return (
    <DialogContainer
      padding={{ horizontal: w(24), top: h(24), bottom: h(24) }}
      child={
        <div class="add-trip-dialog">
          <h2 class="k-bold-text-style add-trip-dialog__title">توصيل الأفراد</h2>
          <div class="add-trip-dialog__space" />
          <RequestTrip icon="assets/icons/add_ride.svg" title="طلب رحلة" onTap={requestTrip} />
          <hr class="add-trip-dialog__divider" />
          <RequestTrip
            icon="assets/icons/add_items_ride.svg"
            title="طلب رحلات متعددة"
            onTap={requestMultiTrips}
          />
        </div>
      }
    />
  );
}

/** One choice: its icon beside its title; the whole row takes the tap. */
function RequestTrip({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <TapArea class="add-trip-dialog__row" onTap={onTap}>
      <AssetIcon path={icon} width={w(40)} />
      <span class="k-semi-bold add-trip-dialog__choice">{title}</span>
    </TapArea>
  );
}
