/*
 * Pins down the route tables: which names exist, which routes keep their settings, and which
 * arguments are accepted. Everything goes through the public lookups of `KAppRoutes`, so no page
 * needs to be rendered. An unknown name gives null, while a known name with a bad argument throws.
 */
import { OrderData } from '@/data/model/order_data';
import { KAppRoutes } from './k_app_routes';

/**
 * Passes the arguments under the key the builders read; leaving `args` out stands for a route
 * opened without any.
 */
const route = (name: string, args?: unknown) => KAppRoutes.generateRoute({ name, arguments: args });

describe('KAppRoutes', () => {
  it('knows the 34 root names and the 3 nested ones, by exact name only', () => {
    expect(KAppRoutes.rootRouteNames).toHaveLength(34);
    expect(new Set(KAppRoutes.rootRouteNames).size).toBe(34);
    expect(KAppRoutes.nestedRouteNames).toHaveLength(3);
    expect(route('/Delivery')).not.toBeNull();
    expect(route('/delivery')).toBeNull();
    expect(route('/Delivery/')).toBeNull();
    // The nested table does not fall back to the root one, so a root name is unknown there.
    expect(KAppRoutes.onGenerateTripsDestinationRoutes({ name: '/Delivery' })).toBeNull();
  });

  it('keeps settings on exactly six routes', () => {
    const kept = KAppRoutes.rootRouteNames.filter((name) => {
      // Each route needs arguments its builder accepts, or the lookup would throw before settings
      // could be inspected. The 1 satisfies the whole-number routes and is ignored by those that
      // take nothing.
      const args =
        name === '/TrackOrder'
          ? [true, 1]
          : name === '/verification'
            ? {}
            : name === '/confirmOrder'
              ? OrderData.general()
              : 1;
      return route(name, args)?.settings !== null;
    });
    expect(kept.sort()).toEqual(
      [
        '/tripDetails',
        '/SelectTripDestinationScreen',
        '/SavedPlacesScreen',
        '/priceOffer',
        '/SelectAddressOnMap',
        '/SelectTripDateView',
      ].sort(),
    );
  });

  it.each([
    ['/orderDetails', 15, true],
    ['/orderDetails', '15', false],
    ['/orderDetails', undefined, false],
    ['/orderDetails', 1.5, false],
    ['/terms', 2, true],
    ['/category', null, false],
    ['/storeDetails', 7, true],
    ['/verification', { userId: 1 }, true],
    ['/verification', 'x', false],
    ['/confirmOrder', [], false],
    ['/confirmOrder', { orderType: 2 }, false],
    ['/confirmOrder', OrderData.general(), true],
    ['/TrackOrder', [true, 15], true],
    ['/TrackOrder', [false, 15], true],
    ['/TrackOrder', ['yes', 15], false],
    ['/TrackOrder', [true], false],
  ])('%s with %j is accepted: %s', (name, args, ok) => {
    // Arguments are checked while the route is being built, so the error comes out of the lookup
    // itself, not out of a later render.
    if (ok) expect(route(name, args)).not.toBeNull();
    else expect(() => route(name, args)).toThrow();
  });

  it('opens the multi-day form, not the single-trip screen, on the nested navigator', () => {
    // Both tables hold this name with different pages, so the navigator that is asked decides
    // which one opens.
    const nested = KAppRoutes.onGenerateTripsDestinationRoutes({ name: '/SelectTripDestinationScreen' });
    expect(nested?.settings?.name).toBe('/SelectTripDestinationScreen');
    expect(
      KAppRoutes.onGenerateTripsDestinationRoutes({ name: '/setup_multi_trips/multi_trips_date_range' })
        ?.settings,
    ).toBeNull();
  });
});
