/** What the screenshot record's specs share: the page on a stopped clock over a freshly seeded stand-in, one
 * test per language, and `snap`, which waits until the screen is still and compares it with its reference. */
import type { Page } from '@playwright/test';
import { SHOT_ANNOTATION, type ShotNote } from './shot_note';
import {
  dev,
  expect,
  MOMENT,
  pressBack,
  pushRoute,
  test as journeyTest,
  signIn,
  startAsGuest,
  waitForEntrances,
  waitForTopRoute,
} from '../support';

export const LANGS = ['ar', 'en'] as const;
export type Lang = (typeof LANGS)[number];

/** No other timer of the app repeats this slowly. */
const SLIDESHOW_MIN_MS = 5000;

const test = journeyTest.extend<{ livePush: boolean }>({
  /** Whether the page listens to the stand-in's push stream; off, no status news covers what is shown. */
  livePush: [false, { option: true }],
  page: async ({ page, livePush }, use) => {
    // Every run starts from the same seed, so the ids and times of what a test creates come out the same.
    expect(await dev('reset', {})).toEqual({ success: true });
    await page.clock.setFixedTime(MOMENT);
    // The slideshows (the home banner, a store's pictures) stand on their first picture: their turn comes
    // every few seconds of wall time, however long the steps before a screenshot take.
    await page.addInitScript((slowest) => {
      const every = window.setInterval.bind(window);
      window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
        (ms ?? 0) >= slowest ? 0 : every(handler, ms, ...rest)) as typeof window.setInterval;
    }, SLIDESHOW_MIN_MS);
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
  // A lazy picture out of sight is not asked for until it comes near.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      if (image.complete || image.loading !== 'lazy') return image.complete;
      const box = image.getBoundingClientRect();
      return box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth;
    }),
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

/** Compares the screen with the reference `<name>.png`; a difference is noted and the test goes on. The page's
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

/** Opens a route over what is shown and waits until it is on top. */
export async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await pushRoute(page, name, args);
  await waitForTopRoute(page, name);
}

/** The browser's Back, the system back, until `under` is on top again. */
export async function back(page: Page, under: string): Promise<void> {
  await pressBack(page);
  await waitForTopRoute(page, under);
}

/** Hands the map picker's result back as the picker does, to the page `under` it; the picker has an image of
 * its own. */
export async function answerPicker(
  page: Page,
  under: string,
  addressOnMap: string,
  latLng: { lat: number; lng: number },
): Promise<void> {
  await waitForTopRoute(page, '/SelectAddressOnMap');
  await page.evaluate((result) => window.appNavigator.pop([result]), { addressOnMap, latLng });
  await waitForTopRoute(page, under);
}

/** Types a time into the open time picker and confirms it. */
export async function pickTime(page: Page, time: string): Promise<void> {
  await page.locator('.time-picker input[type="time"]').fill(time);
  await page.locator('.time-picker').getByRole('button').first().click();
  await expect(page.locator('.time-picker')).toHaveCount(0);
}

export { expect, pushRoute, signIn, startAsGuest, waitForEntrances, waitForTopRoute };
