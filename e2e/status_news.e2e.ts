/*
 * Creates two trips for one customer through a second session's token, signs the same customer in
 * in the browser, then has one trip accepted by a status change and the other through the offer
 * API, and expects the same pop-up wording and notification entry for both.
 */
import { type Page } from '@playwright/test';
import {
  api,
  dev,
  devicePushToken,
  expect,
  pushRoute,
  requestTrip,
  secondDevice,
  signIn,
  test,
  waitForTopRoute,
} from './support';

const PHONE = '553070901';

async function createTrip(token: string): Promise<number> {
  return (await requestTrip(token)).tripId as number;
}

const tripNo = (id: number) => `T-${String(id).padStart(6, '0')}`;

/** Waits until this browser's push stream is open, with a message the app shows nothing for. */
async function streamOpen(page: Page): Promise<void> {
  const token = await devicePushToken(page);
  // Each poll sends the push again until the reply counts one delivery; without this wait, the
  // first status change could go out before the page listens, and its pop-up would never come.
  await expect
    .poll(async () => ((await dev('push', { token, type: '9' })) as { delivered: number }).delivered)
    .toBe(1);
}

async function closesPopupSaying(page: Page, text: RegExp): Promise<void> {
  const popup = page.getByRole('dialog');
  await expect(popup.getByText(text)).toBeVisible();
  await popup.getByRole('button', { name: 'حسنا' }).click();
  // The locator matches any dialog, so this one must be gone before the next pop-up is awaited.
  await expect(popup).toHaveCount(0);
}

test('a trip accepted by a captain or by the customer elsewhere shows the same pop-up and list entry', async ({
  page,
}) => {
  const token = await secondDevice(PHONE);
  const [byCaptain, byCustomer] = [await createTrip(token), await createTrip(token)];
  const offer = (await dev('offers', { tripId: byCustomer, driverId: 5, price: 31 })) as { offerId: number };

  await signIn(page, PHONE, { name: 'عميل الحالات' });
  await streamOpen(page);

  await dev(`trips/${byCaptain}/status`, { status: 2 });
  await closesPopupSaying(page, new RegExp(`قبل الكابتن .+ رحلتك ${tripNo(byCaptain)}`));
  await api('Offer/AcceptOffer', { id: String(offer.offerId) }, token);
  await closesPopupSaying(page, new RegExp(`قبل الكابتن .+ رحلتك ${tripNo(byCustomer)}`));

  await pushRoute(page, '/notification');
  await waitForTopRoute(page, '/notification');
  for (const id of [byCaptain, byCustomer]) {
    await expect(page.getByText(new RegExp(`قبل الكابتن .+ رحلتك ${tripNo(id)}`))).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/shots/status_news_list.png' });
});
