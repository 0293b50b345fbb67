import { Cubit } from '@/platform/cubit';
import { TextEditingController } from '@/platform/text_editing_controller';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { Repository } from '@/data/repository/repository';
import { CreateAddressRequest, CreateTripRequest } from '@/data/model/request_bodies';
import { decimalText } from '@/data/model/number_text';
import { utcDateTimeText, utcTimeText } from '@/data/model/date_time_text';
import type { TimeOfDay } from '@/utils/custom_date_utils';
import { toEnglishNumbers } from '@/utils/texts';
import { logger } from '@/base/logger';
import {
  ChangeAddressChecked,
  ChangeGenderType,
  ChangePriceSettingState,
  ChangeRequestGoDate,
  ChangeTripType,
  ClientTripSubscriptionInitial,
  CreateTripErrorState,
  CreateTripLoadingState,
  CreateTripSuccessState,
  SetAddressState,
  SetGoDateTime,
  SetGoTime,
  SetReturnDateTime,
  SetReturnTime,
  type ClientTripSubscriptionState,
} from './client_trip_subscription_states';

export type TripRequestRepository = Pick<Repository, 'createTrip' | 'createAddress'>;

/** The single-trip request, application-wide: the form and the date page read its fields and call its setters,
 * and its values outlive both pages until the next request clears them. */
export class ClientTripSubscriptionCubit extends Cubit<ClientTripSubscriptionState> {
  requestGoDate = new Date();
  goTime: TimeOfDay | null = null;
  returnTime: TimeOfDay | null = null;
  /** The picked go time on the day it was picked, local time: the source of "Time". */
  goDateTime: Date | null = null;
  returnDateTime: Date | null = null;
  startAddress: string | null = null;
  startLatLng: LatLng | null = null;
  endAddress: string | null = null;
  endLatLng: LatLng | null = null;
  addressChecked = false;
  readonly priceController = new TextEditingController();
  readonly notesController = new TextEditingController();
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  isSetPrice = false;
  genderType: GenderType = GenderType.both;
  // Setters emit while a request is out; this, not the state, keeps a second one from leaving.
  private requesting = false;

  constructor(private readonly repository: TripRequestRepository = Repository.instance) {
    super(new ClientTripSubscriptionInitial());
  }

  /** True from the start of a request until its reply has been handled. */
  get requestUnderWay(): boolean {
    return this.requesting;
  }

  changeRequestGoDate(date?: Date | null): void {
    this.requestGoDate = date ?? new Date();
    this.emit(new ChangeRequestGoDate());
  }

  /** A new go time asks for the return time again. */
  setGoTime(time: TimeOfDay | null): void {
    this.goTime = time;
    this.returnTime = null;
    this.emit(new SetGoTime());
  }

  setGoDateTime(dateTime: Date | null): void {
    this.goDateTime = dateTime;
    this.emit(new SetGoDateTime());
  }

  setBackTime(time: TimeOfDay | null): void {
    this.returnTime = time;
    this.emit(new SetReturnTime());
  }

  setReturnDateTime(dateTime: Date | null): void {
    this.returnDateTime = dateTime;
    this.emit(new SetReturnDateTime());
  }

  /** Clears the go time without a redraw: the date page closes right after. */
  dropGoTime(): void {
    this.goTime = null;
  }

  changeTripType(type: TripWayTypes): void {
    this.tripWayType = type;
    this.emit(new ChangeTripType());
  }

  changeGenderType(gender: GenderType): void {
    this.genderType = gender;
    this.emit(new ChangeGenderType());
  }

  changePriceSetting(): void {
    this.isSetPrice = !this.isSetPrice;
    this.emit(new ChangePriceSettingState());
  }

  changeAddressChecked(): void {
    this.addressChecked = !this.addressChecked;
    this.emit(new ChangeAddressChecked());
  }

  setStartAddress(text: string | null, point: LatLng | null): void {
    logger.w(`setStartAddress: ${text}`);
    logger.w(`setStartAddress: ${JSON.stringify(point)}`);
    this.startAddress = text;
    this.startLatLng = point;
    this.emit(new SetAddressState());
  }

  setEndAddress(text: string | null, point: LatLng | null): void {
    this.endAddress = text;
    this.endLatLng = point;
    this.emit(new SetAddressState());
  }

  /** Exchanges the two ends. An end without an address is empty, point included, so the other end becomes
   * empty too (and its picker opens at the device's position), never a made-up point. */
  swapAddresses(): void {
    const start = this.startAddress === null ? null : ([this.startAddress, this.startLatLng] as const);
    const end = this.endAddress === null ? null : ([this.endAddress, this.endLatLng] as const);
    this.setStartAddress(end?.[0] ?? null, end?.[1] ?? null);
    this.setEndAddress(start?.[0] ?? null, start?.[1] ?? null);
  }

  /** The own price as the backend reads it: Latin digits, no blanks; "" when none was typed. */
  priceText(): string {
    return toEnglishNumbers(this.priceController.text).trim();
  }

  /** The request as the fields stand now. */
  buildRequest(): CreateTripRequest {
    const price = this.priceText();
    const twoWay = this.tripWayType === TripWayTypes.goingAndComingBack;
    return new CreateTripRequest({
      date: utcDateTimeText(this.requestGoDate),
      time: this.goDateTime && utcTimeText(this.goDateTime),
      gender: this.genderType === GenderType.none ? null : String(this.genderType.code),
      fromLatitude: decimalText(this.startLatLng?.lat),
      fromLongitude: decimalText(this.startLatLng?.lng),
      toLatitude: decimalText(this.endLatLng?.lat),
      toLongitude: decimalText(this.endLatLng?.lng),
      fromAddressOnMap: this.startAddress,
      toAddressOnMap: this.endAddress,
      clientPrice: this.isSetPrice && price !== '' ? price : null,
      notes: this.notesController.text.trim() === '' ? null : this.notesController.text,
      // A return time left over from a two-way choice is not sent with a one-way trip.
      returnTime: twoWay && this.returnTime && this.returnDateTime ? utcTimeText(this.returnDateTime) : null,
      tripWayType: this.tripWayType.code,
    });
  }

  /** Sends the request once: a second call while one is out does nothing. A reply that is empty or says
   * "success": false, and a failure on the way, end in `onError`; any other reply is an accepted request. */
  async createTrip(onError: () => void, onSuccess: () => void): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    this.emit(new CreateTripLoadingState());
    let accepted: boolean;
    try {
      const reply = await this.repository.createTrip(this.buildRequest());
      accepted = reply !== null && reply.success !== false;
    } catch (error) {
      logger.e('The trip request failed', error);
      accepted = false;
    }
    if (accepted && this.addressChecked) await this.createAddress();
    this.requesting = false;
    if (accepted) {
      onSuccess();
      this.emit(new CreateTripSuccessState());
    } else {
      onError();
      this.emit(new CreateTripErrorState());
    }
  }

  /** Saves the two places. The trip is already on its way, so a failure here is logged and not shown: sending
   * the trip again would make a second one. */
  async createAddress(): Promise<void> {
    const request = new CreateAddressRequest({
      fromLatitude: decimalText(this.startLatLng?.lat),
      fromLongitude: decimalText(this.startLatLng?.lng),
      toLatitude: decimalText(this.endLatLng?.lat),
      toLongitude: decimalText(this.endLatLng?.lng),
      fromAddressOnMap: this.startAddress,
      toAddressOnMap: this.endAddress,
    });
    try {
      await this.repository.createAddress(request);
    } catch (error) {
      logger.e('The places could not be saved', error);
    }
  }

  /** Starts a new request: the date, both points (the pickers' next starting places), the gender and the
   * save-place choice carry over. Emits nothing. */
  clearTripData(): void {
    this.priceController.clear();
    this.notesController.clear();
    this.startAddress = null;
    this.endAddress = null;
    this.tripWayType = TripWayTypes.oneWay;
    this.goTime = null;
    this.isSetPrice = false;
  }
}
