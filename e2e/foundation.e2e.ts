import { expect, test } from '@playwright/test';
import { backendUrl, lastResult, pushRoute, waitForBackGuard, withStoredBox } from './support';

test.describe('start-up', () => {
  test('opens the splash route in Arabic, right to left, when the backend answers', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'ar');
  });

  test('opens the no-connection page when the backend is unreachable, and its retry leads on', async ({
    page,
  }) => {
    await page.route(`${backendUrl}**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('لا يوجد اتصال بالانترنت', { exact: false }).first()).toBeVisible();
    const retry = page.getByRole('button', { name: 'اعد المحاولة' });
    await retry.click();
    await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
    await expect(retry).toBeEnabled();
    await page.unroute(`${backendUrl}**`);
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
    await pushRoute(page, '/Delivery');
    await page.getByLabel('note').fill('kept text');

    await pushRoute(page, '/cart');
    await expect(page.locator('[data-route="/cart"]')).toBeVisible();
    await page.locator('[data-route="/cart"] ~ button').click();
    await expect.poll(() => lastResult(page)).toEqual(['done']);

    await pushRoute(page, '/orderDetails', 15);
    await expect(page.locator('[data-route="/orderDetails"]')).toBeVisible();
    await waitForBackGuard(page);
    await page.goBack();
    await expect.poll(() => lastResult(page)).toBeNull();
    await expect(page.getByLabel('note')).toHaveValue('kept text');
  });

  test('refuses a route pushed with a wrong argument and stays on the current page', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/Delivery');
    await pushRoute(page, '/orderDetails', 'fifteen');
    await expect.poll(() => lastResult(page)).toBeNull();
    await expect(page.locator('[data-route="/Delivery"]')).toBeVisible();
  });

  test('keeps Back inside the app when a pop-up closes and a page opens in one go', async ({ page }) => {
    await page.goto('/');
    await pushRoute(page, '/Delivery');
    await page.evaluate(() => {
      const nav = window.appNavigator;
      void nav.push({ settings: null, kind: 'popup', build: () => 'dialog' });
    });
    await page.evaluate(() => {
      const nav = window.appNavigator;
      nav.pop();
      nav.pop();
      void nav.pushNamed('/cart');
    });
    await expect(page.locator('[data-route="/cart"]')).toBeVisible();
    await waitForBackGuard(page);
    await page.goBack();
    await expect(page.locator('[data-route="/cart"]')).toHaveCount(0);
    expect(page.url()).toContain('127.0.0.1');
    await pushRoute(page, '/Delivery');
    await waitForBackGuard(page);
    await page.goBack();
    await expect(page.locator('[data-route="/Delivery"]')).toHaveCount(0);
    expect(page.url()).toContain('127.0.0.1');
  });
});
