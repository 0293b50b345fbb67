/** Seed data: invented but believable Riyadh customers, captains, stores and their history. The ids are
 * fixed so that tests can name them; dates are relative to the moment of seeding. */
import { addressOf, near, type Bilingual, type Point } from './geo';
import { toneWav } from './pictures';
import {
  EntityType,
  OfferStatus,
  OrderStatus,
  TripStatus,
  type Cart,
  type Db,
  type Notice,
  type Offer,
  type Order,
  type Picture,
  type Product,
  type Shop,
  type StoreCategory,
  type Trip,
  now,
} from './model';
import { cartTotal } from './records';
import { sitePages } from './site_pages';

const MINUTE = 60_000;
/**
 * Milliseconds in a day, 24 × 60 × 60,000 = 86,400,000, because now() is added to and subtracted
 * from as a millisecond count.
 */
const DAY = 24 * 60 * MINUTE;

/** The seeded customer with a full history, and a second one whose data the first must never see. */
export const SEED = {
  customer: { id: 1, phone: '966-512345678' },
  otherCustomer: { id: 2, phone: '966-598765432' },
  trips: {
    newNoOffers: 101,
    newWithOffers: 102,
    accepted: 103,
    arrivedToClient: 104,
    completed: 105,
    noTaxiDriver: 106,
    paid: 107,
    refused: 108,
    canceled: 109,
    otherCustomers: 150,
  },
  multiTrips: { newWithOffer: 201, accepted: 202 },
  offers: { onTrip102: [301, 302], onSeries201: 303, onOrder402: [304, 305] },
  orders: {
    newNoOffers: 401,
    newWithOffers: 402,
    accepted: 403,
    shipped: 404,
    completed: 405,
    canceled: 406,
    general: 407,
  },
  cart: { id: 501, storeId: 1 },
  stores: { restaurant: 1, closed: 2, grocery: 4 },
  coupons: { percent: 'SAVE10', amount: 'RIYADH15', expired: 'OLD20', used: 'USED5' },
} as const;

/**
 * Gives a calendar date `offset` days from now, negative for the past, by cutting the first ten
 * characters (YYYY-MM-DD) off the ISO text. That text is in UTC, so the date turns at midnight
 * UTC: at 22:00 UTC on 10 March day(1) is 11 March, though Riyadh's clocks already read the 11th.
 */
function day(offset: number): string {
  return new Date(now() + offset * DAY).toISOString().slice(0, 10);
}

/**
 * Gives a full UTC timestamp that many minutes back. Longer spans are written as products, so
 * ago(3 * 24 * 60) is three days ago. The clock is read on each call, so two records that must
 * share one instant have to share one result, as `order` does with `created`.
 */
function ago(minutes: number): string {
  return new Date(now() - minutes * MINUTE).toISOString();
}

/**
 * Builds the readable number from the id, so no('T', 102) is T-000102. The notice texts in
 * seedNotices spell such numbers out by hand and must change along with the ids or the padding. An
 * id longer than six digits is kept whole, not cut.
 */
function no(prefix: string, id: number): string {
  return `${prefix}-${String(id).padStart(6, '0')}`;
}

const COLOURS = ['#502745', '#7AD6BA', '#E38B5B', '#4F86C6', '#C65F7A', '#6BA368', '#D4A72C', '#8E6CC1'];

/**
 * Registers a drawing under its path and hands the path back, so a record can be filled and its
 * picture stored in one expression. The colour follows from how many pictures exist already: the
 * first gets entry 0, the ninth entry 0 again. Adding a picture early in the seeding therefore
 * shifts the colours of the ones registered after it. Using a path twice replaces the earlier
 * drawing and does not advance the colour.
 */
function picture(db: Db, path: string, label: string, shape: Picture['shape'] = 'square'): string {
  const colour = COLOURS[db.pictures.size % COLOURS.length]!;
  db.pictures.set(path, { label, colour, shape });
  return path;
}

// Home of the seeded customer, and the places the history goes to.
const HOME = near(3, 0.0021, -0.0013);
const WORK = near(0, -0.0032, 0.0018);
const UNIVERSITY = near(4, 0.0041, 0.0052);
const MALL = near(6, -0.0025, 0.0031);
const AIRPORT_ROAD = near(9, 0.0043, -0.0061);
const OLD_TOWN = near(8, 0.0012, 0.0024);

/**
 * Builds a fresh set of collections on each call, so two databases made this way do not share
 * their arrays or maps. The lists start empty and are filled by the seeders below; sessions,
 * devices, codes and counters stay empty here.
 */
export function createDb(): Db {
  const db: Db = {
    users: [],
    wallet: [],
    carTypes: [],
    captains: [],
    ratings: [],
    trips: [],
    multiTrips: [],
    offers: [],
    addresses: [],
    categories: [],
    shops: [],
    storeCategories: [],
    products: [],
    carts: [],
    coupons: [],
    orders: [],
    notices: [],
    contactMessages: [],
    pages: sitePages(),
    contacts: {
      whatsapp: '966500000000',
      technicalSupport: '920000000',
      facebook: 'https://www.facebook.com/tavo.sa',
      twitter: 'https://x.com/tavo_sa',
      youtube: 'https://www.youtube.com/@tavo_sa',
      instagram: 'https://www.instagram.com/tavo.sa',
      email: 'mailto:support@tavo.sa',
      address: { ar: 'الرياض، حي العليا، طريق الملك فهد', en: 'King Fahd Rd, Al Olaya, Riyadh' },
      maroof: 'https://maroof.sa/000000',
    },
    pictures: new Map(),
    uploads: new Map(),
    sessions: new Map(),
    devices: new Map(),
    codes: new Map(),
    lastCodes: new Map(),
    counters: new Map(),
  };
  // The order of these calls matters in two ways: picture colours depend on what was registered
  // before, and later seeders lean on earlier data.
  seedPeople(db);
  seedTrips(db);
  seedCatalogue(db);
  // Must come after seedCatalogue, because `order` looks its products up in db.products to copy
  // their prices and would throw on an empty list.
  seedOrders(db);
  seedNotices(db);
  return db;
}

function seedPeople(db: Db): void {
  // The two customers are deliberately unlike: the first has an email address, an avatar and
  // money, the second has null for both texts and a zero wallet, which covers the empty forms of
  // these fields.
  db.users.push(
    {
      id: 1,
      clientId: 1,
      phoneNumber: SEED.customer.phone,
      name: 'محمد العتيبي',
      emailAddress: 'm.alotaibi@example.com',
      avatarPath: picture(db, 'images/users/1.svg', 'م', 'circle'),
      walletAmount: 150.5,
      creationTime: ago(120 * 24 * 60),
    },
    {
      id: 2,
      clientId: 2,
      phoneNumber: SEED.otherCustomer.phone,
      name: 'سارة القحطاني',
      emailAddress: null,
      avatarPath: null,
      walletAmount: 0,
      creationTime: ago(40 * 24 * 60),
    },
  );
  // The entries must add up to the first customer's walletAmount, which is written separately: 100
  // + 50 + 46 − 45.5 = 150.5. The last entry matches the completed trip 105, priced 45.5 three
  // days ago, and the refund of 50 nine days ago is what notice 10 reports.
  db.wallet.push(
    {
      id: 1,
      userId: 1,
      amount: 100,
      description: { ar: 'شحن المحفظة', en: 'Wallet top-up' },
      creationTime: ago(30 * 24 * 60),
    },
    {
      id: 2,
      userId: 1,
      amount: 50,
      description: { ar: 'استرداد رحلة ملغاة', en: 'Refund of a cancelled trip' },
      creationTime: ago(9 * 24 * 60),
    },
    {
      id: 3,
      userId: 1,
      amount: 46,
      description: { ar: 'مكافأة دعوة صديق', en: 'Referral bonus' },
      creationTime: ago(8 * 24 * 60),
    },
    {
      id: 4,
      userId: 1,
      amount: -45.5,
      description: { ar: 'دفع رحلة', en: 'Trip payment' },
      creationTime: ago(3 * 24 * 60),
    },
  );

  // Each row is the name and the short label drawn on the picture. The place in the list gives the
  // id, and captain number n gets car type n, so this list must stay at least as long as the list
  // of captains.
  const cars: [Bilingual, string][] = [
    [{ ar: 'تويوتا كامري', en: 'Toyota Camry' }, 'كامري'],
    [{ ar: 'هيونداي سوناتا', en: 'Hyundai Sonata' }, 'سوناتا'],
    [{ ar: 'نيسان صني', en: 'Nissan Sunny' }, 'صني'],
    [{ ar: 'كيا K5', en: 'Kia K5' }, 'K5'],
    [{ ar: 'لكزس ES', en: 'Lexus ES' }, 'ES'],
  ];
  cars.forEach(([name, label], i) =>
    db.carTypes.push({ id: i + 1, name, imagePath: picture(db, `images/cars/${i + 1}.svg`, label) }),
  );

  const captains: [string, string, string, Point][] = [
    ['عبدالله الشهري', '966501112233', '34', near(0, 0.006, -0.004)],
    ['خالد الدوسري', '966502223344', '29', near(3, -0.005, 0.007)],
    ['فهد الحربي', '966503334455', '41', near(1, 0.004, 0.003)],
    ['سلطان المطيري', '966504445566', '37', near(5, -0.003, -0.006)],
    ['ياسر الغامدي', '966505556677', '26', near(7, 0.007, 0.002)],
  ];
  // Captain ids run from 1 and their user ids from 1001, apart from customers (1, 2) and shop
  // owners (from 2001). Captain 2 is thus user 1002, the number seedNotices uses as sender. The
  // counts only vary by row: captain 3 has 120 + 2 × 37 = 194 trips and 40 + 2 × 11 = 62 orders.
  captains.forEach(([name, phone, age, position], i) =>
    db.captains.push({
      id: i + 1,
      userId: 1001 + i,
      name,
      phoneNumber: phone,
      birthDate: age,
      avatarPath: picture(db, `images/captains/${i + 1}.svg`, name.slice(0, 1), 'circle'),
      carTypeId: i + 1,
      position,
      tripsCount: 120 + i * 37,
      ordersCount: 40 + i * 11,
    }),
  );

  // Columns are captain id, stars, comment, author id and author name. The name is copied beside
  // the id, so it has to agree with the user seeded above. Captain 1 averages (5 + 4) / 2 = 4.5
  // and captain 2 averages 3.75, which gives tests halves and quarters to show.
  const comments: [number, number, string, number, string][] = [
    [1, 5, 'كابتن محترم والسيارة نظيفة', 1, 'محمد العتيبي'],
    [1, 4, 'وصل في الوقت', 2, 'سارة القحطاني'],
    [2, 4.5, 'قيادة هادئة', 1, 'محمد العتيبي'],
    [2, 3, 'تأخر قليلا', 2, 'سارة القحطاني'],
    [3, 5, 'ممتاز جدا', 2, 'سارة القحطاني'],
    [4, 4, 'تعامل راقي', 1, 'محمد العتيبي'],
    [5, 4.5, 'سريع ومتعاون', 2, 'سارة القحطاني'],
  ];
  // Ratings are pushed oldest first: the first is 20 days old, the seventh 20 − 6 = 14 days old.
  comments.forEach(([driverId, value, comment, userId, authorName], i) =>
    db.ratings.push({
      id: i + 1,
      driverId,
      userId,
      authorName,
      value,
      comment,
      rateType: 1,
      creationTime: ago((20 - i) * 24 * 60),
    }),
  );

  // All three belong to customer 1 and just the first is the default, so customer 2 starts with no
  // saved address.
  db.addresses.push(
    { id: 1, userId: 1, from: HOME, to: WORK, ...placeTexts(HOME, WORK), addressType: 1, isDefault: true },
    {
      id: 2,
      userId: 1,
      from: HOME,
      to: UNIVERSITY,
      ...placeTexts(HOME, UNIVERSITY),
      addressType: 2,
      isDefault: false,
    },
    {
      id: 3,
      userId: 1,
      from: OLD_TOWN,
      to: AIRPORT_ROAD,
      ...placeTexts(OLD_TOWN, AIRPORT_ROAD),
      addressType: 3,
      isDefault: false,
    },
  );
}

/**
 * Supplies the two address texts for both saved addresses and trips, whose records use the same
 * field names, so the text cannot drift from the points. The Arabic form is the one stored.
 */
function placeTexts(from: Point, to: Point) {
  return { fromAddress: addressOf(from).ar, toAddress: addressOf(to).ar };
}

/**
 * Adds a trip from the few fields that differ. The defaults describe a single trip of customer 1
 * with no driver or price; the given fields are spread last and win over them. A trip for someone
 * else must therefore pass its own userId. A field passed explicitly as undefined would also
 * overwrite its default.
 */
function trip(
  db: Db,
  t: Partial<Trip> & Pick<Trip, 'id' | 'status' | 'date' | 'time' | 'from' | 'to'>,
): Trip {
  // wayType is derived from the return time, so callers need not keep the two in step: trip 102,
  // returning at 11:30, gets 2, and a trip without a return time gets 1.
  const record: Trip = {
    tripNo: no('T', t.id),
    userId: 1,
    tripType: 1,
    parentTripId: null,
    wayType: t.returnTime ? 2 : 1,
    returnTime: null,
    ...placeTexts(t.from, t.to),
    gender: 0,
    clientPrice: null,
    shippingCost: null,
    notes: null,
    driverId: null,
    cancelReason: null,
    lastResendDate: ago(60),
    creationTime: ago(90),
    lastModificationTime: null,
    ...t,
  };
  db.trips.push(record);
  return record;
}

/**
 * Adds an offer to a trip, a trip series or an order; `target` carries the kind with the id. The
 * age is spread over 5 to 11 minutes by the id: 301 is a multiple of 7 and gets 5 minutes, 302
 * gets 6. Offer ids are shared by the three kinds, so each number may be used once across
 * seedTrips and seedOrders.
 */
function offer(
  db: Db,
  id: number,
  target: Offer['target'],
  driverId: number,
  price: number,
  status: number,
): void {
  db.offers.push({
    id,
    code: no('O', id),
    target,
    driverId,
    price,
    notes: null,
    status,
    creationTime: ago(5 + (id % 7)),
  });
}

function seedTrips(db: Db): void {
  const T = SEED.trips;
  trip(db, {
    id: T.newNoOffers,
    status: TripStatus.newTrip,
    date: day(2),
    time: '04:30:00',
    from: HOME,
    to: WORK,
    lastResendDate: ago(10),
  });
  trip(db, {
    id: T.newWithOffers,
    status: TripStatus.newTrip,
    date: day(1),
    time: '03:45:00',
    returnTime: '11:30:00',
    from: HOME,
    to: UNIVERSITY,
    clientPrice: 40,
    notes: 'أرجو الاتصال عند الوصول',
    lastResendDate: ago(2),
  });
  // The ids 301 and 302 are repeated from SEED.offers.onTrip102 and must agree with it. The prices
  // lie on either side of the 40 the customer proposed, one below and one above.
  offer(db, 301, { kind: 'trip', id: T.newWithOffers }, 1, 35, OfferStatus.pending);
  offer(db, 302, { kind: 'trip', id: T.newWithOffers }, 2, 42.5, OfferStatus.pending);

  // Trips that already have a captain: id, status, date, captain id, agreed price, start and
  // destination. The dates fit the statuses, with the accepted trip tomorrow, the arrived one
  // today and the finished ones in the past.
  const assigned: [number, number, string, number, number, Point, Point][] = [
    [T.accepted, TripStatus.accepted, day(1), 1, 30, HOME, MALL],
    [T.arrivedToClient, TripStatus.arrivedToClient, day(0), 2, 25, WORK, HOME],
    [T.completed, TripStatus.completed, day(-3), 3, 45.5, HOME, AIRPORT_ROAD],
    [T.paid, TripStatus.paid, day(-7), 1, 60, OLD_TOWN, UNIVERSITY],
  ];
  assigned.forEach(([id, status, date, driverId, price, from, to], i) => {
    trip(db, {
      id,
      status,
      date,
      time: '05:15:00',
      from,
      to,
      driverId,
      shippingCost: price,
      lastModificationTime: ago(30),
    });
    // The accepted offer takes its captain and price from the same row, so it agrees with the
    // trip's driverId and shippingCost. The four rows use ids 306 to 309; a fifth would take 310,
    // which the accepted series below already has.
    offer(db, 306 + i, { kind: 'trip', id }, driverId, price, OfferStatus.accepted);
  });
  trip(db, {
    id: T.noTaxiDriver,
    status: TripStatus.noTaxiDriver,
    date: day(-5),
    time: '16:00:00',
    from: MALL,
    to: HOME,
  });
  trip(db, {
    id: T.refused,
    status: TripStatus.refused,
    date: day(-8),
    time: '18:20:00',
    from: WORK,
    to: OLD_TOWN,
  });
  trip(db, {
    id: T.canceled,
    status: TripStatus.canceled,
    date: day(-10),
    time: '07:00:00',
    from: HOME,
    to: WORK,
    cancelReason: 'تغيرت خططي',
  });
  // Overrides the default owner, giving tests a trip that customer 1 must not be able to see.
  trip(db, {
    id: T.otherCustomers,
    userId: 2,
    status: TripStatus.newTrip,
    date: day(2),
    time: '06:00:00',
    from: MALL,
    to: OLD_TOWN,
  });

  const M = SEED.multiTrips;
  // The header records of two trip series. The single days are ordinary trips that point back
  // through parentTripId, and they are added below with dates that must fall inside dateFrom and
  // dateTo.
  db.multiTrips.push(
    {
      id: M.newWithOffer,
      multipleTripNo: no('M', M.newWithOffer),
      userId: 1,
      dateFrom: `${day(3)}T00:00:00`,
      dateTo: `${day(5)}T00:00:00`,
      clientPrice: 300,
      lastResendDate: ago(20),
      creationTime: ago(25),
    },
    {
      id: M.accepted,
      multipleTripNo: no('M', M.accepted),
      userId: 1,
      dateFrom: `${day(1)}T00:00:00`,
      dateTo: `${day(2)}T00:00:00`,
      clientPrice: null,
      lastResendDate: ago(300),
      creationTime: ago(320),
    },
  );
  // Three days from day(3) to day(5), the exact span of series 201. Each asks for 100, which makes
  // up the 300 on the series. A trip in a series has tripType 2, and the return time makes wayType
  // 2 as well.
  [110, 111, 112].forEach((id, i) =>
    trip(db, {
      id,
      status: TripStatus.newTrip,
      tripType: 2,
      parentTripId: M.newWithOffer,
      date: day(3 + i),
      time: '03:30:00',
      returnTime: '10:00:00',
      from: HOME,
      to: UNIVERSITY,
      clientPrice: 100,
      lastResendDate: ago(20),
    }),
  );
  // The offer is aimed at the series as a whole, not at its days, so one price of 285 stands
  // against the 300 asked for all three.
  offer(
    db,
    SEED.offers.onSeries201,
    { kind: 'multipleTrip', id: M.newWithOffer },
    3,
    285,
    OfferStatus.pending,
  );
  // Two days of the accepted series, day(1) and day(2), both with captain 4. Their 28 each add up
  // to the 56 of offer 310 below, so a change to one price needs a change to the other.
  [113, 114].forEach((id, i) =>
    trip(db, {
      id,
      status: TripStatus.accepted,
      tripType: 2,
      parentTripId: M.accepted,
      date: day(1 + i),
      time: '04:00:00',
      from: HOME,
      to: WORK,
      driverId: 4,
      shippingCost: 28,
    }),
  );
  offer(db, 310, { kind: 'multipleTrip', id: M.accepted }, 4, 56, OfferStatus.accepted);
}

/**
 * A compact form of a shop that seedCatalogue expands into shop, section and product records. Ids
 * are left out because they come from the position in the lists.
 */
interface ShopSeed {
  name: Bilingual;
  desc: Bilingual;
  /**
   * One-based position in the category list of seedCatalogue: 1 is the restaurants, 6 the flowers.
   */
  category: number;
  district: number;
  rate: number;
  rateCount: number;
  isClosed?: boolean;
  /**
   * Each section is its name and its products; each product is name, price, discounted price or
   * null, and optional fields that replace the computed defaults.
   */
  sections: [Bilingual, [Bilingual, number, number | null, Partial<Product>?][]][];
}

/**
 * Order is part of the data: the first entry becomes store 1, and SEED.stores, the cart and the
 * orders name stores and products by the resulting numbers. Add new shops, sections and products
 * at the end of their list, since an insertion renumbers what follows.
 */
const SHOPS: ShopSeed[] = [
  {
    name: { ar: 'مطعم نكهة نجد', en: 'Najd Flavour Restaurant' },
    desc: { ar: 'أكلات نجدية شعبية مطبوخة على الحطب', en: 'Traditional Najdi dishes cooked over wood fire' },
    category: 1,
    district: 0,
    rate: 4.6,
    rateCount: 214,
    sections: [
      [
        { ar: 'الأطباق الرئيسية', en: 'Main dishes' },
        [
          [{ ar: 'كبسة لحم', en: 'Lamb kabsa' }, 45, null],
          [{ ar: 'كبسة دجاج', en: 'Chicken kabsa' }, 32, null],
          [{ ar: 'مندي دجاج', en: 'Chicken mandi' }, 35, 29.5],
          [{ ar: 'جريش', en: 'Jareesh' }, 18, null],
        ],
      ],
      [
        { ar: 'المقبلات', en: 'Starters' },
        [
          [{ ar: 'سمبوسة (6 حبات)', en: 'Samosa (6 pcs)' }, 12.5, null],
          [{ ar: 'حمص', en: 'Hummus' }, 9.5, null],
          [{ ar: 'سلطة خضراء', en: 'Green salad' }, 11, null],
        ],
      ],
      [
        { ar: 'المشروبات', en: 'Drinks' },
        [
          [{ ar: 'لبن', en: 'Laban' }, 4, null],
          [{ ar: 'عصير برتقال طازج', en: 'Fresh orange juice' }, 12.5, null],
          [{ ar: 'ماء', en: 'Water' }, 1.5, null, { unlimited: true }],
          [{ ar: 'شاي كرك', en: 'Karak tea' }, 6, null, { isActive: false }],
        ],
      ],
    ],
  },
  {
    name: { ar: 'برجر الوادي', en: 'Wadi Burger' },
    desc: { ar: 'برجر لحم طازج يوميا', en: 'Fresh beef burgers every day' },
    category: 1,
    district: 4,
    rate: 4.2,
    rateCount: 98,
    isClosed: true,
    sections: [
      [
        { ar: 'برجر', en: 'Burgers' },
        [
          [{ ar: 'برجر لحم كلاسيك', en: 'Classic beef burger' }, 25, null],
          [{ ar: 'برجر دجاج مقرمش', en: 'Crispy chicken burger' }, 22.5, null],
          [{ ar: 'برجر مزدوج', en: 'Double burger' }, 34, 30],
        ],
      ],
      [
        { ar: 'إضافات', en: 'Sides' },
        [
          [{ ar: 'بطاطس', en: 'Fries' }, 8, null],
          [{ ar: 'حلقات بصل', en: 'Onion rings' }, 10.5, null],
        ],
      ],
    ],
  },
  {
    name: { ar: 'مشويات الديرة', en: 'Al Deera Grills' },
    desc: { ar: 'مشويات على الفحم', en: 'Charcoal grills' },
    category: 1,
    district: 8,
    rate: 4.4,
    rateCount: 156,
    sections: [
      [
        { ar: 'مشويات', en: 'Grills' },
        [
          [{ ar: 'شيش طاووق', en: 'Shish tawook' }, 28, null],
          [{ ar: 'كباب لحم', en: 'Lamb kebab' }, 36.5, null],
          [{ ar: 'مشاوي مشكلة', en: 'Mixed grill' }, 75, null],
        ],
      ],
    ],
  },
  {
    name: { ar: 'أسواق الربيع', en: 'Al Rabie Market' },
    desc: { ar: 'خضار وفواكه ومواد غذائية', en: 'Fruit, vegetables and groceries' },
    category: 2,
    district: 3,
    rate: 4.1,
    rateCount: 77,
    sections: [
      [
        { ar: 'خضار وفواكه', en: 'Fruit & vegetables' },
        [
          [{ ar: 'طماطم (1 كجم)', en: 'Tomatoes (1 kg)' }, 5.75, null],
          [{ ar: 'موز (1 كجم)', en: 'Bananas (1 kg)' }, 7.5, null],
          // Scarce: only two left, so a third is refused.
          [{ ar: 'تمر سكري (1 كجم)', en: 'Sukkari dates (1 kg)' }, 38, null, { quantity: 2 }],
        ],
      ],
      [
        { ar: 'ألبان', en: 'Dairy' },
        [
          [{ ar: 'حليب طازج 2 لتر', en: 'Fresh milk 2 L' }, 11, null],
          [{ ar: 'جبنة بيضاء', en: 'White cheese' }, 14.25, null],
        ],
      ],
    ],
  },
  {
    name: { ar: 'بقالة الحي', en: 'Neighbourhood Grocery' },
    desc: { ar: 'كل ما يحتاجه البيت', en: 'Everything the home needs' },
    category: 2,
    district: 5,
    rate: 3.9,
    rateCount: 41,
    sections: [
      [
        { ar: 'أساسيات', en: 'Essentials' },
        [
          [{ ar: 'خبز', en: 'Bread' }, 2, null],
          [{ ar: 'أرز بسمتي 5 كجم', en: 'Basmati rice 5 kg' }, 49, null],
          [{ ar: 'زيت دوار الشمس', en: 'Sunflower oil' }, 19.5, null],
        ],
      ],
    ],
  },
  {
    name: { ar: 'صيدلية الشفاء', en: 'Al Shifa Pharmacy' },
    desc: { ar: 'صيدلية على مدار الساعة', en: 'Open around the clock' },
    category: 3,
    district: 1,
    rate: 4.7,
    rateCount: 63,
    sections: [
      [
        { ar: 'العناية اليومية', en: 'Daily care' },
        [
          [{ ar: 'معقم يدين', en: 'Hand sanitiser' }, 12, null],
          [{ ar: 'فيتامين سي', en: 'Vitamin C' }, 35, null],
          [{ ar: 'لاصق طبي', en: 'Plasters' }, 8.5, null],
        ],
      ],
    ],
  },
  {
    name: { ar: 'حلويات السلطان', en: 'Al Sultan Sweets' },
    desc: { ar: 'حلويات شرقية طازجة', en: 'Fresh oriental sweets' },
    category: 4,
    district: 2,
    rate: 4.8,
    rateCount: 302,
    sections: [
      [
        { ar: 'حلويات شرقية', en: 'Oriental sweets' },
        [
          [{ ar: 'كنافة', en: 'Kunafa' }, 30, null],
          [{ ar: 'بسبوسة', en: 'Basbousa' }, 22, null],
          [{ ar: 'معمول تمر (علبة)', en: 'Date maamoul (box)' }, 55, 49.5],
        ],
      ],
    ],
  },
  {
    name: { ar: 'قهوة الرمال', en: 'Sands Coffee' },
    desc: { ar: 'قهوة مختصة ومخبوزات', en: 'Specialty coffee and pastries' },
    category: 5,
    district: 7,
    rate: 4.5,
    rateCount: 188,
    sections: [
      [
        { ar: 'قهوة', en: 'Coffee' },
        [
          [{ ar: 'قهوة سعودية', en: 'Saudi coffee' }, 15, null],
          [{ ar: 'لاتيه', en: 'Latte' }, 18, null],
          [{ ar: 'كابتشينو', en: 'Cappuccino' }, 17.5, null],
        ],
      ],
      [{ ar: 'مخبوزات', en: 'Bakery' }, [[{ ar: 'كرواسون', en: 'Croissant' }, 9, null]]],
    ],
  },
  {
    name: { ar: 'زهور الياسمين', en: 'Jasmine Flowers' },
    desc: { ar: 'باقات لكل المناسبات', en: 'Bouquets for every occasion' },
    category: 6,
    district: 6,
    rate: 4.3,
    rateCount: 52,
    sections: [
      [
        { ar: 'باقات', en: 'Bouquets' },
        [
          [{ ar: 'باقة ورد أحمر', en: 'Red roses bouquet' }, 120, null],
          [{ ar: 'باقة زهور مشكلة', en: 'Mixed flowers bouquet' }, 95.5, null],
        ],
      ],
    ],
  },
];

function seedCatalogue(db: Db): void {
  // The position gives the id that ShopSeed.category refers to. No shop uses the seventh category,
  // which is also the hidden one.
  const categories: [Bilingual, string][] = [
    [{ ar: 'مطاعم', en: 'Restaurants' }, 'restaurant'],
    [{ ar: 'بقالة', en: 'Groceries' }, 'grocery'],
    [{ ar: 'صيدليات', en: 'Pharmacies' }, 'pharmacy'],
    [{ ar: 'حلويات', en: 'Sweets' }, 'sweets'],
    [{ ar: 'قهوة', en: 'Coffee' }, 'coffee'],
    [{ ar: 'زهور', en: 'Flowers' }, 'flowers'],
    [{ ar: 'عروض قريبا', en: 'Offers soon' }, 'offers'],
  ];
  categories.forEach(([name, icon], i) =>
    db.categories.push({
      id: i + 1,
      name,
      icon,
      imagePath: picture(db, `images/categories/${i + 1}.svg`, name.ar),
      sortOrder: i + 1,
      // The last one is not published yet.
      isVisible: i < 6,
      creationTime: ago(365 * 24 * 60),
    }),
  );

  SHOPS.forEach((seed, i) => {
    const id = i + 1;
    // Moves each shop a little off its district's base point: the first offset cycles through
    // −0.0015, 0 and 0.0015, the second alternates between −0.0012 and 0.0012. The first shop (i =
    // 0) gets −0.0015 and −0.0012, the second 0 and 0.0012.
    const position = near(seed.district, 0.0015 * ((i % 3) - 1), 0.0012 * ((i % 2) * 2 - 1));
    // The logo shows the last word of the Arabic name; split returns at least one piece, so pop
    // has something to give. The three covers carry the same label and differ in colour, as each
    // registration moves the palette on.
    const shop: Shop = {
      id,
      code: no('S', id),
      name: seed.name,
      desc: seed.desc,
      categoryId: seed.category,
      position,
      address: addressOf(position),
      logoPath: picture(db, `images/stores/${id}/logo.svg`, seed.name.ar.split(' ').pop()!),
      mediaPaths: [1, 2, 3].map((n) => picture(db, `images/stores/${id}/cover-${n}.svg`, seed.name.ar)),
      rate: seed.rate,
      rateCount: seed.rateCount,
      isClosed: seed.isClosed ?? false,
      ownerUserId: 2001 + i,
      ownerName: seed.name.ar,
      creationTime: ago((200 - i) * 24 * 60),
    };
    db.shops.push(shop);
    seed.sections.forEach(([sectionName, products], s) => {
      // The id joins shop and section: the second section of shop 1 is 1 × 10 + 1 + 1 = 12. A shop
      // can have ten sections at most, since an eleventh in shop 1 would be 21, the first section
      // of shop 2.
      const section: StoreCategory = {
        id: id * 10 + s + 1,
        storeId: id,
        name: sectionName,
        iconPath: picture(db, `images/store-categories/${id * 10 + s + 1}.svg`, sectionName.ar),
      };
      db.storeCategories.push(section);
      products.forEach(([name, price, afterDiscount, extra], p) => {
        // The same scheme one level down: the first product of section 12 is 1201, so a product id
        // can be read as shop, section, position. Cart and order lines below rely on this. A
        // section has room for 100 products before it runs into the next one.
        const productId = section.id * 100 + p + 1;
        const image = picture(db, `images/products/${productId}.svg`, name.ar);
        // Registered for its path alone: the product record lists just the base image, so the
        // large one is reached by its name with "-large" before the extension.
        picture(db, `images/products/${productId}-large.svg`, name.ar);
        // Ratings and stock are worked out from the id, so they vary between products but stay the
        // same on each seeding. Product 1101 gets a rate of 4.1, 10 + 28 = 38 ratings and a stock
        // of 25 + 1 = 26. `extra` is spread last so that a shop entry can replace these: product
        // 4103 would have 28 in stock but is set to 2.
        db.products.push({
          id: productId,
          storeCategoryId: section.id,
          name,
          desc: { ar: `${name.ar} من ${seed.name.ar}`, en: `${name.en} from ${seed.name.en}` },
          price,
          priceAfterDiscount: afterDiscount,
          rate: 4 + (productId % 10) / 10,
          rateCount: 10 + (productId % 37),
          quantity: 25 + (productId % 20),
          unlimited: false,
          isActive: true,
          imagePaths: [image],
          ...extra,
        });
      });
    });
  });

  // Type 2 is a percentage and type 1 a fixed amount. The two coupons that must be refused each
  // fail for one reason: the expired one ended yesterday but is not marked used, and the used one
  // is within its dates but has isUsed set. That lets a test tell the two refusals apart.
  db.coupons.push(
    {
      id: 1,
      code: SEED.coupons.percent,
      type: 2,
      value: 10,
      startDate: `${day(-30)}T00:00:00`,
      endDate: `${day(60)}T23:59:59`,
      usageNumber: 100,
      isUsed: false,
    },
    {
      id: 2,
      code: SEED.coupons.amount,
      type: 1,
      value: 15,
      startDate: `${day(-30)}T00:00:00`,
      endDate: `${day(30)}T23:59:59`,
      usageNumber: 50,
      isUsed: false,
    },
    {
      id: 3,
      code: SEED.coupons.expired,
      type: 1,
      value: 20,
      startDate: `${day(-90)}T00:00:00`,
      endDate: `${day(-1)}T23:59:59`,
      usageNumber: 10,
      isUsed: false,
    },
    {
      id: 4,
      code: SEED.coupons.used,
      type: 1,
      value: 5,
      startDate: `${day(-30)}T00:00:00`,
      endDate: `${day(30)}T23:59:59`,
      usageNumber: 1,
      isUsed: true,
    },
  );

  // The open cart of customer 1 at store 1. Prices are written out here, not looked up as in
  // `order`, so they must be kept equal to those in SHOPS: 1 × 45 + 2 × 12.5 = 70. Line ids follow
  // the pattern of order lines, cart id × 10 plus position.
  const cart: Cart = {
    id: SEED.cart.id,
    userId: 1,
    storeId: SEED.cart.storeId,
    orderNumber: no('C', SEED.cart.id),
    creationTime: ago(45),
    lines: [
      { id: 5011, productId: 1101, quantity: 1, price: 45 },
      { id: 5012, productId: 1201, quantity: 2, price: 12.5 },
    ],
  };
  db.carts.push(cart);
}

/**
 * Adds an order from the fields that differ and a list of product id and quantity pairs. As in
 * `trip`, the given fields are spread last over defaults for customer 1, who has the order brought
 * home.
 */
function order(db: Db, o: Partial<Order> & Pick<Order, 'id' | 'status'>, lines: [number, number][]): Order {
  const orderLines = lines.map(([productId, quantity], i) => {
    // The price is fixed on the line when the order is made, the discounted one if there is one:
    // product 1103 would be taken at 29.5, not 35. An id that is not in the catalogue makes the
    // next line throw, so a wrong number stops the seeding at once.
    const product = db.products.find((p) => p.id === productId)!;
    return { id: o.id * 10 + i + 1, productId, quantity, price: product.priceAfterDiscount ?? product.price };
  });
  // Settled before the record is built because orderDate, time and creationTime all come from it.
  // Left to the final spread, a given creationTime would change one field and leave the other two
  // at the default of an hour ago.
  const created = o.creationTime ?? ago(60);
  // cartAmount is computed from the lines, while discount and shippingCost are kept in fields of
  // their own. `time` is the HH:MM:SS part of the UTC timestamp, characters 11 to 18.
  const record: Order = {
    orderNo: no('D', o.id),
    userId: 1,
    orderType: 1,
    storeId: null,
    lines: orderLines,
    couponId: null,
    discount: 0,
    cartAmount: cartTotal(orderLines),
    shippingCost: null,
    client: HOME,
    clientAddress: addressOf(HOME).ar,
    note: '',
    photoPath: null,
    voiceNotePath: null,
    driverId: null,
    cancelReason: null,
    orderDate: created,
    time: new Date(created).toISOString().slice(11, 19),
    creationTime: created,
    lastModificationTime: null,
    ...o,
  };
  db.orders.push(record);
  return record;
}

function seedOrders(db: Db): void {
  const O = SEED.orders;
  // The first digit of a product id is its shop, so lines must match storeId: 4101 and 4201 come
  // from the two sections of store 4. The goods cost 2 × 5.75 + 11 = 22.5.
  order(db, { id: O.newNoOffers, status: OrderStatus.newOrder, storeId: 4, creationTime: ago(15) }, [
    [4101, 2],
    [4201, 1],
  ]);
  order(db, { id: O.newWithOffers, status: OrderStatus.newOrder, storeId: 1, creationTime: ago(30) }, [
    [1102, 2],
  ]);
  // Ids 304 and 305 are repeated from SEED.offers.onOrder402 and must agree with it.
  offer(db, 304, { kind: 'order', id: O.newWithOffers }, 4, 15, OfferStatus.pending);
  offer(db, 305, { kind: 'order', id: O.newWithOffers }, 5, 18.5, OfferStatus.pending);
  order(
    db,
    {
      id: O.accepted,
      status: OrderStatus.accepted,
      storeId: 7,
      driverId: 2,
      shippingCost: 15,
      creationTime: ago(70),
      note: 'بدون مكسرات من فضلك',
    },
    [[7101, 1]],
  );
  // Repeats the captain and the delivery price set on order 403; here, unlike for the assigned
  // trips, both are typed twice and have to be changed together.
  offer(db, 311, { kind: 'order', id: O.accepted }, 2, 15, OfferStatus.accepted);

  // The upload is stored under its bare file name, while the order refers to it with the
  // "uploads/" prefix. Pictures differ: their map key is the whole path.
  db.uploads.set('voice-404.wav', { bytes: toneWav(2), contentType: 'audio/wav' });
  order(
    db,
    {
      id: O.shipped,
      status: OrderStatus.shipped,
      storeId: 8,
      driverId: 3,
      shippingCost: 12.5,
      creationTime: ago(50),
      note: 'الرجاء إحضار سكر إضافي',
      photoPath: picture(db, 'images/orders/404.svg', 'صورة الطلب'),
      voiceNotePath: 'uploads/voice-404.wav',
    },
    [
      [8101, 2],
      [8201, 2],
    ],
  );
  offer(db, 312, { kind: 'order', id: O.shipped }, 3, 12.5, OfferStatus.accepted);
  // Coupon 2 is the fixed amount of 15, and the discount repeats that value by hand, as `order`
  // does not work it out from couponId.
  order(
    db,
    {
      id: O.completed,
      status: OrderStatus.completed,
      storeId: 3,
      driverId: 4,
      shippingCost: 20,
      couponId: 2,
      discount: 15,
      creationTime: ago(2 * 24 * 60),
    },
    [[3103, 1]],
  );
  offer(db, 313, { kind: 'order', id: O.completed }, 4, 20, OfferStatus.accepted);
  order(
    db,
    {
      id: O.canceled,
      status: OrderStatus.canceled,
      storeId: 9,
      cancelReason: 'تأخر التوصيل',
      creationTime: ago(4 * 24 * 60),
    },
    [[9101, 1]],
  );
  // An order of type 2 has no store and no lines; what the customer wants is in the note. It
  // covers the null storeId and the amount of an empty cart.
  order(
    db,
    {
      id: O.general,
      status: OrderStatus.newOrder,
      orderType: 2,
      creationTime: ago(5),
      note: 'أحتاج شراء دواء من أي صيدلية قريبة: بنادول أدفانس',
    },
    [],
  );
}

/**
 * Adds a notice for customer 1 unless `extra` names another user. The id is shaped like a UUID
 * with `n` in its last twelve digits, so `n` must be unique and the id is the same after each
 * seeding. The state is 0 for notices less than an hour old and 1 from 60 minutes on, so the first
 * four below get 0 and the others 1.
 */
function notice(
  db: Db,
  n: number,
  minutesAgo: number,
  entityType: number,
  message: Bilingual,
  extra: Partial<Notice> = {},
): void {
  db.notices.push({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    userId: 1,
    state: minutesAgo < 60 ? 0 : 1,
    creationTime: ago(minutesAgo),
    senderUserId: null,
    senderUserName: null,
    message,
    entityType,
    entityId: null,
    entityName: null,
    driverId: null,
    ...extra,
  });
}

/**
 * The notices retell the history seeded above, so ids, captains and amounts must follow it. Those
 * of customer 1 are added newest first, from 2 minutes to 30 days old.
 */
function seedNotices(db: Db): void {
  const T = SEED.trips;
  const O = SEED.orders;
  // The sender is user 1002, captain 2, who made offer 302 on this trip. The next two notices
  // likewise name the captains behind offers 303 and 304.
  notice(
    db,
    1,
    2,
    EntityType.newOfferonTrip,
    { ar: 'عرض سعر جديد على رحلتك T-000102', en: 'New price offer on your trip T-000102' },
    { entityId: T.newWithOffers, senderUserId: 1002, senderUserName: 'خالد الدوسري' },
  );
  notice(
    db,
    2,
    18,
    EntityType.newOfferonMultipleTrip,
    { ar: 'عرض سعر جديد على رحلاتك المتعددة M-000201', en: 'New price offer on your trip series M-000201' },
    { entityId: SEED.multiTrips.newWithOffer, senderUserId: 1003, senderUserName: 'فهد الحربي' },
  );
  notice(
    db,
    3,
    25,
    EntityType.newOfferonOrder,
    { ar: 'عرض سعر جديد على طلبك D-000402', en: 'New price offer on your order D-000402' },
    { entityId: O.newWithOffers, senderUserId: 1004, senderUserName: 'سلطان المطيري' },
  );
  notice(
    db,
    4,
    40,
    EntityType.arriveToClient,
    { ar: 'وصل الكابتن خالد إلى موقعك', en: 'Captain Khalid has arrived' },
    { entityId: T.arrivedToClient, driverId: 2 },
  );
  notice(
    db,
    5,
    90,
    EntityType.newTrip,
    { ar: 'تم إرسال طلب رحلتك T-000101 إلى الكباتن', en: 'Your trip request T-000101 was sent to captains' },
    { entityId: T.newNoOffers },
  );
  notice(
    db,
    6,
    2 * 24 * 60,
    EntityType.orderCompleted,
    { ar: 'تم توصيل طلبك D-000405، قيّم الكابتن', en: 'Your order D-000405 was delivered, rate the captain' },
    { entityId: O.completed, driverId: 4 },
  );
  notice(
    db,
    7,
    3 * 24 * 60,
    EntityType.completeTrip,
    { ar: 'انتهت رحلتك T-000105، قيّم الكابتن', en: 'Your trip T-000105 has ended, rate the captain' },
    { entityId: T.completed, driverId: 3 },
  );
  notice(db, 8, 6 * 24 * 60, EntityType.contactMsg, {
    ar: 'تم استلام رسالتك وسنتواصل معك قريبا',
    en: 'We received your message and will contact you soon',
  });
  notice(
    db,
    9,
    7 * 24 * 60,
    EntityType.arriveTrip,
    { ar: 'وصلت إلى وجهتك، نتمنى لك يوما سعيدا', en: 'You have arrived, have a nice day' },
    { entityId: T.paid },
  );
  notice(db, 10, 9 * 24 * 60, EntityType.walletAmount, {
    ar: 'تمت إضافة 50 ريال إلى محفظتك',
    en: '50 SAR were added to your wallet',
  });
  notice(db, 11, 30 * 24 * 60, EntityType.none, { ar: 'مرحبا بك في تافو', en: 'Welcome to Tavo' });
  // Belongs to customer 2 through `extra`, so a list for customer 1 should hold eleven notices,
  // not twelve.
  notice(
    db,
    12,
    60,
    EntityType.newTrip,
    { ar: 'رحلة جديدة', en: 'New trip' },
    { userId: 2, entityId: T.otherCustomers },
  );
}
