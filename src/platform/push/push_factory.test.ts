import { getPushToken } from './push_token';
import { initPushService, pushService, setPushService } from './push_factory';
import type { PushService } from './push_service';

const stream = vi.hoisted(() => ({ url: null as string | null }));
vi.mock('@/base/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('@/base/settings')>();
  return {
    settings: {
      ...settings,
      firebase: null,
      get pushStreamUrl() {
        return stream.url;
      },
    },
  };
});

function service(ready: Promise<void>): PushService {
  return {
    initializeApp: () => ready,
    getToken: async () => 'device-token',
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}

afterEach(() => {
  setPushService(null);
  vi.unstubAllGlobals();
  stream.url = null;
});

describe('initPushService', () => {
  it('lets start-up go on when the set-up takes too long, and gives the token once it is done', async () => {
    let finish!: () => void;
    setPushService(service(new Promise((resolve) => (finish = resolve))));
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

describe('the push service chosen without Firebase', () => {
  function recordStreams(): string[] {
    const opened: string[] = [];
    vi.stubGlobal(
      'EventSource',
      class {
        constructor(url: string) {
          opened.push(url);
        }
        close(): void {}
      },
    );
    return opened;
  }

  it('is none without a stream setting: no token, and no stream opened on the backend', async () => {
    const opened = recordStreams();
    await expect(initPushService()).resolves.toBeNull();
    expect(pushService()).toBeNull();
    await expect(getPushToken()).resolves.toBeNull();
    expect(opened).toEqual([]);
  });

  it("listens to the stream the setting names, with this device's token", async () => {
    const opened = recordStreams();
    stream.url = 'http://127.0.0.1:8787/dev/push/stream';
    const service = await initPushService();
    service?.onMessage(() => undefined);
    const token = await getPushToken();
    expect(token).toMatch(/^stand-in-/);
    expect(opened).toEqual([`${stream.url}?token=${token}`]);
  });
});
