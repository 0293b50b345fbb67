/** The one-store rule of the server cart and the money sums the app keeps beside it. */
import type { Products } from '@/data/model/products_response';

/** Where a tap on "add to cart" leads: sign-in first, straight into the cart, or a new cart after asking. */
export type AddRoute = 'signIn' | 'direct' | 'newCart';

export function addRoute(
  signedIn: boolean,
  cartStoreId: number | null | undefined,
  productStoreId: number | null | undefined,
): AddRoute {
  if (!signedIn) return 'signIn';
  return cartStoreId == null || cartStoreId === productStoreId ? 'direct' : 'newCart';
}

/** The price a product is sold at: after its discount when it has one. */
export function unitPrice(product: Products): number {
  return product.priceAfterDiscount ?? product.price ?? 0;
}

/** Sums of prices kept in whole halalas, so repeated steps of 0.1 never drift into 0.30000000000000004. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}
