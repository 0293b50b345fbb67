/*
 * Runs the notification service against a fake page API and a fake worker, checking which way a
 * notification is shown and which taps are reported. The shared `worker.registration` picks the
 * way: an object receives `showNotification`, while null makes the service construct a
 * `FakeNotification`, which records itself in `made`. Listeners that `initialize` registers land
 * in `worker.listeners`, so a test plays the worker by calling them directly.
 */
import type { WorkerMessage } from '@/platform/service_worker';
import { localNotifications, setLocalNotifications, type NotificationChannel } from './local_notifications';

/**
 * `vi.mock` factories are moved above the imports, so the state they close over has to be hoisted
 * as well.
 */
const worker = vi.hoisted(() => ({
  registration: null as { showNotification: ReturnType<typeof vi.fn> } | null,
  listeners: new Map<string, (message: WorkerMessage) => void>(),
}));

vi.mock('@/platform/service_worker', () => ({
  activeRegistration: async () => worker.registration,
  listenToWorker: (kind: string, listener: (message: WorkerMessage) => void) => {
    worker.listeners.set(kind, listener);
    return () => worker.listeners.delete(kind);
  },
}));

class FakeNotification {
  /**
   * With 'granted', `initialize` asks for nothing: it requests permission only while the state is
   * 'default'.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
}

const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Channel',
  description: 'd',
  importance: 'max',
  sound: 'notification',
};

beforeEach(() => {
  vi.stubGlobal('Notification', FakeNotification);
  FakeNotification.permission = 'granted';
  FakeNotification.made = [];
  worker.registration = null;
  worker.listeners.clear();
  // Drops the instance the module keeps, so the next `localNotifications()` starts without the tap
  // handler or channels of the previous test.
  setLocalNotifications(null);
});

afterEach(() => vi.unstubAllGlobals());

describe('local notifications', () => {
  it('shows nothing without the permission to notify', async () => {
    FakeNotification.permission = 'denied';
    // A registration is present, so its silence shows that the permission check comes before
    // either way of showing.
    worker.registration = { showNotification: vi.fn() };
    await localNotifications().show(1, 't', 'b', channel);
    expect(worker.registration.showNotification).not.toHaveBeenCalled();
    expect(FakeNotification.made).toHaveLength(0);
  });

  it('shows through the worker on the channel, so the same id replaces its notification', async () => {
    worker.registration = { showNotification: vi.fn(async () => undefined) };
    // The tag joins channel id and notification id, here 'high_importance_channel:-7', and a null
    // body becomes an empty text. The platform replaces a shown notification that has the same
    // tag.
    await localNotifications().show(-7, 'عنوان', null, channel);
    expect(worker.registration.showNotification).toHaveBeenCalledWith(
      'عنوان',
      expect.objectContaining({ body: '', tag: 'high_importance_channel:-7' }),
    );
  });

  it('without a worker, a tap on the page notification brings the app forward and reports the tap', async () => {
    const taps: unknown[] = [];
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const notifications = localNotifications();
    await notifications.initialize((tap) => taps.push(tap));
    await notifications.show(3, 't', 'b', channel, 'p');
    const [shown] = FakeNotification.made;
    // `beforeEach` left the registration null, so `show` built a page notification and set its
    // `onclick`. The numeric id 3 comes back as the text '3'.
    shown!.onclick!();
    expect(focus).toHaveBeenCalled();
    expect(shown!.close).toHaveBeenCalled();
    expect(taps).toEqual([{ id: '3', actionId: null, payload: 'p' }]);
  });

  it('reports a tap the worker saw, with its payload only when it is a text', async () => {
    const taps: unknown[] = [];
    await localNotifications().initialize((tap) => taps.push(tap));
    worker.listeners.get('localTap')!({ kind: 'localTap', payload: 'x', id: '4', action: 'open' });
    // No id, no action and a payload that is not a string: each becomes null, yet the tap itself
    // is still reported.
    worker.listeners.get('localTap')!({ kind: 'localTap', payload: { not: 'text' } });
    expect(taps).toEqual([
      { id: '4', actionId: 'open', payload: 'x' },
      { id: null, actionId: null, payload: null },
    ]);
  });
});
