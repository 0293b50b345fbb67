/*
 * Runs `RegisterCubit.setName` with a mocked `setClientName` and checks the request, the resulting
 * state and the shared session user. The name must reach the session only after the server accepts
 * it; a refusal or a failed call leaves the user as it was.
 */
import type { JsonMap } from '@/data/api/api_client';
import { AppSession } from '@/data/repository/app_session';
import { HttpError } from '@/data/api/http_error';
import { RegisterCubit } from './register_cubit';
import { SetNameErrorState, SetNameSuccessState } from './register_states';

function setUp(reply: () => Promise<JsonMap | null>) {
  const setClientName = vi.fn(reply);
  return { cubit: new RegisterCubit({ setClientName }), setClientName };
}

// A successful rename changes this shared user, so it is set anew before each test.
beforeEach(() => {
  AppSession.sessionUser = { accessToken: 'tok', userId: 5 };
});

describe('RegisterCubit.setName', () => {
  it('sends nothing for a blank name', async () => {
    const { cubit, setClientName } = setUp(() => Promise.resolve({ success: true }));
    // Blanks alone fail the required rule, although blanks around a real name are kept and sent.
    cubit.form.controls.name.setValue('  ');
    await cubit.setName();
    expect(cubit.form.controls.name.shownErrorKey).toBe('required');
    expect(setClientName).not.toHaveBeenCalled();
  });

  it('renames the session user with the untrimmed name on success', async () => {
    const { cubit, setClientName } = setUp(() => Promise.resolve({ success: true }));
    cubit.form.controls.name.setValue(' ليلى ');
    await cubit.setName();
    expect(setClientName).toHaveBeenCalledExactlyOnceWith(' ليلى ', 5);
    expect(cubit.state).toBeInstanceOf(SetNameSuccessState);
    expect(AppSession.sessionUser).toEqual({ accessToken: 'tok', userId: 5, name: ' ليلى ' });
  });

  // The id falls back to 0 without a session user, and a successful reply must not create one.
  it('sends the user id 0 when nobody is signed in', async () => {
    AppSession.sessionUser = null;
    const { cubit, setClientName } = setUp(() => Promise.resolve({ success: true }));
    cubit.form.controls.name.setValue('ليلى');
    await cubit.setName();
    expect(setClientName).toHaveBeenCalledWith('ليلى', 0);
    expect(AppSession.sessionUser).toBeNull();
  });

  // An empty reply counts as a refusal, and its error message stays null instead of taking a
  // fallback text.
  it.each([
    [
      'refused with a message',
      () => Promise.resolve({ success: false, message: 'اسم غير مقبول' }),
      'اسم غير مقبول',
    ],
    ['refused without a message', () => Promise.resolve({}), null],
    ['a failed call', () => Promise.reject(new HttpError('تعذر الاتصال بالخادم')), 'Unkown Error'],
  ])('keeps the session user unchanged when %s', async (_, reply, message) => {
    const { cubit } = setUp(reply);
    cubit.form.controls.name.setValue('ليلى');
    await cubit.setName();
    expect(cubit.state).toBeInstanceOf(SetNameErrorState);
    expect((cubit.state as SetNameErrorState).error.message).toBe(message);
    // The comparison is by content, so a name added to the user would fail here.
    expect(AppSession.sessionUser).toEqual({ accessToken: 'tok', userId: 5 });
  });
});
