/*
 * Checks that a slow set-up does not hold start-up for ever and that the registration token comes
 * from the installed service. `afterEach` removes that service so no token source carries over.
 */
import { getPushToken } from './push_token';
import { initPushService, setPushService, type PushService } from './push_service';

function service(ready: Promise<void>): PushService {
  return {
    initializeApp: () => ready,
    getToken: async () => 'device-token',
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}

afterEach(() => setPushService(null));

describe('initPushService', () => {
  it('lets start-up go on when the set-up takes too long, and gives the token once it is done', async () => {
    // The promise executor runs at once, so `finish` is assigned before its use below.
    let finish!: () => void;
    setPushService(service(new Promise((resolve) => (finish = resolve))));
    // The set-up is still pending after 20 ms, so the wait rejects; the token requested next
    // resolves after `finish()`.
    await expect(initPushService(20)).rejects.toThrow('not set up');
    const token = getPushToken();
    finish();
    await expect(token).resolves.toBe('device-token');
  });

  it('makes the service the source of the registration token', async () => {
    setPushService(service(Promise.resolve()));
    await initPushService();
    await expect(getPushToken()).resolves.toBe('device-token');
  });
});
