// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OfferStatus } from './model';
import type { PushData } from './push';
import { SEED } from './seed';
import { testBackend } from './test_client';

/**
 * One token serves both as the device signed in and as the stream subscribed to; `sendToUser` goes
 * from the user to the tokens in `db.devices` and from there to the listeners, so two different
 * values would leave `pushes` empty.
 */
const DEVICE = 'device-status';
type Kit = Awaited<ReturnType<typeof signedIn>>;

/**
 * Subscribes after sign-in and before any change, so `pushes` collects what the change sends, in
 * order. The array is shared with the listener and keeps filling after this returns.
 */
async function signedIn() {
  const backend = testBackend();
  const token = await backend.signIn(SEED.customer.phone, DEVICE);
  const pushes: PushData[] = [];
  backend.store.push.subscribe(DEVICE, (data) => pushes.push(data));
  return { ...backend, token, pushes };
}

/**
 * Reads the list through the endpoint, not `db.notices`, so the tests compare what the app
 * receives. Counting entries before and after works while the list is shorter than the 50 asked
 * for.
 */
async function entries(kit: Kit) {
  const reply = await kit.post('api/Notification/GetNotifications', { Start: 0, Length: 50 }, kit.token);
  return reply.json?.notifications as { data: Record<string, unknown> }[];
}

/** What a change leaves behind: every request's status, captain and price, and every offer's status. */
function snapshot(kit: Kit) {
  // Copies the fields into new objects because the status functions change records in place; held
  // references would make before and after equal. `lastModificationTime` stays out since it
  // differs from run to run.
  const { trips, orders, offers } = kit.store.db;
  return {
    trips: trips.map(({ id, status, driverId, shippingCost }) => ({ id, status, driverId, shippingCost })),
    orders: orders.map(({ id, status, driverId, shippingCost, cancelReason }) => ({
      id,
      status,
      driverId,
      shippingCost,
      cancelReason,
    })),
    offers: offers.map(({ id, status }) => ({ id, status })),
  };
}

/** Makes the change on a fresh backend and returns what the customer was told and what changed. */
async function observe(change: (kit: Kit) => Promise<{ status: number; json: unknown }>) {
  const kit = await signedIn();
  const before = (await entries(kit)).length;
  const reply = await change(kit);
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ success: true });
  const after = await entries(kit);
  expect(after).toHaveLength(before + 1);
  // The new entry is taken from index 0, so this relies on the endpoint listing the newest first,
  // although `addNotice` appends.
  return { pushes: kit.pushes, entry: after[0]!.data, after: snapshot(kit), kit };
}

/**
 * Looks the captain up in the kit's own data, so the dev route assigns the same one as accepting
 * that offer does.
 */
function driverOf(kit: Kit, offerId: number): number {
  return kit.store.db.offers.find((o) => o.id === offerId)!.driverId;
}

const T = SEED.trips;
const O = SEED.orders;
const S = SEED.multiTrips;

const CHANGES: {
  name: string;
  byCustomer: (kit: Kit) => Promise<{ status: number; json: unknown }>;
  byDev: (kit: Kit) => Promise<{ status: number; json: unknown }>;
  /**
   * `type` and `patternId` are text, as `tell` sends them, while `entityType` stays a number as in
   * the entry; `text` need only occur within the body.
   */
  told: { type: string; patternId: string; entityType: number; text: string };
  /** The offers made on the request, all of which the change settles. */
  offers: number;
}[] = [
  {
    name: 'a trip offer accepted',
    byCustomer: (k) => k.post('api/Offer/AcceptOffer', { id: String(SEED.offers.onTrip102[0]) }, k.token),
    // The body names no price, yet the snapshots compare `shippingCost`, so the route has to
    // arrive at the price of this captain's offer.
    byDev: (k) =>
      k.post(`dev/trips/${T.newWithOffers}/status`, {
        status: 2,
        driverId: driverOf(k, SEED.offers.onTrip102[0]),
      }),
    told: { type: '1', patternId: String(T.newWithOffers), entityType: 0, text: 'T-000102' },
    offers: 2,
  },
  {
    name: 'a series offer accepted',
    byCustomer: (k) => k.post('api/Offer/AcceptOffer', { id: String(SEED.offers.onSeries201) }, k.token),
    // With an empty body the route must itself settle on accepting the series' one offer, and each
    // day must end with the same share of its price.
    byDev: (k) => k.post(`dev/multipleTrips/${S.newWithOffer}/status`, {}),
    told: { type: '1', patternId: String(S.newWithOffer), entityType: 0, text: 'M-000201' },
    offers: 1,
  },
  {
    name: 'an order offer accepted',
    byCustomer: (k) => k.post('api/Offer/AcceptOffer', { id: String(SEED.offers.onOrder402[1]) }, k.token),
    byDev: (k) =>
      k.post(`dev/orders/${O.newWithOffers}/status`, {
        status: 2,
        driverId: driverOf(k, SEED.offers.onOrder402[1]),
      }),
    told: { type: '1', patternId: String(O.newWithOffers), entityType: 26, text: 'D-000402' },
    offers: 2,
  },
  {
    name: 'an order cancelled',
    // The reason is a single space and the dev call sends none; `cancelReason` is in the snapshot,
    // so both must store the same value.
    byCustomer: (k) =>
      k.post('api/Order/CancelOrder', { OrderId: O.newWithOffers, CancelReason: ' ' }, k.token),
    byDev: (k) => k.post(`dev/orders/${O.newWithOffers}/status`, { status: 8 }),
    told: { type: '1', patternId: String(O.newWithOffers), entityType: 0, text: 'D-000402' },
    offers: 2,
  },
  {
    name: 'a trip without a captain sent again',
    // Going back to `newTrip` is the case where `setTripStatus` closes no offers; this trip has
    // none, so the pending check below still holds.
    byCustomer: (k) => k.post('api/Trip/ResendTrip', { id: T.noTaxiDriver }, k.token),
    byDev: (k) => k.post(`dev/trips/${T.noTaxiDriver}/status`, { status: 1 }),
    told: { type: '1', patternId: String(T.noTaxiDriver), entityType: 9, text: 'T-000106' },
    offers: 0,
  },
];

describe('status changes', () => {
  it.each(CHANGES)(
    '$name tells the customer the same whether the customer or a dev route makes it',
    async ({ byCustomer, byDev, told, offers }) => {
      const customer = await observe(byCustomer);
      const dev = await observe(byDev);

      // Comparing the whole array also proves that just one push went out and that it has no
      // `driverId`: type 1 is not a rating type, even when the change assigned a captain.
      expect(customer.pushes).toEqual([
        {
          type: told.type,
          patternId: told.patternId,
          title: 'تافو',
          body: expect.stringContaining(told.text),
        },
      ]);
      // `tell` builds the entry and the push from one message and pushes its Arabic text, so the
      // list has to return that same text.
      expect(customer.entry).toMatchObject({
        entityType: told.entityType,
        entityId: Number(told.patternId),
        message: customer.pushes[0]!.body,
      });
      expect(dev.pushes).toEqual(customer.pushes);
      // Holds across two backends only because `data` carries nothing made per run, such as the
      // notice's random id.
      expect(dev.entry).toEqual(customer.entry);
      expect(dev.after).toEqual(customer.after);
      // Whatever moved the request on, no offer on it can still be taken.
      const made = customer.kit.store.db.offers.filter((o) => String(o.target.id) === told.patternId);
      // Checked first, since an empty `made` would pass the pending check without testing
      // anything. For a trip offer accepted, two offers remain: one accepted, one rejected.
      expect(made).toHaveLength(offers);
      expect(made.filter((o) => o.status === OfferStatus.pending)).toEqual([]);
    },
  );

  it('a jump to the end on an order without a captain takes the cheapest offer and asks for a rating', async () => {
    const { pushes, entry, kit } = await observe((k) =>
      k.post(`dev/orders/${O.newWithOffers}/status`, { status: 12 }),
    );
    // `filter` returns a new array, so sorting it leaves the order of `db.offers` alone.
    const cheapest = kit.store.db.offers
      .filter((o) => o.target.kind === 'order' && o.target.id === O.newWithOffers)
      .sort((a, b) => a.price - b.price)[0]!;
    expect(cheapest.status).toBe(OfferStatus.accepted);
    // Status 12 gives push type 27, one of the rating types, so here the captain's id travels too,
    // as text; the entry below holds it as a number.
    expect(pushes).toEqual([
      {
        type: '27',
        patternId: String(O.newWithOffers),
        driverId: String(cheapest.driverId),
        title: 'تافو',
        body: expect.stringContaining('D-000402'),
      },
    ]);
    expect(entry).toMatchObject({ entityType: 30, properties: { driverId: cheapest.driverId } });
    expect(kit.store.db.orders.find((o) => o.id === O.newWithOffers)).toMatchObject({
      status: 12,
      driverId: cheapest.driverId,
      shippingCost: cheapest.price,
    });
  });

  // The setters look up the news before they write, and `newsOf` throws for a status missing from
  // the table, so a refusal leaves no half-made change. The first column only completes the test's
  // title.
  it.each([
    ['a trip', `dev/trips/${T.newWithOffers}/status`, { status: 99 }],
    ['an order', `dev/orders/${O.newWithOffers}/status`, { status: 9 }],
    ['a series', `dev/multipleTrips/${S.newWithOffer}/status`, { status: 4 }],
  ])('a status %s cannot take is refused and changes nothing', async (_, path, body) => {
    const kit = await signedIn();
    const before = { state: snapshot(kit), entries: (await entries(kit)).length };
    expect((await kit.post(path, body)).status).toBe(400);
    expect(snapshot(kit)).toEqual(before.state);
    expect(await entries(kit)).toHaveLength(before.entries);
    expect(kit.pushes).toEqual([]);
  });
});
