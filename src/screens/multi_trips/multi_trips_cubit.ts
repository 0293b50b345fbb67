import { Cubit } from '@/platform/cubit';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { RequestGuard } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { failureMessage } from '@/data/api/http_error';
import { Repository } from '@/data/repository/repository';
import { CreateMultiTripRequest, CreateTripRequest } from '@/data/model/request_bodies';
import { MultiTripsResponse } from '@/data/model/multi_trips_response';
import { decimalText } from '@/data/model/number_text';
import {
  addSeconds,
  dateTimeText,
  localDateTime,
  utcTimeText,
  type DateTimeValue,
} from '@/data/model/date_time_text';
import type { TimeOfDay } from '@/utils/custom_date_utils';
import { readTypedNumber } from '@/utils/typed_number';
import { logger } from '@/base/logger';
import { DayItem } from './day_item';
import {
  ChangeAllDaysSelection,
  ChangeBackTime,
  ChangeBackTimeDateTime,
  ChangeDaySelection,
  ChangeEndAddress,
  ChangeGenderType,
  ChangeGoTime,
  ChangeGoTimeDateTime,
  ChangeIsSetPrice,
  ChangeStartAddress,
  ChangeTripType,
  ClearDaysSelection,
  CreateMultiTripSubscriptionErrorState,
  CreateMultiTripSubscriptionLoadingState,
  CreateMultiTripSubscriptionSuccessState,
  DeleteDaysSelection,
  GenerateDayList,
  MultiTripsInitial,
  OnChangeEndDateState,
  OnChangeStartDateState,
  UpdateDaysDataState,
  type MultiTripsState,
} from './multi_trips_states';

const DAY_SECONDS = 86400;
const HOUR_MS = 3_600_000;
const FALLBACK = 'حدث خطأ أثناء تأكيد الطلب';

export type MultiTripsRepository = Pick<Repository, 'createMultiTrip'>;

/** What `updateDaysData` needs of the form page: a toast for the first thing missing, and closing it. */
export interface DaysFormPage {
  showProblem(translationKey: string): void;
  close(): void;
}

/** Sum of the own prices, written with at least one decimal (150.0, 150.5). */
export function priceTotalText(days: readonly DayItem[]): string {
  return decimalText(days.reduce((sum, day) => sum + day.priceValue, 0)) ?? '';
}

/** The whole multi-day flow: the range, its days, the one form copied into the ticked days, and the send. */
export class MultiTripsCubit extends Cubit<MultiTripsState> {
  /** The flow's own navigator, set while its frame is mounted. */
  readonly navigatorKey: { current: NavigatorState | null } = { current: null };
  endDate: DateTimeValue = addSeconds(localDateTime(new Date()), DAY_SECONDS);
  startDate: DateTimeValue = localDateTime(new Date());
  /** One list for the cubit's whole life, emptied and refilled. */
  readonly days: DayItem[] = [];
  allDaysSelected = false;
  goTime: TimeOfDay | null = null;
  backTime: TimeOfDay | null = null;
  /** Today at the picked time, local: the source of a day's "Time". */
  goTimeDateTime: Date | null = null;
  backTimeDateTime: Date | null = null;
  startAddress: string | null = null;
  startLatLng: LatLng | null = null;
  endAddress: string | null = null;
  endLatLng: LatLng | null = null;
  genderType: GenderType = GenderType.both;
  isSetPrice = false;
  readonly priceController = new TextEditingController();
  readonly notesController = new TextEditingController();
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  /** Ticks and form changes emit while the series is out; this, not the state, keeps it single. */
  readonly sending = new RequestGuard(this);

  constructor(private readonly repository: MultiTripsRepository = Repository.instance) {
    super(new MultiTripsInitial());
  }

  onChangeStartDate(date: DateTimeValue): void {
    this.startDate = date;
    this.emit(new OnChangeStartDateState());
  }

  onChangeEndDate(date: DateTimeValue): void {
    this.endDate = date;
    this.emit(new OnChangeEndDateState());
  }

  /** Days in steps of exactly 86400 s from the start, while earlier than the end plus one day; a range under
   * an hour long (or backwards) is refused with an empty list. */
  generateDayList(onError: () => void, onSuccess: () => void): void {
    this.days.length = 0;
    const span = this.endDate.value.getTime() - this.startDate.value.getTime();
    if (span < HOUR_MS) {
      onError();
      return;
    }
    const stop = this.endDate.value.getTime() + DAY_SECONDS * 1000;
    for (let day = this.startDate; day.value.getTime() < stop; day = addSeconds(day, DAY_SECONDS)) {
      this.days.push(new DayItem(this.days.length, day));
    }
    this.allDaysSelected = this.everyDayTicked();
    this.emit(new GenerateDayList());
    onSuccess();
  }

  private everyDayTicked(): boolean {
    return this.days.every((day) => day.isSelected);
  }

  changeDaySelection(index: number): void {
    const day = this.days[index];
    if (!day) return;
    day.isSelected = !day.isSelected;
    this.allDaysSelected = this.everyDayTicked();
    logger.w(`changeDaySelection-allDaysSelected: ${this.allDaysSelected}`);
    this.emit(new ChangeDaySelection());
  }

  changeAllDaysSelection(): void {
    this.allDaysSelected = !this.allDaysSelected;
    for (const day of this.days) day.isSelected = this.allDaysSelected;
    logger.w(`allDaysSelected: ${this.allDaysSelected}`);
    this.emit(new ChangeAllDaysSelection());
  }

  /** Empties the form's times, addresses, price and way type; the points, gender and price switch stay. */
  private emptyForm(): void {
    this.startAddress = null;
    this.endAddress = null;
    this.goTimeDateTime = null;
    this.backTimeDateTime = null;
    this.goTime = null;
    this.backTime = null;
    this.priceController.clear();
    this.tripWayType = TripWayTypes.oneWay;
  }

  deleteDaysSelection(): void {
    for (const day of this.days) {
      if (!day.isSelected) continue;
      day.wipe();
      logger.w(`deleteDaysSelection-element: ${day.toString()}`);
    }
    this.emptyForm();
    this.allDaysSelected = this.everyDayTicked();
    this.emit(new DeleteDaysSelection());
    logger.w(`deleteDaysSelection-allDaysSelected: ${this.allDaysSelected}`);
  }

  /** The translation key of the first thing the form lacks; null when it can be saved. */
  formProblem(): string | null {
    const twoWay = this.tripWayType === TripWayTypes.goingAndComingBack;
    if (this.goTime === null || (twoWay && this.backTime === null)) return 'multi_trip_error_time';
    if (this.startAddress === null || this.endAddress === null) return 'multi_trip_error_location';
    if (this.isSetPrice && this.priceText() === '') return 'multi_trip_error_all_data';
    return null;
  }

  /** The own price as the backend reads it ("50.5" for "٥٠٫٥"); a text that is no number goes as typed. */
  private priceText(): string {
    const typed = this.priceController.text;
    return readTypedNumber(typed)?.text ?? typed.trim();
  }

  /** Copies the form into the ticked days, closes the form page and empties the form; a form that lacks
   * something is told and changes nothing. */
  updateDaysData(page: DaysFormPage): void {
    const problem = this.formProblem();
    if (problem) {
      page.showProblem(problem);
      return;
    }
    const twoWay = this.tripWayType === TripWayTypes.goingAndComingBack;
    const completed =
      !!this.startAddress &&
      !!this.endAddress &&
      this.startLatLng !== null &&
      this.endLatLng !== null &&
      this.goTimeDateTime !== null &&
      (!twoWay || this.backTimeDateTime !== null);
    const ticked = this.days.filter((day) => day.isSelected);
    for (const day of ticked) {
      day.startAddress = this.startAddress;
      day.startLatLng = this.startLatLng;
      day.endAddress = this.endAddress;
      day.endLatLng = this.endLatLng;
      day.expectedPrice = this.priceText();
      day.tripType = this.tripWayType;
      day.goTime = this.goTimeDateTime;
      day.returnTime = this.backTimeDateTime;
      day.notes = this.notesController.text;
      day.isDataCompleted = completed;
    }
    for (const day of ticked) logger.w(day.toString());
    this.emit(new UpdateDaysDataState());
    page.close();
    this.clearDaysSelection();
  }

  clearDaysSelection(): void {
    for (const day of this.days) day.isSelected = false;
    this.emptyForm();
    this.notesController.clear();
    this.allDaysSelected = false;
    logger.w(`clearDaysSelection-allDaysSelected: ${this.allDaysSelected}`);
    this.emit(new ClearDaysSelection());
  }

  changeGoTime(time: TimeOfDay): void {
    this.goTime = time;
    this.emit(new ChangeGoTime());
  }

  changeGoTimeDateTime(dateTime: Date): void {
    this.goTimeDateTime = dateTime;
    this.emit(new ChangeGoTimeDateTime());
  }

  changeBackTime(time: TimeOfDay): void {
    this.backTime = time;
    this.emit(new ChangeBackTime());
  }

  changeBackTimeDateTime(dateTime: Date): void {
    this.backTimeDateTime = dateTime;
    this.emit(new ChangeBackTimeDateTime());
  }

  changeTripType(type: TripWayTypes): void {
    this.tripWayType = type;
    this.emit(new ChangeTripType());
  }

  changeStartAddress(text: string | null, point: LatLng | null): void {
    logger.w(`setStartAddress: ${text}`);
    logger.w(`setStartAddress: ${JSON.stringify(point && [point.lat, point.lng])}`);
    this.startAddress = text;
    this.startLatLng = point;
    this.emit(new ChangeStartAddress());
  }

  changeEndAddress(text: string | null, point: LatLng | null): void {
    this.endAddress = text;
    this.endLatLng = point;
    this.emit(new ChangeEndAddress());
  }

  /** Exchanges the two ends as they are: a missing text or point is missing on its new side too. */
  swapAddresses(): void {
    const [startText, startPoint] = [this.startAddress, this.startLatLng];
    this.changeStartAddress(this.endAddress, this.endLatLng);
    this.changeEndAddress(startText, startPoint);
  }

  changeGenderType(gender: GenderType): void {
    this.genderType = gender;
    this.emit(new ChangeGenderType());
  }

  changeIsSetPrice(): void {
    this.isSetPrice = !this.isSetPrice;
    if (!this.isSetPrice) this.priceController.clear();
    this.emit(new ChangeIsSetPrice());
  }

  /** The days that go out with the series, in list order. */
  completeDays(): DayItem[] {
    return this.days.filter((day) => day.isComplete);
  }

  /** Whether any day of the list, sent or not, carries an own price: the confirmation sheet is shown then. */
  hasOwnPrice(): boolean {
    return this.days.some((day) => day.hasOwnPrice);
  }

  buildRequest(): CreateMultiTripRequest {
    const days = this.completeDays();
    let clientPrice: string | null = null;
    if (this.isSetPrice) clientPrice = days.some((day) => day.hasOwnPrice) ? priceTotalText(days) : '';
    const gender = this.genderType === GenderType.none ? null : String(this.genderType.code);
    return new CreateMultiTripRequest({
      dateFrom: dateTimeText(this.startDate),
      dateTo: dateTimeText(this.endDate),
      clientPrice,
      trips: days.map((day) => {
        const twoWay = day.tripType === TripWayTypes.goingAndComingBack;
        return new CreateTripRequest({
          date: dateTimeText(day.day),
          time: day.goTime && utcTimeText(day.goTime),
          gender,
          fromLatitude: decimalText(day.startLatLng?.lat),
          fromLongitude: decimalText(day.startLatLng?.lng),
          toLatitude: decimalText(day.endLatLng?.lat),
          toLongitude: decimalText(day.endLatLng?.lng),
          fromAddressOnMap: day.startAddress,
          toAddressOnMap: day.endAddress,
          clientPrice: day.expectedPrice,
          notes: day.notes,
          // A return time picked before the day was switched to one way does not go with it.
          returnTime: twoWay && day.returnTime ? utcTimeText(day.returnTime) : null,
          tripWayType: day.tripType?.code ?? null,
        });
      }),
    });
  }

  /** Sends the complete days once. A refusal, an empty reply and a failure on the way all end in `onError`
   * with the backend's message or `fallback`; days, form and range stay for another try. */
  async createMultiTripSubscription(
    onError: (message: string) => void,
    onSuccess: () => void,
    fallback = FALLBACK,
  ): Promise<void> {
    if (!this.sending.begin()) return;
    const request = this.buildRequest();
    this.emit(new CreateMultiTripSubscriptionLoadingState());
    const outcome = await this.sending.finish(
      () => this.repository.createMultiTrip(request),
      (reply) => MultiTripsResponse.fromJson(reply ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('The trip series failed', outcome.error);
      onError(failureMessage(outcome.error, fallback));
      this.emit(new CreateMultiTripSubscriptionErrorState());
      return;
    }
    const reply = outcome.value;
    if (reply.success === true) {
      logger.d(`createMultiTripSubscription-success ${reply.multipleTripId}`);
      onSuccess();
      this.emit(new CreateMultiTripSubscriptionSuccessState());
    } else {
      onError(reply.message || fallback);
      this.emit(new CreateMultiTripSubscriptionErrorState());
    }
  }
}
