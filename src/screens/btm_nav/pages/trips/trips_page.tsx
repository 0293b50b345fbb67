/*
 * Builds the trips tab: a provider with a fresh TripsCubit, the background and a body that can be
 * pulled to refresh. The first request comes from the provider's start callback, and a pull
 * repeats it with the same filter on the same cubit.
 */
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { FilterStatus } from '@/enums/filter_status';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { AppColors } from '@/utils/colors';
import { TabPageAppBar } from '@/screens/btm_nav/tab_page_app_bar';
import { TripsCubit } from './trips_cubit';
import { TripsList } from './trips_list';
import './trips.css';

/** The client's current trips; built anew, and so asked for again, each time its tab is chosen. */
export function TripsPage() {
  return (
    <CubitProvider create={() => new TripsCubit()} start={(cubit) => cubit.getTrips(FilterStatus.current)}>
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor={AppColors.white}
        child={<TripsBody />}
      />
    </CubitProvider>
  );
}

/**
 * Kept apart from TripsPage because useCubit has to run below the provider. Pulling is enabled
 * only for a loaded list with at least one trip, so not during a request.
 */
function TripsBody() {
  const cubit = useCubit(TripsCubit);
  useCubitState(cubit);
  return (
    <div class="trips-page">
      <TabPageAppBar />
      <PullToRefresh
        class="trips-page__scroll"
        enabled={cubit.load.phase === 'loaded' && cubit.trips.length > 0}
        onRefresh={() => void cubit.getTrips(FilterStatus.current)}
      >
        <TripsList listClass="trips-list--tab" />
      </PullToRefresh>
    </div>
  );
}
