/*
 * Sends the name typed on the registration page to the backend and reports the outcome as states.
 * `setName` validates the form, takes the request guard, emits the loading state, and emits
 * success or an error once the guarded call has settled. After a success the user held in
 * `AppSession` carries the new name too.
 */
import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { BaseResult } from '@/data/model/base_result';
import { RequestGuard } from '@/platform/request_guard';
import { HttpError } from '@/data/api/http_error';
import { logger } from '@/base/logger';
import {
  RegisterInitial,
  SetNameErrorState,
  SetNameLoadingState,
  SetNameSuccessState,
  type RegisterState,
} from './register_states';

export class RegisterCubit extends Cubit<RegisterState> {
  readonly form = new FormGroup({
    name: new FormControl<string>('', [Validators.required]),
  });
  readonly sending = new RequestGuard(this);

  constructor(private readonly repository: Pick<Repository, 'setClientName'> = Repository.instance) {
    super(new RegisterInitial());
  }

  async setName(): Promise<void> {
    this.form.markAllAsTouched();
    // The form is checked before the guard is taken, so an invalid form never occupies it. A
    // second tap during a request stops at `begin()`.
    if (this.form.invalid || !this.sending.begin()) return;
    this.emit(new SetNameLoadingState());
    const name = this.form.controls.name.value ?? '';
    const userId = AppSession.sessionUser?.userId ?? 0;
    const outcome = await this.sending.finish(
      () => this.repository.setClientName(name, userId),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.f('name registration failed', outcome.error);
      this.emit(new SetNameErrorState(new HttpError('Unkown Error')));
      return;
    }
    if (outcome.value.success === true) {
      // The session user is replaced by a copy, which keeps its other fields; without a session
      // user there is nothing to update.
      if (AppSession.sessionUser) AppSession.sessionUser = { ...AppSession.sessionUser, name };
      this.emit(new SetNameSuccessState());
    } else {
      this.emit(new SetNameErrorState(new HttpError(outcome.value.message ?? null)));
    }
  }
}
