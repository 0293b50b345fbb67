/** Development and test controls: captains' offers, status changes, push messages, faults, a reseed and the
 * last one-time code. None of this is part of the app's interface. */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { normalisePhone } from './auth';
import { BadRequest, field, jsonBody, type AppEnv, type Backend } from './http';
import { isJsonObject } from './json';
import { addressOf } from './geo';
import { isoNow, nextId, OfferStatus, OrderStatus, TripStatus, type OfferTarget, type Order } from './model';
import { cartTotal } from './records';
import { defaultPrice, makeOffer, takeOffer } from './offers';
import { sampleTrip } from './trips';
import type { Fault } from './faults';
import type { PushData } from './push';
import { setOrderStatus, setSeriesStatus, setTripStatus, type Assignment } from './status';

/**
 * The walk a trip takes when no status is given. The codes have gaps, so the order comes from this
 * list and not from adding one: completed (4) is followed by paid (6), since 5 is noTaxiDriver.
 * The states left out (5, 7 and 8) are reached by naming them in the body.
 */
const TRIP_STEPS: number[] = [
  TripStatus.newTrip,
  TripStatus.accepted,
  TripStatus.arrivedToClient,
  TripStatus.completed,
  TripStatus.paid,
];
/**
 * Adding one would go wrong here too: arrivedToClient is 7 and the next code, 8, is canceled,
 * while completed is 12.
 */
const ORDER_STEPS: number[] = [
  OrderStatus.newOrder,
  OrderStatus.accepted,
  OrderStatus.arrivedToStore,
  OrderStatus.receipted,
  OrderStatus.prepared,
  OrderStatus.shipped,
  OrderStatus.arrivedToClient,
  OrderStatus.completed,
];
const HEARTBEAT_MS = 20_000;

/**
 * Gives back the current status when it is the last step or not in the list, so a canceled order
 * (8) stays at 8 and a paid trip stays paid.
 */
function nextStep(steps: number[], current: number): number {
  const at = steps.indexOf(current);
  return at >= 0 && at < steps.length - 1 ? steps[at + 1]! : current;
}

/** A captain for a request that needs one: the cheapest pending offer's (of the given captain, when one is
 * given), else the given captain or the first one at the suggested price. */
function assignCaptain(backend: Backend, target: OfferTarget, driverId: number | null): Assignment {
  const db = backend.db;
  // The filters build a new array, so the sort leaves the order of db.offers alone. Equal prices
  // keep their order, so the earlier offer in the list wins; with no match the result is
  // undefined.
  const pending = db.offers
    .filter(
      (o) => o.target.kind === target.kind && o.target.id === target.id && o.status === OfferStatus.pending,
    )
    .filter((o) => driverId === null || o.driverId === driverId)
    .sort((a, b) => a.price - b.price)[0];
  if (pending) return takeOffer(pending);
  // Falling back to the first captain needs a database with at least one captain in it.
  const id = driverId ?? db.captains[0]!.id;
  // Stops a driverId from the body that matches no captain from ending up on the request. A known
  // captain who made no offer is still accepted, at the default price.
  if (!db.captains.some((k) => k.id === id)) throw new BadRequest('No such captain');
  return { driverId: id, price: defaultPrice(db, target) };
}

/** The statuses a request cannot have without a captain; one that has none gets one first. */
const TRIP_WITH_CAPTAIN = new Set<number>([
  TripStatus.accepted,
  TripStatus.arrivedToClient,
  TripStatus.completed,
  TripStatus.paid,
]);
/**
 * Derived from ORDER_STEPS, so a step added there needs a captain as well. Canceled is not a step,
 * so an order can be cancelled without being given a captain.
 */
const ORDER_WITH_CAPTAIN = new Set<number>(ORDER_STEPS.filter((s) => s !== OrderStatus.newOrder));

/**
 * Push data is text, so a number in the body is converted: 9 becomes "9" and 0 becomes "0".
 * Undefined and null both count as not given.
 */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function idParam(raw: string): number {
  // Up to nine digits and nothing else: "12" passes, while "-1", "1.5" and "1e3" are turned down
  // before Number could read them as numbers.
  if (!/^\d{1,9}$/.test(raw)) throw new BadRequest('The id must be a whole number');
  return Number(raw);
}

/**
 * Null means that no odd row was asked for; a value of the wrong shape is an error, so a mistyped
 * fault does not pass unnoticed.
 */
function oddRowOf(value: unknown): Fault['oddRow'] | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value) && typeof value.list === 'string' && isJsonObject(value.fields))
    return { list: value.list, fields: value.fields };
  throw new BadRequest('"oddRow" must be {"list": text, "fields": object}');
}

/**
 * The handlers read backend.db on each request and do not keep it from registration time, because
 * the field is writable and may hold another Db later. A BadRequest thrown below is not caught
 * here; it goes on to the app's error handling.
 */
export function devRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/dev/push/stream', (c) => {
    const token = c.req.query('token');
    if (!token) return c.json({ success: false, message: 'token is required' }, 400);
    return streamSSE(c, async (stream) => {
      // Subscribing comes before the "connected" line, so a client that has seen that line misses
      // no push sent after it. The notification is lifted out to stand beside the data: {"data":
      // {"type": "9"}, "notification": {…}}, without the second key when there is none.
      const unsubscribe = backend.push.subscribe(token, ({ notification, ...data }) => {
        void stream.writeSSE({ data: JSON.stringify(notification ? { data, notification } : data) });
      });
      // A line that starts with a colon is a comment in an event stream: clients skip it, but it
      // sends bytes at once.
      await stream.write(': connected\n\n');
      const heartbeat = setInterval(() => void stream.write(': ping\n\n'), HEARTBEAT_MS);
      // The stream closes when this callback returns, so it waits here until the client goes away.
      // The two lines after it then release the timer and the subscription, which would otherwise
      // outlive the connection.
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      clearInterval(heartbeat);
      unsubscribe();
    });
  });

  app.post('/dev/push', async (c) => {
    const body = await jsonBody(c);
    const token = field.textOrNull(body, 'token');
    const userId = field.intOrNull(body, 'userId');
    const type = textOf(body.type);
    if (type === undefined) throw new BadRequest('"type" is required');
    const data: PushData = { type };
    // Other keys of the body are dropped, and a missing one is left out of the data, not sent as
    // an empty value.
    for (const key of ['patternId', 'title', 'body', 'driverId'] as const) {
      const value = textOf(body[key]);
      if (value !== undefined) data[key] = value;
    }
    const part = body.notification;
    if (isJsonObject(part)) {
      data.notification = { title: textOf(part.title), body: textOf(part.body) };
    }
    // The narrowest address wins: a token is used even when a userId is given too, and with
    // neither the push goes to all.
    const delivered =
      token !== null
        ? backend.push.sendToToken(token, data)
        : userId !== null
          ? backend.push.sendToUser(backend.db, userId, data)
          : backend.push.sendToAll(data);
    return c.json({ success: true, delivered });
  });

  /** A new trip of a customer (by phone, as /dev/otp takes it) that waits for offers; "sentSecondsAgo" dates its
   * last sending back, so that a resend is due. */
  app.post('/dev/trips', async (c) => {
    const body = await jsonBody(c);
    const raw = field.text(body, 'phone');
    // A phone that cannot be normalised is looked up as typed, so it normally ends in the 404
    // below and not in a 400.
    const phone = normalisePhone(raw) ?? raw;
    const user = backend.db.users.find((u) => u.phoneNumber === phone);
    if (!user) return c.json({ success: false, message: 'no customer with this phone' }, 404);
    const sentSecondsAgo = field.intOrNull(body, 'sentSecondsAgo') ?? 0;
    if (sentSecondsAgo < 0) throw new BadRequest('"sentSecondsAgo" must not be negative');
    const trip = sampleTrip(backend.db, user.id, sentSecondsAgo);
    return c.json({
      success: true,
      tripId: trip.id,
      tripNo: trip.tripNo,
      lastResendDate: trip.lastResendDate,
    });
  });

  app.post('/dev/offers', async (c) => {
    const body = await jsonBody(c);
    const tripId = field.intOrNull(body, 'tripId');
    const multipleTripId = field.intOrNull(body, 'multipleTripId');
    const orderId = field.intOrNull(body, 'orderId');
    // Compares with null, so an id of 0 still counts as given. {"tripId": 5, "orderId": 7} leaves
    // two entries and is refused.
    const given = [tripId, multipleTripId, orderId].filter((v) => v !== null);
    if (given.length !== 1)
      throw new BadRequest('Exactly one of "tripId", "multipleTripId" and "orderId" is needed');
    // The check above makes the last branch certain: with the other two null, orderId is the one
    // that was given.
    const target =
      tripId !== null
        ? { kind: 'trip' as const, id: tripId }
        : multipleTripId !== null
          ? { kind: 'multipleTrip' as const, id: multipleTripId }
          : { kind: 'order' as const, id: orderId! };
    const outcome = makeOffer(
      backend,
      target,
      field.intOrNull(body, 'driverId') ?? undefined,
      field.numOrNull(body, 'price') ?? undefined,
    );
    // A well-formed offer that makeOffer turns down is a conflict (409), apart from the 400 of a
    // malformed body.
    if ('error' in outcome) return c.json({ success: false, message: outcome.error }, 409);
    return c.json({
      success: true,
      offerId: outcome.offer.id,
      driverId: outcome.offer.driverId,
      price: outcome.offer.price,
    });
  });

  app.post('/dev/trips/:id/status', async (c) => {
    const body = await jsonBody(c);
    const trip = backend.db.trips.find((t) => t.id === idParam(c.req.param('id')));
    if (!trip) return c.json({ success: false, message: 'no such trip' }, 404);
    // A status in the body wins and may skip or go back steps; without one the trip moves one
    // step, for example from 1 to 2.
    const status = field.intOrNull(body, 'status') ?? nextStep(TRIP_STEPS, trip.status);
    // The body's driverId counts just when a captain has to be found. A trip that already has one
    // keeps it, and the field is then not read.
    const assignment =
      TRIP_WITH_CAPTAIN.has(status) && trip.driverId === null
        ? assignCaptain(backend, { kind: 'trip', id: trip.id }, field.intOrNull(body, 'driverId'))
        : undefined;
    setTripStatus(backend, trip, status, assignment);
    return c.json({ success: true, status: trip.status, driverId: trip.driverId });
  });

  /** A series as one request: accepted (the default), no captain, refused or cancelled, for its waiting days. */
  app.post('/dev/multipleTrips/:id/status', async (c) => {
    const body = await jsonBody(c);
    const series = backend.db.multiTrips.find((m) => m.id === idParam(c.req.param('id')));
    if (!series) return c.json({ success: false, message: 'no such trip series' }, 404);
    // A series has no status field of its own; whether it still waits is read from its day trips,
    // linked by parentTripId.
    const waiting = backend.db.trips.filter(
      (t) => t.parentTripId === series.id && t.status === TripStatus.newTrip,
    );
    if (waiting.length === 0)
      return c.json({ success: false, message: 'it no longer waits for a captain' }, 409);
    const status = field.intOrNull(body, 'status') ?? TripStatus.accepted;
    // Refusing or cancelling needs no captain, so the assignment stays undefined and the answer's
    // driverId is null.
    const assignment =
      status === TripStatus.accepted
        ? assignCaptain(backend, { kind: 'multipleTrip', id: series.id }, field.intOrNull(body, 'driverId'))
        : undefined;
    setSeriesStatus(backend, series, status, assignment);
    return c.json({ success: true, status, driverId: assignment?.driverId ?? null });
  });

  /** A new store order of one product for the customer with that phone, delivered a little way from the
   * store; journeys that change an order make their own rather than touch the seeded ones. */
  app.post('/dev/orders', async (c) => {
    const body = await jsonBody(c);
    const phone = normalisePhone(field.text(body, 'phone'));
    const db = backend.db;
    const user = db.users.find((u) => u.phoneNumber === phone);
    if (!user) return c.json({ success: false, message: 'no such customer' }, 404);
    const storeId = field.intOrNull(body, 'storeId') ?? 1;
    const shop = db.shops.find((s) => s.id === storeId);
    // A product names its section and not its store, so the store's sections are collected first
    // and the first active product in one of them is taken.
    const sections = new Set(db.storeCategories.filter((k) => k.storeId === storeId).map((k) => k.id));
    const product = db.products.find((p) => sections.has(p.storeCategoryId) && p.isActive);
    if (!shop || !product) return c.json({ success: false, message: 'no such store' }, 404);
    const id = nextId(db, 'order');
    const lines = [
      {
        id: id * 10 + 1,
        productId: product.id,
        quantity: 1,
        price: product.priceAfterDiscount ?? product.price,
      },
    ];
    // Roughly 1.6 km from the shop at Riyadh's latitude: about 1.3 km north and 0.9 km west.
    const client = { lat: shop.position.lat + 0.012, lng: shop.position.lng - 0.009 };
    // Read once so that the order's date, time and creation time agree. Characters 11 to 18 are
    // the UTC clock time: "…T09:30:15.000Z" gives "09:30:15".
    const created = isoNow();
    const order: Order = {
      id,
      orderNo: `D-${String(id).padStart(6, '0')}`,
      userId: user.id,
      status: OrderStatus.newOrder,
      orderType: 1,
      storeId,
      lines,
      couponId: null,
      discount: 0,
      cartAmount: cartTotal(lines),
      shippingCost: null,
      client,
      clientAddress: addressOf(client).ar,
      note: field.textOrNull(body, 'note') ?? '',
      photoPath: null,
      voiceNotePath: null,
      driverId: null,
      cancelReason: null,
      orderDate: created,
      time: created.slice(11, 19),
      creationTime: created,
      lastModificationTime: null,
    };
    db.orders.push(order);
    return c.json({ success: true, orderId: id });
  });

  app.post('/dev/orders/:id/status', async (c) => {
    const body = await jsonBody(c);
    const order = backend.db.orders.find((o) => o.id === idParam(c.req.param('id')));
    if (!order) return c.json({ success: false, message: 'no such order' }, 404);
    const status = field.intOrNull(body, 'status') ?? nextStep(ORDER_STEPS, order.status);
    // Also covers jumps: a new order sent straight to shipped gets a captain on the way.
    const assignment =
      ORDER_WITH_CAPTAIN.has(status) && order.driverId === null
        ? assignCaptain(backend, { kind: 'order', id: order.id }, field.intOrNull(body, 'driverId'))
        : undefined;
    setOrderStatus(backend, order, status, { assignment });
    return c.json({ success: true, status: order.status, driverId: order.driverId });
  });

  app.post('/dev/faults', async (c) => {
    const body = await jsonBody(c);
    const path = field.text(body, 'path');
    const status = field.intOrNull(body, 'status');
    const delayMs = field.intOrNull(body, 'delayMs');
    // A Response cannot be built with a status outside this range, so a bad one is refused here
    // and not when the fault is met.
    if (status !== null && (status < 200 || status > 599))
      throw new BadRequest('"status" must be 200 to 599');
    if (delayMs !== null && delayMs < 0) throw new BadRequest('"delayMs" must not be negative');
    const oddRow = oddRowOf(body.oddRow);
    // Keys that were not given are left out, and false for "malformed" or "once" equals leaving it
    // out. A second fault for a path replaces the first. When the fault is met, "malformed" goes
    // before "status", and either one keeps "oddRow" from being applied.
    backend.faults.set({
      path,
      ...(status !== null && { status }),
      ...(delayMs !== null && { delayMs }),
      ...(field.boolOrNull(body, 'malformed') && { malformed: true }),
      ...(field.boolOrNull(body, 'once') && { once: true }),
      ...(oddRow && { oddRow }),
    });
    return c.json({ success: true, faults: backend.faults.list() });
  });

  app.get('/dev/faults', (c) => c.json({ success: true, faults: backend.faults.list() }));

  app.delete('/dev/faults', (c) => {
    // Without a path in the query the whole table is emptied.
    backend.faults.clear(c.req.query('path'));
    return c.json({ success: true, faults: backend.faults.list() });
  });

  app.post('/dev/reset', (c) => {
    backend.reset();
    return c.json({ success: true });
  });

  app.get('/dev/otp', (c) => {
    const raw = c.req.query('phone') ?? '';
    // Must match the form the codes are stored under, hence the same normalising as for
    // /dev/trips; the answer gives back the form that was looked up.
    const phone = normalisePhone(raw) ?? raw;
    const code = backend.db.lastCodes.get(phone);
    return code === undefined
      ? c.json({ success: false, message: 'no code was sent to this phone' }, 404)
      : c.json({ success: true, phone, code });
  });
}
