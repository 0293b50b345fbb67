/** Firebase web messaging. The SDK is loaded on demand (its own chunk) and used for the registration token
 * only: our service worker receives the pushes, hands messages to the open app while it is in front, shows
 * the notification otherwise, and reports the tap. */
import type { FirebaseWebConfig } from '@/base/settings';
import { logger } from '@/base/logger';
import { activeRegistration, listenToWorker, takeLaunchPayload } from '@/platform/service_worker';
import type { MessageListener, PushService } from './push_service';
import { remoteMessageOf, type RemoteMessage } from './remote_message';

type MessagingModule = typeof import('firebase/messaging');
type Messaging = import('firebase/messaging').Messaging;

export class FirebasePushService implements PushService {
  private messaging: Messaging | null = null;
  private sdk: MessagingModule | null = null;

  constructor(private readonly config: FirebaseWebConfig) {}

  async initializeApp(): Promise<void> {
    const [{ initializeApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await sdk.isSupported())) {
      logger.w('web push is not supported by this browser');
      return;
    }
    const { apiKey, authDomain, projectId, messagingSenderId, appId } = this.config;
    const app = initializeApp({ apiKey, authDomain, projectId, messagingSenderId, appId });
    this.messaging = sdk.getMessaging(app);
    this.sdk = sdk;
  }

  /** No token (so the fallback one is sent) where the browser cannot receive pushes: no worker, or the
   * notification permission refused. Other failures of the service reach the caller. */
  async getToken(): Promise<string | null> {
    if (!this.messaging || !this.sdk) return null;
    if (typeof Notification === 'undefined' || Notification.permission === 'denied') return null;
    const registration = await activeRegistration();
    if (!registration) return null;
    try {
      const token = await this.sdk.getToken(this.messaging, {
        vapidKey: this.config.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    } catch (error) {
      if ((error as { code?: unknown }).code === 'messaging/permission-blocked') return null;
      throw error;
    }
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return remoteMessageOf(await takeLaunchPayload());
  }

  onMessage(listener: MessageListener): () => void {
    return listenToWorker('message', (event) => {
      const message = remoteMessageOf(event.payload);
      if (message) listener(message);
    });
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return listenToWorker('opened', (event) => {
      const message = remoteMessageOf(event.payload);
      if (message) listener(message);
    });
  }
}
