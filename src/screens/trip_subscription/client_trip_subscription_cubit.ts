import { Cubit } from '@/platform/cubit';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import {
  ClientTripSubscriptionInitial,
  type ClientTripSubscriptionState,
} from './client_trip_subscription_states';

/** A text field's value held outside the field, so the form keeps it between visits. */
export class TextController {
  text = '';
}

/** The single-trip request form, application-wide: it keeps its values between visits until cleared. */
export class ClientTripSubscriptionCubit extends Cubit<ClientTripSubscriptionState> {
  /** The request's time-of-day format. */
  readonly timeFormat = 'HH:mm:ss';
  tripDate = new Date();
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  captainGender: GenderType = GenderType.both;
  ownPrice = false;
  savePlace = false;
  readonly priceController = new TextController();
  readonly notesController = new TextController();

  constructor() {
    super(new ClientTripSubscriptionInitial());
  }

  clearTripData(): void {
    this.tripDate = new Date();
    this.tripWayType = TripWayTypes.oneWay;
    this.captainGender = GenderType.both;
    this.ownPrice = false;
    this.savePlace = false;
    this.priceController.text = '';
    this.notesController.text = '';
  }
}
