/*
 * Drives the delivery screens in a browser and checks two things side by side: what the page shows
 * and which JSON bodies the backend recorded. The long first test carries one signed-in customer
 * from category to store to cart, so each step builds on the cart the earlier steps left. Its
 * exact request lists hold because the recorded posts for five paths are dropped right after
 * sign-in. The later tests open the screens afresh to cover a store reply that fails, the English
 * texts, and a store reply that arrives late.
 */
import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  expect,
  holdRequests,
  postedJson,
  pressBack,
  pushRoute,
  shot,
  signIn,
  startAsGuest,
  test,
  waitForTopRoute,
} from './support';

async function forget(path: string): Promise<void> {
  // The path contains slashes, so it is encoded to stay a single query value:
  // `api/Order/AddToCart` is sent as `api%2FOrder%2FAddToCart`. `backendUrl` has to end in a
  // slash, since the rest is appended directly.
  await fetch(`${backendUrl}dev/requests?path=${encodeURIComponent(path)}`, { method: 'DELETE' });
}

/**
 * The same strings clear the recorded posts and read them back, so both uses must keep naming the
 * same path.
 */
const ADD = 'api/Order/AddToCart';
const REMOVE_CART = 'api/Order/RemoveCart';
const UPDATE = 'api/Order/UpdateCartQuantity';
const REMOVE_LINE = 'api/Order/RemoveFromCart';
const GET_STORES = 'api/Store/GetStores';

/**
 * A covered page stays in the document, so a bare selector could also match its hidden copy.
 * Locators are evaluated anew at each use, which lets one made here serve across several pages.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

test('a customer fills a cart from one store, switches store, and empties the cart', async ({ page }) => {
  await signIn(page, '555100200');
  // Later checks compare whole lists, such as no cart removal and exactly one add, so posts
  // recorded earlier for these paths would break them.
  for (const path of [ADD, REMOVE_CART, UPDATE, REMOVE_LINE, GET_STORES]) await forget(path);

  await pushRoute(page, '/Delivery');
  await waitForTopRoute(page, '/Delivery');
  await expect(page.getByText('اطلب اي شء تريده')).toBeVisible();
  await shot(page, 'delivery-home-ar');
  await tile(page, 'مطاعم').click();
  await waitForTopRoute(page, '/category');

  const search = page.getByRole('textbox', { name: 'اكتب اسم المتجر الدي تبحث عنه' });
  await search.fill('نكهة');
  // Typing alone asks nothing; the keyboard's search key does.
  await expect(tile(page, 'برجر الوادي')).toBeVisible();
  await search.press('Enter');
  // Waiting for the other store to vanish shows that the search reply has been applied. Only then
  // is the log read, because `postedJson` is called once here and does not retry.
  await expect(tile(page, 'برجر الوادي')).toHaveCount(0);
  const asked = (await postedJson(GET_STORES)).at(-1) as Record<string, unknown>;
  // Comparing the key list pins both the set of fields and their order. The two coordinates are
  // checked by name only; the other three values follow below.
  expect(Object.keys(asked)).toEqual([
    'Name',
    'CategoryId',
    'MaxCount',
    'CurrentLatitude',
    'CurrentLongitude',
  ]);
  expect(asked).toMatchObject({ Name: 'نكهة', CategoryId: 1, MaxCount: true });
  await shot(page, 'category-ar');
  await tile(page, 'مطعم نكهة نجد').click();
  await waitForTopRoute(page, '/storeDetails');

  await tile(page, 'مندي دجاج').click();
  // The role `dialog` does not match an `alertdialog`, so this locator keeps meaning the product
  // pop-up even while the new-cart question is open over it.
  const pop = page.getByRole('dialog');
  await pop.getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(pop.getByTestId('product-quantity')).toHaveText('2');
  await shot(page, 'product-pop-ar');
  await pop.getByRole('button', { name: 'اضف الى السلة' }).click();
  await expect(pop).toHaveCount(0);
  const bar = visible(page, '[data-testid="store-cart-bar"]');
  await expect(bar).toContainText('59.0 ريال');
  await expect(bar).toContainText('تنفيذ الطلب');
  // The quantity is 2 but the badge reads 1: it counts cart lines, not pieces.
  await expect(visible(page, '[data-testid="cart-badge"]')).toHaveText('1');
  await shot(page, 'store-ar');

  // Another store of another category.
  await pressBack(page);
  await waitForTopRoute(page, '/category');
  // The search text stays in the field and goes with every chip: emptied, the chip lists all its stores.
  await search.fill('');
  await tile(page, 'بقالة').click();
  await tile(page, 'أسواق الربيع').click();
  // The log is read again until its newest post is the one for category 2, so the check does not
  // depend on how soon the post is recorded.
  await expect
    .poll(async () => (await postedJson(GET_STORES)).at(-1))
    .toMatchObject({ Name: '', CategoryId: 2 });
  await waitForTopRoute(page, '/storeDetails');
  // The first store's cart still exists at this point, yet its bar must not appear on another
  // store's page.
  await expect(bar).toHaveCount(0);
  await tile(page, 'تمر سكري (1 كجم)').click();
  await pop.getByRole('button', { name: 'اضف الى السلة' }).click();
  const ask = page.getByRole('alertdialog', { name: 'بدء سلة تسوق جديدة؟' });
  await ask.getByRole('button', { name: 'إلغاء' }).click();
  await expect(ask).toHaveCount(0);
  // Cancelling must leave the server's cart alone: no removal was posted and the first store's add
  // is still the only one. The product pop-up stays open, so the next step can press its add
  // button again.
  expect(await postedJson(REMOVE_CART)).toEqual([]);
  expect(await postedJson(ADD)).toHaveLength(1);

  await pop.getByRole('button', { name: 'اضف الى السلة' }).click();
  await ask.getByRole('button', { name: 'تأكيد' }).click();
  // The new total shows that both the removal and the second add have finished, which makes the
  // single reads of the log below dependable.
  await expect(bar).toContainText('38.0 ريال');
  await expect(pop).toBeVisible();
  await expect(visible(page, '[data-testid="cart-badge"]')).toHaveText('1');
  expect(await postedJson(REMOVE_CART)).toEqual([{}]);
  // The cancelled attempt leaves no entry. Quantity 2 comes from the one tap on plus in the first
  // store, and 1 is what the pop-up starts with.
  expect(await postedJson(ADD)).toEqual([
    { ProductId: 1103, Quantity: 2 },
    { ProductId: 4103, Quantity: 1 },
  ]);
  await pop.getByRole('button', { name: 'إغلاق' }).click();
  await expect(pop).toHaveCount(0);

  await bar.click();
  await waitForTopRoute(page, '/cart');
  const names = visible(page, '.cart-item__name');
  // Given a list, `toHaveText` also checks the number of matches, so this proves that the first
  // store's product is gone from the cart.
  await expect(names).toHaveText(['تمر سكري (1 كجم)']);
  const quantity = visible(page, '[data-testid="cart-quantity"]');
  const total = visible(page, '[data-testid="cart-total"]');
  // The product pop-up has a button with the same name, so these two locators are unambiguous only
  // while that pop-up is closed.
  const plus = page.getByRole('button', { name: 'زيادة الكمية' }).locator('visible=true');
  const minus = page.getByRole('button', { name: 'إنقاص الكمية' }).locator('visible=true');
  await plus.click();
  await expect(quantity).toHaveText('2');
  await expect(total).toHaveText('76.00 ريال');
  // Only two are in stock: the third is refused and the screen goes back to what the server holds.
  await plus.click();
  await expect(page.getByText('الكمية المطلوبة غير متوفرة')).toBeVisible();
  await expect(quantity).toHaveText('2');
  await expect(total).toHaveText('76.00 ريال');
  await shot(page, 'cart-ar');
  await minus.click();
  await expect(quantity).toHaveText('1');
  await expect(total).toHaveText('38.00 ريال');
  // At quantity 1, minus asks whether to delete the line. It posts no update to 0, as the list of
  // updates below confirms.
  await minus.click();
  const remove = page.getByRole('alertdialog', { name: 'هل تريد حذف المنتج؟' });
  await remove.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('لا يوجد منتجات')).toBeVisible();
  await expect(visible(page, '[data-testid="cart-badge"]')).toHaveCount(0);

  // The line's id is not known in advance, so it is taken from the removal post and then used to
  // check that the updates named the same line.
  const lineId = (await postedJson(REMOVE_LINE)) as { Id: number }[];
  expect(lineId).toHaveLength(1);
  // Starting from 1, the taps post 2, then 3, which the server refuses, then 1. Going back to 2 on
  // screen after the refusal posts nothing, and the next minus counts from that restored 2.
  expect(await postedJson(UPDATE)).toEqual([
    { Id: lineId[0]!.Id, Quantity: 2 },
    { Id: lineId[0]!.Id, Quantity: 3 },
    { Id: lineId[0]!.Id, Quantity: 1 },
  ]);

  // Back on the store page, the cart bar is gone with the cart.
  await pressBack(page);
  await waitForTopRoute(page, '/storeDetails');
  await expect(bar).toHaveCount(0);
});

test.describe('a store whose details fail to load still lists its categories and products', () => {
  // Requests that pass through a service worker escape the page's routes.
  test.use({ serviceWorkers: 'block' });
  // Each entry pairs a test name with a function that sets up one failure; the first ignores the
  // page it is given. `once` and `times: 1` limit the failure to a single request. The route
  // pattern ends at `GetStore`, so `GetStoreCategories` still gets through.
  for (const [how, fail] of [
    ['an error status', () => dev('faults', { path: 'api/Store/GetStore', status: 500, once: true })],
    [
      'a time-out',
      (page: Page) => page.route('**/api/Store/GetStore', (route) => route.abort('timedout'), { times: 1 }),
    ],
  ] as const) {
    test(how, async ({ page }) => {
      await startAsGuest(page);
      // The failure has to be in place before the route is pushed, because the page asks for the
      // store as it opens.
      await fail(page);
      await pushRoute(page, '/storeDetails', 1);
      await waitForTopRoute(page, '/storeDetails');

      // The header keeps its place with its stand-in texts, and the failure is told.
      const header = page.locator('.store-details__header');
      await expect(header.getByRole('heading', { name: 'اسم المتجر' })).toBeVisible();
      await expect(header).toContainText('العنوان');
      await expect(header).toContainText('0.0');
      await expect(header.locator('span.store-details__line')).toHaveCount(0);
      await expect(page.locator('.picture-carousel')).toHaveCount(0);
      await expect(page.locator('.store-details__desc')).toHaveText('');
      // One of the two opening requests succeeded, so the message for a page that could not load
      // must stay away; the failure is told in the status element instead.
      await expect(page.getByText('تعذر تحميل الصفحة، حاول مرة أخرى')).toHaveCount(0);
      await expect(page.getByRole('status')).toBeVisible();

      // The categories and their products work as usual.
      await expect(tile(page, 'كبسة لحم')).toBeVisible();
      if (how === 'an error status') await shot(page, 'store-failed-details-ar');
      // Switching to the drinks and back shows that choosing a category still changes the list,
      // even though the store itself never loaded.
      await tile(page, 'المشروبات').click();
      await expect(tile(page, 'كبسة لحم')).toHaveCount(0);
      await tile(page, 'الأطباق الرئيسية').click();
      await tile(page, 'مندي دجاج').click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'اضف الى السلة' })).toBeVisible();
    });
  }
});

test('the delivery screens in English', async ({ page }) => {
  // This is a different account from the first test's, and the cart check at the end expects it to
  // hold no products.
  await signIn(page, '555100201', { lang: 'en' });
  await pushRoute(page, '/Delivery');
  await waitForTopRoute(page, '/Delivery');
  // Each screenshot in this test follows a check for text from the loaded page, so it does not
  // catch a half-filled screen.
  await expect(tile(page, 'Restaurants')).toBeVisible();
  await shot(page, 'delivery-home-en');
  await pushRoute(page, '/storeDetails', 1);
  await expect(tile(page, 'Lamb kabsa')).toBeVisible();
  await shot(page, 'store-en');
  await pushRoute(page, '/cart');
  await expect(page.getByText('No products')).toBeVisible();
  await shot(page, 'cart-en');
});

test.describe('a store whose details are slow', () => {
  // Requests that pass through a service worker escape the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('the page is covered only until the first of its two opening replies; the store fills its header later', async ({
    page,
  }) => {
    await startAsGuest(page);
    // Both holds are set before the page opens, and they are separate, so the test decides which
    // reply arrives first.
    const store = await holdRequests(page, 'api/Store/GetStore');
    const categories = await holdRequests(page, 'api/Store/GetStoreCategories');
    await pushRoute(page, '/storeDetails', 1);
    await waitForTopRoute(page, '/storeDetails');
    const loader = page.locator('.store-details [data-testid="full-screen-loading"]:visible');
    await expect(loader).toBeVisible();

    // The categories arrive while the store is still on its way: the page shows them and their products.
    categories.release();
    await expect(tile(page, 'كبسة لحم')).toBeVisible();
    await expect(loader).toHaveCount(0);
    // Playwright clicks only where the element can receive the pointer, so this also proves that
    // nothing covers the page while the store is still held.
    await tile(page, 'المشروبات').click();
    await expect(tile(page, 'كبسة لحم')).toHaveCount(0);

    store.release();
    await expect(page.locator('.store-details__header').getByRole('heading')).toHaveText('مطعم نكهة نجد');
    await expect(loader).toHaveCount(0);
  });
});
