/** The push service behind one interface; `push_factory` picks the implementation and keeps the one made. */
import type { RemoteMessage } from './remote_message';

export type MessageListener = (message: RemoteMessage) => void;

export interface PushService {
  /** Sets up the service's application; awaited at start-up. */
  initializeApp(): Promise<void>;
  /** The device's registration token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification tap started the application, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the application is in front. Returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification was tapped while the application ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}
