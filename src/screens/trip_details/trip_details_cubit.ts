import { logger } from '@/base/logger';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker } from '@/platform/map/map_service';
import { TripWayTypes } from '@/enums/trip_way_types';
import type { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { Repository } from '@/data/repository/repository';
import { tripPoints } from './trip_points';
import type { ReadTrip } from './trip_reading';
import {
  GetTripDetailsErrorState,
  GetTripDetailsLoadingState,
  GetTripDetailsSuccessState,
  RefreshState,
  TripDetailsInitial,
  type TripDetailsState,
} from './trip_details_states';

/** The driving route between two points, in travel order. */
export type RouteRequest = (from: LatLng, to: LatLng) => Promise<LatLng[]>;

// The application-wide instance is part of the first load; the trip's reader and the directions client come
// with the first trip or route asked for.
const readTrip = async (body: unknown): Promise<ReadTrip> => {
  const reading = await import('./trip_reading');
  return reading.readTrip(body);
};

const drivingRoute: RouteRequest = async (from, to) => {
  const { MapUtils } = await import('@/utils/map_utils');
  return MapUtils.getPolyPoints(from.lat, from.lng, to.lat, to.lng);
};

/** One trip's details with its map markers and route; calls nothing until its load is asked for. */
export class TripDetailsCubit extends Cubit<TripDetailsState> {
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  /** Replaced, never mutated, so the map sees each change. */
  markers: readonly MapMarker[] = [];
  polylineCoordinates: readonly LatLng[] = [];
  tripResponse: GetTripDetailsResponse | null = null;
  readonly load = new CubitLoad<TripDetailsState>(this);

  constructor(
    private readonly repository: Pick<Repository, 'getTripDetails'> = Repository.instance,
    private readonly route: RouteRequest = drivingRoute,
  ) {
    super(new TripDetailsInitial());
  }

  /** Resolves once the trip is read (or failed); the route is still on its way then. */
  getTripDetails(tripId: string): Promise<void> {
    logger.d(`getTripDetails called : ${tripId}`);
    return this.load.run({
      what: 'Trip details',
      started: () => new GetTripDetailsLoadingState(),
      // A page opened without a trip id asks for no trip at all.
      request: async () => {
        if (!/^\d+$/.test(tripId)) throw new Error(`No trip id: ${tripId}`);
        return readTrip(await this.repository.getTripDetails(tripId));
      },
      // Read on arrival, above.
      read: (read) => read as ReadTrip,
      loaded: ({ trip, pins }) => {
        this.tripResponse = trip;
        void this.getPolyPoints();
        // Before the success state, so the pins show with the page whatever becomes of the route.
        this.setMakerMap(pins);
        return new GetTripDetailsSuccessState();
      },
      failed: () => new GetTripDetailsErrorState(),
    });
  }

  /** Only between two known ends; a failed request leaves the line empty and emits nothing. */
  async getPolyPoints(): Promise<void> {
    const { from, to } = tripPoints(this.tripResponse);
    if (!from || !to) return;
    let points: LatLng[];
    try {
      points = await this.route(from, to);
    } catch (error) {
      logger.w('The driving route could not be loaded', error);
      return;
    }
    if (this.isClosed) return;
    this.polylineCoordinates = [...this.polylineCoordinates, ...points];
    this.emit(new RefreshState());
  }

  /** Puts the pins in place of those with the same ids. */
  setMakerMap(added: readonly MapMarker[]): void {
    const ids = new Set(added.map((marker) => marker.id));
    this.markers = [...this.markers.filter((marker) => !ids.has(marker.id)), ...added];
  }
}
