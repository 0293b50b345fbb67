/** The trip's two ends as map points. A pair with a coordinate missing is no point at all: drawing or
 * routing it at (0, 0) would put the pin in the Gulf of Guinea. */
import type { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { latLng, type LatLng } from '@/platform/geolocation/lat_lng';

function pointOf(lat: number | undefined, lng: number | undefined): LatLng | null {
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return null;
  return latLng(lat, lng);
}

export interface TripPoints {
  readonly from: LatLng | null;
  readonly to: LatLng | null;
}

export function tripPoints(trip: GetTripDetailsResponse | null): TripPoints {
  return {
    from: pointOf(trip?.fromLatitude, trip?.fromLongitude),
    to: pointOf(trip?.toLatitude, trip?.toLongitude),
  };
}
