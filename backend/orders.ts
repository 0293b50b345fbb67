/** The server-side cart (one store at a time), promo codes, and the customer's delivery orders. */
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { addressOf } from './geo';
import {
  BadRequest,
  done,
  field,
  jsonBody,
  langOf,
  positionOf,
  refuse,
  requireUser,
  say,
  type AppEnv,
  type Backend,
} from './http';
import {
  EntityType,
  isoNow,
  nextId,
  OrderStatus,
  type Coupon,
  type Db,
  type Order,
  type Product,
  now as clockNow,
} from './model';
import { addNotice } from './notify';
import { cartRecord, cartTotal, couponRecord, orderDetailsRecord, ordersRecord } from './records';
import { setOrderStatus } from './status';
import { fileEntry, formOf, MAX_UPLOAD_BYTES, saveUpload } from './uploads';

/**
 * Arabic first, then English: the order in which say and refuse take the two texts, so the pair
 * can be spread into a call.
 */
type Refusal = [ar: string, en: string];

/**
 * Returns null for a usable coupon, otherwise the reason to show. It accepts undefined so that
 * callers can pass a failed lookup straight in. CheckPromoCode and CreateOrder share it, so a code
 * that expires between the two calls is still refused when the order is placed.
 */
function couponProblem(coupon: Coupon | undefined): Refusal | null {
  if (!coupon) return ['كود الخصم غير صحيح', 'This promo code is not valid'];
  // Read from the model's clock, not the machine's, so a moved clock also moves coupon validity.
  // The exact start and end moments still count as valid.
  const now = clockNow();
  if (now < Date.parse(coupon.startDate) || now > Date.parse(coupon.endDate)) {
    return ['انتهت صلاحية كود الخصم', 'This promo code has expired'];
  }
  if (coupon.isUsed) return ['تم استخدام كود الخصم من قبل', 'This promo code was already used'];
  return null;
}

function discountFor(coupon: Coupon, amount: number): number {
  // With type 2 and value 10, an amount of 84.50 gives 8.45 off. Any other type takes the value
  // itself, capped at the amount: 15 off a cart of 12 gives 12, so the discount cannot exceed what
  // is bought.
  const value = coupon.type === 2 ? (amount * coupon.value) / 100 : Math.min(coupon.value, amount);
  // Rounds to two decimals.
  return Math.round(value * 100) / 100;
}

/**
 * A product knows only its store section, so the store is reached through that. Undefined means
 * that either link is missing, which AddToCart treats as an unavailable product.
 */
function shopOf(db: Db, product: Product) {
  const section = db.storeCategories.find((s) => s.id === product.storeCategoryId);
  return section ? db.shops.find((s) => s.id === section.storeId) : undefined;
}

/**
 * The quantity is the total the cart line would hold afterwards, not the change. Unlimited
 * products skip the stock comparison but still need at least 1.
 */
function stockProblem(product: Product, quantity: number): Refusal | null {
  if (quantity < 1) return ['الكمية غير صحيحة', 'The quantity is not valid'];
  if (!product.unlimited && quantity > product.quantity) {
    return ['الكمية المطلوبة غير متوفرة', 'The requested quantity is not available'];
  }
  return null;
}

/**
 * The owner is part of the search, so someone else's order looks the same as a missing one to
 * GetOrder and CancelOrder.
 */
function ownOrder(db: Db, userId: number, id: number): Order | undefined {
  return db.orders.find((o) => o.id === id && o.userId === userId);
}

function refuseWith(c: Context, reason: Refusal) {
  return refuse(c, reason[0], reason[1]);
}

export function orderRoutes(app: Hono<AppEnv>, backend: Backend): void {
  const user = requireUser(backend);
  // A customer has at most one cart here, because AddToCart creates one only when this finds none.
  // It reads backend.db.carts anew on each call; the removing routes replace that array, so a kept
  // reference would go stale.
  const cartOf = (userId: number) => backend.db.carts.find((k) => k.userId === userId);

  app.post('/api/Order/GetCart', user, async (c) => {
    await jsonBody(c);
    return c.json(cartRecord(backend.db, c.get('user').id, langOf(c)));
  });

  app.post('/api/Order/AddToCart', user, async (c) => {
    const body = await jsonBody(c);
    const productId = field.int(body, 'ProductId');
    const quantity = field.int(body, 'Quantity');
    const db = backend.db;
    const me = c.get('user');
    // Inactive products are treated as if they did not exist.
    const product = db.products.find((p) => p.id === productId && p.isActive);
    const shop = product ? shopOf(db, product) : undefined;
    if (!product || !shop) return refuse(c, 'المنتج غير متاح', 'This product is not available');
    if (shop.isClosed) return refuse(c, 'المتجر مغلق حاليا', 'The store is closed now');
    let cart = cartOf(me.id);
    // Only a cart with lines is tied to its store; an empty one may change over.
    if (cart && cart.lines.length > 0 && cart.storeId !== shop.id) {
      return refuse(c, 'السلة تحتوي على منتجات من متجر آخر', 'The cart holds products of another store');
    }
    const line = cart?.lines.find((l) => l.productId === productId);
    // Adds what the line already holds: with 2 in the cart, a request for 3 is checked as 5 and
    // refused when the stock is 4.
    const problem = stockProblem(product, quantity + (line?.quantity ?? 0));
    if (problem) return refuseWith(c, problem);
    // The cart is created only after every check has passed, so a refused product leaves no empty
    // cart behind.
    if (!cart) {
      const id = nextId(db, 'cart');
      cart = {
        id,
        userId: me.id,
        storeId: shop.id,
        orderNumber: `C-${String(id).padStart(6, '0')}`,
        creationTime: isoNow(),
        lines: [],
      };
      db.carts.push(cart);
    }
    // Changes nothing for a cart just created; an existing empty cart moves to this product's
    // store.
    cart.storeId = shop.id;
    // Adding a product again raises its line's quantity and keeps the price recorded the first
    // time. A new line records the discounted price if there is one, so later price changes do not
    // reach it.
    if (line) line.quantity += quantity;
    else
      cart.lines.push({
        id: nextId(db, 'cartLine'),
        productId,
        quantity,
        price: product.priceAfterDiscount ?? product.price,
      });
    return done(c, 'تمت الإضافة إلى السلة', 'Added to the cart');
  });

  app.post('/api/Order/UpdateCartQuantity', user, async (c) => {
    const body = await jsonBody(c);
    const lineId = field.int(body, 'Id');
    const quantity = field.int(body, 'Quantity');
    // Searching only in the customer's own cart keeps line ids of other carts out of reach.
    const line = cartOf(c.get('user').id)?.lines.find((l) => l.id === lineId);
    if (!line) return refuse(c, 'المنتج غير موجود في السلة', 'This product is not in the cart');
    // Here the quantity replaces the old one, so it is checked alone: changing a line from 2 to 5
    // needs a stock of 5, not 7.
    const problem = stockProblem(
      backend.db.products.find((p) => p.id === line.productId)!,
      quantity,
    );
    if (problem) return refuseWith(c, problem);
    line.quantity = quantity;
    return done(c, 'تم تحديث الكمية', 'Quantity updated');
  });

  app.post('/api/Order/RemoveFromCart', user, async (c) => {
    const lineId = field.int(await jsonBody(c), 'Id');
    const db = backend.db;
    const cart = cartOf(c.get('user').id);
    if (!cart || !cart.lines.some((l) => l.id === lineId)) {
      return refuse(c, 'المنتج غير موجود في السلة', 'This product is not in the cart');
    }
    cart.lines = cart.lines.filter((l) => l.id !== lineId);
    // The cart goes with its last line, so the next product may come from any store.
    if (cart.lines.length === 0) db.carts = db.carts.filter((k) => k !== cart);
    return done(c, 'تم حذف المنتج من السلة', 'Removed from the cart');
  });

  app.post('/api/Order/RemoveCart', user, async (c) => {
    await jsonBody(c);
    const db = backend.db;
    // Succeeds as well when there was no cart to remove.
    db.carts = db.carts.filter((k) => k.userId !== c.get('user').id);
    return done(c, 'تم إفراغ السلة', 'The cart was emptied');
  });

  app.post('/api/Lookups/CheckPromoCode', user, async (c) => {
    // Typed codes match regardless of case and outer spaces: " save10 " finds SAVE10. Stored codes
    // therefore have to be in upper case.
    const code = field
      .text(await jsonBody(c), 'code')
      .trim()
      .toUpperCase();
    const coupon = backend.db.coupons.find((k) => k.code === code);
    const problem = couponProblem(coupon);
    if (problem) return c.json({ coupon: null, success: false, message: say(c, ...problem) });
    // The "!" holds because couponProblem returns null only for a coupon that was found.
    return c.json({
      coupon: couponRecord(backend.db, coupon!.id),
      success: true,
      message: say(c, 'تم تطبيق كود الخصم', 'Promo code applied'),
    });
  });

  // The user check runs before the size limit, and the handler last. The limit leaves room for two
  // attachments of full size plus 256 KiB for the data part and the multipart framing.
  app.post(
    '/api/Order/CreateOrder',
    user,
    bodyLimit({
      maxSize: 2 * MAX_UPLOAD_BYTES + 256 * 1024,
      onError: (c) => refuse(c, 'المرفقات كبيرة جدا', 'The attachments are too large'),
    }),
    async (c) => {
      const form = await formOf(c);
      const dataText = form.get('Data');
      // A missing part comes back as null and a file part as a File, so this one test turns down
      // both.
      if (typeof dataText !== 'string') throw new BadRequest('The "Data" part is missing');
      let data: unknown;
      try {
        data = JSON.parse(dataText);
      } catch {
        throw new BadRequest('The "Data" part is not valid JSON');
      }
      // Valid JSON may also be null, a list or a bare value. The typeof of null and of a list is
      // 'object' too, so both need their own check before fields are read.
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new BadRequest('"Data" must be a JSON object');
      const d = data as Record<string, unknown>;
      const couponId = field.intOrNull(d, 'CouponId');
      const client = positionOf(d, 'ClientLatitude', 'ClientLongitude');
      const clientAddress = field.textOrNull(d, 'ClientAddressOnMap');
      const storeId = field.intOrNull(d, 'StoreId');
      const orderType = field.int(d, 'OrderType');
      const note = field.text(d, 'Note').trim();
      const orderDate = field.text(d, 'OrderDate');
      const time = field.text(d, 'Time');
      const cartId = field.intOrNull(d, 'CartId');
      // The total is worked out here from the cart and the coupon; the one the app shows is not trusted.
      field.num(d, 'InvoiceAmount');
      // Type 1 orders the contents of the cart; type 2 is a free request described by a note, a
      // photo or a voice note.
      if (orderType !== 1 && orderType !== 2) throw new BadRequest('"OrderType" must be 1 or 2');
      const image = fileEntry(form, 'Image');
      const voice = fileEntry(form, 'Voice');

      const db = backend.db;
      const me = c.get('user');
      if (!client) return refuse(c, 'حدد موقع التوصيل', 'Choose the delivery point');
      const cart = cartOf(me.id);
      if (orderType === 1) {
        // The cart id must be the current one. If the customer emptied the cart and started
        // another since the app loaded it, the old id is refused instead of ordering contents the
        // app did not show.
        if (!cart || cart.lines.length === 0 || cart.id !== cartId)
          return refuse(c, 'السلة فارغة', 'The cart is empty');
        if (storeId !== cart.storeId)
          return refuse(c, 'المتجر لا يطابق السلة', 'The store does not match the cart');
      } else if (note === '' && !image && !voice) {
        return refuse(
          c,
          'اكتب طلبك أو أرفق صورة أو تسجيلا صوتيا',
          'Write your request or attach a photo or a voice note',
        );
      }
      const coupon = couponId === null ? undefined : db.coupons.find((k) => k.id === couponId);
      // An undefined coupon can mean that none was given or that the id is unknown. Testing
      // couponId separates them: without an id there is nothing to check, while an unknown id is
      // refused.
      const problem = couponId === null ? null : couponProblem(coupon);
      if (problem) return refuseWith(c, problem);

      // Attachments are stored only after the cart and coupon checks, so an order refused there
      // saves no files.
      const saved = {
        photo: image ? await saveUpload(db, image, 'image', 'order-photo') : null,
        voice: voice ? await saveUpload(db, voice, 'audio', 'order-voice') : null,
      };
      for (const result of [saved.photo, saved.voice]) {
        if (result && 'error' in result) {
          return result.error === 'too-large'
            ? refuse(c, 'المرفقات كبيرة جدا', 'The attachments are too large')
            : refuse(c, 'نوع المرفق غير مدعوم', 'This attachment type is not supported');
        }
      }
      const id = nextId(db, 'order');
      // Spreading copies each cart line, with the price recorded when it was added, so the order
      // shares no line objects with the cart. A free request has no lines.
      const lines =
        orderType === 1 ? cart!.lines.map((l) => ({ ...l, id: id * 10 + cart!.lines.indexOf(l) + 1 })) : [];
      const cartAmount = cartTotal(lines);
      // The status newOrder is what opens the order to captains' offers; driverId stays null until
      // one is accepted. The address falls back to the Arabic one worked out from the delivery
      // point when the given text is null or blank, since "||" also skips an empty string.
      const order: Order = {
        id,
        orderNo: `D-${String(id).padStart(6, '0')}`,
        userId: me.id,
        status: OrderStatus.newOrder,
        orderType,
        storeId: orderType === 1 ? cart!.storeId : null,
        lines,
        couponId: coupon ? coupon.id : null,
        discount: coupon ? discountFor(coupon, cartAmount) : 0,
        cartAmount,
        shippingCost: null,
        client,
        clientAddress: clientAddress?.trim() || addressOf(client).ar,
        note,
        photoPath: saved.photo && 'path' in saved.photo ? saved.photo.path : null,
        voiceNotePath: saved.voice && 'path' in saved.voice ? saved.voice.path : null,
        driverId: null,
        cancelReason: null,
        orderDate,
        time,
        creationTime: isoNow(),
        lastModificationTime: null,
      };
      db.orders.push(order);
      // Only a store order uses up the cart; a free request leaves it as it was.
      if (orderType === 1) db.carts = db.carts.filter((k) => k !== cart);
      // Calls addNotice directly, not tell, so the confirmation appears in the notifications list
      // without a push message.
      addNotice(db, me.id, EntityType.newOrder, id, {
        ar: `تم إرسال طلبك ${order.orderNo} إلى الكباتن`,
        en: `Your order ${order.orderNo} was sent to captains`,
      });
      return done(c, 'تم إرسال الطلب بنجاح', 'Your order was sent', { orderId: id });
    },
  );

  app.post('/api/Order/GetOrders', user, async (c) => {
    const body = await jsonBody(c);
    field.boolOrNull(body, 'MaxCount');
    field.int(body, 'UserType');
    field.intOrNull(body, 'filterStatus');
    const here = positionOf(body, 'Latitude', 'Longitude');
    const db = backend.db;
    const lang = langOf(c);
    // Newest first: creation times are ISO strings in UTC, whose text order is their time order.
    // The filter returns a new array, so the sort does not reorder db.orders.
    const mine = db.orders
      .filter((o) => o.userId === c.get('user').id)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    return c.json({
      orders: mine.map((o) => ordersRecord(db, o, lang, here)),
      totalCount: mine.length,
      success: true,
      message: null,
    });
  });

  app.post('/api/Order/GetOrder', user, async (c) => {
    const body = await jsonBody(c);
    const id = field.int(body, 'orderId');
    field.boolOrNull(body, 'forDriver');
    const here = positionOf(body, 'Latitude', 'Longitude');
    const order = ownOrder(backend.db, c.get('user').id, id);
    if (!order)
      return c.json({ order: null, success: false, message: say(c, 'الطلب غير موجود', 'Order not found') });
    return c.json({
      order: orderDetailsRecord(backend.db, order, langOf(c), here),
      success: true,
      message: null,
    });
  });

  app.post('/api/Order/CancelOrder', user, async (c) => {
    const body = await jsonBody(c);
    const id = field.int(body, 'OrderId');
    const reason = field.text(body, 'CancelReason').trim();
    const db = backend.db;
    const order = ownOrder(db, c.get('user').id, id);
    if (!order) return refuse(c, 'الطلب غير موجود', 'Order not found');
    // Must come before the next check: canceled is 8 and shipped is 6, so a cancelled order would
    // otherwise be told that it had been shipped.
    if (order.status === OrderStatus.canceled)
      return refuse(c, 'الطلب ملغى مسبقا', 'The order is already cancelled');
    // Relies on the numeric order of the states: 1 to 5 can still be cancelled, while 6, 7 and 12
    // cannot.
    if (order.status >= OrderStatus.shipped) {
      return refuse(c, 'لا يمكن إلغاء الطلب بعد شحنه', 'An order cannot be cancelled once shipped');
    }
    // A blank reason is passed on as null, so an empty text is not kept as one.
    setOrderStatus(backend, order, OrderStatus.canceled, { cancelReason: reason === '' ? null : reason });
    return done(c, 'تم إلغاء الطلب', 'The order was cancelled');
  });
}
