/*
 * The login page's states, told apart with `instanceof`; most carry no data, while the error state
 * holds the HttpError whose message is shown.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class LoginState extends CubitState<'LoginState'> {}

export class LoginInitial extends LoginState {}

export class AcceptTermsChangedState extends LoginState {}

export class LoginLoadingState extends LoginState {}

export class LoginSuccessState extends LoginState {}

export class LoginErrorState extends LoginState {
  constructor(readonly error: HttpError) {
    super();
  }
}
