/*
 * Checks, through Playwright, how pages open when their code can't be fetched. The first group
 * blocks service workers, cuts the network or the app's host once the guest session has started,
 * expects a failure message, then restores the connection and repeats the same tap. The second
 * group leaves the worker in place and expects pages to open offline. Setup needs the network, so
 * the cut has to come after startAsGuest or signIn.
 */
import { type Page } from '@playwright/test';
import { expect, pushRoute, signIn, startAsGuest, test, topRoute, waitForTopRoute } from './support';

const FAILED = 'تعذر فتح الصفحة، تحقق من الاتصال وحاول مرة أخرى';

/**
 * Scoped to the bottom bar, since a button elsewhere on the page may carry the same label.
 */
const tab = (page: Page, label: string) =>
  page.locator('.bottom-app-bar').getByRole('button', { name: label, exact: true });

async function openDrawer(page: Page): Promise<void> {
  await page.locator('.zoom-drawer__page').getByRole('button', { name: 'القائمة' }).click();
  await expect(page.locator('.zoom-drawer')).toHaveAttribute('data-drawer-state', 'open');
}

test.describe('a page whose code failed to load', () => {
  // Without a worker, each page's code comes from the network, which these tests take away.
  test.use({ serviceWorkers: 'block' });

  test('opens on the next tap once the connection is back', async ({ page, context }) => {
    await startAsGuest(page);
    await context.setOffline(true);
    await tab(page, 'حسابي').click();
    await expect(page.getByRole('status')).toHaveText(FAILED);
    // A failed load must leave the shell on top, so that the second tap starts from the same
    // place.
    await expect.poll(() => topRoute(page)).toBe('/btmNavPage');

    await context.setOffline(false);
    await tab(page, 'حسابي').click();
    await waitForTopRoute(page, '/login');
    await expect(page.locator('input[type="tel"]:visible')).toBeVisible();
  });

  test("opens on the next tap after the app's host stopped answering for a while", async ({
    page,
    baseURL,
  }) => {
    await startAsGuest(page);
    // The device still counts as online and the backend answers: only the app's own files fail.
    const host = `${baseURL}**`;
    await page.route(host, (route) => route.abort('connectionrefused'));
    await openDrawer(page);
    const support = page.locator('.drawer-widget').getByRole('button', { name: 'الدعم الفني' });
    await support.click();
    await expect(page.getByRole('status')).toHaveText(FAILED);

    // Takes the same pattern string as page.route, which is how Playwright finds the handler to
    // remove.
    await page.unroute(host);
    await support.click();
    await waitForTopRoute(page, '/support');
    await expect(page.locator('.support-view')).toBeVisible();
  });
});

test.describe('installed app without a network', () => {
  test('opens pages it has not opened yet, from the files its worker keeps', async ({ page, context }) => {
    await signIn(page, '551000801', { name: 'عميل بلا شبكة' });
    // ready resolves once a worker is active, which doesn't yet mean that it controls this page;
    // the poll below waits for that. Going offline sooner could leave page loads without a worker
    // to answer them.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);

    await tab(page, 'حسابي').click();
    await expect(page.locator('.account-page')).toBeVisible();

    await pushRoute(page, '/support');
    await waitForTopRoute(page, '/support');
    await expect(page.locator('.support-view')).toBeVisible();

    await pushRoute(page, '/wallet');
    await waitForTopRoute(page, '/wallet');
    await expect(page.locator('.wallet')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/offline_wallet_ar.png' });
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});
