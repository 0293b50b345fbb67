import { expect, test, type Page } from '@playwright/test';
import { backendUrl, dev, pushRoute, signIn, waitForTopRoute } from './support';

const PHONE = '553070901';

async function api(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backendUrl}api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      lang: 'ar',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The same customer on a second device without push, as the test's own hands. */
async function secondDevice(): Promise<string> {
  const phoneNumber = `966-${PHONE}`;
  const login = await api('auth/ClientRegister', { phoneNumber, registrationToken: '12345', deviceType: 2 });
  const confirm = await api('auth/ConfirmRegisteration', {
    PhoneNumber: login.phoneNumber,
    ConfirmationCode: '1234',
    RegistrationToken: null,
    DeviceType: '2',
    UserId: login.userId,
  });
  return String(confirm.accessToken);
}

async function createTrip(token: string): Promise<number> {
  const reply = await api(
    'Trip/CreateTrip',
    {
      Date: `${new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)} 00:00:00.000`,
      Time: '08:30:00',
      FromLatitude: '24.7136',
      FromLongitude: '46.6753',
      ToLatitude: '24.7743',
      ToLongitude: '46.7386',
      FromAddressOnMap: 'العليا',
      ToAddressOnMap: 'الملقا',
    },
    token,
  );
  return reply.tripId as number;
}

const tripNo = (id: number) => `T-${String(id).padStart(6, '0')}`;

/** Waits until this browser's push stream is open, with a message the app shows nothing for. */
async function streamOpen(page: Page): Promise<void> {
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('app_box') ?? '{}').pushToken as string,
  );
  await expect
    .poll(async () => ((await dev('push', { token, type: '9' })) as { delivered: number }).delivered)
    .toBe(1);
}

async function closesPopupSaying(page: Page, text: RegExp): Promise<void> {
  const popup = page.getByRole('dialog');
  await expect(popup.getByText(text)).toBeVisible();
  await popup.getByRole('button', { name: 'حسنا' }).click();
  await expect(popup).toHaveCount(0);
}

test('a trip accepted by a captain or by the customer elsewhere shows the same pop-up and list entry', async ({
  page,
}) => {
  const token = await secondDevice();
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
