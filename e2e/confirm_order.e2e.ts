import { type Page } from '@playwright/test';
import {
  api,
  backendUrl,
  dev,
  expect,
  holdRequests,
  pressBack,
  pushRoute,
  shot,
  signIn,
  stackNames,
  test,
  waitForTopRoute,
} from './support';

/**
 * A text part is read through `value`, a file part through its name, type and size, so everything
 * but `name` is optional.
 */
interface Part {
  readonly name: string;
  readonly value?: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly size?: number;
}

/** A cart of the customer's, filled through the backend's own endpoints; returns the GetCart reply. */
async function seedCart(phone: string): Promise<Record<string, unknown>> {
  // Goes through the registration a second time, beside the page's own sign-in, to get a token for
  // these calls. The phone number must be the one the page signed in with, or the cart would
  // belong to another customer.
  const login = await api('auth/ClientRegister', {
    phoneNumber: `966-${phone}`,
    registrationToken: 'seed',
    deviceType: 2,
  });
  const auth = await api('auth/ConfirmRegisteration', {
    PhoneNumber: login.phoneNumber,
    ConfirmationCode: '1234',
    RegistrationToken: 'seed',
    DeviceType: '2',
    UserId: login.userId,
  });
  const token = String(auth.accessToken);
  // Checked here so that a product that could not be added is reported at once, and not later as a
  // page without prices.
  expect((await api('Order/AddToCart', { ProductId: 1101, Quantity: 2 }, token)).success).toBe(true);
  return api('Order/GetCart', {}, token);
}

/** The order requests the stand-in received, each as its list of parts. */
async function orderRequests(): Promise<Part[][]> {
  // Each logged body is itself a JSON text and is parsed on its own. The tests index the result,
  // so they count on the oldest request coming first.
  const log = (await dev('requests?path=api/Order/CreateOrder')) as { bodies: string[] };
  return log.bodies.map((body) => JSON.parse(body) as Part[]);
}

/** Opens the confirmation over a stand-in cart page, as the cart does, with the order it hands over. */
async function openConfirm(page: Page, cart: Record<string, unknown> | null): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the cart is handed
  // over as its argument.
  await page.evaluate((reply) => {
    const nav = window.appNavigator;
    // Only an order from a cart has the cart page beneath it. The pushes are not awaited;
    // `waitForTopRoute` does the waiting.
    if (reply) void nav.pushNamed('/cart');
    const data = reply ? window.OrderData.fromCart(reply) : window.OrderData.general();
    void nav.pushNamed('/confirmOrder', data);
  }, cart);
  await waitForTopRoute(page, '/confirmOrder');
  // The address is looked up after the page opens, and an order carries it, so no test goes on
  // before it is there.
  await expect(page.locator('.confirm-order__address-text')).toHaveText(/الرياض|Riyadh/);
}

const priceRow = (page: Page, label: string) =>
  page.locator('.confirm-price').filter({ has: page.getByText(label, { exact: true }) });

// Requests left in the log would upset the counts below, and the delay set in the first test has
// no `once`, so it would go on slowing later orders. As the log is shared, two of these tests must
// not run at the same time against one backend.
test.beforeEach(async () => {
  await fetch(`${backendUrl}dev/requests`, { method: 'DELETE' });
  await fetch(`${backendUrl}dev/faults`, { method: 'DELETE' });
});

test('a store order with a percentage coupon, a photo and a recorded voice note', async ({ page }) => {
  const phone = '555020601';
  await signIn(page, phone);
  const cart = await seedCart(phone);
  const total = (cart.cartData as { totalPrice: number }).totalPrice;
  await openConfirm(page, cart);
  const shownAddress = await page.locator('.confirm-order__address-text').textContent();
  // A store order draws two markers joined by one line; the free-form order below has a single
  // marker.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);

  await page.getByRole('textbox', { name: 'كوبون الخصم' }).fill('SAVE10');
  await page.getByRole('button', { name: 'تطبيق' }).click();
  // Ten per cent, rounded to two decimals: a total of 37.26 gives 372.6, rounded to 373, so 3.73.
  // The page shows one decimal, 3.7, and 33.5 for the remaining 33.53.
  const discount = Math.round(total * 10) / 100;
  await expect(priceRow(page, 'كوبون الخصم')).toContainText(`${discount.toFixed(1)} ريال`);
  await expect(priceRow(page, 'الإجمالي')).toContainText(`${(total - discount).toFixed(1)} ريال`);
  await page.getByRole('textbox', { name: 'ملاحظات' }).fill('بدون بصل');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إرفاق صورة' }).click();
  await page.getByText('المعرض').click();
  await (await chooser).setFiles('e2e/fixtures/photo.png');
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByRole('img', { name: 'الصورة المرفقة' })).toBeVisible();

  await page.getByRole('button', { name: 'تسجيل ملاحظة صوتية' }).click();
  await expect(page.locator('.record-wave')).toBeVisible();
  // The wait is the recording itself and starts once the wave shows that it runs. Two seconds may
  // come out as 0:01 or 0:02, so both are accepted.
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'إنهاء التسجيل والاحتفاظ به' }).click();
  const play = page.getByRole('button', { name: 'تشغيل الملاحظة الصوتية' });
  await expect(play).toHaveAttribute('aria-disabled', 'false');
  await expect(page.locator('.voice-view__times span').last()).toHaveText(/0:0[12]/);
  await shot(page, 'confirm_order_store_ar');

  // The note plays through to its end, and the button offers play again.
  await play.click();
  // The button's name changes while the note plays, so `play` matches nothing until playback is
  // over. Seeing it again within six seconds is the sign that the note ran to its end.
  await expect(page.getByRole('button', { name: 'إيقاف الملاحظة الصوتية مؤقتا' })).toBeVisible();
  await expect(play).toBeVisible({ timeout: 6000 });
  // The bar must not have dropped back to zero when the note ended.
  await expect(page.locator('.voice-view__played')).not.toHaveAttribute('style', /width: 0%/);

  // A second tap while the upload runs sends nothing more.
  await dev('faults', { path: 'api/Order/CreateOrder', delayMs: 600 });
  const confirm = page.getByRole('button', { name: 'تأكيد', exact: true });
  await confirm.click();
  // `force` skips Playwright's checks that the button can be clicked. Without it the second tap
  // could wait for the button to be ready again and miss the upload it is meant to fall into.
  await confirm.click({ force: true });
  await expect(page.getByRole('status')).toHaveText('انتظر قبول الطلب');
  await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);

  const requests = await orderRequests();
  // One request for two taps. The order has already left for the shell by now, so a second one
  // would have been logged in the meantime or be on its way.
  expect(requests).toHaveLength(1);
  const parts = requests[0]!;
  expect(parts.map((p) => p.name)).toEqual(['Data', 'Image', 'Voice']);
  // The chosen file is a PNG, but the part goes out as a JPEG in both type and file name.
  expect(parts[1]).toMatchObject({ type: 'image/jpeg', fileName: expect.stringMatching(/\.jpg$/) });
  const voice = parts[2]!;
  expect(voice.fileName).toMatch(/^tavo\d+\.(m4a|webm)$/);
  // Which container is recorded depends on the browser, so either is accepted, but the file's
  // ending and its type must agree.
  expect(voice.type).toBe(voice.fileName!.endsWith('.m4a') ? 'audio/mp4' : 'audio/webm');
  expect(voice.size).toBeGreaterThan(1000);

  // The raw text is kept next to the parsed object, because parsing turns 45.0 into 45 and would
  // hide how the amount was written.
  const text = parts[0]!.value!;
  const data = JSON.parse(text) as Record<string, unknown>;
  // Compared as a list, so the order of the keys counts too, not only their presence.
  expect(Object.keys(data)).toEqual([
    'CouponId',
    'ClientLatitude',
    'ClientLongitude',
    'ClientAddressOnMap',
    'StoreId',
    'OrderType',
    'Note',
    'OrderDate',
    'Time',
    'CartId',
    'InvoiceAmount',
  ]);
  const store = (cart.cartData as { id: number; store: { id: number } }).store;
  // The amount is compared without tolerance: the app has to round the discount and subtract it
  // just as this test does.
  expect(data).toMatchObject({
    CouponId: 1,
    ClientLatitude: 24.7136,
    ClientLongitude: 46.6753,
    ClientAddressOnMap: shownAddress,
    StoreId: store.id,
    OrderType: 1,
    Note: 'بدون بصل',
    CartId: (cart.cartData as { id: number }).id,
    InvoiceAmount: total - discount,
  });
  // The amount is the last key and must have a decimal point even when it is whole, as in 45.0.
  expect(text).toMatch(/"InvoiceAmount":\d+\.\d+}$/);
  // `\d` matches only the digits 0 to 9, so Arabic numerals from the page's language would fail
  // here. The date needs leading zeros and milliseconds, while the time below may do without
  // zeros, as in 9:5:3.
  expect(data.OrderDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(data.Time).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2}$/);
});

test('a free-form order: a failed send keeps the note, the next one goes out with the Data part only', async ({
  page,
}) => {
  await signIn(page, '555020602');
  // Null asks for the general order: no cart page beneath, and so no coupon field and no price
  // rows.
  await openConfirm(page, null);
  await expect(page.getByRole('textbox', { name: 'كوبون الخصم' })).toHaveCount(0);
  await expect(page.locator('.confirm-price')).toHaveCount(0);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'ملاحظات' }).fill('اشتر لي خبزا');
  await shot(page, 'confirm_order_general_ar');

  await dev('faults', { path: 'api/Order/CreateOrder', status: 500, once: true });
  const confirm = page.getByRole('button', { name: 'تأكيد', exact: true });
  await confirm.click();
  await expect(page.getByRole('status')).toBeVisible();
  // The wording of the failure is left open; it just may not be the success message.
  await expect(page.getByRole('status')).not.toHaveText('انتظر قبول الطلب');
  // The button has to be free again first, as a tap during a running send is dropped.
  await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('textbox', { name: 'ملاحظات' })).toHaveValue('اشتر لي خبزا');

  await confirm.click();
  await expect(page.getByRole('status')).toHaveText('انتظر قبول الطلب');
  await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
  const requests = await orderRequests();
  // The failed attempt is in the log as well, so the order that went through is the second entry.
  expect(requests).toHaveLength(2);
  const last = requests[1]!;
  expect(last.map((p) => p.name)).toEqual(['Data']);
  const text = last[0]!.value!;
  // Fields that do not apply are sent as null, not left out, and the amount still reads 0.0.
  // `OrderType` is 2 here, against 1 for a store order.
  expect(text).toContain('"StoreId":null');
  expect(text).toContain('"CartId":null');
  expect(text).toContain('"CouponId":null');
  expect(text).toContain('"OrderType":2');
  expect(text).toMatch(/"InvoiceAmount":0\.0}$/);
});

/** Every audio object URL the page makes, by the name of the file it points at, and the ones it let go. */
async function watchAudioUrls(page: Page): Promise<void> {
  // An init script reaches only documents loaded after it is added, so this must be called before
  // `signIn` opens the app.
  await page.addInitScript(() => {
    const made: Record<string, string> = {};
    const revoked: string[] = [];
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // Other objects, such as the map's or a photo's, get their URL as usual but are not noted.
      if (object instanceof File && object.type.startsWith('audio/')) made[url] = object.name;
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      revoked.push(url);
      revoke(url);
    };
    // Hung on the window because `heldRecordings` reads it in a later `evaluate`, which shares
    // nothing else with this script.
    Object.assign(window, { audioUrls: { made, revoked } });
  });
}

/** The names of the recordings whose object URLs are still held. */
async function heldRecordings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { made, revoked } = (
      window as unknown as { audioUrls: { made: Record<string, string>; revoked: string[] } }
    ).audioUrls;
    // Made minus revoked. A file given two URLs that were never released is listed twice, which
    // fails a comparison with a list of one name.
    return Object.entries(made)
      .filter(([url]) => !revoked.includes(url))
      .map(([, name]) => name);
  });
}

test.describe('a second recording replaces the first in the player and in the order', () => {
  // The first recording is either still in the player when the second starts, or taken out before;
  // the outcome must be the same.
  for (const [how, dropFirst] of [
    ['kept over the first', false],
    ['after the first was removed', true],
  ] as const) {
    test(how, async ({ page }) => {
      await watchAudioUrls(page);
      await signIn(page, dropFirst ? '555020605' : '555020604');
      await openConfirm(page, null);
      const record = page.getByRole('button', { name: 'تسجيل ملاحظة صوتية' });
      const done = page.getByRole('button', { name: 'إنهاء التسجيل والاحتفاظ به' });
      const total = page.locator('.voice-view__times span').last();

      await record.click();
      await expect(page.locator('.record-wave')).toBeVisible();
      await page.waitForTimeout(1200);
      await done.click();
      // How long the recording lasts is real time: a loaded machine may take its tap late.
      await expect(total).toHaveText(/^0:0[12]$/);
      if (dropFirst) {
        await page.getByRole('button', { name: 'إزالة الملاحظة الصوتية' }).click();
        await expect(page.locator('.voice-view')).toHaveCount(0);
      }

      await record.click();
      await expect(page.locator('.record-wave')).toBeVisible();
      // Clearly longer than the first recording's 1.2 seconds, so the ranges 0:01 to 0:02 and 0:03
      // to 0:04 do not overlap and the total tells which one the player holds.
      await page.waitForTimeout(3300);
      await done.click();
      await expect(total).toHaveText(/0:0[34]/);
      await expect(page.getByRole('button', { name: 'تشغيل الملاحظة الصوتية' })).toHaveAttribute(
        'aria-disabled',
        'false',
      );

      // Read before the order is sent, because success leaves the page and may release the
      // player's URL with it.
      const held = await heldRecordings(page);

      await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
      await expect(page.getByRole('status')).toHaveText('انتظر قبول الطلب');
      const voice = (await orderRequests())[0]!.find((part) => part.name === 'Voice')!;
      expect(voice.size).toBeGreaterThan(1000);
      // The player held the very file that went out, and nothing of the first recording any more.
      expect(held).toEqual([voice.fileName]);
    });
  }
});

test('the confirmation in English', async ({ page }) => {
  await signIn(page, '555020603', { name: 'Test Customer', lang: 'en' });
  await openConfirm(page, await seedCart('555020603'));
  // No coupon is applied here, so three rows are what a plain store order shows.
  await expect(page.locator('.confirm-price')).toHaveCount(3);
  await shot(page, 'confirm_order_store_en');
});

test.describe('an order that lands after its page was left', () => {
  // Requests that pass through a service worker escape the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('Back while the order is sending: once it lands, the cart underneath, its bar and the badge are empty', async ({
    page,
  }) => {
    await signIn(page, '555020606');
    await pushRoute(page, '/storeDetails', 1);
    await waitForTopRoute(page, '/storeDetails');
    await page.getByRole('button', { name: 'مندي دجاج', exact: true }).locator('visible=true').click();
    const pop = page.getByRole('dialog');
    await pop.getByRole('button', { name: 'اضف الى السلة' }).click();
    await expect(pop).toHaveCount(0);
    // Several pages lie on the stack at once and the same element can exist in more than one,
    // hence the limit to visible ones. Both locators are evaluated anew at each use, so they serve
    // again after the way back.
    const bar = page.locator('[data-testid="store-cart-bar"]:visible');
    const badge = page.locator('[data-testid="cart-badge"]:visible');
    await expect(badge).toHaveText('1');
    await bar.click();
    await waitForTopRoute(page, '/cart');
    await expect(page.locator('.cart-item__name:visible')).toHaveCount(1);
    await page.getByRole('button', { name: 'تأكيد الطلب' }).locator('visible=true').click();
    await waitForTopRoute(page, '/confirmOrder');
    await expect(page.locator('.confirm-order__address-text')).toHaveText(/الرياض/);

    // The order is held on its way until the customer has left the page.
    const held = await holdRequests(page, 'api/Order/CreateOrder');
    // Listening starts before the tap, though the reply cannot come until the request is released.
    const placed = page.waitForResponse((response) => response.url().endsWith('api/Order/CreateOrder'));
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    // Once the request has arrived at the hold it has certainly been sent, so Back falls between
    // sending and reply.
    await held.arrived;
    await pressBack(page);
    await waitForTopRoute(page, '/cart');
    // Released only with the cart on top, so the success reaches an app whose confirmation page is
    // already gone.
    held.release();
    expect(((await (await placed).json()) as { success: boolean }).success).toBe(true);

    // The cart page has nothing left to order, and the store page no cart of its own.
    await expect(page.getByText('لا يوجد منتجات')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تأكيد الطلب' }).locator('visible=true')).toHaveCount(0);
    await pressBack(page);
    await waitForTopRoute(page, '/storeDetails');
    await expect(bar).toHaveCount(0);
    await expect(badge).toHaveCount(0);
    // Leaving the page neither cancelled the order nor caused it to be sent again.
    expect(await orderRequests()).toHaveLength(1);
  });
});
