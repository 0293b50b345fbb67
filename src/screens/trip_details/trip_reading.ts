/** A trip's record and the pins of its ends, read when the reply arrives: in a module of its own, so the
 * application-wide cubit keeps neither in the first load. */
import type { MapMarker } from '@/platform/map/map_service';
import { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { routeMarkers } from '@/utils/map_frame';
import { tripPoints } from './trip_points';

export interface ReadTrip {
  readonly trip: GetTripDetailsResponse;
  /** A pin for each end that is known. */
  readonly pins: readonly MapMarker[];
}

export function readTrip(body: unknown): ReadTrip {
  const trip = GetTripDetailsResponse.fromJson(body ?? {});
  const { from, to } = tripPoints(trip);
  return { trip, pins: routeMarkers(from, to) };
}
