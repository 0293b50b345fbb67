/*
 * Drives the order screens against a running backend: listing, details, tracking, captain contact
 * and cancellation. Tests sign in, create orders or set replies and delays through dev, act on the
 * page, then compare what is shown with the backend's replies, the request bodies or the links
 * launched. The backend's state is shared between tests, so those that count or cancel orders
 * create their own first. Reply listeners and request holds are set up before the action that
 * triggers the request, otherwise a quick reply could be missed.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  afterFrames,
  backendUrl,
  dev,
  expect,
  holdRequests,
  launched,
  postedJson,
  pressBack,
  pushRoute,
  recordLaunches,
  SEEDED_CUSTOMER_PHONE,
  shot,
  signIn,
  test,
  topRoute,
  waitForTopRoute,
} from './support';

const SHIPPED_ORDER = 404;
const CANCEL_ORDER = 'api/Order/CancelOrder';
const ACCEPTED_TRIP = 103;

const tab = (page: Page, label: string): Locator =>
  page.locator('.bottom-app-bar').getByRole('button', { name: label, exact: true });
/**
 * The visible filter matters because a page lower in the stack can hold a map of its own: after
 * going from the details to tracking, counting hidden pins too could give 2 where the tests expect
 * 1.
 */
const startPin = (page: Page) => page.locator('.leaflet-marker-icon[src$="pin_current.png"]:visible');
const endPin = (page: Page) => page.locator('.leaflet-marker-icon[src$="pin_location.png"]:visible');
const routeLine = (page: Page) => page.locator('.leaflet-overlay-pane path[stroke="#502745"]:visible');

/** The JSON reply of the next call to the path. */
function nextReply(page: Page, path: string): Promise<Record<string, unknown>> {
  // Call this before the action that sends the request and await it afterwards. Matching on the
  // end of the URL tells similar paths apart: a reply from api/Order/GetOrders doesn't end with
  // api/Order/GetOrder, so it can't be taken for the details. A URL with a query string after the
  // path wouldn't match.
  return page
    .waitForResponse((response) => response.url().endsWith(path))
    .then((response) => response.json() as Promise<Record<string, unknown>>);
}

/**
 * Creates the order through the backend rather than the screens. The phone is given without its
 * prefix, as signIn takes it: 577700002 is sent as 966-577700002. The returned id lets a test open
 * or cancel exactly this order.
 */
async function newCustomerOrder(phone: string): Promise<number> {
  const made = (await dev('orders', { phone: `966-${phone}`, storeId: 1 })) as { orderId: number };
  return made.orderId;
}

test.describe('orders', () => {
  test('the orders tab lists the orders; a card opens its details with note, attachments, captain and route', async ({
    page,
  }) => {
    // Map tiles are not needed here: Leaflet draws the pins and the route line as elements of
    // their own, so they can be counted without the background images.
    await page.route('**/tiles/**', (route) => route.abort());
    await signIn(page, SEEDED_CUSTOMER_PHONE, { lang: 'ar' });
    const listed = nextReply(page, 'api/Order/GetOrders');
    await tab(page, 'طلباتي').click();
    const orders = (await listed).orders as { id: number }[];
    const cards = page.locator('.orders-list .order-item');
    // The expected count comes from the reply itself, so the test holds however many orders the
    // seeded customer has gathered.
    await expect(cards).toHaveCount(orders.length);
    await shot(page, 'orders-tab-ar');

    const details = nextReply(page, 'api/Order/GetOrder');
    // Starts listening before the play button is tapped below, and is awaited after it, which
    // proves that the tap fetches this order's recording.
    const voiceNote = page.waitForRequest(/uploads\/voice-404\.wav$/);
    // Relies on the cards standing in the order of the reply. If the order were absent, findIndex
    // would give -1 and nth(-1) would pick the last card; the id check below would then fail.
    await cards.nth(orders.findIndex((o) => o.id === SHIPPED_ORDER)).click();
    const reply = await details;
    await expect.poll(() => topRoute(page)).toBe('/orderDetails');
    const order = reply.order as Record<string, unknown>;
    expect(order.id).toBe(SHIPPED_ORDER);

    await expect(page.getByText('الرجاء إحضار سكر إضافي')).toBeVisible();
    await expect(page.getByText('بيانات مقدم الخدمة')).toBeVisible();
    await page.locator('.voice-view__button').click();
    await voiceNote;
    await expect(page.locator('.order-details__photo img')).toBeVisible();
    await expect(page.getByText('12.5 ريال')).toBeVisible();
    await expect(startPin(page)).toHaveCount(1);
    await expect(endPin(page)).toHaveCount(1);
    await expect(routeLine(page)).toHaveCount(1);
    // Shipped: it can still be cancelled as far as the screen knows; the backend decides.
    await expect(page.getByRole('button', { name: 'الغاء الطلب' })).toBeVisible();
    await shot(page, 'order-details-ar');

    // A tap on the map tracks the order.
    await page.getByTestId('order-map').click();
    await waitForTopRoute(page, '/TrackOrder');
    await expect(startPin(page)).toHaveCount(1);
    await expect(endPin(page)).toHaveCount(1);
    await expect(routeLine(page)).toHaveCount(1);
  });

  test('tracking an order and a trip: pins, route, and the maps link of the end point', async ({ page }) => {
    await page.route('**/tiles/**', (route) => route.abort());
    await recordLaunches(page);
    await signIn(page, SEEDED_CUSTOMER_PHONE, { lang: 'en' });

    const order = nextReply(page, 'api/Order/GetOrder');
    await pushRoute(page, '/TrackOrder', [false, SHIPPED_ORDER]);
    // The order's coordinates sit under order in the reply, while the trip's reply further down
    // has them at the top level.
    const { clientLatitude, clientLongitude } = (await order).order as Record<string, number>;
    await expect(routeLine(page)).toHaveCount(1);
    await expect(startPin(page)).toHaveCount(1);
    await expect(endPin(page)).toHaveCount(1);
    await shot(page, 'track-order-en');
    await page.getByRole('button', { name: 'Go to the map' }).click();
    // Comparing the whole list also shows that nothing else was launched before this tap.
    await expect
      .poll(() => launched(page))
      .toEqual([`https://www.google.com/maps/search/?api=1&query=${clientLatitude},${clientLongitude}`]);

    // Returns to the shell first, so that the trip's tracking page opens over it and not over the
    // order's.
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
    const trip = nextReply(page, 'api/Trip/GetTrip');
    await pushRoute(page, '/TrackOrder', [true, ACCEPTED_TRIP]);
    const { toLatitude, toLongitude } = await trip;
    // The id goes out as text: 103 is posted as "103", and a number here would not match.
    expect(await postedJson('api/Trip/GetTrip')).toContainEqual({ id: String(ACCEPTED_TRIP) });
    await expect(routeLine(page)).toHaveCount(1);
    await expect(startPin(page)).toHaveCount(1);
    await expect(endPin(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Go to the map' }).click();
    // Looks for the link among the launched ones, since the order's link may still be in the list.
    await expect
      .poll(() => launched(page))
      .toContain(
        `https://www.google.com/maps/search/?api=1&query=${String(toLatitude)},${String(toLongitude)}`,
      );
  });

  test('a double tap on the captain’s buttons makes one call and opens one chat, on an order and on a trip', async ({
    page,
  }) => {
    await page.route('**/tiles/**', (route) => route.abort());
    await recordLaunches(page);
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    // Runs the same steps for both kinds of page; they differ in their arguments, a bare order id
    // against an object with the trip id and no offer.
    for (const [route, args] of [
      ['/orderDetails', SHIPPED_ORDER],
      ['/tripDetails', { tripId: ACCEPTED_TRIP, offerId: null }],
    ] as const) {
      await pushRoute(page, route, args);
      await waitForTopRoute(page, route);
      // Launches from the first round stay out of the second round's counts, because the list is
      // cut at this length.
      const before = (await launched(page)).length;
      // Leaves out entries marked inert, so that buttons of the same name on a covered page don't
      // make the lookup ambiguous.
      const buttons = page.locator('.nav-entry:not([inert])');
      await buttons.getByRole('button', { name: 'إرسال رسالة' }).dblclick();
      // This can pass as soon as the first link appears. A late second chat would still be caught
      // below, where the total for chat and call must be exactly 2.
      await expect.poll(async () => (await launched(page)).slice(before)).toHaveLength(1);
      // The customer's next tap comes after the burst: the page's clock is moved past it.
      await page.clock.runFor(600);
      await buttons.getByRole('button', { name: 'اتصال بالكابتن' }).dblclick();
      // Both taps of a double tap have reached the page once it has drawn again.
      await afterFrames(page);
      const links = (await launched(page)).slice(before);
      expect(links).toHaveLength(2);
      const [chat, call] = links;
      // The chat link must be a host followed by digits alone, so an empty number or one with a
      // plus or spaces fails. The call link may have a leading plus.
      expect(chat).toMatch(/^https:\/\/[^/]+\/\d+$/);
      expect(call).toMatch(/^tel:\/\/\+?\d+$/);
      await pressBack(page);
      await waitForTopRoute(page, '/btmNavPage');
    }
  });

  test('an order is cancelled once with its reason; a refusal keeps the pop-up and says why', async ({
    page,
  }) => {
    await page.route('**/tiles/**', (route) => route.abort());
    // A number of this run's own: the list shows every order the number has, and the backend outlives a test.
    const phone = `577${String(Date.now()).slice(-6)}`;
    await signIn(page, phone);
    // The order of creation decides the positions used below: this one is older and lands at index
    // 1, while the one created next lands at index 0.
    const cancelled = await newCustomerOrder(phone);
    const refused = await newCustomerOrder(phone);

    await tab(page, 'طلباتي').click();
    await expect(page.locator('.orders-list .order-item')).toHaveCount(2);
    // The newest first: the one to refuse, then the one to cancel.
    await page.locator('.orders-list .order-item').nth(1).click();
    await waitForTopRoute(page, '/orderDetails');
    await page.getByRole('button', { name: 'الغاء الطلب' }).click();
    // The text field tells the cancellation pop-up from the status news. Locators are looked up on
    // use, so this one serves for the second order too.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    // The status news that the backend pushes shows as a pop-up of its own.
    const news = page.getByRole('button', { name: 'حسنا' });
    await dialog.getByRole('textbox').fill('تأخر المتجر');
    await shot(page, 'cancel-order-ar');
    // The double tap puts the single sending to the test; the posted bodies are compared further
    // down.
    await dialog.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expect(page.getByText('تم الغاء الطلب')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The news pop-up has to be closed before the test can go on with the page beneath it.
    await news.click();
    // Reloaded: a cancelled order offers no cancellation.
    await expect(page.getByText('اجمالي التوصيل')).toBeVisible();
    await expect(page.getByRole('button', { name: 'الغاء الطلب' })).toHaveCount(0);
    const bodies = await postedJson(CANCEL_ORDER);
    // Narrowed to this order, since the backend may also have recorded cancellations from other
    // tests. Two calls from the double tap would leave two entries and fail the comparison.
    expect(bodies.filter((b) => (b as { OrderId: number }).OrderId === cancelled)).toEqual([
      { OrderId: cancelled, CancelReason: 'تأخر المتجر' },
    ]);

    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
    await page.locator('.orders-list .order-item').nth(0).click();
    await waitForTopRoute(page, '/orderDetails');
    await expect(page.getByRole('button', { name: 'الغاء الطلب' })).toBeVisible();
    // Changed after the details have shown their cancel button, so the refusal is met when the
    // cancellation is sent.
    await dev(`orders/${refused}/status`, { status: 6 });
    await news.click();
    await page.getByRole('button', { name: 'الغاء الطلب' }).click();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByText('لا يمكن إلغاء الطلب بعد شحنه')).toBeVisible();
    await expect(dialog).toBeVisible();
    // An enabled button shows that the refusal has ended the sending state and that the customer
    // can try again.
    await expect(dialog.getByRole('button', { name: 'تأكيد' })).toBeEnabled();
  });

  test('Back while a cancellation is sending closes the pop-up; once it lands the details reload without it', async ({
    page,
  }) => {
    await page.route('**/tiles/**', (route) => route.abort());
    // The status news of the cancellation would cover the page.
    await page.route('**/dev/push/stream**', (route) => route.abort());
    const phone = '577700002';
    await signIn(page, phone);
    const orderId = await newCustomerOrder(phone);
    await pushRoute(page, '/orderDetails', orderId);
    const cancel = page.getByRole('button', { name: 'الغاء الطلب' });
    await cancel.click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    // Set just before confirming. The 2000 ms delay leaves time for Back to close the pop-up while
    // the request is still open.
    await dev('faults', { path: CANCEL_ORDER, delayMs: 2000, once: true });
    const reply = nextReply(page, CANCEL_ORDER);
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    // Back may take away the pop-up but not the page: the last check still expects the details on
    // top.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    expect((await reply).success).toBe(true);
    await expect(page.getByText('اجمالي التوصيل')).toBeVisible();
    // The total may already be visible from before the reload, so the real wait is here: the check
    // retries until the cancel button has gone.
    await expect(cancel).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe('/orderDetails');
  });
});

test.describe('an order record of the wrong shape', () => {
  test.afterEach(async () => {
    // The fault set in the test is not limited to one reply, because three screens read the same
    // list. Without this removal, later tests would get the odd row as well.
    await fetch(`${backendUrl}dev/faults?path=${encodeURIComponent('api/Order/GetOrders')}`, {
      method: 'DELETE',
    });
  });

  test('is left out of the orders tab, previous orders and the available offers; the others are listed', async ({
    page,
  }) => {
    // A customer of this run only: exactly the three orders below.
    const phone = `5${String(Date.now()).slice(-8)}`;
    await signIn(page, phone);
    for (let i = 0; i < 3; i++) await newCustomerOrder(phone);
    // Gives one row a number for a name and text for an amount. With three orders made, each
    // screen should therefore show 3 - 1 = 2.
    await dev('faults', {
      path: 'api/Order/GetOrders',
      oddRow: { list: 'orders', fields: { storeName: 777, invoiceAmount: 'abc' } },
    });
    const failed = page.getByText('تعذر تحميل الصفحة، حاول مرة أخرى');

    await tab(page, 'طلباتي').click();
    // Shared by the orders tab and the previous orders page. The visible filter keeps the tab's
    // cards, still in the stack beneath, from being added to the count.
    const cards = page.locator('.orders-list .order-item:visible');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('مطعم نكهة نجد');
    await expect(failed).toHaveCount(0);

    await pushRoute(page, '/previousOrders');
    await waitForTopRoute(page, '/previousOrders');
    await expect(cards).toHaveCount(2);
    await expect(failed).toHaveCount(0);

    await pushRoute(page, '/availableOffers');
    await waitForTopRoute(page, '/availableOffers');
    await page.getByRole('button', { name: 'توصيل الطلبات' }).click();
    // Counts direct children, so anything else placed in this list, such as a heading, would
    // change the result.
    await expect(page.locator('.offers-available__list > *')).toHaveCount(2);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('a cancellation under way', () => {
  // Requests that pass through a service worker escape the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('a pop-up opened again meanwhile sends no second one, and ends with the first', async ({ page }) => {
    await page.route('**/tiles/**', (route) => route.abort());
    // The status news of the cancellation would cover the page.
    await page.route('**/dev/push/stream**', (route) => route.abort());
    const phone = '577700003';
    await signIn(page, phone);
    const orderId = await newCustomerOrder(phone);
    // Set before the page opens so that the cancellation can't slip past. The request then waits
    // until release is called.
    const held = await holdRequests(page, CANCEL_ORDER);
    await pushRoute(page, '/orderDetails', orderId);
    await waitForTopRoute(page, '/orderDetails');
    const cancel = page.getByRole('button', { name: 'الغاء الطلب' });
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    const confirm = dialog.getByRole('button', { name: 'تأكيد' });

    await cancel.click();
    await dialog.getByRole('textbox').fill('تأخر المتجر');
    await confirm.click();
    // Makes sure that the first request is really under way before the pop-up is closed; closing
    // sooner would test a different case.
    await held.arrived;
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toHaveCount(0);
    await cancel.click();
    await expect(dialog).toBeVisible();
    // The customer taps confirm whatever the button shows.
    await confirm.click({ force: true });

    // Listens before the release, as the reply can follow at once.
    const reply = nextReply(page, CANCEL_ORDER);
    held.release();
    expect((await reply).success).toBe(true);
    // One entry proves that the forced tap sent nothing. A request without a body becomes null
    // here, so it shows up as a mismatch and not as a parsing error.
    expect(held.bodies.map((body) => JSON.parse(body ?? 'null') as unknown)).toEqual([
      { OrderId: orderId, CancelReason: 'تأخر المتجر' },
    ]);
    await expect(page.getByText('تم الغاء الطلب')).toBeVisible();
    // The pop-up checked here is the second one, which sent nothing itself and still has to close
    // on the first one's reply.
    await expect(dialog).toHaveCount(0);
    await expect(cancel).toHaveCount(0);
  });
});
