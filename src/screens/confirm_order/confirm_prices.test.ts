/*
 * Checks the coupon arithmetic behind the price box and the text of an amount. Replies are built
 * by hand, mostly passed through withCouponAmount so that a percentage becomes riyals, and then
 * given to priceRows, which caps the discount at the price.
 */
import type { CheckCodeResponse } from '@/data/model/check_code_response';
import { priceRows, withCouponAmount } from './confirm_prices';
import { riyalText } from './confirm_price';

/**
 * Leaves the value key out when none is given, which reaches the 1 % fallback: 200 * (1 / 100) =
 * 2.
 */
const reply = (type: number, value?: number): CheckCodeResponse => ({
  success: true,
  coupon: { id: 7, type, ...(value === undefined ? {} : { value }) },
});

describe('the price box', () => {
  it.each([
    ['no coupon', 200, null, [200, 0, 200]],
    ['10 % of 200', 200, withCouponAmount(reply(2, 10), 200), [200, 20, 180]],
    ['a missing percentage counts as 1 %', 200, withCouponAmount(reply(2), 200), [200, 2, 198]],
    ['15 riyals off', 57.5, withCouponAmount(reply(1, 15), 57.5), [57.5, 15, 42.5]],
    ['an amount larger than the total takes the total only', 40, reply(1, 50), [40, 40, 0]],
    [
      'a percentage of a decimal total, to the halala',
      33.3,
      withCouponAmount(reply(2, 10), 33.3),
      [33.3, 3.33, 29.97],
    ],
    ['no total', undefined, reply(1, 15), [0, 0, 0]],
    ['a refused check carries no coupon', 90, { success: false, message: 'x' }, [90, 0, 90]],
  ] as const)('%s', (_name, total, checked, [price, discount, rest]) => {
    expect(priceRows(total, checked)).toEqual({ price, discount, total: rest });
  });

  it('turns a percentage into its amount from the reply as it came, so applying again keeps it', () => {
    const first = reply(2, 10);
    expect(withCouponAmount(first, 200).coupon?.value).toBe(20);
    expect(withCouponAmount(first, 200).coupon?.value).toBe(20);
    // The reply passed in has to stay at 10; overwritten with 20, it would make the second call
    // return 40.
    expect(first.coupon?.value).toBe(10);
  });

  it.each([
    [100, '100.0 ريال'],
    [12.5, '12.5 ريال'],
    [0, '0.0 ريال'],
  ])('writes %d as "%s"', (amount, text) => expect(riyalText(amount)).toBe(text));
});
