/** Reply of the saved places. */
import * as v from 'valibot';
import { bool, double, int, list, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

/**
 * Both points of a pair lie flat in one record, told apart by the `from` and `to` prefixes, so a
 * change to one point's fields usually needs its twin.
 */
const ClientAddressesSchema = record({
  fromLatitude: double(),
  fromLongitude: double(),
  fromAddressOnMap: str(),
  toLatitude: double(),
  toLongitude: double(),
  toAddressOnMap: str(),
  clientId: int(),
  addressType: int(),
  isDefault: bool(),
  id: int(),
});
/** One saved pair of pick-up and drop-off points. */
export type ClientAddresses = v.InferOutput<typeof ClientAddressesSchema>;
export const ClientAddresses = {
  schema: ClientAddressesSchema,
  // Reads a single place on its own; places inside a response go through the same schema by way of
  // `ClientAddressesResponseSchema`.
  fromJson: (json: unknown): ClientAddresses => readRecord('ClientAddresses', ClientAddressesSchema, json),
  toJson: writer<ClientAddresses>([
    'fromLatitude',
    'fromLongitude',
    'fromAddressOnMap',
    'toLatitude',
    'toLongitude',
    'toAddressOnMap',
    'clientId',
    'addressType',
    'isDefault',
    'id',
  ]),
};

const ClientAddressesResponseSchema = record({
  clientAddresses: list(ClientAddressesSchema),
  totalCount: int(),
  message: str(),
  success: bool(),
});
export type ClientAddressesResponse = v.InferOutput<typeof ClientAddressesResponseSchema>;
/**
 * Built from `ClientAddresses.toJson` as the module loads, so it must come after that const. A
 * field added to a place goes into that writer's list, not this one.
 */
export const ClientAddressesResponse = {
  schema: ClientAddressesResponseSchema,
  fromJson: (json: unknown): ClientAddressesResponse =>
    readRecord('ClientAddressesResponse', ClientAddressesResponseSchema, json),
  toJson: writer<ClientAddressesResponse>([
    ['clientAddresses', listOf(ClientAddresses.toJson)],
    'totalCount',
    'message',
    'success',
  ]),
};
