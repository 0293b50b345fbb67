/** Reply of the delivery categories. */
import * as v from 'valibot';
import { bool, int, list, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

const CategoriesSchema = record({
  name: str(),
  icon: str(),
  isVisible: bool(),
  fullFilePath: str(),
  id: int(),
});
/** One delivery category. */
export type Categories = v.InferOutput<typeof CategoriesSchema>;
/**
 * Has no `fromJson`: a category is read as part of the response, through `CategoriesSchema` in its
 * list.
 */
export const Categories = {
  schema: CategoriesSchema,
  toJson: writer<Categories>(['name', 'icon', 'isVisible', 'fullFilePath', 'id']),
};

const CategoriesResponseSchema = record({
  categories: list(CategoriesSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type CategoriesResponse = v.InferOutput<typeof CategoriesResponseSchema>;
/**
 * Must stay below `Categories`: `listOf(Categories.toJson)` runs while the module loads, and a
 * const used before its declaration throws. The pair names a field with the writer for its value;
 * the plain names need none.
 */
export const CategoriesResponse = {
  schema: CategoriesResponseSchema,
  fromJson: (json: unknown): CategoriesResponse =>
    readRecord('CategoriesResponse', CategoriesResponseSchema, json),
  toJson: writer<CategoriesResponse>([
    ['categories', listOf(Categories.toJson)],
    'totalCount',
    'success',
    'message',
  ]),
};
