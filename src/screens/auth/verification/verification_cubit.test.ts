/*
 * Tests the countdown, the resending of a code and its confirmation in `VerificationCubit`, with
 * mocks in place of the repository. `setUp` builds a cubit whose two calls succeed unless a test
 * passes its own reply. The push token source and the session user are shared between tests, so
 * both are reset after each one, together with the timers.
 */
import type { JsonMap } from '@/data/api/api_client';
import { AppSession } from '@/data/repository/app_session';
import { HttpError } from '@/data/api/http_error';
import type { ConfirmRegisterBody } from '@/data/model/request_bodies';
import { setPushTokenSource } from '@/platform/push/push_token';
import { VerificationCubit } from './verification_cubit';
import {
  ChangeCountState,
  ErrorState,
  ResendCodeSuccessState,
  VerificationCodeSuccessState,
} from './verification_states';

function setUp(replies: { resend?: () => Promise<JsonMap | null>; confirm?: () => Promise<JsonMap | null> }) {
  const resendConfirmationCode = vi.fn(replies.resend ?? (() => Promise.resolve({ success: true })));
  const confirmRegistration = vi.fn<(body: ConfirmRegisterBody) => Promise<JsonMap | null>>(
    replies.confirm ?? (() => Promise.resolve({ success: true })),
  );
  return {
    cubit: new VerificationCubit({ resendConfirmationCode, confirmRegistration }),
    resendConfirmationCode,
    confirmRegistration,
  };
}

afterEach(() => {
  vi.useRealTimers();
  setPushTokenSource(null);
  AppSession.sessionUser = null;
});

describe('VerificationCubit countdown and resend', () => {
  // The countdown runs on `setInterval`; fake timers let a test move a whole minute on at once and
  // count the intervals still running.
  beforeEach(() => vi.useFakeTimers());

  it('counts down from 60 once a second after an accepted resend, then lets the user resend again', async () => {
    const { cubit, resendConfirmationCode } = setUp({});
    expect(cubit.counter).toBe(0);
    await cubit.resendCode('966-551234567');
    expect(resendConfirmationCode).toHaveBeenCalledExactlyOnceWith('966-551234567');
    expect(cubit.state).toBeInstanceOf(ResendCodeSuccessState);
    expect(cubit.counter).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.counter).toBe(59);
    expect(cubit.state).toBeInstanceOf(ChangeCountState);

    // With 59 seconds left the counter is not 0, so this call returns before it reaches the
    // repository.
    await cubit.resendCode('966-551234567');
    expect(resendConfirmationCode).toHaveBeenCalledTimes(1);

    // 59 more ticks take the counter from 59 to 0, and the tick that reaches 0 also clears the
    // interval.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(cubit.counter).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await cubit.resendCode('966-551234567');
    expect(resendConfirmationCode).toHaveBeenCalledTimes(2);
    expect(cubit.counter).toBe(60);
  });

  it('keeps a single countdown when one is started over a running one', async () => {
    const { cubit } = setUp({});
    // `countDown` does not set the counter, so the test does. If both intervals kept running,
    // three seconds would take the counter from 10 to 4 instead of 7.
    cubit.counter = 10;
    cubit.countDown();
    cubit.countDown();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.counter).toBe(7);
  });

  it('stops the countdown when the page closes, and emits nothing afterwards', async () => {
    const { cubit } = setUp({});
    await cubit.resendCode('966-551234567');
    const seen = vi.fn();
    // Listening starts after the resend, so the states of the resend itself do not count.
    cubit.listen(seen);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).not.toHaveBeenCalled();
  });

  // Each row pairs a reply with the expected message. A null reply is read as an empty object and
  // so counts as a refusal with a null message. A rejected call gives the fixed text 'Unkown
  // Error', not the text of its own error.
  it.each([
    [
      'refused with a message',
      () => Promise.resolve({ success: false, message: 'حاول لاحقاً' }),
      'حاول لاحقاً',
    ],
    ['refused without a message', () => Promise.resolve(null), null],
    ['a failed call', () => Promise.reject(new HttpError('تعذر الاتصال بالخادم')), 'Unkown Error'],
  ])('leaves the resend link active when %s', async (_, resend, message) => {
    const { cubit } = setUp({ resend });
    await cubit.resendCode('966-551234567');
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect((cubit.state as ErrorState).error.message).toBe(message);
    // The countdown starts only after a success; here the counter stays at 0, so the next resend
    // is not held back.
    expect(cubit.counter).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerificationCubit.verifyPhoneNumber', () => {
  it('does nothing with empty cells', async () => {
    const { cubit, confirmRegistration } = setUp({});
    // The code of a new cubit is empty, and `verifyPhoneNumber` returns on that before it takes
    // the guard.
    await cubit.verifyPhoneNumber('966-551234567', 9);
    expect(confirmRegistration).not.toHaveBeenCalled();
  });

  it('sends the typed code unchanged with the push token and signs the user in', async () => {
    setPushTokenSource(() => Promise.resolve('push-abc'));
    const reply = { success: true, accessToken: 'tok', userId: 9, name: 'سارة' };
    const { cubit, confirmRegistration } = setUp({ confirm: () => Promise.resolve(reply) });
    // Two digits are enough to send: `verifyPhoneNumber` turns away only an empty code. The length
    // is compared in `validVerificationCode`, which sets the error text.
    cubit.code.text = '12';
    await cubit.verifyPhoneNumber('966-551234567', 9);
    expect(confirmRegistration.mock.calls[0]![0].toJson()).toEqual({
      PhoneNumber: '966-551234567',
      ConfirmationCode: '12',
      RegistrationToken: 'push-abc',
      DeviceType: '2',
      UserId: 9,
    });
    expect(cubit.state).toBeInstanceOf(VerificationCodeSuccessState);
    expect(AppSession.sessionUser).toEqual(reply);
  });

  // The last column tells whether the earlier session survives. A reply that could be read but
  // reports no success clears it; a failed call or an unreadable reply leaves it alone. The 'yes'
  // in place of a boolean makes the parsing fail, so that row takes the failure branch and gets
  // the fallback text.
  it.each([
    [
      'a refused code',
      () => Promise.resolve({ success: false, message: 'الكود غير صحيح' }),
      'الكود غير صحيح',
      null,
    ],
    ['a refusal without a message', () => Promise.resolve({}), null, null],
    [
      'a failed call',
      () => Promise.reject(new HttpError('تعذر الاتصال بالخادم', null, 'connection')),
      'تعذر الاتصال بالخادم',
      'kept',
    ],
    ['an unreadable reply', () => Promise.resolve({ success: 'yes' }), 'حدث خطأ', 'kept'],
  ])('reports %s', async (_, confirm, message, session) => {
    // A session from before the call is needed to tell "kept" from "cleared".
    AppSession.sessionUser = { accessToken: 'earlier' };
    const { cubit } = setUp({ confirm });
    cubit.code.text = '0000';
    await cubit.verifyPhoneNumber('966-551234567', 9);
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect((cubit.state as ErrorState).error.message).toBe(message);
    expect(AppSession.sessionUser).toEqual(session ? { accessToken: 'earlier' } : null);
  });

  it('reports a failing push service without calling the backend', async () => {
    // The token is awaited inside the guarded call, so its rejection ends as a failed outcome,
    // just as a failed request does, and no request body is built.
    setPushTokenSource(() => Promise.reject(new Error('push service down')));
    const { cubit, confirmRegistration } = setUp({});
    cubit.code.text = '1111';
    await cubit.verifyPhoneNumber('966-551234567', 9);
    expect((cubit.state as ErrorState).error.message).toBe('حدث خطأ');
    expect(confirmRegistration).not.toHaveBeenCalled();
  });
});

describe('VerificationCubit requests in flight', () => {
  beforeEach(() => vi.useFakeTimers());

  it('keeps one confirmation, with the code as it was at the tap, while digits and ticks arrive', async () => {
    // The reply stays pending until the test calls `answer`, which holds the request open while
    // other states are emitted.
    let answer: (reply: JsonMap | null) => void = () => {};
    const { cubit, confirmRegistration } = setUp({
      confirm: () => new Promise((resolve) => (answer = resolve)),
    });
    cubit.counter = 5;
    cubit.countDown();
    cubit.code.text = '1234';
    const first = cubit.verifyPhoneNumber('966-551234567', 9);
    // The push token is still being awaited at this point, so '1234' can only be sent if the code
    // was read before the look-up.
    cubit.code.text = '12345';
    cubit.validVerificationCode('12345', () => '');
    await vi.advanceTimersByTimeAsync(1000);
    // The tick came last, taking the counter from 5 to 4, and its state has replaced the loading
    // state.
    expect(cubit.state).toBeInstanceOf(ChangeCountState);
    expect(cubit.confirming.underWay).toBe(true);
    await cubit.verifyPhoneNumber('966-551234567', 9);
    expect(confirmRegistration).toHaveBeenCalledTimes(1);
    expect(confirmRegistration.mock.calls[0]![0].confirmationCode).toBe('1234');
    // A refusal also releases the guard, so the user can try another code.
    answer({ success: false });
    await first;
    expect(cubit.confirming.underWay).toBe(false);
  });

  it('sends one resend while a typed digit changes the state meanwhile', async () => {
    let answer: (reply: JsonMap | null) => void = () => {};
    const { cubit, resendConfirmationCode } = setUp({
      resend: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = cubit.resendCode('966-551234567');
    cubit.validVerificationCode('1', () => '');
    await cubit.resendCode('966-551234567');
    expect(resendConfirmationCode).toHaveBeenCalledTimes(1);
    answer({ success: false });
    await first;
    // Not awaited: this second reply is never answered, so waiting for it would hang the test.
    void cubit.resendCode('966-551234567');
    expect(resendConfirmationCode).toHaveBeenCalledTimes(2);
  });
});

describe('VerificationCubit.validVerificationCode', () => {
  // Three digits are fewer than `CODE_LENGTH`, so the translated text is set; four reset it to
  // null.
  it.each([
    ['123', 'أدخل رمز التحقق'],
    ['1234', null],
  ])('sets the error text for %j', (text, expected) => {
    const { cubit } = setUp({});
    cubit.validVerificationCode(text, () => 'أدخل رمز التحقق');
    expect(cubit.errorText).toBe(expected);
  });
});
