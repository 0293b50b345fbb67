/*
 * Sets up the browser tests so that each worker drives a backend and an app build of its own. The
 * first evaluation, in the runner, draws the ports and stores them in the environment; a worker
 * evaluating the module again finds both lists there and takes the pair at its own index. The
 * runner starts two servers for each pair, while baseURL and backendUrl point at the pair of
 * whichever process evaluates the module. The lists must therefore be in the environment before
 * they are split and indexed.
 */
import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { clockOffsetMs } from './e2e/moment';

/** Free loopback ports, chosen once by the runner; its workers inherit them through the environment. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system pick an unused port, which address() then reports.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves only after the probe has closed, so the port can be bound again.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Each worker has a stand-in backend and an app build of its own, so journeys that switch faults on or
 * read back what a backend received never see another worker's. */
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 2);
const freePorts = async () => (await Promise.all(Array.from({ length: workers }, freePort))).join(',');
process.env.E2E_BACKEND_PORTS ??= await freePorts();
process.env.E2E_APP_PORTS ??= await freePorts();
/**
 * From here on the length of this list, not E2E_WORKERS, sets the number of workers and servers.
 */
const backendPorts = process.env.E2E_BACKEND_PORTS.split(',');
const appPorts = process.env.E2E_APP_PORTS.split(',');
// The runner evaluates this file without a worker index, each worker with its own.
const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % backendPorts.length;
// With two pairs, parallel index 1 takes the second of each list, and index 2 wraps round to the
// first.
process.env.E2E_BACKEND_PORT = backendPorts[index];
process.env.E2E_APP_PORT = appPorts[index];
const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/`;
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const clockOffset = String(clockOffsetMs());

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: backendPorts.length,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  globalTeardown: './scripts/e2e_teardown.ts',
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${process.env.E2E_APP_PORT}/`,
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'ar-SA',
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: backendPorts.flatMap((backendPort, at): NonNullable<PlaywrightTestConfig['webServer']> => {
    // The same position in both lists makes a pair. Vite writes the backend's address into the
    // build, which is why each app port has an output folder of its own.
    const appPort = appPorts[at];
    const backend = `http://127.0.0.1:${backendPort}/`;
    return [
      {
        command: `npx tsx backend/main.ts`,
        url: `${backend}dev/faults`,
        env: { PORT: backendPort, TEST_MODE: '1', CLOCK_OFFSET_MS: clockOffset },
        reuseExistingServer: false,
        timeout: 60_000,
      },
      {
        command: `npx vite build --mode e2e --outDir dist-e2e/${appPort} --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e/${appPort} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
        url: `http://127.0.0.1:${appPort}/`,
        env: {
          VITE_BACKEND_BASE_URL: backend,
          VITE_PUSH_STREAM_URL: `${backend}dev/push/stream`,
          VITE_E2E: '1',
        },
        reuseExistingServer: false,
        timeout: 180_000,
      },
    ];
  }),
});

export { backendUrl };
