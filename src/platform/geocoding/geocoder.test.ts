/*
 * Replaces the global `fetch` with a fixed answer and checks both ends of the geocoder: the query
 * it sends and the placemarks or error it makes of the reply.
 */
import { geocoderService, NoResultFoundError } from './geocoder';

function answer(status: number, body: unknown) {
  // The status and body are fixed per test, and the declared `_url` parameter types the recorded
  // calls so the URL can be read back.
  const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

/**
 * The same city name stands under two types, and `sublocality` is not first in its list, so parts
 * must be found by type and not by position. There is no `postal_code` part, so the postal code
 * would be empty although the formatted address contains 12214.
 */
const olaya = {
  formatted_address: 'طريق الملك فهد، العليا، الرياض 12214، السعودية',
  address_components: [
    { long_name: 'طريق الملك فهد', short_name: 'طريق الملك فهد', types: ['route'] },
    { long_name: 'العليا', short_name: 'العليا', types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: 'الرياض', short_name: 'الرياض', types: ['locality', 'political'] },
    { long_name: 'الرياض', short_name: 'الرياض', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'منطقة الرياض', short_name: 'منطقة الرياض', types: ['administrative_area_level_1'] },
    { long_name: 'السعودية', short_name: 'SA', types: ['country', 'political'] },
  ],
};

describe('geocoder', () => {
  it('asks for the point in the language and reads the results as placemarks', async () => {
    const fetchMock = answer(200, { status: 'OK', results: [olaya, {}] });
    const placemarks = await geocoderService().placemarkFromCoordinates(24.69, 46.68, 'ar');
    const url = new URL(String(fetchMock.mock.calls[0]![0]));
    expect(url.searchParams.get('latlng')).toBe('24.69,46.68');
    expect(url.searchParams.get('language')).toBe('ar');
    expect(placemarks[0]).toMatchObject({
      street: olaya.formatted_address,
      thoroughfare: 'طريق الملك فهد',
      subLocality: 'العليا',
      subAdministrativeArea: 'الرياض',
      administrativeArea: 'منطقة الرياض',
      country: 'السعودية',
      isoCountryCode: 'SA',
    });
    // A result without its parts gives empty texts, not a failure.
    expect(placemarks[1]).toMatchObject({ street: '', country: '' });
  });

  // No result can come as its own status or as an empty list under `OK`; both must give the same
  // error class. The patterns check that other failures name the status they met.
  it.each([
    [200, { status: 'ZERO_RESULTS', results: [] }, NoResultFoundError],
    [200, { status: 'OK', results: [] }, NoResultFoundError],
    [200, { status: 'REQUEST_DENIED' }, /REQUEST_DENIED/],
    [503, {}, /503/],
  ])('fails for an answer %d %j', async (status, body, error) => {
    answer(status, body);
    await expect(geocoderService().placemarkFromCoordinates(1, 2, 'en')).rejects.toThrow(error);
  });
});
