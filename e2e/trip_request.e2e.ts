/*
 * Fills in the trip request form as a customer would and checks what reaches the backend. The map
 * picker is answered by closing its route with a ready result, while date, time, price and the
 * other choices go through the real controls. The first journey runs once in each language and
 * starts as a guest; the other two sign in first and set the browser's clock to a fixed morning.
 * Each test notes how many requests the backend holds before it sends, then looks at what was
 * added after that count.
 */
import { type Page } from '@playwright/test';
import {
  afterFrames,
  backendUrl,
  dev,
  expect,
  now,
  passSignIn,
  postedBodies,
  pressBack,
  riyadhTime,
  signIn,
  stackNames,
  test,
  waitForTopRoute,
  withStoredBox,
} from './support';

const CREATE_TRIP = 'api/Trip/CreateTrip';

// The stand-in keeps only the latest bodies: a count taken at a test's start must not lose what it counted.
test.beforeEach(async () => {
  // With a full list, a new body would push an old one out and leave the length unchanged, so
  // slicing from the earlier count would find nothing.
  await fetch(`${backendUrl}dev/requests`, { method: 'DELETE' });
});

/** Hands the map picker's result back as the picker does, [{"addressOnMap", "latLng"}], and returns the
 * point the picker was opened at. The picker has journeys of its own; here only its contract counts. */
async function answerPicker(page: Page, addressOnMap: string, lat: number, lng: number): Promise<unknown> {
  await waitForTopRoute(page, '/SelectAddressOnMap');
  // Read before the pop, while the picker is still the top entry. The code runs inside the page,
  // so the result to hand back is passed in as an argument on the next line.
  const openedAt = await page.evaluate(() => window.appNavigator.top?.route.settings?.arguments ?? null);
  await page.evaluate((result) => window.appNavigator.pop([result]), { addressOnMap, latLng: { lat, lng } });
  await waitForTopRoute(page, '/SelectTripDestinationScreen');
  return openedAt;
}

/** The last day of the run's month in Riyadh: always on the calendar's first page and never before today. */
function lastDayOfMonthInRiyadh(): string {
  // The en-CA format gives year-month-day, so the split yields the year and the month first, and
  // the day is dropped. The zone matters near midnight: 22:00 UTC on 31 January is already 1
  // February in Riyadh, and the answer is then the end of February.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' })
    .format(now())
    .split('-')
    .map(Number) as [number, number];
  // Date.UTC counts months from 0, so the 1-based month names the following one, and day 0 steps
  // back to the last day before it. For February 2024 this is Date.UTC(2024, 2, 0), which is
  // 2024-02-29; December's 12 gives 31 December of the same year.
  return new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
}

/**
 * Sets a time in the open dialog and confirms with its first button. The time is given in 24-hour
 * form, whatever the page's language. Waiting for the dialog to go keeps the caller's next click
 * from landing on it.
 */
async function pickTime(page: Page, time: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.locator('input[type="time"]').fill(time);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Labels that differ between the languages, under the same keys, so one journey serves both.
 * Labels that the app shows in Arabic in either language, such as the add-trip choice, are written
 * in the test itself.
 */
const TEXTS = {
  ar: {
    title: 'حدد الوجهة',
    start: 'مكان بدأ الرحلة',
    end: 'اختر مكان الذهاب',
    goTime: 'وقت الذهاب',
    twoWay: 'ذهاب و عودة',
    returnTime: 'وقت العودة',
    setPrice: 'حدد السعر',
    female: 'انثي',
    notes: 'الملاحظات',
    price: 'السعر',
    send: 'تأكيد الطلب',
    save: 'إضافة هذا المكان للأماكن المحفوظة',
    savedPlaces: 'الأماكن المحفوظة',
    swap: 'تبديل مكاني البداية والوصول',
    confirm: 'تأكيد',
    locationToast: 'من فضلك اختر الموقع الخاص بالرحلة',
    returnToast: 'من فضلك ادخل وقت العودة',
    offers: 'قائمة عروض الاسعار',
    time: '09:30 ص',
  },
  en: {
    title: 'Choose the destination',
    start: 'Where the trip starts',
    end: 'Choose where to go',
    goTime: 'Departure time',
    twoWay: 'There and back',
    returnTime: 'Return time',
    setPrice: 'Set your price',
    female: 'Female',
    notes: 'Notes',
    price: 'Price',
    send: 'Confirm the request',
    save: 'Add this place to the saved places',
    savedPlaces: 'Saved places',
    swap: 'Swap start and destination',
    confirm: 'Confirm',
    locationToast: "Please choose the trip's places",
    returnToast: 'Please enter the return time',
    offers: 'Price offers',
    time: '09:30 AM',
  },
} as const;

for (const lang of ['ar', 'en'] as const) {
  test(`a guest requests a two-way trip through sign-in, then finds the saved pair (${lang})`, async ({
    page,
  }) => {
    const t = TEXTS[lang];
    // Nine digits: a 5 and the last eight of the millisecond clock. A clock of 1700000012345 gives
    // 500012345. Runs close together thus sign up different customers; the digits repeat after
    // 100,000,000 ms, a little under 28 hours.
    const phone = `5${String(Date.now()).slice(-8)}`;
    const before = (await postedBodies(CREATE_TRIP)).length;
    await withStoredBox(page, { ar: lang, firstInstall: false });
    await page.goto('/');
    await waitForTopRoute(page, '/btmNavPage');

    await page.locator('.add-trip-button').click();
    await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await expect(page.getByText(t.title)).toBeVisible();
    // The locator is looked up afresh at each use, so it still works after the form has been left
    // and opened again. Index 0 is the start and index 1 the destination.
    const lines = page.locator('.target-location__text');
    await expect(lines.nth(0)).toHaveText(t.start);
    await expect(lines.nth(1)).toHaveText(t.end);

    // Sending the empty form must stop at the missing places, before any sign-in is asked for.
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.locationToast)).toBeVisible();

    // One end from the picker, swapped to the drop-off; the empty pick-up then opens at the device's position.
    await lines.nth(0).click();
    expect(await answerPicker(page, 'حي الملقا، الرياض', 24.8, 46.6)).toEqual({ lat: 24.7136, lng: 46.6753 });
    await page.getByRole('button', { name: t.swap }).click();
    await expect(lines.nth(0)).toHaveText(t.start);
    await expect(lines.nth(1)).toHaveText('حي الملقا، الرياض');
    await lines.nth(0).click();
    // This becomes the start, since the swap moved the first pick to the destination. The whole
    // longitude 46 is sent as "46.0" in the body checked below.
    expect(await answerPicker(page, 'مطار الملك خالد', 24.9576, 46)).toEqual({ lat: 24.7136, lng: 46.6753 });
    await expect(lines.nth(0)).toHaveText('مطار الملك خالد');

    // Date and go time.
    await page.getByRole('button', { name: t.goTime }).click();
    await waitForTopRoute(page, '/SelectTripDateView');
    const day = lastDayOfMonthInRiyadh();
    // The button is found by the separator in its label, because the date it shows depends on the
    // day of the run.
    await page.getByRole('button', { name: / , / }).click();
    await page.locator(`[data-day="${day}"] button`).click();
    // The calendar has closed once the chosen day is gone from the page; the time button is
    // pressed after that.
    await expect(page.locator(`[data-day="${day}"]`)).toHaveCount(0);
    await page.getByRole('button', { name: lang === 'ar' ? 'الساعة' : 'Time', exact: true }).click();
    await pickTime(page, '09:30');
    await expect(page.getByRole('button', { name: t.time })).toBeVisible();
    await page.screenshot({ path: `test-results/trip-date-${lang}.png` });
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await expect(page.locator('.trip-request__go-time')).toContainText(t.time);

    // Two-way needs its return time before anything is sent.
    await page.getByRole('radio', { name: t.twoWay }).click();
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.returnToast)).toBeVisible();
    await page.getByRole('button', { name: t.returnTime }).click();
    await pickTime(page, '18:15');

    await page.getByRole('switch').click();
    await page.getByRole('textbox', { name: t.price }).fill('45');
    await page.getByRole('radio', { name: t.female }).click();
    await page.getByRole('textbox', { name: t.notes }).fill('معي حقيبتان');
    await page.getByRole('checkbox', { name: t.save }).click();

    await page.screenshot({ path: `test-results/trip-request-filled-${lang}.png` });

    // Send as a guest: the sign-in comes first, and the request goes out once after it.
    await page.getByRole('button', { name: t.send }).click();
    // Signing in must lead back to the form, not to the home page, for the waiting request to go
    // out.
    await passSignIn(page, phone, 'عميلة الرحلات', '/SelectTripDestinationScreen');

    await expect(page.getByRole('button', { name: t.offers })).toBeVisible();
    const bodies = (await postedBodies(CREATE_TRIP)).slice(before);
    // Times leave in UTC, three hours behind Riyadh: 09:30 becomes 06:30:00 and 18:15 becomes
    // 15:15:00, while Date keeps the chosen day at midnight. The exact text also fixes the order
    // of the keys and the numbers sent as strings. A list of one entry shows that neither the
    // earlier refused tries nor the sign-in caused a further request.
    expect(bodies).toEqual([
      `{"Date":"${day} 00:00:00.000Z","Time":"06:30:00","Gender":"2",` +
        '"FromLatitude":"24.9576","FromLongitude":"46.0","ToLatitude":"24.8","ToLongitude":"46.6",' +
        '"FromAddressOnMap":"مطار الملك خالد","ToAddressOnMap":"حي الملقا، الرياض","ClientPrice":"45",' +
        '"Notes":"معي حقيبتان","ReturnTime":"15:15:00","TripWayType":2}',
    ]);
    await page.screenshot({ path: `test-results/trip-request-success-${lang}.png` });
    await page.getByRole('button', { name: t.offers }).click();
    await waitForTopRoute(page, '/availableOffers');
    // One Back from the offers reaches the home page, so the finished form is not left underneath.
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');

    // A new request starts empty but keeps the gender; the pair saved with the trip comes back from the list.
    await page.locator('.add-trip-button').click();
    await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await expect(lines.nth(0)).toHaveText(t.start);
    // An exact match: the line is back to its bare label, with no time left over from the last
    // request.
    await expect(page.locator('.trip-request__go-time')).toHaveText(t.goTime);
    await expect(page.getByRole('radio', { name: t.female })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `test-results/trip-request-form-${lang}.png`, fullPage: true });
    await page.getByRole('button', { name: t.savedPlaces }).click();
    await waitForTopRoute(page, '/SavedPlacesScreen');
    await page.getByText('مطار الملك خالد').first().click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await expect(lines.nth(0)).toHaveText('مطار الملك خالد');
    await expect(lines.nth(1)).toHaveText('حي الملقا، الرياض');
    // Choosing a saved pair fills in both places but sends nothing, so the total is still one more
    // than at the start.
    expect(await postedBodies(CREATE_TRIP)).toHaveLength(before + 1);
  });
}

test('a price typed with Arabic or Persian digits and the Arabic separator goes out as 50.5', async ({
  page,
}) => {
  // The go time picked below must still be ahead.
  await page.clock.install({ time: riyadhTime('09:00') });
  await signIn(page, '555030101');
  const before = (await postedBodies(CREATE_TRIP)).length;
  const lines = page.locator('.target-location__text');
  // The first entry uses Arabic digits, the second Persian ones, which look similar but are
  // different characters, and the third mixes Latin digits with the Arabic decimal separator. A
  // sent request empties the form, so each round fills it in from the beginning.
  for (const typed of ['٥٠٫٥', '۵۰٫۵', '50٫5']) {
    await page.locator('.add-trip-button').click();
    await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await lines.nth(0).click();
    await answerPicker(page, 'العليا', 24.69, 46.68);
    await lines.nth(1).click();
    await answerPicker(page, 'حي الملقا، الرياض', 24.8, 46.6);
    await page.getByRole('button', { name: 'وقت الذهاب' }).click();
    await waitForTopRoute(page, '/SelectTripDateView');
    await page.getByRole('button', { name: 'الساعة', exact: true }).click();
    // The date is left as the page offers it; only the time is set.
    await pickTime(page, '11:30');
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await waitForTopRoute(page, '/SelectTripDestinationScreen');
    await page.getByRole('switch').click();
    await page.getByRole('textbox', { name: 'السعر' }).fill(typed);
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    // This button appears after the request has succeeded, so clicking it also keeps the rounds
    // from overlapping and the bodies in the order typed.
    await page.getByRole('button', { name: 'قائمة عروض الاسعار' }).click();
    await waitForTopRoute(page, '/availableOffers');
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
  }
  const prices = (await postedBodies(CREATE_TRIP))
    .slice(before)
    .map((body) => (JSON.parse(body) as { ClientPrice?: unknown }).ClientPrice);
  // The price travels as a string with Latin digits and a point, whichever way it was typed.
  expect(prices).toEqual(['50.5', '50.5', '50.5']);
});

test('Back while the request is sending closes the form, and its reply opens nothing over the page below', async ({
  page,
}) => {
  // The go time picked below must still be ahead.
  await page.clock.install({ time: riyadhTime('09:00') });
  await signIn(page, '551000903');
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
  await waitForTopRoute(page, '/SelectTripDestinationScreen');
  const lines = page.locator('.target-location__text');
  await lines.nth(0).click();
  await answerPicker(page, 'العليا', 24.7136, 46.6753);
  await lines.nth(1).click();
  await answerPicker(page, 'الملقا', 24.8, 46.6);
  await page.getByRole('button', { name: TEXTS.ar.goTime }).click();
  await waitForTopRoute(page, '/SelectTripDateView');
  await page.getByRole('button', { name: 'الساعة', exact: true }).click();
  await pickTime(page, '09:30');
  await page.getByRole('button', { name: TEXTS.ar.confirm, exact: true }).click();
  await waitForTopRoute(page, '/SelectTripDestinationScreen');

  const before = (await postedBodies(CREATE_TRIP)).length;
  // Holding the reply for three seconds leaves time for Back to be pressed while the request is
  // under way. With `once`, a later request would not be delayed.
  await dev('faults', { path: CREATE_TRIP, delayMs: 3000, once: true });
  const reply = page.waitForResponse((response) => response.url().endsWith(CREATE_TRIP));
  await page.getByRole('button', { name: TEXTS.ar.send }).click();
  await pressBack(page);
  await waitForTopRoute(page, '/btmNavPage');
  // Without this wait the checks below would pass before the reply had come, and so would say
  // nothing about how the app handles it.
  await reply;
  // The reply's handling shows itself by the time the page has drawn again.
  await afterFrames(page);
  // The whole stack is compared, not just its top, so a form or success page left anywhere in it
  // would show.
  await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
  await expect(page.getByText('تم إرسال طلبك')).toHaveCount(0);
  // The request did reach the backend: Back closes the form but neither withdraws the request nor
  // repeats it.
  expect(await postedBodies(CREATE_TRIP)).toHaveLength(before + 1);
});
