import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  expect,
  passSignIn,
  postedBodies,
  pressBack,
  riyadhTime,
  shot,
  signIn,
  stackNames,
  startAsGuest,
  test,
  waitForEntrances,
  waitForTopRoute,
} from './support';

/**
 * Serves both to read back what was posted and to aim the injected failure, so the two stay on the
 * same endpoint.
 */
const SERIES = 'api/Trip/CreateMultipleTrips';

/** 10:00 in Riyadh, when the Riyadh date is also the UTC date, so a range of n days yields n days (late in the
 * evening UTC it yields one more, as a test below spells out). */
const riyadhMorning = () => riyadhTime('10:00');

/** The day `days` after the page's morning, as the calendar's "yyyy-MM-dd". From the page's own instant, not the
 * run's clock, which may pass midnight in Riyadh while the test runs. */
function riyadhDay(morning: number, days: number): string {
  return new Date(morning + days * 86_400_000).toISOString().slice(0, 10);
}

/** Taps a day of the open date sheet, a month on when it is not in the first month shown. */
async function pickCalendarDay(page: Page, day: string): Promise<void> {
  // The month calendar is loaded on demand; its grid comes with all its days, so once it is there the sheet
  // says definitely whether the wanted day is in this month.
  await expect(page.locator('.select-date-dialog .rdp-month_grid')).toBeVisible();
  const cell = page.locator(`[data-day="${day}"]:not(.rdp-outside) button`);
  if ((await cell.count()) === 0) await page.locator('.rdp-button_next').click();
  await cell.click();
  await expect(page.locator('.select-date-dialog')).toHaveCount(0);
}

async function pickTime(page: Page, time: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  // A time input takes the 24-hour HH:mm form whatever the page language, so callers pass values
  // such as 17:30.
  await dialog.locator('input[type="time"]').fill(time);
  // The confirming button is found by position, not by label, which lets the Arabic and English
  // tests share this helper. A button placed before it in the dialog would be pressed instead.
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

/** Confirms the map picker, opened above the whole flow, after an optional drag of the map. */
async function pickOnMap(page: Page, drag?: { dx: number; dy: number }): Promise<void> {
  await waitForTopRoute(page, '/SelectAddressOnMap');
  const confirm = page.getByRole('button', { name: 'تأكيد', exact: true });
  await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
  if (drag) {
    // A drag has no hit-target check: the map must be in place, not under the shield of its entrance.
    await waitForEntrances(page);
    const area = (await page.locator('.select-address__map').boundingBox())!;
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + drag.dx, y + drag.dy, { steps: 6 });
    await page.mouse.up();
    await expect(page.locator('.select-address__info--stale')).toHaveCount(0);
    await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
  }
  await confirm.click();
  await waitForTopRoute(page, '/setup_multi_trips');
}

/**
 * A locator is evaluated afresh at each use, so this gives the current rows even after the list
 * has been rebuilt.
 */
const days = (page: Page) => page.locator('.day-item');

/** Fills the form of the ticked days and saves it, back on the day list. */
async function fillForm(
  page: Page,
  {
    go,
    back,
    price,
    notes,
    male,
  }: { go: string; back?: string; price?: string; notes?: string; male?: boolean },
): Promise<void> {
  await page.getByRole('button', { name: 'تحديد الواجهه' }).click();
  await expect(page.getByRole('heading', { name: 'حدد الوجهة' })).toBeVisible();
  const lines = page.locator('.trip-request:visible .target-location__text');
  await lines.nth(0).click();
  await pickOnMap(page);
  await lines.nth(1).click();
  await pickOnMap(page, { dx: -120, dy: 90 });
  await expect(lines.nth(0)).not.toHaveText('مكان بدأ الرحلة');
  await expect(lines.nth(1)).not.toHaveText('اختر مكان الذهاب');
  await page.getByRole('button', { name: 'وقت الذهاب' }).click();
  await pickTime(page, go);
  if (back) {
    await page.getByRole('radio', { name: 'ذهاب و عودة' }).click();
    await page.getByRole('button', { name: 'وقت العودة' }).click();
    await pickTime(page, back);
  }
  if (price !== undefined) {
    const on = page.getByRole('switch');
    await on.check();
    await page.getByRole('textbox', { name: 'السعر' }).fill(price);
  }
  if (male) await page.getByRole('radio', { name: 'ذكر' }).click();
  if (notes) await page.getByRole('textbox', { name: 'الملاحظات' }).fill(notes);
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByRole('heading', { name: 'الأيام المتاحة للرحلات' })).toBeVisible();
}

/** Opens the flow from the add-trip choice and builds a day list of five days, today to today + 4. */
async function openFiveDays(page: Page, morning: number): Promise<void> {
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلات متعددة', exact: true }).click();
  await waitForTopRoute(page, '/setup_multi_trips');
  await expect(page.getByRole('heading', { name: 'طلب رحلة متعددة' })).toBeVisible();
  await page.getByRole('button', { name: /^تاريخ النهاية/ }).click();
  await pickCalendarDay(page, riyadhDay(morning, 4));
  await page.getByRole('button', { name: 'تحديد الواجهه' }).click();
  await expect(days(page)).toHaveCount(5);
}

// The list starts now and steps 24 hours while before the end day's UTC midnight plus a day: in Riyadh, after
// 21:00 UTC, the picked end day is followed by one more.
for (const { at, hour, list } of [
  {
    at: '2026-12-27T07:00:00Z',
    hour: '10:00 in Riyadh',
    list: ['27 ديسمبر', '28 ديسمبر', '29 ديسمبر', '30 ديسمبر', '31 ديسمبر'],
  },
  {
    at: '2026-12-26T21:30:00Z',
    hour: '00:30 in Riyadh',
    list: ['27 ديسمبر', '28 ديسمبر', '29 ديسمبر', '30 ديسمبر', '31 ديسمبر', '01 يناير'],
  },
]) {
  test(`a range from today to 31 December built at ${hour} has ${list.length} days`, async ({ page }) => {
    await page.clock.install({ time: Date.parse(at) });
    await startAsGuest(page);
    await page.locator('.add-trip-button').click();
    await page.getByRole('button', { name: 'طلب رحلات متعددة', exact: true }).click();
    await waitForTopRoute(page, '/setup_multi_trips');
    await page.getByRole('button', { name: /^تاريخ النهاية/ }).click();
    await pickCalendarDay(page, '2026-12-31');
    await page.getByRole('button', { name: 'تحديد الواجهه' }).click();
    await expect(days(page)).toHaveCount(list.length);
    await expect
      .poll(() => days(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))))
      .toEqual(list.map((day) => `تحديد اليوم ${day}`));
  });
}

test('a guest sends a five-day series in two groups, signing in on the way', async ({ page }) => {
  const morning = riyadhMorning();
  await page.clock.install({ time: morning });
  const before = (await postedBodies(SERIES)).length;
  await startAsGuest(page);
  await openFiveDays(page, morning);

  // A fresh list: only "set destination", and it asks for a ticked day first.
  await expect(page.getByRole('button', { name: 'حذف الرحلات' })).toHaveCount(0);
  await page.getByRole('button', { name: 'تحديد الواجهه' }).click();
  await expect(page.getByText('يجب تحديد يوم واحد على الأقل')).toBeVisible();

  for (const i of [0, 2, 4]) await days(page).nth(i).click();
  await fillForm(page, { go: '08:00', back: '17:30', price: '100', notes: 'حقيبة', male: true });
  await expect(page.getByRole('button', { name: 'تأكيد الطلب' })).toBeVisible();
  await expect(days(page).nth(0)).toContainText('100 ريال');

  await days(page).nth(1).click();
  await expect(page.getByRole('button', { name: 'حذف الرحلات' })).toBeVisible();
  await days(page).nth(3).click();
  await fillForm(page, { go: '09:15', price: '50.5' });
  await shot(page, 'multi-days-ar');

  // Signed out: the sign-in opens above the flow, nothing is sent, and the flow is still there afterwards.
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await passSignIn(page, `5${String(Date.now()).slice(-8)}`, 'عميل السلسلة', '/setup_multi_trips');
  await expect(days(page)).toHaveCount(5);
  expect(await postedBodies(SERIES)).toHaveLength(before);

  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText('السعر الاجمالي')).toBeVisible();
  await expect(page.locator('.multi-trips__total-value')).toHaveText('401.0 ريال');
  await shot(page, 'multi-sheet-ar');
  const send = page.getByRole('button', { name: 'إرسال طلب الاشتراك' });
  await send.click();
  await send.click({ force: true, timeout: 1000 }).catch(() => undefined);

  await expect(page.getByText('تم إرسال طلبك')).toBeVisible();
  await expect.poll(async () => (await postedBodies(SERIES)).length).toBe(before + 1);
  const body = JSON.parse((await postedBodies(SERIES)).at(-1)!) as {
    DateFrom: string;
    DateTo: string;
    ClientPrice: string;
    Trips: Record<string, unknown>[];
  };
  expect(Object.keys(body)).toEqual(['DateFrom', 'DateTo', 'ClientPrice', 'Trips']);
  expect(body.DateFrom).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(body.DateTo).toBe(`${riyadhDay(morning, 4)} 00:00:00.000Z`);
  expect(body.ClientPrice).toBe('401.0');
  expect(body.Trips).toHaveLength(5);
  expect(body.Trips.map((trip) => trip.Date)).toEqual(
    [0, 1, 2, 3, 4].map((i) => expect.stringMatching(new RegExp(`^${riyadhDay(morning, i)} `))),
  );
  expect(new Set(body.Trips.map((trip) => trip.Gender))).toEqual(new Set(['1']));
  const [first, second] = [body.Trips[0]!, body.Trips[1]!];
  expect(Object.keys(first)).toEqual([
    'Date',
    'Time',
    'Gender',
    'FromLatitude',
    'FromLongitude',
    'ToLatitude',
    'ToLongitude',
    'FromAddressOnMap',
    'ToAddressOnMap',
    'ClientPrice',
    'Notes',
    'ReturnTime',
    'TripWayType',
  ]);
  expect(first).toMatchObject({
    Time: '05:00:00',
    ReturnTime: '14:30:00',
    ClientPrice: '100',
    TripWayType: 2,
  });
  expect(first.FromLatitude).toMatch(/^-?\d+\.\d+$/);
  expect(second).toMatchObject({ Time: '06:15:00', ClientPrice: '50.5', TripWayType: 1 });
  expect(second).not.toHaveProperty('ReturnTime');
  expect(second).not.toHaveProperty('Notes');

  // The flow is gone; the pop-up stands over the shell and a tap outside leaves it open.
  await page.mouse.click(20, 20);
  await expect(page.getByText('تم إرسال طلبك')).toBeVisible();
  await expect.poll(() => stackNames(page)).not.toContain('/setup_multi_trips');
});

test('a refused series keeps the sheet and its days; Back closes the whole flow', async ({ page }) => {
  const morning = riyadhMorning();
  await page.clock.install({ time: morning });
  await signIn(page, `5${String(Date.now() + 7).slice(-8)}`, { lang: 'en' });
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلات متعددة', exact: true }).click();
  await waitForTopRoute(page, '/setup_multi_trips');
  await page.getByRole('button', { name: /^End date/ }).click();
  await pickCalendarDay(page, riyadhDay(morning, 1));
  await page.getByRole('button', { name: 'Set the destination' }).click();
  await page.getByRole('checkbox', { name: 'Select all' }).click();
  await page.getByRole('button', { name: 'Set the destination' }).click();
  const lines = page.locator('.trip-request:visible .target-location__text');
  await lines.nth(0).click();
  await pickOnMap(page);
  await lines.nth(1).click();
  await pickOnMap(page, { dx: 100, dy: -80 });
  await page.getByRole('button', { name: 'Departure time' }).click();
  await pickTime(page, '07:45');
  await page.getByRole('switch').check();
  await page.getByRole('textbox', { name: 'Price' }).fill('40');
  await shot(page, 'multi-form-en');
  await page.getByRole('button', { name: 'Confirm the request' }).click();
  await shot(page, 'multi-days-en');

  await page.getByRole('button', { name: 'Confirm the request' }).click();
  await expect(page.locator('.multi-trips__total-value')).toHaveText('80.0 SAR');
  // Armed only now: a fault left over by a test stopped earlier would refuse another test's series.
  await dev('faults', { path: SERIES, status: 500, once: true });
  await page.getByRole('button', { name: 'Send the subscription request' }).click();
  await expect(page.locator('.toast').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send the subscription request' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(page.getByText('Total price')).toBeVisible();
  await expect(days(page)).toHaveCount(2);

  await pressBack(page);
  await waitForTopRoute(page, '/btmNavPage');
});

test('prices typed with Arabic or Persian digits and the Arabic separator are read and sent as numbers', async ({
  page,
}) => {
  const morning = riyadhMorning();
  await page.clock.install({ time: morning });
  await signIn(page, '555030102');
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلات متعددة', exact: true }).click();
  await waitForTopRoute(page, '/setup_multi_trips');
  await page.getByRole('button', { name: /^تاريخ النهاية/ }).click();
  await pickCalendarDay(page, riyadhDay(morning, 2));
  await page.getByRole('button', { name: 'تحديد الواجهه' }).click();
  await expect(days(page)).toHaveCount(3);
  const typed = ['٥٠٫٥', '۵۰٫۵', '50٫5'];
  for (const [i, price] of typed.entries()) {
    await days(page).nth(i).click();
    await fillForm(page, { go: '08:00', price });
    await expect(days(page).nth(i)).toContainText('50.5 ريال');
  }

  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.locator('.multi-trips__total-value')).toHaveText('151.5 ريال');
  await page.getByRole('button', { name: 'إرسال طلب الاشتراك' }).click();
  await expect(page.getByText('تم إرسال طلبك')).toBeVisible();
  const body = JSON.parse((await postedBodies(SERIES)).at(-1)!) as {
    ClientPrice: unknown;
    Trips: { ClientPrice?: unknown }[];
  };
  expect(body.ClientPrice).toBe('151.5');
  expect(body.Trips.map((trip) => trip.ClientPrice)).toEqual(['50.5', '50.5', '50.5']);
});

test('the monthly subscriptions page shows ten sample cards and asks the backend nothing', async ({
  page,
}) => {
  await startAsGuest(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl)) requests.push(request.url());
  });
  await page.evaluate(() => void window.appNavigator.pushNamed('/monthlySubscriptions'));
  await waitForTopRoute(page, '/monthlySubscriptions');
  const cards = page.locator('.monthly-item');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('اشتراك يشمل 4 رحلات');
  await expect(cards.first()).toContainText('500.0 ريال');
  await shot(page, 'monthly-ar');
  expect(requests).toEqual([]);
});
