/*
 * Drives the pages around a customer's account in a real browser: policy texts, wallet, saved
 * places, notifications, profile editing, logout and account deletion. Tests push a route onto the
 * app's own navigation stack or tap their way there, then check what is drawn together with the
 * stack or the result the last route handed back. State changed in the backend stays there for
 * later tests, so those that change or end an account use phone numbers apart from the seeded one.
 * Navigation and results are polled, not read once, because a tap or Back settles some time after
 * the call returns.
 */
import { type Page } from '@playwright/test';
import {
  afterFrames,
  dev,
  expect,
  lastResult,
  pressBack,
  pushRoute,
  SEEDED_CUSTOMER_PHONE,
  shot,
  signIn,
  stackNames,
  startAsGuest,
  test,
  topArgs,
  topRoute,
  waitForTopRoute,
} from './support';

/** Any script of the server's text that ran would open a dialog. */
function failOnDialogs(page: Page) {
  // The listener keeps filling this array after the function has returned, so the caller holds on
  // to the same array and checks it at the very end.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener attached, Playwright no longer closes dialogs by itself, and an open
    // one would block the page. Dismissing it lets the test run on to its check of the array.
    void dialog.dismiss();
  });
  return dialogs;
}

test.describe('site pages', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`terms, privacy and cancellation policy show the server text inert (${lang})`, async ({ page }) => {
      const dialogs = failOnDialogs(page);
      await startAsGuest(page, lang);
      const pages = [
        ['/terms', 0, { ar: 'الشروط والأحكام', en: 'Terms and conditions' }, 'terms'],
        ['/terms', 1, { ar: 'سياسة الخصوصية', en: 'Privacy policy' }, 'privacy'],
        [
          '/cancellationPolicy',
          undefined,
          { ar: 'سياسة الإلغاء والإسترجاع', en: 'Cancellation and refund policy' },
          'cancellation',
        ],
      ] as const;
      // `/terms` serves two texts, chosen by its argument: 0 for the terms, 1 for the privacy
      // policy. The title check tells them apart, since the route name is the same for both.
      for (const [route, args, title, name] of pages) {
        await pushRoute(page, route, args);
        await expect(page.locator('.default-app-bar__title')).toHaveText(title[lang]);
        const text = page.locator('.server-html');
        // A visible heading proves that the server's markup has arrived and become elements.
        // Without this wait, the zero count that follows would also pass on a text still empty.
        await expect(text.locator('h2')).toBeVisible();
        // Links may stay as elements, but `[href]` in the list means that none may keep a target.
        // The search is limited to the server's text, so the app's own images and styles do not
        // count.
        await expect(
          text.locator('script, iframe, img, style, form, [style], [onclick], [onerror], [href]'),
        ).toHaveCount(0);
        await shot(page, `site_${name}_${lang}`);
        const links = text.locator('a');
        // `all()` does not wait for anything; it relies on the heading check above for the text
        // being there. A text without links just skips the loop.
        for (const link of await links.all()) await link.click();
        // A link that opened anything would have done it by the next frames.
        await afterFrames(page);
        // The pushed route is still on top, so no click moved the app. Going back to the shell
        // then gives the next page the same starting point.
        await expect.poll(() => topRoute(page)).toBe(route);
        await pressBack(page);
        await waitForTopRoute(page, '/btmNavPage');
      }
      expect(page.url()).not.toContain('javascript');
      // The array has been collecting since before the first page was opened, so this one check
      // covers all three texts.
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('seeded customer', () => {
  test('wallet shows the real balance and one card per transaction', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    // The wait is registered before the route is pushed, because the reply could otherwise come in
    // before anything listens for it.
    const reply = page.waitForResponse((response) => response.url().endsWith('api/auth/GetUserWallet'));
    await pushRoute(page, '/wallet');
    // The expected number of cards comes from the reply the page itself received, so no count has
    // to be kept in step with the seeded data. The balance below is a fixed figure and holds only
    // while nothing else changes this customer's wallet.
    const listed = ((await (await reply).json()) as { walletTransactions: unknown[] }).walletTransactions;
    await expect(page.getByTestId('wallet-balance')).toContainText('150.5 ريال');
    await expect(page.locator('.transaction-item')).toHaveCount(listed.length);
    await expect(page.locator('.transaction-item', { hasText: 'شحن المحفظة' })).toContainText(' 100.0 ريال');
    await shot(page, 'wallet_ar');
  });

  test('saved places hand the chosen record back, and nothing after Back', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    await pushRoute(page, '/SavedPlacesScreen');
    const first = page.locator('.saved-places-item').first();
    await expect(first).toBeVisible();
    await shot(page, 'saved_places_ar');
    await first.click();
    // The first row is expected to be the record with id 1; `toMatchObject` lets it carry further
    // fields.
    await expect.poll(() => lastResult(page)).toMatchObject({ id: 1, fromAddressOnMap: expect.any(String) });
    // The result is the record itself. The address picker differs here: it hands back a list of
    // one.
    await expect.poll(async () => Array.isArray(await lastResult(page))).toBe(false);

    await pushRoute(page, '/SavedPlacesScreen');
    await expect(page.locator('.saved-places-item').first()).toBeVisible();
    await pressBack(page);
    // Null must replace the record from the first visit; a result left over from that choice would
    // show up here.
    await expect.poll(() => lastResult(page)).toBeNull();

    await pushRoute(page, '/SavedPlacesScreen');
    await expect(page.locator('.saved-places-item').first()).toBeVisible();
    // The page's own back button is a second way out, and has to report no choice just as
    // `pressBack` does.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => lastResult(page)).toBeNull();
  });

  test('the lists in English', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE, { lang: 'en' });
    await pushRoute(page, '/notification');
    await expect(page.locator('.notification-item', { hasText: 'Welcome to Tavo' })).toBeVisible();
    await shot(page, 'notifications_en');
    // The three lists are pushed on top of one another with no Back in between, so each check
    // looks for an item that belongs to its own list.
    await pushRoute(page, '/SavedPlacesScreen');
    await expect(page.locator('.saved-places-item').first()).toBeVisible();
    await shot(page, 'saved_places_en');
    await pushRoute(page, '/wallet');
    await expect(page.locator('.transaction-item', { hasText: 'Wallet top-up' })).toContainText('100.0 SAR');
    await shot(page, 'wallet_en');
  });

  test('each notification kind opens what it is about', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    await pushRoute(page, '/notification');
    await expect(page.locator('.notification-item').first()).toBeVisible();
    await shot(page, 'notifications_ar');
    // The row is looked up afresh on each use, so it is still found after a popup or page has
    // covered the list. `hasText` matches any part of a row's text, which is why the numbers such
    // as T-000105 are included: they keep the match to one row.
    const item = (text: string) => page.locator('.notification-item', { hasText: text });

    await item('انتهت رحلتك T-000105').click();
    // Both finished kinds open the same popup and differ in its data: the T number is rated as a
    // trip, with `data-is-order` false and driver 3, the D number below as an order, with true and
    // driver 4.
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-driver-id', '3');
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-is-order', 'false');
    // This Back has to close the popup and leave the list in place, as the next step taps another
    // row of it.
    await pressBack(page);

    await item('تم توصيل طلبك D-000405').click();
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-driver-id', '4');
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-is-order', 'true');
    await pressBack(page);

    await item('تم إرسال طلب رحلتك T-000101').click();
    await waitForTopRoute(page, '/priceOffer');
    // `toEqual` refuses further keys that hold a value, so a trip opens the offers with `tripId`
    // and no `orderId`; the order below is the reverse.
    await expect.poll(() => topArgs(page)).toEqual({ tripId: expect.any(Number) });
    await pressBack(page);

    await item('عرض سعر جديد على طلبك D-000402').click();
    await waitForTopRoute(page, '/priceOffer');
    await expect.poll(() => topArgs(page)).toEqual({ orderId: expect.any(Number) });
    await pressBack(page);
    await waitForTopRoute(page, '/notification');

    // These three stay on the list and open a plain dialog that repeats their text. The first
    // announces a new price, as the D-000402 row does, yet it is expected to show a dialog and not
    // the offers page.
    for (const text of [
      'عرض سعر جديد على رحلتك T-000102',
      'وصل الكابتن خالد إلى موقعك',
      'مرحبا بك في تافو',
    ]) {
      await item(text).click();
      const popup = page.locator('[role="dialog"]', { hasText: text });
      await expect(popup).toBeVisible();
      await popup.getByRole('button', { name: 'حسنا' }).click();
      // The dialog must be gone before the next round, or it would lie over the row to be tapped.
      await expect(popup).toHaveCount(0);
    }
  });
});

/** A 2 × 2 PNG, small enough for any upload limit. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the shell on top and a signed-in customer: for a guest the same tap leads to `/login`, as
 * the logout test shows, and the wait for the account page would time out.
 */
async function openAccountTab(page: Page) {
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect(page.locator('.account-page')).toBeVisible();
}

test.describe('own account', () => {
  test('edit the name and the photo, and see both on the account tab', async ({ page }) => {
    // A number of this run's own: the test changes its name, and the backend outlives a test.
    const phone = `555${String(Date.now()).slice(-6)}`;
    // The number is 555 and the last six digits of the millisecond clock: a reading that ends in
    // 123456 gives 555123456. The six digits come round again after a million milliseconds, about
    // 17 minutes.
    await signIn(page, phone, { name: 'عميل الحساب' });
    await openAccountTab(page);
    await expect(page.getByTestId('account-name')).toHaveText('عميل الحساب');
    await expect(page.getByTestId('wallet-pill')).toContainText('0.0 ريال');
    await shot(page, 'account_ar');

    await page.getByText('تعديل بياناتك الشخصية').click();
    await waitForTopRoute(page, '/editProfile');
    await expect(page.getByRole('textbox', { name: 'رقم الجوال' })).toHaveValue(`966-${phone}`);
    // An attribute written without a value reads as an empty string, so this says that `readonly`
    // is present: the number can be seen here but not edited.
    await expect(page.getByRole('textbox', { name: 'رقم الجوال' })).toHaveAttribute('readonly', '');
    // Three blanks are a value to the input but must count as no name, so the required message has
    // to appear.
    await page.getByRole('textbox', { name: 'الاسم' }).fill('   ');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByRole('alert')).toHaveText('مطلوب');
    await page.getByRole('textbox', { name: 'الاسم' }).fill('نورة المحدثة');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByRole('status')).toHaveText('تم تعديل البيانات');

    // Not awaited here: the chooser opens only through the taps below, so waiting at this point
    // would stall the test. Registering it after them could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'تغيير الصورة' }).click();
    await page.getByText('المعرض').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    // Registered before the tap on 'تم' that sends the picture, for the same reason as the
    // chooser.
    const upload = page.waitForResponse((response) =>
      response.url().endsWith('api/profile/UpdateProfilePhoto'),
    );
    await page.getByRole('button', { name: 'تم' }).click();
    const reply = (await (await upload).json()) as { success: boolean; user: { avatarPath: string } };
    // The flag is checked as well as the reply's arrival, because a refusal can come with status
    // 200 and `success` false, as in the refusal tests below.
    expect(reply.success).toBe(true);
    await expect(page.getByRole('status')).toHaveText('تم تعديل الصورة');
    await shot(page, 'edit_profile_ar');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await waitForTopRoute(page, '/btmNavPage');
    await expect(page.getByTestId('account-name')).toHaveText('نورة المحدثة');
    // The image address must end in the path the server just returned, whatever host comes before
    // it. The `replace` escapes characters special to a pattern: a path ending in `me.png` becomes
    // `me\.png$`, so its dot matches only a dot.
    await expect(page.getByTestId('account-avatar').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${reply.user.avatarPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
  });

  test('the account tab and the profile editor in English', async ({ page }) => {
    // A fixed number will do, since this test saves nothing. The empty wallet at its end relies on
    // that number never having had a transaction.
    await signIn(page, '555010804', { name: 'Test Customer', lang: 'en' });
    await openAccountTab(page);
    await expect(page.getByText('Edit your personal details')).toBeVisible();
    await shot(page, 'account_en');
    await page.getByText('Edit your personal details').click();
    await waitForTopRoute(page, '/editProfile');
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Test Customer');
    await shot(page, 'edit_profile_en');
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
    // Exact, because a plain text match also accepts longer labels that contain the word, in any
    // letter case.
    await page.getByText('Wallet', { exact: true }).click();
    await expect(page.getByText('No transactions')).toBeVisible();
    await shot(page, 'wallet_empty_en');
  });

  test('after a logout Back does not return to the signed-in account', async ({ page }) => {
    await signIn(page, '555010802', { name: 'عميل الخروج' });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByRole('status')).toHaveText('تم تسجيل الخروج');
    // A single entry means that no page of the account is left underneath for Back to reveal.
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    await page.getByRole('button', { name: 'حسابي' }).click();
    await waitForTopRoute(page, '/login');
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    // A count of zero is stricter than hidden: the account page may not linger in the document
    // after Back from the login page.
    await expect(page.locator('.account-page')).toHaveCount(0);
    // Nothing lies below the fresh shell: one more Back leaves the app.
    await pressBack(page, { leavesApp: true });
    await expect(page.getByText('عميل الخروج')).toHaveCount(0);
  });

  // Each row gives the word for the title, a phone number, the endpoint that will refuse, and the
  // taps that lead to the request. The two rows need different numbers because they run against
  // the same backend. Deletion has one step more, its confirmation dialog.
  const refusals: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'logout',
      '555010805',
      'api/auth/Logout',
      (page) => page.getByRole('button', { name: 'تسجيل الخروج' }).click(),
    ],
    [
      'account deletion',
      '555010806',
      'api/auth/DeleteAccount',
      async (page) => {
        await page.getByText('حذف الحساب').click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'تأكيد' }).click();
      },
    ],
  ];
  for (const [what, phone, path, ask] of refusals) {
    test(`a refused ${what} says why and leaves the customer on the account tab, as a guest`, async ({
      page,
    }) => {
      await signIn(page, phone, { name: 'عميل مرفوض' });
      await openAccountTab(page);
      // A reply with "success": false.
      await dev('faults', { path, status: 200, once: true });
      // The fault is in place only now, after signing in, and the taps then send the request that
      // meets it.
      await ask(page);
      await expect(page.getByRole('status')).toHaveText('Injected fault 200');
      // The customer is signed out in the app although the server said no: the name gives way to
      // the guest's greeting while the page stays open.
      await expect(page.getByTestId('account-name')).toHaveText('عزيزي');
      await expect(page.locator('.account-page')).toBeVisible();
      await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    });
  }

  test('deleting the account asks first, then leaves a fresh shell only', async ({ page }) => {
    await signIn(page, '555010803', { name: 'عميل الحذف' });
    await openAccountTab(page);
    await page.getByText('حذف الحساب').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('هل أنت متأكد من حذف الحساب ؟');
    await shot(page, 'delete_account_ar');
    // Cancelling must change nothing: the dialog goes and the customer's name is still shown. Only
    // the second round, below, confirms.
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('account-name')).toHaveText('عميل الحذف');

    await page.getByText('حذف الحساب').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByRole('status')).toHaveText('تم حذف الحساب');
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
    // One Back from the single remaining entry leaves the app, which shows that the signed-in
    // shell was not kept below it.
    await pressBack(page, { leavesApp: true });
    await expect(page.getByText('عميل الحذف')).toHaveCount(0);
  });
});
