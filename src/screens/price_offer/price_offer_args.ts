/** The argument of "/priceOffer": exactly one of a single trip, a trip series or an order. */
import { isRecord } from '@/base/is_record';

export type PriceOfferArgs =
  { readonly tripId: number } | { readonly multipleTripId: number } | { readonly orderId: number | null };

/** What the page reads of its argument; a key that is missing, or not a whole number, is absent. */
export interface PriceOfferTarget {
  readonly tripId?: number;
  readonly multipleTripId?: number;
  readonly orderId?: number;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function readPriceOfferTarget(args: unknown): PriceOfferTarget {
  if (!isRecord(args)) return {};
  return {
    tripId: wholeNumber(args.tripId),
    multipleTripId: wholeNumber(args.multipleTripId),
    orderId: wholeNumber(args.orderId),
  };
}
