/* The application's service worker. It keeps every file of its release (the page, all code and style
 * chunks, fonts, translation tables, icons and pictures), so that an installed app opens each of its pages
 * without a network; and it carries the push handlers: a message for an app in front is handed to it,
 * otherwise its notification is shown, and a tap on a notification is reported to the open app or opens it.
 * Only the release's own files are answered from the cache: the backend and the maps services are never
 * touched. */
'use strict';

// Written in by the build (scripts/precache_plugin.ts): this release's id, its files and their revisions.
const RELEASE = { id: 'unbuilt', files: [] };
const RELEASE_CACHE = 'tavo-release-' + RELEASE.id;
const LAUNCH_CACHE = 'tavo-launch';
const LAUNCH_KEY = '/__launch-message';
const SOURCE = 'tavo-sw';
const SCOPE = new URL(self.registration.scope).pathname;
/** The page itself is listed as "" (the scope), the address an installed app opens. */
const SHELL = '';
const NAVIGATION_TIMEOUT_MS = 8000;
const ICON = SCOPE + 'assets/icons/app_icon_192.png';
const BADGE = SCOPE + 'assets/icons/badge_96.png';

/** A file's cache key carries its revision, so a file that did not change between releases is taken over
 * from the previous release's cache instead of being downloaded again. */
const keyOf = (path, revision) => SCOPE + path + '?__rev=' + revision;
const KEYS = new Map(RELEASE.files.map(([path, revision]) => [SCOPE + path, keyOf(path, revision)]));

async function precache() {
  const cache = await caches.open(RELEASE_CACHE);
  await Promise.all(
    RELEASE.files.map(async ([path, revision]) => {
      const key = keyOf(path, revision);
      if (await cache.match(key)) return;
      const kept = await caches.match(key);
      const response = kept || (await fetch(SCOPE + path, { cache: 'no-cache' }));
      // One missing file keeps the release from installing: the previous one stays whole instead.
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      await cache.put(key, response);
    }),
  );
}

self.addEventListener('install', (event) => {
  // A new release takes over as soon as all of its files are kept.
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  const keep = new Set([RELEASE_CACHE, LAUNCH_CACHE]);
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => !keep.has(name)).map((name) => caches.delete(name)));
      // Pages opened before the worker was active load their next pages through it too.
      await self.clients.claim();
    })(),
  );
});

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

async function kept(key) {
  return caches.match(key, { cacheName: RELEASE_CACHE });
}

/** Network first, so a new release's page is seen at once; the kept page when the network fails. */
async function navigation(request) {
  try {
    return await withTimeout(fetch(request), NAVIGATION_TIMEOUT_MS);
  } catch (error) {
    const shell = await kept(KEYS.get(SCOPE + SHELL));
    if (shell) return shell;
    throw error;
  }
}

/** A file of the release: the kept copy, else the network (a page of an older release asking for its own). */
async function releaseFile(key, request) {
  return (await kept(key)) || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request));
    return;
  }
  const key = KEYS.get(url.pathname);
  if (key) event.respondWith(releaseFile(key, request));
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
