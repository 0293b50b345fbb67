import { Cubit } from '@/platform/cubit';
import { TripWayTypes } from '@/enums/trip_way_types';
import { TripDetailsInitial, type TripDetailsState } from './trip_details_states';

export interface LatLngPoint {
  readonly lat: number;
  readonly lng: number;
}

/** One trip's details with its map markers and route; calls nothing until its load is asked for. */
export class TripDetailsCubit extends Cubit<TripDetailsState> {
  tripWayType: TripWayTypes = TripWayTypes.oneWay;
  markers = new Set<string>();
  routePoints: LatLngPoint[] = [];

  constructor() {
    super(new TripDetailsInitial());
  }
}
