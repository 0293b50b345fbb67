// Prints how long the address picker takes to be usable (pin and panel drawn) after it is pushed, with every
// map tile failing, in Chromium at 428 × 926: the first opening after a start (its code and the map library
// still to load) and later openings. Builds the test-mode app, then starts it and the stand-in backend on
// free loopback ports. Target: under 1 s. `node bench/address_picker_ready.mjs [runs]`
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';

const RUNS = Number(process.argv[2] ?? 5);
const outDir = 'dist-e2e/bench';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not start`);
}

const backendPort = await freePort();
const appPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const env = { ...process.env, VITE_BACKEND_BASE_URL: backendUrl, VITE_E2E: '1' };

execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir`, { env, stdio: 'ignore' });
const servers = [
  spawn('npx', ['tsx', 'backend/main.ts'], {
    env: { ...env, PORT: String(backendPort), TEST_MODE: '1' },
    detached: true,
  }),
  spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      env,
      detached: true,
    },
  ),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu'],
});

/** Pushes the picker and resolves with the milliseconds until its pin and panel are on screen. */
function openPicker(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const drawn = () =>
          document.querySelector('.select-address__pin') && document.querySelector('.select-address__panel');
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          // The first frame that shows them.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        void window.appNavigator.pushNamed('/SelectAddressOnMap', { lat: 24.69, lng: 46.68 });
      }),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitFor(`${backendUrl}dev/faults`);
  await waitFor(appUrl);
  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 428, height: 926 },
      locale: 'ar-SA',
      geolocation: { latitude: 24.7136, longitude: 46.6753 },
      permissions: ['geolocation'],
    });
    await context.addInitScript(() =>
      localStorage.setItem('app_box', JSON.stringify({ ar: 'ar', firstInstall: false })),
    );
    const page = await context.newPage();
    await page.route('**/tiles/**', (route) => route.abort());
    await page.goto(appUrl);
    await page.waitForFunction(() => window.appNavigator?.top?.name === '/btmNavPage');
    first.push(await openPicker(page));
    await page.evaluate(() => window.appNavigator.pop());
    later.push(await openPicker(page));
    await context.close();
  }
  const show = (label, values) =>
    console.log(
      `  ${median(values).toFixed(0).padStart(5)} ms  ${label} (median of ${values.length}; ${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  console.log('Address picker usable after it is pushed, tiles failing (target under 1000 ms):');
  show('first opening after a start', first);
  show('a later opening', later);
} finally {
  await browser.close();
  // Each server runs in a process group of its own: end the group, not only npx.
  for (const server of servers) process.kill(-server.pid, 'SIGTERM');
}
