/** Reply of the server-side cart. */
import * as v from 'valibot';
import { bool, double, int, list, obj, readRecord, record, str } from './json_read';
import { ProductsCategory, ProductsStore } from './products_response';
import { listOf, writer } from './record_write';

/**
 * `list` stops at the first picture that does not read, so one with `isDefault: 1` fails its
 * product, its cart line and the whole reply.
 */
const CartProductsMediaSchema = record({
  productId: int(),
  filePath: str(),
  isDefault: bool(),
  fullFilePath: str(),
  largeFilePath: str(),
  // The backend fills these with a user name on pictures added by a known user.
  creatorUserName: str(),
  lastModifierUserName: str(),
  id: int(),
});
/** A picture of a cart product. */
export type CartProductsMedia = v.InferOutput<typeof CartProductsMediaSchema>;
/**
 * Declared before `CartProduct`, which passes this `toJson` to `listOf` as the module loads.
 */
export const CartProductsMedia = {
  schema: CartProductsMediaSchema,
  toJson: writer<CartProductsMedia>([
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
 * Keys must match the reply letter for letter, `fullDefualtMediaPath` included: an unknown key is
 * ignored, so a respelled one would silently stay undefined. Prices take 12 or 12.5, but
 * `rateCount: 3.5` fails because an int field accepts only safe integers.
 */
const CartProductSchema = record({
  name: str(),
  nameAr: str(),
  nameEn: str(),
  price: double(),
  priceAfterDiscount: double(),
  category: obj(ProductsCategory.schema),
  productsMedia: list(CartProductsMediaSchema),
  desc: str(),
  descAr: str(),
  descEn: str(),
  isFavorite: bool(),
  fullDefualtMediaPath: str(),
  rateCount: int(),
  rate: double(),
  id: int(),
});
/** The product of a cart line. */
export type CartProduct = v.InferOutput<typeof CartProductSchema>;
/**
 * `category` is the one entry that passes 'always' to `writer`; `productsMedia` goes through
 * `listOf` because it holds an array of records.
 */
export const CartProduct = {
  schema: CartProductSchema,
  toJson: writer<CartProduct>([
    'name',
    'nameAr',
    'nameEn',
    'price',
    'priceAfterDiscount',
    ['category', ProductsCategory.toJson, 'always'],
    ['productsMedia', listOf(CartProductsMedia.toJson)],
    'desc',
    'descAr',
    'descEn',
    'isFavorite',
    'fullDefualtMediaPath',
    'rateCount',
    'rate',
    'id',
  ]),
};

/**
 * A line without a quantity reads as undefined, not 0, so arithmetic on `price` and `quantity` has
 * to handle unset values first.
 */
const CartDetailsSchema = record({
  cartId: int(),
  productId: int(),
  product: obj(CartProductSchema),
  /** The price of one unit. */
  price: double(),
  quantity: int(),
  /** The line id, sent by quantity changes and removal. */
  id: int(),
});
/** One cart line. */
export type CartDetails = v.InferOutput<typeof CartDetailsSchema>;
export const CartDetails = {
  schema: CartDetailsSchema,
  toJson: writer<CartDetails>([
    'cartId',
    'productId',
    ['product', CartProduct.toJson],
    'price',
    'quantity',
    'id',
  ]),
};

/**
 * An empty `cartDetails` array stays an empty array, while a missing or null one is undefined;
 * callers have to handle both. `totalPrice` is taken as sent and is not compared with the sum of
 * the lines.
 */
const CartDataSchema = record({
  orderNumber: str(),
  orderTime: str(),
  orderDate: str(),
  cartDetails: list(CartDetailsSchema),
  totalPrice: double(),
  store: obj(ProductsStore.schema),
  /** The cart id. */
  id: int(),
});
/** The cart. */
export type CartData = v.InferOutput<typeof CartDataSchema>;
/**
 * Because of that, a cart written here and read back has `store` undefined.
 */
export const CartData = {
  schema: CartDataSchema,
  /** The store is not written. */
  toJson: writer<CartData>([
    'orderNumber',
    'orderTime',
    'orderDate',
    ['cartDetails', listOf(CartDetails.toJson)],
    'totalPrice',
    'id',
  ]),
};

/**
 * The read does not look at the value of `success`: a reply with `success: false` and no
 * `cartData` reads normally, leaving the caller to test both.
 */
const GetCartResponseSchema = record({
  cartData: obj(CartDataSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type GetCartResponse = v.InferOutput<typeof GetCartResponseSchema>;
export const GetCartResponse = {
  schema: GetCartResponseSchema,
  // Throws `RecordReadError` when any nested record has a wrong type, with at most three issues in
  // its message; a null body gives a reply with everything unset.
  fromJson: (json: unknown): GetCartResponse => readRecord('GetCartResponse', GetCartResponseSchema, json),
  toJson: writer<GetCartResponse>([['cartData', CartData.toJson], 'totalCount', 'success', 'message']),
};
