/** Which price offers a row of the available-offers page opens. */
import type { Trips } from '@/data/model/get_trips_response';
import type { Orders } from '@/data/model/orders_response';
import { TripType } from '@/enums/trip_type';
import type { PriceOfferArgs } from '@/screens/price_offer/price_offer_args';

/** A day of a series waits for offers as its series; a trip of no stated type is a single trip, as its card
 * says, and is asked for by its own id. */
export function tripOfferArgs(trip: Pick<Trips, 'tripType' | 'tripId' | 'parentTripId'>): PriceOfferArgs {
  return trip.tripType === TripType.multiple
    ? { multipleTripId: trip.parentTripId ?? 0 }
    : { tripId: trip.tripId ?? 0 };
}

export function orderOfferArgs(order: Orders): PriceOfferArgs {
  return { orderId: order.id ?? null };
}

/** The price-offers page hands back [true] after an acceptance; anything else leaves the list as it is. */
export function acceptedOnPriceOffer(result: unknown): boolean {
  return Array.isArray(result) && result[0] === true;
}
