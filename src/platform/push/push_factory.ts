/** Picks the push service: Firebase web messaging when its configuration is set, otherwise the stand-in
 * backend's push stream where a setting names it, otherwise none. */
import { settings } from '@/base/settings';
import { FirebasePushService } from './firebase_push_service';
import type { PushService } from './push_service';
import { setPushTokenSource } from './push_token';
import { StandInPushService } from './stand_in_push_service';

let service: PushService | null = null;

function createPushService(): PushService | null {
  if (settings.firebase) return new FirebasePushService(settings.firebase);
  return settings.pushStreamUrl ? new StandInPushService(settings.pushStreamUrl) : null;
}

/** How long start-up waits for the service's application; it goes on setting up behind a slower start. */
const INIT_WAIT_MS = 5_000;

/** Start-up: makes the service, sets up its application and makes it the source of the registration token
 * (asked for only once the application is set up). Fails when the set-up fails or takes too long. Null
 * when no service is configured: the device then has no registration token. */
export async function initPushService(waitMs = INIT_WAIT_MS): Promise<PushService | null> {
  const current = (service ??= createPushService());
  if (!current) return null;
  const ready = current.initializeApp();
  setPushTokenSource(() => ready.then(() => current.getToken()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`push service not set up within ${waitMs / 1000} s`)), waitMs);
  });
  try {
    await Promise.race([ready, late]);
  } finally {
    clearTimeout(timer);
  }
  return current;
}

/** The service made at start-up, or null before that (or when it could not be made). */
export function pushService(): PushService | null {
  return service;
}

export function setPushService(next: PushService | null): void {
  service = next;
  setPushTokenSource(next ? () => next.getToken() : null);
}
