/** Reply of a store's product categories (the store page's tabs). */
import * as v from 'valibot';
import { bool, int, list, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

/**
 * The static type below is inferred from this schema, so a field changed here changes the type
 * too; the key list in `toJson` is written separately and has to be kept in step.
 */
const StoreCategoriesSchema = record({
  storeId: int(),
  nameAr: str(),
  nameEn: str(),
  name: str(),
  icon: str(),
  iconPath: str(),
  id: int(),
});
/** One product category of a store. */
export type StoreCategories = v.InferOutput<typeof StoreCategoriesSchema>;
/**
 * Shares its name with the type, so one import serves as both.
 */
export const StoreCategories = {
  schema: StoreCategoriesSchema,
  toJson: writer<StoreCategories>(['storeId', 'nameAr', 'nameEn', 'name', 'icon', 'iconPath', 'id']),
};

const StoreCategoriesResponseSchema = record({
  categories: list(StoreCategoriesSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type StoreCategoriesResponse = v.InferOutput<typeof StoreCategoriesResponseSchema>;
/**
 * `StoreCategories.toJson` is read while this constant is being built, so `StoreCategories` must
 * be declared above it.
 */
export const StoreCategoriesResponse = {
  schema: StoreCategoriesResponseSchema,
  fromJson: (json: unknown): StoreCategoriesResponse =>
    readRecord('StoreCategoriesResponse', StoreCategoriesResponseSchema, json),
  toJson: writer<StoreCategoriesResponse>([
    ['categories', listOf(StoreCategories.toJson)],
    'totalCount',
    'success',
    'message',
  ]),
};
