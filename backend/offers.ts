/** Captains' price offers on a trip, a trip series or an order, and their acceptance. */
import type { Hono } from 'hono';
import { distanceKm } from './geo';
import { BadRequest, field, jsonBody, langOf, requireUser, say, type AppEnv, type Backend } from './http';
import {
  EntityType,
  isoNow,
  nextId,
  OfferStatus,
  OrderStatus,
  TripStatus,
  type Db,
  type Offer,
  type OfferTarget,
} from './model';
import { PushType, tell } from './notify';
import { offerRecord } from './records';
import { setOrderStatus, setSeriesStatus, setTripStatus, type Assignment } from './status';

/**
 * What the offer code needs to know about a request, in one shape for trips, series and orders, so
 * that makeOffer and both routes need no branches of their own to check owner and openness.
 */
interface TargetInfo {
  userId: number;
  itemNo: string;
  lastResendDate: string;
  /** Still waiting for a captain. */
  open: boolean;
}

/**
 * Looks the target up in the list its kind names and returns null when no such request exists.
 * Callers test for null first, then compare userId with the signed-in customer or check open.
 */
function targetInfo(db: Db, target: OfferTarget): TargetInfo | null {
  if (target.kind === 'trip') {
    // A trip that belongs to a series has parentTripId set and is not found here, so offers on it
    // have to target the series.
    const trip = db.trips.find((t) => t.id === target.id && t.parentTripId === null);
    return trip
      ? {
          userId: trip.userId,
          itemNo: trip.tripNo,
          lastResendDate: trip.lastResendDate,
          open: trip.status === TripStatus.newTrip,
        }
      : null;
  }
  if (target.kind === 'multipleTrip') {
    const series = db.multiTrips.find((m) => m.id === target.id);
    if (!series) return null;
    // A series holds no status itself: it stays open as long as at least one of its trips is still
    // new. With trips in states 2 and 1 it is open; with 2 and 8 it is not.
    const open = db.trips.some((t) => t.parentTripId === series.id && t.status === TripStatus.newTrip);
    return {
      userId: series.userId,
      itemNo: series.multipleTripNo,
      lastResendDate: series.lastResendDate,
      open,
    };
  }
  // An order has no resend date, so its creation time fills that place in the reply.
  const order = db.orders.find((o) => o.id === target.id);
  return order
    ? {
        userId: order.userId,
        itemNo: order.orderNo,
        lastResendDate: order.creationTime,
        open: order.status === OrderStatus.newOrder,
      }
    : null;
}

/**
 * Ids are counted per kind, so trip 1001 and order 1001 can both exist; the kind must match too.
 */
function sameTarget(a: OfferTarget, b: OfferTarget): boolean {
  return a.kind === b.kind && a.id === b.id;
}

/** Marks a pending offer taken and returns what it gives its request. The request's status change, which
 * also closes the other offers, is the caller's. */
export function takeOffer(offer: Offer): Assignment {
  offer.status = OfferStatus.accepted;
  return { driverId: offer.driverId, price: offer.price };
}

/** The customer's acceptance: the trip, series or order gets the offer's captain at the offer's price. */
function acceptOffer(backend: Backend, offer: Offer): void {
  // Both lookups by "!" below rely on the caller having resolved the target through targetInfo
  // just before; a missing request would reach the status functions as undefined.
  const db = backend.db;
  const assignment = takeOffer(offer);
  const { kind, id } = offer.target;
  if (kind === 'order') {
    setOrderStatus(
      backend,
      db.orders.find((o) => o.id === id)!,
      OrderStatus.accepted,
      { assignment },
    );
  } else if (kind === 'multipleTrip') {
    setSeriesStatus(
      backend,
      db.multiTrips.find((m) => m.id === id)!,
      TripStatus.accepted,
      assignment,
    );
  } else {
    setTripStatus(
      backend,
      db.trips.find((t) => t.id === id)!,
      TripStatus.accepted,
      assignment,
    );
  }
}

/** A suggested price: the customer's own when there is one, otherwise a fare by distance. */
export function defaultPrice(db: Db, target: OfferTarget): number {
  // Orders are priced from the store to the delivery point, 10 plus 1.5 per km, rounded to the
  // nearest half: 4.3 km gives 16.45, which becomes 16.5. Without a store the distance counts as 5
  // km, giving 17.5. The order must exist.
  if (target.kind === 'order') {
    const order = db.orders.find((o) => o.id === target.id)!;
    const shop = order.storeId === null ? null : db.shops.find((s) => s.id === order.storeId);
    const km = shop ? distanceKm(shop.position, order.client) : 5;
    return Math.round((10 + km * 1.5) * 2) / 2;
  }
  // A single trip yields a list of one, a series yields all its trips, so the fare below is one
  // sum for both.
  const trips = db.trips.filter((t) =>
    target.kind === 'trip' ? t.id === target.id : t.parentTripId === target.id,
  );
  const own =
    target.kind === 'multipleTrip'
      ? db.multiTrips.find((m) => m.id === target.id)?.clientPrice
      : trips[0]?.clientPrice;
  // A null or zero customer price falls through to the fare.
  if (own) return own;
  // Each trip adds its own base of 10 plus 2.2 per km. Two trips of 3.1 km come to 33.64, which
  // rounds to the nearest half as 33.5.
  const fare = trips.reduce((sum, t) => sum + 10 + distanceKm(t.from, t.to) * 2.2, 0);
  return Math.round(fare * 2) / 2;
}

/**
 * Holds either the stored offer or the reason for refusal, never both; callers tell them apart by
 * the key present.
 */
export type OfferOutcome = { offer: Offer } | { error: string };

/** A captain offers on a request that waits for one; the customer hears of it in the list and by push. */
export function makeOffer(
  backend: Backend,
  target: OfferTarget,
  driverId?: number,
  price?: number,
): OfferOutcome {
  const db = backend.db;
  const info = targetInfo(db, target);
  if (!info) return { error: 'no such trip, series or order' };
  if (!info.open) return { error: 'it no longer waits for offers' };
  // Captains with a pending offer on this very request. It serves the automatic choice, which
  // takes the first captain outside the set; one whose earlier offer was rejected can be chosen
  // again.
  const busy = new Set(
    db.offers
      .filter((o) => sameTarget(o.target, target) && o.status === OfferStatus.pending)
      .map((o) => o.driverId),
  );
  const captain =
    driverId === undefined
      ? db.captains.find((k) => !busy.has(k.id))
      : db.captains.find((k) => k.id === driverId);
  if (!captain)
    return { error: driverId === undefined ? 'every captain has offered already' : 'no such captain' };
  const id = nextId(db, 'offer');
  // The code is the id padded to six digits, such as O-001001 for 1001. Because of "??", a given
  // price of 0 is kept and only a missing one is replaced by the default.
  const offer: Offer = {
    id,
    code: `O-${String(id).padStart(6, '0')}`,
    target,
    driverId: captain.id,
    price: price ?? defaultPrice(db, target),
    notes: null,
    status: OfferStatus.pending,
    creationTime: isoNow(),
  };
  db.offers.push(offer);
  // The list entry and the push message use separate code tables, so both codes are picked
  // together for the target's kind.
  const [entityType, pushType] =
    target.kind === 'trip'
      ? [EntityType.newOfferonTrip, PushType.offerOnTrip]
      : target.kind === 'multipleTrip'
        ? [EntityType.newOfferonMultipleTrip, PushType.offerOnSeries]
        : [EntityType.newOfferonOrder, PushType.offerOnOrder];
  const message = {
    ar: `عرض سعر جديد من الكابتن ${captain.name} بقيمة ${offer.price} ريال على ${info.itemNo}`,
    en: `New price offer of ${offer.price} SAR from captain ${captain.name} on ${info.itemNo}`,
  };
  tell(backend, {
    userId: info.userId,
    entityType,
    entityId: target.id,
    message,
    pushType,
    sender: { userId: captain.userId, name: captain.name },
  });
  return { offer };
}

/**
 * Turns the three optional ids of the body into one target. A body with TripId 1001 and null for
 * the others gives kind 'trip', id 1001; none or several given ids throw BadRequest.
 */
function targetOf(body: Record<string, unknown>): OfferTarget {
  const given = (
    [
      ['order', field.intOrNull(body, 'OrderId')],
      ['trip', field.intOrNull(body, 'TripId')],
      ['multipleTrip', field.intOrNull(body, 'MultipleTripId')],
    ] as const
  ).filter(([, id]) => id !== null);
  if (given.length !== 1)
    throw new BadRequest('Exactly one of "OrderId", "TripId" and "MultipleTripId" is needed');
  const [kind, id] = given[0]!;
  return { kind, id: id! };
}

export function offerRoutes(app: Hono<AppEnv>, backend: Backend): void {
  const user = requireUser(backend);

  app.post('/api/Offer/GetOffers', user, async (c) => {
    const target = targetOf(await jsonBody(c));
    const db = backend.db;
    const info = targetInfo(db, target);
    // Another customer's request gets the same answer as one that does not exist, so the reply
    // does not reveal it.
    if (!info || info.userId !== c.get('user').id) {
      return c.json({
        offers: [],
        totalCount: 0,
        success: false,
        message: say(c, 'الطلب غير موجود', 'Request not found'),
        lastResendDate: null,
        itemNo: null,
      });
    }
    const lang = langOf(c);
    // Filtering makes a new array, so sorting by price, cheapest first, leaves the stored order of
    // offers alone. An accepted offer stays in the list beside pending ones.
    const offers = db.offers
      .filter((o) => sameTarget(o.target, target) && o.status !== OfferStatus.rejected)
      .sort((a, b) => a.price - b.price);
    return c.json({
      offers: offers.map((o) => offerRecord(db, o, lang)),
      totalCount: offers.length,
      success: true,
      message: null,
      lastResendDate: info.lastResendDate,
      itemNo: info.itemNo,
    });
  });

  app.post('/api/Offer/AcceptOffer', user, async (c) => {
    const idText = field.text(await jsonBody(c), 'id');
    // At most nine digits keeps the conversion to a number exact. The reply returns the id as the
    // text it came in.
    if (!/^\d{1,9}$/.test(idText)) throw new BadRequest('"id" must be a whole number written as text');
    const db = backend.db;
    const offer = db.offers.find((o) => o.id === Number(idText));
    const info = offer ? targetInfo(db, offer.target) : null;
    const refused = (ar: string, en: string) =>
      c.json({ offerId: idText, success: false, message: say(c, ar, en) });
    if (!offer || !info || info.userId !== c.get('user').id)
      return refused('العرض غير موجود', 'Offer not found');
    // Both checks matter: the offer may be taken or rejected already, or its request may have
    // moved on, for example by being cancelled.
    if (offer.status !== OfferStatus.pending || !info.open) {
      return refused('لم يعد هذا العرض متاحا', 'This offer is no longer available');
    }
    // Nothing is awaited between the checks above and this call, so two simultaneous acceptances
    // cannot both get past them.
    acceptOffer(backend, offer);
    return c.json({
      offerId: idText,
      success: true,
      message: say(c, 'تم قبول العرض', 'The offer was accepted'),
    });
  });
}
