/*
 * Renders the confirmation sheet with a total and a send button. It takes no props: the cubit
 * supplies the days and the sending state, so it must be mounted where MultiTripsCubit can be
 * found. The price is computed from `completeDays()` on each render, and the button runs the same
 * send hook that the day list uses when there are no own prices.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { MultiTripsCubit, priceTotalText } from './multi_trips_cubit';
import { useSeriesSend } from './multi_trips_flow';

/** The sheet before a series with own prices goes out: the total of the days that will be sent. */
export function TripSubConfirmationScreen() {
  const cubit = useCubit(MultiTripsCubit);
  // Keeps the total and the button's loading state in step with the cubit while the sheet is open.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  // Sharing this hook with the day list means that a change to how a series is sent reaches both
  // the direct path and this sheet.
  const send = useSeriesSend();
  return (
    <div class="multi-trips__sheet">
      <h2 class="k-bold multi-trips__sheet-title">{translate('multi_trip_sheet_title')}</h2>
      <img {...assetImage('assets/images/delivery_persons.png')} alt="" class="multi-trips__sheet-picture" />
      <p class="k-medium multi-trips__sheet-body">{translate('multi_trip_sheet_body')}</p>
      <div class="k-semi-bold multi-trips__total">
        <span>{translate('multi_trip_total')}</span>
        <span class="multi-trips__total-value">
          {`${priceTotalText(cubit.completeDays())} ${translate('multi_trip_riyal')}`}
        </span>
      </div>
      <CustomButton
        text={translate('multi_trip_send')}
        backgroundColor={AppColors.primary}
        marginHorizontal={0}
        isLoading={cubit.sending.underWay}
        onPressed={send}
      />
    </div>
  );
}
