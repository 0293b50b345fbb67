/** Reply of the products of one product category. Its `ProductsStore` and `ProductsCategory` are also the cart's
 * store and the category of a cart product. */
import * as v from 'valibot';
import { bool, double, int, list, longList, obj, readRecord, record, str } from './json_read';
import { listOf, writer } from './record_write';

/**
 * Has to be initialised before `ProductsStoreSchema`, which passes it to `obj` while the module
 * loads; moved below it, the import itself would throw. Times and the birth date stay text,
 * `userType` and `gender` stay plain integers.
 */
const ProductsUserSchema = record({
  userName: str(),
  name: str(),
  surname: str(),
  emailAddress: str(),
  isActive: bool(),
  fullName: str(),
  lastLoginTime: str(),
  creationTime: str(),
  phoneNumber: str(),
  avatar: str(),
  avatarPath: str(),
  userType: int(),
  birthDate: str(),
  isSpecial: bool(),
  gender: int(),
  id: int(),
});
/** The store's user account. */
export type ProductsUser = v.InferOutput<typeof ProductsUserSchema>;
/**
 * The writer takes only keys of `ProductsUser`, so a misspelt key does not compile, but a
 * forgotten one does: a field added to the schema must be added here by hand too, or it is read
 * and then lost on writing.
 */
export const ProductsUser = {
  schema: ProductsUserSchema,
  toJson: writer<ProductsUser>([
    'userName',
    'name',
    'surname',
    'emailAddress',
    'isActive',
    'fullName',
    'lastLoginTime',
    'creationTime',
    'phoneNumber',
    'avatar',
    'avatarPath',
    'userType',
    'birthDate',
    'isSpecial',
    'gender',
    'id',
  ]),
};

const ProductsCategorySchema = record({
  name: str(),
  nameAr: str(),
  nameEn: str(),
  icon: str(),
  isVisible: bool(),
  fullFilePath: str(),
  sortOrder: int(),
  lastModificationTime: str(),
  lastModifierUserId: int(),
  creationTime: str(),
  creatorUserId: int(),
  id: int(),
});
/** The delivery category of a store. */
export type ProductsCategory = v.InferOutput<typeof ProductsCategorySchema>;
/**
 * No inner records here, so the written form has the same 12 keys for every category, null where a
 * field is unset.
 */
export const ProductsCategory = {
  schema: ProductsCategorySchema,
  toJson: writer<ProductsCategory>([
    'name',
    'nameAr',
    'nameEn',
    'icon',
    'isVisible',
    'fullFilePath',
    'sortOrder',
    'lastModificationTime',
    'lastModifierUserId',
    'creationTime',
    'creatorUserId',
    'id',
  ]),
};

/**
 * `userId` and `categoryId` are read independently of the inner `user` and `category`; nothing
 * here checks that an id matches its record or that the two come together.
 */
const ProductsStoreSchema = record({
  code: str(),
  name: str(),
  mappedName: str(),
  nameAr: str(),
  nameEn: str(),
  descAr: str(),
  descEn: str(),
  desc: str(),
  latitude: double(),
  longitude: double(),
  addressOnMap: str(),
  logo: str(),
  logoPath: str(),
  rate: double(),
  rateCount: int(),
  userId: int(),
  user: obj(ProductsUserSchema),
  creatorUserName: str(),
  isSpecial: bool(),
  distance: double(),
  distanceUnit: str(),
  totalRate: double(),
  lastModifierUserName: str(),
  categoryId: int(),
  category: obj(ProductsCategorySchema),
  lastModificationTime: str(),
  lastModifierUserId: int(),
  creationTime: str(),
  creatorUserId: int(),
  id: int(),
});
/** The full store record. */
export type ProductsStore = v.InferOutput<typeof ProductsStoreSchema>;
/**
 * `user` and `category` go through their own writers without the 'always' mark, so they disappear
 * when unset: a store lacking both writes 28 of its 30 keys, `userId` and `categoryId` still among
 * them.
 */
export const ProductsStore = {
  schema: ProductsStoreSchema,
  toJson: writer<ProductsStore>([
    'code',
    'name',
    'mappedName',
    'nameAr',
    'nameEn',
    'descAr',
    'descEn',
    'desc',
    'latitude',
    'longitude',
    'addressOnMap',
    'logo',
    'logoPath',
    'rate',
    'rateCount',
    'userId',
    ['user', ProductsUser.toJson],
    'creatorUserName',
    'isSpecial',
    'distance',
    'distanceUnit',
    'totalRate',
    'lastModifierUserName',
    'categoryId',
    ['category', ProductsCategory.toJson],
    'lastModificationTime',
    'lastModifierUserId',
    'creationTime',
    'creatorUserId',
    'id',
  ]),
};

/**
 * Adds a level of nesting: a product holds this record, which holds a store, which holds a user
 * and a category. A wrong type at the bottom of that chain fails the read of the product at the
 * top.
 */
const StoreCategorySchema = record({
  storeId: int(),
  store: obj(ProductsStoreSchema),
  nameAr: str(),
  nameEn: str(),
  name: str(),
  icon: str(),
  iconPath: str(),
  id: int(),
});
/** The product category a product belongs to, with its store. */
export type StoreCategory = v.InferOutput<typeof StoreCategorySchema>;
export const StoreCategory = {
  schema: StoreCategorySchema,
  toJson: writer<StoreCategory>([
    'storeId',
    ['store', ProductsStore.toJson],
    'nameAr',
    'nameEn',
    'name',
    'icon',
    'iconPath',
    'id',
  ]),
};

const ProductsMediaSchema = record({
  productId: int(),
  filePath: str(),
  isDefault: bool(),
  fullFilePath: str(),
  largeFilePath: str(),
  creatorUserName: str(),
  lastModifierUserName: str(),
  id: int(),
});
/** One picture of a product. */
export type ProductsMedia = v.InferOutput<typeof ProductsMediaSchema>;
export const ProductsMedia = {
  schema: ProductsMediaSchema,
  toJson: writer<ProductsMedia>([
    'productId',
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
 * `isActive`, `allowPublish` and the two stock fields are read but not written, and their types
 * still count: `"isActive":"yes"` fails the read.
 */
const ProductsSchema = record({
  name: str(),
  desc: str(),
  storeCategoryId: int(),
  storeCategory: obj(StoreCategorySchema),
  price: double(),
  isDiscount: bool(),
  discountValue: double(),
  /** Shown when set; `price` otherwise. */
  priceAfterDiscount: double(),
  discountEnum: int(),
  rate: double(),
  rateCount: int(),
  /** The stock; meaningful only while `unlimitedQuatity` is not true. */
  quatity: int(),
  unlimitedQuatity: bool(),
  isActive: bool(),
  allowPublish: bool(),
  productsMedia: list(ProductsMediaSchema),
  fullDefualtMediaPath: str(),
  id: int(),
});
/** One product. */
export type Products = v.InferOutput<typeof ProductsSchema>;
/**
 * Writing is lossy, so a product passed through `toJson` and back has no stock or publishing
 * flags. Of the 14 keys, `storeCategory` and `productsMedia` are left out when unset, which leaves
 * 12; an empty picture list is set and is written as [].
 */
export const Products = {
  schema: ProductsSchema,
  // Also the way `empty` builds its product: {} passes because a missing key leaves its field
  // unset.
  fromJson: (json: unknown): Products => readRecord('Products', ProductsSchema, json),
  /** The stock and publishing flags are not written. */
  toJson: writer<Products>([
    'name',
    'desc',
    'storeCategoryId',
    ['storeCategory', StoreCategory.toJson],
    'price',
    'isDiscount',
    'discountValue',
    'priceAfterDiscount',
    'discountEnum',
    'rate',
    'rateCount',
    ['productsMedia', listOf(ProductsMedia.toJson)],
    'fullDefualtMediaPath',
    'id',
  ]),
  /** A product with every field unset. */
  empty: (): Products => Products.fromJson({}),
};

/**
 * `products` stays undefined when the reply has no such key, so a reader must tell that apart from
 * an empty list.
 */
const ProductsResponseSchema = record({
  products: longList(ProductsSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type ProductsResponse = v.InferOutput<typeof ProductsResponseSchema>;
export const ProductsResponse = {
  schema: ProductsResponseSchema,
  // Strict for the whole reply: one unreadable product fails it, with no variant that skips items
  // as `OrdersResponse` has.
  fromJson: (json: unknown): ProductsResponse => readRecord('ProductsResponse', ProductsResponseSchema, json),
  toJson: writer<ProductsResponse>([
    ['products', listOf(Products.toJson)],
    'totalCount',
    'success',
    'message',
  ]),
};
