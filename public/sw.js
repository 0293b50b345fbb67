/* The application's service worker. It keeps the app shell (the page, its entry and first-load files) so
 * that a start without a network still opens the app, which then shows its no-connection page; and it
 * carries the push handlers: a message for an app in front is handed to it, otherwise its notification is
 * shown, and a tap on a notification is reported to the open app or opens it.
 * Only same-origin page files are cached: the backend and the maps services are never touched. */
'use strict';

const SHELL_CACHE = 'tavo-shell-v1';
const ASSET_CACHE = 'tavo-assets-v1';
const LAUNCH_CACHE = 'tavo-launch';
const LAUNCH_KEY = '/__launch-message';
const SOURCE = 'tavo-sw';
const SCOPE = new URL(self.registration.scope).pathname;
const SHELL_KEY = SCOPE;
/** Files the first start needs besides those the page names. */
const EXTRA = ['assets/lang/ar.json', 'assets/lang/en.json', 'assets/images/no_internet.jpg'].map(
  (path) => SCOPE + path,
);
const NAVIGATION_TIMEOUT_MS = 8000;
const ICON = SCOPE + 'assets/icons/app_icon_192.png';
const BADGE = SCOPE + 'assets/icons/badge_96.png';

/** The same-origin files a page names in its src and href attributes. */
function namedFiles(html) {
  const files = new Set();
  for (const match of html.matchAll(/\s(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], self.location.origin + SCOPE);
    if (url.origin === self.location.origin && url.pathname.startsWith(SCOPE + 'assets/'))
      files.add(url.pathname);
  }
  return [...files];
}

/** Build output sits directly in assets/ with a content hash in its name, so it never changes. */
function isBuildFile(pathname) {
  return pathname.startsWith(SCOPE + 'assets/') && !pathname.slice(SCOPE.length + 7).includes('/');
}

async function precache() {
  const response = await fetch(SHELL_KEY, { cache: 'no-store' });
  if (!response.ok) throw new Error('app shell unavailable');
  const html = await response.clone().text();
  const shell = await caches.open(SHELL_CACHE);
  await shell.put(SHELL_KEY, response);
  const assets = await caches.open(ASSET_CACHE);
  const files = namedFiles(html);
  await assets.addAll(files);
  // Optional files: one that is missing does not keep the worker from installing.
  const optional = [...EXTRA, ...(await fontsOf(assets, files))];
  await Promise.all(optional.map((path) => assets.add(path).catch(() => undefined)));
}

/** The font files the page's style sheets name, so the first offline start keeps its look. */
async function fontsOf(assets, files) {
  const fonts = new Set();
  for (const path of files.filter((file) => file.endsWith('.css'))) {
    const sheet = await assets.match(path);
    if (!sheet) continue;
    for (const match of (await sheet.text()).matchAll(/url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/g)) {
      const url = new URL(match[1], self.location.origin + path);
      if (url.origin === self.location.origin) fonts.add(url.pathname);
    }
  }
  return [...fonts];
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  const keep = new Set([SHELL_CACHE, ASSET_CACHE, LAUNCH_CACHE]);
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => !keep.has(n)).map((n) => caches.delete(n)))),
  );
});

/** A new page drops the build files that neither it nor the first start needs (an older version's). */
async function pruneAssets(html) {
  const wanted = new Set([...namedFiles(html), ...EXTRA]);
  const assets = await caches.open(ASSET_CACHE);
  for (const request of await assets.keys()) {
    const path = new URL(request.url).pathname;
    if (isBuildFile(path) && !wanted.has(path)) await assets.delete(request);
  }
}

function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Network first: a fresh page when the network answers, the kept one when it does not. */
async function navigation(event) {
  const shell = await caches.open(SHELL_CACHE);
  try {
    const response = await withTimeout(fetch(event.request), NAVIGATION_TIMEOUT_MS);
    const path = new URL(event.request.url).pathname;
    if (response.ok && (path === SCOPE || path === SCOPE + 'index.html')) {
      const kept = await shell.match(SHELL_KEY);
      const html = await response.clone().text();
      await shell.put(SHELL_KEY, response.clone());
      if (!kept || (await kept.text()) !== html) event.waitUntil(pruneAssets(html));
    }
    return response;
  } catch (error) {
    const kept = await shell.match(SHELL_KEY);
    if (kept) return kept;
    throw error;
  }
}

/** Build files: from the cache, else the network (and kept). Other page files: the network first. */
async function asset(request) {
  const assets = await caches.open(ASSET_CACHE);
  const pathname = new URL(request.url).pathname;
  if (isBuildFile(pathname)) {
    const kept = await assets.match(request, { ignoreVary: true });
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await assets.put(request, response.clone());
    return response;
  }
  try {
    const response = await fetch(request);
    if (response.ok) await assets.put(request, response.clone());
    return response;
  } catch (error) {
    const kept = await assets.match(request, { ignoreVary: true });
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(event));
    return;
  }
  if (url.pathname.startsWith(SCOPE + 'assets/')) event.respondWith(asset(request));
});

async function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(
    (async () => {
      const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ source: SOURCE, kind: 'message', payload });
        return;
      }
      // In the background only the notification part is shown; data alone wait for nothing.
      const part = payload.notification;
      if (!part || typeof part !== 'object' || (!part.title && !part.body)) return;
      await self.registration.showNotification(String(part.title ?? ''), {
        body: String(part.body ?? ''),
        icon: ICON,
        badge: BADGE,
        dir: 'auto',
        data: { push: payload },
      });
    })(),
  );
});

async function keepLaunchMessage(payload) {
  const cache = await caches.open(LAUNCH_CACHE);
  await cache.put(LAUNCH_KEY, new Response(JSON.stringify({ at: Date.now(), payload })));
}

async function focus(client) {
  try {
    return await client.focus();
  } catch {
    return client;
  }
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const open = await windows();
      const client = open.find((item) => item.focused) || open[0];
      if (data.push) {
        if (client) {
          (await focus(client)).postMessage({ source: SOURCE, kind: 'opened', payload: data.push });
        } else {
          await keepLaunchMessage(data.push);
          await self.clients.openWindow(SCOPE);
        }
        return;
      }
      // One of the app's own notifications: the tap brings the app to the front.
      if (client) {
        (await focus(client)).postMessage({
          source: SOURCE,
          kind: 'localTap',
          payload: typeof data.payload === 'string' ? data.payload : null,
          id: typeof data.id === 'string' ? data.id : null,
          action: event.action || null,
        });
      } else {
        await self.clients.openWindow(SCOPE);
      }
    })(),
  );
});
