/** A trip's record and the pins of its ends, read when the reply arrives: in a module of its own, so the
 * application-wide cubit keeps neither in the first load. */
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker } from '@/platform/map/map_service';
import { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { ASSET_SIZES } from '@/utils/asset_sizes';
import { assetUrl } from '@/utils/assets';
import { tripPoints } from './trip_points';

export interface ReadTrip {
  readonly trip: GetTripDetailsResponse;
  /** A pin for each end that is known. */
  readonly pins: readonly MapMarker[];
}

function pin(id: string, path: string, position: LatLng): MapMarker {
  const [width, height] = ASSET_SIZES[path] ?? [40, 40];
  return { id, position, icon: { url: assetUrl(path), width, height, anchor: [0.5, 1] } };
}

export function readTrip(body: unknown): ReadTrip {
  const trip = GetTripDetailsResponse.fromJson(body ?? {});
  const { from, to } = tripPoints(trip);
  const pins = [
    from && pin('fromAddress', 'assets/images/pin_current.png', from),
    to && pin('toAddress', 'assets/images/pin_location.png', to),
  ].filter((marker): marker is MapMarker => marker !== null);
  return { trip, pins };
}
