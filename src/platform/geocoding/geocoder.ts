/** Reverse geocoding: the placemarks of a point in a given language, from a web service that answers in the
 * shape of Google's Geocoding API (the stand-in backend does too). Its base URL is a setting. */
import { settings } from '@/base/settings';
import { isRecord } from '@/base/is_record';
import { getJson, MapsServiceError, webServiceUrl } from '@/platform/maps_web_service';

export interface Placemark {
  /**
   * The `premise` part, else the `route`, else the whole formatted address; empty only when the
   * result has none of them.
   */
  readonly name: string;
  /** The placemark's first address line, as the device geocoders give it: the whole formatted address. */
  readonly street: string;
  readonly thoroughfare: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
  readonly isoCountryCode: string;
}

export interface Geocoder {
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    localeIdentifier: string,
  ): Promise<Placemark[]>;
}

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

/**
 * Takes the first part whose `types` include the wanted one, in the order of the reply. For types
 * `['political', 'sublocality']`, asking for `sublocality` matches. A missing part or a name that
 * is not a text gives an empty text, which lets callers chain fallbacks with `||`.
 */
function component(components: AddressComponent[], type: string, short = false): string {
  const found = components.find((item) => Array.isArray(item.types) && item.types.includes(type));
  const value = short ? found?.short_name : found?.long_name;
  return typeof value === 'string' ? value : '';
}

/** One result of the service as a placemark; fields the result lacks are empty texts. */
function placemarkOf(result: unknown): Placemark {
  const record = isRecord(result) ? result : {};
  // Drops null and primitive entries, since `component` reads `item.types` and would throw on
  // null.
  const components = (Array.isArray(record.address_components) ? record.address_components : []).filter(
    (item): item is AddressComponent => item !== null && typeof item === 'object',
  );
  const street = typeof record.formatted_address === 'string' ? record.formatted_address : '';
  return {
    name: component(components, 'premise') || component(components, 'route') || street,
    street,
    thoroughfare: component(components, 'route'),
    subLocality: component(components, 'sublocality') || component(components, 'neighborhood'),
    locality: component(components, 'locality'),
    subAdministrativeArea: component(components, 'administrative_area_level_2'),
    administrativeArea: component(components, 'administrative_area_level_1'),
    postalCode: component(components, 'postal_code'),
    country: component(components, 'country'),
    isoCountryCode: component(components, 'country', true),
  };
}

/**
 * Kept apart from `MapsServiceError` so a caller can tell a point without an address from a
 * service that failed.
 */
export class NoResultFoundError extends Error {
  constructor() {
    super('No placemark found for the point');
    this.name = 'NoResultFoundError';
  }
}

class WebGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number, localeIdentifier: string) {
    const query: [string, string][] = [
      ['latlng', `${latitude},${longitude}`],
      ['language', localeIdentifier],
    ];
    // The key is sent only when one is set; otherwise the query has no `key` at all.
    if (settings.mapsApiKey) query.push(['key', settings.mapsApiKey]);
    const reply = await getJson(webServiceUrl(settings.geocodingBaseUrl, 'json', query), 'Geocoding');
    // Checked before the body, so a 503 is reported by its number and not as a missing status.
    if (reply.status !== 200) throw new MapsServiceError(`Geocoding: HTTP status ${reply.status}`);
    const body = isRecord(reply.body) ? reply.body : {};
    const status = typeof body.status === 'string' ? body.status : 'no status';
    // Must come before the `OK` test, which would turn an empty answer into a service error. Case
    // is ignored in both.
    if (status.toUpperCase() === 'ZERO_RESULTS') throw new NoResultFoundError();
    if (status.toUpperCase() !== 'OK') throw new MapsServiceError(`Geocoding: status ${status}`);
    const results = Array.isArray(body.results) ? body.results : [];
    if (results.length === 0) throw new NoResultFoundError();
    // Keeps one placemark per result, in order: an entry that is not a record becomes a placemark
    // of empty texts.
    return results.map(placemarkOf);
  }
}

/**
 * One instance shared by the callers of `geocoderService`, made on the first call.
 */
let geocoder: Geocoder | null = null;

export function geocoderService(): Geocoder {
  geocoder ??= new WebGeocoder();
  return geocoder;
}

/**
 * Null makes the next `geocoderService` call build a new web geocoder; a caller that kept the
 * earlier instance goes on using it.
 */
export function setGeocoderService(next: Geocoder | null): void {
  geocoder = next;
}
