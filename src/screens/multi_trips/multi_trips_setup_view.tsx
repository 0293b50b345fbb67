import { useCallback, useState } from 'preact/compat';
import { logger } from '@/base/logger';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { createNavigatorState, Navigator, useRoute } from '@/platform/navigator/navigator';
import type { RouteFactory } from '@/platform/navigator/navigator_state';
import { MultiTripsCubit } from './multi_trips_cubit';
import { FlowExit } from './multi_trips_flow';

const FIRST_PAGE = '/setup_multi_trips/multi_trips_date_range';

/** The page of "/setup_multi_trips": a fresh cubit for the flow and the flow's own navigator. The system back
 * closes the whole flow, so the inner navigator does not take it. */
export function MultiTripsSetupView({ routes }: { readonly routes: RouteFactory }) {
  return (
    <CubitProvider create={() => new MultiTripsCubit()}>
      <FlowFrame routes={routes} />
    </CubitProvider>
  );
}

function FlowFrame({ routes }: { readonly routes: RouteFactory }) {
  const cubit = useCubit(MultiTripsCubit);
  const state = useCubitState(cubit);
  logger.d(`MultiTripsSetupView ${state.constructor.name}`);
  const { navigator, entry } = useRoute();
  const [flow] = useState(() => {
    const nested = createNavigatorState(routes);
    cubit.navigatorKey.current = nested;
    return nested;
  });
  const exit = useCallback(() => void navigator.remove(entry.id, [null]), [navigator, entry]);
  return (
    <FlowExit.Provider value={exit}>
      <Navigator state={flow} initialRoute={FIRST_PAGE} takesBack={false} />
    </FlowExit.Provider>
  );
}
