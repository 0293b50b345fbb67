import { type Locator, type Page } from '@playwright/test';
import {
  afterFrames,
  dev,
  expect,
  launched,
  pressBack,
  recordLaunches,
  settled,
  stackNames,
  test,
  topArgs,
  topRoute,
  waitForEntrances,
  withStoredBox,
} from './support';

/** Numbers of this file only: the backend is shared by every journey of the run. */
const PHONES = { tabs: '551000701', support: '551000702', supportFails: '551000703' } as const;
/** The stand-in backend's one-time code in test mode. */
const TEST_CODE = '1234';

async function expectTop(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
}

async function startAtShell(page: Page, lang: 'ar' | 'en' = 'ar'): Promise<void> {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await expect(page.locator('.btm-nav')).toBeVisible();
}

/** Signs in on the login page that is on top, as a customer does; a new number also gives a name. */
async function signInOnLoginPage(page: Page, phone: string, name: string): Promise<void> {
  await expectTop(page, '/login');
  await page.locator('input[type="tel"]:visible').fill(phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expectTop(page, '/verification');
  await page.locator('.code-cells__input:visible').fill(TEST_CODE);
  await page.getByRole('button', { name: 'تحقق' }).click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/(register|btmNavPage)$/);
  if ((await topRoute(page)) === '/register') {
    await page.getByRole('textbox').fill(name);
    await page.getByRole('button', { name: 'تأكيد' }).click();
  }
  await expectTop(page, '/btmNavPage');
}

const tab = (page: Page, label: string): Locator =>
  page.locator('.bottom-app-bar').getByRole('button', { name: label, exact: true });

const drawer = (page: Page): Locator => page.locator('.zoom-drawer');
const menu = (page: Page): Locator => page.locator('.drawer-widget');
const menuItem = (page: Page, title: string): Locator => menu(page).getByRole('button', { name: title });

async function openDrawerByIcon(page: Page): Promise<void> {
  await page.locator('.zoom-drawer__page').getByRole('button', { name: 'القائمة' }).click();
  await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
}

/** A horizontal mouse drag across the drawer, in steps as a finger moves. */
async function dragAcross(page: Page, fromX: number, toX: number, y = 460): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  await page.mouse.up();
}

/** A one-finger swipe across the screen, as a phone sends it. */
async function swipeAcross(page: Page, fromX: number, toX: number, y = 460): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The JSON bodies the app posts, as it hands them to the network (the browser does not report the bodies
 * of requests made from a Request object). */
async function recordBodies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bodies: { url: string; body: unknown }[] = [];
    (window as unknown as { sentBodies: typeof bodies }).sentBodies = bodies;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const request = new Request(input, init);
      if (request.method === 'POST' && request.headers.get('content-type')?.includes('json')) {
        bodies.push({ url: request.url, body: JSON.parse(await request.clone().text()) });
      }
      return original(request);
    };
  });
}

async function sentBodies(page: Page, path: string): Promise<unknown[]> {
  const all = await page.evaluate(
    () => (window as unknown as { sentBodies: { url: string; body: unknown }[] }).sentBodies,
  );
  return all.filter((item) => item.url.endsWith(path)).map((item) => item.body);
}

test.describe('bottom navigation and home tab', () => {
  test('a guest opens the service choices; tabs 1 to 3 ask for sign-in and go on after it', async ({
    page,
  }) => {
    await startAtShell(page);
    await expect(page.getByText('اهلا بك ,')).toBeVisible();

    // The banner follows a swipe (in Arabic the next page lies to the left, so the finger moves right), and
    // the drawer stays shut.
    const dots = page.locator('.banner__dot');
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveClass(/active/);
    await expect(page.locator('.banner')).toHaveAttribute('data-swipe', 'on');
    await dragAcross(page, 80, 360, 240);
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 2000 });
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');

    // The add-trip choice, from the card and from the centre button, for a guest too.
    await page.getByRole('button', { name: 'توصيل الأفراد' }).click();
    await expect(page.getByText('طلب رحلات متعددة')).toBeVisible();
    await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
    await expectTop(page, '/SelectTripDestinationScreen');
    await expect(page.getByText('حدد الوجهة')).toBeVisible();
    await expect.poll(() => topArgs(page)).toMatchObject({ type: { name: 'request', code: 0 } });
    await pressBack(page);
    await expectTop(page, '/btmNavPage');

    await page.locator('.add-trip-button').click();
    await page.getByRole('button', { name: 'طلب رحلات متعددة' }).click();
    await expectTop(page, '/setup_multi_trips');
    await pressBack(page);

    await page.getByRole('button', { name: 'توصيل الطلبات' }).click();
    await expectTop(page, '/Delivery');
    await pressBack(page);
    await expectTop(page, '/btmNavPage');

    // The tab shown takes no tap; a guest who leaves the sign-in page stays on home.
    await tab(page, 'الرئيسية').click();
    for (const label of ['رحلاتي', 'طلباتي', 'حسابي']) {
      await tab(page, label).click();
      await expectTop(page, '/login');
      // Taps are taken in turn: had the home tab opened anything, it would stand below the sign-in.
      await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/login']);
      await pressBack(page);
      await expectTop(page, '/btmNavPage');
      await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-current', 'page');
    }

    // Signing in there goes on to the tab asked for.
    await tab(page, 'طلباتي').click();
    await signInOnLoginPage(page, PHONES.tabs, 'عميل الشريط');
    await expect(tab(page, 'طلباتي')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-route="OrdersPage"]')).toBeVisible();

    // Signed in, the tabs open at once; back on home the greeting has the name.
    await tab(page, 'رحلاتي').click();
    await expect(page.locator('.trips-page')).toBeVisible();
    await expectTop(page, '/btmNavPage');
    await tab(page, 'الرئيسية').click();
    await expect(page.getByText('عميل الشريط')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/home_signed_in_ar.png' });
  });
});

test.describe('side drawer', () => {
  test('opens by its icon and by a drag, and closes by a drag and its back icon', async ({ page }) => {
    await startAtShell(page);
    await openDrawerByIcon(page);
    // Fully open: the page takes no taps, the app bar shows the avatar, the greeting loses its picture.
    await expect(page.getByTestId('drawer-absorber')).toBeVisible();
    await expect(page.getByTestId('open-drawer-avatar')).toBeVisible();
    await expect(page.locator('.user-welcome .network-image')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/drawer_ar.png' });

    // The home item, selected, does nothing; the back icon closes.
    await expect(menuItem(page, 'الرئيسية').locator('[data-selected="true"]')).toHaveCount(1);
    await menuItem(page, 'الرئيسية').click();
    await afterFrames(page);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
    await menu(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
    await expect(page.getByTestId('drawer-absorber')).toHaveCount(0);

    // In Arabic the menu lies at the right: a drag from the right edge to the left opens it.
    await dragAcross(page, 420, 120);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
    await dragAcross(page, 60, 360);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
    // A drag that starts away from the edge is the page's own.
    await dragAcross(page, 250, 20);
    await afterFrames(page);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');

    // The same with a finger, over the scrolling home page.
    await swipeAcross(page, 420, 120, 700);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
    await swipeAcross(page, 60, 360, 700);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');

    // The keyboard's Escape closes it too.
    await openDrawerByIcon(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
  });

  test('after the first-run pages the browser Back closes an open menu and stays on the shell', async ({
    page,
  }) => {
    await withStoredBox(page, { ar: 'ar' });
    await page.goto('/');
    await page.getByRole('radio', { name: 'اللغة العربية' }).click();
    await page.getByRole('button', { name: 'ليس الآن' }).click();
    await expectTop(page, '/btmNavPage');
    await openDrawerByIcon(page);
    await pressBack(page);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
    await expectTop(page, '/btmNavPage');
    // With the menu closed, Back goes on to the language page beneath.
    await pressBack(page);
    await expectTop(page, '/selectAppLang');
  });

  test('on a later start, with the shell the only page, Back closes an open menu and stays in the app', async ({
    page,
  }) => {
    await startAtShell(page);
    await expect.poll(() => page.evaluate(() => window.appNavigator.stack.length)).toBe(1);
    await openDrawerByIcon(page);
    await pressBack(page);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');
    await expectTop(page, '/btmNavPage');
  });

  test('each item, the social links and the policy links do what they say', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordLaunches(page);
    await startAtShell(page);
    await openDrawerByIcon(page);

    // Available offers: a guest gets the sign-in page, and leaving it opens nothing.
    await menuItem(page, 'العروض المتاحة').click();
    await expectTop(page, '/login');
    await pressBack(page);
    await expectTop(page, '/btmNavPage');
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');

    // Support opens on every tap, also right after coming back, and the drawer is still open.
    for (let i = 0; i < 2; i++) {
      await menuItem(page, 'الدعم الفني').click();
      await expectTop(page, '/support');
      await pressBack(page);
      await expectTop(page, '/btmNavPage');
    }
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');

    // Share without a share sheet: the five lines go to the clipboard, and a toast says so.
    await menuItem(page, 'شارك التطبيق').click();
    await expect(page.getByText('تم نسخ نص المشاركة')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('');
    expect(lines[1]).toBe(' حمل تطبيق TAVO الآن , أفضل تطبيق للخدمات  المملكة');
    expect(lines[2]).toMatch(/^ ابل {2}https:\/\//);
    expect(lines[3]).toBe(' ');
    expect(lines[4]).toMatch(/^اندرويد https:\/\//);

    // Rating opens the store page and never takes the selection.
    await menuItem(page, 'تقييم التطبيق').click();
    await expect.poll(() => launched(page)).toEqual([lines[4]!.slice('اندرويد '.length)]);
    await expect(menuItem(page, 'تقييم التطبيق').locator('[data-selected="true"]')).toHaveCount(0);

    // The social icons open the service's contact links; the snap icon its e-mail.
    // Each tap comes after the previous one's burst.
    for (const name of ['Facebook', 'Instagram', 'X', 'Snapchat']) {
      await page.clock.runFor(500);
      await menu(page).getByRole('button', { name }).click();
    }
    await page.clock.runFor(500);
    expect((await launched(page)).slice(1)).toEqual([
      'https://www.facebook.com/tavo.sa',
      'https://www.instagram.com/tavo.sa',
      'https://x.com/tavo_sa',
      'mailto:support@tavo.sa',
    ]);

    // The two policy links open the terms page for the terms and for the privacy policy.
    for (const [label, path] of [
      ['الشروط والأحكام', 'api/SitePages/GetTerms'],
      ['سياسة الخصوصية', 'api/SitePages/GetPrivacy'],
    ] as const) {
      const asked = page.waitForRequest((request) => request.url().endsWith(path));
      await menu(page).getByRole('button', { name: label }).click();
      await asked;
      await expectTop(page, '/terms');
      await pressBack(page);
      await expectTop(page, '/btmNavPage');
    }
  });

  test('the language sheet turns the whole app to English and back, and the choice holds after a reload', async ({
    page,
  }) => {
    await startAtShell(page);
    await openDrawerByIcon(page);
    await menuItem(page, 'تعديل اللغة').click();
    const arabic = page.getByRole('button', { name: 'اللغة العربية' });
    const english = page.getByRole('button', { name: 'ENGLISH' });
    await expect(arabic).toHaveAttribute('aria-pressed', 'true');
    await expect(english).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('تغيير اللغة')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/language_sheet_ar.png' });

    await english.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(english).toHaveCount(0);
    // The drawer turns with the layout: the menu now lies at the left, the page slid to the right.
    await expect
      .poll(() => page.locator('.zoom-drawer__main').evaluate((el) => el.getBoundingClientRect().left))
      .toBeGreaterThan(200);
    await expect(menuItem(page, 'تعديل اللغة').locator('[data-selected="true"]')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/drawer_en.png' });
    await menuItem(page, 'الرئيسية').click();
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'closed');

    await page.reload();
    await expect(page.locator('.btm-nav')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/home_en.png' });

    // In English the menu is at the left: a drag from the left edge opens it; a drag has no hit-target check,
    // so the shell must be in place first.
    await waitForEntrances(page);
    await dragAcross(page, 10, 320);
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
    await menuItem(page, 'تعديل اللغة').click();
    await expect(page.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/language_sheet_en.png' });
    await page.getByRole('button', { name: 'اللغة العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.reload();
    await expect(page.locator('.btm-nav')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('support form', () => {
  test('a signed-in customer finds name and phone filled and the message reaches the backend', async ({
    page,
  }) => {
    await recordBodies(page);
    await startAtShell(page);
    await tab(page, 'حسابي').click();
    await signInOnLoginPage(page, PHONES.support, 'عميل الدعم');
    await openDrawerByIcon(page);
    await menuItem(page, 'الدعم الفني').click();
    await expectTop(page, '/support');

    const fields = page.locator('.support-view input, .support-view textarea');
    await expect(fields.nth(0)).toHaveValue('عميل الدعم');
    await expect(fields.nth(1)).toHaveValue(new RegExp(PHONES.support));
    const phone = await fields.nth(1).inputValue();
    await page.screenshot({ path: '/tmp/shots/support_ar.png' });

    // An empty message is not sent.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('api/SitePages/CreateContactMessage') && request.method() === 'POST') sent++;
    });
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('مطلوب')).toBeVisible();
    expect(sent).toBe(0);

    await fields.nth(2).fill('السائق تأخر عن الموعد');
    const reply = page.waitForResponse((response) =>
      response.url().endsWith('api/SitePages/CreateContactMessage'),
    );
    await page.getByRole('button', { name: 'إرسال' }).click();
    const response = await reply;
    expect(await sentBodies(page, 'api/SitePages/CreateContactMessage')).toEqual([
      {
        Name: 'عميل الدعم',
        Phone: phone,
        Message: 'السائق تأخر عن الموعد',
      },
    ]);
    expect((await response.json()).success).toBe(true);
    await expect(page.getByText('تم ارسال الرسالة')).toBeVisible();
    await expectTop(page, '/btmNavPage');
    await expect(drawer(page)).toHaveAttribute('data-drawer-state', 'open');
  });

  test('a message that fails on the way says it was not sent and keeps what was typed', async ({ page }) => {
    await startAtShell(page);
    await tab(page, 'حسابي').click();
    await signInOnLoginPage(page, PHONES.supportFails, 'عميل العطل');
    await openDrawerByIcon(page);
    await menuItem(page, 'الدعم الفني').click();
    const fields = page.locator('.support-view input, .support-view textarea');
    await fields.nth(2).fill('رسالة لن تصل');

    await dev('faults', { path: 'api/SitePages/CreateContactMessage', status: 500, once: true });
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('لم يتم إرسال الرسالة، حاول مرة أخرى')).toBeVisible();
    await expectTop(page, '/support');
    await expect(fields.nth(2)).toHaveValue('رسالة لن تصل');
    await expect(page.getByRole('button', { name: 'إرسال' })).toBeEnabled();
  });
});

test.describe('launch message', () => {
  test('the message whose notification opened the app is acted on once, by the first shell only', async ({
    page,
  }) => {
    await startAtShell(page);
    // What the service worker keeps when a tapped notification starts the app.
    await page.evaluate(async () => {
      const cache = await caches.open('tavo-launch');
      const payload = { data: { type: '1', title: 'تافو', body: 'وصل الكابتن إلى موقعك' } };
      await cache.put('/__launch-message', new Response(JSON.stringify({ at: Date.now(), payload })));
    });
    await page.reload();
    const message = page.getByText('وصل الكابتن إلى موقعك');
    await expect(message).toBeVisible();
    await pressBack(page);
    await expect(message).toHaveCount(0);

    await page.evaluate(() => {
      void window.appNavigator.pushNamed('/btmNavPage');
    });
    await expect.poll(() => topRoute(page)).toBe('/btmNavPage');
    await waitForEntrances(page);
    await afterFrames(page);
    await expect(message).toHaveCount(0);
  });
});
