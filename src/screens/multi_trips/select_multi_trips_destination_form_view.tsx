/*
 * Draws the form straight from the fields of the flow's MultiTripsCubit and writes edits back
 * through its change methods, so the cubit stays the single holder of the values. Taps on
 * addresses, saved places and times open a picker first, and the cubit is changed once the picker
 * hands back a choice. The confirm button passes updateDaysData two callbacks, one that shows a
 * problem as a translated toast and one that pops this page, and leaves it to the cubit which of
 * them to call.
 */
import { showTimePicker } from '@/core/dialogs/time_picker_dialog';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { PageFrame } from '@/core/widgets/page_frame';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { TripWayTypes } from '@/enums/trip_way_types';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import {
  openSavedPlaces,
  pickPlaceOnMap,
  timeAndToday,
  timePickerStart,
} from '@/core/trip_form/trip_request_pickers';
import {
  AddressesBox,
  CaptainGenderBox,
  NotesBox,
  OwnPriceBox,
  SavedPlacesBox,
  TimeBox,
  TripWayTypeBox,
  type TripEnd,
} from '@/core/trip_form/trip_form_blocks';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils, type TimeOfDay } from '@/utils/custom_date_utils';
import { showToast } from '@/utils/toast';
import { MultiTripsCubit } from './multi_trips_cubit';
import '@/core/trip_form/trip_request.css';

/** The form of the ticked days, "/SelectTripDestinationScreen" on the flow's navigator. It keeps nothing:
 * every value is the flow cubit's, so leaving without a save keeps what was entered. */
export function SelectMultiTripsDestinationFormView() {
  const cubit = useCubit(MultiTripsCubit);
  // The returned state is not used, but the call is needed: it subscribes the form to the cubit,
  // and without it a changed field would not redraw the page.
  useCubitState(cubit);
  const { translate, pop } = useContextExtensions();
  const { navigator } = useRoute();
  // Looked up at the moment of use, because the key's current value can be missing; the flow's own
  // navigator then serves instead. The map and the saved places open through this one, while the
  // time picker is given the flow's navigator.
  const app = () => AppSessionKeys.navigatorKey.current ?? navigator;

  // Serves both address fields; the end that was tapped decides which point is handed to the map
  // and which pair in the cubit is replaced.
  const pickEnd = async (end: TripEnd) => {
    const picked = await pickPlaceOnMap(app(), end === 'start' ? cubit.startLatLng : cubit.endLatLng);
    // Leaving the map without a place keeps the address and point that were there.
    if (!picked) return;
    // Address text and point travel in one call so that they cannot describe different places;
    // clearing an end likewise passes null for both.
    if (end === 'start') cubit.changeStartAddress(picked.address, picked.point);
    else cubit.changeEndAddress(picked.address, picked.point);
  };

  // Shared by the going and the return time: the caller's apply says where the result goes, and it
  // is not called when the picker gives no time, so the earlier time stays.
  const pickTime = async (current: TimeOfDay | null, apply: (time: TimeOfDay) => void) => {
    const time = await showTimePicker(timePickerStart(current), navigator);
    if (time) apply(time);
  };

  // The placeholder appears when the formatter yields null or undefined, as for a time not chosen
  // yet.
  const timeText = (time: TimeOfDay | null, placeholder: string) =>
    CustomDateUtils.formatDateWithAmAndPm(time) ?? placeholder;

  return (
    <PageFrame class="trip-request" title={translate('trip_request_title')}>
      <div class="trip-request__scroll">
        <TimeBox
          text={timeText(cubit.goTime, translate('trip_go_time'))}
          textClass="trip-request__go-time"
          onTap={() =>
            void pickTime(cubit.goTime, (time) => {
              // One choice is stored twice, as the time of day that the box shows and as the value
              // timeAndToday makes of it. Change both together, or the two would disagree.
              cubit.changeGoTime(time);
              cubit.changeGoTimeDateTime(timeAndToday(time));
            })
          }
        />
        <SavedPlacesBox
          onTap={() =>
            openSavedPlaces(app(), AppSession.userIsLogin(), ({ start, end }) => {
              // A saved choice brings both ends, so whatever was entered for start and end before
              // is replaced.
              cubit.changeStartAddress(start.address, start.point);
              cubit.changeEndAddress(end.address, end.point);
            })
          }
        />
        <AddressesBox
          startAddress={cubit.startAddress}
          endAddress={cubit.endAddress}
          onPick={(end) => void pickEnd(end)}
          onClear={(end) =>
            end === 'start' ? cubit.changeStartAddress(null, null) : cubit.changeEndAddress(null, null)
          }
          onSwap={() => cubit.swapAddresses()}
        />
        <TripWayTypeBox value={cubit.tripWayType} onChange={(type) => cubit.changeTripType(type)} />
        {cubit.tripWayType === TripWayTypes.goingAndComingBack && (
          <TimeBox
            text={timeText(cubit.backTime, translate('trip_return_time'))}
            textClass="trip-request__return-time"
            onTap={() =>
              void pickTime(cubit.backTime, (time) => {
                // Reached only while the trip type is goingAndComingBack, since the box is not
                // drawn otherwise. As with the going time, both forms of the value must be set
                // together.
                cubit.changeBackTime(time);
                cubit.changeBackTimeDateTime(timeAndToday(time));
              })
            }
          />
        )}
        <OwnPriceBox
          isSetPrice={cubit.isSetPrice}
          onToggle={() => cubit.changeIsSetPrice()}
          controller={cubit.priceController}
        />
        <CaptainGenderBox value={cubit.genderType} onChange={(gender) => cubit.changeGenderType(gender)} />
        <NotesBox controller={cubit.notesController} />
      </div>
      <div class="trip-request__footer">
        <CustomButton
          text={translate('trip_confirm_request')}
          backgroundColor={AppColors.primary}
          fontSize={15}
          marginHorizontal={100}
          onPressed={() =>
            cubit.updateDaysData({ showProblem: (key) => showToast(translate(key)), close: () => pop() })
          }
        />
      </div>
    </PageFrame>
  );
}
