/*
 * Runs the whole shell inside a real navigator, with the cubits it looks up supplied by hand and
 * the push and notification services replaced by stubs. One test follows a launch message from the
 * push service to the popup and checks that a second shell does not repeat it. The other watches
 * home cubits being created and closed as tabs change. Services, session and observer are shared
 * by the whole module, so the hooks and a finally block put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/platform/cubit';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { LocalizationsContext } from '@/core/localization/localizations_context';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { AuthModel } from '@/data/model/auth_model';
import { CubitScope } from '@/platform/cubit_bindings';
import { createNavigatorState, Navigator } from '@/platform/navigator/navigator';
import { setLocalNotifications } from '@/platform/notifications/local_notifications';
import { setPushService } from '@/platform/push/push_factory';
import type { PushService } from '@/platform/push/push_service';
import { BroadcastStream } from '@/platform/broadcast_stream';
import {
  highImportanceChannel,
  NotificationsHelper,
  resetNotificationsForTest,
} from '@/screens/push_messages/notifications_helper';
import { ClientTripSubscriptionCubit } from '@/screens/trip_subscription/client_trip_subscription_cubit';
import { DrawerCubit } from '@/screens/drawer/drawer_cubit';
import { BottomNavPage } from './btm_nav_page';
import { MainCubit } from './pages/main/main_cubit';

/**
 * Each rendered tree is kept here so that afterEach can unmount it.
 */
const views: ReturnType<typeof render>[] = [];

/**
 * Builds the shell for its own route and a paragraph with the route's name for any other. The
 * navigator is also put in AppSessionKeys, for code that reaches it without a component.
 */
function renderShell() {
  const navigator = createNavigatorState((settings) =>
    settings.name === '/btmNavPage'
      ? { settings, kind: 'page', build: () => <BottomNavPage /> }
      : { settings, kind: 'page', build: () => <p>{settings.name}</p> },
  );
  AppSessionKeys.navigatorKey.current = navigator;
  const cubits = new Map<unknown, unknown>([
    [DrawerCubit, new DrawerCubit({ getContacts: () => Promise.resolve({}) })],
    [CartCountCubit, new CartCountCubit()],
    [ClientTripSubscriptionCubit, new ClientTripSubscriptionCubit()],
  ]);
  // Looks a cubit up by its class, the key used in the map above; a class not listed there gives
  // undefined.
  const find = <T,>(type: abstract new (...args: never[]) => T) => cubits.get(type) as T | undefined;
  act(() => {
    views.push(
      render(
        <CubitScope find={find}>
          <LocalizationsContext.Provider value={new AppLocalizations('ar')}>
            <Navigator state={navigator} initialRoute="/btmNavPage" />
          </LocalizationsContext.Provider>
        </CubitScope>,
      ),
    );
  });
  return navigator;
}

/** The shell hands the launch message on after its first frame. */
const frames = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  // Whether the launch message was already handled outlives a shell, so it is reset to keep one
  // test from silencing the next.
  resetNotificationsForTest();
  AppSession.sessionUser = null;
  setLocalNotifications({
    initialize: async () => undefined,
    createNotificationChannel: async () => undefined,
    show: async () => undefined,
  });
});

// splice(0) empties the list while handing over its views, so no view is unmounted a second time
// after a later test.
afterEach(() => {
  // Effect clean-ups (cubits closing) run only inside act.
  for (const view of views.splice(0)) act(() => view.unmount());
});

afterAll(() => {
  setPushService(null);
  setLocalNotifications(null);
});

describe('BottomNavPage', () => {
  it('acts on the message that launched the app once, in the first shell only', async () => {
    const push: PushService = {
      initializeApp: async () => undefined,
      getToken: async () => null,
      getInitialMessage: async () => ({
        messageId: null,
        data: { type: '1', body: 'رحلتك جاهزة' },
        notification: null,
      }),
      onMessage: () => () => undefined,
      onMessageOpenedApp: () => () => undefined,
    };
    setPushService(push);
    // The helper is initialised before the shell is rendered, so the launch message is there when
    // the first frame asks for it.
    await new NotificationsHelper(highImportanceChannel, new BroadcastStream<string | null>()).init();

    const navigator = renderShell();
    // Nothing shows yet: the shell replays the message from an animation frame, not during render.
    expect(screen.queryByText('رحلتك جاهزة')).toBeNull();
    await waitFor(() => expect(screen.getByText('رحلتك جاهزة')).toBeInTheDocument());

    // Closes the popup, so the next push puts a second shell directly above the first.
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/btmNavPage'));
    // An absence cannot be waited for, as waitFor would pass at once. The fixed delay gives the
    // second shell's frame time to run before the check.
    await frames();
    expect(screen.queryByText('رحلتك جاهزة')).toBeNull();
    // Two plain pages, the old shell and the new one, prove that no popup lies on the stack.
    expect(navigator.stack.map((entry) => entry.route.kind)).toEqual(['page', 'page']);
  });

  it('disposes the home page when another tab is chosen and builds it afresh on return', async () => {
    // The trips tab needs a signed-in user, so the session is filled to let the tap through
    // without a login page.
    AppSession.sessionUser = { accessToken: 't' } as AuthModel;
    // Only the home cubits this shell makes count: a previous test's shells may still be closing theirs.
    const homes: MainCubit[] = [];
    // Records home cubits in order of creation: homes[0] belongs to the first visit and homes[1]
    // to the return.
    Cubit.observer = {
      onCreate: (cubit) => void (cubit instanceof MainCubit && homes.push(cubit)),
      onChange: () => undefined,
      onError: () => undefined,
      onClose: () => undefined,
    };
    try {
      renderShell();
      await frames();
      // Other parts of the shell may have a button of the same name, so the one inside the bottom
      // bar is picked.
      const tab = (label: string) =>
        screen.getAllByRole('button', { name: label }).find((button) => button.closest('.bottom-app-bar'))!;

      expect(screen.getByText('اختر بين احد الخدمات')).toBeInTheDocument();
      expect(homes).toHaveLength(1);
      await act(async () => void fireEvent.click(tab('رحلاتي')));
      await waitFor(() => expect(tab('رحلاتي')).toHaveAttribute('aria-current', 'page'));
      expect(screen.queryByText('اختر بين احد الخدمات')).toBeNull();
      // Closing runs in an effect clean-up, which may come after the new tab is already marked,
      // hence the wait.
      await waitFor(() => expect(homes[0]!.isClosed).toBe(true));

      await act(async () => void fireEvent.click(tab('الرئيسية')));
      await waitFor(() => expect(screen.getByText('اختر بين احد الخدمات')).toBeInTheDocument());
      expect(homes).toHaveLength(2);
      expect(homes[1]!.isClosed).toBe(false);
    } finally {
      // The observer is static and would go on collecting in later tests, so it is removed even
      // when an expectation throws.
      Cubit.observer = null;
    }
  });
});
