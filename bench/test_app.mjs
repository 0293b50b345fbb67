// What the in-browser benches share: the test-mode build served next to the stand-in backend on free loopback
// ports, Chromium, and a page set up as a customer's phone in Riyadh.
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';

const outDir = 'dist-e2e/bench';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const groups = [];

/** Starts a command in a process group of its own, so that `stopGroups` stops what it started as well. */
export function startInGroup(command, args, env = {}, stderr = 'inherit') {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', stderr],
    detached: true,
  });
  groups.push(child);
  return child;
}

export function stopGroups() {
  for (const child of groups) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/** Waits until the address answers with a success. */
export async function waitForOk(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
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

/** Builds the app in test mode, starts it and the stand-in backend, and launches Chromium. `stop()` ends
 * all three. */
export async function startTestApp() {
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const env = {
    ...process.env,
    VITE_BACKEND_BASE_URL: backendUrl,
    VITE_PUSH_STREAM_URL: `${backendUrl}dev/push/stream`,
    VITE_E2E: '1',
  };
  execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir`, { env, stdio: 'ignore' });
  const preview = ['vite', 'preview', '--mode', 'e2e', '--outDir', outDir, '--host', '127.0.0.1'];
  const servers = [
    spawn('npx', ['tsx', 'backend/main.ts'], {
      env: { ...env, PORT: String(backendPort), TEST_MODE: '1' },
      detached: true,
    }),
    spawn('npx', [...preview, '--port', String(appPort), '--strictPort', '--bypass-lock'], {
      env,
      detached: true,
    }),
  ];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  const stop = async () => {
    await browser.close();
    // Each server runs in a process group of its own: end the group, not only npx.
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  };
  try {
    await waitFor(`${backendUrl}dev/faults`);
    await waitFor(appUrl);
  } catch (error) {
    await stop();
    throw error;
  }
  return { backendUrl, appUrl, browser, stop };
}

/** A browser context like the journeys': 428 × 926, Arabic, located in Riyadh, past the language page. */
export async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    locale: 'ar-SA',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(() =>
    localStorage.setItem('app_box', JSON.stringify({ ar: 'ar', firstInstall: false })),
  );
  return context;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
