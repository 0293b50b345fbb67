/** The stand-in's in-memory data: plain entities, kept apart from the reply shapes built in records.ts. */
import type { Bilingual, Point } from './geo';

export type Lang = 'ar' | 'en';

/** Trip states, with the codes the app speaks. */
export const TripStatus = {
  newTrip: 1,
  accepted: 2,
  arrivedToClient: 3,
  completed: 4,
  noTaxiDriver: 5,
  paid: 6,
  refused: 7,
  canceled: 8,
} as const;

/** Order states of this backend. The app only knows that 8 and 12 end an order. */
export const OrderStatus = {
  newOrder: 1,
  accepted: 2,
  arrivedToStore: 3,
  receipted: 4,
  prepared: 5,
  shipped: 6,
  arrivedToClient: 7,
  canceled: 8,
  completed: 12,
} as const;

export const OfferStatus = { pending: 1, accepted: 2, rejected: 3 } as const;

export const EntityType = {
  none: 0,
  contactMsg: 1,
  walletAmount: 6,
  newTrip: 9,
  newMultipleTrip: 10,
  newOrder: 15,
  completeTrip: 16,
  arriveToClient: 17,
  paidTrip: 18,
  arriveTrip: 19,
  newOfferonOrder: 21,
  newOfferonTrip: 22,
  newOfferonMultipleTrip: 23,
  orderAccepted: 26,
  orderReceipted: 27,
  orderPrepared: 28,
  orderShipped: 29,
  orderCompleted: 30,
  orderArrivedToStore: 31,
  orderArrivedToClient: 32,
} as const;

export interface User {
  id: number;
  clientId: number;
  phoneNumber: string;
  name: string;
  emailAddress: string | null;
  avatarPath: string | null;
  walletAmount: number;
  creationTime: string;
}

export interface WalletTransaction {
  id: number;
  userId: number;
  amount: number;
  description: Bilingual;
  creationTime: string;
}

export interface CarType {
  id: number;
  name: Bilingual;
  imagePath: string;
}

export interface Captain {
  id: number;
  userId: number;
  name: string;
  phoneNumber: string;
  /** The captain's age as the app shows it, followed by the word for years. */
  birthDate: string;
  avatarPath: string;
  carTypeId: number;
  position: Point;
  tripsCount: number;
  ordersCount: number;
}

export interface Rating {
  id: number;
  driverId: number;
  userId: number;
  authorName: string;
  value: number;
  comment: string;
  rateType: number;
  creationTime: string;
}

export interface Trip {
  id: number;
  tripNo: string;
  userId: number;
  status: number;
  tripType: 1 | 2;
  parentTripId: number | null;
  wayType: 1 | 2;
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm:ss, UTC */
  time: string;
  returnTime: string | null;
  from: Point;
  to: Point;
  fromAddress: string;
  toAddress: string;
  gender: number | null;
  clientPrice: number | null;
  shippingCost: number | null;
  notes: string | null;
  driverId: number | null;
  cancelReason: string | null;
  lastResendDate: string;
  creationTime: string;
  lastModificationTime: string | null;
}

export interface MultiTrip {
  id: number;
  multipleTripNo: string;
  userId: number;
  dateFrom: string;
  dateTo: string;
  clientPrice: number | null;
  lastResendDate: string;
  creationTime: string;
}

export type OfferTarget = { kind: 'trip' | 'multipleTrip' | 'order'; id: number };

export interface Offer {
  id: number;
  code: string;
  target: OfferTarget;
  driverId: number;
  price: number;
  notes: string | null;
  status: number;
  creationTime: string;
}

export interface SavedAddress {
  id: number;
  userId: number;
  from: Point;
  to: Point;
  fromAddress: string;
  toAddress: string;
  addressType: number;
  isDefault: boolean;
}

export interface Category {
  id: number;
  name: Bilingual;
  icon: string;
  imagePath: string;
  sortOrder: number;
  isVisible: boolean;
  creationTime: string;
}

export interface Shop {
  id: number;
  code: string;
  name: Bilingual;
  desc: Bilingual;
  categoryId: number;
  position: Point;
  address: Bilingual;
  logoPath: string;
  mediaPaths: string[];
  rate: number;
  rateCount: number;
  isClosed: boolean;
  ownerUserId: number;
  ownerName: string;
  creationTime: string;
}

export interface StoreCategory {
  id: number;
  storeId: number;
  name: Bilingual;
  iconPath: string;
}

export interface Product {
  id: number;
  storeCategoryId: number;
  name: Bilingual;
  desc: Bilingual;
  price: number;
  priceAfterDiscount: number | null;
  rate: number;
  rateCount: number;
  quantity: number;
  unlimited: boolean;
  isActive: boolean;
  imagePaths: string[];
}

export interface CartLine {
  id: number;
  productId: number;
  quantity: number;
  price: number;
}

export interface Cart {
  id: number;
  userId: number;
  storeId: number;
  orderNumber: string;
  creationTime: string;
  lines: CartLine[];
}

export interface Coupon {
  id: number;
  code: string;
  /** 2: value is a percentage; anything else: an amount. */
  type: number;
  value: number;
  startDate: string;
  endDate: string;
  usageNumber: number;
  isUsed: boolean;
}

export interface OrderLine {
  id: number;
  productId: number;
  quantity: number;
  price: number;
}

export interface Order {
  id: number;
  orderNo: string;
  userId: number;
  status: number;
  orderType: number;
  storeId: number | null;
  lines: OrderLine[];
  couponId: number | null;
  discount: number;
  cartAmount: number;
  shippingCost: number | null;
  client: Point;
  clientAddress: string;
  note: string;
  photoPath: string | null;
  voiceNotePath: string | null;
  driverId: number | null;
  cancelReason: string | null;
  orderDate: string;
  time: string;
  creationTime: string;
  lastModificationTime: string | null;
}

export interface Notice {
  id: string;
  userId: number;
  state: number;
  creationTime: string;
  senderUserId: number | null;
  senderUserName: string | null;
  message: Bilingual;
  entityType: number;
  entityId: number | null;
  entityName: string | null;
  driverId: number | null;
}

export interface ContactMessage {
  id: number;
  name: string;
  phone: string;
  message: string;
  userId: number | null;
  creationTime: string;
}

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
}

export interface SitePage {
  description: Bilingual;
}

/** One signed-in device: the access token and the push registration token it signed in with. */
export interface Session {
  userId: number;
  registrationToken: string | null;
}

export interface PendingCode {
  userId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** A generated picture: a coloured tile with a short label. */
export interface Picture {
  label: string;
  colour: string;
  shape: 'square' | 'circle';
}

export interface Db {
  users: User[];
  wallet: WalletTransaction[];
  carTypes: CarType[];
  captains: Captain[];
  ratings: Rating[];
  trips: Trip[];
  multiTrips: MultiTrip[];
  offers: Offer[];
  addresses: SavedAddress[];
  categories: Category[];
  shops: Shop[];
  storeCategories: StoreCategory[];
  products: Product[];
  carts: Cart[];
  coupons: Coupon[];
  orders: Order[];
  notices: Notice[];
  contactMessages: ContactMessage[];
  pages: { terms: SitePage; privacy: SitePage; cancellation: SitePage };
  contacts: {
    whatsapp: string;
    technicalSupport: string;
    facebook: string;
    twitter: string;
    youtube: string;
    instagram: string;
    email: string;
    address: Bilingual;
    maroof: string;
  };
  pictures: Map<string, Picture>;
  uploads: Map<string, Upload>;
  sessions: Map<string, Session>;
  /** Push registration token → the user it signed in last. */
  devices: Map<string, number>;
  codes: Map<string, PendingCode>;
  /** The last code sent to each phone, for the development route only. */
  lastCodes: Map<string, string>;
  counters: Map<string, number>;
}

/** The next free id of one entity kind; created entities start above the seeded ones. */
export function nextId(db: Db, kind: string): number {
  const next = (db.counters.get(kind) ?? 1000) + 1;
  db.counters.set(kind, next);
  return next;
}

export function text(value: Bilingual, lang: Lang): string {
  return value[lang];
}

/** How far the stand-in's clock runs ahead of the machine's: browser journeys move it, with the pages'
 * clocks, to the moment they run at. */
let clockOffsetMs = 0;

export function setClockOffset(ms: number): void {
  clockOffsetMs = Number.isFinite(ms) ? ms : 0;
}

/** The stand-in's time: every date it stamps or compares comes from here. */
export function now(): number {
  return Date.now() + clockOffsetMs;
}

export function isoNow(): string {
  return new Date(now()).toISOString();
}
