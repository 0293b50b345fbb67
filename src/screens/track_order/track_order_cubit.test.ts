/*
 * Exercises the tracking cubit with a fake repository and a fake route function. Each cubit starts
 * loading in its constructor, so a test builds one, lets the pending promises settle, and then
 * inspects pins, route, end point and load phase.
 */
import type { JsonMap } from '@/data/api/api_client';
import { TrackOrderCubit } from './track_order_cubit';
import { ErrorState, GetTripDetailsSuccess } from './track_order_states';

/**
 * A zero timeout runs after the queued promise callbacks, which lets both the load and the route
 * request that follows it finish. The constructor hands out no promise to await instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both endpoints give the same reply, so the trip flag alone decides which one is called. The
 * default route is a single point, enough to recognise it in the cubit.
 */
function make(
  isTrip: boolean,
  reply: JsonMap | null,
  route = vi.fn(() => Promise.resolve([{ lat: 1, lng: 2 }])),
) {
  const repository = {
    getOrderDetails: vi.fn(() => Promise.resolve(reply)),
    getTripDetails: vi.fn(() => Promise.resolve(reply)),
  };
  return { cubit: new TrackOrderCubit(isTrip, 15, repository, route), repository, route };
}

describe('TrackOrderCubit', () => {
  it('an order runs from its store to the delivery point', async () => {
    const { cubit, repository, route } = make(false, {
      success: true,
      order: { store: { latitude: 24.7, longitude: 46.6 }, clientLatitude: 24.8, clientLongitude: 46.7 },
    });
    await flush();
    expect(repository.getOrderDetails).toHaveBeenCalledWith(15);
    // The order is start latitude, start longitude, end latitude, end longitude; distinct numbers
    // expose any swap.
    expect(route).toHaveBeenCalledWith(24.7, 46.6, 24.8, 46.7);
    expect(cubit.end).toEqual({ lat: 24.8, lng: 46.7 });
    expect(cubit.markers.map((m) => m.id)).toEqual(['fromAddress', 'toAddress']);
    expect(cubit.routePoints).toEqual([{ lat: 1, lng: 2 }]);
  });

  it('a trip is asked for by its id as text and runs from pick-up to destination', async () => {
    const { cubit, repository, route } = make(true, {
      fromLatitude: 24.6,
      fromLongitude: 46.5,
      toLatitude: 24.9,
      toLongitude: 46.8,
    });
    await flush();
    expect(repository.getTripDetails).toHaveBeenCalledWith('15');
    expect(route).toHaveBeenCalledWith(24.6, 46.5, 24.9, 46.8);
    expect(cubit.end).toEqual({ lat: 24.9, lng: 46.8 });
    expect(cubit.state).toBeInstanceOf(GetTripDetailsSuccess);
  });

  // A route needs both ends, so none of these rows may request one. The refused order does have
  // coordinates, 1.0 and 2.0, to prove that they are ignored: reading throws before any point is
  // set.
  it.each([
    [
      'an order without a store: the end pin only, no route',
      false,
      { success: true, order: { clientLatitude: 24.8, clientLongitude: 46.7 } },
      ['toAddress'],
      'loaded',
    ],
    ['a trip without coordinates: no pins, no maps link', true, {}, [], 'loaded'],
    [
      'a refused order: nothing drawn, and a retry offered',
      false,
      { success: false, order: { clientLatitude: 1.0, clientLongitude: 2.0 } },
      [],
      'failed',
    ],
  ])('%s', async (_name, isTrip, reply, pins, phase) => {
    const { cubit, route } = make(isTrip, reply);
    await flush();
    expect(cubit.markers.map((m) => m.id)).toEqual(pins);
    expect(route).not.toHaveBeenCalled();
    expect(cubit.load.phase).toBe(phase);
    if (phase === 'failed') expect(cubit.state).toBeInstanceOf(ErrorState);
    if (pins.length === 0) expect(cubit.end).toBeNull();
  });

  it('a route that cannot be had leaves the pins and the maps link', async () => {
    const { cubit } = make(
      true,
      { fromLatitude: 24.6, fromLongitude: 46.5, toLatitude: 24.9, toLongitude: 46.8 },
      vi.fn(() => Promise.reject(new Error('ZERO_RESULTS'))),
    );
    // The rejection is caught and logged inside the route request, so it never reaches the load,
    // which stays loaded with both pins in place.
    await flush();
    expect(cubit.markers).toHaveLength(2);
    expect(cubit.routePoints).toEqual([]);
    expect(cubit.load.phase).toBe('loaded');
  });
});
