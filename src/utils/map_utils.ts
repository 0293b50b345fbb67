/** Driving routes from the directions web service, and the maps search link of a point. */
import { decode } from '@googlemaps/polyline-codec';
import { settings } from '@/base/settings';
import { latLng } from '@/platform/geolocation/lat_lng';
import { urlLauncher } from '@/platform/launcher/url_launcher';
import { getJson, MapsServiceError, webServiceUrl } from '@/platform/maps_web_service';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { isRecord } from '@/base/is_record';
import { logger } from '@/base/logger';

export interface PolylineResult {
  /** The first route's points in travel order, as the service encodes them. */
  readonly points: LatLng[];
}

export class DirectionsStatusError extends MapsServiceError {
  constructor(readonly status: string) {
    super(`Directions: status ${status}`);
    this.name = 'DirectionsStatusError';
  }
}

const point = (p: LatLng) => `${p.lat},${p.lng}`;

/** The driving route between two points. A non-200 answer gives no points; a status other than OK, or no
 * route, fails with the service's status; so do a time-out and a transport failure. */
export async function requestDrivingRoute(origin: LatLng, destination: LatLng): Promise<PolylineResult> {
  const url = webServiceUrl(settings.directionsBaseUrl, 'json', [
    ['origin', point(origin)],
    ['destination', point(destination)],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['alternatives', 'false'],
    ['key', settings.mapsApiKey],
  ]);
  const reply = await getJson(url, 'Directions');
  if (reply.status !== 200) return { points: [] };
  const body = isRecord(reply.body) ? reply.body : {};
  const status = typeof body.status === 'string' ? body.status : 'no status';
  const routes = Array.isArray(body.routes) ? body.routes : [];
  if (status.toLowerCase() !== 'ok' || routes.length === 0) throw new DirectionsStatusError(status);
  const first = routes[0] as { overview_polyline?: { points?: unknown } } | null;
  const encoded = first?.overview_polyline?.points;
  if (typeof encoded !== 'string') throw new DirectionsStatusError(`${status} without a polyline`);
  return { points: decode(encoded).map(([lat, lng]) => ({ lat, lng })) };
}

export const MapUtils = {
  /** The driving route between the two points as map points, in route order. */
  async getPolyPoints(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<LatLng[]> {
    const result = await requestDrivingRoute(
      { lat: originLatitude, lng: originLongitude },
      { lat: destinationLatitude, lng: destinationLongitude },
    );
    logger.d('getPolyPoints', result.points);
    return result.points.map((p) => latLng(p.lat, p.lng));
  },

  /** Shows the point in a maps application (or the maps site); fails when no application can open it. */
  async openGoogleMap(latitude: number, longitude: number): Promise<void> {
    const url = `https://${settings.mapsSearchHost}/maps/search/?api=1&query=${latitude},${longitude}`;
    if (!urlLauncher().launch(url)) throw new Error('Could not open the map.');
  },
};
