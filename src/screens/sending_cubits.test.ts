/*
 * Holds the app's sending operations to two shared rules: a burst of taps sends one request, and a
 * reply that arrives after the page closed changes nothing. Each row builds a cubit ready to send,
 * with its repository call replaced by one whose replies the test releases. The same two tests
 * then run over every row, watching the request guard, the cubit's state, the session, the
 * navigator and the toast. A last test covers a state emitted in the middle of a profile update.
 */
import type { JsonMap } from '@/data/api/api_client';
import type { AuthModel } from '@/data/model/auth_model';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import type { RequestGuard } from '@/platform/request_guard';
import { currentToast, showToast } from '@/utils/toast';
import { LoginCubit } from '@/screens/auth/login/login_cubit';
import { RegisterCubit } from '@/screens/auth/register/register_cubit';
import { VerificationCubit } from '@/screens/auth/verification/verification_cubit';
import { AccountCubit } from '@/screens/btm_nav/pages/account/account_cubit';
import { EditProfileCubit } from '@/screens/edit_profile/edit_profile_cubit';
import { SupportCubit } from '@/screens/drawer/support/support_cubit';

/** Replies held back until the test lets each one arrive. */
function heldReplies() {
  // One resolver per call made, so a send that got past the guard would show up as an extra call.
  const waiting: ((reply: JsonMap | null) => void)[] = [];
  const call = vi.fn(() => new Promise<JsonMap | null>((resolve) => waiting.push(resolve)));
  // splice(0) empties the list while handing out its entries, so no reply is given twice and the
  // helper can be used again for later calls.
  const answerAll = (reply: JsonMap | null) => waiting.splice(0).forEach((answer) => answer(reply));
  return { call, answerAll };
}

/**
 * Returns the key itself, which is enough because no test here checks a translated text.
 */
const translate = (key: string) => key;
/**
 * Resolves at once, so a cubit that awaits the navigation is not held up by it.
 */
const navNamedTo = vi.fn(() => Promise.resolve(null));
const pop = vi.fn();

/** One sending operation per row: the cubit, how to start a send, the guard behind it, and a reply that
 * would change screen or session if it were acted on. */
const rows = [
  {
    name: 'login',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new LoginCubit({ clientRegister: call });
      // Terms and phone number are filled in first, so that the login gets as far as the call.
      cubit.acceptTermsChanged();
      cubit.form.controls.phone.setValue('551234567');
      return { cubit, guard: cubit.sending, send: () => cubit.login({ navNamedTo }) };
    },
    reply: { confirmationCode: '1234', userId: 3 },
  },
  {
    name: 'name registration',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new RegisterCubit({ setClientName: call });
      cubit.form.controls.name.setValue('ليلى');
      return { cubit, guard: cubit.sending, send: () => cubit.setName() };
    },
    reply: { success: true },
  },
  {
    name: 'code confirmation',
    make: (call: () => Promise<JsonMap | null>) => {
      // Both calls share one mock; the row's `send` and `guard` decide which of the two operations
      // is under test.
      const cubit = new VerificationCubit({ confirmRegistration: call, resendConfirmationCode: call });
      cubit.code.text = '1234';
      return { cubit, guard: cubit.confirming, send: () => cubit.verifyPhoneNumber('966-551234567', 3) };
    },
    reply: { success: true, accessToken: 'new', name: 'سارة' },
  },
  {
    name: 'code resend',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new VerificationCubit({ confirmRegistration: call, resendConfirmationCode: call });
      return { cubit, guard: cubit.resending, send: () => cubit.resendCode('966-551234567') };
    },
    reply: { success: true },
  },
  {
    name: 'logout',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new AccountCubit({ logout: call, deactivateAccount: call });
      // Only `translate` is passed in; leaving the page would show in the navigator set up before
      // each test.
      return { cubit, guard: cubit.loggingOut, send: () => cubit.logout({ translate }) };
    },
    reply: { success: true },
  },
  {
    name: 'account deletion',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new AccountCubit({ logout: call, deactivateAccount: call });
      return { cubit, guard: cubit.deactivating, send: () => cubit.deactivateAccount({ translate }) };
    },
    reply: { success: true },
  },
  {
    name: 'profile update',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new EditProfileCubit({ updateMyProfile: call, updateProfilePhoto: call });
      return { cubit, guard: cubit.saving, send: () => cubit.updateProfileData({ translate }) };
    },
    reply: { success: true, user: { name: 'Changed' } },
  },
  {
    name: 'photo upload',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new EditProfileCubit({ updateMyProfile: call, updateProfilePhoto: call });
      // The upload needs a chosen picture; a one-byte blob will do, since the call is mocked.
      cubit.setProfileImage(new Blob(['x'], { type: 'image/jpeg' }));
      return { cubit, guard: cubit.uploading, send: () => cubit.updateProfilePhoto({ translate }) };
    },
    reply: { success: true, user: { avatarPath: 'new.png' } },
  },
  {
    name: 'support message',
    make: (call: () => Promise<JsonMap | null>) => {
      const cubit = new SupportCubit({ createContactMessage: call });
      cubit.form.control('message').setValue('مرحبا');
      return { cubit, guard: cubit.sending, send: () => cubit.createMessage({ pop }) };
    },
    reply: { success: true },
  },
] satisfies {
  name: string;
  make: (call: () => Promise<JsonMap | null>) => {
    /**
     * The tests need only the state and close of a cubit, so cubits of different types fit the
     * same row shape.
     */
    cubit: { readonly state: unknown; close(): void };
    guard: RequestGuard;
    send: () => Promise<void>;
  };
  reply: JsonMap;
}[];

/**
 * The replies above carry other values, such as the name 'Changed' or the token 'new', so a late
 * reply that was acted on would show as a difference from this.
 */
const signedIn: AuthModel = { accessToken: 'old', userId: 3, name: 'Old', phoneNumber: '0500000001' };
let navigator: NavigatorState;

beforeEach(() => {
  // A copy, so that a cubit changing the session user in place cannot alter the object the tests
  // compare with.
  AppSession.sessionUser = { ...signedIn };
  navigator = new NavigatorState((settings) => ({ settings, kind: 'page', build: () => null }));
  // Starts with a single page, so a page pushed or replaced by a late reply shows in the stack's
  // names.
  navigator.start('/btmNavPage');
  AppSessionKeys.navigatorKey.current = navigator;
  // A marker: a message shown by a late reply would take its place.
  showToast('before');
  // Clears the recorded calls only; the mock goes on resolving with null.
  navNamedTo.mockClear();
  pop.mockClear();
});

describe.each(rows)('$name', ({ make, reply }) => {
  it('sends once for a burst of taps, busy until the reply has been handled', async () => {
    const { call, answerAll } = heldReplies();
    const { guard, send } = make(call);
    // All five start in the same turn, before any reply can arrive. Array.from passes an index to
    // `send`, which takes no parameters and ignores it.
    const sends = Array.from({ length: 5 }, send);
    // Waits because an operation may do asynchronous work before its call; the exact count is
    // checked on the next line.
    await vi.waitFor(() => expect(call).toHaveBeenCalled());
    expect(call).toHaveBeenCalledTimes(1);
    expect(guard.underWay).toBe(true);
    answerAll(reply);
    // The sends the guard turned away must settle too, or this would hang.
    await Promise.all(sends);
    expect(guard.underWay).toBe(false);
  });

  it('leaves screen and session as they are when the reply comes after the page closed', async () => {
    const { call, answerAll } = heldReplies();
    const { cubit, send } = make(call);
    const sent = send();
    await vi.waitFor(() => expect(call).toHaveBeenCalled());
    // Taken after the call went out, so a state emitted on starting the send is already included.
    const shown = cubit.state;
    cubit.close();
    answerAll(reply);
    await sent;
    // Compares identity, so even a new state object with equal content would count as a change.
    expect(cubit.state).toBe(shown);
    expect(AppSession.sessionUser).toEqual(signedIn);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/btmNavPage']);
    expect(navNamedTo).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(currentToast()?.message).toBe('before');
  });
});

describe('the profile editor', () => {
  // Guards against tying the busy mark to the cubit's latest state: choosing a photo emits another
  // state while the update is still on its way.
  it('keeps the save single when a photo chosen during the update emits a state', async () => {
    const { call, answerAll } = heldReplies();
    const cubit = new EditProfileCubit({ updateMyProfile: call, updateProfilePhoto: call });
    const saved = cubit.updateProfileData({ translate });
    cubit.setProfileImage(new Blob(['x'], { type: 'image/jpeg' }));
    expect(cubit.saving.underWay).toBe(true);
    // Not awaited, since the guard should turn it away while the first update is still open.
    void cubit.updateProfileData({ translate });
    // Update and upload share this mock, so a count of one also shows that choosing the photo sent
    // nothing.
    expect(call).toHaveBeenCalledTimes(1);
    answerAll({ success: true });
    await saved;
    expect(cubit.saving.underWay).toBe(false);
  });
});
