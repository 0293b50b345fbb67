/** Passenger trips: the client's lists, one trip, single and multi-day requests, resending, saved places and
 * rating a captain. Every trip is scoped to the signed-in user: another user's id reads as not found. */
import type { Hono } from 'hono';
import { addressOf, near, type Point } from './geo';
import {
  BadRequest,
  done,
  field,
  jsonBody,
  langOf,
  refuse,
  requireUser,
  say,
  type AppEnv,
  type Backend,
} from './http';
import { EntityType, isoNow, nextId, now, OrderStatus, TripStatus, type Db, type Trip } from './model';
import { addNotice } from './notify';
import { tripDetailsRecord, tripsRecord } from './records';
import { setTripStatus } from './status';

/**
 * Five minutes. The refusal in ResendTrip spells the wait out in words, so the two must change
 * together.
 */
const RESEND_AFTER_MS = 300_000;
/**
 * These two sets back `filterStatus` 1 and 2 in GetClientTrips. A status placed in neither set
 * would show up only when no such filter is asked for, so a new status needs a place here.
 */
const CURRENT = new Set<number>([TripStatus.newTrip, TripStatus.accepted, TripStatus.arrivedToClient]);
const OLD = new Set<number>([
  TripStatus.completed,
  TripStatus.noTaxiDriver,
  TripStatus.paid,
  TripStatus.refused,
  TripStatus.canceled,
]);

type Json = Record<string, unknown>;

/** "2025-06-10 00:00:00.000Z", "2025-06-10T00:00:00" or "2025-06-10" → "2025-06-10". */
function dateOf(o: Json, key: string): string {
  // The pattern checks the shape and `Date.parse` the calendar, so "2025-13-01" fits the first and
  // fails the second. The time part is cut off without any time zone conversion: "2025-06-10
  // 23:30:00.000Z" stays "2025-06-10". A missing value is refused like a malformed one.
  const v = field.textOrNull(o, key);
  const match = v === null ? null : /^(\d{4}-\d{2}-\d{2})([ T]\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?)?$/.exec(v);
  if (!match || Number.isNaN(Date.parse(match[1]!))) throw new BadRequest(`"${key}" must be a date`);
  return match[1]!;
}

/**
 * Null comes back only for a missing optional time, which is what lets readTripRequest assert that
 * `Time` is not null. A time that is present but malformed is refused even when optional:
 * "23:59:59" passes, "24:00:00" and "7:30:00" do not.
 */
function timeOf(o: Json, key: string, required: boolean): string | null {
  const v = field.textOrNull(o, key);
  if (v === null && !required) return null;
  if (v === null || !/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(v))
    throw new BadRequest(`"${key}" must be a time HH:mm:ss`);
  return v;
}

/**
 * Both halves are needed, and the limits themselves are allowed: latitude 90 and longitude -180
 * pass, 90.1 does not.
 */
function pointOf(o: Json, latKey: string, lngKey: string): Point {
  const lat = field.numTextOrNull(o, latKey);
  const lng = field.numTextOrNull(o, lngKey);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new BadRequest(`"${latKey}" and "${lngKey}" must be a position`);
  }
  return { lat, lng };
}

/**
 * Missing or blank text falls back to the Arabic address worked out from the point, whatever
 * language the request asks for, so a stored address comes from the client's words or from the
 * position.
 */
function addressText(o: Json, key: string, point: Point): string {
  const v = field.textOrNull(o, key)?.trim();
  return v ? v : addressOf(point).ar;
}

/**
 * One day's request after checking. Null marks what the client left out; the addresses and
 * `wayType` are already filled in, so newTrip copies the fields without deciding anything.
 */
interface TripRequest {
  date: string;
  time: string;
  gender: number | null;
  from: Point;
  to: Point;
  fromAddress: string;
  toAddress: string;
  clientPrice: number | null;
  notes: string | null;
  returnTime: string | null;
  wayType: 1 | 2;
}

/**
 * Throws BadRequest at the first field that fails and writes nothing, so the routes can read a
 * whole body before they touch the db. It reads a single trip and also each entry of a series.
 */
function readTripRequest(o: Json): TripRequest {
  const gender = field.numTextOrNull(o, 'Gender');
  if (gender !== null && ![0, 1, 2, 3].includes(gender)) throw new BadRequest('"Gender" must be 0 to 3');
  const from = pointOf(o, 'FromLatitude', 'FromLongitude');
  const to = pointOf(o, 'ToLatitude', 'ToLongitude');
  const clientPrice = field.numTextOrNull(o, 'ClientPrice');
  if (clientPrice !== null && clientPrice < 0) throw new BadRequest('"ClientPrice" must not be negative');
  const returnTime = timeOf(o, 'ReturnTime', false);
  // An explicit way type wins. When it is left out, the return time decides: "18:00:00" gives 2,
  // no return time gives 1.
  const wayType = field.intOrNull(o, 'TripWayType');
  if (wayType !== null && wayType !== 1 && wayType !== 2)
    throw new BadRequest('"TripWayType" must be 1 or 2');
  return {
    date: dateOf(o, 'Date'),
    time: timeOf(o, 'Time', true)!,
    gender,
    from,
    to,
    fromAddress: addressText(o, 'FromAddressOnMap', from),
    toAddress: addressText(o, 'ToAddressOnMap', to),
    clientPrice,
    notes: field.textOrNull(o, 'Notes')?.trim() || null,
    returnTime,
    wayType: wayType ?? (returnTime ? 2 : 1),
  };
}

/**
 * Stores the trip and returns the very object that was stored, so a later change to the result
 * changes the db. A parent id makes it one day of a series, with `tripType` 2 instead of 1. The
 * number is padded, not cut: id 42 reads "T-000042", and an id of seven digits keeps them all.
 */
function newTrip(db: Db, userId: number, r: TripRequest, parentTripId: number | null): Trip {
  const id = nextId(db, 'trip');
  // Here `now` is a string that hides the imported clock function of the same name. One reading
  // fills both `lastResendDate` and `creationTime`, so the wait before a resend starts at
  // creation.
  const now = isoNow();
  const trip: Trip = {
    id,
    tripNo: `T-${String(id).padStart(6, '0')}`,
    userId,
    status: TripStatus.newTrip,
    tripType: parentTripId === null ? 1 : 2,
    parentTripId,
    wayType: r.wayType,
    date: r.date,
    time: r.time,
    returnTime: r.returnTime,
    from: r.from,
    to: r.to,
    fromAddress: r.fromAddress,
    toAddress: r.toAddress,
    gender: r.gender,
    clientPrice: r.clientPrice,
    shippingCost: null,
    notes: r.notes,
    driverId: null,
    cancelReason: null,
    lastResendDate: now,
    creationTime: now,
    lastModificationTime: null,
  };
  db.trips.push(trip);
  return trip;
}

/** A one-way trip for tomorrow between two districts, sent out to captains `sentSecondsAgo` seconds ago: what
 * the /dev controls give a customer to try offers and resending on. */
export function sampleTrip(db: Db, userId: number, sentSecondsAgo = 0): Trip {
  const from = near(0, 0.004, 0.002);
  const to = near(3, -0.003, 0.005);
  // The day is counted in UTC: at 23:30 UTC on 10 June this gives 11 June, whatever the local date
  // is.
  const tomorrow = new Date(now() + 86_400_000).toISOString().slice(0, 10);
  const trip = newTrip(
    db,
    userId,
    {
      date: tomorrow,
      time: '07:30:00',
      gender: null,
      from,
      to,
      fromAddress: addressOf(from).ar,
      toAddress: addressOf(to).ar,
      clientPrice: null,
      notes: null,
      returnTime: null,
      wayType: 1,
    },
    null,
  );
  // This backdates the stored trip itself, since newTrip returned that object; `creationTime`
  // keeps the real moment. With 300 seconds or more, ResendTrip accepts the trip at once, and with
  // 0 the full wait lies ahead.
  trip.lastResendDate = new Date(now() - sentSecondsAgo * 1000).toISOString();
  return trip;
}

/**
 * `db.trips` holds the trips of all users, so a route that takes a trip id from the client has to
 * load it through here rather than by id alone.
 */
function ownTrip(db: Db, userId: number, id: number): Trip | undefined {
  return db.trips.find((t) => t.id === id && t.userId === userId);
}

/** Whether the captain has served this user, which is what earns the right to rate him. */
function served(db: Db, userId: number, driverId: number): boolean {
  // Only finished work counts: a trip that is completed or paid, or a completed order. A trip the
  // captain has merely accepted does not.
  return (
    db.trips.some(
      (t) =>
        t.userId === userId &&
        t.driverId === driverId &&
        (t.status === TripStatus.completed || t.status === TripStatus.paid),
    ) ||
    db.orders.some(
      (o) => o.userId === userId && o.driverId === driverId && o.status === OrderStatus.completed,
    )
  );
}

export function tripRoutes(app: Hono<AppEnv>, backend: Backend): void {
  // The handlers below read `c.get('user')` without checking it, so this must stand in front of
  // each route.
  const user = requireUser(backend);

  app.post('/api/Trip/GetClientTrips', user, async (c) => {
    const body = await jsonBody(c);
    const skip = field.intText(body, 'SkipCount');
    const max = field.intText(body, 'MaxResultCount');
    // The results of these two reads are dropped: neither value affects which trips are listed or
    // their order.
    field.boolOrNull(body, 'IsAvailable');
    field.boolOrNull(body, 'ByCreationTime');
    const filterStatus = field.intOrNull(body, 'filterStatus');
    // The client is the one of the token; a "ClientId" naming someone else changes nothing.
    field.intOrNull(body, 'ClientId');
    // When true, `filterStatus` and `tripStatus` are ignored and only trips with the new status
    // are listed.
    const isNew = field.boolOrNull(body, 'isNew') ?? false;
    const tripStatus = field.intOrNull(body, 'tripStatus');
    const db = backend.db;
    // `filter` makes a fresh array, so the sorting below does not reorder `db.trips`.
    let list = db.trips.filter((t) => t.userId === c.get('user').id);
    if (isNew) {
      // A series waits for offers as one request: one row for it, its first day.
      const seen = new Set<number>();
      // The order of steps matters. Sorting by date first makes the earliest day the one kept:
      // days 12, 10 and 11 June of one series leave only 10 June. Filtering by status before that
      // lets the next open day stand for the series once its first day is no longer new. Dates are
      // YYYY-MM-DD text, so comparing them as text is comparing them in time.
      list = list
        .filter((t) => t.status === TripStatus.newTrip)
        .sort((a, b) => a.date.localeCompare(b.date))
        .filter((t) => {
          if (t.parentTripId === null) return true;
          if (seen.has(t.parentTripId)) return false;
          seen.add(t.parentTripId);
          return true;
        });
    } else {
      // Other values of `filterStatus` filter nothing. `tripStatus` narrows what is left, so
      // asking for current trips with a finished status gives an empty list.
      if (filterStatus === 1) list = list.filter((t) => CURRENT.has(t.status));
      if (filterStatus === 2) list = list.filter((t) => OLD.has(t.status));
      if (tripStatus !== null) list = list.filter((t) => t.status === tripStatus);
      // Past trips come latest first, the others earliest first. The id settles equal dates, which
      // keeps the order steady from one page to the next.
      list.sort((a, b) =>
        filterStatus === 2
          ? b.date.localeCompare(a.date) || b.id - a.id
          : a.date.localeCompare(b.date) || a.id - b.id,
      );
    }
    const lang = langOf(c);
    // Records are built for the requested page only: skip 20 and max 10 give entries 20 to 29
    // counted from zero, and a skip past the end gives an empty list.
    return c.json({
      clientTrips: { trips: list.slice(skip, skip + max).map((t) => tripsRecord(db, t, lang)) },
      success: true,
      message: null,
    });
  });

  app.post('/api/Trip/GetTrip', user, async (c) => {
    const id = field.intText(await jsonBody(c), 'id');
    const trip = ownTrip(backend.db, c.get('user').id, id);
    if (!trip) return refuse(c, 'الرحلة غير موجودة', 'Trip not found');
    return c.json(tripDetailsRecord(backend.db, trip, langOf(c)));
  });

  app.post('/api/Trip/CreateTrip', user, async (c) => {
    // The body is read in full before an id is taken, so a refused request leaves neither a trip
    // nor a notice behind.
    const request = readTripRequest(await jsonBody(c));
    const db = backend.db;
    const trip = newTrip(db, c.get('user').id, request, null);
    addNotice(db, trip.userId, EntityType.newTrip, trip.id, {
      ar: `تم إرسال طلب رحلتك ${trip.tripNo} إلى الكباتن`,
      en: `Your trip request ${trip.tripNo} was sent to captains`,
    });
    return done(c, 'تم إرسال طلبك بنجاح', 'Your request was sent', { tripId: trip.id });
  });

  app.post('/api/Trip/CreateMultipleTrips', user, async (c) => {
    const body = await jsonBody(c);
    const dateFrom = dateOf(body, 'DateFrom');
    const dateTo = dateOf(body, 'DateTo');
    const clientPrice = field.numTextOrNull(body, 'ClientPrice');
    // Every day is checked before anything is stored, so one bad day refuses the whole series
    // instead of leaving part of it.
    const days = field.list(body, 'Trips').map(readTripRequest);
    if (days.length === 0) return refuse(c, 'اختر يوما واحدا على الأقل', 'Choose at least one day');
    // The app's days step 24 hours from the start while before the end plus a day, so the last one may fall on
    // the day after "DateTo".
    const lastDay = new Date(Date.parse(`${dateTo}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    // With a range of 10 to 12 June, `lastDay` is 13 June: a day on the 13th passes and one on the
    // 14th is refused. Plain text comparison works because dateOf returns YYYY-MM-DD.
    if (dateTo < dateFrom || days.some((d) => d.date < dateFrom || d.date > lastDay)) {
      return refuse(c, 'الأيام المختارة خارج الفترة', 'The chosen days are outside the date range');
    }
    const db = backend.db;
    const me = c.get('user');
    // Series ids have a counter key of their own, apart from trips: series 7 is "M-000007", while
    // each of its days gets its own trip id and "T-" number.
    const id = nextId(db, 'multiTrip');
    const now = isoNow();
    const multipleTripNo = `M-${String(id).padStart(6, '0')}`;
    db.multiTrips.push({
      id,
      multipleTripNo,
      userId: me.id,
      dateFrom: `${dateFrom}T00:00:00`,
      dateTo: `${dateTo}T00:00:00`,
      clientPrice,
      lastResendDate: now,
      creationTime: now,
    });
    // Each entry becomes a trip of its own, tied to the series by `parentTripId`; two entries for
    // the same date give two trips. One notice covers the series, unlike CreateTrip, which adds
    // one for its trip.
    for (const day of days) newTrip(db, me.id, day, id);
    addNotice(db, me.id, EntityType.newMultipleTrip, id, {
      ar: `تم إرسال طلب رحلاتك المتعددة ${multipleTripNo}`,
      en: `Your trip series request ${multipleTripNo} was sent`,
    });
    return c.json({
      success: true,
      message: say(c, 'تم إرسال طلبك بنجاح', 'Your request was sent'),
      multipleTripId: id,
    });
  });

  app.post('/api/Trip/ResendTrip', user, async (c) => {
    const id = field.int(await jsonBody(c), 'id');
    const db = backend.db;
    const trip = ownTrip(db, c.get('user').id, id);
    if (!trip) return refuse(c, 'الرحلة غير موجودة', 'Trip not found');
    // Only a trip still waiting, or one that found no driver, may go out again; the rest are
    // refused before the wait is looked at.
    if (trip.status !== TripStatus.newTrip && trip.status !== TripStatus.noTaxiDriver) {
      return refuse(c, 'لا يمكن إعادة إرسال هذه الرحلة', 'This trip cannot be sent again');
    }
    // A trip sent at 10:00:00 is refused at 10:04:59 and accepted from 10:05:00 on.
    if (now() - Date.parse(trip.lastResendDate) < RESEND_AFTER_MS) {
      return refuse(c, 'يمكنك إعادة الإرسال بعد مرور 5 دقائق', 'You can send it again after 5 minutes');
    }
    // The call is made even when the trip is already new. This handler does not touch
    // `lastResendDate`, so restarting the wait is left to setTripStatus.
    setTripStatus(backend, trip, TripStatus.newTrip);
    return done(c, 'تم إعادة إرسال الطلب', 'The request was sent again');
  });

  app.post('/api/Driver/ManageRate', user, async (c) => {
    const body = await jsonBody(c);
    const driverId = field.int(body, 'DriverId');
    // The check below doubles the value to find half steps: 4.5 gives 9 and passes, 4.3 gives 8.6
    // and is refused, and 0.5 falls below the minimum.
    const value = field.num(body, 'Value');
    const comment = field.text(body, 'Comment').trim();
    const rateType = field.int(body, 'RateType');
    const db = backend.db;
    const me = c.get('user');
    // Stars go in half steps from one to five.
    if (value < 1 || value > 5 || !Number.isInteger(value * 2))
      return refuse(c, 'اختر عدد النجوم', 'Choose a number of stars');
    // An unknown captain and one who never served this user get the same answer.
    if (!db.captains.some((k) => k.id === driverId) || !served(db, me.id, driverId)) {
      return refuse(c, 'لا يمكنك تقييم هذا الكابتن', 'You cannot rate this captain');
    }
    // Each call adds a rating; an earlier one by the same user for the same captain stays. The
    // author's name is copied in now, so a later change to the user's name does not reach it.
    db.ratings.push({
      id: nextId(db, 'rating'),
      driverId,
      userId: me.id,
      authorName: me.name || say(c, 'عميل', 'Customer'),
      value,
      comment,
      rateType,
      creationTime: isoNow(),
    });
    return done(c, 'شكرا لتقييمك', 'Thank you for your rating');
  });

  app.post('/api/ClientAddress/GetAllUserAddress', user, async (c) => {
    const body = await jsonBody(c);
    const skip = field.intText(body, 'SkipCount');
    const max = field.intText(body, 'MaxResultCount');
    const mine = backend.db.addresses.filter((a) => a.userId === c.get('user').id);
    // `totalCount` is the number of all the user's saved places, not of this page: with 12 saved,
    // skip 10 and max 10 return 2 entries and a total of 12.
    return c.json({
      clientAddresses: mine.slice(skip, skip + max).map((a) => ({
        fromLatitude: a.from.lat,
        fromLongitude: a.from.lng,
        fromAddressOnMap: a.fromAddress,
        toLatitude: a.to.lat,
        toLongitude: a.to.lng,
        toAddressOnMap: a.toAddress,
        clientId: c.get('user').clientId,
        addressType: a.addressType,
        isDefault: a.isDefault,
        id: a.id,
      })),
      totalCount: mine.length,
      message: null,
      success: true,
    });
  });

  app.post('/api/ClientAddress/CreateUserAddress', user, async (c) => {
    const body = await jsonBody(c);
    const from = pointOf(body, 'FromLatitude', 'FromLongitude');
    const to = pointOf(body, 'ToLatitude', 'ToLongitude');
    const db = backend.db;
    const me = c.get('user');
    // The new entry is built before it is pushed, so the check for existing places does not see
    // it: a user's first saved place becomes the default and later ones do not.
    db.addresses.push({
      id: nextId(db, 'address'),
      userId: me.id,
      from,
      to,
      fromAddress: addressText(body, 'FromAddressOnMap', from),
      toAddress: addressText(body, 'ToAddressOnMap', to),
      addressType: 1,
      isDefault: !db.addresses.some((a) => a.userId === me.id),
    });
    return done(c, 'تم حفظ العنوان', 'The places were saved');
  });
}
