/** Reply of the captains' offers on a trip, a trip series or an order. */
import * as v from 'valibot';
import { Driver } from './driver';
import { bool, double, dropping, int, list, obj, readRecord, record, str } from './json_read';

const OffersSchema = dropping(
  record({
    /** Sent back as text to accept the offer. */
    id: int(),
    code: str(),
    date: str(),
    status: int(),
    price: double(),
    notes: str(),
    tripId: int(),
    multipleTripId: int(),
    driverId: int(),
    /** Minutes until the captain arrives. */
    returnTime: double(),
    time: str(),
    toAddressOnMap: str(),
    fromAddressOnMap: str(),
    tripNo: str(),
    tripStatus: int(),
    tripDate: str(),
    tripWayType: int(),
    /** Metres. */
    distance: double(),
    longitude: double(),
    latitude: double(),
    driver: obj(Driver.schema),
  }),
  [
    'code',
    'date',
    'status',
    'notes',
    'tripId',
    'multipleTripId',
    'driverId',
    'time',
    'toAddressOnMap',
    'fromAddressOnMap',
    'tripNo',
    'tripStatus',
    'tripDate',
    'tripWayType',
    'longitude',
    'latitude',
  ],
);
export type Offers = v.InferOutput<typeof OffersSchema>;

const GetOffersResponseSchema = dropping(
  record({
    offers: list(OffersSchema),
    totalCount: int(),
    success: bool(),
    message: str(),
    /** ISO date-time of the last resend of the request. */
    lastResendDate: str(),
    itemNo: str(),
  }),
  ['totalCount', 'success', 'message'],
);
export type GetOffersResponse = v.InferOutput<typeof GetOffersResponseSchema>;
export const GetOffersResponse = {
  schema: GetOffersResponseSchema,
  fromJson: (json: unknown): GetOffersResponse =>
    readRecord('GetOffersResponse', GetOffersResponseSchema, json),
};
