/** The application's one service worker (public/sw.js): it keeps the app shell for starts without a network
 * and carries the push and notification-tap handlers. Messages from it are taken only from that worker. */
import { logger } from '@/base/logger';

const SCRIPT = `${import.meta.env.BASE_URL}sw.js`;
/** Marks our worker's messages; anything else posted to the page is ignored. */
const WORKER_MESSAGE_SOURCE = 'tavo-sw';
const LAUNCH_CACHE = 'tavo-launch';
const LAUNCH_KEY = '/__launch-message';
/** A launch message older than this was not what opened the app now. */
const LAUNCH_MAX_AGE_MS = 2 * 60_000;

export type WorkerMessageKind = 'message' | 'opened' | 'localTap';

export interface WorkerMessage {
  readonly kind: WorkerMessageKind;
  readonly payload: unknown;
  readonly action?: string;
  readonly id?: string;
}

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/** Registers the worker; a failure (no support, offline first visit) only means running without it. */
export function registerServiceWorker(): void {
  const workers = container();
  if (!workers) return;
  workers.register(SCRIPT, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    logger.w('service worker not registered', error);
  });
}

/** The active registration of our worker, or null when there is none within the time limit. */
export async function activeRegistration(timeoutMs = 10_000): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return null;
  const registration = await workers.getRegistration(import.meta.env.BASE_URL);
  if (!registration) return null;
  if (registration.active) return registration;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)));
  try {
    return await Promise.race([workers.ready, late]);
  } finally {
    clearTimeout(timer);
  }
}

function isOwnWorker(source: unknown): boolean {
  if (typeof ServiceWorker === 'undefined' || !(source instanceof ServiceWorker)) return false;
  try {
    const url = new URL(source.scriptURL);
    return url.origin === location.origin && url.pathname === SCRIPT;
  } catch {
    return false;
  }
}

/** The message as our worker posts it, or null for anything else. */
export function workerMessageOf(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
): WorkerMessage | null {
  if (event.origin && event.origin !== location.origin) return null;
  if (!isOwnWorker(event.source)) return null;
  const data = event.data as Record<string, unknown> | null;
  if (!data || typeof data !== 'object' || data.source !== WORKER_MESSAGE_SOURCE) return null;
  if (data.kind !== 'message' && data.kind !== 'opened' && data.kind !== 'localTap') return null;
  return {
    kind: data.kind,
    payload: data.payload,
    action: typeof data.action === 'string' ? data.action : undefined,
    id: typeof data.id === 'string' ? data.id : undefined,
  };
}

/** Calls `listener` for each message of that kind from our worker. Returns the unsubscribe. */
export function listenToWorker(
  kind: WorkerMessageKind,
  listener: (message: WorkerMessage) => void,
): () => void {
  const workers = container();
  if (!workers) return () => undefined;
  const handle = (event: MessageEvent) => {
    const message = workerMessageOf(event);
    if (message && message.kind === kind) listener(message);
  };
  workers.addEventListener('message', handle);
  // Messages queue until the page starts taking them.
  workers.startMessages();
  return () => workers.removeEventListener('message', handle);
}

/** The push payload whose notification tap opened this window, taken once (the worker keeps it for us in a
 * cache of our own origin). */
export async function takeLaunchPayload(): Promise<unknown> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(LAUNCH_CACHE);
  const response = await cache.match(LAUNCH_KEY);
  if (!response) return null;
  await cache.delete(LAUNCH_KEY);
  try {
    const stored = (await response.json()) as { at?: unknown; payload?: unknown };
    const fresh = typeof stored.at === 'number' && Date.now() - stored.at <= LAUNCH_MAX_AGE_MS;
    return fresh ? (stored.payload ?? null) : null;
  } catch {
    return null;
  }
}
