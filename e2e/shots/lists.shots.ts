/** The lists of a customer who has none of anything yet, and a list whose load fails. */
import { dev } from '../support';
import { back, expect, open, shots, signIn } from './shots';

shots('empty lists', async ({ page, lang, t, snap }) => {
  await signIn(page, '550000401', { lang });
  const tabs = page.locator('.bottom-app-bar__tab');
  await tabs.nth(1).click();
  await expect(page.getByText(t('لا يوجد رحلات', 'No trips'))).toBeVisible();
  await snap('trips-tab-empty');
  await tabs.nth(2).click();
  // This empty state is recognised by its picture, matched by the end of its address, so the check
  // is the same in both languages.
  await expect(page.locator('[data-route="OrdersPage"] img[src$="empty_folder.png"]')).toBeVisible();
  await snap('orders-tab-empty');
  await tabs.nth(0).click();

  // `t` runs while the rows are built, so `empty` already holds the text of the run's language,
  // 'No transactions' for the English wallet. That text is also the sign that the load has ended.
  for (const [name, route, empty] of [
    ['wallet-empty', '/wallet', t('لا يوجد معاملات', 'No transactions')],
    ['saved-places-empty', '/SavedPlacesScreen', t('لا توجد أماكن محفوظة', 'No saved places')],
    ['notifications-empty', '/notification', t('لا يوجد اشعارات', 'No notifications')],
    ['cart-empty', '/cart', t('لا يوجد منتجات', 'No products')],
  ] as const) {
    await open(page, route);
    await expect(page.getByText(empty)).toBeVisible();
    await snap(name);
    await back(page, '/btmNavPage');
  }
});

shots('a list that fails to load', async ({ page, lang, t, snap }) => {
  await signIn(page, '550000402', { lang });
  // The fault has to be set before the wallet is opened. Otherwise the request could succeed, and
  // the button to try again would not appear.
  await dev('faults', { path: 'api/auth/GetUserWallet', status: 500 });
  await open(page, '/wallet');
  await expect(page.getByRole('button', { name: t('إعادة المحاولة', 'Try again') })).toBeVisible();
  await snap('wallet-failed');
});
