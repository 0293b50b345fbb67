import type { ComponentChildren } from 'preact';
import type { AppRoute, RouteSettings } from '@/platform/navigator/navigator_state';
import type { AuthModel } from '@/data/model/auth_model';
import { logger } from '@/base/logger';
import { createRoute } from '@/core/routing/create_route';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { intArg, recordArg, trackArgs } from './route_arguments';
import { TemporaryPage } from './temporary_page';
import { NoInternetPage } from '@/utils/no_internet_page';
import { SplashPage } from '@/screens/splash/splash_page';
import { BottomNavPage } from '@/screens/btm_nav/btm_nav_page';

type Builder = (settings: RouteSettings) => AppRoute;

const temporary = (settings: RouteSettings, argument?: unknown) => (
  <TemporaryPage name={settings.name} argument={argument} />
);

/** A route whose page reads its arguments itself. */
const withSettings =
  (page: (settings: RouteSettings) => ComponentChildren, log?: string): Builder =>
  (settings) => {
    if (log) logger.d(log, settings);
    return createRoute(page(settings), settings);
  };

/** A route whose page takes nothing. */
const plain =
  (page: (settings: RouteSettings) => ComponentChildren): Builder =>
  (settings) =>
    createRoute(page(settings));

const SelectLang = lazyPage(() => import('@/screens/select_lang/select_lang').then((m) => m.SelectLang));
const FirstIntro = lazyPage(() => import('@/screens/intro_screens/first_intro').then((m) => m.FirstIntro));
const SecondIntro = lazyPage(() => import('@/screens/intro_screens/second_intro').then((m) => m.SecondIntro));
const ThirdIntro = lazyPage(() => import('@/screens/intro_screens/third_intro').then((m) => m.ThirdIntro));
const LoginView = lazyPage(() => import('@/screens/auth/login/login_view').then((m) => m.LoginView));
const RegisterView = lazyPage(() =>
  import('@/screens/auth/register/register_view').then((m) => m.RegisterView),
);
const VerificationView = lazyPage(() =>
  import('@/screens/auth/verification/verification_view').then((m) => m.VerificationView),
);
const EditProfile = lazyPage(() => import('@/screens/edit_profile/edit_profile').then((m) => m.EditProfile));
const Wallet = lazyPage(() => import('@/screens/wallet/wallet').then((m) => m.Wallet));
const SavedPlacesScreen = lazyPage(() =>
  import('@/screens/saved_places/saved_places_screen').then((m) => m.SavedPlacesScreen),
);
const SelectAddressOnMap = lazyPage(() =>
  import('@/screens/select_address/select_address_on_map').then((m) => m.SelectAddressOnMap),
);
const SupportView = lazyPage(() =>
  import('@/screens/drawer/support/support_view').then((m) => m.SupportView),
);
const TermsView = lazyPage(() => import('@/screens/terms/terms_view').then((m) => m.TermsView));
const NotificationList = lazyPage(() =>
  import('@/screens/notification/notification_list').then((m) => m.NotificationList),
);
const SelectTripDestinationScreen = lazyPage(() =>
  import('@/screens/trip_subscription/select_trip_destination_screen').then(
    (m) => m.SelectTripDestinationScreen,
  ),
);
const SelectTripDateView = lazyPage(() =>
  import('@/screens/trip_subscription/select_trip_date_view').then((m) => m.SelectTripDateView),
);
const TripDetails = lazyPage(() => import('@/screens/trip_details/trip_details').then((m) => m.TripDetails));
const CancellationPolicyView = lazyPage(() =>
  import('@/screens/cancellation_policy/cancellation_policy_view').then((m) => m.CancellationPolicyView),
);

const rootRoutes = new Map<string, Builder>([
  ['/', plain(() => <SplashPage />)],
  ['/noInternetPage', plain(() => <NoInternetPage />)],
  ['/selectAppLang', plain(() => <SelectLang />)],
  ['/firstIntro', plain(() => <FirstIntro />)],
  ['/secondIntro', plain(() => <SecondIntro />)],
  ['/thirdIntro', plain(() => <ThirdIntro />)],
  ['/btmNavPage', plain(() => <BottomNavPage />)],
  ['/login', plain(() => <LoginView />)],
  ['/register', plain(() => <RegisterView />)],
  ['/verification', plain((s) => <VerificationView user={recordArg<AuthModel>(s.name, s.arguments)} />)],
  ['/monthlySubscriptions', plain((s) => temporary(s))],
  ['/editProfile', plain(() => <EditProfile />)],
  ['/wallet', plain(() => <Wallet />)],
  ['/tripDetails', withSettings(() => <TripDetails />)],
  ['/orderDetails', plain((s) => temporary(s, intArg(s.name, s.arguments)))],
  ['/availableOffers', plain((s) => temporary(s))],
  ['/Delivery', plain((s) => temporary(s))],
  ['/cart', plain((s) => temporary(s))],
  ['/category', plain((s) => temporary(s, intArg(s.name, s.arguments)))],
  ['/storeDetails', plain((s) => temporary(s, intArg(s.name, s.arguments)))],
  ['/confirmOrder', plain((s) => temporary(s, recordArg(s.name, s.arguments)))],
  [
    '/SelectTripDestinationScreen',
    withSettings(() => <SelectTripDestinationScreen />, 'SelectTripDestinationScreen '),
  ],
  ['/SavedPlacesScreen', withSettings(() => <SavedPlacesScreen />, 'savedPlacesScreen ')],
  ['/priceOffer', withSettings((s) => temporary(s, s.arguments))],
  ['/TrackOrder', plain((s) => temporary(s, trackArgs(s.name, s.arguments)))],
  ['/SelectAddressOnMap', withSettings(() => <SelectAddressOnMap />, 'selectAddressOnMap ')],
  ['/SelectTripDateView', withSettings(() => <SelectTripDateView />, 'SelectTripDateView ')],
  ['/terms', plain((s) => <TermsView pageType={intArg(s.name, s.arguments)} />)],
  ['/support', plain(() => <SupportView />)],
  ['/setup_multi_trips', plain((s) => temporary(s))],
  ['/notification', plain(() => <NotificationList />)],
  ['/cancellationPolicy', plain(() => <CancellationPolicyView />)],
  ['/previousTrips', plain((s) => temporary(s))],
  ['/previousOrders', plain((s) => temporary(s))],
]);

const tripsDestinationRoutes = new Map<string, Builder>([
  ['/setup_multi_trips/multi_trips_date_range', plain((s) => temporary(s))],
  ['tripAvailableDays', withSettings((s) => temporary(s, s.arguments))],
  ['/SelectTripDestinationScreen', withSettings((s) => temporary(s, s.arguments))],
]);

export const KAppRoutes = {
  rootRouteNames: [...rootRoutes.keys()],
  nestedRouteNames: [...tripsDestinationRoutes.keys()],
  /** Exact, case-sensitive names only; anything else has no page. */
  generateRoute(settings: RouteSettings): AppRoute | null {
    return rootRoutes.get(settings.name)?.(settings) ?? null;
  },
  onGenerateTripsDestinationRoutes(settings: RouteSettings): AppRoute | null {
    return tripsDestinationRoutes.get(settings.name)?.(settings) ?? null;
  },
};
