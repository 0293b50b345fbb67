/*
 * Lets the customer choose the day and hour of departure for a trip, writing both straight into
 * the shared ClientTripSubscriptionCubit instead of holding them here. The date box opens a bottom
 * sheet whose calendar stores the tapped day; the hour box opens a time picker. Since each value
 * is stored as soon as it is picked, confirm has nothing left to save and merely refuses to leave
 * while the hour is null. Cancel calls the cubit's dropGoTime before leaving. The request form
 * reads the same cubit, so no result is handed back through navigation.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { showTimePicker } from '@/core/dialogs/time_picker_dialog';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { ContainerWithIconBlue } from '@/core/widgets/container_with_icon_blue';
import { CustomButton } from '@/core/widgets/custom_button';
import { PageFrame } from '@/core/widgets/page_frame';
import { TapArea } from '@/core/widgets/tap_area';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { SelectDateDialog } from '@/core/dialogs/select_date_dialog/select_date_dialog';
import { w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';
import { timeAndToday, timePickerStart } from '@/core/trip_form/trip_request_pickers';
import '@/core/trip_form/trip_request.css';

/**
 * Each entry pairs an icon path with a translation key, and the array order is the order on
 * screen. The translation key also serves as the list key when rendering, so it must stay unique.
 */
const HINTS = [
  ['assets/icons/calendar2.svg', 'trip_hint_days'],
  ['assets/icons/timer_like.svg', 'trip_hint_on_time'],
  ['assets/icons/calendar_remove.svg', 'trip_hint_cancel'],
] as const;

/** The date and go time of a single trip, route "/SelectTripDateView". */
export function SelectTripDateView() {
  const cubit = useCubit(ClientTripSubscriptionCubit);
  // The result is ignored because the call is there to redraw this component when the cubit
  // changes; the values themselves are read from the cubit object in the markup below.
  useCubitState(cubit);
  const { translate, pop, navNamedTo } = useContextExtensions();
  const { navigator } = useRoute();

  const pickGoTime = async () => {
    const time = await showTimePicker(timePickerStart(cubit.goTime), navigator);
    // Leaving the picker without a time returns before both setters, so an hour chosen earlier
    // stays as it was.
    if (!time) return;
    // One pick is stored in two forms that must change together: goTime is what the boxes show and
    // the checks test for null, while goDateTime is the field tripRequest turns into the sent
    // time.
    cubit.setGoTime(time);
    cubit.setGoDateTime(timeAndToday(time));
  };

  return (
    <PageFrame class="trip-request" title={translate('trip_date_title')}>
      <div class="trip-request__scroll trip-date__scroll">
        <div class="trip-request__row trip-date__pickers">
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
          class="k-medium trip-date__policy"
          role="link"
          onTap={() => void navNamedTo('/cancellationPolicy')}
        >
          {translate('trip_cancellation_policy')}
        </TapArea>
        <div class="trip-date__gap" />
        <div class="trip-request__row trip-date__buttons">
          <div class="trip-date__button">
            <CustomButton
              text={translate('trip_confirm')}
              backgroundColor={AppColors.primary}
              marginHorizontal={0}
              onPressed={() => {
                // Tests the hour alone, as the calendar always has a current day to show. Leaving
                // by another way than this button is still covered, because tripRequestProblem
                // tests goTime for null again before anything is sent.
                if (cubit.goTime === null) showToast(translate('trip_error_pick_time'));
                else pop();
              }}
            />
          </div>
          <div class="trip-date__button">
            <CustomButton
              text={translate('trip_cancel')}
              backgroundColor={AppColors.muted}
              textColor={AppColors.grey101}
              marginHorizontal={0}
              onPressed={() => {
                // Runs before pop, so the screen underneath already finds the cubit updated when
                // it comes back into view.
                cubit.dropGoTime();
                pop();
              }}
            />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** The calendar sheet's content: a tapped day becomes the trip date and closes the sheet. */
function TripDateSheet({ cubit }: { cubit: ClientTripSubscriptionCubit }) {
  const { pop } = useContextExtensions();
  return (
    <SelectDateDialog
      currentDay={cubit.requestGoDate}
      onSelect={(day) => {
        // The day is stored first and the sheet closed second; the tap itself is the confirmation,
        // and the date box behind the sheet reads the new requestGoDate.
        cubit.changeRequestGoDate(day);
        pop();
      }}
    />
  );
}

/** One hint row: the icon and a text that wraps as far as it needs. */
export function TextHint({ icon, text }: { icon: string; text: string }) {
  return (
    <div class="trip-date__hint">
      <AssetIcon path={icon} width={w(24)} />
      <span class="k-regular-text-style trip-date__hint-text">{text}</span>
    </div>
  );
}
