// Prints how long the orders tab takes to show its cards after it is tapped, with a history of 50 and of 1 000
// orders, in Chromium at 428 × 926 (every map tile and picture failing, so only the list itself is timed).
// The list is answered by the page itself with generated orders; sign-in goes through the stand-in backend.
// Target: the 1 000-order tab within 1.5 times the 50-order time. `node bench/orders_tab.mjs [runs]`
import { median, phoneContext, startTestApp } from './test_app.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const SIZES = [50, 1000];

/** A reply of `count` orders in the shape of the orders list. */
function ordersReply(count) {
  const orders = Array.from({ length: count }, (_, i) => ({
    id: 10000 + i,
    orderNo: `D-${10000 + i}`,
    orderStatus: 1,
    storeName: `متجر ${i + 1}`,
    storeLogoPath: `uploads/none-${i}.png`,
    storeAddressOnMap: 'العليا، طريق الملك فهد',
    creationTime: '2026-05-01T10:00:00.000Z',
    invoiceAmount: 40.5 + i,
    driverDistance: 1.25,
    storeDistance: 3.5,
  }));
  return JSON.stringify({ orders, totalCount: count, success: true, message: null });
}

/** Taps the orders tab and resolves with the milliseconds until the first frame that shows a card. */
function openTab(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = [...document.querySelectorAll('.bottom-app-bar button')].find(
          (b) => b.textContent?.trim() === 'طلباتي',
        );
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.orders-list > *')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
  );
}

async function signIn(page, phone) {
  await page.waitForFunction(() => window.appNavigator?.top?.name === '/btmNavPage');
  await page.evaluate(() => void window.appNavigator.pushNamed('/login'));
  await page.locator('input[type="tel"]:visible').fill(phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.locator('.code-cells__input:visible').fill('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  await page.waitForFunction(() => ['/btmNavPage', '/register'].includes(window.appNavigator?.top?.name));
  if ((await page.evaluate(() => window.appNavigator.top.name)) === '/register') {
    await page.getByRole('textbox').fill('قياس');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.waitForFunction(() => window.appNavigator?.top?.name === '/btmNavPage');
  }
}

const app = await startTestApp();
try {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  let reply = ordersReply(SIZES[0]);
  await page.route('**/uploads/**', (route) => route.abort());
  await page.route('**/api/Order/GetOrders', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );
  await page.goto(app.appUrl);
  await signIn(page, '511100001');
  const home = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.bottom-app-bar button')]
        .find((b) => b.textContent?.trim() === 'الرئيسية')
        .click(),
    );
  // The first opening also loads the page's code: leave it out of the figures.
  await openTab(page);
  const times = new Map(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) {
      reply = ordersReply(size);
      await home();
      await page.waitForFunction(() => !document.querySelector('.orders-list'));
      times.get(size).push(await openTab(page));
    }
  }
  console.log('Orders tab: first card drawn after the tab is tapped (median of ' + RUNS + ' runs):');
  for (const [size, values] of times) {
    console.log(
      `  ${median(values).toFixed(0).padStart(5)} ms  ${String(size).padStart(5)} orders (${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
  const ratio = median(times.get(1000)) / median(times.get(50));
  console.log(`  1 000 / 50 = ${ratio.toFixed(2)} (target at most 1.5)`);
  await context.close();
} finally {
  await app.stop();
}
