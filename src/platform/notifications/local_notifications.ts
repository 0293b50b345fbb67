/** System notifications shown by the app itself, over the Notification API: through our service worker
 * when it runs (the only way on phones), with a page notification otherwise. The web has no channels: the
 * channel's settings become each notification's options, and its sound is the system's own (browsers play
 * no sound of the page's choosing). */
import { logger } from '@/base/logger';
import { activeRegistration, listenToWorker } from '@/platform/service_worker';

export type Importance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  /** The sound resource's name. */
  readonly sound: string;
}

export interface NotificationTap {
  readonly id: string | null;
  readonly actionId: string | null;
  readonly payload: string | null;
}

export interface LocalNotifications {
  /** Starts taking taps; asks for the permission to notify once, without waiting for the answer. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    channel: NotificationChannel,
    payload?: string | null,
  ): Promise<void>;
}

const ICON = '/assets/icons/app_icon_192.png';
const BADGE = '/assets/icons/badge_96.png';

/** What the Notification API can express of a channel. */
function notificationOptions(
  id: number,
  body: string | null,
  channel: NotificationChannel,
  payload: string | null,
): NotificationOptions {
  return {
    body: body ?? '',
    tag: `${channel.id}:${id}`,
    icon: ICON,
    badge: BADGE,
    dir: 'auto',
    silent: false,
    data: { localNotification: true, channelId: channel.id, id: String(id), payload },
  };
}

class WebLocalNotifications implements LocalNotifications {
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private readonly channels = new Map<string, NotificationChannel>();

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    listenToWorker('localTap', (message) =>
      onTap({
        id: message.id ?? null,
        actionId: message.action ?? null,
        payload: typeof message.payload === 'string' ? message.payload : null,
      }),
    );
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    channel: NotificationChannel,
    payload: string | null = null,
  ): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      logger.d('notification not shown: no permission');
      return;
    }
    const options = notificationOptions(id, body, this.channels.get(channel.id) ?? channel, payload);
    const registration = await activeRegistration(2_000);
    if (registration) {
      await registration.showNotification(title ?? '', options);
      return;
    }
    const notification = new Notification(title ?? '', options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.({ id: String(id), actionId: null, payload });
    };
  }
}

let service: LocalNotifications | null = null;

export function localNotifications(): LocalNotifications {
  service ??= new WebLocalNotifications();
  return service;
}

export function setLocalNotifications(next: LocalNotifications | null): void {
  service = next;
}
