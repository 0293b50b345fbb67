// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from './seed';
import { testBackend } from './test_client';

/** Reads server-sent events from a stream until `count` data events have come. */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  count: number,
): Promise<Record<string, string>[]> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const events: Record<string, string>[] = [];
  let buffer = '';
  // Counts data events and not network chunks, as one chunk may hold several events or a part of
  // one. If a chunk completes more events than asked for, the extra ones are returned too.
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early gives back what has come so far, so the caller's comparison fails
    // instead of waiting for ever.
    if (done) break;
    // The stream option holds back an incomplete character until the next chunk; the Arabic titles
    // take several bytes per letter and may be split between chunks.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    // A blank line ends an event. What follows the last one stays in the buffer until more text
    // arrives.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((l) => l.startsWith('data: '))
        .map((l) => l.slice(6))
        .join('\n');
      // Comment blocks such as ": connected" and ": ping" have no data line, so they come out
      // empty and are not counted.
      if (data) events.push(JSON.parse(data) as Record<string, string>);
    }
  }
  // Ends the stream from the client's side, which lets the server's handler stop its heartbeat and
  // unsubscribe.
  await reader.cancel();
  return events;
}

describe('development routes', () => {
  it('a captain offers on a trip: the offer is listed and the device hears of it on its push stream', async () => {
    const { app, post, signIn } = testBackend();
    const token = await signIn(SEED.customer.phone, 'device-push');
    const stream = await app.request('/dev/push/stream?token=device-push');
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    // Not awaited here: the two events are caused by the calls below, so waiting at this point
    // would never finish. The promise is awaited once both have been made.
    const events = readEvents(stream.body!, 2);

    const offer = await post('dev/offers', { tripId: SEED.trips.newNoOffers, driverId: 5, price: 27.5 });
    expect(offer.json).toMatchObject({ success: true, driverId: 5, price: 27.5 });
    await post('dev/trips/105/status', { status: 4 });

    // The order counts: the offer's message comes first, then the one for the status change.
    // Values inside the messages are text, even ids that were sent as numbers.
    expect(await events).toEqual([
      {
        type: '20',
        patternId: String(SEED.trips.newNoOffers),
        title: 'تافو',
        body: expect.stringContaining('27.5'),
      },
      { type: '14', patternId: '105', driverId: '3', title: 'تافو', body: expect.any(String) },
    ]);
    const offers = await post(
      'api/Offer/GetOffers',
      { OrderId: null, TripId: SEED.trips.newNoOffers, MultipleTripId: null },
      token,
    );
    expect(offers.json).toMatchObject({
      itemNo: 'T-000101',
      offers: [{ id: offer.json?.offerId, price: 27.5 }],
    });

    // Accepting the offer must carry its terms over to the trip: the price 27.5 becomes the
    // shipping cost and captain 5 becomes the driver.
    const accepted = await post('api/Offer/AcceptOffer', { id: String(offer.json?.offerId) }, token);
    expect(accepted.json).toMatchObject({ success: true, offerId: String(offer.json?.offerId) });
    const trip = await post('api/Trip/GetTrip', { id: String(SEED.trips.newNoOffers) }, token);
    expect(trip.json).toMatchObject({ tripStatus: 2, shippingCost: 27.5, driver: { id: 5 } });
  });

  it('makes a store order for a customer, which the customer lists, opens and cancels', async () => {
    const { post, signIn } = testBackend();
    const token = await signIn(SEED.customer.phone);
    const made = await post('dev/orders', { phone: SEED.customer.phone, storeId: SEED.stores.grocery });
    const orderId = (made.json as { orderId: number }).orderId;

    const list = await post(
      'api/Order/GetOrders',
      { MaxCount: true, UserType: 1, filterStatus: null },
      token,
    );
    // Looks at the first row only, so it also checks that the order just made is listed ahead of
    // the seeded ones.
    expect((list.json as { orders: { id: number }[] }).orders[0]).toMatchObject({
      id: orderId,
      orderStatus: 1,
    });
    const details = await post('api/Order/GetOrder', { orderId, forDriver: false }, token);
    expect(details.json).toMatchObject({
      success: true,
      order: { id: orderId, storeId: SEED.stores.grocery },
    });

    const cancel = await post('api/Order/CancelOrder', { OrderId: orderId, CancelReason: '' }, token);
    expect(cancel.json).toMatchObject({ success: true });
    // The same call again must be refused, since the order is already cancelled.
    const again = await post('api/Order/CancelOrder', { OrderId: orderId, CancelReason: '' }, token);
    expect(again.json).toMatchObject({ success: false });
    // The number is well formed but belongs to no customer, which gives 404 and not 400.
    expect((await post('dev/orders', { phone: '966-500000009' })).status).toBe(404);
  });

  it('a trip made for a customer waits for offers, and takes a resend only once it was sent 300 seconds ago', async () => {
    const { post, signIn } = testBackend();
    const token = await signIn(SEED.customer.phone);
    const fresh = await post('dev/trips', { phone: SEED.customer.phone });
    // 301 seconds is just past the 300 that a resend needs, while the other trip counts as sent
    // now. The two differ in nothing else.
    const due = await post('dev/trips', { phone: SEED.customer.phone, sentSecondsAgo: 301 });
    expect(fresh.json).toMatchObject({ success: true, tripId: expect.any(Number) });

    // Neither call names a captain or a price, so the backend has to fill them in, and two such
    // calls must leave two separate offers.
    await post('dev/offers', { tripId: fresh.json?.tripId });
    await post('dev/offers', { tripId: fresh.json?.tripId });
    const offers = await post(
      'api/Offer/GetOffers',
      { OrderId: null, TripId: fresh.json?.tripId, MultipleTripId: null },
      token,
    );
    expect((offers.json?.offers as unknown[]).length).toBe(2);

    // Both trips are resent in the same way, and only the older one may succeed.
    const early = await post('api/Trip/ResendTrip', { id: fresh.json?.tripId }, token);
    const late = await post('api/Trip/ResendTrip', { id: due.json?.tripId }, token);
    expect([early.json?.success, late.json?.success]).toEqual([false, true]);
    expect((await post('dev/trips', { phone: '966-500000000' })).status).toBe(404);
  });
});
