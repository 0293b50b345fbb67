/*
 * Creates the registry of application-wide cubits and renders the root component around it. `App`
 * follows the state of the shared `LocalCubit`: each new state starts a translation load, whose
 * result is made the active localizations and kept in component state. Nothing is rendered until
 * the first load finishes. From then on the tree below receives the cubit lookup, the
 * translations, the root navigator and the toast host.
 */
import { useEffect, useState } from 'preact/compat';
import { AppCubits } from './app_cubits';
import { CubitScope, useCubitState } from './platform/cubit_bindings';
import { createNavigatorState, Navigator } from './platform/navigator/navigator';
import { LocalCubit } from './core/localization/local_cubit';
import { CartCountCubit } from './core/cart_count_cubit/cart_count_cubit';
import { DrawerCubit } from './screens/drawer/drawer_cubit';
import { TripDetailsCubit } from './screens/trip_details/trip_details_cubit';
import { ClientTripSubscriptionCubit } from './screens/trip_subscription/client_trip_subscription_cubit';
import { BottomNavCubit } from './screens/btm_nav/btm_nav_cubit';
import {
  AppLocalizationDelegate,
  setActiveLocalizations,
  type AppLocalizations,
} from './platform/localization/app_localizations';
import { LocalizationsContext } from './core/localization/localizations_context';
import { KAppRoutes } from './config/routing/k_app_routes';
import { AppSessionKeys } from './data/repository/app_session_keys';
import { ToastHost } from './utils/toast_host';
import { settings } from './base/settings';
import { applySystemChrome } from './platform/system_chrome';
import { currentAddress } from './platform/geolocation/current_location';
import { OrderData } from './data/model/order_data';

/** Made once per page load: the registry lives as long as the application. */
export function createAppCubits(): AppCubits {
  return new AppCubits([
    [LocalCubit, () => new LocalCubit()],
    [DrawerCubit, () => new DrawerCubit()],
    [TripDetailsCubit, () => new TripDetailsCubit()],
    [ClientTripSubscriptionCubit, () => new ClientTripSubscriptionCubit()],
    [BottomNavCubit, () => new BottomNavCubit()],
    [CartCountCubit, () => new CartCountCubit()],
  ]);
}

interface AppProps {
  readonly initialRoute: '/' | '/noInternetPage';
  readonly cubits: AppCubits;
}

/** The application frame: its locale and direction follow `LocalCubit`, the root navigator sits below. */
export function App({ initialRoute, cubits }: AppProps) {
  const localState = useCubitState(cubits.get(LocalCubit));
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  // The initializer runs on the first render only, so the navigator and its state survive every
  // locale change. The same object is stored under `navigatorKey`, so holders of that key act on
  // the navigator shown here.
  const [navigator] = useState(() => {
    const state = createNavigatorState(KAppRoutes.generateRoute);
    AppSessionKeys.navigatorKey.current = state;
    if (settings.e2e) Object.assign(window, { appNavigator: state, currentAddress, OrderData });
    return state;
  });

  useEffect(() => {
    // Guards against loads finishing out of order. If the locale goes from "ar" to "en" while "ar"
    // is still loading, the cleanup clears this flag and the late "ar" result is dropped.
    let current = true;
    void AppLocalizationDelegate.load(localState.locale).then((loaded) => {
      if (!current) return;
      // Set before the state update, so the render which that update causes already finds the new
      // translations active.
      setActiveLocalizations(loaded);
      setLocalizations(loaded);
    });
    return () => {
      current = false;
    };
  }, [localState]);

  useEffect(applySystemChrome, []);

  // The loaded locale wins over the requested one, so language and direction change together with
  // the visible text, not while its replacement is still loading.
  const code = localizations?.locale ?? localState.locale;
  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  }, [code]);

  // The first frame waits for its translations, as the frame would for its localizations.
  if (!localizations) return null;

  return (
    <CubitScope find={cubits.find}>
      <LocalizationsContext.Provider value={localizations}>
        <div class="app-frame" dir={code === 'ar' ? 'rtl' : 'ltr'} lang={code}>
          <Navigator state={navigator} initialRoute={initialRoute} handlesBrowserBack />
          <ToastHost />
        </div>
      </LocalizationsContext.Provider>
    </CubitScope>
  );
}
