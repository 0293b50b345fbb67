/*
 * Checks the ground the other screens stand on: how the app starts, in which language and
 * direction, and how its page stack stays in step with the browser's history. The navigation tests
 * change the stack through pushed routes, real taps or `window.appNavigator`, then read it back by
 * route name and last result. Those reads are polled, because a step in browser history completes
 * some time after it is requested. Several tests put two actions close together on purpose, so
 * that one lands before the other has settled.
 */
import {
  cutConnectivityCheck,
  expect,
  lastResult,
  pressBack,
  pushRoute,
  stackNames,
  startAsGuest,
  test,
  topRoute,
  waitForTopRoute,
  withStoredBox,
} from './support';

test.describe('start-up', () => {
  test('opens the splash route in Arabic, right to left, when the backend answers', async ({ page }) => {
    // Nothing is stored beforehand, so this shows the defaults. The direction sits on the root
    // element and the language on the app frame, hence the two separate checks.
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
    // The listeners are attached before the first load, so problems from the very start of the
    // page are collected too.
    context.on('requestfailed', (sent) =>
      failures.push(`${sent.method()} ${sent.url()}: ${sent.failure()?.errorText}`),
    );
    // A reply with an error status still counts as a finished request and does not raise
    // `requestfailed`, so it needs a check of its own.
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
    // Waiting for the service worker lets the list also take in what goes wrong while it installs.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A soft expectation records its failure and lets the test go on, so one run reports the
    // start-up problems, the description and robots.txt together.
    expect.soft(failures).toEqual([]);
    // The pattern asks for at least 40 characters in a row, so an empty or token description
    // fails.
    await expect.soft(page.locator('meta[name="description"]')).toHaveAttribute('content', /.{40,}/);

    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect.soft(robots.headers()['content-type']).toMatch(/^text\/plain/);
    // The `m` flag lets the line stand anywhere in the file, not just at its beginning.
    expect.soft(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('opens the no-connection page when the network is unreachable, and its retry leads on', async ({
    page,
  }) => {
    // The check is cut before the app loads, and the returned function restores it.
    const reconnect = await cutConnectivityCheck(page);
    await page.goto('/');
    await expect(page.getByText('لا يوجد اتصال بالانترنت', { exact: false }).first()).toBeVisible();
    const retry = page.getByRole('button', { name: 'اعد المحاولة' });
    await retry.click();
    await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
    // The button must be usable again after a failed try, otherwise the second retry could not be
    // made.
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
    // This text is not submitted. It serves as a mark that would be lost if the category page were
    // rebuilt while covered.
    await search.fill('kept text');

    await pushRoute(page, '/cart');
    await waitForTopRoute(page, '/cart');
    await page.getByRole('button', { name: 'رجوع' }).locator('visible=true').click();
    // The page's own back button closes it with a result, here null wrapped in a list. The
    // browser's Back further down gives a bare null, so the two ways of closing can be told apart.
    await expect.poll(() => lastResult(page)).toEqual([null]);

    await pushRoute(page, '/storeDetails', 1);
    await waitForTopRoute(page, '/storeDetails');
    await pressBack(page);
    await expect.poll(() => lastResult(page)).toBeNull();
    await expect(search).toHaveValue('kept text');
  });

  test('refuses a route pushed with a wrong argument and stays on the current page', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/Delivery');
    await waitForTopRoute(page, '/Delivery');
    // The other tests open this route with a number. A string is refused: the push yields null and
    // the stack stays as it was.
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
      // `void` leaves the returned promise unawaited, so `evaluate` comes back while the pop-up is
      // still open.
      void nav.push({ settings: null, kind: 'popup', build: () => 'dialog' });
    });
    // All three calls run in one task, so the browser cannot finish a history step between them.
    // The pops remove the pop-up and then `/Delivery`, and `/cart` opens at once.
    await page.evaluate(() => {
      const nav = window.appNavigator;
      nav.pop();
      nav.pop();
      void nav.pushNamed('/cart');
    });
    await waitForTopRoute(page, '/cart');
    await pressBack(page);
    await expect.poll(() => topRoute(page)).not.toBe('/cart');
    // The address still being the app's own shows that Back did not run past the app's first
    // history entry.
    expect(page.url()).toContain('127.0.0.1');
    // A second round of opening and Back shows that the history still matches the stack after the
    // combined change.
    await pushRoute(page, '/Delivery');
    await waitForTopRoute(page, '/Delivery');
    await pressBack(page);
    await expect.poll(() => topRoute(page)).not.toBe('/Delivery');
    expect(page.url()).toContain('127.0.0.1');
  });

  test('a Back pressed in the moment a tap opens a page closes that page and stays in the app', async ({
    page,
  }) => {
    await startAsGuest(page);
    const account = page.locator('.bottom-app-bar').getByRole('button', { name: 'حسابي', exact: true });
    // No finger is faster than the tap and the Back in one task.
    await account.evaluate((button: HTMLElement) => {
      button.click();
      history.back();
    });
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    expect(page.url()).toContain('127.0.0.1');

    // The browser's own Back, sent as soon as the tap has been handled.
    await account.click();
    // With `atOnce`, Back follows the tap without waiting for the new page to settle.
    await pressBack(page, { atOnce: true });
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
  });

  test('a page opened by a tap while the app takes its own history step still closes on Back', async ({
    page,
  }) => {
    await startAsGuest(page);
    await page.locator('.add-trip-button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The pop-up closed by a tap on the screen around it: with nothing left to close the app steps back over
    // its history entry; the tab's tap lands while that step is under way.
    await page.evaluate(async () => {
      document.querySelector<HTMLElement>('.nav-barrier')!.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
      [...document.querySelectorAll<HTMLElement>('.bottom-app-bar button')]
        .find((button) => button.textContent?.includes('حسابي'))!
        .click();
    });
    await waitForTopRoute(page, '/login');
    // One Back must close just the login page. If the app's own step had used up that page's
    // history entry, the stack would not return to the start page like this.
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
  });
});
