/** Development and test controls: captains' offers, status changes, push messages, faults, a reseed and the
 * last one-time code. None of this is part of the app's interface. */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { normalisePhone } from './auth';
import { BadRequest, field, isJsonObject, jsonBody, type AppEnv, type Backend } from './http';
import { EntityType, OfferStatus, OrderStatus, TripStatus, type Order, type Trip } from './model';
import { addNotice, pushToUser } from './notify';
import { applyAcceptance, makeOffer } from './offers';
import type { PushData } from './push';

const TRIP_STEPS: number[] = [
  TripStatus.newTrip,
  TripStatus.accepted,
  TripStatus.arrivedToClient,
  TripStatus.completed,
  TripStatus.paid,
];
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

function nextStep(steps: number[], current: number): number {
  const at = steps.indexOf(current);
  return at >= 0 && at < steps.length - 1 ? steps[at + 1]! : current;
}

/** A captain for a trip or order that needs one: the given one, the cheapest pending offer's, or the first. */
function assignCaptain(
  backend: Backend,
  target: { kind: 'trip' | 'order'; id: number },
  driverId: number | null,
): number {
  const db = backend.db;
  const pending = db.offers
    .filter(
      (o) => o.target.kind === target.kind && o.target.id === target.id && o.status === OfferStatus.pending,
    )
    .filter((o) => driverId === null || o.driverId === driverId)
    .sort((a, b) => a.price - b.price)[0];
  if (pending) {
    applyAcceptance(db, pending);
    return pending.driverId;
  }
  const id = driverId ?? db.captains[0]!.id;
  if (!db.captains.some((k) => k.id === id)) throw new BadRequest('No such captain');
  return id;
}

function captainName(backend: Backend, id: number | null): string {
  return backend.db.captains.find((k) => k.id === id)?.name ?? '';
}

function moveTrip(backend: Backend, trip: Trip, status: number, driverId: number | null): void {
  if (!Object.values(TripStatus).includes(status as never)) throw new BadRequest('Unknown trip status');
  const needsCaptain = [
    TripStatus.accepted,
    TripStatus.arrivedToClient,
    TripStatus.completed,
    TripStatus.paid,
  ].includes(status as never);
  if (needsCaptain && trip.driverId === null) {
    trip.driverId = assignCaptain(backend, { kind: 'trip', id: trip.id }, driverId);
    trip.shippingCost ??= trip.clientPrice ?? 30;
  }
  trip.status = status;
  trip.lastModificationTime = new Date().toISOString();
  const db = backend.db;
  const name = captainName(backend, trip.driverId);
  if (status === TripStatus.accepted) {
    pushToUser(backend, trip.userId, 1, {
      ar: `قبل الكابتن ${name} رحلتك ${trip.tripNo}`,
      en: `Captain ${name} accepted trip ${trip.tripNo}`,
    });
  } else if (status === TripStatus.arrivedToClient) {
    const message = { ar: `وصل الكابتن ${name} إلى موقعك`, en: `Captain ${name} has arrived` };
    addNotice(db, trip.userId, EntityType.arriveToClient, trip.id, message, { driverId: trip.driverId });
    pushToUser(backend, trip.userId, 1, message);
  } else if (status === TripStatus.completed) {
    const message = {
      ar: `انتهت رحلتك ${trip.tripNo}، قيّم الكابتن`,
      en: `Your trip ${trip.tripNo} has ended, rate the captain`,
    };
    addNotice(db, trip.userId, EntityType.completeTrip, trip.id, message, { driverId: trip.driverId });
    pushToUser(backend, trip.userId, 14, message, { patternId: trip.id, driverId: trip.driverId! });
  }
}

function moveOrder(backend: Backend, order: Order, status: number, driverId: number | null): void {
  if (!Object.values(OrderStatus).includes(status as never)) throw new BadRequest('Unknown order status');
  const needsCaptain = status !== OrderStatus.newOrder && status !== OrderStatus.canceled;
  if (needsCaptain && order.driverId === null) {
    order.driverId = assignCaptain(backend, { kind: 'order', id: order.id }, driverId);
    order.shippingCost ??= 15;
  }
  order.status = status;
  order.lastModificationTime = new Date().toISOString();
  const db = backend.db;
  const notices: Partial<Record<number, [number, { ar: string; en: string }]>> = {
    [OrderStatus.accepted]: [
      EntityType.orderAccepted,
      { ar: `تم قبول طلبك ${order.orderNo}`, en: `Your order ${order.orderNo} was accepted` },
    ],
    [OrderStatus.shipped]: [
      EntityType.orderShipped,
      { ar: `طلبك ${order.orderNo} في الطريق إليك`, en: `Your order ${order.orderNo} is on its way` },
    ],
    [OrderStatus.arrivedToClient]: [
      EntityType.orderArrivedToClient,
      { ar: `وصل الكابتن بطلبك ${order.orderNo}`, en: `The captain has arrived with order ${order.orderNo}` },
    ],
    [OrderStatus.completed]: [
      EntityType.orderCompleted,
      {
        ar: `تم توصيل طلبك ${order.orderNo}، قيّم الكابتن`,
        en: `Your order ${order.orderNo} was delivered, rate the captain`,
      },
    ],
  };
  const notice = notices[status];
  if (!notice) return;
  addNotice(db, order.userId, notice[0], order.id, notice[1], { driverId: order.driverId });
  if (status === OrderStatus.completed) {
    pushToUser(backend, order.userId, 27, notice[1], { patternId: order.id, driverId: order.driverId! });
  } else {
    pushToUser(backend, order.userId, 1, notice[1], { patternId: order.id });
  }
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function idParam(raw: string): number {
  if (!/^\d{1,9}$/.test(raw)) throw new BadRequest('The id must be a whole number');
  return Number(raw);
}

export function devRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/dev/push/stream', (c) => {
    const token = c.req.query('token');
    if (!token) return c.json({ success: false, message: 'token is required' }, 400);
    return streamSSE(c, async (stream) => {
      const unsubscribe = backend.push.subscribe(token, ({ notification, ...data }) => {
        void stream.writeSSE({ data: JSON.stringify(notification ? { data, notification } : data) });
      });
      await stream.write(': connected\n\n');
      const heartbeat = setInterval(() => void stream.write(': ping\n\n'), HEARTBEAT_MS);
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
    for (const key of ['patternId', 'title', 'body', 'driverId'] as const) {
      const value = textOf(body[key]);
      if (value !== undefined) data[key] = value;
    }
    const part = body.notification;
    if (isJsonObject(part)) {
      data.notification = { title: textOf(part.title), body: textOf(part.body) };
    }
    const delivered =
      token !== null
        ? backend.push.sendToToken(token, data)
        : userId !== null
          ? backend.push.sendToUser(backend.db, userId, data)
          : backend.push.sendToAll(data);
    return c.json({ success: true, delivered });
  });

  app.post('/dev/offers', async (c) => {
    const body = await jsonBody(c);
    const tripId = field.intOrNull(body, 'tripId');
    const multipleTripId = field.intOrNull(body, 'multipleTripId');
    const orderId = field.intOrNull(body, 'orderId');
    const given = [tripId, multipleTripId, orderId].filter((v) => v !== null);
    if (given.length !== 1)
      throw new BadRequest('Exactly one of "tripId", "multipleTripId" and "orderId" is needed');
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
    moveTrip(
      backend,
      trip,
      field.intOrNull(body, 'status') ?? nextStep(TRIP_STEPS, trip.status),
      field.intOrNull(body, 'driverId'),
    );
    return c.json({ success: true, status: trip.status, driverId: trip.driverId });
  });

  app.post('/dev/orders/:id/status', async (c) => {
    const body = await jsonBody(c);
    const order = backend.db.orders.find((o) => o.id === idParam(c.req.param('id')));
    if (!order) return c.json({ success: false, message: 'no such order' }, 404);
    moveOrder(
      backend,
      order,
      field.intOrNull(body, 'status') ?? nextStep(ORDER_STEPS, order.status),
      field.intOrNull(body, 'driverId'),
    );
    return c.json({ success: true, status: order.status, driverId: order.driverId });
  });

  app.post('/dev/faults', async (c) => {
    const body = await jsonBody(c);
    const path = field.text(body, 'path');
    const status = field.intOrNull(body, 'status');
    const delayMs = field.intOrNull(body, 'delayMs');
    if (status !== null && (status < 200 || status > 599))
      throw new BadRequest('"status" must be 200 to 599');
    if (delayMs !== null && delayMs < 0) throw new BadRequest('"delayMs" must not be negative');
    backend.faults.set({
      path,
      ...(status !== null && { status }),
      ...(delayMs !== null && { delayMs }),
      ...(field.boolOrNull(body, 'malformed') && { malformed: true }),
      ...(field.boolOrNull(body, 'once') && { once: true }),
    });
    return c.json({ success: true, faults: backend.faults.list() });
  });

  app.get('/dev/faults', (c) => c.json({ success: true, faults: backend.faults.list() }));

  app.delete('/dev/faults', (c) => {
    backend.faults.clear(c.req.query('path'));
    return c.json({ success: true, faults: backend.faults.list() });
  });

  app.post('/dev/reset', (c) => {
    backend.reset();
    return c.json({ success: true });
  });

  app.get('/dev/otp', (c) => {
    const raw = c.req.query('phone') ?? '';
    const phone = normalisePhone(raw) ?? raw;
    const code = backend.db.lastCodes.get(phone);
    return code === undefined
      ? c.json({ success: false, message: 'no code was sent to this phone' }, 404)
      : c.json({ success: true, phone, code });
  });
}
