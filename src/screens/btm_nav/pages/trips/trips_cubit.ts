/*
 * Holds the trips of one filter and turns a request for them into states. Each getTrips call hands
 * CubitLoad the callbacks that clear the old reply, send the request, read the body and store the
 * result. Widgets take the list from the cubit and the progress from its load, as the states carry
 * neither.
 */
import { logger } from '@/base/logger';
import { GetTripsResponse } from '@/data/model/get_trips_response';
import { Repository } from '@/data/repository/repository';
import type { FilterStatus } from '@/enums/filter_status';
import { TripStatus } from '@/enums/trip_status';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import {
  GetTripsErrorState,
  GetTripsLoadingState,
  GetTripsSuccessState,
  TripsInitial,
  type TripsState,
} from './trips_states';

export const TRIPS_PAGE_SIZE = '20';

/** The client's trips of one filter: the current ones on the trips tab, the completed ones on previous trips. */
export class TripsCubit extends Cubit<TripsState> {
  tripsResponse: GetTripsResponse | null = null;
  readonly load = new CubitLoad<TripsState>(this);

  constructor(readonly repository: Pick<Repository, 'getTrips'> = Repository.instance) {
    super(new TripsInitial());
  }

  /**
   * Empty before a reply, after a failure and for a reply without trips alike; only the load tells
   * these cases apart.
   */
  get trips() {
    return this.tripsResponse?.clientTrips?.trips ?? [];
  }

  getTrips(filterStatus: FilterStatus, tripStatus: number | null = null): Promise<void> {
    return this.load.run({
      what: 'Trips',
      started: () => {
        // Dropping the old reply first keeps the trips of an earlier request from outlasting a
        // failed one.
        this.tripsResponse = null;
        return new GetTripsLoadingState();
      },
      request: () =>
        this.repository.getTrips(false, TRIPS_PAGE_SIZE, {
          filterStatus: filterStatus.code,
          isAvailable: tripStatus !== TripStatus.completed.code,
          tripStatus,
        }),
      read: (body) =>
        GetTripsResponse.fromJsonSkippingTrips(body, (trip, error) =>
          logger.w('A trip of the list could not be read', { trip, error }),
        ),
      loaded: (reply) => {
        this.tripsResponse = reply;
        return new GetTripsSuccessState();
      },
      failed: () => new GetTripsErrorState(),
    });
  }
}
