// Prints how fast the production build starts on a phone: Chromium at 428 × 926 with a 4× slower CPU and a
// slow mobile network, for a first start (up to the language page) and for a returning signed-in customer
// (up to the home page, the session restored by the token refresh). For each: the time from the start of
// the navigation, the layout shift up to the moment the page has settled, and the JavaScript it downloaded
// first (gzipped sizes of the build's files). Starts the stand-in backend and the built app itself.
// `node bench/start_time.mjs [--runs N]` (median of N cold starts, 3 by default).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { freePort, startInGroup, stopGroups, waitForOk } from './test_app.mjs';

const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 3) : 3;
const CPU_SLOWDOWN = 4;
// The "slow 4G" profile of Chrome's developer tools, as phone audits use it.
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CUSTOMER_PHONE = '966-512345678';
const DEVICE_TOKEN = 'start-bench-device';
const SETTLE_MS = 1500;

async function post(backendUrl, path, body) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Signs the seeded customer in on the bench's device, as the login and code pages do. */
async function signInDevice(backendUrl) {
  const sent = await post(backendUrl, 'api/auth/ClientRegister', {
    phoneNumber: CUSTOMER_PHONE,
    registrationToken: DEVICE_TOKEN,
    deviceType: 2,
  });
  const confirmed = await post(backendUrl, 'api/auth/ConfirmRegisteration', {
    PhoneNumber: CUSTOMER_PHONE,
    ConfirmationCode: '1234',
    RegistrationToken: DEVICE_TOKEN,
    DeviceType: '2',
    UserId: sent.userId,
  });
  if (confirmed.success !== true) throw new Error('the bench customer could not sign in');
}

/** Sums the layout shifts the user did not cause, from the first paint on. */
function recordLayoutShift() {
  window.benchLayoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.benchLayoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** What shows that a page is on the screen. */
const PAGES = {
  language: '[role="radiogroup"] [role="radio"]',
  home: '[data-route="/btmNavPage"]',
};

/** One cold start in a fresh phone profile; `box` is what the device holds in its "app_box". */
async function measure(browser, appUrl, dist, pageName, box) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
  });
  if (box)
    await context.addInitScript((values) => localStorage.setItem('app_box', values), JSON.stringify(box));
  await context.addInitScript(recordLayoutShift);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let restored = false;
  page.on('response', async (response) => {
    if (response.url().endsWith('api/auth/RefreshAccessToken'))
      restored = (await response.json().catch(() => ({}))).success === true;
  });

  await page.goto(appUrl, { waitUntil: 'commit' });
  const reached = await page.waitForFunction(
    (selector) => {
      if (document.querySelector(selector) === null) return false;
      const resources = performance.getEntriesByType('resource');
      const scripts = resources
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      const address = resources.find((entry) => entry.name.includes('/geocode/'))?.responseEnd ?? Number.NaN;
      return { at: performance.now(), address, scripts };
    },
    PAGES[pageName],
    { polling: 'raf', timeout: 60_000 },
  );
  const { at, address, scripts } = await reached.jsonValue();
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 30_000,
  });
  const shift = await page.evaluate(() => window.benchLayoutShift);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  if (box && !restored) throw new Error('the session was not restored at start');
  const javaScript = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
  return { paint, address, at, shift, javaScript: javaScript / 1024, files: scripts.length };
}

const ms = (value) => `${Math.round(value)} ms`;
const COLUMNS = [
  ['start', (row) => row.label],
  ['first paint', (row) => ms(row.paint)],
  ['address found', (row) => ms(row.address)],
  ['page shown', (row) => ms(row.at)],
  ['layout shift', (row) => row.shift.toFixed(3)],
  ['JavaScript (gzip)', (row) => `${row.javaScript.toFixed(1)} kB in ${row.files} files`],
];

function printTable(rows) {
  const cells = [COLUMNS.map(([title]) => title), ...rows.map((row) => COLUMNS.map(([, cell]) => cell(row)))];
  const widths = COLUMNS.map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  for (const line of cells)
    console.log(
      `  ${line.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ')}`,
    );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const dist = mkdtempSync(join(tmpdir(), 'start-bench-'));
  try {
    startInGroup('npx', ['tsx', 'backend/main.ts'], { PORT: String(backendPort), TEST_MODE: '1' });
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      // The stand-in's push stream gives the device its token, by which the start restores the session.
      env: {
        ...process.env,
        VITE_BACKEND_BASE_URL: backendUrl,
        VITE_PUSH_STREAM_URL: `${backendUrl}dev/push/stream`,
      },
    });
    startInGroup('npx', [
      'vite',
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ]);
    await Promise.all([waitForOk(`${backendUrl}dev/faults`), waitForOk(appUrl)]);
    await signInDevice(backendUrl);

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const scenarios = [
      ['first start → language page', 'language', null],
      [
        'returning, signed in → home page',
        'home',
        { ar: 'ar', firstInstall: false, pushToken: DEVICE_TOKEN },
      ],
    ];
    const rows = [];
    for (const [label, pageName, box] of scenarios) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, appUrl, dist, pageName, box));
      rows.push({
        label,
        ...Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))])),
      });
    }
    await browser.close();

    console.log(
      `Start in Chromium, 428 × 926 phone, CPU ${CPU_SLOWDOWN}× slower, slow 4G (${NETWORK.latency} ms, 1.47 Mb/s down); median of ${RUNS} cold starts`,
    );
    printTable(rows);
    console.log(
      "  The page times include the splash's own steps: the location step (the position, then its address; at most 4 s)",
    );
    console.log('  and, after it, the fixed 1 s wait before the splash moves on.');
  } finally {
    stopGroups();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  stopGroups();
  process.exit(1);
});
