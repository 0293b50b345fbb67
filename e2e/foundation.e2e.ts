import {
  cutConnectivityCheck,
  expect,
  lastResult,
  pushRoute,
  test,
  topRoute,
  waitForBackGuard,
  waitForTopRoute,
  withStoredBox,
} from './support';

test.describe('start-up', () => {
  test('opens the splash route in Arabic, right to left, when the backend answers', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'ar');
  });

  test('a first start asks nothing that fails and logs no error; the page describes itself, robots.txt is text', async ({
    page,
    context,
    request,
  }) => {
    // The stand-in, like a real backend, answers only its endpoints (and here the push stream the build names).
    const failures: string[] = [];
    context.on('requestfailed', (sent) =>
      failures.push(`${sent.method()} ${sent.url()}: ${sent.failure()?.errorText}`),
    );
    context.on('response', (reply) => {
      if (reply.status() >= 400)
        failures.push(`${reply.request().method()} ${reply.url()}: ${reply.status()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));

    await page.goto('/');
    await waitForTopRoute(page, '/selectAppLang');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect.soft(failures).toEqual([]);
    await expect.soft(page.locator('meta[name="description"]')).toHaveAttribute('content', /.{40,}/);

    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect.soft(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect.soft(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('opens the no-connection page when the network is unreachable, and its retry leads on', async ({
    page,
  }) => {
    const reconnect = await cutConnectivityCheck(page);
    await page.goto('/');
    await expect(page.getByText('لا يوجد اتصال بالانترنت', { exact: false }).first()).toBeVisible();
    const retry = page.getByRole('button', { name: 'اعد المحاولة' });
    await retry.click();
    await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
    await expect(retry).toBeEnabled();
    await reconnect();
    await retry.click();
    await expect(page.locator('.splash')).toBeVisible();
  });

  test('starts left to right in English when English is stored, and keeps it after a reload', async ({
    page,
  }) => {
    await withStoredBox(page, { ar: 'en' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'en');
  });
});

test.describe('navigation', () => {
  test('hands a page result back in a one-element list; Back gives null and keeps the covered page', async ({
    page,
  }) => {
    await page.goto('/');
    await pushRoute(page, '/category', 1);
    const search = page.getByRole('textbox', { name: 'اكتب اسم المتجر الدي تبحث عنه' });
    await search.fill('kept text');

    await pushRoute(page, '/cart');
    await waitForTopRoute(page, '/cart');
    await page.getByRole('button', { name: 'رجوع' }).locator('visible=true').click();
    await expect.poll(() => lastResult(page)).toEqual([null]);

    await pushRoute(page, '/storeDetails', 1);
    await waitForTopRoute(page, '/storeDetails');
    await waitForBackGuard(page);
    await page.goBack();
    await expect.poll(() => lastResult(page)).toBeNull();
    await expect(search).toHaveValue('kept text');
  });

  test('refuses a route pushed with a wrong argument and stays on the current page', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/Delivery');
    await waitForTopRoute(page, '/Delivery');
    await pushRoute(page, '/storeDetails', 'fifteen');
    await expect.poll(() => lastResult(page)).toBeNull();
    await expect.poll(() => topRoute(page)).toBe('/Delivery');
    await expect(page.getByText('اطلب اي شء تريده')).toBeVisible();
  });

  test('keeps Back inside the app when a pop-up closes and a page opens in one go', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/Delivery');
    await page.evaluate(() => {
      const nav = window.appNavigator;
      void nav.push({ settings: null, kind: 'popup', build: () => 'dialog' });
    });
    await page.evaluate(() => {
      const nav = window.appNavigator;
      nav.pop();
      nav.pop();
      void nav.pushNamed('/cart');
    });
    await waitForTopRoute(page, '/cart');
    await waitForBackGuard(page);
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe('/cart');
    expect(page.url()).toContain('127.0.0.1');
    await pushRoute(page, '/Delivery');
    await waitForTopRoute(page, '/Delivery');
    await waitForBackGuard(page);
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe('/Delivery');
    expect(page.url()).toContain('127.0.0.1');
  });
});
