/** Reply shapes, key for key as the app reads them, built from the entities of model.ts. Numbers marked Int are
 * whole numbers by construction (ids, counts, codes); Decimal may carry a fraction. Keys the app reads but this
 * backend has no value for are sent as null, never left out, so the shapes stay complete. */
import { distanceKm, distanceMetres, type Point } from './geo';
import type {
  Captain,
  Category,
  Db,
  Lang,
  Offer,
  Order,
  Product,
  Shop,
  StoreCategory,
  Trip,
  User,
} from './model';

/**
 * Labels for the reader only: TypeScript sees Int and Decimal as the same number type, so it will
 * not object when a fraction lands in an Int key.
 */
type Int = number;
type Decimal = number;
type Text = string;
type Nullable<T> = T | null;

/**
 * Keeps what follows the last slash: "/media/a.svg" gives "a.svg", a path without a slash comes
 * back whole, and null stays null so that optional pictures need no check at the call.
 */
export function fileName(path: string | null): string | null {
  if (path === null) return null;
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/**
 * Scans all ratings on each call, so the average follows a new rating at once and there is no
 * stored figure to keep in step.
 */
function averageRate(db: Db, driverId: number): { rate: Nullable<Decimal>; rateCount: Int } {
  const values = db.ratings.filter((r) => r.driverId === driverId).map((r) => r.value);
  // Without ratings the rate is null, not 0, which would read as a very bad score; leaving here
  // also avoids dividing by zero.
  if (values.length === 0) return { rate: null, rateCount: 0 };
  const sum = values.reduce((a, b) => a + b, 0);
  // Rounds to two decimals: ratings 5, 4 and 4 sum to 13, 13 / 3 is 4.333…, and 433 / 100 gives
  // 4.33.
  return { rate: Math.round((sum / values.length) * 100) / 100, rateCount: values.length };
}

// ---------------------------------------------------------------- account

export interface AuthRecord {
  accessToken: Nullable<Text>;
  userId: Nullable<Int>;
  confirmationCode: Nullable<Text>;
  name: Nullable<Text>;
  phoneNumber: Nullable<Text>;
  emailAddress: Nullable<Text>;
  unReadCount: Nullable<Int>;
  userType: Nullable<Int>;
  cartCount: Nullable<Int>;
  success: boolean;
  message: Nullable<Text>;
  avatarPath: Nullable<Text>;
  clientId: Nullable<Int>;
  phoneConfirmedError: Nullable<boolean>;
  walletAmount: Nullable<Decimal>;
  nameConfirmed: Nullable<boolean>;
  storeId: Nullable<Int>;
  totalPrice: Nullable<Decimal>;
}

/** The signed-in user as the sign-in endpoints return it; the access token only when one was issued. */
export function authRecord(
  db: Db,
  user: User,
  accessToken: string | null,
  message: string | null,
): AuthRecord {
  // An emptied cart counts as no cart, the same test cartRecord makes. The count is then 0, and
  // store and total are null, so the sign-in reply and the cart reply agree.
  const cart = db.carts.find((c) => c.userId === user.id && c.lines.length > 0);
  // The cart count is the number of lines, not of items: one line with quantity 3 counts as 1. A
  // name made only of spaces leaves nameConfirmed false.
  return {
    accessToken,
    userId: user.id,
    confirmationCode: null,
    name: user.name,
    phoneNumber: user.phoneNumber,
    emailAddress: user.emailAddress,
    unReadCount: db.notices.filter((n) => n.userId === user.id && n.state === 0).length,
    userType: 1,
    cartCount: cart?.lines.length ?? 0,
    success: true,
    message,
    avatarPath: user.avatarPath,
    clientId: user.clientId,
    phoneConfirmedError: false,
    walletAmount: user.walletAmount,
    nameConfirmed: user.name.trim() !== '',
    storeId: cart?.storeId ?? null,
    totalPrice: cart ? cartTotal(cart.lines) : null,
  };
}

/**
 * The casts here and in the other builders change nothing at run time; they widen the inferred
 * return type, so a key that happens to be filled is still typed as one that may be null.
 */
export function profileUser(user: User) {
  return {
    name: user.name as Nullable<Text>,
    phoneNumber: user.phoneNumber as Nullable<Text>,
    emailAddress: user.emailAddress,
    avatarPath: user.avatarPath,
    id: user.id as Nullable<Int>,
  };
}

// ---------------------------------------------------------------- captains

function driverRecord(db: Db, captain: Captain, lang: Lang) {
  // An unknown car type becomes null, and the "car &&" below then sends carType as null instead of
  // failing on its name.
  const car = db.carTypes.find((t) => t.id === captain.carTypeId) ?? null;
  const { rate, rateCount } = averageRate(db, captain.id);
  // Two numbers must not be mixed up: id is the captain's own, the one ratings, trips, offers and
  // orders refer to as driverId, while userId and user.id are those of his account. This record is
  // embedded in trip, offer and order details alike, so a changed key shows in all three.
  return {
    userId: captain.userId as Int,
    user: {
      avatarPath: captain.avatarPath as Nullable<Text>,
      name: captain.name as Nullable<Text>,
      emailAddress: null as Nullable<Text>,
      phoneNumber: captain.phoneNumber as Nullable<Text>,
      birthDate: captain.birthDate as Nullable<Text>,
      id: captain.userId as Nullable<Int>,
    },
    avatar: fileName(captain.avatarPath),
    avatarPath: captain.avatarPath as Nullable<Text>,
    iban: null as Nullable<Text>,
    driverType: 1 as Int,
    latitude: captain.position.lat as Decimal,
    longitude: captain.position.lng as Decimal,
    addressOnMap: null as Nullable<Text>,
    isActive: true,
    carTypeId: captain.carTypeId as Int,
    carType: car && {
      name: car.name[lang] as Nullable<Text>,
      fullFilePath: car.imagePath as Nullable<Text>,
      parentId: null as Nullable<Int>,
      id: car.id as Nullable<Int>,
    },
    bodyType: 1 as Int,
    rate,
    rateCount,
    id: captain.id as Int,
    tripsCount: captain.tripsCount as Int,
    ordersCount: captain.ordersCount as Int,
    totalRevenue: null as Nullable<Decimal>,
    systemDueAmount: null as Nullable<Decimal>,
    rates: db.ratings
      .filter((r) => r.driverId === captain.id)
      .map((r) => ({
        driverId: r.driverId as Int,
        productId: null as Nullable<Int>,
        rateType: r.rateType as Int,
        value: r.value as Decimal,
        comment: r.comment as Nullable<Text>,
        creatorUser: {
          avatar: null as Nullable<Text>,
          avatarPath: null as Nullable<Text>,
          name: r.authorName as Nullable<Text>,
          surname: null as Nullable<Text>,
          userName: null as Nullable<Text>,
          phoneNumber: null as Nullable<Text>,
          emailAddress: null as Nullable<Text>,
          userType: 1 as Int,
          id: r.userId as Int,
        },
        id: r.id as Int,
      })),
  };
}

/**
 * Gives null both for "no captain yet" and for a number that matches nobody, so callers have one
 * case to handle.
 */
function captainOf(db: Db, id: number | null): Captain | null {
  return id === null ? null : (db.captains.find((c) => c.id === id) ?? null);
}

// ---------------------------------------------------------------- trips

/** One row of the client's trip list; a series row carries the series number and its day count. */
export function tripsRecord(db: Db, trip: Trip, lang: Lang) {
  // A single trip gives null, and a parent number without a matching series gives undefined. Both
  // are falsy, so the code below treats either as a trip on its own.
  const series = trip.parentTripId === null ? null : db.multiTrips.find((m) => m.id === trip.parentTripId);
  // Counts the series' trips in the database, whatever their status; a trip without a series
  // counts as one day.
  const days = series ? db.trips.filter((t) => t.parentTripId === series.id).length : 1;
  const captain = captainOf(db, trip.driverId);
  const car = captain ? db.carTypes.find((t) => t.id === captain.carTypeId) : undefined;
  // Null only when there is no captain. A captain without ratings still yields an object, so
  // driverRate is then null but driverRateCount is 0, whereas without a captain both are null.
  const rating = captain ? averageRate(db, captain.id) : null;
  // tripClientPrice prefers the shipping cost and falls back to the client's price: with
  // clientPrice 40 and shippingCost 35 it is 35, and with shippingCost null it is 40. A cost of 0
  // is kept, since only null falls through. The two source values are sent beside it unchanged.
  return {
    tripNo: trip.tripNo as Text,
    tripDate: `${trip.date}T00:00:00` as Text,
    timeFrom: trip.time as Text,
    timeTo: trip.returnTime,
    tripsCount: days as Int,
    tripStatus: trip.status as Int,
    multipleTripNo: series?.multipleTripNo ?? null,
    tripId: trip.id as Int,
    accessAddress: trip.toAddress as Text,
    startingAddress: trip.fromAddress as Text,
    parentTripId: trip.parentTripId,
    multipleTripClientPrice: series?.clientPrice ?? null,
    multipleTripShippingCost: null as Nullable<Decimal>,
    tripClientPrice: trip.shippingCost ?? trip.clientPrice,
    tripShippingCost: trip.shippingCost,
    tripWayType: trip.wayType as Int,
    tripType: trip.tripType as Int,
    clientPrice: trip.clientPrice,
    shippingCost: trip.shippingCost,
    driverRate: rating?.rate ?? null,
    driverRateCount: rating?.rateCount ?? null,
    driverId: trip.driverId,
    driverName: captain?.name ?? null,
    driverAvatar: captain ? fileName(captain.avatarPath) : null,
    driverBirthDate: captain?.birthDate ?? null,
    driverAvatarPath: captain?.avatarPath ?? null,
    carTypeId: car?.id ?? null,
    carTypeName: car ? car.name[lang] : null,
  };
}

/**
 * The phone number doubles as userName, and the single stored name fills both name and fullName.
 * orderUser extends this record, so a key added here also reaches order details.
 */
function tripUser(user: User) {
  return {
    userName: user.phoneNumber as Nullable<Text>,
    name: user.name as Nullable<Text>,
    surname: null as Nullable<Text>,
    emailAddress: user.emailAddress,
    isActive: true,
    fullName: user.name as Nullable<Text>,
    lastLoginTime: null as Nullable<Text>,
    creationTime: user.creationTime as Nullable<Text>,
    phoneNumber: user.phoneNumber as Nullable<Text>,
    avatar: fileName(user.avatarPath),
    avatarPath: user.avatarPath,
    userType: 1 as Int,
    birthDate: null as Nullable<Text>,
    isSpecial: false,
    id: user.id as Int,
  };
}

/**
 * The outer id is the client number, while userId and user.id carry the account number. The code
 * pads the client number to six digits, 42 giving "C-000042"; a longer number is not cut.
 * orderClientRecord takes this record apart by key name, so renaming name, userId or user affects
 * it too.
 */
function clientRecord(user: User) {
  return {
    name: user.name as Nullable<Text>,
    userId: user.id as Int,
    user: tripUser(user),
    avatar: fileName(user.avatarPath),
    avatarPath: user.avatarPath,
    emailAddress: user.emailAddress,
    phoneNumber: user.phoneNumber as Nullable<Text>,
    code: `C-${String(user.clientId).padStart(6, '0')}` as Nullable<Text>,
    isFavorite: false,
    walletAmount: user.walletAmount as Decimal,
    lastModificationTime: null as Nullable<Text>,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: user.creationTime as Nullable<Text>,
    creatorUserId: null as Nullable<Int>,
    id: user.clientId as Int,
  };
}

/** One trip in detail, at the top level of the reply. Device tokens of either side are never sent. */
export function tripDetailsRecord(db: Db, trip: Trip, lang: Lang) {
  // A trip whose user is not found still gets a reply, with clientId and client null.
  const user = db.users.find((u) => u.id === trip.userId) ?? null;
  const captain = captainOf(db, trip.driverId);
  // Matched on the pair of captain and customer, not on the trip, because a rating belongs to the
  // captain. Two trips of the same customer with the same captain therefore show the same rating,
  // and both count as rated.
  const rating = db.ratings.find((r) => r.driverId === trip.driverId && r.userId === trip.userId) ?? null;
  // Both date and time are sent, but the time part of date is a fixed midnight; the actual hour is
  // in time. Only status 6 counts as paid.
  return {
    tripNo: trip.tripNo as Text,
    tripStatus: trip.status as Int,
    cancelReason: trip.cancelReason,
    time: trip.time as Text,
    date: `${trip.date}T00:00:00` as Text,
    clientId: user?.clientId ?? null,
    client: user && clientRecord(user),
    fromLatitude: trip.from.lat as Decimal,
    fromLongitude: trip.from.lng as Decimal,
    fromAddressOnMap: trip.fromAddress as Text,
    toLatitude: trip.to.lat as Decimal,
    toLongitude: trip.to.lng as Decimal,
    toAddressOnMap: trip.toAddress as Text,
    creatorRegistrationToken: null as Nullable<Text>,
    creatorDeviceType: 2 as Int,
    taxiDriverRegistrationToken: null as Nullable<Text>,
    isSpecial: false,
    isRated: rating !== null,
    rate: rating?.value ?? null,
    comment: rating?.comment ?? null,
    transactionId: null as Nullable<Text>,
    paymentId: null as Nullable<Text>,
    paymentDate: null as Nullable<Text>,
    merchantTrackId: null as Nullable<Text>,
    isPaid: trip.status === 6,
    clientPrice: trip.clientPrice,
    shippingCost: trip.shippingCost,
    driverId: trip.driverId,
    driver: captain && driverRecord(db, captain, lang),
    notes: trip.notes,
    returnTime: trip.returnTime,
    lastModificationTime: trip.lastModificationTime,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: trip.creationTime as Text,
    creatorUserId: trip.userId as Int,
    id: trip.id as Int,
  };
}

/** Where an offer's captain must go first: the pick-up point, or the store of an order. */
function offerStart(db: Db, offer: Offer): Point | null {
  // An order starts at its shop. Without a store, or with a store number that matches no shop, the
  // customer's position takes its place, and null is left for an order that cannot be found.
  if (offer.target.kind === 'order') {
    const order = db.orders.find((o) => o.id === offer.target.id);
    // The loose comparison covers two cases at once: an order that was not found, giving
    // undefined, and an order without a store, giving null.
    const shop = order?.storeId != null ? db.shops.find((s) => s.id === order.storeId) : undefined;
    return shop?.position ?? order?.client ?? null;
  }
  // For a series the target id is the series number, so it is compared with parentTripId, and the
  // first trip found in the list stands for the whole series.
  const trip =
    offer.target.kind === 'trip'
      ? db.trips.find((t) => t.id === offer.target.id)
      : db.trips.find((t) => t.parentTripId === offer.target.id);
  return trip?.from ?? null;
}

export function offerRecord(db: Db, offer: Offer, lang: Lang) {
  // An offer whose captain is not found still yields a record: the driver, his position, the
  // distance and the minutes are then all null.
  const captain = captainOf(db, offer.driverId);
  const start = offerStart(db, offer);
  // Whole metres from the captain's present position to the start, or null if either end is
  // unknown, which makes the minutes null as well. Worked through: 4200 m / 500 is 8.4, so 8
  // minutes; 300 m gives 0.6, rounded to 1 and raised to 2.
  const metres = captain && start ? Math.round(distanceMetres(captain.position, start)) : null;
  // City traffic at about 30 km/h, never under two minutes.
  const minutes = metres === null ? null : Math.max(2, Math.round(metres / 500));
  // Chooses the same trip as offerStart, so the addresses shown belong to the distance shown. An
  // offer on an order leaves this undefined, and the trip keys below are then sent as null.
  const trip =
    offer.target.kind === 'trip'
      ? db.trips.find((t) => t.id === offer.target.id)
      : offer.target.kind === 'multipleTrip'
        ? db.trips.find((t) => t.parentTripId === offer.target.id)
        : undefined;
  // At most one of tripId and multipleTripId is filled, and for an offer on an order both are
  // null. returnTime carries the estimated minutes to the start, not the return time of the trip.
  return {
    id: offer.id as Int,
    code: offer.code as Nullable<Text>,
    date: offer.creationTime as Nullable<Text>,
    status: offer.status as Int,
    price: offer.price as Decimal,
    notes: offer.notes,
    tripId: offer.target.kind === 'trip' ? offer.target.id : null,
    multipleTripId: offer.target.kind === 'multipleTrip' ? offer.target.id : null,
    driverId: offer.driverId as Int,
    returnTime: minutes as Nullable<Decimal>,
    time: trip?.time ?? null,
    toAddressOnMap: trip?.toAddress ?? null,
    fromAddressOnMap: trip?.fromAddress ?? null,
    tripNo: trip?.tripNo ?? null,
    tripStatus: trip?.status ?? null,
    tripDate: trip ? `${trip.date}T00:00:00` : null,
    tripWayType: trip?.wayType ?? null,
    distance: metres as Nullable<Decimal>,
    longitude: captain?.position.lng ?? null,
    latitude: captain?.position.lat ?? null,
    driver: captain && driverRecord(db, captain, lang),
  };
}

// ---------------------------------------------------------------- categories, stores, products

export function categoryRecord(category: Category, lang: Lang) {
  // Carries only the name in the requested language; fullCategoryRecord sends both languages
  // beside it.
  return {
    name: category.name[lang] as Nullable<Text>,
    icon: category.icon as Nullable<Text>,
    isVisible: category.isVisible,
    fullFilePath: category.imagePath as Nullable<Text>,
    id: category.id as Int,
  };
}

/** The delivery category as embedded in full store records and cart products. */
function fullCategoryRecord(category: Category, lang: Lang) {
  // The name appears three times: once in the requested language and once in each fixed one, so
  // nameAr and nameEn stay the same whatever lang is.
  return {
    name: category.name[lang] as Nullable<Text>,
    nameAr: category.name.ar as Nullable<Text>,
    nameEn: category.name.en as Nullable<Text>,
    icon: category.icon as Nullable<Text>,
    isVisible: category.isVisible,
    fullFilePath: category.imagePath as Nullable<Text>,
    sortOrder: category.sortOrder as Int,
    lastModificationTime: null as Nullable<Text>,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: category.creationTime as Nullable<Text>,
    creatorUserId: null as Nullable<Int>,
    id: category.id as Int,
  };
}

/**
 * Without a position of the caller the distance is null rather than 0, which would claim that the
 * shop is right beside him.
 */
function distanceFrom(shop: Shop, from: Point | null): Nullable<Decimal> {
  return from ? distanceKm(from, shop.position) : null;
}

/**
 * Matches distanceFrom, which measures in kilometres; changing one without the other would
 * mislabel the number.
 */
function unitWord(lang: Lang): Text {
  return lang === 'ar' ? 'كم' : 'km';
}

export function storesRecord(shop: Shop, lang: Lang, from: Point | null) {
  // The unit word is sent even when the distance is null, unlike in storeDetailsRecord and
  // fullStoreRecord, where the two are null together.
  return {
    store: {
      name: shop.name[lang] as Nullable<Text>,
      logo: fileName(shop.logoPath),
      logoPath: shop.logoPath as Nullable<Text>,
      latitude: shop.position.lat as Decimal,
      longitude: shop.position.lng as Decimal,
      addressOnMap: shop.address[lang] as Nullable<Text>,
      rate: shop.rate as Decimal,
      rateCount: shop.rateCount as Int,
      id: shop.id as Int,
    },
    distance: distanceFrom(shop, from),
    distanceUnit: unitWord(lang),
    isClosed: shop.isClosed,
  };
}

function storeMediaRecords(shop: Shop) {
  // Pictures have no number of their own, so one is built from shop and position: the second
  // picture of shop 7 gets 7 * 100 + 1 + 1 = 702. These stay unique up to 100 pictures per shop
  // and shift when the order changes. The first path is the default picture.
  return shop.mediaPaths.map((path, index) => ({
    storeId: shop.id as Int,
    filePath: fileName(path),
    isDefault: index === 0,
    fullFilePath: path as Nullable<Text>,
    largeFilePath: path as Nullable<Text>,
    creatorUserName: null as Nullable<Text>,
    lastModifierUserName: null as Nullable<Text>,
    id: (shop.id * 100 + index + 1) as Int,
  }));
}

export function storeDetailsRecord(db: Db, shop: Shop, lang: Lang, from: Point | null) {
  const category = db.categories.find((c) => c.id === shop.categoryId);
  // Products do not name their shop; they name a store category, which names the shop. Collecting
  // the shop's category numbers first lets the count below test each product with one lookup, and
  // inactive products are left out of it.
  const scIds = new Set(db.storeCategories.filter((s) => s.storeId === shop.id).map((s) => s.id));
  // mappedName is the English name whatever language was asked for. An unknown category leaves
  // categoryName null while categoryId is still sent.
  return {
    name: shop.name[lang] as Nullable<Text>,
    desc: shop.desc[lang] as Nullable<Text>,
    mappedName: shop.name.en as Nullable<Text>,
    logo: fileName(shop.logoPath),
    logoPath: shop.logoPath as Nullable<Text>,
    latitude: shop.position.lat as Decimal,
    longitude: shop.position.lng as Decimal,
    addressOnMap: shop.address[lang] as Nullable<Text>,
    rate: shop.rate as Decimal,
    rateCount: shop.rateCount as Int,
    distance: distanceFrom(shop, from),
    distanceUnit: from ? unitWord(lang) : null,
    productsCount: db.products.filter((p) => p.isActive && scIds.has(p.storeCategoryId)).length as Int,
    isFav: false,
    userId: shop.ownerUserId as Int,
    categoryId: shop.categoryId as Int,
    categoryName: category ? category.name[lang] : null,
    storesMedia: storeMediaRecords(shop),
    id: shop.id as Int,
  };
}

/**
 * Builds the owner's account from the shop alone, without looking in db.users: shop 7 gets the
 * user name "store7". The id is the owner's user number, not the shop's.
 */
function storeUser(shop: Shop) {
  return {
    userName: `store${shop.id}` as Nullable<Text>,
    name: shop.ownerName as Nullable<Text>,
    surname: null as Nullable<Text>,
    emailAddress: null as Nullable<Text>,
    isActive: true,
    fullName: shop.ownerName as Nullable<Text>,
    lastLoginTime: null as Nullable<Text>,
    creationTime: shop.creationTime as Nullable<Text>,
    phoneNumber: null as Nullable<Text>,
    avatar: null as Nullable<Text>,
    avatarPath: null as Nullable<Text>,
    userType: 3 as Int,
    birthDate: null as Nullable<Text>,
    isSpecial: false,
    gender: null as Nullable<Int>,
    id: shop.ownerUserId as Int,
  };
}

/** The full store record of the products family and of the cart. */
function fullStoreRecord(db: Db, shop: Shop, lang: Lang, from: Point | null) {
  const category = db.categories.find((c) => c.id === shop.categoryId) ?? null;
  // totalRate is the average times the count, so 4.5 from 20 ratings gives 90. The distance unit
  // is null whenever from is null. orderStoreRecord builds on this record and picks some keys out
  // by name, so a key added or renamed here also changes order details.
  return {
    code: shop.code as Nullable<Text>,
    name: shop.name[lang] as Nullable<Text>,
    mappedName: shop.name.en as Nullable<Text>,
    nameAr: shop.name.ar as Nullable<Text>,
    nameEn: shop.name.en as Nullable<Text>,
    descAr: shop.desc.ar as Nullable<Text>,
    descEn: shop.desc.en as Nullable<Text>,
    desc: shop.desc[lang] as Nullable<Text>,
    latitude: shop.position.lat as Decimal,
    longitude: shop.position.lng as Decimal,
    addressOnMap: shop.address[lang] as Nullable<Text>,
    logo: fileName(shop.logoPath),
    logoPath: shop.logoPath as Nullable<Text>,
    rate: shop.rate as Decimal,
    rateCount: shop.rateCount as Int,
    userId: shop.ownerUserId as Int,
    user: storeUser(shop),
    creatorUserName: null as Nullable<Text>,
    isSpecial: false,
    distance: distanceFrom(shop, from),
    distanceUnit: from ? unitWord(lang) : null,
    totalRate: (shop.rate * shop.rateCount) as Decimal,
    lastModifierUserName: null as Nullable<Text>,
    categoryId: shop.categoryId as Int,
    category: category && fullCategoryRecord(category, lang),
    lastModificationTime: null as Nullable<Text>,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: shop.creationTime as Nullable<Text>,
    creatorUserId: null as Nullable<Int>,
    id: shop.id as Int,
  };
}

/**
 * Leaves the shop out; productsRecord and orderDetailsRecord spread this record and add a store
 * key, each with its own form of the store.
 */
export function storeCategoryRecord(sc: StoreCategory, lang: Lang) {
  return {
    storeId: sc.storeId as Int,
    nameAr: sc.name.ar as Nullable<Text>,
    nameEn: sc.name.en as Nullable<Text>,
    name: sc.name[lang] as Nullable<Text>,
    icon: fileName(sc.iconPath),
    iconPath: sc.iconPath as Nullable<Text>,
    id: sc.id as Int,
  };
}

function productMedia(product: Product) {
  // Only a path ending in ".svg" gets a large variant, "a.svg" becoming "a-large.svg"; other paths
  // are sent unchanged as both sizes. The built number follows product and position: the second
  // picture of product 12 is 122, unique up to ten pictures per product.
  return product.imagePaths.map((path, index) => ({
    productId: product.id as Int,
    filePath: fileName(path),
    isDefault: index === 0,
    fullFilePath: path as Nullable<Text>,
    largeFilePath: path.replace(/\.svg$/, '-large.svg') as Nullable<Text>,
    creatorUserName: null,
    lastModifierUserName: null,
    id: (product.id * 10 + index + 1) as Int,
  }));
}

function discountOf(product: Product) {
  // Null alone marks the absence of a discount, so a reduced price of 0 still counts as one. The
  // discount is the difference in price, rounded to two decimals to drop binary remainders: 25
  // less 19.99 gives 5.01.
  const isDiscount = product.priceAfterDiscount !== null;
  return {
    isDiscount,
    discountValue: isDiscount ? Math.round((product.price - product.priceAfterDiscount!) * 100) / 100 : 0,
    // 1: a fixed amount off.
    discountEnum: isDiscount ? 1 : 0,
  };
}

export function productsRecord(db: Db, product: Product, lang: Lang) {
  // Follows product to store category to shop. A missing link ends the chain with null: without
  // the category storeCategory is null, without the shop only the store inside it is.
  const sc = db.storeCategories.find((s) => s.id === product.storeCategoryId) ?? null;
  const shop = sc ? (db.shops.find((s) => s.id === sc.storeId) ?? null) : null;
  // The nested store is built without a position, so its distance and unit are null. The keys
  // quatity and fullDefualtMediaPath keep their spelling because the app reads them under exactly
  // these names.
  return {
    name: product.name[lang] as Nullable<Text>,
    desc: product.desc[lang] as Nullable<Text>,
    storeCategoryId: product.storeCategoryId as Int,
    storeCategory: sc && {
      ...storeCategoryRecord(sc, lang),
      store: shop && fullStoreRecord(db, shop, lang, null),
    },
    price: product.price as Decimal,
    ...discountOf(product),
    priceAfterDiscount: product.priceAfterDiscount,
    rate: product.rate as Decimal,
    rateCount: product.rateCount as Int,
    quatity: product.quantity as Int,
    unlimitedQuatity: product.unlimited,
    isActive: product.isActive,
    allowPublish: true,
    productsMedia: productMedia(product),
    fullDefualtMediaPath: product.imagePaths[0] ?? null,
    id: product.id as Int,
  };
}

// ---------------------------------------------------------------- cart and orders

export function cartTotal(lines: { price: number; quantity: number }[]): Decimal {
  // Rounding to two decimals removes binary remainders: 3 lines of 0.1 add up to
  // 0.30000000000000004 and come out as 0.3. An empty list gives 0. Sign-in and cart replies both
  // use this sum, so their totals match.
  return Math.round(lines.reduce((sum, l) => sum + l.price * l.quantity, 0) * 100) / 100;
}

export function cartRecord(db: Db, userId: number, lang: Lang) {
  // Skips a cart without lines, so a user who emptied his cart gets the same reply as one who
  // never had one.
  const cart = db.carts.find((c) => c.userId === userId && c.lines.length > 0);
  // Having no cart is a normal answer, not a failure: success stays true and cartData is null.
  if (!cart) return { cartData: null, totalCount: 0, success: true, message: null };
  const shop = db.shops.find((s) => s.id === cart.storeId) ?? null;
  // The category is the shop's, looked up once and repeated on each product below; the product's
  // own store category is not part of this reply.
  const category = shop ? (db.categories.find((c) => c.id === shop.categoryId) ?? null) : null;
  // Parsed only to cut out the time: characters 11 to 18 of the ISO text are HH:MM:SS, in UTC
  // whatever zone the server runs in. An unparsable creationTime would make toISOString throw.
  const created = new Date(cart.creationTime);
  return {
    cartData: {
      orderNumber: cart.orderNumber as Nullable<Text>,
      orderTime: created.toISOString().slice(11, 19) as Nullable<Text>,
      orderDate: cart.creationTime as Nullable<Text>,
      cartDetails: cart.lines.map((line) => {
        // Relies on each cart line pointing to an existing product. Removing a product from
        // db.products means removing its cart lines too, since the "!" only quiets the compiler
        // and reading the name of undefined throws.
        const product = db.products.find((p) => p.id === line.productId)!;
        // Two prices travel together: the product's list price inside product, and the price held
        // on the line. The total is summed from the line prices.
        return {
          cartId: cart.id as Int,
          productId: line.productId as Int,
          product: {
            name: product.name[lang] as Nullable<Text>,
            nameAr: product.name.ar as Nullable<Text>,
            nameEn: product.name.en as Nullable<Text>,
            price: product.price as Decimal,
            priceAfterDiscount: product.priceAfterDiscount,
            category: category && fullCategoryRecord(category, lang),
            productsMedia: productMedia(product),
            desc: product.desc[lang] as Nullable<Text>,
            descAr: product.desc.ar as Nullable<Text>,
            descEn: product.desc.en as Nullable<Text>,
            isFavorite: false,
            fullDefualtMediaPath: product.imagePaths[0] ?? null,
            rateCount: product.rateCount as Int,
            rate: product.rate as Decimal,
            id: product.id as Int,
          },
          price: line.price as Decimal,
          quantity: line.quantity as Int,
          id: line.id as Int,
        };
      }),
      totalPrice: cartTotal(cart.lines),
      store: shop && fullStoreRecord(db, shop, lang, null),
      id: cart.id as Int,
    },
    totalCount: cart.lines.length as Int,
    success: true,
    message: null,
  };
}

export function couponRecord(db: Db, couponId: number | null) {
  // No coupon and an unknown coupon number both end as null, so the caller can pass an order's
  // couponId straight in.
  const coupon = couponId === null ? undefined : db.coupons.find((c) => c.id === couponId);
  if (!coupon) return null;
  return {
    code: coupon.code as Nullable<Text>,
    startDate: coupon.startDate as Nullable<Text>,
    endDate: coupon.endDate as Nullable<Text>,
    type: coupon.type as Int,
    value: coupon.value as Decimal,
    usageNumber: coupon.usageNumber as Int,
    isUsed: coupon.isUsed,
    id: coupon.id as Int,
  };
}

export function invoiceAmount(order: Order): Decimal {
  // Cart plus shipping less discount: 80 + 12.5 - 10 gives 82.5. While the shipping cost is still
  // null it counts as 0, so the amount rises once a cost is set.
  return Math.round((order.cartAmount + (order.shippingCost ?? 0) - order.discount) * 100) / 100;
}

export function ordersRecord(db: Db, order: Order, lang: Lang, from: Point | null) {
  // An order may have no store at all; the store keys below are then null instead of the lookup
  // failing.
  const shop = order.storeId === null ? null : (db.shops.find((s) => s.id === order.storeId) ?? null);
  const captain = captainOf(db, order.driverId);
  // Falls back to the customer's position when there is no shop, as offerStart does, so the
  // captain's distance is measured to the same point in both replies.
  const pickUp = shop?.position ?? order.client;
  // driverDistance runs from captain to pick-up and does not need from; storeDistance runs from
  // the caller to the shop and does. offersCount takes offers of status 1 only, and tests the kind
  // before the number because a trip's id may equal an order's.
  return {
    orderNo: order.orderNo as Nullable<Text>,
    orderStatus: order.status as Int,
    time: order.time as Nullable<Text>,
    shippingCost: order.shippingCost,
    invoiceAmount: invoiceAmount(order),
    cartAmount: order.cartAmount as Decimal,
    discount: order.discount as Decimal,
    storeId: order.storeId,
    clientId: order.userId as Int,
    driverDistance: captain ? distanceKm(captain.position, pickUp) : null,
    storeDistance: shop && from ? distanceKm(from, shop.position) : null,
    orderType: order.orderType as Int,
    storeName: shop ? shop.name[lang] : null,
    storeLogoPath: shop?.logoPath ?? null,
    storeAddressOnMap: shop ? shop.address[lang] : null,
    offersCount: db.offers.filter(
      (o) => o.target.kind === 'order' && o.target.id === order.id && o.status === 1,
    ).length as Int,
    lastModificationTime: order.lastModificationTime,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: order.creationTime as Nullable<Text>,
    creatorUserId: order.userId as Int,
    id: order.id as Int,
  };
}

function orderUser(user: User) {
  // Adds the one key that order replies have beyond trip replies.
  return { ...tripUser(user), gender: null as Nullable<Int> };
}

/** The store of the order-details family: like the full store, but with its pictures and a unit code. */
function orderStoreRecord(db: Db, shop: Shop, lang: Lang, from: Point | null) {
  const full = fullStoreRecord(db, shop, lang, from);
  // Takes the closing keys out so they can be written back after storesMedia; an object keeps the
  // order in which its keys are added, and so does the JSON made from it.
  const { lastModificationTime, lastModifierUserId, creationTime, creatorUserId, id, ...head } = full;
  // The spread has to come first: distanceUnit then replaces the word "km" from the full record
  // with the code. Placed after it, the spread would put the word back.
  return {
    ...head,
    // 1: kilometres.
    distanceUnit: from ? 1 : null,
    storesMedia: storeMediaRecords(shop),
    lastModificationTime,
    lastModifierUserId,
    creationTime,
    creatorUserId,
    id,
  };
}

export function orderDetailsRecord(db: Db, order: Order, lang: Lang, from: Point | null) {
  const shop = order.storeId === null ? null : (db.shops.find((s) => s.id === order.storeId) ?? null);
  const captain = captainOf(db, order.driverId);
  // An order whose user is not found still gets a reply, with the client keys null.
  const user = db.users.find((u) => u.id === order.userId) ?? null;
  // The two flags follow the status number, with 8 as the exception: 4 is receipted only, 5 is
  // receipted and prepared, and 8 is neither although it is higher. discountCoupon is null without
  // a coupon, while discount is sent either way. netAmount repeats invoiceAmount, as
  // additionalAmount is fixed at 0. Only status 12 counts as paid.
  return {
    orderNo: order.orderNo as Nullable<Text>,
    orderStatus: order.status as Int,
    cancelReason: order.cancelReason,
    orderDate: order.orderDate as Nullable<Text>,
    isReceipted: order.status >= 4 && order.status !== 8,
    isPrepared: order.status >= 5 && order.status !== 8,
    time: order.time as Nullable<Text>,
    discountCoupon: order.couponId === null ? null : order.discount,
    coupon: couponRecord(db, order.couponId),
    couponId: order.couponId,
    clientName: user?.name ?? null,
    clientPhone: user?.phoneNumber ?? null,
    clientEmailAddress: user?.emailAddress ?? null,
    clientLatitude: order.client.lat as Decimal,
    clientLongitude: order.client.lng as Decimal,
    clientAddressOnMap: order.clientAddress as Nullable<Text>,
    freeShipping: false,
    shippingCost: order.shippingCost,
    invoiceAmount: invoiceAmount(order),
    additionalAmount: 0 as Decimal,
    cartAmount: order.cartAmount as Decimal,
    discount: order.discount as Decimal,
    netAmount: invoiceAmount(order),
    note: order.note as Nullable<Text>,
    photo: fileName(order.photoPath),
    photoPath: order.photoPath,
    voiceNote: fileName(order.voiceNotePath),
    voiceNotePath: order.voiceNotePath,
    videoNote: null as Nullable<Text>,
    videoNotePath: null as Nullable<Text>,
    orderDetails: order.lines.map((line) => {
      // The same rule as for the cart: a product named by an order line must stay in db.products,
      // or building the whole reply throws.
      const product = db.products.find((p) => p.id === line.productId)!;
      const sc = db.storeCategories.find((s) => s.id === product.storeCategoryId) ?? null;
      // The store nested in each product is built without a position, so its distance is null; the
      // order's own store further down gets the real one. Both come from the order's storeId, not
      // from the product's category. Re-adding creatorUserName to the pictures widens its type and
      // leaves the value null.
      return {
        productId: line.productId as Int,
        product: {
          name: product.name[lang] as Nullable<Text>,
          desc: product.desc[lang] as Nullable<Text>,
          storeCategoryId: product.storeCategoryId as Int,
          storeCategory: sc && {
            ...storeCategoryRecord(sc, lang),
            store: shop && orderStoreRecord(db, shop, lang, null),
          },
          price: product.price as Decimal,
          ...discountOf(product),
          priceAfterDiscount: product.priceAfterDiscount,
          rate: product.rate as Decimal,
          rateCount: product.rateCount as Int,
          productsMedia: productMedia(product).map((m) => ({
            ...m,
            creatorUserName: null as Nullable<Text>,
          })),
          fullDefualtMediaPath: product.imagePaths[0] ?? null,
          id: product.id as Int,
        },
        price: line.price as Decimal,
        quantity: line.quantity as Int,
        orderId: order.id as Int,
        creatorUserName: null as Nullable<Text>,
        lastModificationTime: null as Nullable<Text>,
        lastModifierUserId: null as Nullable<Int>,
        creationTime: order.creationTime as Nullable<Text>,
        creatorUserId: order.userId as Int,
        id: line.id as Int,
      };
    }),
    storeId: order.storeId,
    store: shop && orderStoreRecord(db, shop, lang, from),
    refusedCaptains: null as Nullable<Text>,
    driverId: order.driverId,
    driver: captain && driverRecord(db, captain, lang),
    invoicePhoto: null as Nullable<Text>,
    invoicePhotoPath: null as Nullable<Text>,
    invoiceNotes: null as Nullable<Text>,
    clientId: user?.clientId ?? null,
    client: user && orderClientRecord(user),
    creatorRegistrationToken: null as Nullable<Text>,
    creatorDeviceType: 2 as Int,
    deliveryRegistrationToken: null as Nullable<Text>,
    deliveryDeviceType: null as Nullable<Int>,
    isSpecial: false,
    vat: 15 as Decimal,
    siteProportion: null as Nullable<Decimal>,
    transactionId: null as Nullable<Int>,
    paymentId: null as Nullable<Int>,
    paymentDate: null as Nullable<Text>,
    merchantTrackId: null as Nullable<Text>,
    isPaid: order.status === 12,
    driverAvalibleIds: null as Nullable<Text>,
    orderType: order.orderType as Int,
    lastModificationTime: order.lastModificationTime,
    lastModifierUserId: null as Nullable<Int>,
    creationTime: order.creationTime as Nullable<Text>,
    creatorUserId: order.userId as Int,
    id: order.id as Int,
  };
}

function orderClientRecord(user: User) {
  // Drops userId, which order replies do not carry here, and lifts out user so that it can be
  // replaced. The leading underscores mark names that are taken out but not used.
  const { name, userId: _userId, user: _user, ...rest } = clientRecord(user);
  // The rest is spread last, so a user key left in it would overwrite the orderUser record with
  // the shorter one from trips.
  return { name, cityId: 1 as Int, user: orderUser(user), ...rest };
}
