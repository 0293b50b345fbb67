// @vitest-environment node
import { decode } from '@googlemaps/polyline-codec';
import { describe, expect, it } from 'vitest';
import { testBackend } from './test_client';

// Sends requests straight to the app and checks the JSON that a map client would read. One test
// follows a route from query text to decoded polyline, the other compares the names for one point
// in two languages.
describe('map stand-ins', () => {
  it('answers a driving route whose polyline runs from the origin to the destination', async () => {
    const { app } = testBackend();
    const reply = await app.request(
      '/maps/directions/json?origin=24.7136,46.6753&destination=24.812,46.612&mode=driving&key=k',
    );
    const json = (await reply.json()) as {
      status: string;
      routes: { overview_polyline: { points: string }; legs: { distance: { value: number } }[] }[];
    };
    expect(json.status).toBe('OK');
    // The precision of 5 must match the one used for encoding, or the coordinates come out scaled
    // by a power of ten.
    const points = decode(json.routes[0]!.overview_polyline.points, 5);
    expect(points[0]).toEqual([24.7136, 46.6753]);
    expect(points.at(-1)).toEqual([24.812, 46.612]);
    // The latitude difference of 0.0984 degrees alone is about 10.9 km, before the longitude leg
    // is added.
    expect(json.routes[0]!.legs[0]!.distance.value).toBeGreaterThan(10_000);

    // 0,0 parses as a valid point but lies outside the service area, so the status differs from
    // that of a malformed request.
    const nowhere = await app.request(
      '/maps/directions/json?origin=0,0&destination=24.812,46.612&mode=driving',
    );
    expect(await nowhere.json()).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
  });

  it('reverse-geocodes a Riyadh point in the asked language', async () => {
    const { app } = testBackend();
    const names = async (language: string) => {
      const reply = await app.request(`/maps/geocode/json?latlng=24.6907,46.6853&language=${language}`);
      const json = (await reply.json()) as {
        results: { address_components: { long_name: string; types: string[] }[] }[];
      };
      // Keyed by the first type of each component, so the order inside those type lists matters
      // here.
      return Object.fromEntries(json.results[0]!.address_components.map((c) => [c.types[0], c.long_name]));
    };
    expect(await names('ar')).toMatchObject({
      route: 'طريق الملك فهد',
      administrative_area_level_1: 'منطقة الرياض',
      country: 'المملكة العربية السعودية',
    });
    expect(await names('en')).toMatchObject({
      route: 'King Fahd Rd',
      administrative_area_level_2: 'Riyadh',
      country: 'Saudi Arabia',
    });
  });
});
