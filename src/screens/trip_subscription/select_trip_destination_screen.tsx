/*
 * Gathers one trip request and sends it. The boxes read from and write to the shared cubit, some
 * directly and others through a map, saved-places or time picker, and a change to the cubit
 * redraws the form. Sending runs in a fixed order: refuse if a send is already running, check the
 * form, claim the guard, ask for sign-in, then have the cubit create the trip. On success the form
 * closes and a pop-up takes over; on failure the form stays open with its values.
 */
import { useState } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { loginGate } from '@/core/widgets/login_gate';
import { CustomButton } from '@/core/widgets/custom_button';
import { PageFrame } from '@/core/widgets/page_frame';
import { TapArea } from '@/core/widgets/tap_area';
import { showTimePicker } from '@/core/dialogs/time_picker_dialog';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { TripWayTypes } from '@/enums/trip_way_types';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { RequestGuard } from '@/platform/request_guard';
import { useScreenLife } from '@/platform/screen_life';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { showToast } from '@/utils/toast';
import { logger } from '@/base/logger';
import { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';
import { showSuccessTripCreatePopup } from '@/core/dialogs/success_trip_create_popup';
import { tripRequestProblem } from './trip_request_checks';
import {
  openSavedPlaces as openSavedPlacesFor,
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
} from '@/core/trip_form/trip_form_blocks';
import '@/core/trip_form/trip_request.css';

/** The single-trip request form of route "/SelectTripDestinationScreen". Every value lives in the
 * application-wide cubit, so leaving and coming back keeps what was entered. */
export function SelectTripDestinationScreen() {
  const cubit = useCubit(ClientTripSubscriptionCubit);
  useCubitState(cubit);
  const { translate, navNamedTo, pop } = useContextExtensions();
  const { navigator } = useRoute();
  // Prefers the application's root navigator and falls back to this route's own when none is
  // registered. It is a function so that the reference is read at the moment of each tap, not
  // fixed at render time.
  const root = () => AppSessionKeys.navigatorKey.current ?? navigator;
  // The same object goes to the guard and to createTrip, tying both to this one showing of the
  // screen.
  const life = useScreenLife();
  // Covers the sign-in wait as well as the request, so a second tap never opens a second sign-in.
  const [sending] = useState(() => new RequestGuard(life));

  // Serves both ends of the trip. The end's present point is handed to the map, and the address
  // and its point are then stored in one call so that they cannot describe different places. A map
  // closed without a choice changes nothing.
  const pickEnd = async (which: 'start' | 'end') => {
    const current = which === 'start' ? cubit.startLatLng : cubit.endLatLng;
    const picked = await pickPlaceOnMap(root(), current);
    if (!picked) return;
    if (which === 'start') cubit.setStartAddress(picked.address, picked.point);
    else cubit.setEndAddress(picked.address, picked.point);
  };

  // A saved entry holds a whole route, so choosing one replaces the start and the end together.
  // The sign-in state is read at the tap, not at render, so a sign-in made meanwhile counts.
  const openSavedPlaces = () =>
    openSavedPlacesFor(root(), AppSession.userIsLogin(), ({ start, end }) => {
      cubit.setStartAddress(start.address, start.point);
      cubit.setEndAddress(end.address, end.point);
    });

  const pickReturnTime = async () => {
    const time = await showTimePicker(timePickerStart(cubit.returnTime), root());
    if (!time) return;
    // As with the go time, the shown value and the date-time used for the request body are set
    // from the same pick and must stay in step.
    cubit.setBackTime(time);
    cubit.setReturnDateTime(timeAndToday(time));
  };

  const send = async () => {
    // The two flags cover different spans: the guard belongs to this showing of the screen and
    // includes the sign-in wait, while requestUnderWay lives in the shared cubit and so still
    // holds if the customer leaves and reopens the form during a request.
    if (sending.underWay || cubit.requestUnderWay) return;
    // Checked before the guard is claimed and before sign-in, so an incomplete form is reported at
    // once and leaves the guard free. With both addresses set and goTime null, the result is
    // 'trip_error_go_time': it is shown as a toast and nothing is sent.
    const problem = tripRequestProblem(cubit);
    if (problem) {
      showToast(translate(problem));
      return;
    }
    if (!sending.begin()) return;
    const outcome = await sending.finish(
      async () => {
        // Giving up the sign-in ends the job by a plain return, so createTrip is not called and
        // the entered values stay in the cubit.
        if (!(await loginGate(root()))) return;
        await cubit.createTrip(
          () => showToast(translate('trip_error_send')),
          () => {
            // The form is closed before the pop-up is shown; in the other order, pop would meet
            // the pop-up on top instead of the form.
            pop();
            showSuccessTripCreatePopup();
          },
          life,
        );
      },
      () => undefined,
    );
    // Writes to the log without telling the customer; the error toast comes from the first
    // callback given to createTrip.
    if (!outcome.closed && !outcome.ok) logger.e('The trip request could not be sent', outcome.error);
  };

  // The hour comes from goTime and the day from requestGoDate, as they are picked separately.
  // Until an hour exists the box shows its label, even if a day has been chosen.
  const goTimeText = cubit.goTime
    ? `${CustomDateUtils.formatDateWithAmAndPm(cubit.goTime)} - ${CustomDateUtils.formatDateWithDayName(cubit.requestGoDate)}`
    : translate('trip_go_time');
  // Decides whether the return-time box is drawn. tripRequestProblem asks for a return time under
  // the same condition, so a customer is not told to fill in a box that is hidden.
  const twoWay = cubit.tripWayType === TripWayTypes.goingAndComingBack;

  return (
    <PageFrame class="trip-request" title={translate('trip_request_title')}>
      <div class="trip-request__scroll">
        <TimeBox
          text={goTimeText}
          textClass="trip-request__go-time"
          onTap={() => void navNamedTo('/SelectTripDateView')}
        />
        <SavedPlacesBox onTap={openSavedPlaces} />
        <AddressesBox
          startAddress={cubit.startAddress}
          endAddress={cubit.endAddress}
          onPick={(end) => void pickEnd(end)}
          onClear={(end) =>
            end === 'start' ? cubit.setStartAddress(null, null) : cubit.setEndAddress(null, null)
          }
          onSwap={() => cubit.swapAddresses()}
        />

        <TapArea
          class="trip-request__row trip-request__icon-row trip-request__save"
          role="checkbox"
          aria-checked={cubit.addressChecked}
          onTap={() => cubit.changeAddressChecked()}
        >
          <span
            class="trip-request__check"
            style={{ background: cubit.addressChecked ? AppColors.primary : AppColors.white }}
          />
          <span class="k-medium trip-request__save-text">{translate('trip_save_place')}</span>
        </TapArea>

        <TripWayTypeBox value={cubit.tripWayType} onChange={(type) => cubit.changeTripType(type)} />
        {twoWay && (
          <TimeBox
            text={
              cubit.returnTime
                ? (CustomDateUtils.formatDateWithAmAndPm(cubit.returnTime) ?? '')
                : translate('trip_return_time')
            }
            textClass="trip-request__return-time"
            onTap={() => void pickReturnTime()}
          />
        )}
        <OwnPriceBox
          isSetPrice={cubit.isSetPrice}
          onToggle={() => cubit.changePriceSetting()}
          controller={cubit.priceController}
        />
        <CaptainGenderBox value={cubit.genderType} onChange={(gender) => cubit.changeGenderType(gender)} />
        <NotesBox controller={cubit.notesController} />
      </div>
      <div class="trip-request__footer">
        <CustomButton
          text={translate('trip_confirm_request')}
          backgroundColor={AppColors.primary}
          isLoading={cubit.requestUnderWay}
          onPressed={() => void send()}
        />
      </div>
    </PageFrame>
  );
}
