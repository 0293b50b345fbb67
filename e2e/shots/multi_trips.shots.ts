/** The multi-day flow in its own navigator: the date range and its calendar, the day list, the destination
 * form with its time picker, the confirmation sheet and the sent pop-up. */
import { answerPicker, expect, pickTime, shots, signIn, waitForTopRoute } from './shots';

/**
 * The flow's route is needed twice: to know that the flow has opened, and as the page that must be
 * on top again after each answer of the map picker.
 */
const FLOW = '/setup_multi_trips';

shots('a five-day series from its dates to the sent pop-up', async ({ page, lang, t, snap }) => {
  await signIn(page, '550000301', { lang });
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلات متعددة', exact: true }).click();
  await waitForTopRoute(page, FLOW);
  await expect(
    page.getByRole('heading', { name: t('طلب رحلة متعددة', 'Multi-day trip request') }),
  ).toBeVisible();
  await snap('multi-range');
  // Only the start of the button's name is matched, so text that follows the label, such as a
  // date, does not matter.
  await page.getByRole('button', { name: new RegExp(`^${t('تاريخ النهاية', 'End date')}`) }).click();
  await expect(page.locator('.select-date-dialog')).toBeVisible();
  await snap('multi-calendar');
  // A calendar can draw a day of the next or previous month in its spare cells. Leaving out
  // `.rdp-outside` picks the cell in the day's own month, so the click has one target.
  await page.locator('[data-day="2026-12-31"]:not(.rdp-outside) button').click();
  await expect(page.locator('.select-date-dialog')).toHaveCount(0);

  // The same locator serves two screens, since it is looked up at each click: first it leads from
  // the date range to the day list, then from the day list to the form.
  const setDestination = page.getByRole('button', { name: t('تحديد الواجهه', 'Set the destination') });
  await setDestination.click();
  const days = page.locator('.day-item');
  await expect(days).toHaveCount(5);
  await snap('multi-days');

  // Positions count from 0, so these are the first, third and fifth of the five days.
  for (const i of [0, 2, 4]) await days.nth(i).click();
  await setDestination.click();
  await expect(page.getByRole('heading', { name: t('حدد الوجهة', 'Choose the destination') })).toBeVisible();
  await snap('multi-form');
  const lines = page.locator('.trip-request:visible .target-location__text');
  // The click has to open the picker first, because `answerPicker` waits for its route before it
  // hands over a result. It returns once the flow is on top again, so the second line can be
  // clicked right after it.
  await lines.nth(0).click();
  await answerPicker(page, FLOW, 'مطار الملك خالد', { lat: 24.9576, lng: 46.0 });
  await lines.nth(1).click();
  await answerPicker(page, FLOW, 'حي الملقا، الرياض', { lat: 24.8, lng: 46.6 });
  await page.getByRole('button', { name: t('وقت الذهاب', 'Departure time') }).click();
  await expect(page.locator('.time-picker')).toBeVisible();
  await snap('multi-time-picker');
  await pickTime(page, '08:00');
  await page.getByRole('switch').click();
  await page.getByRole('textbox', { name: t('السعر', 'Price') }).fill('100');
  // This button is used twice as well: on the form it leads back to the day list, and on the day
  // list it opens the confirmation sheet.
  const confirm = page.getByRole('button', { name: t('تأكيد الطلب', 'Confirm the request') });
  await confirm.click();
  await expect(
    page.getByRole('heading', { name: t('الأيام المتاحة للرحلات', 'Days available for trips') }),
  ).toBeVisible();
  // Day 0 was among the chosen days, so it must now show the price typed into the form.
  await expect(days.nth(0)).toContainText('100');
  await snap('multi-days-filled');

  await confirm.click();
  await expect(page.locator('.multi-trips__total-value')).toBeVisible();
  await snap('multi-confirm');
  await page.getByRole('button', { name: t('إرسال طلب الاشتراك', 'Send the subscription request') }).click();
  await expect(page.getByText(t('تم إرسال طلبك', 'Your request was sent'))).toBeVisible();
  await snap('multi-sent');
});
