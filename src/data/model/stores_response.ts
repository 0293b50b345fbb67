/** Reply of the stores of a category near the customer. */
import * as v from 'valibot';
import { bool, double, int, longList, obj, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

/**
 * A smaller set of fields than the store page reads: no description, pictures or favourite flag,
 * so a list entry cannot stand in for the full store.
 */
const StoresStoreSchema = record({
  name: str(),
  logo: str(),
  logoPath: str(),
  latitude: double(),
  longitude: double(),
  addressOnMap: str(),
  rate: double(),
  rateCount: int(),
  id: int(),
});
/** The short store record of the list. */
export type StoresStore = v.InferOutput<typeof StoresStoreSchema>;
export const StoresStore = {
  schema: StoresStoreSchema,
  toJson: writer<StoresStore>([
    'name',
    'logo',
    'logoPath',
    'latitude',
    'longitude',
    'addressOnMap',
    'rate',
    'rateCount',
    'id',
  ]),
};

/**
 * Distance, unit and closed state belong to the entry, not to the nested store, so code that
 * passes on only `store` loses them.
 */
const StoresSchema = record({
  store: obj(StoresStoreSchema),
  distance: double(),
  distanceUnit: str(),
  isClosed: bool(),
});
/** One entry of the store list. */
export type Stores = v.InferOutput<typeof StoresSchema>;
/**
 * The nested store is written by its own writer, so a change to its keys belongs in `StoresStore`.
 */
export const Stores = {
  schema: StoresSchema,
  toJson: writer<Stores>([['store', StoresStore.toJson], 'distance', 'distanceUnit', 'isClosed']),
};

/**
 * The entries are read with `longList`, while `totalCount` is a separate field taken from the
 * reply, not computed from the entries.
 */
const StoresResponseSchema = record({
  stores: longList(StoresSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type StoresResponse = v.InferOutput<typeof StoresResponseSchema>;
export const StoresResponse = {
  schema: StoresResponseSchema,
  // Takes the raw reply; the nested entries and stores are described by the same schema, so one
  // call covers all three levels.
  fromJson: (json: unknown): StoresResponse => readRecord('StoresResponse', StoresResponseSchema, json),
  toJson: writer<StoresResponse>([['stores', listOf(Stores.toJson)], 'totalCount', 'success', 'message']),
};
