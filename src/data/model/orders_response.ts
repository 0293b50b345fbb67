/** Reply of the customer's order list. Status and type stay codes. */
import * as v from 'valibot';
import {
  bool,
  double,
  int,
  longList,
  readableItems,
  readRecord,
  record,
  str,
  type SkippedItem,
} from './json_read';
import { listOf, writer } from './record_write';

const ordersKeys = [
  'orderNo',
  'orderStatus',
  'time',
  'shippingCost',
  'invoiceAmount',
  'cartAmount',
  'discount',
  'storeId',
  'clientId',
  'driverDistance',
  'storeDistance',
  'orderType',
  'storeName',
  'storeLogoPath',
  'storeAddressOnMap',
  'offersCount',
  'lastModificationTime',
  'lastModifierUserId',
  'creationTime',
  'creatorUserId',
  'id',
] as const;

const OrdersSchema = record({
  orderNo: str(),
  orderStatus: int(),
  time: str(),
  shippingCost: double(),
  invoiceAmount: double(),
  cartAmount: double(),
  discount: double(),
  storeId: int(),
  clientId: int(),
  /** Kilometres. */
  driverDistance: double(),
  storeDistance: double(),
  orderType: int(),
  storeName: str(),
  storeLogoPath: str(),
  storeAddressOnMap: str(),
  offersCount: int(),
  lastModificationTime: str(),
  lastModifierUserId: int(),
  creationTime: str(),
  creatorUserId: int(),
  id: int(),
});
/** One order of the list. */
export type Orders = v.InferOutput<typeof OrdersSchema>;
export const Orders = {
  schema: OrdersSchema,
  toJson: writer<Orders>(ordersKeys),
};

const OrdersResponseSchema = record({
  orders: longList(OrdersSchema),
  totalCount: int(),
  success: bool(),
  message: str(),
});
export type OrdersResponse = v.InferOutput<typeof OrdersResponseSchema>;
export const OrdersResponse = {
  schema: OrdersResponseSchema,
  fromJson: (json: unknown): OrdersResponse => readRecord('OrdersResponse', OrdersResponseSchema, json),
  /** The reply as the order lists show it: an order that cannot be read is left out and handed to `skipped`;
   * the rest is read as strictly as by `fromJson`. */
  fromJsonSkippingOrders: (json: unknown, skipped: SkippedItem): OrdersResponse =>
    OrdersResponse.fromJson(readableItems(json, ['orders'], 'Orders', OrdersSchema, skipped)),
  toJson: writer<OrdersResponse>([['orders', listOf(Orders.toJson)], 'totalCount', 'success', 'message']),
};
