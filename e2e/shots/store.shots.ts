/** Store orders: the delivery page, a category, a store and its product pop-up, the cart with its
 * confirmations, the order confirmation, and an order's details, cancellation and tracking. */
import { SEEDED_CUSTOMER_PHONE } from '../support';
import type { Page } from '@playwright/test';
import { back, expect, open, shots, signIn, waitForEntrances, waitForTopRoute } from './shots';

/**
 * These are ids of stores in the seed, passed as the argument of '/storeDetails'. They have to be
 * two different stores, or the question about a new cart would not come up.
 */
const STORES = { restaurant: 1, grocery: 4 } as const;
const SHIPPED_ORDER = 404;

/** A product card of the store page by its name; the page builds its sections as they come near. */
const product = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

shots('the delivery page, a category, a store, the cart and the order confirmation', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, '550000201', { lang });
  await open(page, '/Delivery');
  await expect(page.locator('.category-item').first()).toBeVisible();
  await snap('delivery');
  await page.locator('.category-item').first().click();
  await waitForTopRoute(page, '/category');
  await expect(page.locator('.store-item').first()).toBeVisible();
  await snap('category');

  await open(page, '/storeDetails', STORES.restaurant);
  // The locator goes through `product`, which matches the whole name and only what is visible, so
  // a card of a covered page is not picked.
  const lamb = product(page, t('كبسة لحم', 'Lamb kabsa'));
  await expect(lamb).toBeVisible();
  await snap('store');
  await lamb.click();
  // `pop` is looked up at each use, so it also serves for the product of the second store further
  // down.
  const pop = page.getByRole('dialog');
  await expect(pop.getByTestId('product-quantity')).toHaveText('1');
  await snap('product-popup');
  await pop.getByRole('button', { name: t('اضف الى السلة', 'Add to cart') }).click();
  // The pop-up must be gone before the shot, which is meant to show the store with its cart bar.
  await expect(pop).toHaveCount(0);
  await expect(page.locator('[data-testid="store-cart-bar"]:visible')).toBeVisible();
  await snap('store-with-cart');

  // A product of another store asks before it starts a new cart.
  await open(page, '/storeDetails', STORES.grocery);
  // The first store lies under this one and has the same route name, so the wait inside `open` can
  // already be satisfied by it. Waiting for the entrances makes sure the second store has come in
  // before a product is clicked.
  await waitForEntrances(page);
  await product(page, t('تمر سكري (1 كجم)', 'Sukkari dates (1 kg)')).click();
  await pop.getByRole('button', { name: t('اضف الى السلة', 'Add to cart') }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toBeVisible();
  await snap('new-cart');
  // Cancelling keeps the first cart. The product pop-up stays open behind the question and is
  // closed on its own.
  await ask.getByRole('button', { name: 'إلغاء' }).click();
  await expect(ask).toHaveCount(0);
  await pop.getByRole('button', { name: t('إغلاق', 'Close') }).click();
  await expect(pop).toHaveCount(0);

  await open(page, '/cart');
  // One item proves that the lamb is still in the cart and the dates were not added.
  await expect(page.locator('.cart-item:visible')).toHaveCount(1);
  await snap('cart');
  // The quantity is 1, so one step down would empty the line and the app asks first. The answer is
  // to cancel again, because the order confirmation below needs the item.
  await page
    .getByRole('button', { name: t('إنقاص الكمية', 'Decrease quantity') })
    .locator('visible=true')
    .click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await snap('cart-remove');
  await page.getByRole('alertdialog').getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: t('تأكيد الطلب', 'Confirm order') }).click();
  await waitForTopRoute(page, '/confirmOrder');
  // An order from a store shows two markers on this map; the free-form order in the next test
  // shows one.
  await expect(page.locator('.confirm-order .leaflet-marker-icon')).toHaveCount(2);
  await snap('confirm-order');
});

shots('a free-form order and its confirmation', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, '550000202', { lang });
  await open(page, '/Delivery');
  await page.getByRole('button', { name: t('اطلب الان', 'Order now') }).click();
  await waitForTopRoute(page, '/confirmOrder');
  await expect(page.locator('.confirm-order .leaflet-marker-icon')).toHaveCount(1);
  // The address may come in either language whatever the UI language is, so the pattern accepts
  // both names of the city. It also holds the shot back until an address is there.
  await expect(page.locator('.confirm-order__address-text')).toHaveText(/الرياض|Riyadh/);
  await snap('confirm-order-general');
});

shots('an order, its cancellation and its tracking', async (s) => {
  const { page, lang, snap } = s;
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  await open(page, '/orderDetails', SHIPPED_ORDER);
  await expect(page.locator('.order-details .leaflet-marker-icon')).toHaveCount(2);
  await expect(page.locator('.order-details__photo img')).toBeVisible();
  await snap('order-details');
  await page.getByRole('button', { name: 'الغاء الطلب' }).click();
  await expect(page.locator('.cancel-order-popup')).toBeVisible();
  await snap('cancel-order');
  // Back closes the pop-up without confirming, so the order is not cancelled and can still be
  // tracked.
  await back(page, '/orderDetails');
  // The first argument tells the kind apart and the second is the id: false with 404 tracks an
  // order, true with 103 tracks a trip in the trips' shots.
  await open(page, '/TrackOrder', [false, SHIPPED_ORDER]);
  await expect(page.locator('.track-order .leaflet-marker-icon')).toHaveCount(2);
  await snap('track-order');
});
