import { Cubit } from '@/platform/cubit';
import { RequestGuard, type Closable } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { Repository } from '@/data/repository/repository';
import type { CreateTripRequest } from '@/data/model/request_bodies';
import type { TimeOfDay } from '@/utils/custom_date_utils';
import { readTypedNumber } from '@/utils/typed_number';
import { logger } from '@/base/logger';
import type { TripEnds, TripForm } from './trip_request_body';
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
  private readonly requesting = new RequestGuard(this);

  constructor(private readonly repository: TripRequestRepository = Repository.instance) {
    super(new ClientTripSubscriptionInitial());
  }

  /** True from the start of a request until its reply has been handled. */
  get requestUnderWay(): boolean {
    return this.requesting.underWay;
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

  /** The own price as the backend reads it ("50.5" for "٥٠٫٥"); "" when none was typed or it is no number. */
  priceText(): string {
    return readTypedNumber(this.priceController.text)?.text ?? '';
  }

  /** The request as the fields stand now; the code that writes it comes with the first request. */
  async buildRequest(): Promise<CreateTripRequest> {
    const form: TripForm = {
      ...this.ends(),
      requestGoDate: this.requestGoDate,
      goDateTime: this.goDateTime,
      hasReturnTime: this.returnTime !== null,
      returnDateTime: this.returnDateTime,
      genderType: this.genderType,
      isSetPrice: this.isSetPrice,
      price: this.priceText(),
      notes: this.notesController.text,
      tripWayType: this.tripWayType,
    };
    const { tripRequest } = await import('./trip_request_body');
    return tripRequest(form);
  }

  private ends(): TripEnds {
    return {
      startAddress: this.startAddress,
      startLatLng: this.startLatLng,
      endAddress: this.endAddress,
      endLatLng: this.endLatLng,
    };
  }

  /** Sends the request once: a second call while one is out does nothing. A reply that is empty or says
   * "success": false, and a failure on the way, end in `onError`; any other reply is an accepted request.
   * This cubit outlives `sender`, the screen that sends: once that has closed the request still counts, the
   * places are still saved and the states still follow, but neither action runs. */
  async createTrip(onError: () => void, onSuccess: () => void, sender: Closable): Promise<void> {
    if (!this.requesting.begin()) return;
    this.emit(new CreateTripLoadingState());
    const outcome = await this.requesting.finish(
      async () => {
        const reply = await this.repository.createTrip(await this.buildRequest());
        const accepted = reply !== null && reply.success !== false;
        if (accepted && this.addressChecked) await this.createAddress();
        return accepted;
      },
      (accepted) => accepted,
    );
    if (outcome.closed) return;
    if (!outcome.ok) logger.e('The trip request failed', outcome.error);
    const accepted = outcome.ok && outcome.value;
    if (accepted) {
      if (!sender.isClosed) onSuccess();
      this.emit(new CreateTripSuccessState());
    } else {
      if (!sender.isClosed) onError();
      this.emit(new CreateTripErrorState());
    }
  }

  /** Saves the two places. The trip is already on its way, so a failure here is logged and not shown: sending
   * the trip again would make a second one. */
  async createAddress(): Promise<void> {
    const ends = this.ends();
    try {
      const { addressRequest } = await import('./trip_request_body');
      await this.repository.createAddress(addressRequest(ends));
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
