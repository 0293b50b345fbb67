/*
 * Holds the edit-profile form and runs its two requests, the name update and the photo upload.
 * Each takes its own guard, emits a loading state, awaits the reply and then either writes the
 * result into the shared `AppSession` user or emits an error. A refused name update clears the
 * session user, while a failed call or any photo failure leaves it alone. The chosen picture must
 * be set before the upload starts.
 */
import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { UpdateProfileResponse } from '@/data/model/update_profile_response';
import { profilePhotoForm } from '@/data/model/request_forms';
import { HttpError } from '@/data/api/http_error';
import { RequestGuard } from '@/platform/request_guard';
import { AppSession } from '@/data/repository/app_session';
import { logger } from '@/base/logger';
import { showToast } from '@/utils/toast';
import {
  EditProfileInitial,
  ErrorState,
  SetProfileImageState,
  UpdatePhotoLoadingState,
  UpdatePhotoSuccessState,
  UpdateProfileLoadingState,
  UpdateProfileSuccessState,
  type EditProfileState,
} from './edit_profile_states';

/**
 * The one thing needed from the screen, so a plain object with `translate` will do in its place.
 */
export interface EditProfileContext {
  translate(key: string): string;
}

export class EditProfileCubit extends Cubit<EditProfileState> {
  readonly form = new FormGroup({
    phone: new FormControl<string>(),
    userName: new FormControl<string>(null, [Validators.required]),
  });
  /** The cropped picture being shown and sent; null shows the session user's photo. */
  profileImage: Blob | null = null;
  /** The name update and the photo upload go out independently, each one at a time; choosing a photo during
   * the update emits a state, so the save button follows `saving`, not the state. */
  readonly saving = new RequestGuard(this);
  readonly uploading = new RequestGuard(this);

  constructor(
    readonly repository: Pick<Repository, 'updateMyProfile' | 'updateProfilePhoto'> = Repository.instance,
  ) {
    super(new EditProfileInitial());
    // Copied once: a later change of the session user does not reach the form. Without a user both
    // fields start as null, and the required name then blocks saving.
    const user = AppSession.sessionUser;
    this.form.controls.userName.setValue(user?.name ?? null);
    this.form.controls.phone.setValue(user?.phoneNumber ?? null);
  }

  setProfileImage(file: Blob): void {
    this.profileImage = file;
    this.emit(new SetProfileImageState());
  }

  async updateProfileData(context: EditProfileContext): Promise<void> {
    // Touching the fields comes before the validity check, so that a blank name shows its error
    // instead of the button seeming to do nothing.
    this.form.markAllAsTouched();
    // Validity is tested first because `begin` takes the guard and only `finish` follows it up; an
    // invalid form must return without having taken it.
    if (this.form.invalid || !this.saving.begin()) return;
    this.emit(new UpdateProfileLoadingState());
    // Read before the await, so the name stored afterwards is the one sent, even if the field is
    // edited meanwhile.
    const name = this.form.controls.userName.value;
    const phone = this.form.controls.phone.value;
    const outcome = await this.saving.finish(
      () => this.repository.updateMyProfile(name, phone),
      (body) => UpdateProfileResponse.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('Profile update failed', outcome.error);
      this.emit(new ErrorState(new HttpError('Unkown Error')));
      return;
    }
    const reply = outcome.value;
    // Anything but a literal true counts as a refusal, including a missing flag.
    if (reply.success !== true) {
      AppSession.sessionUser = null;
      this.emit(new ErrorState(new HttpError(reply.message ?? null)));
      return;
    }
    // Read again after the await, as the session user may have been replaced or cleared while the
    // request ran.
    const user = AppSession.sessionUser;
    if (user) {
      // A reply without the updated record still means the name was accepted as sent.
      user.name = reply.user ? reply.user.name : (name ?? undefined);
      user.phoneNumber = reply.user ? reply.user.phoneNumber : user.phoneNumber;
    }
    showToast(context.translate('edit_profile_updated'));
    this.emit(new UpdateProfileSuccessState());
  }

  /** On any failure the previous photo comes back and the session keeps its old one. */
  async updateProfilePhoto(context: EditProfileContext): Promise<void> {
    if (!this.uploading.begin()) return;
    this.emit(new UpdatePhotoLoadingState());
    const outcome = await this.uploading.finish(
      () => this.repository.updateProfilePhoto(profilePhotoForm(this.profileImage)),
      (body) => UpdateProfileResponse.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) logger.e('Photo upload failed', outcome.error);
    const reply = outcome.ok ? outcome.value : null;
    // A failed call has left `reply` null, so it takes the same path as a refusal. With `||`, an
    // empty server message also gives way to the translated one.
    if (reply?.success !== true) {
      this.profileImage = null;
      this.emit(
        new ErrorState(new HttpError(reply?.message || context.translate('edit_profile_photo_failed'))),
      );
      return;
    }
    const user = AppSession.sessionUser;
    if (user) user.avatarPath = reply.user?.avatarPath;
    showToast(context.translate('edit_profile_photo_updated'));
    this.emit(new UpdatePhotoSuccessState());
  }
}
