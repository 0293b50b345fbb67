/** Push messages and local notifications: each message is acted on by its type (push_message_actions, loaded
 * with the first one); messages received in front also show as system notifications. */
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { BroadcastStream } from '@/platform/broadcast_stream';
import { localNotifications, type NotificationChannel } from '@/platform/notifications/local_notifications';
import { pushService } from '@/platform/push/push_factory';
import type { RemoteMessage, RemoteNotification } from '@/platform/push/remote_message';
import { logger } from '@/base/logger';
import { loadPushMessageActions, type PushMessageActions } from './push_message_actions_load';
import { readPushValues, type PushValues } from './push_values';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Channel',
  description: 'This channel Is used for important notifications for User',
  importance: 'max',
  sound: 'notification',
};

/** The same hash for the same title and body, so a repeated message replaces its notification. */
function notificationId(part: RemoteNotification): number {
  let hash = 0;
  for (const char of `${part.title ?? ''}\n${part.body ?? ''}`)
    hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return hash;
}

/** The actions' code, loaded once for every message that waits on it: separate loads of one chunk can end
 * in any order, and messages must open their pop-ups in the order they came. A failed load is tried again
 * by the next message. */
let actionsLoad: Promise<PushMessageActions | null> | null = null;

function pushMessageActions(): Promise<PushMessageActions | null> {
  actionsLoad ??= loadPushMessageActions().catch((error: unknown) => {
    logger.e('The message could not be acted on', error);
    actionsLoad = null;
    return null;
  });
  return actionsLoad;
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
    const actions = await pushMessageActions();
    await actions?.actOnPushMessage(navigator, values);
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
  actionsLoad = null;
}
