import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { UpdateProfileResponse } from '@/data/model/update_profile_response';
import { profilePhotoForm } from '@/data/model/request_forms';
import { HttpError } from '@/data/api/http_error';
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

  constructor(
    readonly repository: Pick<Repository, 'updateMyProfile' | 'updateProfilePhoto'> = Repository.instance,
  ) {
    super(new EditProfileInitial());
    const user = AppSession.sessionUser;
    this.form.controls.userName.setValue(user?.name ?? null);
    this.form.controls.phone.setValue(user?.phoneNumber ?? null);
  }

  setProfileImage(file: Blob): void {
    this.profileImage = file;
    this.emit(new SetProfileImageState());
  }

  async updateProfileData(context: EditProfileContext): Promise<void> {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    this.emit(new UpdateProfileLoadingState());
    const name = this.form.controls.userName.value;
    const phone = this.form.controls.phone.value;
    let reply: UpdateProfileResponse;
    try {
      reply = UpdateProfileResponse.fromJson(await this.repository.updateMyProfile(name, phone));
    } catch (error) {
      logger.e('Profile update failed', error);
      this.emit(new ErrorState(new HttpError('Unkown Error')));
      return;
    }
    if (reply.success !== true) {
      AppSession.sessionUser = null;
      this.emit(new ErrorState(new HttpError(reply.message ?? null)));
      return;
    }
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
    this.emit(new UpdatePhotoLoadingState());
    const failed = (message: string | null | undefined) => {
      this.profileImage = null;
      this.emit(new ErrorState(new HttpError(message || context.translate('edit_profile_photo_failed'))));
    };
    let reply: UpdateProfileResponse;
    try {
      reply = UpdateProfileResponse.fromJson(
        await this.repository.updateProfilePhoto(profilePhotoForm(this.profileImage)),
      );
    } catch (error) {
      logger.e('Photo upload failed', error);
      failed(null);
      return;
    }
    if (reply.success !== true) {
      failed(reply.message);
      return;
    }
    const user = AppSession.sessionUser;
    if (user) user.avatarPath = reply.user?.avatarPath;
    showToast(context.translate('edit_profile_photo_updated'));
    this.emit(new UpdatePhotoSuccessState());
  }
}
