/** The trip's two ends as map points. A pair with a coordinate missing is no point at all: drawing or
 * routing it at (0, 0) would put the pin in the Gulf of Guinea. */
import type { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { pointOf } from '@/utils/map_frame';

function endOf(lat: number | undefined, lng: number | undefined): LatLng | null {
  return lat === 0 && lng === 0 ? null : pointOf(lat, lng);
}

export interface TripPoints {
  readonly from: LatLng | null;
  readonly to: LatLng | null;
}

export function tripPoints(trip: GetTripDetailsResponse | null): TripPoints {
  return {
    from: endOf(trip?.fromLatitude, trip?.fromLongitude),
    to: endOf(trip?.toLatitude, trip?.toLongitude),
  };
}
