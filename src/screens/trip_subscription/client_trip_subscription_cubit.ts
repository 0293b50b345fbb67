import { Cubit } from '@/platform/cubit';
import { TextEditingController } from '@/platform/text_editing_controller';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import {
  ClientTripSubscriptionInitial,
  type ClientTripSubscriptionState,
} from './client_trip_subscription_states';

/** The single-trip request form, application-wide: it keeps its values between visits until cleared. */
export class ClientTripSubscriptionCubit extends Cubit<ClientTripSubscriptionState> {
  /** The request's time-of-day format. */
  readonly timeFormat = 'HH:mm:ss';
  tripDate = new Date();
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  captainGender: GenderType = GenderType.both;
  ownPrice = false;
  savePlace = false;
  readonly priceController = new TextEditingController();
  readonly notesController = new TextEditingController();

  constructor() {
    super(new ClientTripSubscriptionInitial());
  }

  clearTripData(): void {
    this.tripDate = new Date();
    this.tripWayType = TripWayTypes.oneWay;
    this.captainGender = GenderType.both;
    this.ownPrice = false;
    this.savePlace = false;
    this.priceController.clear();
    this.notesController.clear();
  }
}
