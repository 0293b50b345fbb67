/** Push messages and local notifications: each message's type becomes a pop-up, a logout or the way to a
 * price-offers page on the root navigator; messages received in front also show as system notifications. */
import { GeneralPopup } from '@/core/dialogs/general_popup';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { BroadcastStream } from '@/platform/broadcast_stream';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { localNotifications, type NotificationChannel } from '@/platform/notifications/local_notifications';
import { pushService } from '@/platform/push/push_service';
import type { RemoteMessage, RemoteNotification } from '@/platform/push/remote_message';
import { openRateTripPopup } from '@/screens/rate_trip/rate_trip_opener';
import { logger } from '@/base/logger';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Channel',
  description: 'This channel Is used for important notifications for User',
  importance: 'max',
  sound: 'notification',
};

/** The five data values a message carries; null where its data lack the key. */
export interface PushValues {
  readonly type: string | null;
  readonly patternId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly driverId: string | null;
}

export function readPushValues(data: Readonly<Record<string, string>>): PushValues {
  const value = (key: string) => (Object.hasOwn(data, key) ? (data[key] ?? null) : null);
  return {
    type: value('type'),
    patternId: value('patternId'),
    title: value('title'),
    body: value('body'),
    driverId: value('driverId'),
  };
}

/** The message text to show; none for a missing body (which some senders write as the text "null"). */
function shownBody(body: string | null): string | null {
  return body === null || body === 'null' ? null : body;
}

/** A whole number in decimal text, or null. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The same hash for the same title and body, so a repeated message replaces its notification. */
function notificationId(part: RemoteNotification): number {
  let hash = 0;
  for (const char of `${part.title ?? ''}\n${part.body ?? ''}`)
    hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return hash;
}

type OfferKey = 'tripId' | 'multipleTripId' | 'orderId';

function DetailsPopup({ body, onDetails }: { readonly body: string; readonly onDetails: () => void }) {
  const { pop } = useContextExtensions();
  return (
    <GeneralPopup
      body={body}
      buttonText="التفاصيل"
      onTap={() => {
        pop();
        onDetails();
      }}
    />
  );
}

const general = (navigator: NavigatorState, body: string | null) =>
  showPopup(<GeneralPopup body={body ?? ''} />, navigator);

/** A message whose id is unusable opens nothing for it: it shows as a plain message, when it has one. */
async function fallback(navigator: NavigatorState, body: string | null): Promise<void> {
  if (body !== null) await general(navigator, body);
}

async function offers(navigator: NavigatorState, values: PushValues, body: string | null, key: OfferKey) {
  const id = wholeNumber(values.patternId);
  if (id === null) return fallback(navigator, body);
  const open = () =>
    void (AppSessionKeys.navigatorKey.current ?? navigator).pushNamed('/priceOffer', { [key]: id });
  await showPopup(<DetailsPopup body={body ?? ''} onDetails={open} />, navigator);
}

/** A message that names no captain (no id, or 0) opens no rating. */
async function rating(navigator: NavigatorState, values: PushValues, body: string | null, isOrder: boolean) {
  const driverId = wholeNumber(values.driverId);
  if (driverId === null || !openRateTripPopup(driverId, isOrder, navigator)) return fallback(navigator, body);
}

/** The message that launched the application: asked for by the first `init`, acted on by the first replay
 * only (a shell built later, after a logout, finds nothing). */
let launchMessage: Promise<RemoteMessage | null> | null = null;
let launchReplayed = false;
let initialised = false;

export class NotificationsHelper {
  constructor(
    readonly channel: NotificationChannel,
    /** Receives the payload of each tapped local notification. */
    readonly payloadStream: BroadcastStream<string | null>,
  ) {}

  /** Once per run: takes the launch message, sets up local notifications and subscribes to messages. */
  async init(): Promise<void> {
    if (initialised) return;
    initialised = true;
    const push = pushService();
    launchMessage = (push?.getInitialMessage() ?? Promise.resolve(null)).catch((error: unknown) => {
      logger.e('launch message unavailable', error);
      return null;
    });
    const notifications = localNotifications();
    await notifications.createNotificationChannel(this.channel);
    await notifications.initialize((tap) => this.payloadStream.add(tap.payload));
    if (!push) return;
    push.onMessage((message) => this.onMessageInFront(message));
    push.onMessageOpenedApp((message) => {
      logger.d('message opened the app', message.data);
      void this.notificationFilterHandler(readPushValues(message.data));
    });
  }

  private onMessageInFront(message: RemoteMessage): void {
    logger.d('message received in front', message.data);
    void this.notificationFilterHandler(readPushValues(message.data));
    const part = message.notification;
    if (!part) return;
    logger.d('showing it as a notification');
    localNotifications()
      .show(notificationId(part), part.title, part.body, this.channel)
      .catch((error: unknown) => logger.e('notification not shown', error));
  }

  /** Acts on one message by its type. Resolves when what it opened has been closed. */
  async notificationFilterHandler(values: PushValues): Promise<void> {
    const navigator = AppSessionKeys.navigatorKey.current;
    if (!navigator) return;
    logger.w(`notificationType ${values.type}`);
    logger.w(`orderId ${values.patternId}`);
    logger.w(`title ${values.title}`);
    const body = shownBody(values.body);
    switch (values.type) {
      case '1':
        await general(navigator, body);
        return;
      case '2':
      case '7':
        await general(navigator, body);
        AppSession.sessionUser = null;
        void (AppSessionKeys.navigatorKey.current ?? navigator).pushNamed('/login');
        return;
      case '20':
        return offers(navigator, values, body, 'tripId');
      case '21':
        return offers(navigator, values, body, 'multipleTripId');
      case '14':
        return rating(navigator, values, body, false);
      case '19':
        return offers(navigator, values, body, 'orderId');
      case '27':
        return rating(navigator, values, body, true);
      default:
        return fallback(navigator, body);
    }
  }

  /** Acts on the launch message, the first time only. */
  async showBackgroundRemoteMessage(): Promise<void> {
    if (launchReplayed) return;
    launchReplayed = true;
    const message = await (launchMessage ?? Promise.resolve(null));
    launchMessage = null;
    if (message) await this.notificationFilterHandler(readPushValues(message.data));
  }
}

/** For the shell, once it has been built: a handler like start-up's replays the launch message. */
export function replayLaunchMessage(): Promise<void> {
  return new NotificationsHelper(highImportanceChannel, new BroadcastStream()).showBackgroundRemoteMessage();
}

/** Tests start from a fresh run. */
export function resetNotificationsForTest(): void {
  launchMessage = null;
  launchReplayed = false;
  initialised = false;
}
