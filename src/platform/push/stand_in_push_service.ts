/** The push service of development and tests: the stand-in backend streams each message sent to this
 * device's registration token as a server-sent event. The token is a random id made once per device and kept
 * in the box; it is no secret, it only tells the stand-in which device a message is for. */
import { openBox } from '@/platform/key_value_store';
import { isRecord } from '@/base/is_record';
import { logger } from '@/base/logger';
import { takeLaunchPayload } from '@/platform/service_worker';
import type { MessageListener, PushService } from './push_service';
import { remoteMessageOf, type RemoteMessage } from './remote_message';

const BOX = 'app_box';
const TOKEN_KEY = 'pushToken';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** This device's stand-in registration token, made on first use. */
export function standInDeviceToken(): string {
  const box = openBox(BOX);
  const stored = box.get<string>(TOKEN_KEY, '');
  if (stored !== '') return stored;
  const made = `stand-in-${randomId()}`;
  void box.put(TOKEN_KEY, made);
  return made;
}

/** One streamed event: the service's own shape ({data, notification}) or the bare data map. */
export function standInMessageOf(text: string): RemoteMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return remoteMessageOf('data' in parsed || 'notification' in parsed ? parsed : { data: parsed });
}

export class StandInPushService implements PushService {
  private source: EventSource | null = null;
  private readonly listeners = new Set<MessageListener>();

  constructor(private readonly streamUrl: string) {}

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(standInDeviceToken());
  }

  /** The message whose notification tap opened this window, as the service worker handed it over. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return remoteMessageOf(await takeLaunchPayload());
  }

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    this.connect();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.disconnect();
    };
  }

  /** Its notifications are the app's own local ones; a tap on one only brings the app to the front. */
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const url = new URL(this.streamUrl);
    url.searchParams.set('token', standInDeviceToken());
    const source = new EventSource(url.href);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = standInMessageOf(event.data);
      if (!message) {
        logger.w('push stream: unreadable message');
        return;
      }
      for (const listener of [...this.listeners]) listener(message);
    };
    // The browser reconnects by itself; the log only says that it had to.
    source.onerror = () => logger.w('push stream interrupted');
    this.source = source;
  }

  private disconnect(): void {
    this.source?.close();
    this.source = null;
  }
}
