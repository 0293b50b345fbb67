/*
 * Drives the page of an accepted trip and the rating that follows the trip's end, in a real
 * browser against the test backend. The tests share one start: sign in on the page, request a trip
 * from a second device and set its status to accepted. From there a test either pushes the details
 * route or changes the status again and waits for the pop-up. Results are read both from the drawn
 * page and from the request bodies the backend recorded.
 */
import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  devicePushToken,
  expect,
  lastResult,
  postedBodies,
  pressBack,
  pushRoute,
  requestTrip,
  secondDevice,
  settled,
  shot,
  signIn,
  test,
  waitForEntrances,
  waitForTopRoute,
} from './support';

/** Signs the customer in and gives him a trip that a captain has accepted. */
async function acceptedTrip(page: Page, phone: string, lang: 'ar' | 'en' = 'ar'): Promise<number> {
  // The page signs in first. The trip is then requested with another token for the same phone, so
  // the request form plays no part here.
  await signIn(page, phone, { lang });
  const token = await secondDevice(phone);
  const created = await requestTrip(token, { Notes: 'عند البوابة الشمالية' });
  const tripId = created.tripId as number;
  // Driver 3 comes back in the rating test as the pop-up's data-driver-id and as DriverId in the
  // posted body.
  await dev(`trips/${tripId}/status`, { status: 2, driverId: 3 });
  return tripId;
}

const pins = (page: Page) => page.locator('.trip-details__map .leaflet-marker-icon');
const routeLine = (page: Page) =>
  page.locator('.trip-details__map .leaflet-overlay-pane path[stroke="#502745"]');
/** How many segments the route line has; Leaflet keeps an empty line as a bare move. */
const routeSegments = (page: Page) =>
  routeLine(page).evaluate((path) => (path.getAttribute('d')?.match(/L/g) ?? []).length);

test.afterEach(async () => {
  // The directions fault below is set without `once` and lives on the backend, so a new page does
  // not remove it. Clearing here runs after a failed test as well.
  await fetch(`${backendUrl}dev/faults`, { method: 'DELETE' });
});

test('an accepted trip shows its captain, both pins and the route; the captain row and the map open their pages', async ({
  page,
}) => {
  const tripId = await acceptedTrip(page, '553170101');
  await pushRoute(page, '/tripDetails', { tripId, offerId: null });

  // Trip 42 would read #T-000042; a number longer than six digits is shown whole.
  await expect(page.getByText(`الرحلة رقم #T-${String(tripId).padStart(6, '0')}`)).toBeVisible();
  await expect(page.getByText('عند البوابة الشمالية')).toBeVisible();
  await expect(page.getByTestId('captain-name')).not.toBeEmpty();
  await expect(pins(page)).toHaveCount(2);
  const sources = await pins(page).evaluateAll((icons) =>
    icons.map((icon) => (icon as HTMLImageElement).src),
  );
  // File names are compared after sorting, so neither the asset path nor the order of the markers
  // in the page matters.
  expect(sources.map((src) => src.split('/').pop()).sort()).toEqual(['pin_current.png', 'pin_location.png']);
  await expect(routeLine(page)).toHaveAttribute('stroke-width', '6');
  await expect.poll(() => routeSegments(page)).toBeGreaterThan(0);
  expect((await postedBodies('api/Trip/GetTrip')).at(-1)).toBe(`{"id":"${tripId}"}`);
  await shot(page, 'trip_details_ar');

  await page.locator('.trip-details__captain').click();
  const sheet = page.getByRole('dialog', { name: 'تفاصيل الكابتن' });
  await expect(sheet.getByText('التعليقات على الكابتن')).toBeVisible();
  await expect(sheet.getByTestId('captain-age')).toHaveText(/^\d+ سنة$/);
  await shot(page, 'captain_sheet_ar');
  await pressBack(page);
  await expect(sheet).toHaveCount(0);

  const asked = () => postedBodies('api/Trip/GetTrip');
  // Counted just before the tap, so that the slice below leaves out the request the details page
  // made for itself.
  const before = (await asked()).length;
  await page.locator('.trip-details__map').click();
  await waitForTopRoute(page, '/TrackOrder');
  // The tracking page asks for the same trip again.
  await expect
    .poll(async () => (await asked()).slice(before))
    .toEqual([JSON.stringify({ id: String(tripId) })]);
  // The result of the pushed details route has not settled, so that page still lies under the
  // tracking page.
  await expect.poll(() => lastResult(page)).toBe('pending');
});

test('a failing route request still shows both pins, in English too', async ({ page }) => {
  const tripId = await acceptedTrip(page, '553170102', 'en');
  await dev('faults', { path: 'maps/directions/json', malformed: true });
  // Listening starts before the push, because the answer could otherwise come before anyone waits
  // for it.
  const routeAnswered = page.waitForResponse((response) => response.url().includes('/maps/directions/json'));
  await pushRoute(page, '/tripDetails', { tripId });
  await routeAnswered;

  await expect(page.getByRole('button', { name: 'Call the captain' })).toBeVisible();
  await expect(pins(page)).toHaveCount(2);
  await expect(page.locator('[data-testid="from-address"]')).toHaveText('العليا');
  // Zero is also the count before any route has arrived, so this check needs the awaited answer
  // above to mean anything.
  await expect.poll(() => routeSegments(page)).toBe(0);
  await shot(page, 'trip_details_en');
});

/** Waits until this browser's push stream is open, with a message the app shows nothing for. */
async function streamOpen(page: Page): Promise<void> {
  // Each try of the poll sends another message, which is why it must be one that draws nothing. A
  // delivered count of 1 shows that the stream is listening.
  const token = await devicePushToken(page);
  await expect
    .poll(async () => ((await dev('push', { token, type: '9' })) as { delivered: number }).delivered)
    .toBe(1);
}

test('the end of a trip opens the rating; three and a half stars and a comment reach the backend as a decimal', async ({
  page,
}) => {
  const tripId = await acceptedTrip(page, '553170103');
  await streamOpen(page);
  await dev(`trips/${tripId}/status`, { status: 4 });

  // The pop-up of the acceptance may still lie below.
  const popup = page.locator('[data-popup="RateTripPopup"]');
  // The stream was confirmed open before the status changed, so a message sent on that change
  // could not be missed.
  await expect(popup.getByText('تم انتهاء رحلة')).toBeVisible();
  await expect(popup).toHaveAttribute('data-driver-id', '3');
  const stars = popup.getByRole('slider');

  // Nothing chosen: the backend refuses no stars, and the pop-up stays with what was typed.
  await popup.getByRole('textbox').fill('كابتن محترم');
  await popup.getByRole('button', { name: 'تقييم' }).click();
  await expect(page.getByText('اختر عدد النجوم')).toBeVisible();
  // Compared as raw text: once parsed, 0.0 and 0 would be the same number and the decimal form
  // would go unchecked.
  expect((await postedBodies('api/Driver/ManageRate')).at(-1)).toBe(
    '{"DriverId":3,"Value":0.0,"Comment":"كابتن محترم","RateType":1}',
  );

  // A drag from the first star to the middle of the fourth; in Arabic the stars start on the right. A drag
  // has no hit-target check: the pop-up must stand still first.
  await waitForEntrances(page);
  await settled(page);
  const box = (await stars.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  // The pointer stops at 35% from the left, which is 65% of the way from the right edge, where the
  // Arabic row starts.
  await page.mouse.move(box.x + box.width * 0.35, y, { steps: 2 });
  await page.mouse.up();
  await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
  await shot(page, 'rating_ar');

  await popup.getByRole('button', { name: 'تقييم' }).click();
  await expect(page.getByText('تم ارسال التقييم')).toBeVisible();
  await expect(popup).toHaveCount(0);
  const bodies = await postedBodies('api/Driver/ManageRate');
  expect(bodies.at(-1)).toBe('{"DriverId":3,"Value":3.5,"Comment":"كابتن محترم","RateType":1}');
  // Two bodies in all, the refused try and the accepted one: the drag itself sent nothing.
  expect(bodies).toHaveLength(2);
});
