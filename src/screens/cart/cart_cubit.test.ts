/*
 * Drives CartCubit against a fake repository and a fake badge, and checks that the cart, the
 * session user and the badge agree after an edit is accepted or refused. setup loads a cart
 * through getCart first, so edits start from a loaded page. Steps show at once and are sent in the
 * background, which is why tests call settle before looking at what the reply did. A signed-in
 * user must be set before setup, since loading already writes to the session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSession } from '@/data/repository/app_session';
import type { JsonMap } from '@/data/api/api_client';
import type { AuthModel } from '@/data/model/auth_model';
import { OrderData } from '@/data/model/order_data';
import { CartCubit } from './cart_cubit';
import { ErrorState } from './cart_states';

type Line = { id: number; price?: number; quantity?: number };

/**
 * The total is passed apart from the lines because the cubit does not sum them: it shifts the
 * total the server sent by what changed.
 */
function cartBody(lines: Line[], totalPrice: number): JsonMap {
  return {
    cartData: { id: 501, totalPrice, store: { id: 3, latitude: 24.7, longitude: 46.6 }, cartDetails: lines },
    success: true,
  };
}

type Reply = Promise<JsonMap | null>;

async function setup(lines: Line[], total: number, update: JsonMap = { success: true }) {
  const badge = { count: 0, changeCart: vi.fn((value: number) => void (badge.count = value)) };
  const repository = {
    getCart: vi.fn((): Reply => Promise.resolve(cartBody(lines, total))),
    updateCartQuantity: vi.fn((): Reply => Promise.resolve(update)),
    removeFromCart: vi.fn((): Reply => Promise.resolve({ success: true })),
  };
  const cubit = new CartCubit(badge, repository);
  await cubit.getCart();
  // Listening starts after the load, so this holds the states the test itself caused and not those
  // of loading.
  const states: unknown[] = [];
  cubit.listen((state) => states.push(state));
  const cart = () => cubit.cartResponse!.cartData!;
  return { cubit, repository, badge, states, cart };
}

/**
 * A step drops the promise of its request, so a test has nothing to await. The timer fires after
 * the pending promise callbacks, when the fake reply has been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function signedIn(): AuthModel {
  // 99 matches no cart total used here, so a user total equal to the cart's shows that followCart
  // wrote it.
  const user = { accessToken: 'token', storeId: 3, totalPrice: 99 } as AuthModel;
  AppSession.sessionUser = user;
  return user;
}

afterEach(() => {
  AppSession.sessionUser = null;
});

describe('cart quantities', () => {
  it('shows a step at once, sends the new quantity, and the session total follows the cart', async () => {
    const user = signedIn();
    const { cubit, repository, cart } = await setup([{ id: 11, price: 2.5, quantity: 3 }], 7.5);
    expect(user.totalPrice).toBe(7.5);
    // The arguments are the quantity on display and the line's index. 7.5 + 2.5 gives 10 before
    // any reply, while the user's total waits for the server to accept.
    cubit.increaseQuantity(3, 0);
    expect(cart().cartDetails![0]!.quantity).toBe(4);
    expect(cart().totalPrice).toBe(10);
    await settle();
    expect(repository.updateCartQuantity).toHaveBeenCalledWith(11, 4);
    expect(user.totalPrice).toBe(10);
  });

  it.each([
    [
      'a refusal with its message',
      { success: false, message: 'الكمية المطلوبة غير متوفرة' },
      'الكمية المطلوبة غير متوفرة',
    ],
    ['a refusal without one', { success: false }, 'حدث خطأ'],
  ])('puts quantity and total back after %s', async (_, reply, message) => {
    const user = signedIn();
    const { cubit, states, cart } = await setup([{ id: 11, price: 38, quantity: 2 }], 76, reply);
    // The total first rises to 76 + 38 = 114; the refusal then runs the undo callback, which
    // restores the remembered 2 and 76.
    cubit.increaseQuantity(2, 0);
    await settle();
    expect(cart().cartDetails![0]!.quantity).toBe(2);
    expect(cart().totalPrice).toBe(76);
    expect(user.totalPrice).toBe(76);
    expect((states.at(-1) as ErrorState).error.message).toBe(message);
  });

  it('keeps two decimals through repeated steps of a fractional price', async () => {
    const { cubit, cart } = await setup([{ id: 11, price: 0.1, quantity: 1 }], 0.1);
    for (let q = 1; q < 4; q++) {
      cubit.increaseQuantity(q, 0);
      // Without this wait the next step would be dropped, because step ignores calls while a
      // request is under way. Unrounded, the second total would be 0.30000000000000004.
      await settle();
    }
    expect(cart().totalPrice).toBe(0.4);
  });

  it('treats a line without a quantity as 0: plus sends 1, minus does nothing', async () => {
    const { cubit, repository } = await setup([{ id: 11, price: 5 }], 0);
    cubit.decreaseQuantity(0, 0);
    expect(repository.updateCartQuantity).not.toHaveBeenCalled();
    cubit.increaseQuantity(0, 0);
    await settle();
    expect(repository.updateCartQuantity).toHaveBeenCalledWith(11, 1);
  });

  it('hands the edited total to order confirmation', async () => {
    const { cubit } = await setup([{ id: 11, price: 2.5, quantity: 3 }], 7.5);
    cubit.increaseQuantity(3, 0);
    await settle();
    expect(OrderData.fromCart(cubit.cartResponse!)).toMatchObject({
      storeId: 3,
      cartId: 501,
      totalPrice: 10,
      latitude: 24.7,
      longitude: 46.6,
    });
  });
});

describe('cart removal', () => {
  it('drops the last line, clears the badge and the session cart', async () => {
    const user = signedIn();
    const { cubit, badge, cart } = await setup([{ id: 11, price: 38, quantity: 1 }], 38);
    await cubit.removeFromCart(11, 0);
    expect(cart().cartDetails).toEqual([]);
    expect(cart().totalPrice).toBe(0);
    expect(badge.count).toBe(0);
    expect(user.storeId).toBeUndefined();
    expect(user.totalPrice).toBe(0);
  });

  it('changes nothing when the server keeps the line', async () => {
    const { cubit, repository, badge, cart } = await setup(
      [
        { id: 11, price: 38, quantity: 1 },
        { id: 12, price: 4, quantity: 2 },
      ],
      46,
    );
    // Set after setup and for one call. The refusal returns before the cart is touched, so the
    // badge keeps the 2 lines counted on loading.
    repository.removeFromCart.mockResolvedValueOnce({ success: false });
    await cubit.removeFromCart(11, 0);
    expect(cart().cartDetails).toHaveLength(2);
    expect(cart().totalPrice).toBe(46);
    expect(badge.count).toBe(2);
  });
});

describe('a cart emptied elsewhere', () => {
  it('drops its lines once the badge falls to nothing, and follows no other change', async () => {
    const { cubit, badge, states, cart } = await setup([{ id: 11, price: 38, quantity: 2 }], 76);
    badge.count = 3;
    cubit.followBadge();
    expect(cart().cartDetails).toHaveLength(1);
    expect(states).toEqual([]);
    badge.count = 0;
    cubit.followBadge();
    expect(cart().cartDetails).toEqual([]);
    expect(cart().totalPrice).toBe(0);
    expect(OrderData.fromCart(cubit.cartResponse!).totalPrice).toBe(0);
    // With no lines left the call returns early, so no second state is emitted.
    cubit.followBadge();
    expect(states).toHaveLength(1);
  });
});
