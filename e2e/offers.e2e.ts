/*
 * Drives a customer's pages for captains' offers and for trip lists in a real browser, checking
 * both what is shown and what is posted. Every test blocks the push stream, signs in, and then
 * creates trips for that same phone through the backend's dev calls, so the pages have known data
 * to load. The tests use different phone numbers, which keeps one test's trips out of another's
 * lists. The resend tests also shift the page's clock against the backend's, because the button
 * depends on the time since the trip was last sent.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  dev,
  expect,
  now,
  postedJson,
  pressBack,
  pushRoute,
  shot,
  signIn,
  stackNames,
  test,
  topArgs,
  waitForEntrances,
  waitForTopRoute,
} from './support';

/** The push pop-ups of the captains' offers are another journey; here they would cover the pages. */
async function withoutPush(page: Page): Promise<void> {
  // A route handler affects only requests made after it is registered, so this has to run before
  // the sign-in loads anything that could open the stream.
  await page.route('**/dev/push/stream**', (route) => route.abort());
}

/**
 * Creates a trip for `phone`, which must be the signed-in number without its country code, since
 * the 966 prefix is added here. `sentSecondsAgo` backdates its sending, and `lastResendDate` gives
 * the backend's own record of it for tests that set the page's clock.
 */
async function newTrip(
  phone: string,
  sentSecondsAgo = 0,
): Promise<{ tripId: number; lastResendDate: string }> {
  return (await dev('trips', { phone: `966-${phone}`, sentSecondsAgo })) as {
    tripId: number;
    lastResendDate: string;
  };
}

/** What takes a tap or the keyboard's focus, as assistive technology counts it. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

/** The controls inside another control of the box, the box itself included; none should be. */
function nestedControls(box: Locator): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the selector is
  // passed in as an argument.
  return box.evaluate((root, selector) => {
    const nested: string[] = [];
    for (const control of [root, ...root.querySelectorAll(selector)]) {
      // The search starts at the parent because `closest` would otherwise match the control
      // itself.
      const outer = control.parentElement?.closest(selector);
      // `matches` matters for the root, which is in the list whether or not it is a control.
      // `contains` drops an outer control that lies above the box but still accepts the root as
      // the outer one.
      if (control.matches(selector) && outer && root.contains(outer))
        nested.push(`${control.outerHTML.slice(0, 60)} in ${outer.className}`);
    }
    return nested;
  }, CONTROLS);
}

test.describe('captains offers', () => {
  test('a new trip gets two offers; the customer accepts one and the list loads again without the trip', async ({
    page,
  }) => {
    const phone = '531000001';
    await withoutPush(page);
    await signIn(page, phone);
    const { tripId } = await newTrip(phone);
    const offers = [
      (await dev('offers', { tripId, driverId: 5, price: 25 })) as { offerId: number },
      (await dev('offers', { tripId, driverId: 4, price: 31.5 })) as { offerId: number },
    ];

    await pushRoute(page, '/availableOffers');
    // The list has one card per trip, not per offer: two offers on one trip still give a single
    // card.
    await expect(page.locator('.offer-item')).toHaveCount(1);
    await shot(page, 'offers_available_ar');
    await page.locator('.offer-item').click();
    await waitForTopRoute(page, '/priceOffer');
    await expect.poll(() => topArgs(page)).toEqual({ tripId });
    await expect(page.locator('.price-offer-item')).toHaveCount(2);
    await expect(page.getByText('لديك عدد 2 عرض سعر')).toBeVisible();
    // The first card is the 25 offer, so the `first()` accept button below belongs to `offers[0]`,
    // whose id is expected in the posted body.
    await expect(page.getByTestId('offer-price').first()).toHaveText('25.0 ريال');
    await shot(page, 'price_offer_ar');

    // "No" sends nothing; "yes" accepts the offer of that card.
    await page.getByRole('button', { name: 'قبول', exact: true }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'لا', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'قبول', exact: true }).first().click();
    await shot(page, 'confirm_trip_ar');
    await page.getByRole('dialog').getByRole('button', { name: 'نعم', exact: true }).click();

    await waitForTopRoute(page, '/availableOffers');
    await expect(page.getByText('لا يوجد رحلات')).toBeVisible();
    await expect(page.locator('.offer-item')).toHaveCount(0);
    expect(await postedJson('api/Offer/AcceptOffer')).toContainEqual({ id: String(offers[0]!.offerId) });
    expect(await postedJson('api/Offer/GetOffers')).toContainEqual({
      OrderId: null,
      TripId: tripId,
      MultipleTripId: null,
    });
  });

  test('an offer card holds no control inside another; its arrow, its accept button and its body each do their own', async ({
    page,
  }) => {
    const phone = '531000007';
    await withoutPush(page);
    await signIn(page, phone);
    const { tripId } = await newTrip(phone);
    await dev('offers', { tripId, driverId: 5, price: 25 });
    await pushRoute(page, '/priceOffer', { tripId });
    const card = page.locator('.price-offer-item');
    await expect(card).toHaveCount(1);
    // The arrow, the accept button and the card's body at least.
    await expect(card.locator(CONTROLS).nth(2)).toBeAttached();
    // This check does not retry, so it relies on the wait above: on a half-drawn card it could
    // pass with nothing to inspect.
    expect(await nestedControls(card)).toEqual([]);

    await card.getByRole('button', { name: 'تفاصيل الكابتن', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'تفاصيل الكابتن' });
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);

    await card.getByRole('button', { name: 'قبول', exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'هل ترغب بتأكيد الرحلة؟' });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'لا', exact: true }).click();
    await expect(confirm).toHaveCount(0);

    // The rest of the card (here its price and its rating) is the card's own tap, which before an acceptance
    // opens nothing.
    for (const part of ['offer-price', 'offer-rate']) {
      const box = (await card.getByTestId(part).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A raw mouse click lands on whatever is on top, so the element at that point is checked
      // first. It must be the card's own open control, not the price or rating text drawn there.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, point);
      expect(hit).toBe('price-offer-item__open');
      await page.mouse.click(point.x, point.y);
    }
    // A count of zero passes immediately, so anything still coming in is waited out before the
    // absence of a dialog is asserted.
    await waitForEntrances(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/priceOffer']);
  });

  test('the resend button comes once more than 300 seconds have passed, and sends one request', async ({
    page,
  }) => {
    const phone = '531000002';
    await withoutPush(page);
    // The page's clock runs behind the backend's, so that it can be moved up to the trip's last sending.
    await page.clock.install({ time: now() - 600_000 });
    await signIn(page, phone);
    const { tripId, lastResendDate } = await newTrip(phone, 400);
    const sent = Date.parse(lastResendDate);
    // `pauseAt` can only move the clock forward. The page started 600 seconds behind the run's
    // time and the trip was sent 400 seconds before it, which leaves about 200 seconds for the
    // sign-in and the setup.
    await page.clock.pauseAt(sent + 1000);

    await pushRoute(page, '/priceOffer', { tripId });
    // Half a second of page time lets the page come in (its entrance and effects run on the paused clock).
    await page.clock.runFor(500);
    await expect(page.getByText('لا يوجد عروض حاليا')).toBeVisible();
    const resend = page.getByRole('button', { name: 'إعادة الإرسال' });
    // Counted from the last sending, the page stands at 1 + 0.5 + 298 = 299.5 seconds here, then
    // at 300.5, still without the button, and at 301.5, where it must appear.
    await page.clock.runFor(298_000);
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(resend).toBeVisible();
    await shot(page, 'price_offer_resend_ar');

    // The double click tries to send twice, and the filter on this trip's id below must still find
    // exactly one body.
    await resend.dblclick();
    await expect(resend).toHaveCount(0);
    const bodies = await postedJson('api/Trip/ResendTrip');
    expect(bodies.filter((body) => JSON.stringify(body) === JSON.stringify({ id: tripId }))).toHaveLength(1);
  });

  test('a resend the backend refuses shows its reason and keeps the button', async ({ page }) => {
    const phone = '531000003';
    await withoutPush(page);
    // With the page 600 seconds ahead, a trip sent just now already looks more than 300 seconds
    // old, so the button shows. By the backend's clock it is only moments old, so the request is
    // refused.
    await page.clock.install({ time: now() + 600_000 });
    await signIn(page, phone);
    const { tripId } = await newTrip(phone);

    await pushRoute(page, '/priceOffer', { tripId });
    const resend = page.getByRole('button', { name: 'إعادة الإرسال' });
    await resend.click();
    await expect(page.getByText('يمكنك إعادة الإرسال بعد مرور 5 دقائق')).toBeVisible();
    await expect(resend).toBeEnabled();
  });
});

test.describe('trip lists', () => {
  test('the trips tab lists the current trips, pulls to refresh, and previous trips list the completed ones', async ({
    page,
  }) => {
    // A number of this run's own: the list counts every trip the number has, and the backend outlives a test.
    const phone = `535${String(Date.now()).slice(-6)}`;
    await withoutPush(page);
    await signIn(page, phone);
    const current = await newTrip(phone);
    const done = await newTrip(phone);
    // Status 4 moves this trip out of the current list and into the previous one, so each list
    // below must show exactly one card.
    await dev(`trips/${done.tripId}/status`, { status: 4 });
    // Call this before the action that triggers the request and await it afterwards, as
    // `waitForRequest` does not see requests that have already gone out.
    const listRequest = () =>
      page
        .waitForRequest((request) => request.url().endsWith('api/Trip/GetClientTrips'))
        .then((request) => request.postDataJSON() as unknown);

    const tabAsked = listRequest();
    await page.locator('.bottom-app-bar').getByRole('button', { name: 'رحلاتي', exact: true }).click();
    expect(await tabAsked).toEqual({
      SkipCount: '0',
      MaxResultCount: '20',
      IsAvailable: true,
      ByCreationTime: false,
      filterStatus: 1,
      ClientId: expect.any(Number),
      isNew: false,
      tripStatus: null,
    });
    const cards = page.locator('.trip-item');
    await expect(cards).toHaveCount(1);
    await shot(page, 'trips_tab_ar');

    // A pull with the mouse from the top of the list asks again.
    const pulled = listRequest();
    const box = (await page.locator('.trips-page__scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The 240 pixel pull is split into eight moves of 30, so the page sees a gradual drag instead
    // of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    expect(await pulled).toMatchObject({ filterStatus: 1 });
    await expect(cards).toHaveCount(1);

    await cards.click();
    await waitForTopRoute(page, '/tripDetails');
    await expect.poll(() => topArgs(page)).toEqual({ tripId: current.tripId });
    await pressBack(page);

    const previousAsked = listRequest();
    await pushRoute(page, '/previousTrips');
    // The title picks out this page, because the tab's list uses the same card class.
    const previous = page.locator('.trips-page', { hasText: 'الرحلات السابقة' });
    await expect(previous.locator('.trip-item')).toHaveCount(1);
    await shot(page, 'previous_trips_ar');
    // Completed trips are asked for with filter 2 and status 4, where the tab sent filter 1 and a
    // null status.
    expect(await previousAsked).toMatchObject({ filterStatus: 2, tripStatus: 4, IsAvailable: false });
  });

  test('in English', async ({ page }) => {
    // A number of this run's own: the list counts every trip the number has, and the backend outlives a test.
    const phone = `534${String(Date.now()).slice(-6)}`;
    await withoutPush(page);
    await signIn(page, phone, { lang: 'en' });
    const { tripId } = await newTrip(phone);
    // No price is passed, as this test checks only the English texts and the number of offers.
    await dev('offers', { tripId, driverId: 5 });
    await pushRoute(page, '/availableOffers');
    await expect(page.locator('.offer-item')).toHaveCount(1);
    await shot(page, 'offers_available_en');
    await page.locator('.offer-item').click();
    await expect(page.getByText('You have 1 price offers')).toBeVisible();
    await shot(page, 'price_offer_en');
  });
});
