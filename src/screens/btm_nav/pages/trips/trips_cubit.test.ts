/*
 * Runs TripsCubit against stub repositories to check the filter it sends, how it reads a reply and
 * which of two overlapping replies wins.
 */
import type { JsonMap } from '@/data/api/api_client';
import { FilterStatus } from '@/enums/filter_status';
import { TripsCubit } from './trips_cubit';

describe('TripsCubit', () => {
  it.each([
    ['the trips tab', FilterStatus.current, null, { filterStatus: 1, isAvailable: true, tripStatus: null }],
    ['previous trips', FilterStatus.old, 4, { filterStatus: 2, isAvailable: false, tripStatus: 4 }],
  ] as const)('%s ask for their filter', async (_, filter, tripStatus, sent) => {
    // The null body stands for a reply without content, which must end as a loaded, empty list and
    // not as a failure.
    const getTrips = vi.fn(async () => null);
    const cubit = new TripsCubit({ getTrips });
    await cubit.getTrips(filter, tripStatus);
    expect(getTrips).toHaveBeenCalledWith(false, '20', sent);
    expect(cubit.load.phase).toBe('loaded');
    expect(cubit.trips).toEqual([]);
  });

  it('leaves out a trip with a code it does not know and shows the others', async () => {
    // Trip 2 has the unknown code and the third entry is null; both are dropped, so ids 1 and 3
    // remain.
    const body = { clientTrips: { trips: [{ tripId: 1 }, { tripId: 2, tripType: 9 }, null, { tripId: 3 }] } };
    const cubit = new TripsCubit({ getTrips: async () => body });
    await cubit.getTrips(FilterStatus.current);
    expect(cubit.trips.map((trip) => trip.tripId)).toEqual([1, 3]);
  });

  it('keeps the newest answer when an older one arrives last', async () => {
    const answers: ((body: JsonMap) => void)[] = [];
    const cubit = new TripsCubit({
      getTrips: () => new Promise<JsonMap | null>((resolve) => answers.push(resolve)),
    });
    const first = cubit.getTrips(FilterStatus.current);
    const second = cubit.getTrips(FilterStatus.current);
    // The second request is answered first and the first one last, so a cubit that stored every
    // answer would end with trip 1.
    answers[1]!({ clientTrips: { trips: [{ tripId: 2 }] } });
    answers[0]!({ clientTrips: { trips: [{ tripId: 1 }] } });
    await Promise.all([first, second]);
    expect(cubit.trips.map((trip) => trip.tripId)).toEqual([2]);
  });
});
