import { Cubit } from '@/platform/cubit';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { TripWayTypes } from '@/enums/trip_way_types';
import { TripDetailsInitial, type TripDetailsState } from './trip_details_states';

/** One trip's details with its map markers and route; calls nothing until its load is asked for. */
export class TripDetailsCubit extends Cubit<TripDetailsState> {
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  markers = new Set<string>();
  routePoints: LatLng[] = [];

  constructor() {
    super(new TripDetailsInitial());
  }
}
