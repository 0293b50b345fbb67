/** The request bodies that cubits fill in. Each `toJson` writes the keys in the order the backend reads them;
 * `Floating` marks the decimals that must keep a fraction when the body is encoded. */
import { currentLatLng } from '@/platform/geolocation/current_location';
import { Floating } from './json_read';

/**
 * A plain object still to be encoded; values may be `Floating` wrappers, so it is not yet pure
 * JSON data.
 */
type Json = Record<string, unknown>;

/**
 * Only null and undefined become null. A value of 0 is wrapped like any other number, where a
 * truthiness test would lose a coordinate on the equator or the prime meridian.
 */
function floating(value: number | null | undefined): Floating | null {
  return value === null || value === undefined ? null : new Floating(value);
}

/**
 * Treats null and "" alike as unset, while the text "0" counts as set, so a price of zero is still
 * sent.
 */
function isSet(text: string | null): text is string {
  return text !== null && text !== '';
}

export class ConfirmRegisterBody {
  phoneNumber: string | null;
  confirmationCode: string;
  /** As the push service gives it; null without one (this endpoint never takes the fallback). */
  registrationToken: string | null;
  userId: number | null;

  constructor(init: {
    phoneNumber: string | null;
    confirmationCode: string;
    registrationToken: string | null;
    userId: number | null;
  }) {
    this.phoneNumber = init.phoneNumber;
    this.confirmationCode = init.confirmationCode;
    this.registrationToken = init.registrationToken;
    this.userId = init.userId;
  }

  /**
   * All five keys are written whatever is missing: a null phone, token or user id goes out as
   * null. `DeviceType` is a constant, so no caller can vary it.
   */
  toJson(): Json {
    return {
      PhoneNumber: this.phoneNumber,
      ConfirmationCode: this.confirmationCode,
      RegistrationToken: this.registrationToken,
      DeviceType: '2',
      UserId: this.userId,
    };
  }
}

export class ContactUsBody {
  constructor(
    public name: string,
    public phone: string,
    public message: string,
  ) {}

  /**
   * The texts go out as they stand, empty ones included; any trimming or checking has to happen
   * before this call.
   */
  toJson(): Json {
    return { Name: this.name, Phone: this.phone, Message: this.message };
  }
}

/**
 * Null is the one mark for an unset field here. `CreateTripRequest` takes a `Partial` of this, so
 * callers may also leave a field out, which ends up as null as well.
 */
export interface CreateTripFields {
  /** Date-time text of the trip's day. */
  date: string | null;
  /** "HH:mm:ss". */
  time: string | null;
  /** The `GenderType` code as text. */
  gender: string | null;
  /** Coordinates as text (`decimalText`). */
  fromLatitude: string | null;
  fromLongitude: string | null;
  toLatitude: string | null;
  toLongitude: string | null;
  fromAddressOnMap: string | null;
  toAddressOnMap: string | null;
  clientPrice: string | null;
  notes: string | null;
  /** "HH:mm:ss", round trips only. */
  returnTime: string | null;
  /** The `TripWayTypes` code. */
  tripWayType: number | null;
}

/**
 * A mutable holder for one trip: fields can be filled in step by step after construction, and
 * `toJson` reads whatever they hold when it is called. It is sent alone or as an element of
 * `CreateMultiTripRequest.trips`.
 */
export class CreateTripRequest implements CreateTripFields {
  date: string | null;
  time: string | null;
  gender: string | null;
  fromLatitude: string | null;
  fromLongitude: string | null;
  toLatitude: string | null;
  toLongitude: string | null;
  fromAddressOnMap: string | null;
  toAddressOnMap: string | null;
  clientPrice: string | null;
  notes: string | null;
  returnTime: string | null;
  tripWayType: number | null;

  /**
   * `??` replaces only undefined and null, so "" and 0 are kept as given. Whether an empty text is
   * sent is decided later, in `toJson`.
   */
  constructor(init: Partial<CreateTripFields> = {}) {
    this.date = init.date ?? null;
    this.time = init.time ?? null;
    this.gender = init.gender ?? null;
    this.fromLatitude = init.fromLatitude ?? null;
    this.fromLongitude = init.fromLongitude ?? null;
    this.toLatitude = init.toLatitude ?? null;
    this.toLongitude = init.toLongitude ?? null;
    this.fromAddressOnMap = init.fromAddressOnMap ?? null;
    this.toAddressOnMap = init.toAddressOnMap ?? null;
    this.clientPrice = init.clientPrice ?? null;
    this.notes = init.notes ?? null;
    this.returnTime = init.returnTime ?? null;
    this.tripWayType = init.tripWayType ?? null;
  }

  /**
   * Date, time, coordinates and addresses are always written, as null when unset; the other keys
   * appear only when they have a value. Properties keep their insertion order, so moving a
   * statement changes the order of the keys in the body.
   */
  toJson(): Json {
    const json: Json = { Date: this.date, Time: this.time };
    // Only null drops the key. An empty text would still be written, unlike an empty price or
    // empty notes.
    if (this.gender !== null) json.Gender = this.gender;
    json.FromLatitude = this.fromLatitude;
    json.FromLongitude = this.fromLongitude;
    json.ToLatitude = this.toLatitude;
    json.ToLongitude = this.toLongitude;
    json.FromAddressOnMap = this.fromAddressOnMap;
    json.ToAddressOnMap = this.toAddressOnMap;
    if (isSet(this.clientPrice)) json.ClientPrice = this.clientPrice;
    if (isSet(this.notes)) json.Notes = this.notes;
    if (this.returnTime !== null) json.ReturnTime = this.returnTime;
    // The code is a number, so it is compared with null: a code of 0 is written as 0, where a
    // plain truthiness test would leave the key out.
    if (this.tripWayType !== null) json.TripWayType = this.tripWayType;
    return json;
  }
}

/**
 * Several trips under one date range. The four outer keys are always present, while each trip
 * applies its own rules about keys it leaves out.
 */
export class CreateMultiTripRequest {
  dateFrom: string | null;
  dateTo: string | null;
  /** Null without an own price; the sum of the day prices as text, or "" when no day has one. */
  clientPrice: string | null;
  trips: CreateTripRequest[];

  constructor(init: {
    dateFrom: string | null;
    dateTo: string | null;
    clientPrice?: string | null;
    trips: CreateTripRequest[];
  }) {
    this.dateFrom = init.dateFrom;
    this.dateTo = init.dateTo;
    this.clientPrice = init.clientPrice ?? null;
    // The array is kept by reference, so trips added to it or edited after construction still
    // reach the body.
    this.trips = init.trips;
  }

  /**
   * Unlike in a single trip, a null or empty `ClientPrice` is written rather than left out. With
   * no trips, `Trips` is an empty array.
   */
  toJson(): Json {
    return {
      DateFrom: this.dateFrom,
      DateTo: this.dateTo,
      ClientPrice: this.clientPrice,
      Trips: this.trips.map((trip) => trip.toJson()),
    };
  }
}

export interface CreateAddressFields {
  fromLatitude: string | null;
  fromLongitude: string | null;
  toLatitude: string | null;
  toLongitude: string | null;
  fromAddressOnMap: string | null;
  toAddressOnMap: string | null;
}

/**
 * Holds the same six location fields as a trip, with coordinates already in text form, so `toJson`
 * needs no `Floating` here.
 */
export class CreateAddressRequest implements CreateAddressFields {
  fromLatitude: string | null;
  fromLongitude: string | null;
  toLatitude: string | null;
  toLongitude: string | null;
  fromAddressOnMap: string | null;
  toAddressOnMap: string | null;

  constructor(init: Partial<CreateAddressFields> = {}) {
    this.fromLatitude = init.fromLatitude ?? null;
    this.fromLongitude = init.fromLongitude ?? null;
    this.toLatitude = init.toLatitude ?? null;
    this.toLongitude = init.toLongitude ?? null;
    this.fromAddressOnMap = init.fromAddressOnMap ?? null;
    this.toAddressOnMap = init.toAddressOnMap ?? null;
  }

  /**
   * No key is left out: a request built with no arguments gives six keys, all null.
   */
  toJson(): Json {
    return {
      FromLatitude: this.fromLatitude,
      FromLongitude: this.fromLongitude,
      ToLatitude: this.toLatitude,
      ToLongitude: this.toLongitude,
      FromAddressOnMap: this.fromAddressOnMap,
      ToAddressOnMap: this.toAddressOnMap,
    };
  }
}

export class GetStoresBody {
  name: string | null;
  categoryId: number | null;
  currentLatitude: number | null;
  currentLongitude: number | null;

  /** Coordinates left out are taken from `currentLatLng` now; null when no position is known. */
  constructor(init: {
    name: string | null;
    categoryId: number | null;
    currentLatitude?: number | null;
    currentLongitude?: number | null;
  }) {
    // Read once, so both fallback coordinates come from the same position. They are fixed at
    // construction; a later change of position does not reach a body already built.
    const here = currentLatLng.value;
    this.name = init.name;
    this.categoryId = init.categoryId;
    // Undefined and null differ here. With a known latitude of 24.7, leaving the field out gives
    // 24.7, while passing null keeps null and sends no position.
    this.currentLatitude = init.currentLatitude === undefined ? (here?.lat ?? null) : init.currentLatitude;
    this.currentLongitude = init.currentLongitude === undefined ? (here?.lng ?? null) : init.currentLongitude;
  }

  /**
   * The coordinates are numbers here, not text as in the trip bodies, so they are wrapped at this
   * point to keep their fraction.
   */
  toJson(): Json {
    return {
      Name: this.name,
      CategoryId: this.categoryId,
      MaxCount: true,
      CurrentLatitude: floating(this.currentLatitude),
      CurrentLongitude: floating(this.currentLongitude),
    };
  }
}

export class GetProductsBody {
  constructor(public storeCategoryId: number) {}

  /**
   * Only the category varies. `Name` and `FilterBy` are sent as explicit nulls, and `isActive`
   * starts with a small letter, unlike its neighbours.
   */
  toJson(): Json {
    return {
      Name: null,
      StoreCategoryId: this.storeCategoryId,
      MaxCount: true,
      FilterBy: null,
      isActive: true,
    };
  }
}

/**
 * No field is optional: a missing coupon, position, store or cart must be passed as null, so the
 * compiler points out a caller that forgets one.
 */
export interface CreateOrderFields {
  couponId: number | null;
  clientLatitude: number | null;
  clientLongitude: number | null;
  clientAddressOnMap: string | null;
  storeId: number | null;
  /** The `OrderType` code. */
  orderType: number;
  note: string;
  /** Local date-time text of the moment the order is sent. */
  orderDate: string;
  /** Local "H:m:s" without leading zeros. */
  time: string;
  cartId: number | null;
  invoiceAmount: number;
}

/** The "Data" part of the order form. */
export class CreateOrderData implements CreateOrderFields {
  couponId: number | null;
  clientLatitude: number | null;
  clientLongitude: number | null;
  clientAddressOnMap: string | null;
  storeId: number | null;
  orderType: number;
  note: string;
  orderDate: string;
  time: string;
  cartId: number | null;
  invoiceAmount: number;

  /**
   * Copies the values without filling in defaults, since the type already demands each one.
   */
  constructor(init: CreateOrderFields) {
    this.couponId = init.couponId;
    this.clientLatitude = init.clientLatitude;
    this.clientLongitude = init.clientLongitude;
    this.clientAddressOnMap = init.clientAddressOnMap;
    this.storeId = init.storeId;
    this.orderType = init.orderType;
    this.note = init.note;
    this.orderDate = init.orderDate;
    this.time = init.time;
    this.cartId = init.cartId;
    this.invoiceAmount = init.invoiceAmount;
  }

  /**
   * The coordinates go through `floating` because they may be null; the amount cannot be, so it is
   * wrapped directly. A whole amount such as 46 is thereby marked to keep its fraction.
   */
  toJson(): Json {
    return {
      CouponId: this.couponId,
      ClientLatitude: floating(this.clientLatitude),
      ClientLongitude: floating(this.clientLongitude),
      ClientAddressOnMap: this.clientAddressOnMap,
      StoreId: this.storeId,
      OrderType: this.orderType,
      Note: this.note,
      OrderDate: this.orderDate,
      Time: this.time,
      CartId: this.cartId,
      InvoiceAmount: new Floating(this.invoiceAmount),
    };
  }
}
