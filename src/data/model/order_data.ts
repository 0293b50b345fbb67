/** The argument of the order confirmation: what the cart (or a free-form request) hands over. */
import { OrderType } from '@/enums/order_type';
import type { GetCartResponse } from './get_cart_response';

export class OrderData {
  constructor(
    readonly orderType: OrderType,
    readonly storeId?: number,
    readonly cartId?: number,
    readonly totalPrice?: number,
    readonly storeLatitude?: number,
    readonly storeLongitude?: number,
  ) {}

  /** The store's position, for the confirmation map. */
  get latitude(): number | undefined {
    return this.storeLatitude;
  }

  get longitude(): number | undefined {
    return this.storeLongitude;
  }

  /** An order of the cart's lines; fields the cart or its store lack stay unset. */
  static fromCart(cart: GetCartResponse): OrderData {
    const data = cart.cartData;
    const store = data?.store;
    return new OrderData(
      OrderType.fromStore,
      store?.id,
      data?.id,
      data?.totalPrice,
      store?.latitude,
      store?.longitude,
    );
  }

  /** A free-form request: no store, no cart. */
  static general(): OrderData {
    return new OrderData(OrderType.general);
  }
}
