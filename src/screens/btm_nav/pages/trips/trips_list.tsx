import { logger } from '@/base/logger';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { TripItem, tripItemFields } from '@/core/widgets/trip_item';
import type { Trips } from '@/data/model/get_trips_response';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { showRedToast } from '@/utils/toast';
import { TripsCubit } from './trips_cubit';

/** The list area of both trip screens: the loader, the failure with a retry, the empty text or the cards. */
export function TripsList({
  logTaps = false,
  listClass,
}: {
  /** Previous trips write the tapped id to the debug console. */
  readonly logTaps?: boolean;
  /** The screen's own modifier of the list: the room it keeps below the last card. */
  readonly listClass?: string;
}) {
  const cubit = useCubit(TripsCubit);
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const { navigator } = useRoute();

  const open = (trip: Trips) => {
    if (logTaps) logger.d(`tripId : ${trip.tripId}`);
    if (trip.tripId === undefined) {
      showRedToast(translate('trips_no_id'));
      return;
    }
    void (AppSessionKeys.navigatorKey.current ?? navigator).pushNamed('/tripDetails', {
      tripId: trip.tripId,
    });
  };

  const trips = cubit.trips;
  return (
    <LoadListFrame load={cubit.load} isEmpty={trips.length === 0} emptyText={translate('trips_empty')}>
      <div class={listClass === undefined ? 'trips-list' : `trips-list ${listClass}`}>
        {trips.map((trip, index) => (
          <TripItem
            key={trip.tripId ?? `#${index}`}
            {...tripItemFields(trip)}
            tripWayType={trip.tripWayType ?? 1}
            onTap={() => open(trip)}
          />
        ))}
      </div>
    </LoadListFrame>
  );
}
