import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { BaseResult } from '@/data/model/base_result';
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

  constructor(private readonly repository: Pick<Repository, 'setClientName'> = Repository.instance) {
    super(new RegisterInitial());
  }

  async setName(): Promise<void> {
    this.form.markAllAsTouched();
    if (this.form.invalid || this.state instanceof SetNameLoadingState) return;
    this.emit(new SetNameLoadingState());
    const name = this.form.controls.name.value ?? '';
    let result: BaseResult;
    try {
      const userId = AppSession.sessionUser?.userId ?? 0;
      result = BaseResult.fromJson((await this.repository.setClientName(name, userId)) ?? {});
    } catch (error) {
      logger.f('name registration failed', error);
      this.emit(new SetNameErrorState(new HttpError('Unkown Error')));
      return;
    }
    if (result.success === true) {
      if (AppSession.sessionUser) AppSession.sessionUser = { ...AppSession.sessionUser, name };
      this.emit(new SetNameSuccessState());
    } else {
      this.emit(new SetNameErrorState(new HttpError(result.message ?? null)));
    }
  }
}
