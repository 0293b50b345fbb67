/** The money of an order confirmation: the coupon's amount and the three rows of the price box. */
import type { CheckCodeResponse } from '@/data/model/check_code_response';

/** Coupon type whose value is a percentage of the order total; any other type is an amount in riyals. */
export const PERCENTAGE_COUPON = 2;

/** To the halala, so sums of decimal prices show no binary remainders. */
const money = (value: number) => Math.round(value * 100) / 100;

/** A successful check's reply with a percentage coupon turned into its amount for this total (a missing value
 * counts as 1 %). Made from the reply as it arrived, so a percentage is never applied twice. */
export function withCouponAmount(reply: CheckCodeResponse, total: number): CheckCodeResponse {
  const coupon = reply.coupon;
  if (!coupon || coupon.type !== PERCENTAGE_COUPON) return reply;
  return { ...reply, coupon: { ...coupon, value: money(total * ((coupon.value ?? 1) / 100)) } };
}

export interface PriceRows {
  /** The cart total. */
  readonly price: number;
  /** What the coupon takes off: never more than the total, never negative. */
  readonly discount: number;
  /** What the customer pays: never below 0. */
  readonly total: number;
}

export function priceRows(totalPrice: number | null | undefined, reply: CheckCodeResponse | null): PriceRows {
  const price = totalPrice ?? 0;
  const coupon = Math.max(0, reply?.coupon?.value ?? 0);
  const discount = money(Math.min(coupon, Math.max(0, price)));
  return { price, discount, total: money(price - discount) };
}
