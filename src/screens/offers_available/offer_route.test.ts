/*
 * Pins down which id a tapped row sends to the price-offers page and which page results cause a
 * reload. Trips, orders and results each have their own table, with the missing-id cases beside
 * the normal ones.
 */
import type { Orders } from '@/data/model/orders_response';
import { TripType } from '@/enums/trip_type';
import { acceptedOnPriceOffer, orderOfferArgs, tripOfferArgs } from './offer_route';

describe('the price offers a row opens', () => {
  // Several rows carry both ids to show that the type decides: an individual trip with tripId 7
  // and parentTripId 3 uses 7, while a day of a series with 9 and 4 uses 4.
  it.each<[string, Parameters<typeof tripOfferArgs>[0], unknown]>([
    ['a single trip by its id', { tripId: 7, parentTripId: 3, tripType: TripType.individual }, { tripId: 7 }],
    ['a trip of no type as a single trip', { tripId: 8, parentTripId: 3 }, { tripId: 8 }],
    ['a single trip without an id with 0', { tripType: TripType.individual }, { tripId: 0 }],
    [
      'a day of a series by its series',
      { tripId: 9, parentTripId: 4, tripType: TripType.multiple },
      { multipleTripId: 4 },
    ],
    ['a day without its series with 0', { tripId: 9, tripType: TripType.multiple }, { multipleTripId: 0 }],
  ])('%s', (_, trip, args) => {
    // Strict equality also rejects an extra key set to undefined, so the args must hold exactly
    // one id key.
    expect(tripOfferArgs(trip)).toStrictEqual(args);
  });

  // A missing order id becomes null, unlike the trip ids, which become 0.
  it.each<[Orders, unknown]>([
    [{ id: 12 }, { orderId: 12 }],
    [{}, { orderId: null }],
  ])('an order %j by its id', (order, args) => {
    expect(orderOfferArgs(order)).toStrictEqual(args);
  });

  // Only an array whose first element is the boolean true counts. A bare true, the text 'true' and
  // a null result all leave the list as it is.
  it.each<[unknown, boolean]>([
    [[true], true],
    [[null], false],
    [null, false],
    [true, false],
    [['true'], false],
  ])('the result %j reloads the tab: %s', (result, reloads) => {
    expect(acceptedOnPriceOffer(result)).toBe(reloads);
  });
});
