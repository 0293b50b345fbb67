/*
 * Lets the user set the first and last day of a trip series and turns that range into the day
 * list. Both dates live in the flow's cubit, so the page only shows them and passes picks back.
 * The button asks the cubit to build the list, then either opens the next page on the flow's
 * navigator or shows a toast and stays.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { PageFrame } from '@/core/widgets/page_frame';
import { TripActionType } from '@/enums/trip_action_type';
import { utcDateTime, wallClock } from '@/data/model/date_time_text';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { showToast } from '@/utils/toast';
import { DateSelectWidget } from './date_select_widget';
import { MultiTripsCubit } from './multi_trips_cubit';
import { useFlowExit } from './multi_trips_flow';
import './multi_trips.css';

/** The first page of the flow: the range's two ends; the button builds the day list from them. */
export function SelectMultiTripsDateRangeView() {
  const cubit = useCubit(MultiTripsCubit);
  // Called only for its subscription: without it a picked date would reach the cubit but the two
  // texts would not redraw.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const { navigator } = useRoute();
  const closeFlow = useFlowExit();
  const start = wallClock(cubit.startDate);
  const end = wallClock(cubit.endDate);

  // Takes the setter first and the picked day second, so both date fields share it. A null day
  // changes nothing and pops nothing.
  const picked = (apply: (day: Date) => void) => (day: Date | null) => {
    if (!day) return;
    apply(day);
    navigator.pop();
  };

  // Each press refills the list with new days, so details saved into earlier ones are lost. Ends
  // exactly 24 hours apart give two days; equal ends have a span of 0 and get the toast.
  const setDestination = () =>
    cubit.generateDayList(
      () => showToast(translate('multi_trip_range_error')),
      () =>
        void cubit.navigatorKey.current?.pushNamed('tripAvailableDays', {
          type: TripActionType.subscription,
        }),
    );

  return (
    <PageFrame class="multi-trips" title={translate('multi_trip_range_title')} onBack={closeFlow}>
      <div class="multi-trips__scroll">
        <DateSelectWidget
          label={translate('multi_trip_start_date')}
          text={CustomDateUtils.formatDateWithDayName(start)}
          currentDate={start}
          onDateSelected={picked((day) => cubit.onChangeStartDate(utcDateTime(day)))}
        />
        <DateSelectWidget
          label={translate('multi_trip_end_date')}
          text={CustomDateUtils.formatDateWithDayName(end)}
          currentDate={end}
          focusedDay={start}
          onDateSelected={picked((day) => cubit.onChangeEndDate(utcDateTime(day)))}
        />
      </div>
      <div class="multi-trips__footer">
        <CustomButton
          text={translate('multi_trip_set_destination')}
          backgroundColor={AppColors.primary}
          marginHorizontal={0}
          onPressed={setDestination}
        />
      </div>
    </PageFrame>
  );
}
