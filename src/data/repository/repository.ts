/** The one repository every cubit takes. Each method awaits the matching `ApiService` method and hands back the
 * decoded reply body unparsed (a map, or null for an empty body); failures arrive as `HttpError`, unchanged. */
import { ApiService, type GetOffersTarget, type GetTripsFilter } from '@/data/api/api_service';
import type { JsonMap } from '@/data/api/api_client';
import type {
  ConfirmRegisterBody,
  ContactUsBody,
  CreateAddressRequest,
  CreateMultiTripRequest,
  CreateTripRequest,
  GetProductsBody,
  GetStoresBody,
} from '@/data/model/request_bodies';

/**
 * Callers must allow for null before reading a key; the model readers take the reply as `unknown`
 * and turn it into a record.
 */
type Reply = Promise<JsonMap | null>;

/**
 * Keeps no session, cache or parsed data, so callers must store what they need from a reply. The
 * methods do not catch anything, which is why a rejected promise reaches the caller as it was.
 */
export class Repository {
  private static single: Repository | null = null;

  /**
   * Created on first access and shared from then on, so `ApiService.instance` is not touched until
   * something asks for the repository.
   */
  static get instance(): Repository {
    Repository.single ??= new Repository(ApiService.instance);
    return Repository.single;
  }

  /**
   * Open to callers, so a repository can be built around another `ApiService`, as the contract
   * test does, without touching the shared instance.
   */
  constructor(readonly apiService: ApiService) {}

  clientRegister(phoneNumber: string): Reply {
    return this.apiService.clientRegister(phoneNumber);
  }

  resendConfirmationCode(phoneNumber: string): Reply {
    return this.apiService.resendConfirmationCode(phoneNumber);
  }

  /**
   * Second step of sign-in: the body carries the user id and phone number from the
   * `clientRegister` reply.
   */
  confirmRegistration(body: ConfirmRegisterBody): Reply {
    return this.apiService.confirmRegistration(body);
  }

  setClientName(name: string, userId: number): Reply {
    return this.apiService.setClientName(name, userId);
  }

  /**
   * The new sign-in is only returned; putting it in `AppSession` is left to the caller.
   */
  refreshAccessToken(): Reply {
    return this.apiService.refreshAccessToken();
  }

  getUserWallet(): Reply {
    return this.apiService.getUserWallet();
  }

  deactivateAccount(): Reply {
    return this.apiService.deactivateAccount();
  }

  /**
   * Does not clear `AppSession.sessionUser` here; the contract test sets it to null itself after
   * this call.
   */
  logout(): Reply {
    return this.apiService.logout();
  }

  updateMyProfile(name: string | null, phoneNumber: string | null): Reply {
    return this.apiService.updateMyProfile(name, phoneNumber);
  }

  updateProfilePhoto(form: FormData): Reply {
    return this.apiService.updateProfilePhoto(form);
  }

  /**
   * `resultCount` is text, such as '20'. Leaving out `filter` passes an empty object on, not
   * undefined.
   */
  getTrips(isNew: boolean, resultCount: string, filter: GetTripsFilter = {}): Reply {
    return this.apiService.getTrips(isNew, resultCount, filter);
  }

  /**
   * Takes the id as text, while `resendTrip` takes a number, so a numeric trip id needs
   * `String(...)` here.
   */
  getTripDetails(tripId: string): Reply {
    return this.apiService.getTripDetails(tripId);
  }

  createTrip(request: CreateTripRequest): Reply {
    return this.apiService.createTrip(request);
  }

  createMultiTrip(request: CreateMultiTripRequest): Reply {
    return this.apiService.createMultiTrip(request);
  }

  resendTrip(tripId: number): Reply {
    return this.apiService.resendTrip(tripId);
  }

  getOffers(target: GetOffersTarget): Reply {
    return this.apiService.getOffers(target);
  }

  acceptOffer(offerId: string): Reply {
    return this.apiService.acceptOffer(offerId);
  }

  /**
   * `driverId` and `value` are both numbers, so swapping them still compiles; a five-point rating
   * is `manageRate(comment, driverId, 5)`.
   */
  manageRate(comment: string, driverId: number, value: number): Reply {
    return this.apiService.manageRate(comment, driverId, value);
  }

  getClientAddresses(): Reply {
    return this.apiService.getClientAddresses();
  }

  createAddress(request: CreateAddressRequest): Reply {
    return this.apiService.createAddress(request);
  }

  getCategories(): Reply {
    return this.apiService.getCategories();
  }

  getStores(body: GetStoresBody): Reply {
    return this.apiService.getStores(body);
  }

  getStoreDetails(storeId: number): Reply {
    return this.apiService.getStoreDetails(storeId);
  }

  getStoreCategories(storeId: number): Reply {
    return this.apiService.getStoreCategories(storeId);
  }

  getProducts(body: GetProductsBody): Reply {
    return this.apiService.getProducts(body);
  }

  getCart(): Reply {
    return this.apiService.getCart();
  }

  addToCart(productId: number, quantity: number): Reply {
    return this.apiService.addToCart(productId, quantity);
  }

  /**
   * Expects the id of a cart line from `getCart`, not the product id given to `addToCart`. Both
   * are plain numbers, so the compiler cannot tell them apart.
   */
  updateCartQuantity(cartLineId: number, quantity: number): Reply {
    return this.apiService.updateCartQuantity(cartLineId, quantity);
  }

  removeFromCart(cartLineId: number): Reply {
    return this.apiService.removeFromCart(cartLineId);
  }

  removeCart(): Reply {
    return this.apiService.removeCart();
  }

  /**
   * Takes a finished form, built with `createOrderForm`, because an order can carry files beside
   * its fields.
   */
  createOrder(form: FormData): Reply {
    return this.apiService.createOrder(form);
  }

  getOrders(): Reply {
    return this.apiService.getOrders();
  }

  getOrderDetails(orderId: number): Reply {
    return this.apiService.getOrderDetails(orderId);
  }

  /**
   * The reason comes first and the id second, unlike the id-first order of the cart methods.
   */
  cancelOrder(cancelReason: string, orderId: number): Reply {
    return this.apiService.cancelOrder(cancelReason, orderId);
  }

  checkPromoCode(code: string): Reply {
    return this.apiService.checkPromoCode(code);
  }

  getNotifications(): Reply {
    return this.apiService.getNotifications();
  }

  getContacts(): Reply {
    return this.apiService.getContacts();
  }

  createContactMessage(body: ContactUsBody): Reply {
    return this.apiService.createContactMessage(body);
  }

  getTerms(): Reply {
    return this.apiService.getTerms();
  }

  getPrivacy(): Reply {
    return this.apiService.getPrivacy();
  }

  getCancellation(): Reply {
    return this.apiService.getCancellation();
  }
}
