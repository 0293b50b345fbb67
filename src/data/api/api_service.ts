/** One method per backend endpoint: each builds its body and posts it. Paths are the backend's own, spelling
 * and letter case included. */
import { settings } from '@/base/settings';
import { getPushToken } from '@/platform/push/push_token';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { logger } from '@/base/logger';
import { Floating } from '@/data/model/json_read';
import type {
  ConfirmRegisterBody,
  ContactUsBody,
  CreateAddressRequest,
  CreateMultiTripRequest,
  CreateTripRequest,
  GetProductsBody,
  GetStoresBody,
} from '@/data/model/request_bodies';
import { AppSession } from '@/data/repository/app_session';
import { ApiClient, type JsonMap } from './api_client';

/**
 * Null is the client's result for an empty body. `refreshAccessToken` also gives null when it
 * sends nothing, so its caller cannot tell the two apart.
 */
type Reply = Promise<JsonMap | null>;

/** The web client's device type. */
const DEVICE_TYPE = 2;

/**
 * A field may be left out or null; `getTrips` puts an explicit null in the body for both.
 */
export interface GetTripsFilter {
  /** The `FilterStatus` code. */
  filterStatus?: number | null;
  isAvailable?: boolean | null;
  /** The `TripStatus` code. */
  tripStatus?: number | null;
}

/**
 * `getOffers` copies all three ids into the body, with null for those left out: `{ tripId: 7 }` is
 * posted as OrderId null, TripId 7, MultipleTripId null.
 */
export interface GetOffersTarget {
  multipleTripId?: number | null;
  orderId?: number | null;
  tripId?: number | null;
}

/** The device's push token, or null. A push service that fails counts as one without a token: it must never
 * keep the user from signing in. */
async function pushTokenOrNull(): Promise<string | null> {
  try {
    // The `await` has to stay inside the `try`: a promise returned without it would reject in the
    // caller, past this `catch`.
    const token = await getPushToken();
    // An empty string becomes null here, so the callers' `??` and `=== null` tests are enough;
    // `??` alone would let an empty string through.
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logger.w('push token unavailable', error);
    return null;
  }
}

/** The current position's coordinates, both null when no position is known. */
function position(): { lat: Floating | null; lng: Floating | null } {
  // Read anew on every call, so a request carries the position known when its body is built.
  const here = currentLatLng.value;
  return here ? { lat: new Floating(here.lat), lng: new Floating(here.lng) } : { lat: null, lng: null };
}

/**
 * Methods keep nothing between calls and catch no failure of the client, so a rejected call
 * reaches the caller as the client raised it. Only a failing push service is absorbed, in
 * `pushTokenOrNull`.
 */
export class ApiService {
  private static single: ApiService | null = null;

  /**
   * Created on first use over the shared `ApiClient.instance`, then kept. The constructor stays
   * public, so another service can be built over a different client without replacing this one.
   */
  static get instance(): ApiService {
    ApiService.single ??= new ApiService(ApiClient.instance);
    return ApiService.single;
  }

  constructor(readonly client: ApiClient) {}

  /**
   * Without an argument the body is an empty object, so calls such as `getCart` still hand the
   * client a body.
   */
  private post(path: string, body: unknown = {}): Reply {
    return this.client.post(path, body);
  }

  // Account

  async clientRegister(phoneNumber: string): Reply {
    // Unlike `refreshAccessToken`, registration goes ahead without a real token: the null is
    // replaced by the fallback from the settings.
    const token = (await pushTokenOrNull()) ?? settings.fallbackRegistrationToken;
    return this.post('api/auth/ClientRegister', {
      phoneNumber,
      registrationToken: token,
      deviceType: DEVICE_TYPE,
    });
  }

  resendConfirmationCode(phoneNumber: string): Reply {
    return this.post('api/auth/ResendConfirmationCode', { phoneNumber });
  }

  confirmRegistration(body: ConfirmRegisterBody): Reply {
    return this.post('api/auth/ConfirmRegisteration', body.toJson());
  }

  setClientName(name: string, userId: number): Reply {
    return this.post('api/auth/SetClientname', { Name: name, UserId: userId });
  }

  /** The backend finds the session by the device's push token. The shared fallback token would name no device
   * (or another one), so without a real token nothing is sent and the reply is empty: the user starts as a guest. */
  async refreshAccessToken(): Reply {
    const token = await pushTokenOrNull();
    if (token === null) {
      logger.i('no push token: the session is not refreshed');
      return null;
    }
    return this.post('api/auth/RefreshAccessToken', { registrationToken: token, deviceType: DEVICE_TYPE });
  }

  getUserWallet(): Reply {
    return this.post('api/auth/GetUserWallet');
  }

  deactivateAccount(): Reply {
    return this.post('api/auth/DeleteAccount');
  }

  logout(): Reply {
    return this.post('api/auth/Logout');
  }

  /**
   * A null argument is posted as null, not dropped from the body.
   */
  updateMyProfile(name: string | null, phoneNumber: string | null): Reply {
    return this.post('api/profile/UpdateMyProfile', { Name: name, PhoneNumber: phoneNumber });
  }

  /** `form`: see `profilePhotoForm`. */
  updateProfilePhoto(form: FormData): Reply {
    // `post` takes `unknown`, so the form passes through untouched; only this method's signature
    // makes the compiler insist on a `FormData`.
    return this.post('api/profile/UpdateProfilePhoto', form);
  }

  // Trips

  getTrips(isNew: boolean, resultCount: string, filter: GetTripsFilter = {}): Reply {
    // `SkipCount` is fixed, so a caller wanting more trips raises `resultCount`; there is no next
    // page to ask for. The client id is read from the session at the moment of the call, null
    // without a session user. `?? null` keeps the keys, since JSON drops undefined ones. Key case
    // is mixed within this one body, so copy the keys as they stand.
    return this.post('api/Trip/GetClientTrips', {
      SkipCount: '0',
      MaxResultCount: resultCount,
      IsAvailable: filter.isAvailable ?? null,
      ByCreationTime: false,
      filterStatus: filter.filterStatus ?? null,
      ClientId: AppSession.sessionUser?.clientId ?? null,
      isNew,
      tripStatus: filter.tripStatus ?? null,
    });
  }

  /**
   * The id is a string here and in `acceptOffer` but a number in `resendTrip`. It is posted in the
   * type it came in, and JSON writes `"12"` and `12` differently.
   */
  getTripDetails(tripId: string): Reply {
    return this.post('api/Trip/GetTrip', { id: tripId });
  }

  createTrip(request: CreateTripRequest): Reply {
    return this.post('api/Trip/CreateTrip', request.toJson());
  }

  createMultiTrip(request: CreateMultiTripRequest): Reply {
    return this.post('api/Trip/CreateMultipleTrips', request.toJson());
  }

  resendTrip(tripId: number): Reply {
    return this.post('api/Trip/ResendTrip', { id: tripId });
  }

  getOffers(target: GetOffersTarget): Reply {
    return this.post('api/Offer/GetOffers', {
      OrderId: target.orderId ?? null,
      TripId: target.tripId ?? null,
      MultipleTripId: target.multipleTripId ?? null,
    });
  }

  acceptOffer(offerId: string): Reply {
    return this.post('api/Offer/AcceptOffer', { id: offerId });
  }

  /**
   * `driverId` and `value` are both numbers, so the compiler does not notice when they are
   * swapped. The value goes in as a `Floating`, like the coordinates from `position`, while the id
   * stays a plain number.
   */
  manageRate(comment: string, driverId: number, value: number): Reply {
    return this.post('api/Driver/ManageRate', {
      DriverId: driverId,
      Value: new Floating(value),
      Comment: comment,
      RateType: 1,
    });
  }

  getClientAddresses(): Reply {
    // A fixed window with no paging; the counts are strings, as in `getTrips`.
    return this.post('api/ClientAddress/GetAllUserAddress', { SkipCount: '0', MaxResultCount: '40' });
  }

  createAddress(request: CreateAddressRequest): Reply {
    return this.post('api/ClientAddress/CreateUserAddress', request.toJson());
  }

  // Stores and products

  getCategories(): Reply {
    return this.post('api/Store/GetCategories', { ParentId: null, IsVisible: true, Name: null });
  }

  getStores(body: GetStoresBody): Reply {
    return this.post('api/Store/GetStores', body.toJson());
  }

  getStoreDetails(storeId: number): Reply {
    const { lat, lng } = position();
    // The coordinates have the prefix `Current` here but not in the order calls. With no known
    // position both are null and the request is still sent.
    return this.post('api/Store/GetStore', { Id: storeId, CurrentLongitude: lng, CurrentLatitude: lat });
  }

  getStoreCategories(storeId: number): Reply {
    return this.post('api/Store/GetStoreCategories', { StoreId: storeId });
  }

  getProducts(body: GetProductsBody): Reply {
    // Goes past `post`: 'products' is the one key of `longReplyLists`, the replies whose list can
    // be read on a worker and handed over packed. The verdict on a packed list may still fail
    // after the reply has resolved; `whenListChecked` tells.
    return this.client.postLongList('api/Store/GetProducts', body.toJson(), 'products');
  }

  // Cart and orders

  getCart(): Reply {
    return this.post('api/Order/GetCart');
  }

  /**
   * Takes a product's id, while `updateCartQuantity` and `removeFromCart` take a cart line's. Both
   * are plain numbers, so the compiler cannot catch one passed for the other.
   */
  addToCart(productId: number, quantity: number): Reply {
    return this.post('api/Order/AddToCart', { ProductId: productId, Quantity: quantity });
  }

  updateCartQuantity(cartLineId: number, quantity: number): Reply {
    return this.post('api/Order/UpdateCartQuantity', { Id: cartLineId, Quantity: quantity });
  }

  removeFromCart(cartLineId: number): Reply {
    return this.post('api/Order/RemoveFromCart', { Id: cartLineId });
  }

  removeCart(): Reply {
    return this.post('api/Order/RemoveCart');
  }

  /** `form`: see `createOrderForm`. */
  createOrder(form: FormData): Reply {
    return this.post('api/Order/CreateOrder', form);
  }

  getOrders(): Reply {
    const { lat, lng } = position();
    // Callers cannot filter: `filterStatus` is fixed at null. Unlike `getTrips`, the body names no
    // client.
    return this.post('api/Order/GetOrders', {
      MaxCount: true,
      UserType: 1,
      filterStatus: null,
      Latitude: lat,
      Longitude: lng,
    });
  }

  getOrderDetails(orderId: number): Reply {
    const { lat, lng } = position();
    return this.post('api/Order/GetOrder', { orderId, forDriver: false, Latitude: lat, Longitude: lng });
  }

  cancelOrder(cancelReason: string, orderId: number): Reply {
    return this.post('api/Order/CancelOrder', { OrderId: orderId, CancelReason: cancelReason });
  }

  checkPromoCode(code: string): Reply {
    return this.post('api/Lookups/CheckPromoCode', { code });
  }

  // Notifications and site pages

  getNotifications(): Reply {
    // Also a fixed window, but with numbers where `getTrips` and `getClientAddresses` send
    // strings.
    return this.post('api/Notification/GetNotifications', { Start: 0, Length: 50 });
  }

  getContacts(): Reply {
    return this.post('api/SitePages/GetContacts');
  }

  createContactMessage(body: ContactUsBody): Reply {
    return this.post('api/SitePages/CreateContactMessage', body.toJson());
  }

  getTerms(): Reply {
    return this.post('api/SitePages/GetTerms');
  }

  getPrivacy(): Reply {
    return this.post('api/SitePages/GetPrivacy');
  }

  getCancellation(): Reply {
    return this.post('api/SitePages/GetCancellation');
  }
}
