/*
 * Checks the pieces a route map is built from: points made of unchecked coordinates, the two end
 * pins, the route line and the options. Unusable coordinates become null in pointOf, and a null
 * end then simply gets no pin.
 */
import { ASSET_SIZES } from './asset_sizes';
import { mapOptions, pointOf, routeLine, routeMarkers, routePolylines, type MyLocation } from './map_frame';

const STORE = { lat: 24.7136, lng: 46.6753 };
const HOME = { lat: 24.7743, lng: 46.7386 };

describe('pointOf', () => {
  it.each<[string, unknown, unknown, { lat: number; lng: number } | null]>([
    ['both coordinates', 24.7136, 46.6753, STORE],
    ['the equator and the prime meridian are a place', 0, 0, { lat: 0, lng: 0 }],
    ['a latitude past the pole is clamped', 95, 46, { lat: 90, lng: 46 }],
    ['a longitude past the antimeridian is wrapped', 24, 190, { lat: 24, lng: -170 }],
    ['a missing latitude', undefined, 46.6753, null],
    ['a null longitude', 24.7136, null, null],
    ['a coordinate that is no number', '24.7136', 46.6753, null],
    ['a coordinate that is not finite', Number.NaN, Number.POSITIVE_INFINITY, null],
  ])('%s', (_name, lat, lng, point) => {
    // Numbers out of range are corrected, not refused: latitude 95 becomes 90, and longitude 190
    // becomes 190 - 360 = -170. Text such as "24.7136" is refused, never converted.
    expect(pointOf(lat, lng)).toEqual(point);
  });
});

describe('route pins and line', () => {
  it('pins only the known ends, each picture at its own size on every map', () => {
    const pins = routeMarkers(STORE, HOME);
    expect(pins.map(({ id, position }) => [id, position])).toEqual([
      ['fromAddress', STORE],
      ['toAddress', HOME],
    ]);
    for (const { icon } of pins) {
      // The size table is keyed by the bare asset path, so whatever precedes "assets/" in the URL
      // is cut off first. The anchor 0.5, 1 puts the picture's bottom centre on the point.
      const path = icon.url.slice(icon.url.indexOf('assets/'));
      expect([icon.width, icon.height, icon.anchor]).toEqual([...ASSET_SIZES[path]!, [0.5, 1]]);
    }
    expect(routeMarkers(null, HOME).map((pin) => pin.id)).toEqual(['toAddress']);
    expect(routeMarkers(STORE, null).map((pin) => pin.id)).toEqual(['fromAddress']);
    expect(routeMarkers(null, null)).toEqual([]);
  });

  it('draws the route in the primary colour, 6 wide; the list holds no line without points', () => {
    expect(routePolylines([STORE, HOME])).toEqual([
      { id: 'route', points: [STORE, HOME], color: '#502745', width: 6 },
    ]);
    expect(routePolylines([])).toEqual([]);
    // routeLine keeps its id and style without points, whereas routePolylines leaves such a line
    // out.
    expect(routeLine([])).toEqual({ id: 'route', points: [], color: '#502745', width: 6 });
  });
});

describe('mapOptions', () => {
  it.each<[MyLocation, boolean, boolean]>([
    ['off', false, false],
    ['shown', true, false],
    ['withButton', true, true],
  ])('%s: position %s, button %s; zoom controls and labels in the UI language', (mine, shown, button) => {
    const camera = { target: STORE, zoom: 10 };
    expect(mapOptions(camera, mine, (key) => `«${key}»`)).toEqual({
      initialCamera: camera,
      myLocationEnabled: shown,
      myLocationButtonEnabled: button,
      zoomControlsEnabled: true,
      labels: { zoomIn: '«map_zoom_in»', zoomOut: '«map_zoom_out»', myLocation: '«map_my_location»' },
    });
  });
});
