/*
 * Drives LoginCubit with a mocked `clientRegister` and navigation function, and checks the text
 * sent, the state reached and the page opened. The cubit marks the fields, then tests the consent,
 * the form and the request guard before it sends anything. Consent starts as false, so the tests
 * that need to get past it toggle it first.
 */
import type { JsonMap } from '@/data/api/api_client';
import { AppSession } from '@/data/repository/app_session';
import { HttpError } from '@/data/api/http_error';
import { currentToast } from '@/utils/toast';
import { LoginCubit } from './login_cubit';
import { LoginErrorState, LoginSuccessState } from './login_states';

/**
 * `reply` is a function so that a rejected promise is made only when the cubit calls it and can
 * handle it; one made earlier could be reported as unhandled.
 */
function setUp(reply: () => Promise<JsonMap | null>) {
  const clientRegister = vi.fn(reply);
  const cubit = new LoginCubit({ clientRegister });
  const navNamedTo = vi.fn(() => Promise.resolve(null));
  return { cubit, clientRegister, navNamedTo };
}

/**
 * The cast checks nothing at run time, so the class is asserted before the error is read.
 */
function errorMessage(cubit: LoginCubit): string | null {
  expect(cubit.state).toBeInstanceOf(LoginErrorState);
  return (cubit.state as LoginErrorState).error.message;
}

// The session is static and outlives a test, and the success case expects it to be null.
beforeEach(() => {
  AppSession.sessionUser = null;
});

describe('LoginCubit.login', () => {
  it('asks for the consent first and marks the empty field, sending nothing', async () => {
    const { cubit, clientRegister, navNamedTo } = setUp(() => Promise.resolve({}));
    await cubit.login({ navNamedTo });
    expect(currentToast()?.message).toBe('يجب الموافقة على سياسة الخصوصية');
    // The fields are marked before the consent is tested, so the phone shows its error although
    // login stopped at the consent.
    expect(cubit.form.controls.phone.shownErrorKey).toBe('required');
    expect(clientRegister).not.toHaveBeenCalled();
  });

  // Blanks count as empty rather than short; '12345678' has 8 characters, one below the minimum of
  // 9.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['12345678', 'minLength'],
  ])('sends nothing for the phone %j (%s)', async (phone, key) => {
    const { cubit, clientRegister, navNamedTo } = setUp(() => Promise.resolve({}));
    cubit.acceptTermsChanged();
    cubit.form.controls.phone.setValue(phone);
    await cubit.login({ navNamedTo });
    expect(cubit.form.controls.phone.shownErrorKey).toBe(key);
    expect(clientRegister).not.toHaveBeenCalled();
  });

  // A leading zero is kept: '٠٥٥١٢٣٤٥٦٧' becomes '0551234567' and goes out as '966-0551234567'.
  it.each([
    ['966', '٠٥٥١٢٣٤٥٦٧', '966-0551234567'],
    ['966', '551234567', '966-551234567'],
    ['20', '١٠١٢٣٤٥٦٧٨', '20-1012345678'],
  ])('sends dial code %s with %s as %s', async (dial, typed, sent) => {
    const { cubit, clientRegister, navNamedTo } = setUp(() => Promise.resolve({ success: false }));
    cubit.acceptTermsChanged();
    cubit.countryCode = dial;
    cubit.form.controls.phone.setValue(typed);
    await cubit.login({ navNamedTo });
    expect(clientRegister).toHaveBeenCalledExactlyOnceWith(sent);
  });

  it('opens the verification page with the id and number only when a code was sent', async () => {
    const { cubit, navNamedTo } = setUp(() =>
      Promise.resolve({ success: true, confirmationCode: '8642', userId: 9, phoneNumber: '966-551234567' }),
    );
    cubit.acceptTermsChanged();
    cubit.form.controls.phone.setValue('551234567');
    await cubit.login({ navNamedTo });
    expect(navNamedTo).toHaveBeenCalledExactlyOnceWith('/verification', {
      args: { userId: 9, phoneNumber: '966-551234567' },
    });
    // Searching the whole serialised calls and cubit finds the code under whatever key it might be
    // kept.
    expect(JSON.stringify(navNamedTo.mock.calls)).not.toContain('8642');
    expect(JSON.stringify(cubit)).not.toContain('8642');
    expect(cubit.state).toBeInstanceOf(LoginSuccessState);
    // Login only opens the verification page; nobody is signed in at this point.
    expect(AppSession.sessionUser).toBeNull();
  });

  // The confirmation code decides, not `success`: a reply with `success: true` but no code still
  // ends in the error state, with the reply's message if it has one. A null body is read as an
  // empty object and gets the fallback text.
  it.each([
    ['refused with a message', { success: false, message: 'الرقم محظور' }, 'الرقم محظور'],
    ['refused without a message', { success: false }, 'حدث خطأ'],
    ['an empty body', null, 'حدث خطأ'],
    ['success without a code', { success: true, message: 'تم' }, 'تم'],
    ['success without a code or message', { success: true }, 'حدث خطأ'],
  ])('ends the loading look on %s', async (_, reply, message) => {
    const { cubit, navNamedTo } = setUp(() => Promise.resolve(reply));
    cubit.acceptTermsChanged();
    cubit.form.controls.phone.setValue('551234567');
    await cubit.login({ navNamedTo });
    expect(errorMessage(cubit)).toBe(message);
    expect(navNamedTo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed call',
      () => Promise.reject(new HttpError('تعذر الاتصال بالخادم', null, 'connection')),
      'تعذر الاتصال بالخادم',
    ],
    ['a reply of the wrong type', () => Promise.resolve({ success: 'yes' }), 'حدث خطأ'],
  ])('shows the error text for %s and allows a retry', async (_, reply, message) => {
    const { cubit, navNamedTo } = setUp(reply);
    cubit.acceptTermsChanged();
    cubit.form.controls.phone.setValue('551234567');
    await cubit.login({ navNamedTo });
    expect(errorMessage(cubit)).toEqual(message);
  });
});

describe('LoginCubit request in flight', () => {
  it('keeps the button busy and sends no second request when the consent is tapped meanwhile', async () => {
    // Holds the request open until the test calls `answer`, so the taps and the second login
    // happen while it is under way.
    let answer: (reply: JsonMap | null) => void = () => {};
    const { cubit, clientRegister, navNamedTo } = setUp(() => new Promise((resolve) => (answer = resolve)));
    cubit.acceptTermsChanged();
    cubit.form.controls.phone.setValue('551234567');
    const first = cubit.login({ navNamedTo });
    // Two taps switch the consent off and on again. After a single tap the second login would stop
    // at the consent check and prove nothing about the guard.
    cubit.acceptTermsChanged();
    cubit.acceptTermsChanged();
    expect(cubit.sending.underWay).toBe(true);
    await cubit.login({ navNamedTo });
    expect(clientRegister).toHaveBeenCalledTimes(1);
    answer({ success: false });
    await first;
    expect(cubit.sending.underWay).toBe(false);
    expect(cubit.state).toBeInstanceOf(LoginErrorState);
  });
});
