/** Reply of one store for the store page. */
import * as v from 'valibot';
import { bool, double, int, list, obj, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

/**
 * Element schema of `storesMedia` in the store record, which is why it is declared first.
 */
const StoreDetailsMediaSchema = record({
  storeId: int(),
  filePath: str(),
  isDefault: bool(),
  fullFilePath: str(),
  largeFilePath: str(),
  creatorUserName: str(),
  lastModifierUserName: str(),
  id: int(),
});
/** One picture of the store page's slider. */
export type StoreDetailsMedia = v.InferOutput<typeof StoreDetailsMediaSchema>;
/**
 * The keys follow the schema's order here, unlike in the store record that contains these
 * pictures.
 */
export const StoreDetailsMedia = {
  schema: StoreDetailsMediaSchema,
  toJson: writer<StoreDetailsMedia>([
    'storeId',
    'filePath',
    'isDefault',
    'fullFilePath',
    'largeFilePath',
    'creatorUserName',
    'lastModifierUserName',
    'id',
  ]),
};

/**
 * Decimal fields use `double` and counts and ids use `int`, so a coordinate or rate must not be
 * moved to `int`. The distance and its unit are part of the store itself here, whereas the store
 * list keeps them beside the store.
 */
const StoreDetailsStoreSchema = record({
  name: str(),
  desc: str(),
  mappedName: str(),
  logo: str(),
  logoPath: str(),
  latitude: double(),
  longitude: double(),
  addressOnMap: str(),
  rate: double(),
  rateCount: int(),
  distance: double(),
  distanceUnit: str(),
  productsCount: int(),
  isFav: bool(),
  userId: int(),
  categoryId: int(),
  categoryName: str(),
  storesMedia: list(StoreDetailsMediaSchema),
  id: int(),
});
export type StoreDetailsStore = v.InferOutput<typeof StoreDetailsStoreSchema>;
/**
 * `storesMedia` is paired with a list writer built from the picture's `toJson`; plain names cover
 * the fields that need no nested writer.
 */
export const StoreDetailsStore = {
  schema: StoreDetailsStoreSchema,
  /** "id" is written before "storesMedia". */
  toJson: writer<StoreDetailsStore>([
    'name',
    'desc',
    'mappedName',
    'logo',
    'logoPath',
    'latitude',
    'longitude',
    'addressOnMap',
    'rate',
    'rateCount',
    'distance',
    'distanceUnit',
    'productsCount',
    'isFav',
    'userId',
    'categoryId',
    'categoryName',
    'id',
    ['storesMedia', listOf(StoreDetailsMedia.toJson)],
  ]),
};

/**
 * `store` is a single nested record read with `obj`, not a list, so its writer below is passed
 * directly without `listOf`.
 */
const StoreDetailsResponseSchema = record({
  store: obj(StoreDetailsStoreSchema),
  success: bool(),
  message: str(),
});
export type StoreDetailsResponse = v.InferOutput<typeof StoreDetailsResponseSchema>;
export const StoreDetailsResponse = {
  schema: StoreDetailsResponseSchema,
  // The entry point for a raw reply: it takes unknown data and hands it to `readRecord` with the
  // schema and the record's name.
  fromJson: (json: unknown): StoreDetailsResponse =>
    readRecord('StoreDetailsResponse', StoreDetailsResponseSchema, json),
  toJson: writer<StoreDetailsResponse>([['store', StoreDetailsStore.toJson], 'success', 'message']),
};
