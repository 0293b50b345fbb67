import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { RequestGuard } from '@/platform/request_guard';
import { logger } from '@/base/logger';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { BaseResult } from '@/data/model/base_result';
import { GetCartResponse, type CartData } from '@/data/model/get_cart_response';
import { AppSession } from '@/data/repository/app_session';
import { Repository } from '@/data/repository/repository';
import { money } from '@/utils/cart_rule';
import type { CartBadge } from '@/core/cart_count_cubit/cart_count_cubit';
import {
  CartEmptiedState,
  CartInitial,
  DeCreaseQuantity,
  ErrorState,
  GetCartLoadingState,
  InCreaseQuantity,
  UpdateQuantityLoadingState,
  UpdateQuantitySuccessState,
  type CartState,
} from './cart_states';

/**
 * Narrowed to the three calls used here, so a test can pass a small stub.
 */
type CartRepository = Pick<Repository, 'getCart' | 'updateCartQuantity' | 'removeFromCart'>;

/**
 * A message that is missing or only spaces is replaced by the fallback, so the toast has text to
 * show.
 */
const refused = (result: BaseResult) =>
  new ErrorState(new HttpError(result.message?.trim() ? result.message : FALLBACK_ERROR));

/** The server cart: quantities change on screen at once and are then sent; a change the server does not
 * take is undone, so the screen, the session and the badge always show what the server holds. */
export class CartCubit extends Cubit<CartState> {
  cartResponse: GetCartResponse | null = null;
  readonly load = new CubitLoad<CartState>(this);
  /** Quantity changes and removals, one at a time. */
  readonly editing = new RequestGuard(this);

  constructor(
    private readonly badge: CartBadge,
    private readonly repository: CartRepository = Repository.instance,
  ) {
    super(new CartInitial());
  }

  getCart(): Promise<void> {
    return this.load.run({
      what: 'Cart',
      started: () => new GetCartLoadingState(),
      request: () => this.repository.getCart(),
      read: (body) => GetCartResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        // Has to be set before followCart, which reads the cart from this field.
        this.cartResponse = reply;
        this.followCart();
        return new GetCartLoadingState();
      },
      failed: (error) => new ErrorState(new HttpError(failureMessage(error, FALLBACK_ERROR))),
    });
  }

  increaseQuantity(quantity: number, index: number): void {
    this.step(quantity, index, +1);
  }

  /** At 1 nothing changes: the screen offers removal instead. */
  decreaseQuantity(quantity: number, index: number): void {
    // Also stops a line without a quantity, which the screen passes as 0.
    if (quantity <= 1) return;
    this.step(quantity, index, -1);
  }

  /** Sends a line's new quantity; `undo` puts the screen back when the server does not take it. */
  async updateCartQuantity(lineId: number, quantity: number, undo: () => void = () => {}): Promise<void> {
    if (!this.editing.begin()) return;
    this.emit(new UpdateQuantityLoadingState());
    const outcome = await this.editing.finish(
      () => this.repository.updateCartQuantity(lineId, quantity),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    // A closed outcome ends the edit here: no undo, no session update and no further state.
    if (outcome.closed) return;
    // Only an explicit true counts as accepted; a reply without the flag is handled as a refusal.
    if (outcome.ok && outcome.value.success === true) {
      this.followCart();
      this.emit(new UpdateQuantitySuccessState());
      return;
    }
    // Runs before the error state is emitted, so the redraw that state causes already shows the
    // old quantity and total.
    undo();
    if (outcome.ok) {
      this.emit(refused(outcome.value));
    } else {
      logger.e('The cart quantity was not changed', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
    }
  }

  /** Drops the line once the server has; nothing changes on screen otherwise. */
  async removeFromCart(lineId: number, index: number): Promise<void> {
    if (!this.editing.begin()) return;
    this.emit(new UpdateQuantityLoadingState());
    const outcome = await this.editing.finish(
      () => this.repository.removeFromCart(lineId),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('The cart line was not removed', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    if (outcome.value.success !== true) {
      this.emit(refused(outcome.value));
      return;
    }
    const cart = this.cartResponse?.cartData;
    if (cart) {
      // Read before the filter below, because the index refers to the list with the line still in
      // it. Taking one piece at 38 from a total of 46 leaves 8.
      const line = cart.cartDetails?.[index];
      cart.totalPrice = money((cart.totalPrice ?? 0) - (line?.price ?? 0) * (line?.quantity ?? 1));
      cart.cartDetails = (cart.cartDetails ?? []).filter((l) => l.id !== lineId);
    }
    this.followCart();
    this.emit(new UpdateQuantitySuccessState());
  }

  /** Runs on every change of the badge. One that falls to nothing while lines are shown comes from outside
   * this page (an order of the cart that landed after its page was left): those lines are gone from the
   * server, so the screen drops them rather than offer them for a second order. */
  followBadge(): void {
    const cart = this.cartResponse?.cartData;
    if (this.badge.count > 0 || !cart?.cartDetails?.length) return;
    cart.cartDetails = [];
    cart.totalPrice = 0;
    this.emit(new CartEmptiedState());
  }

  /**
   * Applies one step on screen and sends it. The new quantity is worked out from the one the
   * caller passes, not from the line's own field.
   */
  private step(quantity: number, index: number, by: 1 | -1): void {
    const cart = this.cartResponse?.cartData;
    const line = cart?.cartDetails?.[index];
    // The guard is checked before anything changes: updateCartQuantity returns without calling
    // undo when it is busy, which would leave an unsent quantity on screen.
    if (!cart || !line || this.editing.underWay) return;
    // Copied now because the next lines overwrite both values; a quantity that was undefined is
    // restored as undefined.
    const before = { quantity: line.quantity, total: cart.totalPrice };
    line.quantity = quantity + by;
    // One step moves the total by one unit price, and money rounds the sum: 7.5 + 2.5 gives 10.
    cart.totalPrice = money((cart.totalPrice ?? 0) + by * (line.price ?? 0));
    // Emitted before the request, so the new numbers show without waiting for the server.
    this.emit(by > 0 ? new InCreaseQuantity() : new DeCreaseQuantity());
    void this.updateCartQuantity(line.id ?? 0, quantity + by, () => {
      line.quantity = before.quantity;
      cart.totalPrice = before.total;
    });
  }

  /** The session's cart store and running total and the badge, as the cart now stands. */
  private followCart(): void {
    const cart: CartData | undefined = this.cartResponse?.cartData ?? undefined;
    const lines = cart?.cartDetails?.length ?? 0;
    // The badge gets the number of lines, not of pieces, and is updated even when nobody is signed
    // in.
    this.badge.changeCart(lines);
    const user = AppSession.sessionUser;
    if (!user) return;
    // An empty cart clears the store id. A filled cart that names no store keeps the id the
    // session already had.
    user.storeId = lines > 0 ? (cart?.store?.id ?? user.storeId) : undefined;
    user.totalPrice = lines > 0 ? (cart?.totalPrice ?? 0) : 0;
  }
}
