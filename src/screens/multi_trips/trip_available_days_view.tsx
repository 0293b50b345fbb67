/*
 * Shows the days held by the shared MultiTripsCubit and lets the user tick them, then fill, delete
 * or send them. Selection lives in the cubit rather than in the component: taps call cubit
 * methods, and the list, the select-all box and the footer bar all read the same `cubit.days`
 * back. The footer bar picks its buttons from those days and calls back into the handlers defined
 * here. Confirming either sends at once or goes through a price sheet that ends in the same send
 * hook.
 */
import { logger } from '@/base/logger';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PageFrame } from '@/core/widgets/page_frame';
import { TapArea } from '@/core/widgets/tap_area';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { DayItemWidget } from './day_item_widget';
import { MultiTripsCubit } from './multi_trips_cubit';
import { useSeriesSend } from './multi_trips_flow';
import { TripDaysSubscriptionAction } from './trip_days_subscription_action';
import { TripSubConfirmationScreen } from './trip_sub_confirmation_screen';
import './multi_trips.css';

/** Route "tripAvailableDays": the days of the range to tick, fill and send. */
export function TripAvailableDaysView() {
  const cubit = useCubit(MultiTripsCubit);
  // The return value is unused; the call subscribes this component, which is needed because `days`
  // and `sending` are read straight from the cubit object below.
  useCubitState(cubit);
  const { translate, getArgs, navNamedTo } = useContextExtensions();
  const { navigator } = useRoute();
  const send = useSeriesSend();
  const args = getArgs<{ type?: unknown }>();
  logger.d('map ', args);
  logger.d('type ', args?.type);

  const setDestination = () => {
    // At least one day must be ticked before the destination page opens; otherwise a toast
    // explains why and the route stays as it is.
    if (!cubit.days.some((day) => day.isSelected)) {
      showToast(translate('multi_trip_no_day'));
      return;
    }
    // The incoming `type` is handed on without being checked, so it is undefined when this route
    // was opened without arguments.
    void navNamedTo('/SelectTripDestinationScreen', { args: { type: args?.type } });
  };

  const confirm = () => {
    // The login check comes before the price check, so a signed-out user reaches neither the sheet
    // nor the send. Nothing here resumes the confirmation after login: the user has to press the
    // button again.
    if (!AppSession.userIsLogin()) {
      void AppSessionKeys.navigatorKey.current?.pushNamed('/login');
      return;
    }
    // With own prices the sheet first shows the total and its button does the sending; without
    // them there is no total to confirm, so the series goes out directly.
    if (cubit.hasOwnPrice()) void showKBottomSheet(<TripSubConfirmationScreen />, navigator);
    else send();
  };

  return (
    <PageFrame class="multi-trips" title={translate('multi_trip_days_title')}>
      <div class="multi-trips__body">
        <p class="k-medium multi-trips__hint">{translate('multi_trip_days_hint')}</p>
        <div class="multi-trips__header">
          <span class="k-semi-bold">{`${translate('multi_trip_days_count')}  ${cubit.days.length}`}</span>
          <TapArea
            class="multi-trips__select-all"
            role="checkbox"
            aria-checked={cubit.allDaysSelected}
            onTap={() => cubit.changeAllDaysSelection()}
          >
            <span class="k-semi-bold">{translate('multi_trip_select_all')}</span>
            <AssetIcon
              path={cubit.allDaysSelected ? 'assets/icons/checkbox.svg' : 'assets/icons/un_checkbox.svg'}
              width={w(24)}
            />
          </TapArea>
        </div>
        <div class="multi-trips__days">
          {cubit.days.map((day, index) => (
            <DayItemWidget key={day.index} dayItem={day} onTap={() => cubit.changeDaySelection(index)} />
          ))}
        </div>
      </div>
      <div class="multi-trips__footer">
        <TripDaysSubscriptionAction
          days={cubit.days}
          onConfirm={confirm}
          onDelete={() => cubit.deleteDaysSelection()}
          onSetDestination={setDestination}
          isLoading={cubit.sending.underWay}
        />
      </div>
    </PageFrame>
  );
}
