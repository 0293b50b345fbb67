/*
 * Runs the notification code against a fake push service and fake system notifications, inside a
 * small app with three pages. Messages enter in one of three ways: straight into the handler,
 * through the listeners that `init` registers, or as the launch message that is replayed. The
 * results are read from the dialogs, the navigator's stack, the session and the list of
 * notifications shown. The code under test keeps state at module level, so the setup before each
 * test resets it and installs fresh fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { BroadcastStream } from '@/platform/broadcast_stream';
import { setLocalNotifications, type LocalNotifications } from '@/platform/notifications/local_notifications';
import { setPushService } from '@/platform/push/push_factory';
import type { MessageListener, PushService } from '@/platform/push/push_service';
import type { RemoteMessage } from '@/platform/push/remote_message';
import {
  highImportanceChannel,
  NotificationsHelper,
  replayLaunchMessage,
  resetNotificationsForTest,
} from './notifications_helper';
import { loadPushMessageActions } from './push_message_actions_load';
import { readPushValues } from './push_values';

// The real module is still loaded by default. Wrapping the loader lets single tests delay it or
// make it fail.
vi.mock('./push_message_actions_load', () => ({
  loadPushMessageActions: vi.fn(() => import('./push_message_actions')),
}));

const pages = {
  '/': () => <p>home</p>,
  '/login': () => <p>login page</p>,
  '/priceOffer': () => <p>offers page</p>,
};

const message = (data: Record<string, string>, notification: RemoteMessage['notification'] = null) => ({
  messageId: null,
  data,
  notification,
});

/**
 * Keeps the registered listeners in open sets, so a test delivers a message by calling them
 * itself.
 */
class FakePush implements PushService {
  front = new Set<MessageListener>();
  opened = new Set<MessageListener>();
  launch: Promise<RemoteMessage | null> = Promise.resolve(null);
  initializeApp = async () => undefined;
  getToken = async () => 'token';
  /**
   * Reads `launch` at the time of the call, so a test can replace the promise before the code asks
   * for it.
   */
  getInitialMessage = () => this.launch;
  onMessage(listener: MessageListener) {
    this.front.add(listener);
    // The returned function takes the listener off again.
    return () => this.front.delete(listener);
  }
  onMessageOpenedApp(listener: MessageListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}

const shown: { title: string | null; body: string | null; channel: string }[] = [];
/**
 * Does nothing until `initialize` stores the real callback; calling it afterwards plays the part
 * of a tap on a system notification.
 */
let localTap: Parameters<LocalNotifications['initialize']>[0] = () => undefined;
const fakeNotifications: LocalNotifications = {
  initialize: async (onTap) => void (localTap = onTap),
  createNotificationChannel: async () => undefined,
  show: async (_id, title, body, channel) => void shown.push({ title, body, channel: channel.id }),
};

const helper = () => new NotificationsHelper(highImportanceChannel, new BroadcastStream<string | null>());
/** Lets what was started run on, the actions' code (loaded with the first message acted on) included. */
const flush = () =>
  act(async () => {
    await import('./push_message_actions');
    // A zero timeout runs after the promise callbacks already waiting, so the work they start is
    // done before the test looks at the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const handle = async (data: Record<string, string>) => {
  // The handler is not awaited, because a logout type goes on only after a tap that the test makes
  // later.
  act(() => void helper().notificationFilterHandler(readPushValues(data)));
  await flush();
};

let push: FakePush;

beforeEach(() => {
  // Puts the normal loader back after a test that replaced it.
  vi.mocked(loadPushMessageActions).mockImplementation(() => import('./push_message_actions'));
  // Without the reset, a launch message used up in one test would count as used up in the next.
  resetNotificationsForTest();
  push = new FakePush();
  setPushService(push);
  setLocalNotifications(fakeNotifications);
  shown.length = 0;
  // Signed in anew each time, since the logout cases leave the session null.
  AppSession.sessionUser = { accessToken: 'session' };
});

afterAll(() => {
  setPushService(null);
  setLocalNotifications(null);
});

describe('notificationFilterHandler', () => {
  it('type 1 shows the body in a pop-up, nothing else', async () => {
    const app = renderInApp(pages);
    await handle({ type: '1', body: 'رسالة عامة' });
    expect(screen.getByText('رسالة عامة')).toBeInTheDocument();
    // A pop-up is a route without a name, so it shows as null above the home page.
    expect(app.names()).toEqual(['/', null]);
    expect(AppSession.sessionUser).not.toBeNull();
  });

  it.each(['2', '7'])(
    'type %s logs out only once the pop-up is closed, then opens the login page',
    async (type) => {
      const app = renderInApp(pages);
      await handle({ type, body: 'تم إيقاف حسابك' });
      // Still signed in while the pop-up is open; the logout waits for the button.
      expect(AppSession.sessionUser).not.toBeNull();
      fireEvent.click(screen.getByText('حسنا'));
      await flush();
      expect(AppSession.sessionUser).toBeNull();
      // No null entry is left, so the pop-up was gone when the login page opened.
      expect(app.names()).toEqual(['/', '/login']);
    },
  );

  it('a logout type without a body still logs out, and never shows the word "null"', async () => {
    const app = renderInApp(pages);
    await handle({ type: '7' });
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.click(screen.getByText('حسنا'));
    await flush();
    expect(AppSession.sessionUser).toBeNull();
    expect(app.names()).toEqual(['/', '/login']);
  });

  // The type alone decides which key the same id 35 travels under, and these are the keys that
  // `readPriceOfferTarget` reads.
  it.each([
    ['20', { tripId: 35 }],
    ['21', { multipleTripId: 35 }],
    ['19', { orderId: 35 }],
  ])('type %s opens the price offers with %j from the details button', async (type, args) => {
    const app = renderInApp(pages);
    await handle({ type, patternId: '35', body: 'عرض جديد' });
    expect(screen.getByText('عرض جديد')).toBeInTheDocument();
    fireEvent.click(screen.getByText('التفاصيل'));
    await flush();
    expect(app.names()).toEqual(['/', '/priceOffer']);
    expect(app.navigator.top?.route.settings?.arguments).toEqual(args);
  });

  // The three ids fail in different ways: the text "null", no id at all, and a fraction.
  it.each([
    ['20', { body: 'عرض', patternId: 'null' }],
    ['19', { body: 'عرض' }],
    ['21', { body: 'عرض', patternId: '3.5' }],
  ])('type %s without a whole-number id opens no page: a plain pop-up instead', async (type, data) => {
    const app = renderInApp(pages);
    await handle({ type, ...data });
    expect(screen.queryByText('التفاصيل')).toBeNull();
    fireEvent.click(screen.getByText('حسنا'));
    await flush();
    expect(app.names()).toEqual(['/']);
  });

  // Both types share one pop-up; the flag tells it whether an order or a trip is rated.
  it.each([
    ['14', 'false'],
    ['27', 'true'],
  ])('type %s opens the rating pop-up for the captain (isOrder %s)', async (type, isOrder) => {
    renderInApp(pages);
    await handle({ type, driverId: '12', body: 'قيم الكابتن' });
    // The pop-up's code loads with the first rating: a busy machine needs more than a second for it.
    const popup = await waitFor(
      () => {
        const found = document.querySelector('[data-popup="RateTripPopup"]');
        // Throwing makes `waitFor` try again until the pop-up is there or the time runs out.
        if (!found) throw new Error('no rating pop-up yet');
        return found;
      },
      { timeout: 5000 },
    );
    expect(popup).toHaveAttribute('data-driver-id', '12');
    expect(popup).toHaveAttribute('data-is-order', isOrder);
  });

  // Captain 0 is treated like a missing id.
  it.each([
    ['without a driver id', {}],
    ['for captain 0', { driverId: '0' }],
  ])('a rating type %s rates nobody', async (_name, extra) => {
    renderInApp(pages);
    await handle({ type: '14', ...extra });
    expect(document.querySelector('[data-popup="RateTripPopup"]')).toBeNull();
    // Just the home route remains, so no other pop-up took the place of the rating.
    expect(AppSessionKeys.navigatorKey.current?.stack).toHaveLength(1);
  });

  it('another type shows its body, and nothing without one', async () => {
    const app = renderInApp(pages);
    await handle({ type: '9' });
    // The text "null" counts as no body, so neither of the first two messages opens anything.
    await handle({ type: '9', body: 'null' });
    expect(app.names()).toEqual(['/']);
    await handle({ type: '9', body: '<b>نص</b>' });
    // Shown as text, never as markup.
    expect(screen.getByText('<b>نص</b>')).toBeInTheDocument();
  });

  it('does nothing before the root navigator exists', async () => {
    AppSessionKeys.navigatorKey.current = null;
    // Type 7 would normally log out, so the session checked next shows that the handler stopped
    // before acting.
    await expect(helper().notificationFilterHandler(readPushValues({ type: '7' }))).resolves.toBeUndefined();
    expect(AppSession.sessionUser).not.toBeNull();
  });
});

describe('init', () => {
  it('acts on messages in front and shows those with a notification part as system notifications', async () => {
    renderInApp(pages);
    await helper().init();
    act(() => {
      for (const listener of push.front) listener(message({ type: '1', body: 'في المقدمة' }));
      // Unlike the one before, this message has a notification part, so `shown` must end up with
      // exactly this entry.
      for (const listener of push.front)
        listener(message({ type: '1', body: 'مع إشعار' }, { title: 'عنوان', body: 'مع إشعار' }));
    });
    await flush();
    expect(screen.getByText('في المقدمة')).toBeInTheDocument();
    expect(shown).toEqual([{ title: 'عنوان', body: 'مع إشعار', channel: 'high_importance_channel' }]);
  });

  it("opens messages that come while the actions' code loads in the order they came, whichever load ends first", async () => {
    const actual = await import('./push_message_actions');
    // Holds a finisher for each load asked for, so no load ends until the test says so.
    const loads: (() => void)[] = [];
    vi.mocked(loadPushMessageActions).mockImplementation(
      () => new Promise((resolve) => loads.push(() => resolve(actual))),
    );
    renderInApp(pages);
    await helper().init();
    act(() => {
      for (const body of ['الأولى', 'الثانية'])
        for (const listener of push.front) listener(message({ type: '1', body }));
    });
    // A browser can finish a later load of one chunk before an earlier one.
    for (const finish of loads.reverse()) finish();
    // By now the loads have been finished last to first, yet the dialogs are expected in the order
    // the messages came.
    await flush();
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].map((dialog) => dialog.textContent);
    expect(dialogs).toEqual([expect.stringContaining('الأولى'), expect.stringContaining('الثانية')]);
  });

  it("tries the actions' code again for the next message after a failed load", async () => {
    // Fails one load only; the next call falls back to the loader set before each test.
    vi.mocked(loadPushMessageActions).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderInApp(pages);
    await helper().init();
    const send = (body: string) =>
      act(() => {
        for (const listener of push.front) listener(message({ type: '1', body }));
      });
    // This message is lost with the failed load. It is not kept for the next attempt, as the final
    // checks show.
    send('ضاعت');
    await flush();
    send('وصلت');
    await flush();
    expect(screen.queryByText('ضاعت')).toBeNull();
    expect(screen.getByText('وصلت')).toBeInTheDocument();
  });

  it('acts on a message whose notification opened the app, without another notification', async () => {
    renderInApp(pages);
    await helper().init();
    act(() => {
      for (const listener of push.opened)
        listener(message({ type: '1', body: 'من الخلفية' }, { title: 't', body: 'b' }));
    });
    await flush();
    expect(screen.getByText('من الخلفية')).toBeInTheDocument();
    // The user has already tapped a notification for this message, so showing another would repeat
    // it.
    expect(shown).toEqual([]);
  });

  it("hands a tapped local notification's payload to the stream and changes nothing else", async () => {
    const app = renderInApp(pages);
    const payloads = new BroadcastStream<string | null>();
    const received: (string | null)[] = [];
    payloads.listen((payload) => received.push(payload));
    // The helper gets the stream the test listens to, in place of the throwaway one that `helper`
    // makes.
    await new NotificationsHelper(highImportanceChannel, payloads).init();
    // `init` has handed its callback to the fake, so this call reaches the code under test.
    act(() => localTap({ id: '5', actionId: null, payload: 'p' }));
    await flush();
    expect(received).toEqual(['p']);
    expect(app.names()).toEqual(['/']);
    expect(AppSession.sessionUser).not.toBeNull();
  });
});

describe('launch message', () => {
  // The replay's promise is dropped on purpose: in the late-answer case it could not finish before
  // the test supplies the answer.
  const replay = () => act(() => void replayLaunchMessage());

  it('is acted on by the first replay only', async () => {
    push.launch = Promise.resolve(message({ type: '1', body: 'رسالة الإطلاق' }));
    const app = renderInApp(pages);
    await helper().init();
    await replay();
    await flush();
    expect(screen.getAllByText('رسالة الإطلاق')).toHaveLength(1);
    fireEvent.click(screen.getByText('حسنا'));
    await replay();
    await flush();
    // The pop-up was closed before the second replay, so a null entry here would mean the message
    // had been acted on twice.
    expect(app.names()).toEqual(['/']);
  });

  it('is acted on by a first replay made before the service answered, never by a later shell', async () => {
    let answer!: (value: RemoteMessage | null) => void;
    // Stays pending until `answer` is called, like a service that is slow to reply.
    push.launch = new Promise((resolve) => (answer = resolve));
    const app = renderInApp(pages);
    await helper().init();
    await replay();
    // The second replay also comes before the answer, so the first must claim the message when it
    // is called and not when the answer arrives.
    await replay();
    answer(message({ type: '1', body: 'متأخرة' }));
    await flush();
    expect(screen.getAllByText('متأخرة')).toHaveLength(1);
    // A single null entry means one pop-up for the two replays.
    expect(app.names()).toEqual(['/', null]);
  });
});
