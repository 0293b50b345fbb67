/*
 * Checks when `FirebasePushService` asks the messaging SDK for a token and when it answers null
 * instead. The SDK modules are mocked, and `browser` sets the permission and worker registration
 * that the service meets. Each test calls `initializeApp` first, because `getToken` returns null
 * until that has stored the messaging object.
 */
import { FirebasePushService } from './firebase_push_service';

const sdk = vi.hoisted(() => ({
  getToken: vi.fn(async (..._args: unknown[]) => 'fcm-token'),
  isSupported: vi.fn(async () => true),
}));

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'app' })) }));
vi.mock('firebase/messaging', () => ({
  getMessaging: vi.fn(() => ({ messaging: true })),
  getToken: sdk.getToken,
  isSupported: sdk.isSupported,
}));

const config = {
  apiKey: 'k',
  authDomain: 'd',
  projectId: 'p',
  messagingSenderId: 's',
  appId: 'a',
  vapidKey: 'vapid',
};
const registration = { active: {} } as ServiceWorkerRegistration;

function browser(permission: NotificationPermission, worker: ServiceWorkerRegistration | undefined) {
  vi.stubGlobal('Notification', { permission });
  // Unstubbing globals does not undo this definition; `configurable` lets the next call replace
  // it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => worker, ready: Promise.resolve(worker) },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the implementation; otherwise the call made in the first
  // test would break the later `not.toHaveBeenCalled`.
  sdk.getToken.mockClear();
});

describe('FirebasePushService', () => {
  it('asks for the token with the VAPID key through our worker', async () => {
    browser('granted', registration);
    const service = new FirebasePushService(config);
    await service.initializeApp();
    await expect(service.getToken()).resolves.toBe('fcm-token');
    expect(sdk.getToken).toHaveBeenCalledWith(
      { messaging: true },
      { vapidKey: 'vapid', serviceWorkerRegistration: registration },
    );
  });

  it.each([
    ['the notification permission is refused', 'denied' as const, registration],
    ['no worker runs', 'granted' as const, undefined],
  ])('has no token when %s', async (_, permission, worker) => {
    browser(permission, worker);
    const service = new FirebasePushService(config);
    await service.initializeApp();
    await expect(service.getToken()).resolves.toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('has no token where the browser cannot receive pushes', async () => {
    // Applies to the one check inside `initializeApp`, which then returns early, so `getToken`
    // yields null despite the granted permission and the worker.
    sdk.isSupported.mockResolvedValueOnce(false);
    browser('granted', registration);
    const service = new FirebasePushService(config);
    await service.initializeApp();
    await expect(service.getToken()).resolves.toBeNull();
  });
});
