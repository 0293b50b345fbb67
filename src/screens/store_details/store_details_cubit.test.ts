/*
 * Checks the cart rules of StoreDetailsCubit against a fake repository, a fake badge and the real
 * AppSession. Each cart test signs a user in, builds a cubit with chosen replies, runs addDirect
 * or startNewCart, and then compares the session user, the badge and the calls made. The session
 * is shared by the whole file, so it is cleared after each test. A separate table checks addRoute,
 * which picks between signing in, adding directly and starting a new cart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSession } from '@/data/repository/app_session';
import type { JsonMap } from '@/data/api/api_client';
import type { AuthModel } from '@/data/model/auth_model';
import { Products } from '@/data/model/products_response';
import { addRoute } from '@/utils/cart_rule';
import type { CartBadge } from '@/core/cart_count_cubit/cart_count_cubit';
import { StoreDetailsCubit } from './store_details_cubit';
import { ErrorState } from './store_details_states';

/**
 * The two prices differ so that the expected totals reveal which one was used: one piece must cost
 * 12.5, not 15.
 */
const product = Products.fromJson({
  id: 7,
  price: 15,
  priceAfterDiscount: 12.5,
  storeCategory: { storeId: 3 },
});

/**
 * changeCart writes back to count because addDirect reads badge.count and adds 1; a mock that only
 * recorded calls would leave the count at its start value.
 */
function badge(count = 0): CartBadge {
  const holder = { count, changeCart: vi.fn((value: number) => void (holder.count = value)) };
  return holder;
}

type Reply = Promise<JsonMap | null>;

/**
 * By default both cart calls succeed. The removal is passed as a function, so a rejected promise
 * is created only when the cubit calls it, not while the test is still setting up.
 */
function setup(replies: { add?: JsonMap; remove?: () => Reply } = {}) {
  const repository = {
    getStoreDetails: vi.fn(),
    getStoreCategories: vi.fn(),
    getProducts: vi.fn(),
    addToCart: vi.fn((): Reply => Promise.resolve(replies.add ?? { success: true })),
    removeCart: vi.fn(replies.remove ?? ((): Reply => Promise.resolve({ success: true }))),
  };
  const cubit = new StoreDetailsCubit(repository);
  const states: unknown[] = [];
  // Listening starts after construction, so states holds only what later calls emit; the initial
  // state is not among them.
  cubit.listen((state) => states.push(state));
  return { cubit, repository, states };
}

/**
 * Returns the same object that the session holds. The cubit changes that object in place, so tests
 * can inspect user directly afterwards.
 */
function signedIn(cart: Partial<AuthModel> = {}): AuthModel {
  const user = { accessToken: 'token', ...cart } as AuthModel;
  AppSession.sessionUser = user;
  return user;
}

afterEach(() => {
  AppSession.sessionUser = null;
});

describe('the one-store rule', () => {
  // Being signed out decides first, whatever the stores are. A product with no store never matches
  // an existing cart, so it leads to a new cart.
  it.each([
    ['signed out', false, null, 3, 'signIn'],
    ['no cart yet', true, null, 3, 'direct'],
    ['a cart of the same store', true, 3, 3, 'direct'],
    ['a cart of another store', true, 4, 3, 'newCart'],
    ['a product without a store, against a cart', true, 4, null, 'newCart'],
  ] as const)('%s → %s', (_, signed, cartStore, productStore, route) => {
    expect(addRoute(signed, cartStore, productStore)).toBe(route);
  });
});

describe('adding to the cart', () => {
  it('adds the shown quantity at the discounted price and makes the store the cart store', async () => {
    const user = signedIn();
    const { cubit, repository } = setup();
    const counter = badge(0);
    // Raises the quantity from 1 to 2, so the total is 2 × 12.5 = 25. The badge still grows by 1,
    // since it counts added lines and not pieces.
    cubit.increment();
    await cubit.addDirect(product, counter);
    expect(repository.addToCart).toHaveBeenCalledWith(7, 2);
    expect(user).toMatchObject({ storeId: 3, totalPrice: 25 });
    expect(counter.count).toBe(1);
  });

  it('grows a running total of the same store', async () => {
    const user = signedIn({ storeId: 3, totalPrice: 30 });
    const { cubit } = setup();
    const counter = badge(2);
    // This product has no discounted price, so its plain price counts: 30 + 10 × 1 = 40.
    await cubit.addDirect(Products.fromJson({ id: 8, price: 10, storeCategory: { storeId: 3 } }), counter);
    expect(user.totalPrice).toBe(40);
    expect(counter.count).toBe(3);
  });

  it('leaves total, badge and cart store alone when the server refuses, with "حدث خطأ" without a message', async () => {
    const user = signedIn({ storeId: 3, totalPrice: 30 });
    const { cubit, states } = setup({ add: { success: false } });
    const counter = badge(1);
    // The product belongs to store 9 while the cart belongs to store 3. The cart store is written
    // only after a successful reply, so it must still be 3.
    await cubit.addDirect(Products.fromJson({ id: 8, price: 10, storeCategory: { storeId: 9 } }), counter);
    expect(user).toMatchObject({ storeId: 3, totalPrice: 30 });
    expect(counter.changeCart).not.toHaveBeenCalled();
    expect((states.at(-1) as ErrorState).error.message).toBe('حدث خطأ');
  });

  it('sends one add for a burst of taps', async () => {
    signedIn();
    const { cubit, repository } = setup();
    // The first call claims the adding guard before its first await, so the second finds it taken
    // and returns without reaching the repository.
    await Promise.all([cubit.addDirect(product, badge()), cubit.addDirect(product, badge())]);
    expect(repository.addToCart).toHaveBeenCalledTimes(1);
  });

  it('stops and keeps the old cart when the server did not empty it', async () => {
    const user = signedIn({ storeId: 4, totalPrice: 80 });
    // The removal rejects with a plain Error. Its text "offline" is not shown to the user; the
    // fallback message takes its place.
    const { cubit, repository, states } = setup({ remove: () => Promise.reject(new Error('offline')) });
    const counter = badge(2);
    await cubit.startNewCart(product, counter);
    expect(repository.addToCart).not.toHaveBeenCalled();
    expect(user).toMatchObject({ storeId: 4, totalPrice: 80 });
    expect(counter.count).toBe(2);
    expect((states.at(-1) as ErrorState).error.message).toBe('حدث خطأ');
  });

  it('starts the new cart with this product alone', async () => {
    const user = signedIn({ storeId: 4, totalPrice: 80 });
    const { cubit } = setup();
    const counter = badge(2);
    cubit.increment();
    cubit.increment();
    await cubit.startNewCart(product, counter);
    // Three pieces at 12.5 make 37.5, and the old total of 80 must not be included. The badge goes
    // to 0 after the removal and then to 1.
    expect(user).toMatchObject({ storeId: 3, totalPrice: 37.5 });
    expect(counter.count).toBe(1);
    expect(cubit.quantity).toBe(3);
  });

  it('shows an emptied cart when the add after the removal fails', async () => {
    const user = signedIn({ storeId: 4, totalPrice: 80 });
    const { cubit } = setup({ add: { success: false, message: 'نفدت الكمية' } });
    const counter = badge(2);
    // The removal succeeds and the add is refused. The session was reset between the two steps, so
    // it shows an empty cart and not the 80 of a cart the server no longer has.
    await cubit.startNewCart(product, counter);
    expect(user.storeId).toBeUndefined();
    expect(user.totalPrice).toBe(0);
    expect(counter.count).toBe(0);
  });

  it('keeps the add single and lets session and badge follow it after the pop-up closed', async () => {
    const user = signedIn();
    const { cubit, repository } = setup();
    let answer: (reply: JsonMap) => void = () => {};
    // Leaves the first add pending until answer is called, so the test can act while the request
    // is under way.
    repository.addToCart.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const counter = badge(0);
    const first = cubit.addDirect(product, counter);
    expect(cubit.adding.underWay).toBe(true);
    // Returns at once: removeCart needs the same guard as the running add, so no removal is sent
    // and the badge is not reset.
    await cubit.startNewCart(product, counter);
    cubit.close();
    // The reply comes after close, yet the cart store, total and badge must still be updated,
    // because the server has accepted the line.
    answer({ success: true });
    await first;
    expect(repository.removeCart).not.toHaveBeenCalled();
    expect(repository.addToCart).toHaveBeenCalledTimes(1);
    expect(user).toMatchObject({ storeId: 3, totalPrice: 12.5 });
    expect(counter.count).toBe(1);
    expect(cubit.adding.underWay).toBe(false);
  });

  it('never lets the quantity below 1', () => {
    const { cubit, states } = setup();
    cubit.decrement();
    expect(cubit.quantity).toBe(1);
    // At 1, decrement returns before it emits, so listeners are not told of a change that did not
    // happen.
    expect(states).toEqual([]);
  });
});
