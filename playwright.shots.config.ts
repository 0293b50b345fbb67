/** The screenshot record: every page and pop-up in both languages, compared image by image with the reference
 * set in e2e/shots/reference/. `npm run shots:record` writes the references, `npm run shots:check` compares.
 * Not part of `npm test`: it proves that a change which must not be visible is not. */
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

// One worker, one stand-in backend and the run's default moment: the stand-in's ids and every date on screen
// come out the same only when the same steps run in the same order at the same instant.
process.env.E2E_WORKERS = '1';
process.env.E2E_NOW = '';
const { default: journeys } = await import('./playwright.config');

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>;
const servers: WebServer[] = [journeys.webServer ?? []].flat();

export default defineConfig({
  ...journeys,
  testDir: 'e2e/shots',
  testMatch: '**/*.shots.ts',
  outputDir: 'test-results/shots',
  snapshotPathTemplate: '{testDir}/reference/{arg}{ext}',
  // A missing reference is a failure of the check; only `shots:record` (--update-snapshots=all) writes.
  updateSnapshots: 'none',
  timeout: 120_000,
  reporter: [['list'], ['./e2e/shots/shots_reporter.ts']],
  expect: {
    ...journeys.expect,
    toHaveScreenshot: {
      // pixelmatch leaves out the pixels it takes for anti-aliasing (the edges that differ between two
      // rasterisations of the same screen). Of the rest, a pixel counts as changed when its colour moved by
      // more than 2 % of the YIQ range (about 5 levels of brightness), and an image differs once more than 20
      // pixels changed: less than one glyph. Text or a line moved by 1 px, a box 2 px larger or a colour a
      // few levels off changes hundreds; a round shape moved by 1 px changes only its anti-aliased edge and
      // passes.
      threshold: 0.02,
      maxDiffPixels: 20,
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      stylePath: 'e2e/shots/screenshot.css',
    },
    // A screenshot is retaken until two in a row are alike, within the expect time-out.
    timeout: 15_000,
  },
  use: { ...journeys.use, trace: 'off' },
  // The stand-in runs on a stopped clock, so the records it makes during the run carry the same times.
  webServer: servers.map((server): WebServer =>
    server.env?.TEST_MODE ? { ...server, command: 'npx tsx e2e/shots/stand_in.ts' } : server,
  ),
});
