/*
 * Checks the edit-profile cubit against a fake repository, with the name update and the photo
 * upload in separate groups. `setup` fills the shared `AppSession`, builds the cubit from it and
 * records the states it emits; each test then triggers one call and looks at the session, the last
 * state and what was sent. Together the cases fix how an accepted reply, a refusal and a failed
 * call differ in what they do to the session.
 */
import { EditProfileCubit } from './edit_profile_cubit';
import {
  EditProfileState,
  ErrorState,
  SetProfileImageState,
  UpdatePhotoSuccessState,
  UpdateProfileSuccessState,
} from './edit_profile_states';
import { AppSession } from '@/data/repository/app_session';
import { HttpError } from '@/data/api/http_error';
import type { JsonMap } from '@/data/api/api_client';
import type { AuthModel } from '@/data/model/auth_model';

/**
 * Marks translated text with a prefix, so an expected 't:edit_profile_photo_failed' can only have
 * come through `translate` and not from the server's message.
 */
const context = { translate: (key: string) => `t:${key}` };

/**
 * `reply` is a function, so a rejecting promise is first created when the cubit makes the call and
 * has a handler by then. Both repository methods share it, as a test uses just one of them.
 */
function setup(reply: () => Promise<JsonMap | null>) {
  const repository = {
    updateMyProfile: vi.fn<(name: string | null, phone: string | null) => Promise<JsonMap | null>>(reply),
    updateProfilePhoto: vi.fn<(form: FormData) => Promise<JsonMap | null>>(reply),
  };
  // Must be set before the cubit is built, since its constructor copies the name and phone into
  // the form. Setting it anew for every test also undoes the null that the refusal case leaves
  // behind.
  AppSession.sessionUser = {
    accessToken: 'token',
    name: 'Old',
    phoneNumber: '0500000001',
    avatarPath: 'old.png',
  } as AuthModel;
  const cubit = new EditProfileCubit(repository);
  const states: EditProfileState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, repository };
}

describe('EditProfileCubit name', () => {
  it('starts from the session user', () => {
    const { cubit } = setup(() => Promise.resolve({}));
    expect(cubit.form.value).toEqual({ phone: '0500000001', userName: 'Old' });
  });

  // Whitespace counts as blank too: '   ' has to stop at the form just as '' and null do, before
  // the repository is reached.
  it.each([[''], ['   '], [null]])(
    'does not send the blank name %j and shows the field error',
    async (name) => {
      const { cubit, repository } = setup(() => Promise.resolve({}));
      cubit.form.controls.userName.setValue(name);
      await cubit.updateProfileData(context);
      expect(repository.updateMyProfile).not.toHaveBeenCalled();
      expect(cubit.form.controls.userName.shownErrorKey).toBe('required');
    },
  );

  // The two phone numbers differ so that the direction shows: 0500000001 from the form is sent,
  // and 0500000009 from the reply ends up in the session.
  it('sends the typed name with the phone it was opened with and takes the reply record', async () => {
    const { cubit, states, repository } = setup(() =>
      Promise.resolve({ success: true, user: { name: 'New', phoneNumber: '0500000009' } }),
    );
    cubit.form.controls.userName.setValue('New');
    await cubit.updateProfileData(context);
    expect(repository.updateMyProfile).toHaveBeenCalledWith('New', '0500000001');
    expect(AppSession.sessionUser).toMatchObject({ name: 'New', phoneNumber: '0500000009' });
    expect(states.at(-1)).toBeInstanceOf(UpdateProfileSuccessState);
  });

  it('keeps the typed name and the old phone when an accepted reply has no user record', async () => {
    const { cubit } = setup(() => Promise.resolve({ success: true }));
    cubit.form.controls.userName.setValue('Typed');
    await cubit.updateProfileData(context);
    expect(AppSession.sessionUser).toMatchObject({ name: 'Typed', phoneNumber: '0500000001' });
  });

  // A refusal is an answer from the server with `success` false. It drops the whole session user,
  // unlike the failed call in the next test.
  it('clears the session on a refusal and reports the server message', async () => {
    const { cubit, states } = setup(() => Promise.resolve({ success: false, message: 'no' }));
    await cubit.updateProfileData(context);
    expect(AppSession.sessionUser).toBeNull();
    expect((states.at(-1) as ErrorState).error.message).toBe('no');
  });

  // The reported text is the cubit's own fixed one; the 'timeout' inside the rejected error must
  // not reach the user.
  it('keeps the session when the call fails', async () => {
    const { cubit, states } = setup(() => Promise.reject(new HttpError(null, null, 'timeout')));
    await cubit.updateProfileData(context);
    expect(AppSession.sessionUser?.name).toBe('Old');
    expect((states.at(-1) as ErrorState).error.message).toBe('Unkown Error');
  });
});

describe('EditProfileCubit photo', () => {
  const photo = new File([new Uint8Array([1, 2, 3])], 'crop.jpg', { type: 'image/jpeg' });

  it('shows the chosen photo and, once accepted, takes the new path', async () => {
    const { cubit, states, repository } = setup(() =>
      Promise.resolve({ success: true, user: { avatarPath: 'new.png' } }),
    );
    cubit.setProfileImage(photo);
    expect(states.at(-1)).toBeInstanceOf(SetProfileImageState);
    await cubit.updateProfilePhoto(context);
    const form = repository.updateProfilePhoto.mock.calls[0]![0];
    expect((form.get('') as File).name).toBe('crop.jpg');
    expect(AppSession.sessionUser?.avatarPath).toBe('new.png');
    // The local picture stays in place after success, so the avatar does not have to switch to the
    // new path at once.
    expect(cubit.profileImage).toBe(photo);
    expect(states.at(-1)).toBeInstanceOf(UpdatePhotoSuccessState);
  });

  // The first row expects the server's own 'too big'; the other two have no server message to show
  // and expect the translated fallback.
  it.each([
    ['a refusal with its message', () => Promise.resolve({ success: false, message: 'too big' }), 'too big'],
    ['a refusal without one', () => Promise.resolve({ success: false }), 't:edit_profile_photo_failed'],
    [
      'a failed call',
      () => Promise.reject(new HttpError(null, 500, 'badResponse')),
      't:edit_profile_photo_failed',
    ],
  ])('after %s puts the previous photo back with a message', async (_case, reply, message) => {
    const { cubit, states } = setup(reply);
    cubit.setProfileImage(photo);
    await cubit.updateProfilePhoto(context);
    expect(cubit.profileImage).toBeNull();
    // The path is written only after an accepted reply, so clearing the local picture is enough to
    // bring 'old.png' back.
    expect(AppSession.sessionUser?.avatarPath).toBe('old.png');
    expect((states.at(-1) as ErrorState).error.message).toBe(message);
  });
});
