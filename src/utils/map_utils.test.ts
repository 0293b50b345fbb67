/*
 * Tests the driving route request and the maps link without a network or a browser. A stubbed
 * fetch supplies each reply, with route points encoded by the polyline codec, and a fake launcher
 * takes the link. Both stubs and the fake clock are global, so they are undone after each test.
 */
import { encode } from '@googlemaps/polyline-codec';
import { setUrlLauncher } from '@/platform/launcher/url_launcher';
import { MapUtils, requestDrivingRoute } from './map_utils';

const RIYADH = { lat: 24.7136, lng: 46.6753 };
const OLAYA = { lat: 24.6907, lng: 46.6853 };

function answer(status: number, body: unknown) {
  // A new Response is built on every call because a body can be read only once. The mock is
  // returned so that a test can inspect the requested URL.
  const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setUrlLauncher(null);
});

describe('requestDrivingRoute', () => {
  it('asks for a driving route with the query in order and decodes the first route', async () => {
    // The codec keeps five decimals by default, so these coordinates of at most four survive
    // encoding and decoding exactly.
    const path: [number, number][] = [
      [24.7136, 46.6753],
      [24.7, 46.68],
      [24.6907, 46.6853],
    ];
    // The lower-case status must be accepted as success. The second route is empty, so taking it
    // instead of the first would show as missing points.
    const fetchMock = answer(200, {
      status: 'ok',
      routes: [
        { overview_polyline: { points: encode(path) } },
        { overview_polyline: { points: encode([]) } },
      ],
    });
    const result = await requestDrivingRoute(RIYADH, OLAYA);
    expect(result.points).toEqual(path.map(([lat, lng]) => ({ lat, lng })));
    const url = new URL(String(fetchMock.mock.calls[0]![0]));
    expect(url.pathname.endsWith('/json')).toBe(true);
    expect([...url.searchParams.keys()]).toEqual([
      'origin',
      'destination',
      'mode',
      'avoidHighways',
      'avoidFerries',
      'avoidTolls',
      'alternatives',
      'key',
    ]);
    expect(url.searchParams.get('origin')).toBe('24.7136,46.6753');
    expect(url.searchParams.get('mode')).toBe('driving');
    expect(url.searchParams.get('avoidFerries')).toBe('true');
  });

  it('gives no points for an answer other than 200', async () => {
    answer(500, { status: 'OK', routes: [] });
    // The HTTP status decides before the body does: a 500 resolves to an empty route although its
    // body says "OK".
    await expect(requestDrivingRoute(RIYADH, OLAYA)).resolves.toEqual({ points: [] });
  });

  it.each([
    ['ZERO_RESULTS', []],
    ['REQUEST_DENIED', []],
    ['OK', []],
  ])('fails naming the status %s (routes %j)', async (status, routes) => {
    answer(200, { status, routes });
    // With HTTP 200 the body decides, and even "OK" is a failure when the route list is empty.
    await expect(requestDrivingRoute(RIYADH, OLAYA)).rejects.toThrow(status);
  });

  it('fails on a transport failure or after 60 seconds without an answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(requestDrivingRoute(RIYADH, OLAYA)).rejects.toThrow('no connection');

    // The fake clock must be in place before the request starts, or its time limit would run on
    // the real one. This fetch never answers and rejects only when its signal is aborted.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const pending = requestDrivingRoute(RIYADH, OLAYA);
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const outcome = expect(pending).rejects.toThrow('60 s');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });
});

describe('MapUtils', () => {
  it('getPolyPoints gives the route as map points', async () => {
    answer(200, { status: 'OK', routes: [{ overview_polyline: { points: encode([[24.1, 46.2]]) } }] });
    // The arguments are start latitude and longitude, then those of the end. The result is the
    // decoded line alone, without the two ends added.
    await expect(MapUtils.getPolyPoints(24.7, 46.6, 24.6, 46.7)).resolves.toEqual([{ lat: 24.1, lng: 46.2 }]);
  });

  it('openGoogleMap opens the maps search for the point, or fails when nothing can open it', async () => {
    const opened: string[] = [];
    setUrlLauncher({ launch: (url) => (opened.push(url), true) });
    await MapUtils.openGoogleMap(24.7136, 46.6753);
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=24.7136,46.6753']);
    // A launcher that returns false makes openGoogleMap reject, so the caller has to handle it.
    setUrlLauncher({ launch: () => false });
    await expect(MapUtils.openGoogleMap(1, 2)).rejects.toThrow('Could not open the map.');
  });
});
