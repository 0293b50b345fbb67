import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { FilterStatus } from '@/enums/filter_status';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { h } from '@/utils/sizes';
import { TabPageAppBar } from '@/screens/btm_nav/tab_page_app_bar';
import { TripsCubit } from './trips_cubit';
import { TripsList } from './trips_list';
import './trips.css';

/** The client's current trips; built anew, and so asked for again, each time its tab is chosen. */
export function TripsPage() {
  return (
    <CubitProvider
      create={() => {
        const cubit = new TripsCubit();
        void cubit.getTrips(FilterStatus.current);
        return cubit;
      }}
    >
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor="#FFFFFF"
        child={<TripsBody />}
      />
    </CubitProvider>
  );
}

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
        {/* Room below the last card for the shell's bottom bar. */}
        <TripsList listStyle={{ paddingBottom: h(120), minHeight: 'calc(100% + 1px)' }} />
      </PullToRefresh>
    </div>
  );
}
