/*
 * States that `VerificationCubit` emits while a code is typed, resent and confirmed. All but two
 * carry no data, because the counter, the code and the error text are fields of the cubit.
 */
import { CubitState } from '@/platform/cubit';
import type { AuthModel } from '@/data/model/auth_model';
import type { HttpError } from '@/data/api/http_error';

export abstract class VerificationStates extends CubitState<'VerificationStates'> {}

export class InitialVerificationState extends VerificationStates {}

export class RefreshState extends VerificationStates {}

export class ValidVerifyCodeState extends VerificationStates {}

export class ChangeCountState extends VerificationStates {}

export class ResendCodeLoadingState extends VerificationStates {}

export class ResendCodeSuccessState extends VerificationStates {}

export class VerificationCodeLoadingState extends VerificationStates {}

export class VerificationCodeSuccessState extends VerificationStates {
  constructor(readonly model: AuthModel) {
    super();
  }
}

/**
 * Emitted for a failed resend and a failed confirmation alike, so a listener cannot tell from the
 * type which request it was.
 */
export class ErrorState extends VerificationStates {
  constructor(readonly error: HttpError) {
    super();
  }
}
