/*
 * Pins down the reading and writing rules of the records with hand-written JSON bodies. Most cases
 * send text through `parse`, so numbers and odd keys arrive just as JSON.parse delivers them, then
 * look at the record or at what `toJson` makes of it. The reading half covers wrong types, number
 * forms, missing keys, codes and dropped fields; the writing half covers which keys appear, in
 * what order, and which are null. The last block checks how `OrderData` is filled from a cart. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EntityType } from '@/enums/entity_type';
import { OrderType } from '@/enums/order_type';
import { TripStatus } from '@/enums/trip_status';
import { TripType } from '@/enums/trip_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { AcceptOffer } from './accept_offer';
import { AuthModel } from './auth_model';
import { BaseResult } from './base_result';
import { CategoriesResponse } from './categories_response';
import { ClientAddressesResponse } from './client_addresses_response';
import { Driver } from './driver';
import { GetCartResponse } from './get_cart_response';
import { GetContactsResponse } from './get_contacts_response';
import { GetNotificationsResponse } from './get_notifications_response';
import { GetOffersResponse } from './get_offers_response';
import { GetTripDetailsResponse } from './get_trip_details_response';
import { GetTripsResponse } from './get_trips_response';
import { RecordReadError } from './json_read';
import { MultiTripsResponse } from './multi_trips_response';
import { OrderData } from './order_data';
import { OrderDetailsResponse } from './order_details_response';
import { OrdersResponse } from './orders_response';
import { Products, ProductsResponse } from './products_response';
import { StoreDetailsResponse } from './store_details_response';
import { StoresResponse } from './stores_response';
import { UpdateProfileResponse } from './update_profile_response';
import { UserWalletResponse } from './user_wallet_response';

/** Reads like the app does: from the body text, so keys such as "__proto__" arrive as JSON makes them. */
const parse = <T>(reader: { fromJson(json: unknown): T }, text: string): T =>
  reader.fromJson(JSON.parse(text));

/**
 * Demands `RecordReadError` itself, so a TypeError from code that ran into a bad value would not
 * count as a proper refusal.
 */
const fails = (reader: { fromJson(json: unknown): unknown }, text: string) =>
  expect(() => parse(reader, text)).toThrow(RecordReadError);

/**
 * These helpers put raw JSON text inside the smallest reply that reaches the record in question.
 * Working with text keeps forms such as 20.0 that a JavaScript object could not express.
 */
const trip = (fields: string) => `{"clientTrips":{"trips":[{${fields}}]}}`;
const offer = (fields: string) => `{"offers":[{${fields}}]}`;
const product = (fields: string) => `{"products":[{${fields}}]}`;
const cartProductMedia = (fields: string) =>
  `{"cartData":{"cartDetails":[{"product":{"productsMedia":[{${fields}}]}}]}}`;

// Each body has a single wrong value, often deep inside, and the whole read must throw: no field
// is quietly left out and no value converted, not even "50.0" to 50.
describe('wrong JSON types fail the whole read', () => {
  // Dropped and unwritten keys are checked as well, hence the rows for `tripNo`, `isActive` and
  // the trip's client. In the row beyond the safe range, JSON.parse has already rounded
  // 9007199254740993 to 9007199254740992; that is still one above the largest safe integer, so the
  // int check catches it although the original digits are gone.
  it.each([
    ['BaseResult success 1', BaseResult, '{"success":1}'],
    ['AuthModel walletAmount as text', AuthModel, '{"walletAmount":"50.0"}'],
    ['UpdateProfileResponse user as a list', UpdateProfileResponse, '{"user":[]}'],
    ['UserWalletResponse totalCount as text', UserWalletResponse, '{"totalCount":"3"}'],
    ['a wallet transaction that is a number', UserWalletResponse, '{"walletTransactions":[1]}'],
    ['GetNotificationsResponse totalCount as text', GetNotificationsResponse, '{"totalCount":"3"}'],
    ['a notification id as a number', GetNotificationsResponse, '{"notifications":[{"id":7}]}'],
    ['an unknown entity type', GetNotificationsResponse, '{"notifications":[{"data":{"entityType":33}}]}'],
    ['an unknown trip type', GetTripsResponse, trip('"tripType":3')],
    ['an unknown trip status, though not kept', GetTripsResponse, trip('"tripStatus":9')],
    ['an unknown way type', GetTripsResponse, trip('"tripWayType":5')],
    ['a dropped key of the wrong type', GetTripsResponse, trip('"tripNo":12')],
    ['an offer price as text', GetOffersResponse, offer('"price":"25.0"')],
    ['a null rating', GetOffersResponse, offer('"driver":{"rates":[null]}')],
    [
      'the dropped trip client with a text amount',
      GetTripDetailsResponse,
      '{"client":{"walletAmount":"12"}}',
    ],
    ['an offer id as a number', AcceptOffer, '{"offerId":12}'],
    ['a product flag as text, though not written', ProductsResponse, product('"isActive":"yes"')],
    ['products as an object', ProductsResponse, '{"products":{}}'],
    ['a cart total as text', GetCartResponse, '{"cartData":{"totalPrice":"12"}}'],
    ['a picture author that is a number', GetCartResponse, cartProductMedia('"creatorUserName":5')],
    ['an order that is not an object', OrdersResponse, '{"orders":[3]}'],
    ['an order vat as text', OrderDetailsResponse, '{"order":{"vat":"15"}}'],
    ['an int with a fraction', OrdersResponse, '{"orders":[{"id":1.5}]}'],
    ['an int beyond the safe range', OrdersResponse, '{"orders":[{"id":9007199254740993}]}'],
    ['a nested record that is an array', StoreDetailsResponse, '{"store":[]}'],
  ])('%s', (_case, reader, text) => fails(reader, text));
});

// 12, 12.0 and 1.2e1 are the same number once parsed, so a decimal field cannot insist on a
// fraction, nor an int field object to ".0".
describe('JSON has one number type', () => {
  it.each([
    ['an integral decimal', '{"cartData":{"totalPrice":12}}', 12],
    ['a decimal with a fraction', '{"cartData":{"totalPrice":12.0}}', 12],
    ['an exponent', '{"cartData":{"totalPrice":1.2e1}}', 12],
  ])('%s reads as a decimal', (_case, text, total) => {
    expect(parse(GetCartResponse, text).cartData?.totalPrice).toBe(total);
  });

  // The entity type shows the other direction: 9.0 arrives as the integer 9 and is matched to its
  // member like any other code.
  it('the same holds for every decimal field and for an entity type written 9.0', () => {
    expect(parse(AuthModel, '{"walletAmount":50}').walletAmount).toBe(50);
    expect(parse(GetOffersResponse, offer('"price":25')).offers?.[0]?.price).toBe(25);
    expect(parse(OrderDetailsResponse, '{"order":{"vat":15}}').order?.vat).toBe(15);
    const data = parse(GetNotificationsResponse, '{"notifications":[{"data":{"entityType":9.0}}]}');
    expect(data.notifications?.[0]?.data?.entityType).toBe(EntityType.newTrip);
  });
});

describe('missing keys and nulls', () => {
  // `toEqual` treats an undefined property like a missing one, so the comparisons with {} show
  // that nothing is set, not that the keys are absent.
  it('leave fields unset and lists unset rather than empty', () => {
    expect(parse(BaseResult, '{"success":true}')).toEqual({ success: true });
    expect(parse(BaseResult, '{}')).toEqual({});
    // An absent body reaches the reader as null and reads like {}, whereas a list in place of a
    // record fails.
    expect(BaseResult.fromJson(null)).toEqual({});
    expect(parse(UpdateProfileResponse, '{"user":null}').user).toBeUndefined();
    expect(parse(UserWalletResponse, '{}').walletTransactions).toBeUndefined();
    expect(parse(UserWalletResponse, '{"walletTransactions":[]}').walletTransactions).toEqual([]);
    // The first item has only an unknown key and the second none at all; both still count as
    // records, so the length stays 2.
    expect(parse(UserWalletResponse, '{"walletTransactions":[{"a":1},{}]}').walletTransactions).toHaveLength(
      2,
    );
    expect(parse(GetTripsResponse, '{}').clientTrips).toBeUndefined();
    // Unset and empty are kept apart at each level: a missing `trips` is undefined, while [] in
    // the next line stays a list.
    expect(parse(GetTripsResponse, '{"clientTrips":{}}').clientTrips?.trips).toBeUndefined();
    expect(parse(GetTripsResponse, '{"clientTrips":{"trips":[]}}').clientTrips?.trips).toEqual([]);
    expect(parse(CategoriesResponse, '{"categories":[]}')).toEqual({ categories: [] });
    expect(parse(GetCartResponse, '{}')).toEqual({});
    expect(parse(GetCartResponse, '{"cartData":{}}').cartData?.cartDetails).toBeUndefined();
    expect(parse(GetCartResponse, '{"cartData":{"cartDetails":[]}}').cartData?.cartDetails).toEqual([]);
    // A null inner record unsets only itself; the fields beside it are still read.
    expect(parse(OrderDetailsResponse, '{"order":null,"success":true}')).toEqual({ success: true });
    expect(parse(OrderDetailsResponse, '{"order":{"orderDetails":[]}}').order?.orderDetails).toEqual([]);
    expect(parse(OrderDetailsResponse, '{"order":{}}').order?.orderDetails).toBeUndefined();
  });

  it('a sign-in reply without the cart fields leaves them unset and never writes them', () => {
    const user = parse(AuthModel, '{"accessToken":"t","storeId":null}');
    expect([user.storeId, user.totalPrice]).toEqual([undefined, undefined]);
    // Both cart fields are given values before writing, because leaving them unset would not show
    // that the writer ignores them even when they are there.
    const written = AuthModel.toJson({ ...user, storeId: 4, totalPrice: 10 });
    // Only `accessToken` was in the reply, yet 16 keys come out: unset fields are written rather
    // than left out.
    expect(Object.keys(written)).toHaveLength(16);
    expect(written).not.toHaveProperty('storeId');
    expect(written).not.toHaveProperty('totalPrice');
  });

  // Two different gaps: the first item has no `data` at all, the second has `data` without an
  // entity type.
  it('a notification without data or kind reads with both unset', () => {
    const read = parse(GetNotificationsResponse, '{"notifications":[{"id":"a"},{"data":{"message":"m"}}]}');
    expect(read.notifications?.[0]?.data).toBeUndefined();
    expect(read.notifications?.[1]?.data?.entityType).toBeUndefined();
  });
});

describe('codes become enum members', () => {
  // The way type ends up in two fields: the code 2 stays a number in `tripWayType`, and
  // `tripWayTypeEnum` holds the member derived from it.
  it('reads trip codes, keeping the plain way-type code beside its member', () => {
    const read = parse(GetTripsResponse, trip('"tripType":2,"tripStatus":-1,"tripWayType":2,"tripNo":"T1"'));
    const first = read.clientTrips?.trips?.[0];
    expect(first?.tripType).toBe(TripType.multiple);
    expect(first?.tripStatus).toBe(TripStatus.none);
    expect(first?.tripWayType).toBe(2);
    expect(first?.tripWayTypeEnum).toBe(TripWayTypes.goingAndComingBack);
    // `tripNo` is checked and then dropped: "T1" passes and vanishes, while the number 12 in the
    // failing cases above stops the read.
    expect(first).not.toHaveProperty('tripNo');
    // A null code means unset, unlike an unknown code such as 3, which fails.
    expect(
      parse(GetTripsResponse, trip('"tripType":null')).clientTrips?.trips?.[0]?.tripType,
    ).toBeUndefined();
  });

  // 32 is accepted while 33 is among the failing cases, so the two together mark where the known
  // codes end.
  it('reads notification kinds', () => {
    const read = parse(GetNotificationsResponse, '{"notifications":[{"data":{"entityType":32}}]}');
    expect(read.notifications?.[0]?.data?.entityType).toBe(EntityType.orderArrivedToClient);
  });
});

describe('embedded captains and offers', () => {
  // The body carries extra keys at several levels: `tripNo` in the offer, `id` in the driver,
  // `totalCount` in the reply. Since the whole result is compared, any of them surviving would
  // fail the test.
  it('reads what the screens use and drops the rest', () => {
    const read = parse(
      GetOffersResponse,
      '{"offers":[{"id":3,"price":25.5,"returnTime":4.0,"distance":120.0,"tripNo":"x","driver":{"id":8,"rate":4.5,' +
        '"user":{"name":"سعد"},"rates":[{"value":5.0,"creatorUser":{"name":"ن"}}]}}],"totalCount":1,"itemNo":"N-1",' +
        '"lastResendDate":"2026-01-01T10:00:00Z"}',
    );
    expect(read).toEqual({
      offers: [
        {
          id: 3,
          price: 25.5,
          returnTime: 4,
          distance: 120,
          driver: { rate: 4.5, user: { name: 'سعد' }, rates: [{ value: 5, creatorUser: { name: 'ن' } }] },
        },
      ],
      lastResendDate: '2026-01-01T10:00:00Z',
      itemNo: 'N-1',
    });
    // A null driver leaves the field unset, but {} is a driver with nothing filled in, equal to
    // `Driver.empty()`. Code that tests for a driver sees these two replies differently.
    expect(parse(GetOffersResponse, offer('"driver":null')).offers?.[0]?.driver).toBeUndefined();
    expect(parse(GetOffersResponse, offer('"driver":{}')).offers?.[0]?.driver).toEqual(Driver.empty());
  });

  // `returnTime` is text here, "18:00:00", whereas the offer above has a number under the same
  // name; the two records must not share that field's type.
  it('a trip detail keeps its points and captain, not its client or push tokens', () => {
    const read = parse(
      GetTripDetailsResponse,
      '{"tripNo":"T","fromLatitude":24.7,"returnTime":"18:00:00","creatorRegistrationToken":"p","client":{"name":"c"},' +
        '"driver":{"avatarPath":"a.png"}}',
    );
    expect(read).toEqual({
      tripNo: 'T',
      fromLatitude: 24.7,
      returnTime: '18:00:00',
      driver: { avatarPath: 'a.png' },
    });
  });
});

describe('write forms', () => {
  // The last number in each row is how many keys the written form has. For the series reply it is
  // 2, as the series id is not among them.
  it.each([
    ['contacts from {}', GetContactsResponse.toJson(parse(GetContactsResponse, '{}')), 11],
    [
      'a series reply',
      MultiTripsResponse.toJson(parse(MultiTripsResponse, '{"success":true,"multipleTripId":7}')),
      2,
    ],
  ])('%s', (_case, written, keys) => {
    expect(Object.keys(written)).toHaveLength(keys);
    // Contacts read from {} have no value set and the series reply has only `success`. If the id 7
    // were written as well, there would be two values and this would fail.
    expect(Object.values(written).filter((value) => value !== null).length).toBeLessThanOrEqual(1);
  });

  it('keep key order and write inner records only when set', () => {
    // The id is readable even though the row above shows that it is not written.
    expect(parse(MultiTripsResponse, '{"success":true,"multipleTripId":7}').multipleTripId).toBe(7);
    // The unset address list is missing from the output, while unset scalars appear as null. The
    // count 0 stays 0, because only null and undefined become null.
    expect(ClientAddressesResponse.toJson(parse(ClientAddressesResponse, '{"totalCount":0}'))).toEqual({
      totalCount: 0,
      message: null,
      success: null,
    });
    const stores = parse(StoresResponse, '{"stores":[{"store":null,"distance":1.5}]}');
    expect(stores.stores).toHaveLength(1);
    // Compared as text because `toEqual` ignores key order. The null `store` inside the item is
    // left out, and the unset scalars after `distance` are null.
    expect(JSON.stringify(StoresResponse.toJson(stores))).toBe(
      '{"stores":[{"distance":1.5,"distanceUnit":null,"isClosed":null}],"totalCount":null,"success":null,"message":null}',
    );
    const store = parse(StoreDetailsResponse, '{"store":{"id":4,"storesMedia":[{"id":1},{"id":2}]}}').store!;
    const keys = Object.keys(StoreDetailsResponse.toJson({ store }).store as object);
    // `storesMedia` comes after `id`, at the very end of the store's keys.
    expect(keys.slice(-2)).toEqual(['id', 'storesMedia']);
    // With no pictures read, the key is absent instead of null or [].
    expect(
      Object.keys(StoreDetailsResponse.toJson(parse(StoreDetailsResponse, '{"store":{}}')).store as object),
    ).not.toContain('storesMedia');
  });

  it('a product keeps its stock flags but does not write them', () => {
    const read = parse(
      ProductsResponse,
      product('"unlimitedQuatity":true,"quatity":0,"isActive":null,"price":20.0'),
    );
    const first = read.products![0]!;
    // A stock of 0 and a null flag must not be confused: 0 is kept as a value, null becomes
    // undefined.
    expect([first.unlimitedQuatity, first.quatity, first.isActive, first.price]).toEqual([
      true,
      0,
      undefined,
      20,
    ]);
    const written = Products.toJson(first);
    expect(written).not.toHaveProperty('quatity');
    expect(written).not.toHaveProperty('unlimitedQuatity');
    // `Products` writes up to 14 keys; this one has no `storeCategory` and no `productsMedia`, and
    // both are left out when unset, so 12 remain.
    expect(Object.keys(written)).toHaveLength(12);
  });

  // Two exceptions to the usual writing rule: the cart's store is left out although it was read,
  // and the product's category is written as null although it is unset.
  it('a cart leaves out its store and always writes a product category', () => {
    const cart = parse(
      GetCartResponse,
      '{"cartData":{"store":{"id":3},"cartDetails":[{"product":{"name":"p"}}]}}',
    );
    const written = GetCartResponse.toJson(cart) as { cartData: { cartDetails: { product: object }[] } };
    expect(written.cartData).not.toHaveProperty('store');
    expect(written.cartData.cartDetails[0]!.product).toHaveProperty('category', null);
  });

  // `driver` is set after reading, as the first expectation proves, so its absence from the output
  // comes from the writer. `coupon` is the opposite: never in the body, yet written as null.
  it('an order never writes its captain and always writes its coupon', () => {
    const read = parse(OrderDetailsResponse, '{"order":{"id":1,"driver":{"rate":4.0}}}');
    expect(read.order?.driver).toEqual({ rate: 4 });
    const order = OrderDetailsResponse.toJson(read).order as Record<string, unknown>;
    expect(order).not.toHaveProperty('driver');
    expect(order).toHaveProperty('coupon', null);
    // A fixed count, so a key added to or removed from the written order shows up here even if no
    // other expectation names it.
    expect(Object.keys(order)).toHaveLength(56);
  });
});

describe('fields that the backend fills with text', () => {
  // Both pictures name their author as text. The number 5 in the same cart field is among the
  // failing cases, so these rows keep the type from being turned into an int.
  it.each([
    [
      'a cart product picture',
      GetCartResponse,
      cartProductMedia('"creatorUserName":"admin","lastModifierUserName":null'),
    ],
    [
      'an order store picture',
      OrderDetailsResponse,
      '{"order":{"store":{"storesMedia":[{"creatorUserName":"admin"}]}}}',
    ],
  ])('%s accepts a user name', (_case, reader, text) => {
    expect(() => parse(reader, text)).not.toThrow();
  });

  // `productId` is an unknown key for a store picture, so it is dropped and not taken for the
  // store id; only `id` remains of the item.
  it('a store picture that carries "productId" reads with its store id unset', () => {
    const read = parse(OrderDetailsResponse, '{"order":{"store":{"storesMedia":[{"productId":3,"id":1}]}}}');
    expect(read.order?.store?.storesMedia).toEqual([{ id: 1 }]);
  });
});

describe('own properties only', () => {
  // JSON.parse makes "__proto__" an own key of the body. Copying it by plain assignment would
  // replace the prototype of the result, and `success` would then read as true through it. The
  // next two expectations look for exactly that, on the record and on every object.
  it('a "__proto__" key is an unknown key', () => {
    const read = parse(BaseResult, '{"__proto__":{"success":true},"message":"m"}');
    expect(read).toEqual({ message: 'm' });
    expect(read.success).toBeUndefined();
    expect(({} as Record<string, unknown>).success).toBeUndefined();
    // The same key one level down, where a copy of the inner record could go wrong separately.
    const nested = parse(GetCartResponse, '{"cartData":{"__proto__":{"id":1},"totalPrice":2.5}}');
    expect(nested.cartData).toEqual({ totalPrice: 2.5 });
  });

  it('an inherited value is never read', () => {
    // `success` sits only on the prototype of this object. It is refused outright instead of being
    // read as an empty record, and so is a Map, which is an object but not a plain one.
    expect(() => BaseResult.fromJson(Object.create({ success: true }))).toThrow(RecordReadError);
    expect(() => BaseResult.fromJson(new Map())).toThrow(RecordReadError);
  });
});

describe('OrderData', () => {
  // The getters are included because they read the store fields, which the one-argument
  // constructor call leaves undefined.
  it('of a free-form request holds only its type', () => {
    const data = OrderData.general();
    expect(data.orderType).toBe(OrderType.general);
    expect([data.storeId, data.cartId, data.totalPrice, data.latitude, data.longitude]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('of a cart takes its store, its id and its total', () => {
    // The store has a latitude but no longitude, so the test also covers a half-known position:
    // the missing half stays undefined and does not become 0.
    const cart = parse(
      GetCartResponse,
      '{"cartData":{"id":5,"totalPrice":40.5,"store":{"id":3,"latitude":24.7}}}',
    );
    const data = OrderData.fromCart(cart);
    // `OrderData` takes its numbers by position and they all have the same type, so swapping two
    // arguments in `fromCart` would still compile. The distinct values 3, 5 and 40.5 make such a
    // swap visible.
    expect([data.orderType, data.storeId, data.cartId, data.totalPrice]).toEqual([
      OrderType.fromStore,
      3,
      5,
      40.5,
    ]);
    expect([data.latitude, data.longitude]).toEqual([24.7, undefined]);
  });
});
