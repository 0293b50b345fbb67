/*
 * Checks the support form from prefilled fields to the outcome of a send. Each test builds a cubit
 * over a fake repository whose reply it chooses, then looks at the recorded bodies, the toast, the
 * page's pop and the final state. The session user and the active localizations are shared by all
 * tests, so the hooks set up the one and clear the other.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/api/api_client';
import { AppLocalizations, setActiveLocalizations } from '@/platform/localization/app_localizations';
import { AppSession } from '@/data/repository/app_session';
import type { AuthModel } from '@/data/model/auth_model';
import { HttpError } from '@/data/api/http_error';
import type { ContactUsBody } from '@/data/model/request_bodies';
import { currentToast } from '@/utils/toast';
import { SupportCubit } from './support_cubit';
import { ContactUsErrorState, ContactUsInitial, ContactUsSuccessState } from './support_states';

/**
 * Reply is a function, so a rejected promise comes into being only when the cubit makes the
 * request.
 */
function setup(reply: () => Promise<JsonMap | null>) {
  const sent: unknown[] = [];
  // Records the body as JSON before replying, so failed sends are recorded too.
  const repository = {
    createContactMessage: vi.fn((body: ContactUsBody) => (sent.push(body.toJson()), reply())),
  };
  const cubit = new SupportCubit(repository);
  const page = { pop: vi.fn() };
  return { cubit, sent, page };
}

beforeAll(async () => {
  const ar = new AppLocalizations('ar');
  // The fallback toast text is looked up here; without active localizations it would be an empty
  // string.
  await ar.load(() => Promise.resolve(new Response(JSON.stringify({ supportMessageNotSent: 'لم تُرسل' }))));
  setActiveLocalizations(ar);
});

afterEach(() => {
  // The session outlives a single test, and a user left behind would prefill the next form.
  AppSession.sessionUser = null;
});

describe('SupportCubit', () => {
  it('fills name and phone from the signed-in user; a guest starts with three empty fields', () => {
    // Must be set before setup, because the cubit reads the session once, in its constructor.
    AppSession.sessionUser = { accessToken: 't', name: 'سارة', phoneNumber: '0551234567' } as AuthModel;
    expect(setup(() => Promise.resolve(null)).cubit.form.value).toEqual({
      phone: '0551234567',
      userName: 'سارة',
      message: '',
    });
    AppSession.sessionUser = null;
    expect(setup(() => Promise.resolve(null)).cubit.form.value).toEqual({
      phone: '',
      userName: '',
      message: '',
    });
  });

  it('sends nothing while a field is empty, and shows every field its message', async () => {
    const { cubit, sent } = setup(() => Promise.resolve({ success: true }));
    // Leaves phone and message empty, so the form stays invalid.
    cubit.form.control('userName').setValue('سارة');
    await cubit.createMessage({ pop: vi.fn() });
    expect(sent).toEqual([]);
    // The early return comes before the loading state is emitted, so the first state still stands.
    expect(cubit.state).toBeInstanceOf(ContactUsInitial);
    // Nobody visited this field; its error shows because sending marks the whole form as touched.
    expect(cubit.form.control('phone').shownErrorKey).toBe('required');
    expect(cubit.form.control('message').shownErrorKey).toBe('required');
  });

  function fill(cubit: SupportCubit) {
    cubit.form.control('userName').setValue('سارة');
    cubit.form.control('phone').setValue('0551234567');
    cubit.form.control('message').setValue('السائق لم يصل');
  }

  it('sends Name, Phone and Message; an accepted message says so and closes the page', async () => {
    const { cubit, sent, page } = setup(() => Promise.resolve({ success: true, message: 'ok' }));
    fill(cubit);
    await cubit.createMessage(page);
    expect(sent).toEqual([{ Name: 'سارة', Phone: '0551234567', Message: 'السائق لم يصل' }]);
    // The cubit's own text is expected, not the 'ok' from the reply.
    expect(currentToast()?.message).toBe('تم ارسال الرسالة');
    expect(page.pop).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(ContactUsSuccessState);
  });

  // The state tells whether a readable reply came, not whether the message was accepted: a refusal
  // ends in ContactUsSuccessState, while a rejected request or a success value of 'yes' ends in
  // ContactUsErrorState.
  it.each([
    [
      'refused with a message',
      () => Promise.resolve({ success: false, message: 'جميع الحقول مطلوبة' }),
      'جميع الحقول مطلوبة',
      ContactUsSuccessState,
    ],
    [
      'refused without a message',
      () => Promise.resolve({ success: false }),
      'لم تُرسل',
      ContactUsSuccessState,
    ],
    [
      'lost in transport',
      () => Promise.reject(new HttpError(null, null, 'timeout')),
      'لم تُرسل',
      ContactUsErrorState,
    ],
    [
      'answered with an unreadable body',
      () => Promise.resolve({ success: 'yes' }),
      'لم تُرسل',
      ContactUsErrorState,
    ],
  ])('%s: a toast, the page stays and keeps what was typed', async (_, reply, toast, state) => {
    const { cubit, page } = setup(reply);
    fill(cubit);
    await cubit.createMessage(page);
    expect(currentToast()?.message).toBe(toast);
    expect(page.pop).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(state);
    // Typed text must survive every kind of failure so the customer can send again.
    expect(cubit.form.value.message).toBe('السائق لم يصل');
  });
});
