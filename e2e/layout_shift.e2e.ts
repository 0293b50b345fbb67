import { type Page } from '@playwright/test';
import {
  afterFrames,
  expect,
  pushRoute,
  settled,
  signIn,
  test,
  waitForEntrances,
  waitForTopRoute,
  withStoredBox,
} from './support';

/** Every picture arrives this late, so a box that waits for its picture shows as a shift. */
const PICTURE_DELAY_MS = 1200;
/**
 * Applies to the running sum, not to one page: a shift of 0.008 on the splash and 0.015 on the
 * first intro page make 0.023 and fail the test.
 */
const MAX_SHIFT = 0.02;

declare global {
  interface Window {
    layoutShift: number;
  }
}

interface LayoutShiftEntry extends PerformanceEntry {
  readonly value: number;
  readonly hadRecentInput: boolean;
}

/** Sums every shift the user did not cause (as the layout-shift score does) from the first paint on. */
async function recordLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShift = 0;
    // `buffered` also delivers shifts that happened before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[])
        if (!entry.hadRecentInput) window.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The pictures each page still holds back (`count`), and how many it held in all: a check with none would
 * measure pictures that came at once. */
const heldPictures = new WeakMap<Page, { count: number; total: number }>();

async function delayPictures(page: Page): Promise<void> {
  const held = { count: 0, total: 0 };
  heldPictures.set(page, held);
  await page.route(
    (url) => /\.(png|jpe?g|svg|webp)$/.test(url.pathname) || url.pathname.includes('/images/'),
    async (route) => {
      if (route.request().resourceType() !== 'image') return route.fallback();
      held.count++;
      held.total++;
      // The stand-in network's own delay, not a wait of the test.
      await new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS));
      await route.continue().catch(() => undefined);
      held.count--;
    },
  );
}

/** Lets the page come in and its late pictures land and draw, then reads the score so far. */
async function shiftAfterPictures(page: Page): Promise<number> {
  await waitForEntrances(page);
  await settled(page);
  await expect.poll(() => heldPictures.get(page)?.count).toBe(0);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await afterFrames(page);
  return page.evaluate(() => window.layoutShift);
}

test.beforeEach(async ({ page }) => {
  await delayPictures(page);
});

test.afterEach(({ page }) => {
  expect(heldPictures.get(page)?.total, 'pictures held back').toBeGreaterThan(0);
});

test('the first-run pages keep their layout while their pictures arrive late', async ({ page }) => {
  // The start-up's address look-up fails, so the splash moves on without waiting for it.
  await page.route('**/maps/geocode/**', (route) => route.abort());
  await recordLayoutShift(page);
  await page.goto('/');
  await waitForTopRoute(page, '/selectAppLang');
  expect(await shiftAfterPictures(page), 'splash and language page').toBeLessThan(MAX_SHIFT);

  await page.getByRole('radio', { name: 'اللغة العربية' }).click();
  await waitForTopRoute(page, '/firstIntro');
  for (const next of ['/secondIntro', '/thirdIntro']) {
    expect(await shiftAfterPictures(page), `before ${next}`).toBeLessThan(MAX_SHIFT);
    await page.getByRole('button', { name: 'التالي' }).click();
    await waitForTopRoute(page, next);
  }
  expect(await shiftAfterPictures(page), 'intro pages').toBeLessThan(MAX_SHIFT);
});

test('the sign-in pages keep their layout while their pictures arrive late', async ({ page }) => {
  await withStoredBox(page, { ar: 'ar', firstInstall: false });
  await recordLayoutShift(page);
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
  // The score is dropped here: the call only lets the home page's late pictures land, so that
  // their shifts come before the reset and don't count against the login page.
  await shiftAfterPictures(page);
  await page.evaluate(() => (window.layoutShift = 0));

  await pushRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  expect(await shiftAfterPictures(page), 'login page').toBeLessThan(MAX_SHIFT);
  await page.locator('input[type="tel"]:visible').fill('533000201');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await waitForTopRoute(page, '/verification');
  expect(await shiftAfterPictures(page), 'code page').toBeLessThan(MAX_SHIFT);
  await page.locator('.code-cells__input:visible').fill('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  await waitForTopRoute(page, '/register');
  expect(await shiftAfterPictures(page), 'name page').toBeLessThan(MAX_SHIFT);
});

test('the home page keeps its layout while its pictures arrive late', async ({ page }) => {
  // Signing in comes before the recorder, so only the reloaded document is measured.
  await signIn(page, '533000202');
  await recordLayoutShift(page);
  // A returning start: the session comes back through the device token and the home page opens.
  await page.reload();
  await waitForTopRoute(page, '/btmNavPage');
  await expect(page.locator('.banner__frame').first()).toBeVisible();
  expect(await shiftAfterPictures(page), 'home page').toBeLessThan(MAX_SHIFT);
});
