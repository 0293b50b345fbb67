/*
 * Maps route names to pages for the root navigator and for the nested one inside the multi-trip
 * setup. A lookup finds the builder for the exact name, which makes the page element, checking
 * arguments where the page needs them, and wraps it with `createRoute`. An unknown name gives
 * null, whereas a bad argument throws `RouteArgumentError` out of the lookup. Most pages are
 * declared through `lazyPage` with a dynamic import; splash, no-internet and bottom navigation are
 * imported directly.
 */
import type { ComponentChildren } from 'preact';
import type { AppRoute, RouteSettings } from '@/platform/navigator/navigator_state';
import type { AuthModel } from '@/data/model/auth_model';
import { logger } from '@/base/logger';
import { createRoute } from '@/core/routing/create_route';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { intArg, orderDataArg, recordArg, trackArgs } from './route_arguments';
import { NoInternetPage } from '@/screens/no_internet/no_internet_page';
import { SplashPage } from '@/screens/splash/splash_page';
import { BottomNavPage } from '@/screens/btm_nav/btm_nav_page';

/**
 * Turns a request into a route. The two helpers below differ in whether the settings are passed on
 * to `createRoute`: with `withSettings` the finished route carries them, with `plain` its
 * `settings` is null. Moving a route from one helper to the other therefore changes what its page
 * can read later.
 */
type Builder = (settings: RouteSettings) => AppRoute;

/** A route whose page reads its arguments itself. */
const withSettings =
  (page: (settings: RouteSettings) => ComponentChildren, log?: string): Builder =>
  (settings) => {
    // Logged when the route is built, before the page element is made, and only for entries that
    // give a label.
    if (log) logger.d(log, settings);
    return createRoute(page(settings), settings);
  };

/** A route whose page takes nothing. */
const plain =
  (page: (settings: RouteSettings) => ComponentChildren): Builder =>
  (settings) =>
    createRoute(page(settings));

/**
 * `lazyPage` is handed a function, so declaring a page here does not start its import. The `then`
 * step picks the named export out of the loaded module, so renaming an export means changing it
 * here too.
 */
const SelectLang = lazyPage(() => import('@/screens/select_lang/select_lang').then((m) => m.SelectLang));
const FirstIntro = lazyPage(() => import('@/screens/intro_screens/first_intro').then((m) => m.FirstIntro));
const SecondIntro = lazyPage(() => import('@/screens/intro_screens/second_intro').then((m) => m.SecondIntro));
const ThirdIntro = lazyPage(() => import('@/screens/intro_screens/third_intro').then((m) => m.ThirdIntro));
const LoginView = lazyPage(() => import('@/screens/auth/login/login_view').then((m) => m.LoginView));
const RegisterView = lazyPage(() =>
  import('@/screens/auth/register/register_view').then((m) => m.RegisterView),
);
/**
 * Its route takes a non-array object as the user. `recordArg` checks that much and casts; the
 * individual `AuthModel` fields are not examined.
 */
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
/**
 * `pageType` is checked only for being a whole number, so which numbers have a meaning is up to
 * the page.
 */
const TermsView = lazyPage(() => import('@/screens/terms/terms_view').then((m) => m.TermsView));
const NotificationList = lazyPage(() =>
  import('@/screens/notification/notification_list').then((m) => m.NotificationList),
);
/**
 * The root navigator's page for '/SelectTripDestinationScreen'. The nested table answers the same
 * name with `SelectMultiTripsDestinationFormView`.
 */
const SelectTripDestinationScreen = lazyPage(() =>
  import('@/screens/trip_subscription/select_trip_destination_screen').then(
    (m) => m.SelectTripDestinationScreen,
  ),
);
const SelectTripDateView = lazyPage(() =>
  import('@/screens/trip_subscription/select_trip_date_view').then((m) => m.SelectTripDateView),
);
const OrderDetails = lazyPage(() =>
  import('@/screens/order_details/order_details').then((m) => m.OrderDetails),
);
const TrackOrder = lazyPage(() => import('@/screens/track_order/track_order').then((m) => m.TrackOrder));
const PreviousOrders = lazyPage(() =>
  import('@/screens/previous_orders/previous_orders').then((m) => m.PreviousOrders),
);
const Delivery = lazyPage(() => import('@/screens/delivery/delivery').then((m) => m.Delivery));
const CategoryView = lazyPage(() => import('@/screens/category/category_view').then((m) => m.CategoryView));
const StoreDetails = lazyPage(() =>
  import('@/screens/store_details/store_details').then((m) => m.StoreDetails),
);
const Cart = lazyPage(() => import('@/screens/cart/cart').then((m) => m.Cart));
/**
 * Its route accepts only a real `OrderData` instance. A plain object with the same fields, such as
 * one parsed from JSON, is refused by the `instanceof` check.
 */
const ConfirmOrder = lazyPage(() =>
  import('@/screens/confirm_order/confirm_order').then((m) => m.ConfirmOrder),
);
const MonthlySubscriptions = lazyPage(() =>
  import('@/screens/monthly_subscribe/monthly_subscriptions').then((m) => m.MonthlySubscriptions),
);
/**
 * Receives the nested lookup as its `routes` prop, which is how the second table below comes into
 * use.
 */
const MultiTripsSetupView = lazyPage(() =>
  import('@/screens/multi_trips/multi_trips_setup_view').then((m) => m.MultiTripsSetupView),
);
const SelectMultiTripsDateRangeView = lazyPage(() =>
  import('@/screens/multi_trips/select_multi_trips_date_range_view').then(
    (m) => m.SelectMultiTripsDateRangeView,
  ),
);
/**
 * Registered as 'tripAvailableDays' without a leading slash, unlike its two neighbours, so
 * '/tripAvailableDays' finds nothing.
 */
const TripAvailableDaysView = lazyPage(() =>
  import('@/screens/multi_trips/trip_available_days_view').then((m) => m.TripAvailableDaysView),
);
const SelectMultiTripsDestinationFormView = lazyPage(() =>
  import('@/screens/multi_trips/select_multi_trips_destination_form_view').then(
    (m) => m.SelectMultiTripsDestinationFormView,
  ),
);
const OffersAvailable = lazyPage(() =>
  import('@/screens/offers_available/offers_available').then((m) => m.OffersAvailable),
);
const PriceOffer = lazyPage(() => import('@/screens/price_offer/price_offer').then((m) => m.PriceOffer));
const PreviousTrips = lazyPage(() =>
  import('@/screens/btm_nav/pages/trips/previous_trips').then((m) => m.PreviousTrips),
);
const TripDetails = lazyPage(() => import('@/screens/trip_details/trip_details').then((m) => m.TripDetails));
const CancellationPolicyView = lazyPage(() =>
  import('@/screens/cancellation_policy/cancellation_policy_view').then((m) => m.CancellationPolicyView),
);

/**
 * The key must equal the requested name exactly, and a repeated key would silently replace the
 * earlier entry. Checks such as `intArg` run inside the builder: '/orderDetails' with 15 gives a
 * page with `orderId` 15, while "15" or 1.5 throws before `createRoute` is reached.
 */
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
  ['/monthlySubscriptions', plain(() => <MonthlySubscriptions />)],
  ['/editProfile', plain(() => <EditProfile />)],
  ['/wallet', plain(() => <Wallet />)],
  ['/tripDetails', withSettings(() => <TripDetails />)],
  ['/orderDetails', plain((s) => <OrderDetails orderId={intArg(s.name, s.arguments)} />)],
  ['/availableOffers', plain(() => <OffersAvailable />)],
  ['/Delivery', plain(() => <Delivery />)],
  ['/cart', plain(() => <Cart />)],
  ['/category', plain((s) => <CategoryView categoryId={intArg(s.name, s.arguments)} />)],
  ['/storeDetails', plain((s) => <StoreDetails storeId={intArg(s.name, s.arguments)} />)],
  ['/confirmOrder', plain((s) => <ConfirmOrder orderData={orderDataArg(s.name, s.arguments)} />)],
  [
    '/SelectTripDestinationScreen',
    withSettings(() => <SelectTripDestinationScreen />, 'SelectTripDestinationScreen '),
  ],
  ['/SavedPlacesScreen', withSettings(() => <SavedPlacesScreen />, 'savedPlacesScreen ')],
  ['/priceOffer', withSettings(() => <PriceOffer />)],
  [
    '/TrackOrder',
    plain((s) => {
      // The argument is a pair, flag first: [true, 15] opens the page with `isTrip` true and `id`
      // 15. [true] alone throws, because the missing second item is not a whole number.
      const [isTrip, id] = trackArgs(s.name, s.arguments);
      return <TrackOrder isTrip={isTrip} id={id} />;
    }),
  ],
  ['/SelectAddressOnMap', withSettings(() => <SelectAddressOnMap />, 'selectAddressOnMap ')],
  ['/SelectTripDateView', withSettings(() => <SelectTripDateView />, 'SelectTripDateView ')],
  ['/terms', plain((s) => <TermsView pageType={intArg(s.name, s.arguments)} />)],
  ['/support', plain(() => <SupportView />)],
  ['/setup_multi_trips', plain(() => <MultiTripsSetupView routes={tripsDestinationRoute} />)],
  ['/notification', plain(() => <NotificationList />)],
  ['/cancellationPolicy', plain(() => <CancellationPolicyView />)],
  ['/previousTrips', plain(() => <PreviousTrips />)],
  ['/previousOrders', plain(() => <PreviousOrders />)],
]);

/**
 * Pages that open inside the multi-trip setup. This table is initialised after the root one, which
 * works because the root entry refers to the hoisted function below and that function reads the
 * table only when called.
 */
const tripsDestinationRoutes = new Map<string, Builder>([
  ['/setup_multi_trips/multi_trips_date_range', plain(() => <SelectMultiTripsDateRangeView />)],
  ['tripAvailableDays', withSettings(() => <TripAvailableDaysView />)],
  ['/SelectTripDestinationScreen', withSettings(() => <SelectMultiTripsDestinationFormView />)],
]);

/**
 * Looks only in the nested table, so names known just to the root navigator give null here. An
 * error thrown by a builder would pass through to the caller.
 */
function tripsDestinationRoute(settings: RouteSettings): AppRoute | null {
  return tripsDestinationRoutes.get(settings.name)?.(settings) ?? null;
}

/**
 * The name lists are copied from the tables once, when the module loads. The lookups read the
 * tables themselves on each call.
 */
export const KAppRoutes = {
  rootRouteNames: [...rootRoutes.keys()],
  nestedRouteNames: [...tripsDestinationRoutes.keys()],
  /** Exact, case-sensitive names only; anything else has no page. */
  generateRoute(settings: RouteSettings): AppRoute | null {
    // The first `?.` skips the call when no builder is found, and `??` turns the resulting
    // undefined into null: '/Delivery' gives a route, '/delivery' gives null.
    return rootRoutes.get(settings.name)?.(settings) ?? null;
  },
  onGenerateTripsDestinationRoutes: tripsDestinationRoute,
};
