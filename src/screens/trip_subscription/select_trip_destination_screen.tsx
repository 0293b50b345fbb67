import { useRef } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { loginGate } from '@/core/widgets/login_gate';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomCheckDotBox } from '@/core/widgets/custom_check_dot_box';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TapArea } from '@/core/widgets/tap_area';
import { showTimePicker } from '@/core/dialogs/time_picker_dialog';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';
import { showSuccessTripCreatePopup } from './success_trip_create_popup';
import { tripRequestProblem } from './trip_request_checks';
import { pickPlaceOnMap, savedPlaceEnds, timeAndToday, timePickerStart } from './trip_request_pickers';
import { SelectDestinationContainer } from './widgets/select_destination_container';
import { TargetLocationWidget } from './widgets/target_location_widget';
import './trip_request.css';

const GREY = '#F4F4F4';
const LABEL = { ...KAppTextStyle.medium, fontSize: sp(15) };
const WHITE_LABEL = { ...LABEL, color: '#FFFFFF' };

/** The single-trip request form of route "/SelectTripDestinationScreen". Every value lives in the
 * application-wide cubit, so leaving and coming back keeps what was entered. */
export function SelectTripDestinationScreen() {
  const cubit = useCubit(ClientTripSubscriptionCubit);
  useCubitState(cubit);
  const { translate, navNamedTo, pop } = useContextExtensions();
  const { navigator } = useRoute();
  const root = () => AppSessionKeys.navigatorKey.current ?? navigator;
  // Covers the sign-in wait as well as the request, so a second tap never opens a second sign-in.
  const sending = useRef(false);

  const pickEnd = async (which: 'start' | 'end') => {
    const current = which === 'start' ? cubit.startLatLng : cubit.endLatLng;
    const picked = await pickPlaceOnMap(root(), current);
    if (!picked) return;
    if (which === 'start') cubit.setStartAddress(picked.address, picked.point);
    else cubit.setEndAddress(picked.address, picked.point);
  };

  const openSavedPlaces = () => {
    if (!AppSession.userIsLogin()) {
      void root().pushNamed('/login');
      return;
    }
    void root()
      .pushNamed('/SavedPlacesScreen')
      .then((result) => {
        const ends = savedPlaceEnds(result);
        if (!ends) return;
        cubit.setStartAddress(ends.start.address, ends.start.point);
        cubit.setEndAddress(ends.end.address, ends.end.point);
      });
  };

  const pickReturnTime = async () => {
    const time = await showTimePicker(timePickerStart(cubit.returnTime), root());
    if (!time) return;
    cubit.setBackTime(time);
    cubit.setReturnDateTime(timeAndToday(time));
  };

  const send = async () => {
    if (sending.current || cubit.requestUnderWay) return;
    const problem = tripRequestProblem(cubit);
    if (problem) {
      showToast(translate(problem));
      return;
    }
    sending.current = true;
    try {
      if (!(await loginGate(root()))) return;
      await cubit.createTrip(
        () => showToast(translate('trip_error_send')),
        () => {
          pop();
          showSuccessTripCreatePopup();
        },
      );
    } finally {
      sending.current = false;
    }
  };

  const goTimeText = cubit.goTime
    ? `${CustomDateUtils.formatDateWithAmAndPm(cubit.goTime)} - ${CustomDateUtils.formatDateWithDayName(cubit.requestGoDate)}`
    : translate('trip_go_time');
  const twoWay = cubit.tripWayType === TripWayTypes.goingAndComingBack;

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="trip-request">
          <DefaultAppBar title={translate('trip_request_title')} />
          <div class="trip-request__scroll" style={{ padding: `${h(16)} ${w(20)}`, gap: h(14) }}>
            <SelectDestinationContainer
              color={AppColors.primary}
              onTap={() => void navNamedTo('/SelectTripDateView')}
            >
              <div class="trip-request__row" style={{ gap: w(10) }}>
                <AssetIcon path="assets/icons/timer.svg" width={w(24)} color="#FFFFFF" />
                <span class="trip-request__go-time" style={WHITE_LABEL}>
                  {goTimeText}
                </span>
              </div>
            </SelectDestinationContainer>

            <SelectDestinationContainer color={GREY} onTap={openSavedPlaces}>
              <div class="trip-request__row" style={{ gap: w(10) }}>
                <AssetIcon path="assets/icons/saved_places.svg" width={w(24)} />
                <span style={LABEL}>{translate('trip_saved_places')}</span>
              </div>
            </SelectDestinationContainer>

            <div class="trip-request__addresses">
              <SelectDestinationContainer color={GREY} margin={{ end: w(22) }}>
                <div class="trip-request__row" style={{ gap: w(10), paddingInlineEnd: w(14) }}>
                  <div class="trip-request__pins">
                    <AssetIcon path="assets/icons/pick_location.svg" width={w(18)} />
                    <span class="trip-request__dash" style={{ height: h(22) }} />
                    <AssetIcon path="assets/icons/drop_location.svg" width={w(18)} />
                  </div>
                  <div class="trip-request__lines" style={{ gap: h(10) }}>
                    <TargetLocationWidget
                      text={cubit.startAddress ?? translate('trip_start_placeholder')}
                      isEmpty={cubit.startAddress === null}
                      onTap={() => void pickEnd('start')}
                      onClear={() => cubit.setStartAddress(null, null)}
                    />
                    <TargetLocationWidget
                      text={cubit.endAddress ?? translate('trip_end_placeholder')}
                      isEmpty={cubit.endAddress === null}
                      onTap={() => void pickEnd('end')}
                      onClear={() => cubit.setEndAddress(null, null)}
                    />
                  </div>
                </div>
              </SelectDestinationContainer>
              <TapArea
                class="trip-request__swap"
                onTap={() => cubit.swapAddresses()}
                aria-label={translate('trip_swap')}
                style={{ width: w(44), height: w(44), borderRadius: r(22) }}
              >
                <AssetIcon path="assets/icons/up_down.svg" width={w(40)} />
              </TapArea>
            </div>

            <TapArea
              class="trip-request__row trip-request__save"
              role="checkbox"
              aria-checked={cubit.addressChecked}
              onTap={() => cubit.changeAddressChecked()}
              style={{ gap: w(10) }}
            >
              <span
                class="trip-request__check"
                style={{
                  width: w(22),
                  height: w(22),
                  borderRadius: r(5),
                  background: cubit.addressChecked ? AppColors.primary : '#FFFFFF',
                }}
              />
              <span style={{ ...LABEL, fontSize: sp(14) }}>{translate('trip_save_place')}</span>
            </TapArea>

            <SelectDestinationContainer color={GREY}>
              <div class="trip-request__row" role="radiogroup" style={{ gap: w(24) }}>
                <CustomCheckDotBox
                  selected={cubit.tripWayType === TripWayTypes.oneWay}
                  label={translate('trip_one_way')}
                  fontSize={15}
                  onTap={() => cubit.changeTripType(TripWayTypes.oneWay)}
                />
                <CustomCheckDotBox
                  selected={twoWay}
                  label={translate('trip_two_way')}
                  fontSize={15}
                  onTap={() => cubit.changeTripType(TripWayTypes.goingAndComingBack)}
                />
              </div>
            </SelectDestinationContainer>

            {twoWay && (
              <SelectDestinationContainer color={AppColors.primary} onTap={() => void pickReturnTime()}>
                <div class="trip-request__row" style={{ gap: w(10) }}>
                  <AssetIcon path="assets/icons/timer.svg" width={w(24)} color="#FFFFFF" />
                  <span class="trip-request__return-time" style={WHITE_LABEL}>
                    {cubit.returnTime
                      ? (CustomDateUtils.formatDateWithAmAndPm(cubit.returnTime) ?? '')
                      : translate('trip_return_time')}
                  </span>
                </div>
              </SelectDestinationContainer>
            )}

            <SelectDestinationContainer color={GREY}>
              <label class="trip-request__row trip-request__price-row" style={{ gap: w(10) }}>
                <AssetIcon path="assets/icons/set_price_prefix.svg" width={w(24)} />
                <span style={{ ...LABEL, flex: 1 }}>{translate('trip_set_price')}</span>
                <input
                  type="checkbox"
                  role="switch"
                  class="trip-request__switch"
                  checked={cubit.isSetPrice}
                  onChange={() => cubit.changePriceSetting()}
                />
              </label>
              {cubit.isSetPrice && (
                <CustomTextField
                  controller={cubit.priceController}
                  label={translate('trip_price')}
                  keyboardType="number"
                  fillColor="#FFFFFF"
                  padding={{ top: h(12) }}
                  contentPadding={{ horizontal: w(12), vertical: h(10) }}
                />
              )}
            </SelectDestinationContainer>

            <SelectDestinationContainer color={GREY}>
              <span style={LABEL}>{translate('trip_captain_gender')}</span>
              <div class="trip-request__row" role="radiogroup" style={{ gap: w(18), marginTop: h(12) }}>
                {(
                  [
                    [GenderType.both, 'gender_both'],
                    [GenderType.male, 'gender_male'],
                    [GenderType.female, 'gender_female'],
                  ] as const
                ).map(([gender, key]) => (
                  <CustomCheckDotBox
                    key={key}
                    selected={cubit.genderType === gender}
                    label={translate(key)}
                    fontSize={15}
                    onTap={() => cubit.changeGenderType(gender)}
                  />
                ))}
              </div>
            </SelectDestinationContainer>

            <SelectDestinationContainer color={GREY}>
              <CustomTextField
                controller={cubit.notesController}
                label={translate('trip_notes')}
                keyboardType="text"
                maxLines={3}
                minLines={1}
              />
            </SelectDestinationContainer>
          </div>
          <div style={{ paddingBlock: `${h(10)} ${h(20)}` }}>
            <CustomButton
              text={translate('trip_confirm_request')}
              backgroundColor={AppColors.primary}
              isLoading={cubit.requestUnderWay}
              onPressed={() => void send()}
            />
          </div>
        </div>
      }
    />
  );
}
