import { type Page, type Request } from '@playwright/test';
import { dev, expect, pressBack, pushRoute, stackNames, test, withStoredBox } from './support';

/** Numbers of this file only: the backend is shared by every journey of the run. */
const PHONES = {
  wrongCode: ['٥٥١٠٠٠٢٠٢', '966-551000202'],
  resend: ['٥٥١٠٠٠٢٠٣', '966-551000203'],
} as const;
/** A number new on every run, as the backend outlives a test: as typed in Arabic digits and as the backend
 * reads it. */
function newNumber(prefix: string): [string, string] {
  const ascii = `${prefix}${String(Date.now()).slice(-6)}`;
  return [ascii.replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!), `966-${ascii}`];
}
/** The stand-in backend's code in test mode. */
const TEST_CODE = '1234';

/** Cross-origin calls are preceded by a preflight to the same address; only the POST is the call. */
function isPost(request: Request, path: string): boolean {
  // Matching the end of the address leaves host and port open; an address with a query string
  // after the path would not match.
  return request.method() === 'POST' && request.url().endsWith(path);
}

/** Taps an element twice before the page can redraw, as a quick double tap does. */
async function tapTwiceAtOnce(page: Page, role: 'radio' | 'button', name: string): Promise<void> {
  // Both clicks run in one browser task. Two Playwright clicks would each make a round trip and
  // wait for the element to be ready, which gives the page time to redraw.
  await page.getByRole(role, { name, exact: true }).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Returns a live array: it is empty at first and grows as matching calls go out, so callers keep
 * it and check its length later. Calls made before this function runs are missed.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isPost(request, path)) seen.push(request);
  });
  return seen;
}

/** Whether the next backend call is made as a signed-in user: the wallet page asks at once. */
async function walletAuthorization(page: Page): Promise<string | undefined> {
  // The wait starts before the push and is awaited after it; the other way round, a quick call
  // could be gone before anyone listens.
  const wallet = page.waitForRequest((request) => isPost(request, 'api/auth/GetUserWallet'));
  await pushRoute(page, '/wallet');
  // Playwright gives header names in lower case. A guest's call has no such header, so the result
  // is undefined. The wallet page stays on the stack afterwards.
  return (await wallet).headers()['authorization'];
}

/** A later start: the splash refreshes (or not) and lands on the shell. */
async function startAtShell(page: Page): Promise<void> {
  // Must come before the navigation, because the seeding script runs only in documents loaded
  // after it was added.
  await withStoredBox(page, { firstInstall: false });
  await page.goto('/');
  await expect(page.locator('[data-route="/btmNavPage"]')).toBeVisible();
}

/** The account tab asks a guest to sign in first. */
const accountTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'حسابي' });

/**
 * Expects a guest on the shell and ends on the code page. The pair holds one number in two forms:
 * ٥٥١٠٠٠٢٠٢ is typed in Arabic digits, and 966-551000202 must then appear on the code page.
 */
async function openVerification(page: Page, [typed, sent]: readonly [string, string]): Promise<void> {
  await accountTab(page).click();
  await page.getByLabel('رقم الجوال').fill(typed);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText(sent)).toBeVisible();
}

test.describe('first start', () => {
  test('walks from the splash through the language choice and the intro pages to the shell', async ({
    page,
  }) => {
    const refreshes = requestsTo(page, 'api/auth/RefreshAccessToken');
    await page.goto('/');
    await expect(page.locator('.splash__logo')).toBeVisible();
    await expect(page.getByText('جميع الحقوق محفوظة')).toBeVisible();

    const arabic = page.getByRole('radio', { name: 'اللغة العربية' });
    await expect(arabic).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await tapTwiceAtOnce(page, 'radio', 'اللغة الانجليرية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('المملكة بأحدث السيارات')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/selectAppLang', '/firstIntro']);

    await tapTwiceAtOnce(page, 'button', 'التالي');
    await expect(page.getByText('جارك هو مندوبك')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/selectAppLang', '/secondIntro']);
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('مناديبنا هتوصلك الطلب في اسرع')).toBeVisible();
    await page.getByRole('button', { name: 'التالي' }).click();

    await expect(page.locator('[data-route="/btmNavPage"]')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/selectAppLang', '/btmNavPage']);
    expect(refreshes).toHaveLength(0);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app_box') ?? '{}')))
      .toMatchObject({ ar: 'en', firstInstall: false });
  });

  test('"ليس الآن" on the first intro page goes straight to the shell', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: 'اللغة العربية' }).click();
    await page.getByRole('button', { name: 'ليس الآن' }).click();
    await expect(page.locator('[data-route="/btmNavPage"]')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/selectAppLang', '/btmNavPage']);
  });
});

test.describe('sign-in', () => {
  test('a new user signs in through the login gate, gives a name, and is signed in again at the next start', async ({
    page,
  }) => {
    const number = newNumber('551');
    await startAtShell(page);
    await accountTab(page).click();
    const phone = page.getByLabel('رقم الجوال');
    await phone.fill(number[0]);
    const button = page.getByRole('button', { name: 'تأكيد' });
    await button.click();
    await expect(page.getByRole('status')).toHaveText('يجب الموافقة على سياسة الخصوصية');
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await button.click();

    await expect(page.getByText('التحقق من رقم الجوال')).toBeVisible();
    await expect(page.getByText(number[1])).toBeVisible();
    // The digits reached the backend in ASCII after the dial code: the code went to that number.
    expect(await dev(`otp?phone=${number[1]}`)).toMatchObject({ success: true, code: TEST_CODE });
    await expect(page.getByRole('timer')).toHaveCount(0);

    await page.getByLabel('أدخل رمز التحقق').pressSequentially(TEST_CODE);
    await page.getByRole('button', { name: 'تحقق' }).click();

    await expect(page.getByText('اكتب اسمك')).toBeVisible();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/btmNavPage', '/login', '/verification', '/register']);
    await page.getByLabel('الاسم بالكامل').fill('نورة العتيبي');
    await page.getByRole('button', { name: 'تأكيد' }).click();

    // The gate let the user through: the account tab is the one shown.
    await expect(accountTab(page)).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    expect(await walletAuthorization(page)).toMatch(/^Bearer \S+$/);

    // The device's push token now names this user: the next start restores the session.
    const refresh = page.waitForResponse((response) =>
      response.url().endsWith('api/auth/RefreshAccessToken'),
    );
    await page.reload();
    expect(await (await refresh).json()).toMatchObject({ success: true, name: 'نورة العتيبي' });
    await expect(page.locator('[data-route="/btmNavPage"]')).toBeVisible();
    expect(await walletAuthorization(page)).toMatch(/^Bearer \S+$/);
  });

  test('a wrong code shows the server message and leaves nobody signed in', async ({ page }) => {
    await startAtShell(page);
    await openVerification(page, PHONES.wrongCode);
    await page.getByLabel('أدخل رمز التحقق').pressSequentially('9999');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await expect(page.getByRole('status')).toHaveText('رمز التحقق غير صحيح');
    await expect(page.getByText('التحقق من رقم الجوال')).toBeVisible();

    await pressBack(page);
    await expect(page.getByRole('button', { name: 'تأكيد' })).toBeEnabled();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    await expect(accountTab(page)).not.toHaveAttribute('aria-current', 'page');
    expect(await walletAuthorization(page)).toBeUndefined();
  });

  test('the code can be sent again at once, then only after the 60-second countdown', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-01T09:00:00+03:00') });
    await startAtShell(page);
    await openVerification(page, PHONES.resend);
    // From here on only the test moves the clock.
    await page.clock.pauseAt(new Date('2026-03-02T09:00:00+03:00'));
    const resends = requestsTo(page, 'api/auth/ResendConfirmationCode');
    const resend = page.getByRole('button', { name: /إعادة الإرسال/ });

    await resend.click();
    await expect(page.getByRole('timer')).toHaveText('00:60');
    await expect.poll(() => resends.length).toBe(1);
    await page.clock.runFor(1000);
    await expect(page.getByRole('timer')).toHaveText('00:59');
    await resend.click();
    await page.clock.runFor(58_000);
    await expect(page.getByRole('timer')).toHaveText('00:01');
    expect(resends).toHaveLength(1);

    await page.clock.runFor(1000);
    await expect(page.getByRole('timer')).toHaveCount(0);
    await resend.click();
    await expect(page.getByRole('timer')).toHaveText('00:60');
    expect(resends).toHaveLength(2);
  });

  test('a start whose device has no push token sends no refresh and leaves the user a guest', async ({
    page,
  }) => {
    // A device whose push service cannot make a registration token.
    await page.addInitScript(() => {
      crypto.getRandomValues = () => {
        throw new Error('no push registration token on this device');
      };
    });
    const refreshes = requestsTo(page, 'api/auth/RefreshAccessToken');
    await startAtShell(page);
    expect(refreshes).toHaveLength(0);
    expect(await walletAuthorization(page)).toBeUndefined();
  });
});

test.describe('the dial code', () => {
  // Its list is held on the way here, which a service worker's own copy would bypass.
  test.use({ serviceWorkers: 'block' });

  test('a tap while its list is still on the way opens the list once it arrives', async ({ page }) => {
    // The promise runs its callback at once, so release is already set when the test calls it
    // below.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app starts, so an early load of the script is held too. The middle of
    // the pattern accepts whatever stands between the name and the extension.
    await page.route(/dial_code_picker-[^/]*\.js$/, async (route) => {
      await arrived;
      await route.fallback();
    });
    await startAtShell(page);
    await accountTab(page).click();
    await page.locator('.dial-code:visible').click();
    // Only after the tap: released earlier, the list could be there already and the case would not
    // be tested.
    release();
    const sheet = page.locator('.k-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading')).toHaveText('اختر الدولة');
    // The waiting tap must open one sheet, not one for the tap and another for the arrival.
    await expect(page.locator('.k-sheet')).toHaveCount(1);
  });
});
