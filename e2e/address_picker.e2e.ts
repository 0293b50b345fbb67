/*
 * Tests the map page on which a place is picked by moving the map under a fixed pin. The tests
 * open it at `START` without signing in and let the address box settle before they read or confirm
 * it. Movements are real mouse or touch input around the middle of the map, and the sign of the
 * change in the coordinates shows that the map followed. The choice is read from the app's last
 * route result, which is 'pending' for as long as the page has handed nothing back.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  lastResult,
  pushRoute,
  test,
  waitForEntrances,
  waitForTopRoute,
  withStoredBox,
} from './support';

/** Al Olaya; the browser's own position (see playwright.config.ts) is elsewhere in Riyadh. */
const START = { lat: 24.69, lng: 46.68 };

interface Picked {
  addressOnMap: string;
  latLng: { lat: number; lng: number };
}

async function openPicker(page: Page, lang: 'ar' | 'en' = 'ar') {
  // Stored before the first load, so that the app starts in the wanted language and past its
  // first-run page.
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
  await pushRoute(page, '/SelectAddressOnMap', START);
  await expect(page.locator('.select-address__pin')).toBeVisible();
  // The gestures below are aimed by measured screen positions, so the page must have stopped
  // moving first.
  await waitForEntrances(page);
}

const box = (page: Page) => page.locator('.location-info-container');
const confirm = (page: Page) => page.getByRole('button', { name: 'تأكيد' });

/** Waits until the box holds the address of the point under the pin, and returns it. */
async function settledAddress(page: Page): Promise<string> {
  // Two signs have to clear, the busy button and the stale mark. The city's name then rules out an
  // empty box or the message of a failed look-up, neither of which contains it.
  await expect(confirm(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('.select-address__info--stale')).toHaveCount(0);
  const text = (await box(page).textContent()) ?? '';
  expect(text).toMatch(/الرياض|Riyadh/);
  return text;
}

async function mapCentre(page: Page) {
  const area = await page.locator('.select-address__map').boundingBox();
  if (!area) throw new Error('no map');
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

async function mouseDrag(page: Page, dx: number, dy: number) {
  const { x, y } = await mapCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into six events, so the map sees a drag in progress and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/** One finger, or two moving apart (a pinch), through the browser's own touch input. */
async function touch(page: Page, fingers: { from: [number, number]; to: [number, number] }[]) {
  // Playwright's touchscreen can tap but not drag, so the events go through a DevTools session,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Places every finger at the fraction `t` of its way: from 100 to 160, `t` = 0.5 gives 130. The
  // index serves as `id`, so a finger keeps its identity from one event to the next.
  const at = (t: number) =>
    fingers.map(({ from, to }, id) => ({
      x: from[0] + (to[0] - from[0]) * t,
      y: from[1] + (to[1] - from[1]) * t,
      id,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 6) });
  }
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The zoom level of the tiles drawn last. */
async function tileZoom(page: Page): Promise<number> {
  // The level is read from each tile's address. Tiles of a lower level may still be in the
  // document while the map zooms in, hence the highest one. With no tiles at all the result is
  // minus infinity, so callers poll.
  return page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].map((tile) =>
        Number(/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 0),
      ),
    ),
  );
}

async function confirmed(page: Page): Promise<Picked> {
  await confirm(page).click();
  await expect.poll(() => lastResult(page)).not.toBe('pending');
  const result = (await lastResult(page)) as Picked[];
  expect(result).toHaveLength(1);
  return result[0]!;
}

test.describe('address picker', () => {
  test('opens at the given point and hands back its address without any movement', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await openPicker(page);
    const address = await settledAddress(page);
    // The map library's style sheet and pictures load under the page's policy.
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-container')!).overflow),
    ).toBe('hidden');
    expect(violations).toEqual([]);
    const picked = await confirmed(page);
    // With no movement the coordinates must equal `START` exactly, not merely lie near it.
    expect(picked).toEqual({ addressOnMap: address, latLng: START });
  });

  test('follows a mouse drag and a touch drag, and confirms the point under the pin', async ({ page }) => {
    await openPicker(page);
    await settledAddress(page);
    await expect.poll(() => tileZoom(page)).toBe(14);

    // Dragging the map right and down brings land to the west and north under the pin.
    await mouseDrag(page, 120, 90);
    await settledAddress(page);
    // The map element stays where it is while the land moves inside it, so one measurement serves
    // both gestures.
    const { x, y } = await mapCentre(page);
    await touch(page, [{ from: [x, y], to: [x + 60, y + 200] }]);
    await settledAddress(page);
    // The fingers start 40 pixels apart and end 200 apart. That is five times the distance, a
    // little over two zoom levels, as each level doubles the scale.
    await touch(page, [
      { from: [x - 20, y], to: [x - 100, y] },
      { from: [x + 20, y], to: [x + 100, y] },
    ]);
    const address = await settledAddress(page);
    await expect.poll(() => tileZoom(page)).toBeGreaterThan(14);

    const picked = await confirmed(page);
    expect(picked.addressOnMap).toBe(address);
    expect(picked.latLng.lng).toBeLessThan(START.lng);
    expect(picked.latLng.lat).toBeGreaterThan(START.lat);
  });

  test('keeps the pin and the panel working when no tile loads', async ({ page }) => {
    // Only the pictures are cut off; the address look-up still works, so an address can settle on
    // an empty map.
    await page.route('**/tiles/**', (route) => route.abort());
    await openPicker(page);
    await expect(page.locator('.select-address__panel')).toBeVisible();
    await settledAddress(page);
    await mouseDrag(page, -100, 0);
    const address = await settledAddress(page);
    const picked = await confirmed(page);
    expect(picked.addressOnMap).toBe(address);
    expect(picked.latLng.lng).toBeGreaterThan(START.lng);
  });

  test('clears the address when the look-up of a new point fails, and will not confirm it', async ({
    page,
  }) => {
    await openPicker(page);
    const first = await settledAddress(page);
    // Set after the first address has settled, so that just the look-up for the new point fails.
    await page.route('**/maps/geocode/**', (route) => route.abort());
    await mouseDrag(page, 0, 120);
    // `settledAddress` cannot be used here, since it insists on the city's name.
    await expect(box(page)).toHaveText('تعذر تحديد العنوان، حرّك الخريطة للمحاولة مرة أخرى');
    expect(first).not.toContain('تعذر');
    await confirm(page).click();
    await expect(page.getByText('قم بتحديد العنوان رجاءً')).toBeVisible();
    // Still 'pending' after the tap: the page refused to hand back a point without an address.
    await expect.poll(() => lastResult(page)).toBe('pending');
  });

  test('reads left to right in English, with the back button in the same corner', async ({ page }) => {
    await openPicker(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const address = await settledAddress(page);
    // Printable ASCII from end to end, so no Arabic letter has slipped into the English address.
    expect(address).toMatch(/^[\x20-\x7E]+$/);
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    expect(back!.x).toBeLessThan(100);
    await mouseDrag(page, 0, -80);
    const moved = await settledAddress(page);
    expect((await confirmed(page)).addressOnMap).toBe(moved);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`looks right at 428 × 926 (${lang})`, async ({ page }, testInfo) => {
      await openPicker(page, lang);
      await settledAddress(page);
      // The picture is stored with the test's output and compared with nothing; it is there to be
      // looked at.
      await page.screenshot({ path: testInfo.outputPath(`address-picker-${lang}.png`) });
    });
  }
});
