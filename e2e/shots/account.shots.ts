/** The signed-in shell, its tabs and every page of the account and the menu, for the seeded customer. */
import { SEEDED_CUSTOMER_PHONE } from '../support';
import { back, expect, open, shots, signIn } from './shots';

/**
 * The path is resolved against this module's own URL, so the picture is found whatever directory
 * the run is started from.
 */
const PHOTO = new URL('../fixtures/photo.png', import.meta.url).pathname;

// `shots` registers this body once per language and `snap` appends the language, so 'home' is
// compared with home-ar.png in one run and home-en.png in the other. Each shot follows a check of
// the state it shows, because `snap` only waits for the screen to be still, not for the right
// content.
shots('the signed-in shell and its tabs', async ({ page, lang, t, snap }) => {
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  // The customer's name is data and not UI text, so it is the same in both languages and does not
  // go through `t`.
  await expect(page.getByText('محمد العتيبي')).toBeVisible();
  await snap('home');
  // A click fails when more than one element matches, so the search is kept to the drawer's page
  // part.
  await page
    .locator('.zoom-drawer__page')
    .getByRole('button', { name: t('القائمة', 'Menu') })
    .click();
  await expect(page.locator('.zoom-drawer')).toHaveAttribute('data-drawer-state', 'open');
  await snap('drawer');
  // The tabs are used next, so the drawer has to report that it is closed before the test goes on.
  await page.keyboard.press('Escape');
  await expect(page.locator('.zoom-drawer')).toHaveAttribute('data-drawer-state', 'closed');

  // The tabs are picked by position, counted from 0: 1 is trips, 2 is orders and 3 is the account.
  // A change in their order breaks these steps.
  const tabs = page.locator('.bottom-app-bar__tab');
  await tabs.nth(1).click();
  await expect(page.locator('.trips-page .trip-item').first()).toBeVisible();
  await snap('trips-tab');
  await tabs.nth(2).click();
  await expect(page.locator('.orders-list .order-item').first()).toBeVisible();
  await snap('orders-tab');
  await tabs.nth(3).click();
  await expect(page.getByTestId('account-name')).toHaveText('محمد العتيبي');
  await snap('account-tab');
  // The dialog is only opened and never confirmed, so the account stays.
  await page.locator('.account-page').getByText(t('حذف الحساب', 'Delete account')).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await snap('delete-account');
});

shots('the profile editor, the photo source and the crop page', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  await open(page, '/editProfile');
  // The check is repeated until the field holds the saved name, so the shot cannot show a form
  // that is not filled in yet.
  await expect(page.getByRole('textbox', { name: t('الاسم', 'Name') })).toHaveValue('محمد العتيبي');
  await snap('edit-profile');
  await page.getByRole('button', { name: t('تغيير الصورة', 'Change photo') }).click();
  await expect(page.locator('.choose-image-dialog')).toBeVisible();
  await snap('photo-source');
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('المعرض').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.locator('.crop-page')).toBeVisible();
  await snap('crop-page');
});

shots('wallet, saved places and notifications with their pop-ups', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  await open(page, '/wallet');
  // Only a part of the text has to match, so a balance written as "150.50" or with a currency
  // beside it passes too.
  await expect(page.getByTestId('wallet-balance')).toContainText('150.5');
  await snap('wallet');
  // Going back to the shell after each page keeps the stack from growing: the next page opens over
  // the shell and not over the wallet.
  await back(page, '/btmNavPage');
  await open(page, '/SavedPlacesScreen');
  await expect(page.locator('.saved-places-item').first()).toBeVisible();
  await snap('saved-places');
  await back(page, '/btmNavPage');

  await open(page, '/notification');
  // The locator is built anew for each text and looks the row up when it is used. `first` is
  // needed because several notifications may contain the same text.
  const item = (text: string) => page.locator('.notification-item', { hasText: text }).first();
  await expect(item(t('مرحبا بك في تافو', 'Welcome to Tavo'))).toBeVisible();
  await snap('notifications');
  await item(t('مرحبا بك في تافو', 'Welcome to Tavo')).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await snap('general-popup');
  await back(page, '/notification');
  await item('T-000105').click();
  await expect(page.locator('[data-popup="RateTripPopup"]')).toBeVisible();
  await snap('rate-trip');
  await back(page, '/notification');
  await item('D-000405').click();
  // Trips and orders share one rating pop-up, so its name alone would not tell them apart; this
  // attribute does.
  await expect(page.locator('[data-popup="RateTripPopup"]')).toHaveAttribute('data-is-order', 'true');
  await snap('rate-order');
});

shots('the menu and account pages', async (s) => {
  const { page, lang, snap } = s;
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  await open(page, '/support');
  await expect(page.locator('.support-view input').first()).toHaveValue('محمد العتيبي');
  await snap('support');
  await back(page, '/btmNavPage');
  // Terms and privacy are one route told apart by its argument, 0 or 1, while the cancellation
  // policy takes none. `as const` keeps each row a tuple, so that `route` is typed as a string and
  // not as a mix of the row's values.
  for (const [name, route, args] of [
    ['terms', '/terms', 0],
    ['privacy', '/terms', 1],
    ['cancellation-policy', '/cancellationPolicy', undefined],
  ] as const) {
    await open(page, route, args);
    await expect(page.locator('.server-html h2')).toBeVisible();
    await snap(name);
    await back(page, '/btmNavPage');
  }
  await open(page, '/monthlySubscriptions');
  await expect(page.locator('.monthly-item')).toHaveCount(10);
  await snap('monthly-subscriptions');
  await back(page, '/btmNavPage');
  await open(page, '/previousTrips');
  await expect(page.locator('.trip-item').first()).toBeVisible();
  await snap('previous-trips');
  await back(page, '/btmNavPage');
  await open(page, '/previousOrders');
  // The orders tab of the shell uses `.orders-list .order-item` too; the outer class ties the
  // check to this page.
  await expect(page.locator('.previous-orders .orders-list .order-item').first()).toBeVisible();
  await snap('previous-orders');
});
