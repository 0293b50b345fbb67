import { useContextExtensions } from '@/core/extension/context_extensions';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { showTimePicker } from '@/core/dialogs/time_picker_dialog';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { ContainerWithIconBlue } from '@/core/widgets/container_with_icon_blue';
import { CustomButton } from '@/core/widgets/custom_button';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TapArea } from '@/core/widgets/tap_area';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { SelectDateDialog } from '@/core/dialogs/select_date_dialog/select_date_dialog';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';
import { timeAndToday, timePickerStart } from './trip_request_pickers';
import './trip_request.css';

const HINTS = [
  ['assets/icons/calendar2.svg', 'trip_hint_days'],
  ['assets/icons/timer_like.svg', 'trip_hint_on_time'],
  ['assets/icons/calendar_remove.svg', 'trip_hint_cancel'],
] as const;

/** The date and go time of a single trip, route "/SelectTripDateView". */
export function SelectTripDateView() {
  const cubit = useCubit(ClientTripSubscriptionCubit);
  useCubitState(cubit);
  const { translate, pop, navNamedTo } = useContextExtensions();
  const { navigator } = useRoute();

  const pickGoTime = async () => {
    const time = await showTimePicker(timePickerStart(cubit.goTime), navigator);
    if (!time) return;
    cubit.setGoTime(time);
    cubit.setGoDateTime(timeAndToday(time));
  };

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="trip-request">
          <DefaultAppBar title={translate('trip_date_title')} />
          <div class="trip-request__scroll" style={{ padding: `${h(20)} ${w(20)}`, gap: h(16) }}>
            <div class="trip-request__row trip-date__pickers" style={{ gap: w(12) }}>
              <ContainerWithIconBlue
                text={CustomDateUtils.formatDateWithDayName(cubit.requestGoDate)}
                icon="assets/icons/calendar.svg"
                onTap={() => void showKBottomSheet(<TripDateSheet cubit={cubit} />, navigator)}
              />
              <ContainerWithIconBlue
                text={CustomDateUtils.formatDateWithAmAndPm(cubit.goTime) ?? translate('trip_hour')}
                icon="assets/icons/clock_blue.svg"
                onTap={() => void pickGoTime()}
              />
            </div>
            <div class="trip-date__hints">
              {HINTS.map(([icon, key]) => (
                <TextHint key={key} icon={icon} text={translate(key)} />
              ))}
            </div>
            <TapArea
              class="trip-date__policy"
              role="link"
              onTap={() => void navNamedTo('/cancellationPolicy')}
              style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: AppColors.accent }}
            >
              {translate('trip_cancellation_policy')}
            </TapArea>
            <div style={{ height: h(60), flexShrink: 0 }} />
            <div class="trip-request__row" style={{ gap: w(12) }}>
              <div style={{ flex: 1 }}>
                <CustomButton
                  text={translate('trip_confirm')}
                  backgroundColor={AppColors.primary}
                  marginHorizontal={0}
                  onPressed={() => {
                    if (cubit.goTime === null) showToast(translate('trip_error_pick_time'));
                    else pop();
                  }}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CustomButton
                  text={translate('trip_cancel')}
                  backgroundColor={AppColors.muted}
                  textColor="#656565"
                  marginHorizontal={0}
                  onPressed={() => {
                    cubit.dropGoTime();
                    pop();
                  }}
                />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The calendar sheet's content: a tapped day becomes the trip date and closes the sheet. */
function TripDateSheet({ cubit }: { cubit: ClientTripSubscriptionCubit }) {
  const { pop } = useContextExtensions();
  return (
    <SelectDateDialog
      currentDay={cubit.requestGoDate}
      onSelect={(day) => {
        cubit.changeRequestGoDate(day);
        pop();
      }}
    />
  );
}

/** One hint row: the icon and a text that wraps as far as it needs. */
export function TextHint({ icon, text }: { icon: string; text: string }) {
  return (
    <div class="trip-date__hint" style={{ gap: w(12), paddingBlock: h(14) }}>
      <AssetIcon path={icon} width={w(24)} />
      <span style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(14), color: '#1D1D1D' }}>{text}</span>
    </div>
  );
}
