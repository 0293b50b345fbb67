/** Status changes of trips, trip series and orders. Each entity has one function that every caller goes
 * through (the customer's endpoints, a captain's accepted offer, the /dev controls), so a change tells the
 * customer the same thing whoever makes it: one notifications entry and one push message of the same text. */
import type { Bilingual } from './geo';
import { BadRequest, type Backend } from './http';
import {
  EntityType,
  isoNow,
  OfferStatus,
  OrderStatus,
  TripStatus,
  type MultiTrip,
  type OfferTarget,
  type Order,
  type Trip,
} from './model';
import { PushType, tell } from './notify';

/** The captain a change gives its trip, series or order, at this price (for a series, the whole series). */
export interface Assignment {
  driverId: number;
  price: number;
}

type Wording = (itemNo: string, captain: string) => Bilingual;

/** What the customer is told of a status: the entry's kind, the push type and the text. Statuses that the
 * app has no entry kind for use `none`, whose tap shows the text. */
type News = [entityType: number, pushType: number, wording: Wording];
type NewsTable = Partial<Record<number, News>>;

const TRIP_NEWS: NewsTable = {
  [TripStatus.newTrip]: [
    EntityType.newTrip,
    PushType.general,
    (no) => ({ ar: `أعيد إرسال طلب رحلتك ${no} إلى الكباتن`, en: `Your trip request ${no} was sent again` }),
  ],
  [TripStatus.accepted]: [
    EntityType.none,
    PushType.general,
    (no, name) => ({ ar: `قبل الكابتن ${name} رحلتك ${no}`, en: `Captain ${name} accepted trip ${no}` }),
  ],
  [TripStatus.arrivedToClient]: [
    EntityType.arriveToClient,
    PushType.general,
    (_, name) => ({ ar: `وصل الكابتن ${name} إلى موقعك`, en: `Captain ${name} has arrived` }),
  ],
  [TripStatus.completed]: [
    EntityType.completeTrip,
    PushType.rateTrip,
    (no) => ({ ar: `انتهت رحلتك ${no}، قيّم الكابتن`, en: `Your trip ${no} has ended, rate the captain` }),
  ],
  [TripStatus.noTaxiDriver]: [
    EntityType.none,
    PushType.general,
    (no) => ({
      ar: `لم يتوفر كابتن لرحلتك ${no}، يمكنك إعادة إرسالها`,
      en: `No captain was found for trip ${no}, you can send it again`,
    }),
  ],
  [TripStatus.paid]: [
    EntityType.paidTrip,
    PushType.general,
    (no) => ({ ar: `تم دفع أجرة رحلتك ${no}`, en: `Trip ${no} was paid` }),
  ],
  [TripStatus.refused]: [
    EntityType.none,
    PushType.general,
    (no) => ({ ar: `تعذر تنفيذ رحلتك ${no}`, en: `Trip ${no} could not be served` }),
  ],
  [TripStatus.canceled]: [
    EntityType.none,
    PushType.general,
    (no) => ({ ar: `تم إلغاء رحلتك ${no}`, en: `Trip ${no} was cancelled` }),
  ],
};

/** A series changes as one request only while it waits for a captain; later statuses belong to each day. */
const SERIES_NEWS: NewsTable = {
  [TripStatus.accepted]: [
    EntityType.none,
    PushType.general,
    (no, name) => ({
      ar: `قبل الكابتن ${name} رحلاتك المتعددة ${no}`,
      en: `Captain ${name} accepted trip series ${no}`,
    }),
  ],
  [TripStatus.noTaxiDriver]: [
    EntityType.none,
    PushType.general,
    (no) => ({
      ar: `لم يتوفر كابتن لرحلاتك المتعددة ${no}`,
      en: `No captain was found for trip series ${no}`,
    }),
  ],
  [TripStatus.refused]: [
    EntityType.none,
    PushType.general,
    (no) => ({ ar: `تعذر تنفيذ رحلاتك المتعددة ${no}`, en: `Trip series ${no} could not be served` }),
  ],
  [TripStatus.canceled]: [
    EntityType.none,
    PushType.general,
    (no) => ({ ar: `تم إلغاء رحلاتك المتعددة ${no}`, en: `Trip series ${no} was cancelled` }),
  ],
};

const ORDER_NEWS: NewsTable = {
  [OrderStatus.newOrder]: [
    EntityType.newOrder,
    PushType.general,
    (no) => ({ ar: `أعيد إرسال طلبك ${no} إلى الكباتن`, en: `Your order ${no} was sent again` }),
  ],
  [OrderStatus.accepted]: [
    EntityType.orderAccepted,
    PushType.general,
    (no) => ({ ar: `تم قبول طلبك ${no}`, en: `Your order ${no} was accepted` }),
  ],
  [OrderStatus.arrivedToStore]: [
    EntityType.orderArrivedToStore,
    PushType.general,
    (no, name) => ({
      ar: `وصل الكابتن ${name} إلى المتجر لطلبك ${no}`,
      en: `Captain ${name} has reached the store for order ${no}`,
    }),
  ],
  [OrderStatus.receipted]: [
    EntityType.orderReceipted,
    PushType.general,
    (no) => ({ ar: `استلم المتجر طلبك ${no}`, en: `The store has received order ${no}` }),
  ],
  [OrderStatus.prepared]: [
    EntityType.orderPrepared,
    PushType.general,
    (no) => ({ ar: `طلبك ${no} جاهز`, en: `Your order ${no} is ready` }),
  ],
  [OrderStatus.shipped]: [
    EntityType.orderShipped,
    PushType.general,
    (no) => ({ ar: `طلبك ${no} في الطريق إليك`, en: `Your order ${no} is on its way` }),
  ],
  [OrderStatus.arrivedToClient]: [
    EntityType.orderArrivedToClient,
    PushType.general,
    (no) => ({ ar: `وصل الكابتن بطلبك ${no}`, en: `The captain has arrived with order ${no}` }),
  ],
  [OrderStatus.canceled]: [
    EntityType.none,
    PushType.general,
    (no) => ({ ar: `تم إلغاء طلبك ${no}`, en: `Order ${no} was cancelled` }),
  ],
  [OrderStatus.completed]: [
    EntityType.orderCompleted,
    PushType.rateOrder,
    (no) => ({
      ar: `تم توصيل طلبك ${no}، قيّم الكابتن`,
      en: `Your order ${no} was delivered, rate the captain`,
    }),
  ],
};

function newsOf(table: NewsTable, status: number, what: string): News {
  const news = table[status];
  if (!news) throw new BadRequest(`A ${what} cannot take the status ${status}`);
  return news;
}

function captainName(backend: Backend, id: number | null): string {
  return backend.db.captains.find((k) => k.id === id)?.name ?? '';
}

/** Offers still pending on a request that no longer waits for a captain can never be taken. */
function closeOffers(backend: Backend, target: OfferTarget): void {
  for (const offer of backend.db.offers) {
    if (
      offer.target.kind === target.kind &&
      offer.target.id === target.id &&
      offer.status === OfferStatus.pending
    ) {
      offer.status = OfferStatus.rejected;
    }
  }
}

function announce(
  backend: Backend,
  [entityType, pushType, wording]: News,
  about: { userId: number; id: number; itemNo: string; driverId: number | null },
): void {
  tell(backend, {
    userId: about.userId,
    entityType,
    entityId: about.id,
    message: wording(about.itemNo, captainName(backend, about.driverId)),
    pushType,
    driverId: about.driverId,
  });
}

/** Setting the status a request already has tells the customer again; for `newTrip` that is a resend. */
export function setTripStatus(backend: Backend, trip: Trip, status: number, assignment?: Assignment): void {
  const news = newsOf(TRIP_NEWS, status, 'trip');
  const now = isoNow();
  if (assignment) {
    trip.driverId = assignment.driverId;
    trip.shippingCost = assignment.price;
  }
  trip.status = status;
  trip.lastModificationTime = now;
  if (status === TripStatus.newTrip) trip.lastResendDate = now;
  else closeOffers(backend, { kind: 'trip', id: trip.id });
  announce(backend, news, { ...trip, itemNo: trip.tripNo });
}

/** Moves the days still waiting for a captain, sharing the assignment's price between them; with no day
 * waiting nothing changes and nobody is told. */
export function setSeriesStatus(
  backend: Backend,
  series: MultiTrip,
  status: number,
  assignment?: Assignment,
): void {
  const news = newsOf(SERIES_NEWS, status, 'trip series');
  const days = backend.db.trips.filter(
    (t) => t.parentTripId === series.id && t.status === TripStatus.newTrip,
  );
  if (days.length === 0) return;
  const now = isoNow();
  const perDay = assignment && {
    driverId: assignment.driverId,
    price: Math.round((assignment.price / days.length) * 100) / 100,
  };
  for (const day of days) {
    if (perDay) {
      day.driverId = perDay.driverId;
      day.shippingCost = perDay.price;
    }
    day.status = status;
    day.lastModificationTime = now;
  }
  closeOffers(backend, { kind: 'multipleTrip', id: series.id });
  announce(backend, news, {
    userId: series.userId,
    id: series.id,
    itemNo: series.multipleTripNo,
    driverId: perDay?.driverId ?? null,
  });
}

export function setOrderStatus(
  backend: Backend,
  order: Order,
  status: number,
  change: { assignment?: Assignment; cancelReason?: string | null } = {},
): void {
  const news = newsOf(ORDER_NEWS, status, 'order');
  if (change.assignment) {
    order.driverId = change.assignment.driverId;
    order.shippingCost = change.assignment.price;
  }
  if (change.cancelReason !== undefined) order.cancelReason = change.cancelReason;
  order.status = status;
  order.lastModificationTime = isoNow();
  if (status !== OrderStatus.newOrder) closeOffers(backend, { kind: 'order', id: order.id });
  announce(backend, news, { ...order, itemNo: order.orderNo });
}
