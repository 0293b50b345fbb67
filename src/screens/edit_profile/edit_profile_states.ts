/*
 * These states split one profile screen's work into separate profile and photo updates, each with
 * its own loading and success class, so a listener can tell which finished. Failures share
 * ErrorState, which carries the HttpError.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class EditProfileState extends CubitState<'EditProfileState'> {}
export class EditProfileInitial extends EditProfileState {}
export class UpdateProfileLoadingState extends EditProfileState {}
export class UpdateProfileSuccessState extends EditProfileState {}
export class UpdatePhotoLoadingState extends EditProfileState {}
export class UpdatePhotoSuccessState extends EditProfileState {}
export class SetProfileImageState extends EditProfileState {}
export class ErrorState extends EditProfileState {
  constructor(readonly error: HttpError) {
    super();
  }
}
