/** What the screenshot record's specs share: the page on a stopped clock over a freshly seeded stand-in, one
 * test per language, and `snap`, which waits until the screen is still and compares it with its reference. */
import type { Page } from '@playwright/test';
import { SHOT_ANNOTATION, type ShotNote } from './shot_note';
import {
  dev,
  expect,
  MOMENT,
  pushRoute,
  test as journeyTest,
  topRoute,
  waitForBackGuard,
  waitForEntrances,
  waitForTopRoute,
  withStoredBox,
} from '../support';

export const LANGS = ['ar', 'en'] as const;
export type Lang = (typeof LANGS)[number];

const test = journeyTest.extend<{ livePush: boolean }>({
  /** Whether the page listens to the stand-in's push stream; off, no status news covers what is shown. */
  livePush: [false, { option: true }],
  page: async ({ page, livePush }, use) => {
    // Every run starts from the same seed, so the ids and times of what a spec creates come out the same.
    await dev('reset');
    await page.clock.setFixedTime(MOMENT);
    if (!livePush) await page.route('**/dev/push/stream**', (route) => route.abort());
    await use(page);
  },
});
export { test };

/** Waits until nothing on the screen is still on its way: entrances, fonts, pictures, map tiles and finite
 * animations. */
export async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
  await page.waitForFunction(
    () => document.querySelectorAll('.leaflet-tile:not(.leaflet-tile-loaded)').length === 0,
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Stops the page's timers (its clock stays at the run's moment); `resume` on `page.clock` starts them again. */
export async function stopTimers(page: Page): Promise<void> {
  await page.clock.pauseAt(MOMENT);
}

/** Compares the screen with the reference `<name>.png`; a difference is noted and the spec goes on. The page's
 * timers stop while it is taken, so no banner turns and no countdown ticks between two looks. */
export async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await stopTimers(page);
  const info = test.info();
  const before = info.errors.length;
  await expect.soft(page).toHaveScreenshot(`${name}.png`);
  const error = info.errors.slice(before)[0]?.message;
  const note: ShotNote = { name, ...(error !== undefined && { error }) };
  info.annotations.push({ type: SHOT_ANNOTATION, description: JSON.stringify(note) });
  await page.clock.resume();
}

export interface Shots {
  readonly page: Page;
  readonly lang: Lang;
  /** The text of the UI language. */
  readonly t: (ar: string, en: string) => string;
  /** `snap` with the language appended to the name. */
  readonly snap: (name: string) => Promise<void>;
}

/** One test per language. */
export function shots(title: string, body: (s: Shots) => Promise<void>): void {
  for (const lang of LANGS) {
    test(`${title} (${lang})`, async ({ page }) => {
      await body({
        page,
        lang,
        t: (ar, en) => (lang === 'ar' ? ar : en),
        snap: (name) => snap(page, `${name}-${lang}`),
      });
    });
  }
}

/** The shell, as a guest on a later start. */
export async function startAsGuest(page: Page, lang: Lang): Promise<void> {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await page.goto('/');
  await waitForTopRoute(page, '/btmNavPage');
}

/** Opens a route over what is shown and waits until it is on top. */
export async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await pushRoute(page, name, args);
  await waitForTopRoute(page, name);
}

/** The browser's Back, the system back, until `under` is on top again. */
export async function back(page: Page, under: string): Promise<void> {
  await waitForBackGuard(page);
  await page.goBack();
  await waitForTopRoute(page, under);
}

/** Signs in from the shell through the login, code and (for a new number) name pages, each once it is in:
 * a page's first effects reset its fields, so text typed during its entrance may be lost. Ends on the shell. */
export async function signIn(page: Page, lang: Lang, phone: string, name = 'ريم الشهري'): Promise<void> {
  await startAsGuest(page, lang);
  await pushRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  await waitForEntrances(page);
  await page.locator('input[type="tel"]:visible').fill(phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await waitForTopRoute(page, '/verification');
  await waitForEntrances(page);
  const code = page.locator('.code-cells__input:visible');
  await code.fill('1234');
  await expect(code).toHaveValue('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  await waitForTopRoute(page, '/btmNavPage', '/register');
  if ((await topRoute(page)) === '/register') {
    await waitForEntrances(page);
    await page.getByRole('textbox').fill(name);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await waitForTopRoute(page, '/btmNavPage');
  }
}

export { expect, pushRoute, waitForEntrances, waitForTopRoute };
