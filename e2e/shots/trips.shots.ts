/** A single trip from the request form to the captain's offers, the trip's details, its tracking and the map
 * picker. */
import { SEEDED_CUSTOMER_PHONE } from '../support';
import { answerPicker, back, expect, open, pickTime, shots, signIn, waitForTopRoute } from './shots';

/** Al Olaya, where the picker opens; the browser's own position is elsewhere in Riyadh. */
const START = { lat: 24.69, lng: 46.68 };
/**
 * `answerPicker` waits for this route after each answer, so the next click lands on the form and
 * not on the closing picker.
 */
const FORM = '/SelectTripDestinationScreen';
/**
 * The ids belong to trips in the seed, and the checks below rely on their state: 102 has exactly
 * two offers, 101 has none and 103 has a captain.
 */
const SEEDED = { tripWithOffers: 102, tripWithoutOffers: 101, acceptedTrip: 103 } as const;

shots('the trip request, its date and time pickers and the sent pop-up', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, '550000101', { name: 'ريم الشهري', lang });
  await page.locator('.add-trip-button').click();
  await page.getByRole('button', { name: 'طلب رحلة', exact: true }).click();
  await waitForTopRoute(page, '/SelectTripDestinationScreen');
  await snap('trip-request');

  // The lines are looked up at each use, so the locator still works after the picker has covered
  // the form and gone again. Position 0 is answered first, then position 1.
  const lines = page.locator('.target-location__text');
  await lines.nth(0).click();
  await answerPicker(page, FORM, 'مطار الملك خالد', { lat: 24.9576, lng: 46.0 });
  await lines.nth(1).click();
  await answerPicker(page, FORM, 'حي الملقا، الرياض', { lat: 24.8, lng: 46.6 });

  // For a single trip this button opens a page with both date and time, while in the multi-day
  // form a button of the same name opens the time picker directly.
  await page.getByRole('button', { name: t('وقت الذهاب', 'Departure time') }).click();
  await waitForTopRoute(page, '/SelectTripDateView');
  await snap('trip-date');
  // The button is found by the " , " inside its name, so one pattern serves both languages and
  // does not depend on the date shown.
  await page.getByRole('button', { name: / , / }).click();
  await expect(page.locator('.select-date-dialog')).toBeVisible();
  await snap('trip-date-sheet');
  // The day is clicked without turning a page, so it has to lie in what the calendar shows on
  // opening. The page's fixed clock keeps that the same on each run.
  await page.locator('[data-day="2026-12-31"] button').click();
  await expect(page.locator('.select-date-dialog')).toHaveCount(0);
  // Names are otherwise matched by part and without regard to case, so 'Time' would also fit
  // 'Departure time' and 'Return time'.
  await page.getByRole('button', { name: t('الساعة', 'Time'), exact: true }).click();
  await expect(page.locator('.time-picker')).toBeVisible();
  await snap('time-picker');
  await pickTime(page, '09:30');
  // `exact` matters here too: 'Confirm' alone is also a part of 'Confirm the request', the button
  // of the form.
  await page.getByRole('button', { name: t('تأكيد', 'Confirm'), exact: true }).click();
  await waitForTopRoute(page, '/SelectTripDestinationScreen');

  await page.getByRole('radio', { name: t('ذهاب و عودة', 'There and back') }).click();
  await page.getByRole('button', { name: t('وقت العودة', 'Return time') }).click();
  // No wait for a page is needed, because filling the field waits until the picker shows it, and
  // `pickTime` returns only when the picker has gone.
  await pickTime(page, '18:15');
  await page.getByRole('switch').click();
  await page.getByRole('textbox', { name: t('السعر', 'Price') }).fill('45');
  await page.getByRole('textbox', { name: t('الملاحظات', 'Notes') }).fill('معي حقيبتان');
  await snap('trip-request-filled');
  await page.getByRole('button', { name: t('تأكيد الطلب', 'Confirm the request') }).click();
  // The button that leads to the offers is the sign that the request went through and its pop-up
  // is open.
  await expect(page.getByRole('button', { name: t('قائمة عروض الاسعار', 'Price offers') })).toBeVisible();
  await snap('trip-sent');
});

shots('offers, the acceptance pop-up, the trip, its captain and its tracking', async (s) => {
  const { page, lang, t, snap } = s;
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
  await open(page, '/availableOffers');
  await expect(page.locator('.offer-item').first()).toBeVisible();
  await snap('offers-trips');
  await page.locator('.offers-available__tabs').getByRole('button').nth(1).click();
  // Any direct child of the list counts, so the check does not depend on the class that offers for
  // orders carry.
  await expect(page.locator('.offers-available__list > *').first()).toBeVisible();
  await snap('offers-orders');
  await back(page, '/btmNavPage');

  await open(page, '/priceOffer', { tripId: SEEDED.tripWithOffers });
  // The exact count makes sure both offers have loaded, so the shot cannot show a half-filled
  // list.
  await expect(page.locator('.price-offer-item')).toHaveCount(2);
  await snap('price-offer');
  // Each offer has its own button to accept, so `first` picks one; without it the click would fail
  // on two matches.
  await page
    .getByRole('button', { name: t('قبول', 'Accept'), exact: true })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await snap('confirm-trip');
  // The answer is no, so the offer is not accepted and the trip stays as seeded. `exact` is needed
  // because 'No' is also a part of words such as 'Notes'.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('لا', 'No'), exact: true })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page, '/btmNavPage');
  await open(page, '/priceOffer', { tripId: SEEDED.tripWithoutOffers });
  await expect(page.getByText(t('لا يوجد عروض حاليا', 'No offers yet'))).toBeVisible();
  await snap('price-offer-none');
  await back(page, '/btmNavPage');

  await open(page, '/tripDetails', { tripId: SEEDED.acceptedTrip, offerId: null });
  // The element may be there before its text is, so the check waits for a name and not just for
  // the element.
  await expect(page.getByTestId('captain-name')).not.toBeEmpty();
  await expect(page.locator('.trip-details__map .leaflet-marker-icon')).toHaveCount(2);
  await snap('trip-details');
  await page.locator('.trip-details__captain').click();
  await expect(page.getByTestId('captain-age')).toBeVisible();
  await snap('captain-sheet');
  // The captain's sheet lies over the trip, so Back closes only the sheet and the trip's page must
  // be on top again before tracking opens.
  await back(page, '/tripDetails');
  await open(page, '/TrackOrder', [true, SEEDED.acceptedTrip]);
  await expect(page.locator('.track-order .leaflet-marker-icon')).toHaveCount(2);
  await snap('track-trip');
});

shots('the map picker', async (s) => {
  const { page, lang, snap } = s;
  await signIn(page, '550000102', { name: 'ريم الشهري', lang });
  // The starting point is passed in, so the map does not depend on the position the browser
  // reports.
  await open(page, '/SelectAddressOnMap', START);
  await expect(page.locator('.select-address__pin')).toBeVisible();
  // The address box carries this class while its text is out of date. Waiting for it to go, and
  // then for the city's name, keeps an old or unfinished address out of the shot.
  await expect(page.locator('.select-address__info--stale')).toHaveCount(0);
  await expect(page.locator('.location-info-container')).toContainText(/الرياض|Riyadh/);
  await snap('address-picker');
});
