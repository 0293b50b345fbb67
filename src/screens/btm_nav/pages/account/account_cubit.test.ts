/*
 * Checks how logout and account deletion end the session, running both through the same cases:
 * accepted, refused, answered without a body and failed. Each case feeds the cubit one prepared
 * reply and then looks at the session, the emitted states and the navigator's stack. The dividing
 * line is whether a readable reply came at all: if so the user is signed out, otherwise the
 * session stays.
 */
import { AccountCubit } from './account_cubit';
import {
  AccountState,
  DeactivateAccountSuccessState,
  ErrorState,
  LogoutSuccessState,
} from './account_states';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { HttpError } from '@/data/api/http_error';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import type { JsonMap } from '@/data/api/api_client';
import type { AuthModel } from '@/data/model/auth_model';
import { currentToast } from '@/utils/toast';

/**
 * The prefix shows that a toast's text went through translate and was not the bare key.
 */
const context = { translate: (key: string) => `t:${key}` };

/**
 * Starts with a signed-in user and '/wallet' above the shell, so a test can tell a replaced stack
 * from an untouched one. Both repository calls share the same reply.
 */
function setup(reply: () => Promise<JsonMap | null>) {
  const repository = { logout: vi.fn(reply), deactivateAccount: vi.fn(reply) };
  const navigator = new NavigatorState((settings) => ({ settings, kind: 'page', build: () => null }));
  navigator.start('/btmNavPage');
  void navigator.pushNamed('/wallet');
  AppSessionKeys.navigatorKey.current = navigator;
  AppSession.sessionUser = { accessToken: 'token', name: 'Sara' } as AuthModel;
  const cubit = new AccountCubit(repository);
  const states: AccountState[] = [];
  cubit.listen((state) => states.push(state));
  const names = () => navigator.stack.map((entry) => entry.name);
  return { cubit, states, names, navigator };
}

describe('AccountCubit ending the session', () => {
  // Method name, expected final state and expected toast; the name doubles as the key for calling
  // the cubit.
  const operations = [
    ['logout', LogoutSuccessState, 't:account_logged_out'],
    ['deactivateAccount', DeactivateAccountSuccessState, 't:account_deleted'],
  ] as const;

  it.each(operations)(
    '%s accepted: session gone, toast, a fresh shell alone on the stack',
    async (op, done, toast) => {
      const { cubit, states, names, navigator } = setup(() => Promise.resolve({ success: true }));
      // The route name is the same before and after, so only the entry's id can show that the
      // shell is a new one.
      const oldShell = navigator.stack[0]!.id;
      await cubit[op](context);
      expect(AppSession.sessionUser).toBeNull();
      expect(currentToast()?.message).toBe(toast);
      expect(names()).toEqual(['/btmNavPage']);
      expect(navigator.stack[0]!.id).not.toBe(oldShell);
      // The success state is emitted after the toast and the navigation, which makes it the last
      // one.
      expect(states.at(-1)).toBeInstanceOf(done);
    },
  );

  it.each(operations)('%s refused: session gone, the server message, and the pages stay', async (op) => {
    const { cubit, states, names, navigator } = setup(() =>
      Promise.resolve({ success: false, message: 'refused' }),
    );
    // Ids are compared as well as names, because a stack rebuilt with the same routes would pass a
    // check by name.
    const pages = navigator.stack.map((entry) => entry.id);
    await cubit[op](context);
    expect(AppSession.sessionUser).toBeNull();
    const error = states.at(-1) as ErrorState;
    expect(error).toBeInstanceOf(ErrorState);
    expect(error.error.message).toBe('refused');
    expect(names()).toEqual(['/btmNavPage', '/wallet']);
    expect(navigator.stack.map((entry) => entry.id)).toEqual(pages);
  });

  it.each(operations)(
    '%s refused without a message, or with no body, reports "Unknown Error"',
    async (op) => {
      // A null body is read as {}, so success is not true and there is no message. That is still a
      // reply: it takes the refused path, ends the session and falls back to the fixed text.
      const { cubit, states } = setup(() => Promise.resolve(null));
      await cubit[op](context);
      expect((states.at(-1) as ErrorState).error.message).toBe('Unknown Error');
      expect(AppSession.sessionUser).toBeNull();
    },
  );

  it.each(operations)('%s failing keeps the session and the pages', async (op) => {
    // The rejection carries the message 'offline', yet the state must show the fixed text: the
    // cubit logs the cause and does not pass it on.
    const { cubit, states, names } = setup(() =>
      Promise.reject(new HttpError('offline', null, 'connection')),
    );
    await cubit[op](context);
    expect(AppSession.sessionUser?.name).toBe('Sara');
    expect((states.at(-1) as ErrorState).error.message).toBe('Unknown Error');
    expect(names()).toEqual(['/btmNavPage', '/wallet']);
  });

  it('reads a reply of the wrong shape as a failure', async () => {
    // success has to be a boolean. The string 'yes' makes the parsing fail, and since that runs
    // inside the guarded call it ends like a failed request, with the session kept.
    const { cubit, states } = setup(() => Promise.resolve({ success: 'yes' }));
    await cubit.logout(context);
    expect(AppSession.sessionUser?.name).toBe('Sara');
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });
});
