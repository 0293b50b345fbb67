// @vitest-environment node
/** Every repository method against the stand-in backend, in-process: each reply must read into its record,
 * so the keys and JSON types that both sides use are the same. */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EntityType } from '@/enums/entity_type';
import { FilterStatus } from '@/enums/filter_status';
import { OrderType } from '@/enums/order_type';
import { TripStatus } from '@/enums/trip_status';
import { setPushTokenSource } from '@/platform/push/push_token';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { ApiClient } from '@/data/api/api_client';
import { ApiService } from '@/data/api/api_service';
import { AcceptOffer } from '@/data/model/accept_offer';
import { AuthModel } from '@/data/model/auth_model';
import { BaseResult } from '@/data/model/base_result';
import { CategoriesResponse } from '@/data/model/categories_response';
import { CheckCodeResponse } from '@/data/model/check_code_response';
import { ClientAddressesResponse } from '@/data/model/client_addresses_response';
import { GetCartResponse } from '@/data/model/get_cart_response';
import { GetContactsResponse } from '@/data/model/get_contacts_response';
import { GetNotificationsResponse } from '@/data/model/get_notifications_response';
import { GetOffersResponse } from '@/data/model/get_offers_response';
import { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { GetTripsResponse } from '@/data/model/get_trips_response';
import { MultiTripsResponse } from '@/data/model/multi_trips_response';
import { OrderData } from '@/data/model/order_data';
import { OrderDetailsResponse } from '@/data/model/order_details_response';
import { OrdersResponse } from '@/data/model/orders_response';
import { ProductsResponse } from '@/data/model/products_response';
import {
  ConfirmRegisterBody,
  ContactUsBody,
  CreateAddressRequest,
  CreateMultiTripRequest,
  CreateOrderData,
  CreateTripRequest,
  GetProductsBody,
  GetStoresBody,
} from '@/data/model/request_bodies';
import { createOrderForm, profilePhotoForm } from '@/data/model/request_forms';
import { StoreCategoriesResponse } from '@/data/model/store_categories_response';
import { StoreDetailsResponse } from '@/data/model/store_details_response';
import { StoresResponse } from '@/data/model/stores_response';
import { TermsResponse } from '@/data/model/terms_response';
import { UpdateProfileResponse } from '@/data/model/update_profile_response';
import { UserWalletResponse } from '@/data/model/user_wallet_response';
import { decimalText, numberText } from '@/data/model/number_text';
import { AppSession } from './app_session';
import { Repository } from './repository';

// The stand-in is Node code outside this program's types; it is loaded at run time, as a server would be.
interface StandIn {
  /**
   * Declares only what this test uses: a factory that takes a log callback and an app that answers
   * a `Request` without a server port. The cast at the import relies on this shape, since the
   * compiler does not check the loaded module against it.
   */
  createApp(options: { testMode: boolean; log: (line: string) => void }): {
    app: { request(request: Request): Response | Promise<Response> };
  };
}
/**
 * Resolved against this module, three folders up from `src/data/repository`, so the path does not
 * depend on the working directory. Keeping it in a variable also stops the type checker from
 * following the import.
 */
const standInPath = new URL('../../../backend/app.ts', import.meta.url).href;

const PHONE = '966-512345678';
const DEVICE = 'contract-device-token';
const backendLog: string[] = [];
/**
 * A set, so a method called many times, such as `getCart`, still counts once in the final
 * comparison with 41.
 */
const called = new Set<string>();
let repo: Repository;

/** Reads a reply into its record (null as an empty object) and checks that the backend reports success. */
function ok<T>(reader: { fromJson(json: unknown): T }, body: unknown): T {
  // The record is read before success is asserted, so a reader that throws fails the test even for
  // a reply marked successful.
  const record = reader.fromJson(body);
  // The body is passed as the assertion message, so a failure shows what the backend actually
  // answered.
  expect(BaseResult.fromJson(body).success, JSON.stringify(body)).toBe(true);
  return record;
}

/**
 * Signs in in two steps: `clientRegister` returns the user id and phone number, which
 * `confirmRegistration` then sends back with the code and device token. The confirmed user becomes
 * the session user, so calling this again replaces whoever was signed in.
 */
async function signIn(phone: string): Promise<AuthModel> {
  const login = AuthModel.fromJson(await repo.clientRegister(phone));
  // Only the presence of a code is checked here; the confirm step sends its own literal code, not
  // the one in this reply.
  expect(login.confirmationCode).toBeTruthy();
  const user = ok(
    AuthModel,
    await repo.confirmRegistration(
      new ConfirmRegisterBody({
        phoneNumber: login.phoneNumber ?? null,
        confirmationCode: '1234',
        registrationToken: DEVICE,
        userId: login.userId ?? null,
      }),
    ),
  );
  expect(user.accessToken).toBeTruthy();
  AppSession.sessionUser = user;
  return user;
}

// Both sides run at one fixed moment, a late evening in Riyadh: the stand-in dates what it stores and checks
// coupons against its clock.
vi.useFakeTimers({ toFake: ['Date'] });
// Runs while the module loads, before `tomorrow` is computed and before `beforeAll` imports the
// backend, so both see the same instant. Only `Date` is faked; real timers keep running, so
// asynchronous work that waits on them can still finish.
vi.setSystemTime(new Date('2026-12-26T21:30:00Z'));

/**
 * 86,400,000 ms is one day, and the first ten characters of the ISO text are the year, month and
 * day, counted in UTC.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * Builds a trip that differs only in its date, so one helper serves the single trip and both days
 * of the series. The date field is always midnight; the hour travels separately in `time`.
 */
function tripRequest(date = tomorrow): CreateTripRequest {
  return new CreateTripRequest({
    date: `${date} 00:00:00.000`,
    time: '09:30:00',
    gender: numberText(0),
    fromLatitude: decimalText(24.7136),
    fromLongitude: decimalText(46.6753),
    toLatitude: decimalText(24.7743),
    toLongitude: decimalText(46.7386),
    fromAddressOnMap: 'العليا، الرياض',
    toAddressOnMap: 'الملقا، الرياض',
    clientPrice: '45',
    tripWayType: 1,
  });
}

// The order matters: the app must exist before the repository that calls it, and `signIn` needs
// the repository. The push token source and location are set first, so they are in place for the
// very first request.
beforeAll(async () => {
  const { createApp } = (await import(/* @vite-ignore */ standInPath)) as StandIn;
  const { app } = createApp({ testMode: true, log: (line) => backendLog.push(line) });
  // Gives the client a `fetch` that ends in the app itself. A `Request` passes through as it is,
  // while a URL with options is wrapped into one, because `app.request` is declared to take a
  // `Request`.
  const fetchInProcess = ((input: RequestInfo | URL, init?: RequestInit) =>
    app.request(input instanceof Request ? input : new Request(input, init))) as typeof fetch;
  // The host in the prefix is not contacted, since `fetchInProcess` hands the request to the app.
  // It is still needed to form the absolute URL that `Request` requires in Node.
  const real = new Repository(
    new ApiService(new ApiClient({ prefixUrl: 'http://stand-in.test/', fetch: fetchInProcess })),
  );
  // Notes each method used, so the last test can tell that none was left out.
  repo = new Proxy(real, {
    // The trap fires when a method is read from `repo`, just before the call. Since methods run
    // with the proxy as `this`, their read of `this.apiService` passes through here as well.
    get(target, name, receiver) {
      // `apiService` is an instance field, not a prototype member, so this check keeps it out of
      // `called`.
      if (typeof name === 'string' && name in Repository.prototype) called.add(name);
      return Reflect.get(target, name, receiver) as unknown;
    },
  });
  setPushTokenSource(() => Promise.resolve(DEVICE));
  currentLatLng.value = { lat: 24.7136, lng: 46.6753 };
  await signIn(PHONE);
});

afterAll(() => {
  // The clock, session, location and token source live outside this file, so they are reset here
  // instead of keeping the test's values.
  vi.useRealTimers();
  AppSession.sessionUser = null;
  currentLatLng.value = null;
  setPushTokenSource(null);
});

// The tests from here on share one backend and one session and run in the order written. Changes
// made by one, such as a new name or an accepted offer, are still there for the next.
describe('account', () => {
  it('sign-in replies', async () => {
    ok(AuthModel, await repo.resendConfirmationCode(PHONE));
    const me = AppSession.sessionUser!;
    ok(BaseResult, await repo.setClientName('محمد العتيبي', me.userId!));
    // The refresh must return the same user. Its reply then replaces the session user, so the
    // following tests go on with the refreshed sign-in.
    const refreshed = ok(AuthModel, await repo.refreshAccessToken());
    expect(refreshed.userId).toBe(me.userId);
    AppSession.sessionUser = refreshed;
  });

  it('wallet, profile and photo', async () => {
    const wallet = ok(UserWalletResponse, await repo.getUserWallet());
    // A missing list is accepted as empty, but a value that is present must be an array.
    expect(Array.isArray(wallet.walletTransactions ?? [])).toBe(true);
    const profile = ok(UpdateProfileResponse, await repo.updateMyProfile('محمد', PHONE));
    expect(profile.user?.name).toBe('محمد');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const photo = ok(
      UpdateProfileResponse,
      await repo.updateProfilePhoto(profilePhotoForm(new File([png], 'me.png', { type: 'image/png' }))),
    );
    expect(photo.user?.avatarPath).toBeTruthy();
  });

  it('notifications, contacts and site pages', async () => {
    const notices = ok(GetNotificationsResponse, await repo.getNotifications());
    expect(notices.notifications?.length).toBeGreaterThan(0);
    ok(GetContactsResponse, await repo.getContacts());
    ok(BaseResult, await repo.createContactMessage(new ContactUsBody('محمد', '0512345678', 'سؤال عن الطلب')));
    // All three requests start when the array is built; the loop then awaits them in turn and
    // requires a description from each.
    for (const page of [repo.getTerms(), repo.getPrivacy(), repo.getCancellation()]) {
      expect(ok(TermsResponse, await page).description).toBeTruthy();
    }
  });
});

describe('trips', () => {
  it('lists, details, offers and rating', async () => {
    const current = ok(GetTripsResponse, await repo.getTrips(true, '20')).clientTrips?.trips ?? [];
    expect(current.length).toBeGreaterThan(0);
    // The past list is asked for with the filter codes 2 (`old`) and 4 (`completed`). It is read
    // directly, not through `ok`, so the proof is that at least one trip comes back.
    const past = GetTripsResponse.fromJson(
      await repo.getTrips(false, '20', {
        filterStatus: FilterStatus.old.code,
        tripStatus: TripStatus.completed.code,
      }),
    );
    expect(past.clientTrips?.trips?.length).toBeGreaterThan(0);

    // Prefers an accepted trip and otherwise takes the first, which exists because the list was
    // just checked to be non-empty. Statuses compare by identity, as enum members are singletons.
    const withCaptain = current.find((trip) => trip.tripStatus === TripStatus.accepted) ?? current[0]!;
    const details = GetTripDetailsResponse.fromJson(await repo.getTripDetails(String(withCaptain.tripId)));
    expect(details.tripNo).toBeTruthy();

    const waiting = current.find((trip) => trip.tripStatus === TripStatus.newTrip);
    expect(waiting).toBeDefined();
    // A fresh request may be refused a resend for a few minutes; either answer is a BaseResult.
    expect(BaseResult.fromJson(await repo.resendTrip(waiting!.tripId!)).message).toBeTruthy();

    // Looks for a trip that has offers, asking for one trip at a time. If the first has none and
    // the second has two, the loop breaks before requesting the third.
    const seeded = current.map((trip) => trip.tripId!);
    let offers = GetOffersResponse.fromJson(await repo.getOffers({ tripId: seeded[0] })).offers ?? [];
    for (const id of seeded.slice(1)) {
      if (offers.length > 0) break;
      offers = GetOffersResponse.fromJson(await repo.getOffers({ tripId: id })).offers ?? [];
    }
    expect(offers.length).toBeGreaterThan(0);
    ok(AcceptOffer, await repo.acceptOffer(String(offers[0]!.id)));

    // Rating needs a driver id, and this test takes it from the notification of a completed trip.
    // The optional chaining leaves it undefined if there is no such notice, which the next
    // assertion catches before `manageRate` is called.
    const notices = GetNotificationsResponse.fromJson(await repo.getNotifications()).notifications ?? [];
    const finished = notices.find((notice) => notice.data?.entityType === EntityType.completeTrip);
    const driverId = finished?.data?.properties?.driverId;
    expect(driverId).toBeDefined();
    ok(BaseResult, await repo.manageRate('كابتن ممتاز', driverId!, 5));
  });

  it('new trips and saved places', async () => {
    expect(BaseResult.fromJson(await repo.createTrip(tripRequest())).success).toBe(true);
    const inTwoDays = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    // The series spans two days with one trip on each, and its price of 90 equals two trips at 45.
    const series = ok(
      MultiTripsResponse,
      await repo.createMultiTrip(
        new CreateMultiTripRequest({
          dateFrom: `${tomorrow} 00:00:00.000`,
          dateTo: `${inTwoDays} 00:00:00.000`,
          clientPrice: '90',
          trips: [tripRequest(tomorrow), tripRequest(inTwoDays)],
        }),
      ),
    );
    expect(series.multipleTripId).toBeGreaterThan(0);
    // This reply is not inspected; the proof that the address was stored is finding its
    // destination in the list read next.
    await repo.createAddress(
      new CreateAddressRequest({
        fromLatitude: decimalText(24.7136),
        fromLongitude: decimalText(46.6753),
        toLatitude: decimalText(24.7743),
        toLongitude: decimalText(46.7386),
        fromAddressOnMap: 'العليا',
        toAddressOnMap: 'الملقا',
      }),
    );
    const places = ok(ClientAddressesResponse, await repo.getClientAddresses());
    expect(places.clientAddresses?.some((place) => place.toAddressOnMap === 'الملقا')).toBe(true);
  });
});

describe('stores, cart and orders', () => {
  it('categories, stores, a store page and its products', async () => {
    // Each request takes its id from the reply before it: category, then store, then section, then
    // products. The length checks in between make an empty list fail there and not as an undefined
    // id further on.
    const categories = ok(CategoriesResponse, await repo.getCategories()).categories ?? [];
    expect(categories.length).toBeGreaterThan(0);
    const stores = ok(
      StoresResponse,
      await repo.getStores(new GetStoresBody({ name: '', categoryId: categories[0]!.id! })),
    );
    expect(stores.stores?.length).toBeGreaterThan(0);
    const store = ok(StoreDetailsResponse, await repo.getStoreDetails(stores.stores![0]!.store!.id!)).store!;
    const sections = ok(StoreCategoriesResponse, await repo.getStoreCategories(store.id!)).categories ?? [];
    expect(sections.length).toBeGreaterThan(0);
    const products = ok(ProductsResponse, await repo.getProducts(new GetProductsBody(sections[0]!.id!)));
    expect(products.products?.length).toBeGreaterThan(0);
  });

  it('cart changes, a promo code and an order', async () => {
    // The products are taken from the store already in the cart, so both additions belong to one
    // store. Store 1 is used when the cart names none.
    const cart = ok(GetCartResponse, await repo.getCart()).cartData;
    const storeId = cart?.store?.id ?? 1;
    const sections =
      StoreCategoriesResponse.fromJson(await repo.getStoreCategories(storeId)).categories ?? [];
    const products =
      ProductsResponse.fromJson(await repo.getProducts(new GetProductsBody(sections[0]!.id!))).products ?? [];
    expect(products.length).toBeGreaterThan(1);
    ok(BaseResult, await repo.addToCart(products[0]!.id!, 1));
    ok(BaseResult, await repo.addToCart(products[1]!.id!, 1));

    // The cart is read again because the update and removal calls take cart line ids, not product
    // ids. With more than one line, the first (set to quantity 2) and the last (removed) are
    // different lines.
    const lines = ok(GetCartResponse, await repo.getCart()).cartData?.cartDetails ?? [];
    expect(lines.length).toBeGreaterThan(1);
    ok(BaseResult, await repo.updateCartQuantity(lines[0]!.id!, 2));
    ok(BaseResult, await repo.removeFromCart(lines[lines.length - 1]!.id!));

    const coupon = ok(CheckCodeResponse, await repo.checkPromoCode('SAVE10')).coupon;
    expect(coupon?.id).toBeDefined();

    // Read after the quantity change and removal, so the order's cart id, store and total come
    // from the cart as it now stands.
    const current = ok(GetCartResponse, await repo.getCart());
    const data = OrderData.fromCart(current);
    expect(data.orderType).toBe(OrderType.fromStore);
    // For `orderDate`, the ISO text has its `T` replaced by a space and is cut to 23 characters,
    // which keeps the milliseconds and drops the final `Z`.
    const now = new Date();
    const placed = await repo.createOrder(
      createOrderForm(
        new CreateOrderData({
          couponId: coupon?.id ?? null,
          clientLatitude: 24.7136,
          clientLongitude: 46.6753,
          clientAddressOnMap: 'العليا، الرياض',
          storeId: data.storeId ?? null,
          orderType: data.orderType.code,
          note: 'بدون بصل',
          orderDate: now.toISOString().replace('T', ' ').slice(0, 23),
          time: `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`,
          cartId: data.cartId ?? null,
          invoiceAmount: data.totalPrice ?? 0,
        }),
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])], 'note.jpg', { type: 'image/jpeg' }),
        null,
      ),
    );
    ok(BaseResult, placed);

    // Checked through the next read: a reply with no cart and one with an empty list both count as
    // 0 lines.
    await repo.removeCart();
    expect(GetCartResponse.fromJson(await repo.getCart()).cartData?.cartDetails?.length ?? 0).toBe(0);
  });

  it('order list, details and cancellation', async () => {
    const orders = ok(OrdersResponse, await repo.getOrders()).orders ?? [];
    expect(orders.length).toBeGreaterThan(0);
    // Asks for the details of each listed order and requires the same id back, so a reply for
    // another order would fail.
    for (const order of orders) {
      expect(ok(OrderDetailsResponse, await repo.getOrderDetails(order.id!)).order?.id).toBe(order.id);
    }
    // Uses the `orderId` form of the target; the trips test covers the `tripId` form.
    const offers = GetOffersResponse.fromJson(await repo.getOffers({ orderId: orders[0]!.id! }));
    expect(Array.isArray(offers.offers ?? [])).toBe(true);
    // Picks an order whose status is 1 if there is one, otherwise the first in the list.
    const open = orders.find((order) => order.orderStatus === 1) ?? orders[0]!;
    ok(BaseResult, await repo.cancelOrder('تغيير الخطة', open.id!));
  });
});

// Placed after the other suites because it ends the session they share. The deletion runs on a
// second phone number, so the account used above is only logged out.
describe('leaving', () => {
  it('logout, then account deletion on a new sign-in', async () => {
    ok(BaseResult, await repo.logout());
    AppSession.sessionUser = null;
    await signIn('966-598765432');
    ok(BaseResult, await repo.deactivateAccount());
  });
});

// Must stay last, since `called` is filled by the tests above; run on its own, it would find only
// the sign-in methods.
it('used every repository method', () => {
  // Class methods are not enumerable, so `Object.keys` would miss them. The static `instance`
  // getter and the `apiService` field are not on the prototype and need no exclusion.
  const methods = Object.getOwnPropertyNames(Repository.prototype).filter((name) => name !== 'constructor');
  // Comparing names with an empty list makes a failure print the methods that were left out.
  expect(methods.filter((name) => !called.has(name))).toEqual([]);
  // Pins the number of methods as well, so adding or removing one means changing this figure.
  expect(called.size).toBe(41);
});
