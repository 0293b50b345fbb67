/** What the trip, order, tracking and address-picker maps share: map points read from records and picker
 * results, the start pin "fromAddress", the end pin "toAddress", the driving route "route" and the map's
 * options. A point with a missing coordinate is no point: it gets no pin, no route and no maps link, rather
 * than one drawn in the sea at latitude 0, longitude 0. */
import { useMemo } from 'preact/compat';
import { latLng, type LatLng } from '@/platform/geolocation/lat_lng';
import type {
  CameraPosition,
  MapMarker,
  MapOptions,
  MapPolyline,
  MarkerIcon,
} from '@/platform/map/map_service';
import { ASSET_SIZES } from './asset_sizes';
import { assetUrl } from './assets';
import { AppColors } from './colors';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A map point only when both coordinates are finite numbers. */
export function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  return isCoordinate(latitude) && isCoordinate(longitude) ? latLng(latitude, longitude) : null;
}

/** A bundled pin at the picture's own size, the same on every map, its bottom centre on the point. */
function pin(path: string): MarkerIcon {
  // The asset table holds every picture the code names; a test keeps it so.
  const [width, height] = ASSET_SIZES[path]!;
  return { url: assetUrl(path), width, height, anchor: [0.5, 1] };
}

const START_PIN = pin('assets/images/pin_current.png');
const END_PIN = pin('assets/images/pin_location.png');

/** The pins of the points that are known, one per id. */
export function routeMarkers(start: LatLng | null, end: LatLng | null): MapMarker[] {
  const markers: MapMarker[] = [];
  if (start) markers.push({ id: 'fromAddress', position: start, icon: START_PIN });
  if (end) markers.push({ id: 'toAddress', position: end, icon: END_PIN });
  return markers;
}

/** The route line, also while it has no points yet. */
export function routeLine(points: readonly LatLng[]): MapPolyline {
  return { id: 'route', points, color: AppColors.primary, width: 6 };
}

/** The route line; none while there are no points. */
export function routePolylines(points: readonly LatLng[]): MapPolyline[] {
  return points.length === 0 ? [] : [routeLine(points)];
}

/** What a map shows of the device: nothing, its position, or its position and a button that brings the
 * camera there. */
export type MyLocation = 'off' | 'shown' | 'withButton';

export function mapOptions(
  initialCamera: CameraPosition,
  myLocation: MyLocation,
  translate: (key: string) => string,
): MapOptions {
  return {
    initialCamera,
    myLocationEnabled: myLocation !== 'off',
    myLocationButtonEnabled: myLocation === 'withButton',
    zoomControlsEnabled: true,
    labels: {
      zoomIn: translate('map_zoom_in'),
      zoomOut: translate('map_zoom_out'),
      myLocation: translate('map_my_location'),
    },
  };
}

/** The options of a screen's map, made on its first render: the map reads them once, when it is created,
 * so later positions and languages do not move it. */
export function useMapOptions(
  initialCamera: () => CameraPosition,
  myLocation: MyLocation,
  translate: (key: string) => string,
): MapOptions {
  return useMemo(() => mapOptions(initialCamera(), myLocation, translate), []);
}
