import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { MultiTripsCubit, priceTotalText } from './multi_trips_cubit';
import { useSeriesSend } from './multi_trips_flow';

/** The sheet before a series with own prices goes out: the total of the days that will be sent. */
export function TripSubConfirmationScreen() {
  const cubit = useCubit(MultiTripsCubit);
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const send = useSeriesSend();
  return (
    <div class="multi-trips__sheet" style={{ padding: `${h(10)} ${w(20)} ${h(24)}`, gap: h(14) }}>
      <h2 style={{ ...KAppTextStyle.bold, fontSize: sp(18), margin: 0 }}>
        {translate('multi_trip_sheet_title')}
      </h2>
      <img {...assetImage('assets/images/delivery_persons.png')} alt="" style={{ width: w(150) }} />
      <p style={{ ...KAppTextStyle.medium, fontSize: sp(14), textAlign: 'center', margin: 0 }}>
        {translate('multi_trip_sheet_body')}
      </p>
      <div
        class="multi-trips__total"
        style={{
          padding: `${h(12)} ${w(14)}`,
          borderRadius: r(12),
          ...KAppTextStyle.semiBold,
          fontSize: sp(15),
        }}
      >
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
