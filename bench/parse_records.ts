/** Reading large replies through their records: 10 000 products and 10 000 notifications. A long list is
 * checked as it is read and its records built when first used, so the second line adds building them all.
 * Run: npx tsx bench/parse_records.ts */
import { performance } from 'node:perf_hooks';
import * as v from 'valibot';
import { GetNotificationsResponse } from '../src/data/model/get_notifications_response';
import { ProductsResponse } from '../src/data/model/products_response';

const COUNT = 10_000;
/**
 * Counted runs only; measure makes three more to warm up, 18 in all. An odd number makes the
 * median a time that was really measured.
 */
const RUNS = 15;

/**
 * Much of the text repeats, but the id runs through the code, names, position and owner, so
 * different ids give different stores.
 */
function store(id: number) {
  return {
    code: `S-${id}`,
    name: `متجر ${id}`,
    mappedName: `store-${id}`,
    nameAr: `متجر ${id}`,
    nameEn: `Store ${id}`,
    descAr: 'وصف المتجر',
    descEn: 'Store description',
    desc: 'وصف المتجر',
    latitude: 24.7136 + id / 1000,
    longitude: 46.6753 - id / 1000,
    addressOnMap: 'طريق الملك فهد، الرياض',
    logo: `logo${id}.png`,
    logoPath: `uploads/stores/logo${id}.png`,
    rate: 4.5,
    rateCount: 120,
    userId: 900 + id,
    user: {
      userName: `store${id}`,
      name: 'مالك',
      surname: 'المتجر',
      emailAddress: `store${id}@example.com`,
      isActive: true,
      fullName: 'مالك المتجر',
      lastLoginTime: '2026-04-30T10:00:00Z',
      creationTime: '2025-01-01T10:00:00Z',
      phoneNumber: '0500000000',
      avatar: null,
      avatarPath: null,
      userType: 3,
      birthDate: null,
      isSpecial: false,
      gender: 1,
      id: 900 + id,
    },
    creatorUserName: null,
    isSpecial: false,
    distance: 2.5,
    distanceUnit: 'كم',
    totalRate: 540.0,
    lastModifierUserName: null,
    categoryId: 1,
    category: {
      name: 'مطاعم',
      nameAr: 'مطاعم',
      nameEn: 'Restaurants',
      icon: 'food.png',
      isVisible: true,
      fullFilePath: 'uploads/categories/food.png',
      sortOrder: 1,
      lastModificationTime: null,
      lastModifierUserId: null,
      creationTime: '2025-01-01T10:00:00Z',
      creatorUserId: 1,
      id: 1,
    },
    lastModificationTime: '2026-03-01T10:00:00Z',
    lastModifierUserId: 1,
    creationTime: '2025-01-01T10:00:00Z',
    creatorUserId: 1,
    id,
  };
}

/**
 * An even id marks the default picture. product relies on this when it passes `i * 2` and `i * 2 +
 * 1`: the first of each pair is the default, and it is the file that `fullDefualtMediaPath` names.
 */
function media(productId: number, id: number) {
  return {
    productId,
    filePath: `p${id}.jpg`,
    isDefault: id % 2 === 0,
    fullFilePath: `uploads/products/p${id}.jpg`,
    largeFilePath: `uploads/products/large/p${id}.jpg`,
    creatorUserName: null,
    lastModifierUserName: null,
    id,
  };
}

/**
 * Products share 50 stores and 5 store categories by remainder: product 49 gets store 50 and
 * product 50 gets store 1. The store is still written out in full inside each product, which makes
 * up much of the reply; `withStore` false puts null there instead.
 */
function product(i: number, withStore = true) {
  const storeId = 1 + (i % 50);
  return {
    name: `منتج ${i}`,
    desc: 'وصف قصير للمنتج',
    storeCategoryId: 10 + (i % 5),
    storeCategory: {
      storeId,
      store: withStore ? store(storeId) : null,
      nameAr: 'وجبات',
      nameEn: 'Meals',
      name: 'وجبات',
      icon: 'meal.png',
      iconPath: 'uploads/icons/meal.png',
      id: 10 + (i % 5),
    },
    price: 25.5,
    isDiscount: i % 3 === 0,
    discountValue: 5.0,
    priceAfterDiscount: 20.5,
    discountEnum: 1,
    rate: 4.2,
    rateCount: 33,
    quatity: 100,
    unlimitedQuatity: false,
    isActive: true,
    allowPublish: true,
    productsMedia: [media(i, i * 2), media(i, i * 2 + 1)],
    fullDefualtMediaPath: `uploads/products/p${i * 2}.jpg`,
    id: i,
  };
}

/**
 * The number is padded to 12 digits to keep the id in the shape of a GUID: 42 ends in
 * 000000000042. `state` alternates between 0 and 1, and `entityType` cycles through its five
 * values.
 */
function notification(i: number) {
  return {
    id: `00000000-0000-0000-0000-${String(i).padStart(12, '0')}`,
    state: i % 2,
    creationTime: '2026-04-30T10:00:00Z',
    data: {
      senderUserId: 1,
      senderUserName: 'admin',
      message: 'تم قبول عرضك على الرحلة',
      entityType: [9, 16, 22, 30, 32][i % 5],
      entityId: 5000 + i,
      entityName: 'Trip',
      userType: 1,
      contactType: 0,
      type: 'Abp.Notifications.MessageNotificationData',
      properties: { messageAr: 'تم قبول عرضك', messageEn: 'Your offer was accepted', driverId: 77 },
    },
  };
}

/**
 * Sorts a copy, so the caller's array keeps its run order, and compares as numbers because the
 * default sort compares as text. An even count averages the middle two: 1, 2, 4, 9 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The text is decoded afresh in each run, so `read` gets an untouched object and cannot gain from
 * records built in an earlier run. Decoding and reading are timed apart, with `t1` closing one and
 * opening the other. What `read` returns is dropped, so work it puts off until first use is not in
 * the figure.
 */
function measure(label: string, text: string, read: (json: unknown) => unknown): void {
  const decode: number[] = [];
  const records: number[] = [];
  for (let run = 0; run < RUNS + 3; run++) {
    const t0 = performance.now();
    const json: unknown = JSON.parse(text);
    const t1 = performance.now();
    read(json);
    const t2 = performance.now();
    // The first runs warm the JIT and are not counted.
    if (run >= 3) {
      decode.push(t1 - t0);
      records.push(t2 - t1);
    }
  }
  const size = (text.length / 1024 / 1024).toFixed(1);
  console.log(
    `${label} (${size} MB): records ${median(records).toFixed(1)} ms median, JSON decode ${median(decode).toFixed(1)} ms median`,
  );
}

/**
 * Ids run from 1 to COUNT. The reply is turned into text here, before measure starts its clock, so
 * making the sample data is not timed.
 */
const productsReply = (withStore: boolean) =>
  JSON.stringify({
    products: Array.from({ length: COUNT }, (_, i) => product(i + 1, withStore)),
    totalCount: COUNT,
    success: true,
    message: null,
  });
const products = productsReply(true);
const notifications = JSON.stringify({
  success: true,
  message: null,
  totalCount: COUNT,
  notifications: Array.from({ length: COUNT }, (_, i) => notification(i + 1)),
  unReadCount: 12,
});

console.log(`Median of ${RUNS} runs, Node ${process.version}`);
// The method is handed over bare and called without its class, so `fromJson` must not depend on
// `this`.
measure(`${COUNT} products, each with its store (the backend's shape)`, products, ProductsResponse.fromJson);
// Same text as the line before, so the gap between the two figures is the cost of building the
// records. Reading `id` in the loop is what touches each product.
measure(`${COUNT} products, then every record built`, products, (json) =>
  ProductsResponse.fromJson(json).products?.forEach((product) => product.id),
);
// Set against the first line, this shows what the embedded stores add. The argument is evaluated
// before the call, so building this second reply stays out of the timing.
measure(`${COUNT} products without the embedded store`, productsReply(false), ProductsResponse.fromJson);
measure(`${COUNT} notifications`, notifications, GetNotificationsResponse.fromJson);
// Runs the schema directly on the same products text, as a yardstick for `fromJson`. valibot's
// `parse` throws on a mismatch, so sample data that stops fitting the schema ends the run here
// with an error.
measure(`for comparison, ${COUNT} products through valibot alone`, products, (json) =>
  v.parse(ProductsResponse.schema, json),
);
