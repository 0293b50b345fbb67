/** Reply of the client's trip list. */
import * as v from 'valibot';
import { TripStatus } from '@/enums/trip_status';
import { TripType } from '@/enums/trip_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import {
  bool,
  coded,
  double,
  dropping,
  int,
  knownCode,
  list,
  mapped,
  obj,
  readableItems,
  readRecord,
  record,
  str,
  type SkippedItem,
} from './json_read';

const TripsRead = dropping(
  record({
    tripNo: str(),
    tripDate: str(),
    timeFrom: str(),
    timeTo: str(),
    tripsCount: int(),
    tripStatus: coded(TripStatus),
    multipleTripNo: str(),
    tripId: int(),
    accessAddress: str(),
    startingAddress: str(),
    parentTripId: int(),
    multipleTripClientPrice: double(),
    multipleTripShippingCost: double(),
    tripClientPrice: double(),
    tripShippingCost: double(),
    /** The plain code, for the trip card; also read as `tripWayTypeEnum`. */
    tripWayType: knownCode(TripWayTypes),
    tripType: coded(TripType),
    clientPrice: double(),
    shippingCost: double(),
    driverRate: double(),
    driverRateCount: int(),
    driverId: int(),
    driverName: str(),
    driverAvatar: str(),
    driverBirthDate: str(),
    driverAvatarPath: str(),
    carTypeId: int(),
    carTypeName: str(),
  }),
  [
    'tripNo',
    'tripsCount',
    'multipleTripNo',
    'multipleTripClientPrice',
    'multipleTripShippingCost',
    'tripShippingCost',
    'shippingCost',
    'driverRateCount',
    'driverId',
    'driverAvatar',
    'carTypeId',
  ],
);

const TripsSchema = mapped(TripsRead, (trip) => ({
  ...trip,
  tripWayTypeEnum: trip.tripWayType === undefined ? undefined : TripWayTypes.fromStatus(trip.tripWayType),
}));
/** One trip of the list; `tripType`, `tripStatus` and `tripWayTypeEnum` are enum members. */
export type Trips = v.InferOutput<typeof TripsSchema>;

const ClientTripsSchema = record({ trips: list(TripsSchema) });
export type ClientTrips = v.InferOutput<typeof ClientTripsSchema>;

const GetTripsResponseSchema = dropping(
  record({ clientTrips: obj(ClientTripsSchema), success: bool(), message: str() }),
  ['success', 'message'],
);
export type GetTripsResponse = v.InferOutput<typeof GetTripsResponseSchema>;
export const GetTripsResponse = {
  schema: GetTripsResponseSchema,
  fromJson: (json: unknown): GetTripsResponse => readRecord('GetTripsResponse', GetTripsResponseSchema, json),
  /** The reply as the trip lists show it: a trip that cannot be read (a code this app does not know yet, say)
   * is left out and handed to `skipped`, so one odd trip does not hide the others. The rest is read as strictly
   * as by `fromJson`. */
  fromJsonSkippingTrips(json: unknown, skipped: SkippedItem): GetTripsResponse {
    return GetTripsResponse.fromJson(
      readableItems(json, ['clientTrips', 'trips'], 'Trips', TripsSchema, skipped),
    );
  },
};
