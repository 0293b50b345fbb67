import { render } from 'preact';
import { Cubit } from './platform/cubit';
import { MyBlocObserver } from './bloc_obs';
import { AppSession } from './data/repository/app_session';
import { checkConnectivity } from './platform/connectivity';
import { installScreenScaler } from './platform/screen_scaler';
import { initPushService } from './platform/push/push_factory';
import { registerServiceWorker } from './platform/service_worker';
import { BroadcastStream } from './platform/broadcast_stream';
import { highImportanceChannel, NotificationsHelper } from './screens/push_messages/notifications_helper';
import { logger } from './base/logger';
import { App, createAppCubits } from './app';
import { AppLocalizationDelegate } from './platform/localization/app_localizations';
import './styles/fonts.css';
import './styles/global.css';
// After the global rules: its text style classes yield only to a component's own classes.
import 'virtual:color-tokens.css';

/** Runs one start-up step; a failing step is logged and the start goes on with its fallback. */
async function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logger.e(`Start-up step "${name}" failed`, error);
    return fallback;
  }
}

export async function main(root: HTMLElement): Promise<void> {
  Cubit.observer = new MyBlocObserver();
  await step('push service', () => initPushService(), null);
  await step('app_box', () => AppSession.openAppBox(), undefined);
  void AppLocalizationDelegate.load(AppSession.getLangKey() === 'en' ? 'en' : 'ar');
  const connected = await step('connectivity', () => checkConnectivity(), false);
  const initialRoute = connected ? '/' : '/noInternetPage';
  logger.d(`routeName: ${initialRoute}`);
  // The worker carries the background push handlers and keeps the app shell for starts without a network.
  if (import.meta.env.PROD) await step('service worker', () => registerServiceWorker(), undefined);
  const notifications = new NotificationsHelper(highImportanceChannel, new BroadcastStream<string | null>());
  void step('notifications', () => notifications.init(), undefined);
  installScreenScaler();
  render(<App initialRoute={initialRoute} cubits={createAppCubits()} />, root);
}

void main(document.getElementById('app')!);
