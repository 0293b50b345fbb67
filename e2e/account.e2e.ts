import { expect, test, type Page } from '@playwright/test';
import {
  SEEDED_CUSTOMER_PHONE,
  lastResult,
  pushRoute,
  signIn,
  topRoute,
  waitForTopRoute,
  withStoredBox,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}.png` });

/** Any script of the server's text that ran would open a dialog. */
function failOnDialogs(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

async function startAsGuest(page: Page, lang: 'ar' | 'en' = 'ar') {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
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
      for (const [route, args, title, name] of pages) {
        await pushRoute(page, route, args);
        await expect(page.locator('.default-app-bar__title')).toHaveText(title[lang]);
        const text = page.locator('.server-html');
        await expect(text.locator('h2')).toBeVisible();
        await expect(
          text.locator('script, iframe, img, style, form, [style], [onclick], [onerror], [href]'),
        ).toHaveCount(0);
        await shot(page, `site_${name}_${lang}`);
        const links = text.locator('a');
        for (let i = 0; i < (await links.count()); i++) await links.nth(i).click();
        expect(await topRoute(page)).toBe(route);
        await page.goBack();
        await waitForTopRoute(page, '/btmNavPage');
      }
      expect(page.url()).not.toContain('javascript');
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('seeded customer', () => {
  test('wallet shows the real balance and one card per transaction', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    const reply = page.waitForResponse((response) => response.url().endsWith('api/auth/GetUserWallet'));
    await pushRoute(page, '/wallet');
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
    await expect.poll(() => lastResult(page)).toMatchObject({ id: 1, fromAddressOnMap: expect.any(String) });
    expect(Array.isArray(await lastResult(page))).toBe(false);

    await pushRoute(page, '/SavedPlacesScreen');
    await expect(page.locator('.saved-places-item').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => lastResult(page)).toBeNull();

    await pushRoute(page, '/SavedPlacesScreen');
    await expect(page.locator('.saved-places-item').first()).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => lastResult(page)).toBeNull();
  });

  test('each notification kind opens what it is about', async ({ page }) => {
    await signIn(page, SEEDED_CUSTOMER_PHONE);
    await pushRoute(page, '/notification');
    await expect(page.locator('.notification-item').first()).toBeVisible();
    await shot(page, 'notifications_ar');
    const item = (text: string) => page.locator('.notification-item', { hasText: text });

    await item('انتهت رحلتك T-000105').click();
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-driver-id', '3');
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-is-order', 'false');
    await page.goBack();

    await item('تم توصيل طلبك D-000405').click();
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-driver-id', '4');
    await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-is-order', 'true');
    await page.goBack();

    await item('تم إرسال طلب رحلتك T-000101').click();
    await waitForTopRoute(page, '/priceOffer');
    await expect(page.locator('[data-route="/priceOffer"] + pre')).toHaveText(/^\{"tripId":\d+\}$/);
    await page.goBack();

    await item('عرض سعر جديد على طلبك D-000402').click();
    await waitForTopRoute(page, '/priceOffer');
    await expect(page.locator('[data-route="/priceOffer"] + pre')).toHaveText(/^\{"orderId":\d+\}$/);
    await page.goBack();
    await waitForTopRoute(page, '/notification');

    for (const text of [
      'عرض سعر جديد على رحلتك T-000102',
      'وصل الكابتن خالد إلى موقعك',
      'مرحبا بك في تافو',
    ]) {
      await item(text).click();
      const popup = page.locator('[role="dialog"]', { hasText: text });
      await expect(popup).toBeVisible();
      await popup.getByRole('button', { name: 'حسنا' }).click();
      await expect(popup).toHaveCount(0);
    }
  });
});
