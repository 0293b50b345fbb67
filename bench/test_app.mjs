// What the in-browser benches share: the test-mode build served next to the stand-in backend on free loopback
// ports, Chromium, and a page set up as a customer's phone in Riyadh.
import { spawn, execSync } from 'node:child_process';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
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

/** The same request, to the stand-in at `port`. */
const sameRequestTo = (port, request) => ({
  host: '127.0.0.1',
  port,
  method: request.method,
  path: request.url,
  headers: request.headers,
});

/** Asks the stand-in at `port` what `request` (with its `body`) asks, and resolves with its status, headers
 * and body. */
function askStandIn(port, request, body) {
  return new Promise((resolve, reject) => {
    const asked = httpRequest(sameRequestTo(port, request), (reply) => {
      const pieces = [];
      reply.on('data', (piece) => pieces.push(piece));
      reply.on('end', () =>
        resolve({ status: reply.statusCode, headers: reply.headers, body: Buffer.concat(pieces) }),
      );
      reply.on('error', reject);
    });
    asked.on('error', reject);
    asked.end(body);
  });
}

/** An HTTP server in front of the stand-in at `standInPort`: `answer(request, standIn)` may answer a
 * request itself (resolving with { status, headers, body }, where `standIn()` asks the stand-in the same) or
 * resolve with null to pass it on. Passed requests stream both ways, the push stream included. */
function startFront(port, standInPort, answer) {
  const server = createHttpServer((request, response) => {
    const pieces = [];
    request.on('data', (piece) => pieces.push(piece));
    request.on('end', async () => {
      const body = Buffer.concat(pieces);
      try {
        const own = await answer(request, () => askStandIn(standInPort, request, body));
        if (own) {
          response.writeHead(own.status, { ...own.headers, 'content-length': String(own.body.length) });
          response.end(own.body);
          return;
        }
      } catch (error) {
        response.writeHead(502).end(String(error));
        return;
      }
      const passed = httpRequest(sameRequestTo(standInPort, request), (reply) => {
        response.writeHead(reply.statusCode, reply.headers);
        reply.pipe(response);
      });
      passed.on('error', (error) => response.destroy(error));
      response.on('close', () => passed.destroy());
      passed.end(body);
    });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Builds the app in test mode, starts it and the stand-in backend, and launches Chromium. `stop()` ends
 * all three. With `front` (see `startFront`), the app's backend is a server of the bench's own in front of
 * the stand-in, which answers what `front` answers over a real connection, as a backend would;
 * `browserArgs` go to Chromium. */
export async function startTestApp({ front, browserArgs = [] } = {}) {
  const backendPort = await freePort();
  const standInPort = front ? await freePort() : backendPort;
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
      env: { ...env, PORT: String(standInPort), TEST_MODE: '1' },
      detached: true,
    }),
    spawn('npx', [...preview, '--port', String(appPort), '--strictPort', '--bypass-lock'], {
      env,
      detached: true,
    }),
  ];
  const frontServer = front && (await startFront(backendPort, standInPort, front));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', ...browserArgs],
  });
  const stop = async () => {
    await browser.close();
    frontServer?.closeAllConnections();
    frontServer?.close();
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
