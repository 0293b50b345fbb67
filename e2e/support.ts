import { test as base, expect, type Page, type Route } from '@playwright/test';
import { now } from './moment';

export { expect };
export { MOMENT, now, riyadhTime } from './moment';

/** Every journey's pages live at the run's moment, on the same clock as the stand-in backend; a journey that
 * needs another instant, or a paused clock, sets it itself. */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.clock.install({ time: now() });
    await use(context);
  },
});

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/`;

/** Calls a stand-in backend development route. */
export async function dev(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Starts the app on a device that already holds these values in its "app_box". */
export async function withStoredBox(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((box) => {
    if (!sessionStorage.getItem('boxSeeded')) {
      localStorage.setItem('app_box', JSON.stringify(box));
      sessionStorage.setItem('boxSeeded', '1');
    }
  }, values);
}

/** The shell, as a guest on a later start (past the first-run pages). */
export async function startAsGuest(page: Page, lang: 'ar' | 'en' = 'ar'): Promise<void> {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
}

/** Makes the app's connectivity check (a HEAD request for its own page) fail as without a network, once
 * `held` has resolved when given; everything else goes through. Returns what lets the check through again. */
export async function cutConnectivityCheck(page: Page, held?: Promise<void>): Promise<() => Promise<void>> {
  const isPage = (url: URL) => url.pathname === '/';
  const check = async (route: Route) => {
    if (route.request().method() !== 'HEAD') return route.fallback();
    await held;
    return route.abort('internetdisconnected');
  };
  await page.route(isPage, check);
  return () => page.unroute(isPage, check);
}

/** Pushes a route on the root navigator (test builds expose it) and keeps its result in `window.lastResult`. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The navigator is exposed as the app starts; its first page is in place a moment later.
  await page.waitForFunction(() => (window.appNavigator?.stack.length ?? 0) > 0);
  await page.evaluate(
    ([routeName, routeArgs]) => {
      window.lastResult = 'pending';
      void window.appNavigator
        .pushNamed(routeName as string, routeArgs)
        .then((result) => (window.lastResult = result));
    },
    [name, args] as const,
  );
}

export async function lastResult(page: Page): Promise<unknown> {
  return page.evaluate(() => window.lastResult);
}

/** The name of the root navigator's top entry (null for pop-ups and sheets). */
export async function topRoute(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => window.appNavigator?.top?.name);
}

/** The names of the root navigator's entries, bottom first. */
export async function stackNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.appNavigator.stack.map((entry) => entry.name));
}

export async function waitForTopRoute(page: Page, ...names: string[]): Promise<void> {
  await page.waitForFunction((wanted) => wanted.includes(window.appNavigator?.top?.name ?? ''), names);
}

/** The seeded customer, with wallet transactions, saved places and notifications of every kind. Treat it as
 * read-only: journeys that change a profile or end a session sign in with a number of their own. */
export const SEEDED_CUSTOMER_PHONE = '512345678';

/** Starts the app past its first-run pages and signs in through the login, code and (for a new number) name
 * pages, as a customer does; the test mode's one-time code is fixed. `phone` is the national number without
 * the dial code. Ends on the shell, signed in. */
export async function signIn(
  page: Page,
  phone: string,
  { name = 'عميل تجريبي', lang = 'ar' }: { name?: string; lang?: 'ar' | 'en' } = {},
): Promise<void> {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
  await pushRoute(page, '/login');
  await passSignIn(page, phone, name, '/btmNavPage');
  await waitForTopRoute(page, '/btmNavPage');
}

/** Goes through the open login page, the code page and (for a new number) the name page, until the page
 * below the sign-in, `back`, is on top again. */
export async function passSignIn(page: Page, phone: string, name: string, back: string): Promise<void> {
  await waitForTopRoute(page, '/login');
  await page.locator('input[type="tel"]:visible').fill(phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await waitForTopRoute(page, '/verification');
  await page.locator('.code-cells__input:visible').fill('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  await waitForTopRoute(page, back, '/register');
  if ((await topRoute(page)) === '/register') {
    await page.getByRole('textbox').fill(name);
    await page.getByRole('button', { name: 'تأكيد' }).click();
  }
}

/** The browser's Back, pressed once the app is ready for it: while the app has something to close, its
 * history guard stands on top (pushed as the stack changes, or again once its own step back has landed).
 * Ends when the browser has handled the Back, inside the app. With `leavesApp` the Back is meant for the
 * first page: it waits until neither a guard nor a step of the app's own is left, and ends outside the app.
 * With `atOnce` it is pressed without waiting, as the fastest finger would. */
export async function pressBack(
  page: Page,
  { leavesApp = false, atOnce = false }: { leavesApp?: boolean; atOnce?: boolean } = {},
): Promise<void> {
  const guard = () => page.evaluate(() => (history.state as { navGuard?: boolean } | null)?.navGuard);
  if (!atOnce) await expect.poll(guard).toBe(leavesApp ? undefined : true);
  const app = new URL(page.url()).origin;
  await page.goBack();
  if (leavesApp) await expect.poll(() => new URL(page.url()).origin).not.toBe(app);
  else expect(new URL(page.url()).origin, 'the Back stayed in the app').toBe(app);
}

/** Links handed to other applications (the launcher clicks a detached link) are recorded instead of opened. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.isConnected) return click.call(this);
      launched.push(this.href);
    };
  });
}

/** The links recorded by `recordLaunches`, oldest first. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/** Sends a push message to this browser's stand-in registration token once its stream is open. */
export async function pushToDevice(page: Page, data: Record<string, unknown>): Promise<void> {
  const token = await devicePushToken(page);
  await expect
    .poll(async () => ((await dev('push', { token, ...data })) as { delivered: number }).delivered, {
      intervals: [100, 250, 500],
    })
    .toBe(1);
}

/** Waits until the page's transitions have finished (endless spinners aside), so what is measured or pictured
 * stands where it stays. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** A screenshot into /tmp/shots once the page has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** Waits until no page or pop-up is still coming in: during its entrance an entry takes no input. */
export async function waitForEntrances(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
}

/** The arguments of the root navigator's top entry, as its page reads them. */
export async function topArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => window.appNavigator?.top?.route.settings?.arguments);
}

/** The raw bodies the stand-in received on a path, oldest first. */
export async function postedBodies(path: string): Promise<string[]> {
  const reply = await fetch(`${backendUrl}dev/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { bodies: string[] }).bodies;
}

/** The same, read as JSON. */
export async function postedJson(path: string): Promise<unknown[]> {
  return (await postedBodies(path)).map((body) => JSON.parse(body) as unknown);
}

/** Calls the stand-in's API as the test's own hands, with the customer's token when given. */
export async function api(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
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

/** The customer signed in on a second device without push; returns its token. */
export async function secondDevice(phone: string): Promise<string> {
  const login = await api('auth/ClientRegister', {
    phoneNumber: `966-${phone}`,
    registrationToken: '12345',
    deviceType: 2,
  });
  const confirm = await api('auth/ConfirmRegisteration', {
    PhoneNumber: login.phoneNumber,
    ConfirmationCode: '1234',
    RegistrationToken: null,
    DeviceType: '2',
    UserId: login.userId,
  });
  return String(confirm.accessToken);
}

/** A trip from Al Olaya to Al Malqa tomorrow, requested through the API; returns the reply. */
export async function requestTrip(token: string, extra: Record<string, string> = {}) {
  return api(
    'Trip/CreateTrip',
    {
      Date: `${new Date(now() + 86_400_000).toISOString().slice(0, 10)} 00:00:00.000`,
      Time: '08:30:00',
      FromLatitude: '24.7136',
      FromLongitude: '46.6753',
      ToLatitude: '24.7743',
      ToLongitude: '46.7386',
      FromAddressOnMap: 'العليا',
      ToAddressOnMap: 'الملقا',
      ...extra,
    },
    token,
  );
}

/** Holds every request the page makes to the backend path until `release`, then lets them go on (a journey
 * that uses it blocks the service worker). `bodies` are their raw bodies in order, and `arrived` resolves
 * once the first has come. */
export async function holdRequests(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const bodies: (string | null)[] = [];
  await page.route(`**/${path}`, async (route) => {
    bodies.push(route.request().postData());
    arrive();
    await released;
    await route.fallback();
  });
  return { release, arrived, bodies };
}

/** Waits for two more animation frames of the page: by then what a tap set off at once (its handlers, the
 * render, a push or a hand-over) shows, so a check that the tap changed nothing is a check, not a guess. The
 * frames follow the page's clock, so it must be running, not paused. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** This browser's stand-in push token, once the app has made and stored it. */
export async function devicePushToken(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('app_box') ?? '{}').pushToken as string | undefined);
  await expect.poll(read).toMatch(/^stand-in-/);
  return (await read())!;
}
