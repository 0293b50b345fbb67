/*
 * Drives the app with double taps, bursts of clicks and taps made during transitions, and checks
 * that each leads to a single page, pop-up, launch or connectivity check; a last test pastes a
 * verification code. Results are counted from the navigator's stack, the recorded launches or a
 * counter in a route handler. Stored values, launch recording and request routes are set up before
 * the page loads, because they have to be in place when the app starts. Where entrances matter,
 * the stack is compared only after the shield over an incoming page has gone.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  cutConnectivityCheck,
  dev,
  expect,
  launched,
  pressBack,
  pushRoute,
  recordLaunches,
  signIn,
  stackNames,
  test,
  topRoute,
  waitForEntrances,
  waitForTopRoute,
  withStoredBox,
} from './support';

/** Numbers of this file only: the backend is shared by every journey of the run. */
const PHONES = { paste: '551000901', offers: '551000902' } as const;

async function startAtShell(page: Page): Promise<void> {
  await withStoredBox(page, { ar: 'ar', firstInstall: false });
  await page.goto('/');
  await expect(page.locator('.btm-nav')).toBeVisible();
}

const drawer = (page: Page): Locator => page.locator('.zoom-drawer');
const menu = (page: Page): Locator => page.locator('.drawer-widget');
const bell = (page: Page): Locator =>
  page.locator('.zoom-drawer__page').getByRole('button', { name: 'الإشعارات' });

/**
 * Gives a fixed screen point, so a later click can land on whatever has taken the element's place:
 * a box at x 100 with width 40 gives x 120. An element that is not visible has no box and fails
 * here.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Five clicks delivered in one go, before the page has had a frame to change: input queued while the
 * phone was busy arrives like this. */
async function burst(locator: Locator): Promise<void> {
  // These clicks skip Playwright's readiness checks and hit testing, so all five are sent to this
  // element even if the first one's handler puts something over it.
  await locator.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 5; i++) element.click();
  });
}

test.describe('the side menu', () => {
  for (const item of ['الشروط والأحكام', 'الدعم الفني']) {
    test(`a tap on "${item}" while the menu opens leaves it open and usable on the way back`, async ({
      page,
    }) => {
      await startAtShell(page);
      await page.locator('.zoom-drawer__page').getByRole('button', { name: 'القائمة' }).click();
      // As soon as the page has slid off the item, while the menu is still on its way.
      await menu(page).getByText(item, { exact: true }).click();
      // Back may only be pressed once the item's page is on the stack; pressed earlier, it would
      // act on the open menu instead.
      await expect.poll(() => topRoute(page)).not.toBe('/btmNavPage');
      await pressBack(page);
      await waitForTopRoute(page, '/btmNavPage');

      await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
      // The page stands aside, shrunk to three quarters, clear of the menu.
      const main = page.locator('.zoom-drawer__main');
      // 428 * 0.75 is 321, and zero digits of precision accept a difference below 0.5. Both
      // measurements are polled because the page may still be sliding.
      await expect.poll(async () => (await main.boundingBox())?.width).toBeCloseTo(428 * 0.75, 0);
      // This is the shrunk page's right edge: x + 321 must be below 171.2, so x has to be less
      // than -149.8.
      await expect.poll(async () => (await main.boundingBox())!.x + 428 * 0.75).toBeLessThan(428 * 0.4);
      await page.screenshot({ path: '/tmp/shots/taps_drawer_back.png' });

      // The short timeout makes a menu that is visible but takes no taps fail here instead of
      // using up the whole test's time.
      await menu(page).getByRole('button', { name: 'العروض المتاحة' }).click({ timeout: 3000 });
      await waitForTopRoute(page, '/login');
      await pressBack(page);
      await waitForTopRoute(page, '/btmNavPage');
      await menu(page).getByRole('button', { name: 'رجوع' }).click({ timeout: 3000 });
      await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
    });
  }
});

test('the side menu opens each outside link once for a double tap and for a burst', async ({ page }) => {
  // Has to come before the page loads, as an init script only runs in documents opened after it
  // was added.
  await recordLaunches(page);
  await startAtShell(page);
  await page.locator('.zoom-drawer__page').getByRole('button', { name: 'القائمة' }).click();
  await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');

  const links = ['Facebook', 'Instagram', 'X', 'Snapchat', 'تقييم التطبيق'];
  for (const [index, name] of links.entries()) {
    const link = menu(page).getByRole('button', { name, exact: true });
    // Even positions get a real double click and odd ones the burst, so Facebook, X and the last
    // entry are double-clicked while Instagram and Snapchat get five clicks.
    if (index % 2 === 0) await link.dblclick();
    else await burst(link);
    // Launches happen inside the click, so a doubled one is recorded before the next link's.
    await expect.poll(async () => (await launched(page)).length).toBeGreaterThan(index);
    // The customer's next tap comes after the burst.
    await page.clock.runFor(500);
  }
  // The poll in the loop also passes with too many launches; this exact list is what catches a
  // duplicate or a wrong order. The last link is matched by its scheme alone.
  expect(await launched(page)).toEqual([
    'https://www.facebook.com/tavo.sa',
    'https://www.instagram.com/tavo.sa',
    'https://x.com/tavo_sa',
    'mailto:support@tavo.sa',
    expect.stringMatching(/^https:\/\//),
  ]);
});

test("a burst on the no-connection page's retry checks the connection once", async ({ page }) => {
  await withStoredBox(page, { ar: 'ar', firstInstall: false });
  await cutConnectivityCheck(page);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'اعد المحاولة' });
  await expect(retry).toBeEnabled();

  let checks = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the newest matching route first, so this handler takes the HEAD requests
  // ahead of the one set by cutConnectivityCheck.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().method() !== 'HEAD') return route.fallback();
      // Counted before the wait, so a check that is still unanswered is included.
      checks++;
      await held;
      return route.abort('internetdisconnected');
    },
  );
  await burst(retry);
  // The answer is held back until the button has been seen disabled; an immediate failure could
  // enable it again before this line looks.
  await expect(retry).toBeDisabled();
  release();
  await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
  await expect(retry).toBeEnabled();
  // Every check of the burst started within its clicks, before the first one's answer.
  expect(checks).toBe(1);
});

test.describe('a page coming in', () => {
  test('takes no second tap meant for the page below', async ({ page }) => {
    await startAtShell(page);
    const point = await centre(bell(page));
    // A raw mouse click does not wait for its target to be ready. A locator click would wait until
    // the shield is gone and so miss the moment under test.
    await page.mouse.click(point.x, point.y);
    // The second tap as soon as the page is pushed, while it is still coming in.
    await waitForTopRoute(page, '/notification');
    // The notifications page's own cart icon stands where the bell was.
    await page.mouse.click(point.x, point.y);
    await expect(page.getByTestId('nav-shield')).toHaveCount(0);
    // A second tap that got through would leave a third entry here: the next test shows that the
    // cart takes a guest to /login.
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/notification']);
  });

  test('takes taps once it is in, also with reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startAtShell(page);
    await bell(page).click();
    await waitForTopRoute(page, '/notification');
    // The shield has to go under reduced motion as well; if it stayed, the cart tap below could
    // not get through.
    await expect(page.getByTestId('nav-shield')).toHaveCount(0);
    // Limits the search to entries that take input, so a button of the same name on an inert page
    // beneath is not matched.
    await page.locator('.nav-entry:not([inert])').getByRole('button', { name: 'السلة' }).click();
    await waitForTopRoute(page, '/login');
  });

  test('opens once for a burst of taps on the bell and on a tab', async ({ page }) => {
    await startAtShell(page);
    await burst(bell(page));
    await waitForTopRoute(page, '/notification');
    await expect(page.getByTestId('nav-shield')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/notification']);
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');

    // A guest's tab asks for sign-in, once.
    await burst(page.locator('.bottom-app-bar').getByRole('button', { name: 'رحلاتي', exact: true }));
    await waitForTopRoute(page, '/login');
    await expect(page.getByTestId('nav-shield')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/login']);
  });
});

test.describe('a pop-up coming in', () => {
  // Pop-ups and sheets have a null name on the stack, so ['/btmNavPage', '/priceOffer', null]
  // filters down to [null] and passes, while a doubled one gives [null, null]. Any other pop-up
  // left open would be counted too, so each must be closed before the next is tried.
  async function expectOneOpen(page: Page, dialog: Locator): Promise<void> {
    await waitForEntrances(page);
    await expect(dialog).toHaveCount(1);
    await expect
      .poll(() => stackNames(page).then((names) => names.filter((name) => name === null)))
      .toEqual([null]);
  }

  test('takes no second tap on its background: the confirmation, the captain sheet and a product', async ({
    page,
  }) => {
    // With the push stream cut, no message about the offer can open a pop-up of its own and
    // disturb the count. It is set before signIn loads the app.
    await page.route('**/dev/push/stream**', (route) => route.abort());
    await signIn(page, PHONES.offers);
    const { tripId } = (await dev('trips', { phone: `966-${PHONES.offers}` })) as { tripId: number };
    await dev('offers', { tripId, driverId: 5, price: 25 });
    await pushRoute(page, '/priceOffer', { tripId });
    // Waits for the offer to load; a single item also keeps the button locators below unambiguous,
    // as Playwright's strict mode requires.
    await expect(page.locator('.price-offer-item')).toHaveCount(1);
    await waitForEntrances(page);

    await page.getByRole('button', { name: 'قبول', exact: true }).dblclick();
    const confirm = page.getByRole('dialog').filter({ hasText: 'هل ترغب بتأكيد الرحلة؟' });
    await expectOneOpen(page, confirm);
    await confirm.getByRole('button', { name: 'لا', exact: true }).click();
    await expect(confirm).toHaveCount(0);

    await page.getByRole('button', { name: 'تفاصيل الكابتن', exact: true }).dblclick();
    const sheet = page.getByRole('dialog', { name: 'تفاصيل الكابتن' });
    await expectOneOpen(page, sheet);
    await pressBack(page);
    await expect(sheet).toHaveCount(0);

    await pushRoute(page, '/storeDetails', 1);
    // Keeps only visible matches, since pages lower in the stack can stay in the document.
    const product = page.getByRole('button', { name: 'مندي دجاج', exact: true }).locator('visible=true');
    await expect(product).toBeVisible();
    await waitForEntrances(page);
    await product.dblclick();
    await expectOneOpen(page, page.getByRole('dialog'));
  });
});

test('a code pasted with spaces and words fills the cells with its digits', async ({ page, context }) => {
  // The page needs this permission for the writeText call below, which puts the code on the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withStoredBox(page, { ar: 'ar', firstInstall: false });
  await page.goto('/');
  await pushRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  await page.locator('input[type="tel"]:visible').fill(PHONES.paste);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await waitForTopRoute(page, '/verification');

  const cells = page.locator('.code-cells__input:visible');
  await page.evaluate(() => navigator.clipboard.writeText('code: 1 2 3 4'));
  await cells.focus();
  await page.keyboard.press('ControlOrMeta+V');
  // An array makes this check the number of cells as well as each text in order: "code: 1 2 3 4"
  // must leave exactly four digits.
  await expect(page.locator('.code-cells__cell')).toHaveText(['1', '2', '3', '4']);
  await expect(cells).toHaveValue('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  // Reaching the name page shows that the pasted digits were accepted as the code, not merely
  // displayed.
  await waitForTopRoute(page, '/register');
});
