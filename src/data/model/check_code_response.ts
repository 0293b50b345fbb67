/** Reply of a promo-code check. `Coupon` is also the coupon of an order's details. */
import * as v from 'valibot';
import { bool, double, int, obj, readRecord, record, str } from './json_read';
import { writer } from './record_write';

/** `type` 2: `value` is a percentage of the order total; any other type: an amount. */
const CouponSchema = record({
  code: str(),
  startDate: str(),
  endDate: str(),
  type: int(),
  value: double(),
  usageNumber: int(),
  isUsed: bool(),
  /** The id an order is created with. */
  id: int(),
});
export type Coupon = v.InferOutput<typeof CouponSchema>;
export const Coupon = {
  schema: CouponSchema,
  toJson: writer<Coupon>(['code', 'startDate', 'endDate', 'type', 'value', 'usageNumber', 'isUsed', 'id']),
};

const CheckCodeResponseSchema = record({ coupon: obj(CouponSchema), success: bool(), message: str() });
export type CheckCodeResponse = v.InferOutput<typeof CheckCodeResponseSchema>;
export const CheckCodeResponse = {
  schema: CheckCodeResponseSchema,
  fromJson: (json: unknown): CheckCodeResponse =>
    readRecord('CheckCodeResponse', CheckCodeResponseSchema, json),
  toJson: writer<CheckCodeResponse>([['coupon', Coupon.toJson], 'success', 'message']),
};
