/*
 * Exercises what the app takes from the device through the browser: position, push messages,
 * photos and starting without a network. Push tests send a message through the backend to the
 * page's registration token, then follow the pop-up to the route or notification it leads to. The
 * photo test goes the other way, from a chosen file through cropping and upload to the stored
 * bytes, which are measured here. State that is not visible on screen is read inside the page with
 * `evaluate`.
 */
import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  devicePushToken,
  expect,
  pushRoute,
  signIn,
  startAsGuest,
  test,
  topArgs,
  topRoute,
  waitForTopRoute,
  withStoredBox,
} from './support';

/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const PHOTO = new URL('./fixtures/photo.png', import.meta.url).pathname;

/** The stand-in geocoder's answer for the browser's position (Riyadh, nearest the Al Wurud district). */
const ADDRESS = {
  ar: 'طريق العروبة، الرياض، منطقة الرياض، المملكة العربية السعودية',
  en: 'Al Urubah Rd, Riyadh, Riyadh Province, Saudi Arabia',
};

async function currentAddress(page: Page): Promise<string | null | undefined> {
  // The result is undefined while the page has no `currentAddress` object and null when the object
  // exists but holds no address. The refused-position test relies on that difference.
  return page.evaluate(() => window.currentAddress?.value);
}

/** Sends a push message to this browser's stand-in registration token once its stream is open. */
async function push(page: Page, data: Record<string, unknown>) {
  const token = await devicePushToken(page);
  // Sending is repeated until the backend reports one delivery. A try that reports 0 reached no
  // stream, so the page still receives the message once.
  await expect
    .poll(async () => ((await dev('push', { token, ...data })) as { delivered: number }).delivered, {
      intervals: [100, 250, 500],
    })
    .toBe(1);
}

test.describe('position and address', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`start-up takes the address of the position in the UI language (${lang})`, async ({ page }) => {
      // The box is filled before the first load because the app reads it while starting. Its `ar`
      // key holds the language code itself, so it can be `en`.
      await withStoredBox(page, { ar: lang, firstInstall: false });
      await page.goto('/');
      await expect.poll(() => currentAddress(page)).toBe(ADDRESS[lang]);
    });
  }

  test('no address is looked up when the position is refused', async ({ browser }) => {
    // A context of its own starts with no permission and no position. The test created it, so the
    // test also closes it.
    const context = await browser.newContext({ permissions: [], geolocation: undefined });
    const page = await context.newPage();
    await startAsGuest(page);
    expect(await currentAddress(page)).toBeNull();
    await context.close();
  });
});

test.describe('push messages', () => {
  test('a general message shows its body as text in a pop-up', async ({ page }) => {
    await startAsGuest(page);
    await push(page, { type: '1', body: '<b>رسالة</b> من الإدارة' });
    const popup = page.getByRole('dialog');
    // The tags are part of the expected text. Had the body been inserted as markup, they would
    // have become an element and this text would not be found.
    await expect(popup.getByText('<b>رسالة</b> من الإدارة')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/push_general_ar.png' });
    await popup.getByRole('button', { name: 'حسنا' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a new offer opens the price offers of its trip from the details button', async ({ page }) => {
    await startAsGuest(page);
    await push(page, { type: '20', patternId: '35', body: 'لديك عرض جديد' });
    await expect(page.getByText('لديك عرض جديد')).toBeVisible();
    await page.getByRole('button', { name: 'التفاصيل' }).click();
    await waitForTopRoute(page, '/priceOffer');
    // The message carries `patternId` as the string '35', while the route receives `tripId` as the
    // number 35; `toEqual` would not accept the string.
    await expect.poll(() => topArgs(page)).toEqual({ tripId: 35 });
  });

  test('an offer without an id opens nothing: a plain pop-up only', async ({ page }) => {
    await startAsGuest(page);
    await push(page, { type: '19', body: 'طلبك' });
    await expect(page.getByRole('button', { name: 'التفاصيل' })).toHaveCount(0);
    await page.getByRole('button', { name: 'حسنا' }).click();
    await expect.poll(() => topRoute(page)).toBe('/btmNavPage');
  });

  test('a message with a notification part also shows as a system notification', async ({
    page,
    context,
  }) => {
    // Permission is granted before the app starts, so it is already in place when the message
    // arrives.
    await context.grantPermissions(['geolocation', 'notifications']);
    await startAsGuest(page);
    // The notification is looked up on the service worker's registration, so the worker has to be
    // active before the message is sent.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await push(page, {
      type: '1',
      body: 'تم قبول رحلتك',
      notification: { title: 'تافو', body: 'تم قبول رحلتك' },
    });
    await expect(page.getByRole('dialog').getByText('تم قبول رحلتك')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          // Notification objects cannot be passed out of the page, so each is reduced to an array
          // of plain values. Only the start of the tag is fixed; what follows the colon may vary.
          return (await registration.getNotifications()).map((n) => [n.title, n.body, n.tag]);
        }),
      )
      .toEqual([['تافو', 'تم قبول رحلتك', expect.stringMatching(/^high_importance_channel:/)]]);
  });

  test('a logout message signs the user out once its pop-up is closed', async ({ page }) => {
    await signIn(page, '598760401');
    await push(page, { type: '7', body: 'تم تسجيل خروجك' });
    await expect(page.getByText('تم تسجيل خروجك')).toBeVisible();
    // A pop-up has no route name, so null means it is still on top and the app has not yet moved
    // to the login page.
    await expect.poll(() => topRoute(page)).toBeNull();
    await page.getByRole('button', { name: 'حسنا' }).click();
    await waitForTopRoute(page, '/login');
  });
});

/** The width and height a JPEG's frame header gives, or null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG begins with the bytes FF D8; the segments follow from offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // A frame header's width ends at `at + 8`, so this bound keeps the reads below inside the
  // buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // After the two marker bytes come a two-byte length and one byte of sample precision, which
    // puts the height at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // therefore leads to the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

test.describe('photo', () => {
  test('a photo chosen from the gallery comes back cropped as a JPEG', async ({ page }) => {
    await signIn(page, '598760402', { name: 'عميل الصورة' });
    await pushRoute(page, '/editProfile');
    await waitForTopRoute(page, '/editProfile');
    // Listening starts before the click, since an event fired earlier than the wait would be
    // missed. The upload response below is awaited in the same way.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'تغيير الصورة' }).click();
    await page.getByText('المعرض').click();
    await (await chooser).setFiles(PHOTO);
    // The square frame is preselected, so the 16:9 result further down can only come from the next
    // tap.
    await expect(page.getByRole('button', { name: 'مربع' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '16:9' }).click();
    await page.screenshot({ path: '/tmp/shots/crop_page_ar.png' });
    const upload = page.waitForResponse((response) =>
      response.url().endsWith('api/profile/UpdateProfilePhoto'),
    );
    await page.getByRole('button', { name: 'تم' }).click();
    const reply = (await (await upload).json()) as { user: { avatarPath: string } };
    const stored = await fetch(`${backendUrl}${reply.user.avatarPath}`);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    const size = jpegSize(Buffer.from(await stored.arrayBuffer()));
    // The full width gives about 800 × 450, and 800 / 450 × 9 is 16, whereas a square crop would
    // give 9. Rounding absorbs a pixel of difference: 800 × 449 gives 16.04.
    expect(size).not.toBeNull();
    // A 16:9 frame over the 800 × 600 picture.
    expect(Math.round((size!.width / size!.height) * 9)).toBe(16);
    await expect(page.getByRole('status')).toHaveText('تم تعديل الصورة');
  });
});

test.describe('offline start', () => {
  test('after one visit a start without network shows the no-connection page, and its retry leads on', async ({
    page,
    context,
  }) => {
    await startAsGuest(page);
    // The reload below has no network, so the page must come from the service worker, which
    // therefore has to be active first.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('لا يوجد اتصال بالانترنت', { exact: false }).first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/offline_start_ar.png' });
    const retry = page.getByRole('button', { name: 'اعد المحاولة' });
    // The first retry runs while still offline and must only report the failure; the same button
    // leads on once the network is back.
    await retry.click();
    await expect(page.getByRole('status')).toHaveText('لا يوجد اتصال بالانترنت');
    await context.setOffline(false);
    await retry.click();
    await waitForTopRoute(page, '/btmNavPage');
  });
});
