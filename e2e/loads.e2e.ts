/*
 * Makes a page's first load fail on purpose and checks that it ends in an error text with the
 * loader gone, and mostly that a retry then brings the content. A `LoadPage` describes one case:
 * where to go, which endpoint to break and how, and what success looks like. `failThenRetry` plays
 * that case through, while the tests choose the account, the language and the order of pages.
 * Faults live in the backend and outlast a page, so they are deleted after each test.
 */
import { type Page } from '@playwright/test';
import {
  backendUrl,
  dev,
  expect,
  pressBack,
  pushRoute,
  SEEDED_CUSTOMER_PHONE,
  shot,
  signIn,
  startAsGuest,
  test,
  waitForTopRoute,
} from './support';

const TEXTS = {
  ar: { failed: 'تعذر تحميل الصفحة، حاول مرة أخرى', retry: 'إعادة المحاولة' },
  en: { failed: 'The page could not be loaded. Please try again.', retry: 'Try again' },
} as const;

type Lang = keyof typeof TEXTS;

/**
 * `endpoint` is appended directly to `backendUrl`, so it has no leading slash. The same string
 * sets the fault and picks out the page's requests.
 */
interface LoadPage {
  readonly route: string;
  readonly args?: unknown;
  readonly endpoint: string;
  /** How the stand-in fails the first load. */
  readonly fault: { status?: number; malformed?: boolean };
  /** What a first load that succeeds shows. */
  readonly shown: (page: Page) => Promise<void>;
}

const wallet: LoadPage = {
  route: '/wallet',
  endpoint: 'api/auth/GetUserWallet',
  fault: { status: 500 },
  shown: async (page) => {
    await expect(page.getByTestId('wallet-balance')).toContainText('150.5');
    await expect(page.locator('.transaction-item').first()).toBeVisible();
  },
};

/**
 * Breaks the reply itself instead of sending an error status, so a body that cannot be read has to
 * end in the same error text.
 */
const savedPlaces: LoadPage = {
  route: '/SavedPlacesScreen',
  endpoint: 'api/ClientAddress/GetAllUserAddress',
  fault: { malformed: true },
  shown: (page) => expect(page.locator('.saved-places-item').first()).toBeVisible(),
};

const notifications: LoadPage = {
  route: '/notification',
  endpoint: 'api/Notification/GetNotifications',
  fault: { status: 503 },
  shown: (page) => expect(page.locator('.notification-item').first()).toBeVisible(),
};

const sitePage = (route: string, endpoint: string, args?: unknown): LoadPage => ({
  route,
  args,
  endpoint,
  fault: { status: 404 },
  shown: (page) => expect(page.locator('.server-html h2')).toBeVisible(),
});

/** Opens the page while its endpoint fails, checks the failure and its retry, then retries once the fault is
 * gone (the answer held back a little so the loader shows) with two quick taps. */
async function failThenRetry(page: Page, target: LoadPage, lang: Lang, name: string) {
  // The listener is attached before the page opens, so the first load is counted. It matches the
  // full address and fills an array of its own, so a later call on the same page starts from zero.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url() === `${backendUrl}${target.endpoint}`) asked.push(request.url());
  });
  await dev('faults', { path: target.endpoint, ...target.fault });
  await pushRoute(page, target.route, target.args);
  await waitForTopRoute(page, target.route);

  const failure = page.getByRole('alert');
  await expect(failure).toHaveText(TEXTS[lang].failed);
  const retry = page.getByRole('button', { name: TEXTS[lang].retry });
  await expect(retry).toBeVisible();
  // The loader must be gone as well; an error text beside a spinner that keeps turning would not
  // be a finished load.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, `load_failed_${name}_${lang}`);

  // Takes the place of the failure set for this path above, so the next answer is late but good.
  await dev('faults', { path: target.endpoint, delayMs: 700 });
  await retry.dblclick();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(failure).toHaveCount(0);
  await target.shown(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // One request for the failed load and one for the retry. A third would mean that the second tap
  // sent a request of its own.
  expect(asked).toHaveLength(2);
  // Cleared here too, as one test may run several pages in a row and the delay should not carry
  // over.
  await fetch(`${backendUrl}dev/faults`, { method: 'DELETE' });
}

// Also covers a test that stops halfway and the one that leaves its fault in place to the end.
test.afterEach(async () => {
  await fetch(`${backendUrl}dev/faults`, { method: 'DELETE' });
});

test('the account lists end a failed load in the error text, and a retry shows them (ar)', async ({
  page,
}) => {
  await signIn(page, SEEDED_CUSTOMER_PHONE);
  for (const [target, name] of [
    [wallet, 'wallet'],
    [savedPlaces, 'saved_places'],
    [notifications, 'notifications'],
  ] as const) {
    await failThenRetry(page, target, 'ar', name);
    await pressBack(page);
    await waitForTopRoute(page, '/btmNavPage');
  }
});

test('a site page ends a failed load in the error text, and Back still leaves it (ar)', async ({ page }) => {
  await startAsGuest(page);
  const cancellation = sitePage('/cancellationPolicy', 'api/SitePages/GetCancellation');
  // Only the route and endpoint of the target are used; the status is set here, and no retry
  // follows. The fault stays on, so Back is pressed while the error is still showing.
  await dev('faults', { path: cancellation.endpoint, status: 500 });
  await pushRoute(page, cancellation.route);
  await expect(page.getByRole('alert')).toHaveText(TEXTS.ar.failed);
  await shot(page, 'load_failed_cancellation_ar');
  await pressBack(page);
  await waitForTopRoute(page, '/btmNavPage');
});

test('a site page and the wallet fail and retry in English', async ({ page }) => {
  await signIn(page, SEEDED_CUSTOMER_PHONE, { lang: 'en' });
  await failThenRetry(page, sitePage('/terms', 'api/SitePages/GetTerms', 0), 'en', 'terms');
  // The bar's title is checked after the retry, so the recovered page must carry its English
  // heading as well as its text.
  await expect(page.locator('.default-app-bar__title')).toHaveText('Terms and conditions');
  await pressBack(page);
  await waitForTopRoute(page, '/btmNavPage');
  await failThenRetry(page, wallet, 'en', 'wallet');
});
