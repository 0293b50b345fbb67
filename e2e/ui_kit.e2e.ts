/*
 * Checks the interface pieces that many pages share: buttons, avatars, field messages, pop-ups,
 * sheets and placeholders. The grouped tests run once in Arabic and once in English, while the
 * last two tests run in Arabic alone. Pop-ups are mostly brought up by sending the browser a push
 * message, other pieces by pushing a route or tapping through the app. Screenshots are written
 * along the way for people to look at; the assertions alone decide whether a test passes.
 */
import { type Page } from '@playwright/test';
import {
  backendUrl,
  cutConnectivityCheck,
  expect,
  pressBack,
  pushRoute,
  pushToDevice,
  settled,
  signIn,
  startAsGuest,
  test,
  topRoute,
  waitForTopRoute,
  withStoredBox,
} from './support';

/** Numbers of this file's own customers. */
const PHONES = { ar: '559050501', en: '559050502' } as const;

const LANGS = ['ar', 'en'] as const;

/**
 * Waits for the page to settle before taking the picture. The callers put the language into the
 * name, because the second language would otherwise overwrite the pictures of the first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/shots/kit_${name}.png` });
}

for (const lang of LANGS) {
  test.describe(`kit in ${lang}`, () => {
    test('the no-connection page retries on the kit button, which shows its spinner meanwhile', async ({
      page,
    }) => {
      await withStoredBox(page, { ar: lang, firstInstall: false });
      // Cut before the app is opened, so that its very first check fails and the no-connection
      // page comes up.
      const reconnect = await cutConnectivityCheck(page);
      await page.goto('/');
      const retry = page.getByRole('button', { name: 'اعد المحاولة' });
      await expect(retry).toBeVisible();
      await expect(page.locator('img[src$="no_internet.jpg"]')).toHaveJSProperty('complete', true);
      await shot(page, `no_internet_${lang}`);

      await reconnect();
      let release!: () => void;
      // The first cut is lifted and replaced by one that waits for a promise, which keeps the
      // button loading for as long as the checks need. A promise runs its function at once, so
      // `release` is already set when it is called below.
      await cutConnectivityCheck(page, new Promise<void>((resolve) => (release = resolve)));
      await retry.click();
      await expect(retry).toBeDisabled();
      await expect(retry.getByRole('progressbar')).toBeVisible();
      await shot(page, `button_loading_${lang}`);
      release();
      // Releasing ends the wait but not the cut: the retry fails, says so and makes the button
      // usable again.
      await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
      await expect(retry).toBeEnabled();
    });

    test('a guest avatar shows the grey logo box without a request; the drawer avatar loads the whole link', async ({
      page,
    }) => {
      // The listener is added before the app starts, so the images of the first page are recorded
      // too.
      const imageRequests: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image') imageRequests.push(request.url());
      });
      await startAsGuest(page, lang);
      const bar = page.locator('.default-app-bar').first();
      await expect(bar.getByRole('button', { name: lang === 'ar' ? 'السلة' : 'Cart' })).toBeVisible();
      await expect(
        bar.getByRole('button', { name: lang === 'ar' ? 'الإشعارات' : 'Notifications' }),
      ).toBeVisible();
      const greeting = page.locator('.user-welcome .network-image');
      await expect(greeting).toHaveAttribute('data-phase', 'failed');
      // No image element at all: the box went to its failed state without trying to load anything.
      await expect(greeting.locator('img')).toHaveCount(0);
      await shot(page, `app_bar_home_${lang}`);

      await bar.getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' }).click();
      // The drawer's picture has a complete address on the app's own origin, unlike a path that
      // needs the backend's address in front.
      const placeholder = new URL('/assets/images/avatar.png', page.url()).href;
      await expect(page.locator(`.network-image img[src="${placeholder}"]`).first()).toBeVisible();
      await expect(
        page.locator('.network-image', { has: page.locator(`img[src="${placeholder}"]`) }).first(),
      ).toHaveAttribute('data-phase', 'loaded');
      await shot(page, `drawer_avatar_${lang}`);
      expect(imageRequests).toContain(placeholder);
      // An empty picture path joined to the backend's address would ask for that bare address.
      expect(imageRequests).not.toContain(backendUrl);
      // A complete link with the backend's address put in front of it would begin like this.
      expect(imageRequests.filter((url) => url.startsWith(`${backendUrl}http`))).toEqual([]);
    });

    test('the phone field shows its rule messages only once touched', async ({ page }) => {
      await startAsGuest(page, lang);
      await pushRoute(page, '/login');
      await waitForTopRoute(page, '/login');
      const phone = page.locator('input[type="tel"]:visible');
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Entering and leaving the field without typing counts as touching it, which brings up the
      // message for a missing number.
      await phone.focus();
      await phone.blur();
      await expect(page.getByRole('alert')).toHaveText('مطلوب');
      await phone.fill('5123');
      await phone.blur();
      await expect(page.getByRole('alert')).toHaveText('الرقم غير صحيح');
      await shot(page, `reactive_field_error_${lang}`);
      // The message goes as soon as the number is complete, without leaving the field.
      await phone.fill('512345678');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('general pop-ups stack; Back, a tap outside and their button each close the top one', async ({
      page,
    }) => {
      await startAsGuest(page, lang);
      await pushToDevice(page, { type: '1', body: 'الرسالة الأولى' });
      // Sent after the first push has been awaited, so this message ends up on top.
      await pushToDevice(page, { type: '1', body: 'الرسالة الثانية' });
      // A covered pop-up is inert and hidden from assistive technology, so it is found by its element.
      const first = page.locator('[role="dialog"]').filter({ hasText: 'الرسالة الأولى' });
      const second = page.getByRole('dialog').filter({ hasText: 'الرسالة الثانية' });
      await expect(second).toBeVisible();
      await expect(first).toBeAttached();
      await shot(page, `general_popup_${lang}`);

      await pressBack(page);
      await expect(second).toHaveCount(0);
      await expect(first).toBeVisible();
      // A point close to the corner of the window, outside the pop-up.
      await page.mouse.click(8, 8);
      await expect(first).toHaveCount(0);
      await expect(page.locator('.btm-nav')).toBeVisible();
      // The tap closed the pop-up and did nothing to the page beneath it.
      await expect.poll(() => topRoute(page)).toBe('/btmNavPage');

      await pushToDevice(page, { type: '1', body: 'الرسالة الثالثة' });
      const third = page.getByRole('dialog').filter({ hasText: 'الرسالة الثالثة' });
      await third.getByRole('button', { name: 'حسنا' }).click();
      await expect(third).toHaveCount(0);
    });

    test('a sheet opens over the sign-in page and Back closes it; the add-trip pop-up closes from its icon', async ({
      page,
    }) => {
      await startAsGuest(page, lang);
      await pushRoute(page, '/login');
      await waitForTopRoute(page, '/login');
      await page.locator('.dial-code:visible').click();
      const sheet = page.locator('.k-sheet');
      await expect(sheet).toBeVisible();
      // The heading has to be there for assistive technology, but need not be visible on the
      // sheet.
      await expect(sheet.getByRole('heading')).toBeAttached();
      await shot(page, `sheet_${lang}`);
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
      // The first Back took away the sheet alone; a second one, below, leaves the sign-in page.
      await expect.poll(() => topRoute(page)).toBe('/login');

      await pressBack(page);
      await waitForTopRoute(page, '/btmNavPage');
      await page.locator('.add-trip-button').click();
      const popup = page.getByRole('dialog');
      await expect(popup).toBeVisible();
      await shot(page, `dialog_container_${lang}`);
      await popup.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' }).click();
      await expect(popup).toHaveCount(0);
    });

    test('an empty list shows the placeholder; the delete confirmation asks and cancels', async ({
      page,
    }) => {
      // The list has to belong to a signed-in customer. Nothing in these tests saves a place for
      // either number, so it stays empty.
      await signIn(page, PHONES[lang], { name: 'عميل الواجهة', lang });
      await pushRoute(page, '/SavedPlacesScreen');
      await waitForTopRoute(page, '/SavedPlacesScreen');
      await expect(page.locator('img[src$="empty_folder.png"]')).toBeVisible();
      await shot(page, `empty_placeholder_${lang}`);
      await pressBack(page);
      await waitForTopRoute(page, '/btmNavPage');

      await page.locator('.btm-nav__bar').getByRole('button').last().click();
      await expect(page.locator('.account-page')).toBeVisible();
      // One pattern covers the label in both languages.
      await page
        .locator('.account-page')
        .getByText(/حذف الحساب|Delete/)
        .click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('button', { name: 'تأكيد' })).toBeVisible();
      await shot(page, `delete_dialog_${lang}`);
      // Cancelling also keeps the account in place for the next run with the same number.
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('.account-page')).toBeVisible();
    });
  });
}

test('the cart asks for an account; leaving the sign-in page leaves the home tab as it was', async ({
  page,
}) => {
  await startAsGuest(page, 'ar');
  await page.locator('.default-app-bar').first().getByRole('button', { name: 'السلة' }).click();
  await waitForTopRoute(page, '/login');
  // The sign-in page was opened over the home page, so one Back is enough to return.
  await pressBack(page);
  await waitForTopRoute(page, '/btmNavPage');
  await expect(page.locator('.btm-nav')).toBeVisible();
});

test.describe('push pop-ups over a slow connection', () => {
  // Requests that a service worker answers do not pass through the page's routes, so the scripts
  // could not be held back below.
  test.use({ serviceWorkers: 'block' });

  test('messages that come while the pop-up code loads stack in the order they came', async ({ page }) => {
    await startAsGuest(page, 'ar');
    let release!: () => void;
    const codeHeld = new Promise<void>((resolve) => (release = resolve));
    // Added after the app has started, so its first scripts load freely and just those asked for
    // later are held. They all wait for the same promise.
    await page.route('**/assets/*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    const bodies = ['الرسالة الأولى', 'الرسالة الثانية', 'الرسالة الثالثة', 'الرسالة الرابعة'];
    // All four messages are sent while the code is still held; releasing earlier would let the
    // first pop-up open before the others came.
    for (const body of bodies) await pushToDevice(page, { type: '1', body });
    release();

    const popups = page.locator('[role="dialog"] p');
    // Given a list, this compares both the number of pop-ups and their order.
    await expect(popups).toHaveText(bodies);
    await pressBack(page);
    // Back removed the fourth message, so the third must now be uncovered. A pop-up that is still
    // covered would not be found by its role.
    await expect(page.getByRole('dialog').filter({ hasText: bodies[2]! })).toBeVisible();
  });
});
