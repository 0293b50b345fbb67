import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  expect,
  postedBodies,
  pressBack,
  pushRoute,
  shot,
  signIn,
  test,
  waitForTopRoute,
  withStoredBox,
} from './support';

type Json = Record<string, unknown>;

/** Answers `path` with the stand-in's reply, its list `key` made of `count` copies of its first record, each
 * with an id, a name and a picture link of its own (`mark` makes the copy). */
async function longReply(
  page: Page,
  path: string,
  key: string,
  count: number,
  mark: (copy: Json, i: number) => void,
) {
  await page.route(`**/${path}`, async (route) => {
    const reply = (await (await route.fetch()).json()) as Json;
    const first = (reply[key] as Json[])[0]!;
    const list = Array.from({ length: count }, (_, i) => {
      const copy = structuredClone(first);
      mark(copy, i);
      return copy;
    });
    await route.fulfill({ json: { ...reply, [key]: list, totalCount: count } });
  });
}

const products = (page: Page, count: number) =>
  longReply(page, 'api/Store/GetProducts', 'products', count, (p, i) => {
    p.id = 100000 + i;
    p.name = `منتج ${i + 1}`;
    p.fullDefualtMediaPath = `${String(p.fullDefualtMediaPath)}?copy=${i}`;
  });

const stores = (page: Page, count: number) =>
  longReply(page, 'api/Store/GetStores', 'stores', count, (s, i) => {
    const store = s.store as Json;
    store.id = 100000 + i;
    store.name = `متجر ${i + 1}`;
    store.logoPath = `${String(store.logoPath)}?copy=${i}`;
  });

/** Starts the app on its home page, past the first-run pages. */
async function start(page: Page, lang: 'ar' | 'en' = 'ar') {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
}

/** Answers the orders list with `count` orders of a customer's history. */
const orders = (page: Page, count: number) =>
  page.route('**/api/Order/GetOrders', (route) =>
    route.fulfill({
      json: {
        orders: Array.from({ length: count }, (_, i) => ({
          id: 10000 + i,
          storeName: `متجر ${i + 1}`,
          storeAddressOnMap: 'العليا، طريق الملك فهد',
          creationTime: '2026-05-01T10:00:00.000Z',
          invoiceAmount: 40.5,
        })),
        totalCount: count,
        success: true,
      },
    }),
  );

/** The long lists: the reply that fills each, its route and argument, its cards and the box that scrolls them. */
const lists = [
  {
    name: 'store products',
    fill: products,
    route: '/storeDetails',
    args: 1,
    card: '.store-product',
    box: '.store-details__scroll',
  },
  {
    name: 'category stores',
    fill: stores,
    route: '/category',
    args: 1,
    card: '.store-item',
    box: '.category-view__scroll',
  },
  {
    name: 'previous orders',
    fill: orders,
    route: '/previousOrders',
    args: undefined,
    card: '.orders-list [role="button"]',
    box: '.orders-list',
  },
];

/** Pixels from the bottom of the scrolling box's view to the end of the rows drawn so far (0 once all are). */
function drawnBeyondView(page: Page, box: string): Promise<number> {
  return page.locator(`${box}:visible`).evaluate((element) => {
    const end = element.querySelector('.near-screen-rows__end');
    return end ? end.getBoundingClientRect().top - element.getBoundingClientRect().bottom : 0;
  });
}

test.describe('long lists', () => {
  // The replies are stubbed in the page; a service worker would take the requests past the stubs.
  test.use({ serviceWorkers: 'block' });

  for (const list of lists) {
    test(`${list.name}: a screenful comes first, and rows are built before the reader reaches them`, async ({
      page,
    }) => {
      await start(page);
      // The cards in the document when the first one arrives.
      const first = page.evaluate(
        (card) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const count = document.querySelectorAll(card).length;
              if (count === 0) return;
              observer.disconnect();
              resolve(count);
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        list.card,
      );
      await list.fill(page, 500);
      await pushRoute(page, list.route, list.args);
      expect(await first).toBeLessThanOrEqual(10);
      const cards = page.locator(`${list.card}:visible`);

      const box = page.locator(`${list.box}:visible`);
      const height = await box.evaluate((element) => element.clientHeight);
      // The reader stops with the end of the drawn rows half a screen below the view: more are built, so a
      // screen's height of rows lies ahead of them again, and none of them pops into view.
      await box.evaluate((element) => {
        const end = element.querySelector('.near-screen-rows__end')!;
        element.scrollTop +=
          end.getBoundingClientRect().top - element.getBoundingClientRect().bottom - element.clientHeight / 2;
      });
      await expect.poll(() => drawnBeyondView(page, list.box)).toBeGreaterThan(height * 0.9);

      // A reader who flings to the end of what is drawn finds more straight away.
      const drawn = await cards.count();
      await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => cards.count()).toBeGreaterThan(drawn + 5);
    });
  }

  for (const list of lists) {
    test(`${list.name}: while the reader stays, rows are built a few screens ahead, and no further`, async ({
      page,
    }) => {
      await start(page);
      await list.fill(page, 500);
      await pushRoute(page, list.route, list.args);
      const box = page.locator(`${list.box}:visible`);
      await expect(page.locator(`${list.card}:visible`).first()).toBeVisible();
      const height = await box.evaluate((element) => element.clientHeight);
      await expect.poll(() => drawnBeyondView(page, list.box)).toBeGreaterThan(height * 3);
      // Idle time stops once a flick's reach is built: the rest waits for the reader. Read once the rows have
      // stopped growing from one read to the next.
      let last = -1;
      await expect
        .poll(
          async () => {
            const [before, now] = [last, await drawnBeyondView(page, list.box)];
            last = now;
            return now === before;
          },
          { intervals: [500] },
        )
        .toBe(true);
      expect(last).toBeLessThan(height * 6);
    });
  }

  // The long reply is read on a worker; what it cannot read still ends the load as the page always has.
  for (const [fault, spoil] of [
    // A record of the wrong type far down, found once the first cards could already show.
    [
      'a record of the wrong type far down',
      (text: string) => text.replace('"name":"منتج 2000"', '"name":2000'),
    ],
    // Text that is not JSON inside the last record: the list's outline still reads.
    [
      'text that is not JSON far down',
      (text: string) => text.replace('"name":"منتج 2000"', '"name":"منتج 2000" oops'),
    ],
    // A reply cut short.
    ['a reply cut short', (text: string) => text.slice(0, -200)],
    // The list's key again after the list: a whole read would find no products.
    ['its key again after it', (text: string) => text.replace(/\}$/, ',"products":null}')],
  ] as const) {
    test(`a store page whose product list has ${fault} ends in the failure text, and a retry lists the products`, async ({
      page,
    }) => {
      await start(page);
      let spoiled = true;
      await page.route('**/api/Store/GetProducts', async (route) => {
        const reply = (await (await route.fetch()).json()) as Json;
        const first = (reply.products as Json[])[0]!;
        const list = Array.from({ length: 2000 }, (_, i) => ({
          ...first,
          id: 100000 + i,
          name: `منتج ${i + 1}`,
        }));
        const text = JSON.stringify({ ...reply, products: list, totalCount: 2000 });
        await route.fulfill({ contentType: 'application/json', body: spoiled ? spoil(text) : text });
      });
      await pushRoute(page, '/storeDetails', 1);
      await expect(page.getByRole('alert')).toHaveText('تعذر تحميل الصفحة، حاول مرة أخرى');
      await expect(page.locator('.store-product:visible')).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveText('حدث خطأ');

      spoiled = false;
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.getByRole('button', { name: 'منتج 1', exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // The request is the page's own, as before: its body in the backend's key order.
      const bodies = await postedBodies('api/Store/GetProducts');
      expect(bodies.at(-1)).toMatch(
        /^\{"Name":null,"StoreCategoryId":\d+,"MaxCount":true,"FilterBy":null,"isActive":true\}$/,
      );
    });
  }

  test("the products request goes out with the headers of the page's other requests", async ({ page }) => {
    const sent = new Map<string, Record<string, string>>();
    page.context().on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/GetProducts') || path.endsWith('/GetStoreCategories'))
        void request.allHeaders().then((headers) => sent.set(path.split('/').pop()!, headers));
    });
    await signIn(page, '555100301');
    await pushRoute(page, '/storeDetails', 1);
    await expect(page.locator('.store-product:visible').first()).toBeVisible();
    await expect.poll(() => sent.size).toBe(2);
    // The products request is sent by the reply reader's worker. Left out: the body's length, and the
    // browser's own client hints, which Chromium leaves off a worker's requests under the user agent the test
    // browser is given.
    const ours = (headers: Record<string, string> | undefined) =>
      Object.fromEntries(
        Object.entries(headers ?? {}).filter(
          ([name]) => name !== 'content-length' && !name.startsWith('sec-ch-'),
        ),
      );
    const products = ours(sent.get('GetProducts'));
    expect(products.authorization).toMatch(/^Bearer ./);
    expect(products).toEqual(ours(sent.get('GetStoreCategories')));
  });

  for (const [fault, fail, told] of [
    [
      'an error status',
      () => dev('faults', { path: 'api/Store/GetProducts', status: 500, once: true }),
      /Internal Server Error|رفض الخادم الطلب/,
    ],
    [
      'a lost connection',
      (page: Page) => page.route('**/api/Store/GetProducts', (route) => route.abort('failed'), { times: 1 }),
      'تعذر الاتصال بالخادم',
    ],
  ] as const) {
    test(`products that fail with ${fault} tell it and retry`, async ({ page }) => {
      await start(page);
      await fail(page);
      await pushRoute(page, '/storeDetails', 1);
      await expect(page.getByRole('alert')).toHaveText('تعذر تحميل الصفحة، حاول مرة أخرى');
      await expect(page.getByRole('status')).toHaveText(told);
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.locator('.store-product:visible').first()).toBeVisible();
      await fetch(`${backendUrl}dev/faults`, { method: 'DELETE' });
    });
  }

  test('products whose answer does not come within the time-out tell it, and a retry lists them', async ({
    page,
  }) => {
    await start(page);
    await page.route(
      '**/api/Store/GetProducts',
      () => {
        // Never answered: the request waits until the app gives up on it.
      },
      { times: 1 },
    );
    const sent = page.waitForRequest('**/api/Store/GetProducts');
    await pushRoute(page, '/storeDetails', 1);
    await sent;
    await page.clock.runFor(60_000);
    await expect(page.getByRole('alert')).toHaveText('تعذر تحميل الصفحة، حاول مرة أخرى');
    await expect(page.getByRole('status')).toHaveText('انتهت مهلة الاتصال بالخادم');
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.store-product:visible').first()).toBeVisible();
  });

  test('only the loaders in view animate while their pictures are on their way', async ({ page }) => {
    await page.route('**/images/products/**', () => {
      // Never answered: every product picture stays loading.
    });
    await start(page);
    await products(page, 60);
    await pushRoute(page, '/storeDetails', 1);
    const box = page.locator('.store-details__scroll:visible');
    await expect(box.locator('.store-product .loading-widget').first()).toBeVisible();
    await box.evaluate((element) => element.scrollBy({ top: 400 }));

    const loaders = () =>
      box.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return [...element.querySelectorAll('.store-product .loading-widget__disc')].map((disc) => {
          const at = disc.parentElement!.getBoundingClientRect();
          return {
            inView: at.bottom > view.top && at.top < view.bottom,
            playing: disc.getAnimations().some((animation) => animation.playState === 'running'),
          };
        });
      });
    await expect.poll(async () => (await loaders()).every((l) => l.playing === l.inView)).toBe(true);
    const seen = await loaders();
    expect(seen.some((l) => l.inView)).toBe(true);
    expect(seen.some((l) => !l.inView)).toBe(true);
  });

  for (const [lang, add] of [
    ['ar', 'اضف الى السلة'],
    ['en', 'Add to cart'],
  ] as const) {
    test(`Back from a product and from a page above keeps the reader's place in a long list (${lang})`, async ({
      page,
    }) => {
      await start(page, lang);
      await products(page, 2000);
      await pushRoute(page, '/storeDetails', 1);
      const box = page.locator('.store-details__scroll:visible');
      const card = page.getByRole('button', { name: 'منتج 40', exact: true });
      // Half a screen at a time, as a reader scrolls, until the fortieth product is in view.
      await expect(async () => {
        await box.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
        await expect(card).toBeInViewport({ timeout: 300 });
      }).toPass();
      const place = await box.evaluate((element) => element.scrollTop);
      await shot(page, `long-store-${lang}`);

      await card.click();
      await expect(page.getByRole('dialog').getByRole('button', { name: add })).toBeVisible();
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card).toBeInViewport();
      await pushRoute(page, '/category', 1);
      await waitForTopRoute(page, '/category');
      await pressBack(page);
      await waitForTopRoute(page, '/storeDetails');
      await expect(card).toBeInViewport();
      await expect.poll(() => box.evaluate((element) => element.scrollTop)).toBe(place);
    });
  }
});
