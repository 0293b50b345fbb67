/** Starts the stand-in backend: PORT (8787), HOST (127.0.0.1), TEST_MODE=1 for the fixed one-time code,
 * FALLBACK_REGISTRATION_TOKEN when the app's fallback token is not the default one, CLOCK_OFFSET_MS to run its
 * clock ahead of (or behind) the machine's. */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { setClockOffset } from './model';

const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.TEST_MODE === '1';
setClockOffset(Number(process.env.CLOCK_OFFSET_MS ?? 0));
const { app } = createApp({
  testMode,
  sharedRegistrationToken: process.env.FALLBACK_REGISTRATION_TOKEN || undefined,
});

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(
    `Stand-in backend on http://${hostname}:${info.port}/${testMode ? ' (test mode: one-time code 1234)' : ''}`,
  );
});
