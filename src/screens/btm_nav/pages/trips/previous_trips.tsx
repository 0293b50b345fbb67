import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { FilterStatus } from '@/enums/filter_status';
import { TripStatus } from '@/enums/trip_status';
import { CubitProvider } from '@/platform/cubit_bindings';
import { h } from '@/utils/sizes';
import { TripsCubit } from './trips_cubit';
import { TripsList } from './trips_list';
import './trips.css';

/** The client's completed trips, asked for once per opening. */
export function PreviousTrips() {
  const { translate } = useContextExtensions();
  return (
    <CubitProvider
      create={() => {
        const cubit = new TripsCubit();
        void cubit.getTrips(FilterStatus.old, TripStatus.completed.code);
        return cubit;
      }}
    >
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor="#FFFFFF"
        child={
          <div class="trips-page">
            <DefaultAppBar title={translate('previous_trips_title')} showLeading={false} />
            <div class="trips-page__scroll">
              <TripsList logTaps listStyle={{ paddingBottom: h(40) }} />
            </div>
          </div>
        }
      />
    </CubitProvider>
  );
}
