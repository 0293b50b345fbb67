import { createContext } from 'preact';
import { useContext } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { useCubit } from '@/platform/cubit_bindings';
import { showSuccessTripCreatePopup } from '@/core/dialogs/success_trip_create_popup';
import { showToast } from '@/utils/toast';
import { MultiTripsCubit } from './multi_trips_cubit';

/** Closes the whole flow: its route on the application's navigator, with every page and sheet inside. */
export const FlowExit = createContext<() => void>(() => undefined);

export const useFlowExit = () => useContext(FlowExit);

/** The series' send, from the day list and from the confirmation sheet: a guest is sent to sign in and taps
 * again afterwards; a refusal or a failure is told and keeps everything; an accepted series closes the flow
 * and shows the success pop-up above the screen below it. */
export function useSeriesSend(): () => void {
  const cubit = useCubit(MultiTripsCubit);
  const closeFlow = useFlowExit();
  const { translate } = useContextExtensions();
  return () => {
    if (!AppSession.userIsLogin()) {
      void AppSessionKeys.navigatorKey.current?.pushNamed('/login');
      return;
    }
    void cubit.createMultiTripSubscription(
      (message) => showToast(message),
      () => {
        closeFlow();
        showSuccessTripCreatePopup();
      },
      translate('trip_error_send'),
    );
  };
}
