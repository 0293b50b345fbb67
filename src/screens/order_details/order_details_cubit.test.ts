/*
 * Checks loading, pins, route and cancellation of the order cubit against a fake repository and a
 * fake route request. Cancellation tests that need a request still under way keep its resolver and
 * answer later. The cancellation entries live in a module-level map keyed by order id and are not
 * reset between tests, so a test that leaves one unanswered would block later tests using the same
 * id.
 */
import type { JsonMap } from '@/data/api/api_client';
import { HttpError } from '@/data/api/http_error';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { cancellationOf } from './order_cancellations';
import { OrderDetailsCubit } from './order_details_cubit';
import { CancelOrderLoadingState, CancelOrderSuccessState, ErrorState } from './order_details_states';

const STORE = { latitude: 24.7, longitude: 46.6 };
const ROUTE: LatLng[] = [
  { lat: 24.7, lng: 46.6 },
  { lat: 24.71, lng: 46.61 },
];

/**
 * Each load gets the same `reply` unless a test overrides it. The default cancellation answers
 * null, which the cubit treats as a refusal, so tests relying on it check what was sent and not a
 * success.
 */
function make(reply: JsonMap | null, cancel: () => Promise<JsonMap | null> = () => Promise.resolve(null)) {
  const route = vi.fn(() => Promise.resolve(ROUTE));
  const repository = { getOrderDetails: vi.fn(() => Promise.resolve(reply)), cancelOrder: vi.fn(cancel) };
  return { cubit: new OrderDetailsCubit(repository, route), repository, route };
}

/**
 * `getOrder` does not wait for the route it starts. A zero timeout runs after the promise
 * callbacks already queued, so the fake route has been stored by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderDetailsCubit', () => {
  // Each row gives a name, the order, the expected pin ids and the number of route requests. That
  // number also picks the expected points: 1 means `ROUTE`, 0 means an empty list. In the third
  // row latitude 24.7 without a longitude makes no point, so both the start pin and the route are
  // missing.
  it.each([
    [
      'store and delivery point',
      { store: STORE, clientLatitude: 24.8, clientLongitude: 46.7 },
      ['fromAddress', 'toAddress'],
      1,
    ],
    [
      'no store: no start pin and no route',
      { clientLatitude: 24.8, clientLongitude: 46.7 },
      ['toAddress'],
      0,
    ],
    [
      'a store without its longitude',
      { store: { latitude: 24.7 }, clientLatitude: 24.8, clientLongitude: 46.7 },
      ['toAddress'],
      0,
    ],
    ['no delivery point', { store: STORE }, ['fromAddress'], 0],
  ])('%s', async (_name, order, pins, routes) => {
    const { cubit, route } = make({ success: true, order });
    await cubit.getOrder(7);
    await flush();
    expect(cubit.markers.map((m) => m.id)).toEqual(pins);
    expect(route).toHaveBeenCalledTimes(routes);
    expect(cubit.routePoints).toEqual(routes ? ROUTE : []);
  });

  it('a reload after a cancellation draws the route once, and a refused load keeps the reply and its message', async () => {
    const { cubit, repository } = make({
      success: true,
      order: { store: STORE, clientLatitude: 24.8, clientLongitude: 46.7 },
    });
    await cubit.getOrder(7);
    // There is no flush between the loads, so the first route may still be unanswered here. If it
    // lands after the reset, its ticket is out of date and it is dropped.
    await cubit.getOrder(7);
    await flush();
    expect(cubit.routePoints).toEqual(ROUTE);

    // Overrides the next call only; later calls would get the reply given to `make` again.
    repository.getOrderDetails.mockResolvedValueOnce({ success: false, message: 'الطلب غير موجود' });
    await cubit.getOrder(7);
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect((cubit.state as ErrorState).error.message).toBe('الطلب غير موجود');
    // `toEqual` ignores the class and undefined fields, so the parsed reply can be compared with a
    // plain object.
    expect(cubit.orderResponse).toEqual({ success: false, message: 'الطلب غير موجود' });
    // The start of the load emptied the pins, and a refusal returns before `setMakerMap` could
    // fill them.
    expect(cubit.markers).toEqual([]);
  });

  it('sends one cancellation however often confirm is tapped, with the reason as typed', async () => {
    // Assigned when the cubit calls the fake, so it can be used only after a cancellation has been
    // sent.
    let answer!: (reply: JsonMap) => void;
    const { cubit, repository } = make(null, () => new Promise((resolve) => (answer = resolve)));
    cubit.reasonController.text = '';
    const onCancelled = vi.fn();
    void cubit.cancelOrder(9, onCancelled);
    // Not awaited, as nothing has answered yet. The first call took the guard before its first
    // await, so this one gets null from `send` and ends without a request.
    void cubit.cancelOrder(9, onCancelled);
    expect(cubit.state).toBeInstanceOf(CancelOrderLoadingState);
    expect(repository.cancelOrder).toHaveBeenCalledTimes(1);
    expect(repository.cancelOrder).toHaveBeenCalledWith('', 9);
    answer({ success: true });
    await flush();
    expect(cubit.state).toBeInstanceOf(CancelOrderSuccessState);
    expect(onCancelled).toHaveBeenCalledOnce();
  });

  it('a cancellation that lands after its pop-up closed still reaches the page', async () => {
    let answer!: (reply: JsonMap) => void;
    const { cubit } = make(null, () => new Promise((resolve) => (answer = resolve)));
    const onCancelled = vi.fn();
    const sent = cubit.cancelOrder(9, onCancelled);
    // Closing comes before the answer on purpose: the callback must depend on the backend's reply
    // and not on the cubit still being open.
    cubit.close();
    answer({ success: true });
    await sent;
    expect(onCancelled).toHaveBeenCalledOnce();
  });

  it('a pop-up opened again while the cancellation is under way sends none of its own and ends with it', async () => {
    let answer!: (reply: JsonMap) => void;
    const first = make(null, () => new Promise((resolve) => (answer = resolve)));
    const second = make(null);
    const firstCancelled = vi.fn();
    const secondCancelled = vi.fn();
    const sent = first.cubit.cancelOrder(31, firstCancelled);
    first.cubit.close();
    // Awaiting this would hang the test, since it ends only with the first pop-up's reply. The
    // `cancelOrder` after it can be awaited, because `send` returns null at once.
    void second.cubit.followCancellation(31, secondCancelled);
    await second.cubit.cancelOrder(31, secondCancelled);
    expect(second.repository.cancelOrder).not.toHaveBeenCalled();
    expect(second.cubit.state).toBeInstanceOf(CancelOrderLoadingState);
    expect(cancellationOf(31).guard.underWay).toBe(true);
    // Another order is not held up by it.
    const other = make(null);
    await other.cubit.cancelOrder(32, vi.fn());
    expect(other.repository.cancelOrder).toHaveBeenCalledWith('', 32);

    answer({ success: true });
    await sent;
    // `sent` covers the first cubit only; the flush lets the second one, which follows the same
    // reply, finish too.
    await flush();
    expect(second.cubit.state).toBeInstanceOf(CancelOrderSuccessState);
    expect(firstCancelled).toHaveBeenCalledOnce();
    expect(secondCancelled).toHaveBeenCalledOnce();
    expect(first.repository.cancelOrder).toHaveBeenCalledOnce();
    // Over, it holds nothing back: a pop-up opened now follows nothing and may send again.
    await second.cubit.followCancellation(31, secondCancelled);
    // Still one call: with nothing under way `followCancellation` returns without reading the
    // finished reply again.
    expect(secondCancelled).toHaveBeenCalledOnce();
    await second.cubit.cancelOrder(31, secondCancelled);
    expect(second.repository.cancelOrder).toHaveBeenCalledWith('', 31);
  });

  // Rows without a usable message expect the fallback text, while the refusal's and the time-out's
  // own messages come through unchanged. All rows use order 9, so each also relies on the one
  // before having released the guard.
  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve({ success: false, message: 'لا يمكن إلغاء الطلب' }),
      'لا يمكن إلغاء الطلب',
    ],
    ['a refusal without one', () => Promise.resolve({ success: false }), 'حدث خطأ'],
    ['a reply without "success"', () => Promise.resolve(null), 'حدث خطأ'],
    ['a time-out', () => Promise.reject(new HttpError('انتهت المهلة', null, 'timeout')), 'انتهت المهلة'],
    ['an unreadable reply', () => Promise.resolve({ success: 'yes' }), 'حدث خطأ'],
  ])('%s is an error the pop-up shows, and the button is live again', async (_name, cancel, message) => {
    const { cubit } = make(null, cancel as () => Promise<JsonMap | null>);
    const onCancelled = vi.fn();
    await cubit.cancelOrder(9, onCancelled);
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect((cubit.state as ErrorState).error.message).toBe(message);
    expect(cancellationOf(9).guard.underWay).toBe(false);
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
