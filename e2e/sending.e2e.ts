/*
 * Checks that one send makes one request and that a reply arriving after Back changes nothing. The
 * first group counts matching POST requests while buttons are clicked in bursts or during a
 * delayed save. The second leaves the page while a delayed reply is on its way and then inspects
 * the route stack. Faults are set through dev right before the step they affect and cleared after
 * each test; counters and reply listeners must exist before the tap that sends the request.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  afterFrames,
  dev,
  expect,
  pressBack,
  pushRoute,
  settled,
  signIn,
  stackNames,
  startAsGuest,
  test,
  waitForTopRoute,
} from './support';

/**
 * An image held in memory, so the file chooser can be given a picture without a file on disk.
 */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Clears faults for all paths, since no path is given. A one-time fault that a failed test didn't
// use up would otherwise hit the next test.
test.afterEach(async () => {
  await fetch(`http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/dev/faults`, { method: 'DELETE' });
});

/** Counts the requests the page sends to one endpoint. */
function countRequests(page: Page, path: string): () => number {
  // Counting starts with this call, so make it before the tap. The returned function reads the
  // current total. Checking for POST keeps a browser's OPTIONS preflight to the same address from
  // being counted.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) count++;
  });
  return () => count;
}

/** Five clicks within one task, before the page can draw its busy look. */
async function burst(target: Locator): Promise<void> {
  // The loop runs inside the page, so the clicks follow each other with no rendering between them.
  // Separate Playwright clicks would wait for the button to be ready and could miss a repeated
  // send.
  await target.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 5; i++) element.click();
  });
}

/** Lets a second request show itself if one were sent: a burst's taps, and a reply's handling, are done by the
 * time the page has drawn again. */
const settle = afterFrames;

async function openProfileEditor(page: Page, phone: string): Promise<void> {
  await signIn(page, phone, { name: 'عميل الإرسال' });
  await page.getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('تعديل بياناتك الشخصية').click();
  await waitForTopRoute(page, '/editProfile');
}

/**
 * Stops with the phone filled in and the box ticked but nothing sent, so that a test can set its
 * fault before confirming.
 */
async function startLogin(page: Page, phone: string): Promise<void> {
  await startAsGuest(page);
  await pushRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  await page.locator('input[type="tel"]:visible').fill(phone);
  await page.getByRole('checkbox').click();
}

test.describe('one request per send', () => {
  test('a photo chosen while the name is saved does not make the save button live again', async ({
    page,
  }) => {
    await openProfileEditor(page, '555010901');
    const updates = countRequests(page, 'api/profile/UpdateMyProfile');
    // Keeps the save open for 4000 ms, long enough to choose and crop a photo meanwhile.
    await dev('faults', { path: 'api/profile/UpdateMyProfile', delayMs: 4000, once: true });
    const save = page.getByRole('button', { name: 'حفظ' });
    await page.getByRole('textbox', { name: 'الاسم' }).fill('اسم جديد');
    await save.click();

    // The chooser event fires during the tap on the gallery entry, so the wait has to be in place
    // first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'تغيير الصورة' }).click();
    await page.getByText('المعرض').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page.getByRole('button', { name: 'تم' }).click();
    await waitForTopRoute(page, '/editProfile');
    await expect(save).toBeDisabled();
    // A tap by position: the editor must stand still, not be uncovered by the leaving crop page.
    await settled(page);
    // Clicks the middle of the button: a box at x 20 with width 100 gives 70. A locator click
    // would wait for the button to be enabled, whereas the mouse presses there regardless.
    const box = (await save.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    // The longer timeout leaves room for the delayed save.
    await expect(page.getByRole('status')).toHaveText('تم تعديل البيانات', { timeout: 10_000 });
    await settle(page);
    expect(updates()).toBe(1);
  });

  test('a burst on the save button sends one profile update', async ({ page }) => {
    await openProfileEditor(page, '555010902');
    const updates = countRequests(page, 'api/profile/UpdateMyProfile');
    await burst(page.getByRole('button', { name: 'حفظ' }));
    await expect(page.getByRole('status')).toHaveText('تم تعديل البيانات');
    await settle(page);
    expect(updates()).toBe(1);
  });

  test('a burst on the send button sends one support message', async ({ page }) => {
    await signIn(page, '555010903', { name: 'عميل الدعم' });
    await pushRoute(page, '/support');
    await waitForTopRoute(page, '/support');
    const messages = countRequests(page, 'api/SitePages/CreateContactMessage');
    await page.locator('.support-view textarea').fill('رسالة واحدة');
    await burst(page.getByRole('button', { name: 'إرسال' }));
    await expect(page.getByText('تم ارسال الرسالة')).toBeVisible();
    await settle(page);
    expect(messages()).toBe(1);
  });

  test('a burst on the logout icon sends one logout', async ({ page }) => {
    await signIn(page, '555010904', { name: 'عميل الخروج السريع' });
    await page.getByRole('button', { name: 'حسابي' }).click();
    const logouts = countRequests(page, 'api/auth/Logout');
    await burst(page.getByRole('button', { name: 'تسجيل الخروج' }));
    await expect(page.getByRole('status')).toHaveText('تم تسجيل الخروج');
    await settle(page);
    expect(logouts()).toBe(1);
  });
});

test.describe('a reply after Back', () => {
  test('the login reply does not open the code page over the shell', async ({ page }) => {
    await startLogin(page, '555010905');
    // Delays the reply by 2000 ms, so that Back is pressed while the request is still open.
    await dev('faults', { path: 'api/auth/ClientRegister', delayMs: 2000, once: true });
    const reply = page.waitForResponse((response) => response.url().endsWith('api/auth/ClientRegister'));
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
    // Without this wait the stack check would pass before the reply had a chance to open anything.
    await reply;
    await settle(page);
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage']);
  });

  test('the code reply does not sign the customer in', async ({ page }) => {
    await startLogin(page, '555010906');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await waitForTopRoute(page, '/verification');
    // Set once the code page is open, since the delay is meant for the confirmation and not for
    // the step before it.
    await dev('faults', { path: 'api/auth/ConfirmRegisteration', delayMs: 2000, once: true });
    const reply = page.waitForResponse((response) =>
      response.url().endsWith('api/auth/ConfirmRegisteration'),
    );
    await page.locator('.code-cells__input:visible').fill('1234');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await pressBack(page);
    await waitForTopRoute(page, '/login');
    await reply;
    await settle(page);
    // Back removed the code page alone, so the login page must still lie over the shell, with
    // nothing opened by the late reply.
    await expect.poll(() => stackNames(page)).toEqual(['/btmNavPage', '/login']);

    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
    // The account tab asks a guest to sign in.
    await page.getByRole('button', { name: 'حسابي' }).click();
    // Landing on the login page shows that the late reply has left the customer a guest.
    await waitForTopRoute(page, '/login');
  });
});

test('an unreadable reply shows the page’s own text', async ({ page }) => {
  await startLogin(page, '555010907');
  // Spoils one reply, so the page can't take its message from the backend and has to show its own.
  await dev('faults', { path: 'api/auth/ClientRegister', malformed: true, once: true });
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('status')).toHaveText('حدث خطأ');
  await page.screenshot({ path: '/tmp/shots/sending_unreadable.png' });
  // The button must come back after the failure, or the customer couldn't send the number again.
  await expect(page.getByRole('button', { name: 'تأكيد' })).toBeEnabled();
});
