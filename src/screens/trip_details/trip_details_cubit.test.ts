/*
 * Runs the trip cubit without a page. setup() gives its constructor a fake trip call and a fake
 * route call and records the name of each state it emits, so the tests can compare the order of
 * states as well as the pins and the line. getTripDetails resolves when the trip is read, with the
 * route still pending; tests that look at the line therefore await flush() first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { TripDetailsCubit, type RouteRequest } from './trip_details_cubit';
import {
  GetTripDetailsErrorState,
  GetTripDetailsLoadingState,
  GetTripDetailsSuccessState,
  RefreshState,
} from './trip_details_states';

const ENDS = { fromLatitude: 24.7136, fromLongitude: 46.6753, toLatitude: 24.7743, toLongitude: 46.7386 };
/**
 * The middle point is in neither end, so a line equal to this list must come from the route call
 * and not from the trip.
 */
const ROUTE: LatLng[] = [
  { lat: 24.7136, lng: 46.6753 },
  { lat: 24.74, lng: 46.7 },
  { lat: 24.7743, lng: 46.7386 },
];

function setup(trip: () => Promise<unknown>, route: RouteRequest = () => Promise.resolve(ROUTE)) {
  // The cast lets a test answer with a body of the wrong shape, such as a numeric tripNo.
  const getTripDetails = vi.fn((_id: string) => trip() as never);
  const routeRequest = vi.fn(route);
  const cubit = new TripDetailsCubit({ getTripDetails }, routeRequest);
  const states: string[] = [];
  // Listening starts after construction, so the recorded states begin with the loading state.
  cubit.listen((state) => states.push(state.constructor.name));
  return { cubit, getTripDetails, routeRequest, states };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a route that has settled is
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the last part of the icon's address, so the check does not depend on where assets are
 * served from.
 */
const pinsOf = (cubit: TripDetailsCubit) =>
  cubit.markers.map(({ id, position, icon }) => [id, position, icon.anchor, icon.url.split('/').pop()]);

describe('TripDetailsCubit', () => {
  it('loads the trip by its id text, pins both ends with the page, then adds the route', async () => {
    const { cubit, getTripDetails, routeRequest, states } = setup(() =>
      Promise.resolve({ tripNo: 'T-57', ...ENDS }),
    );
    await cubit.getTripDetails('57');
    expect(getTripDetails).toHaveBeenCalledWith('57');
    // Checked before flush(), which shows that the pins do not wait for the route.
    expect(pinsOf(cubit)).toEqual([
      ['fromAddress', { lat: 24.7136, lng: 46.6753 }, [0.5, 1], 'pin_current.png'],
      ['toAddress', { lat: 24.7743, lng: 46.7386 }, [0.5, 1], 'pin_location.png'],
    ]);
    // Already called at this point, because the route is requested while the loaded trip is being
    // stored.
    expect(routeRequest).toHaveBeenCalledWith({ lat: 24.7136, lng: 46.6753 }, { lat: 24.7743, lng: 46.7386 });
    await flush();
    expect(cubit.polylineCoordinates).toEqual(ROUTE);
    expect(states).toEqual(['GetTripDetailsLoadingState', 'GetTripDetailsSuccessState', 'RefreshState']);
  });

  it.each<[string, RouteRequest, LatLng[], string]>([
    ['a failed route request', () => Promise.reject(new Error('no route')), [], 'GetTripDetailsSuccessState'],
    ['an empty route', () => Promise.resolve([]), [], 'RefreshState'],
  ])('%s keeps both pins', async (_name, route, line, last) => {
    // A rejected route emits nothing, so the success state stays last. An empty route is still an
    // answer: it adds no points but emits the refresh.
    const { cubit, states } = setup(() => Promise.resolve(ENDS), route);
    await cubit.getTripDetails('57');
    await flush();
    expect(cubit.markers.map((marker) => marker.id)).toEqual(['fromAddress', 'toAddress']);
    expect(cubit.polylineCoordinates).toEqual(line);
    expect(states.at(-1)).toBe(last);
  });

  it.each([
    ['a missing pick-up latitude', { ...ENDS, fromLatitude: undefined }, ['toAddress']],
    ['a drop-off at (0, 0)', { ...ENDS, toLatitude: 0, toLongitude: 0 }, ['fromAddress']],
    ['no coordinates at all', {}, []],
  ])('%s pins only the known ends and asks for no route', async (_name, trip, pins) => {
    // A pair of zeros counts as no point, like a pair with a missing half. One known end gets its
    // pin, but a route needs two.
    const { cubit, routeRequest } = setup(() => Promise.resolve(trip));
    await cubit.getTripDetails('57');
    expect(cubit.markers.map((marker) => marker.id)).toEqual(pins);
    expect(routeRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a key of the wrong type', () => Promise.resolve({ tripNo: 57 })],
  ])('%s ends in the error state with nothing pinned', async (_name, reply) => {
    // A number where the trip number should be text makes the reading throw inside the request, so
    // it ends just as a lost connection does.
    const { cubit, states } = setup(reply);
    await cubit.getTripDetails('57');
    expect(states).toEqual(['GetTripDetailsLoadingState', 'GetTripDetailsErrorState']);
    expect([cubit.tripResponse, cubit.markers, cubit.load.phase]).toEqual([null, [], 'failed']);
  });

  it('asks for no trip without an id', async () => {
    const { cubit, getTripDetails } = setup(() => Promise.resolve(ENDS));
    // Empty text fails the digits-only check before the repository is called; the thrown error
    // takes the ordinary failure path.
    await cubit.getTripDetails('');
    expect(getTripDetails).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(GetTripDetailsErrorState);
  });

  it('drops a route that arrives after the page closed', async () => {
    let answer: (points: LatLng[]) => void = () => {};
    const { cubit } = setup(
      () => Promise.resolve(ENDS),
      () => new Promise((resolve) => (answer = resolve)),
    );
    // By the time this resolves the route has been requested, so answer holds its resolver and can
    // be called after the close.
    await cubit.getTripDetails('57');
    cubit.close();
    answer(ROUTE);
    await flush();
    // The closed check comes before the line is changed and before the emit, so both stay as they
    // were.
    expect(cubit.polylineCoordinates).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GetTripDetailsSuccessState);
  });

  it('starts idle: the application-wide instance loads nothing', () => {
    const { cubit, getTripDetails } = setup(() => Promise.resolve(ENDS));
    expect(cubit.state).not.toBeInstanceOf(GetTripDetailsLoadingState);
    expect(getTripDetails).not.toHaveBeenCalled();
    expect(cubit.state).not.toBeInstanceOf(RefreshState);
  });
});
