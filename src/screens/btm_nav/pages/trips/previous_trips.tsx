/*
 * Shows the client's finished trips in a titled page frame without a leading button. The provider
 * creates a TripsCubit and starts it with the old filter and the completed status code, and
 * TripsList finds that same cubit through the provider and draws its load and trips.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { PageFrame } from '@/core/widgets/page_frame';
import { FilterStatus } from '@/enums/filter_status';
import { TripStatus } from '@/enums/trip_status';
import { CubitProvider } from '@/platform/cubit_bindings';
import { TripsCubit } from './trips_cubit';
import { TripsList } from './trips_list';
import './trips.css';

/** The client's completed trips, asked for once per opening. */
export function PreviousTrips() {
  const { translate } = useContextExtensions();
  return (
    <CubitProvider
      create={() => new TripsCubit()}
      start={(cubit) => cubit.getTrips(FilterStatus.old, TripStatus.completed.code)}
    >
      <PageFrame class="trips-page" title={translate('previous_trips_title')} showLeading={false}>
        <div class="trips-page__scroll">
          <TripsList logTaps listClass="trips-list--previous" />
        </div>
      </PageFrame>
    </CubitProvider>
  );
}
