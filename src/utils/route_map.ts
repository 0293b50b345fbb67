/** The markers and route line that the trip and order maps share: the start pin "fromAddress", the end pin
 * "toAddress" and the driving route "route". A point with a missing coordinate is no point: it gets no pin,
 * no route and no maps link, rather than one drawn in the sea at latitude 0, longitude 0. */
import { latLng, type LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker, MapPolyline } from '@/platform/map/map_service';
import { assetUrl } from './assets';
import { AppColors } from './colors';

export function pointOf(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): LatLng | null {
  return typeof latitude === 'number' && typeof longitude === 'number' ? latLng(latitude, longitude) : null;
}

const PIN_START = {
  url: assetUrl('assets/images/pin_current.png'),
  width: 36,
  height: 36,
  anchor: [0.5, 1],
} as const;
const PIN_END = {
  url: assetUrl('assets/images/pin_location.png'),
  width: 30,
  height: 42,
  anchor: [0.5, 1],
} as const;

/** The pins of the points that are known. */
export function routeMarkers(start: LatLng | null, end: LatLng | null): MapMarker[] {
  const markers: MapMarker[] = [];
  if (start) markers.push({ id: 'fromAddress', position: start, icon: PIN_START });
  if (end) markers.push({ id: 'toAddress', position: end, icon: PIN_END });
  return markers;
}

/** The route line; none while there are no points. */
export function routePolylines(points: readonly LatLng[]): MapPolyline[] {
  return points.length === 0 ? [] : [{ id: 'route', points, color: AppColors.primary, width: 6 }];
}
