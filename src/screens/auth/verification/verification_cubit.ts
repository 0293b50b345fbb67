import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { AuthModel } from '@/data/model/auth_model';
import { ConfirmRegisterBody } from '@/data/model/request_bodies';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { RequestGuard } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import { getPushToken } from '@/platform/push/push_token';
import { logger } from '@/base/logger';
import {
  ChangeCountState,
  ErrorState,
  InitialVerificationState,
  RefreshState,
  ResendCodeLoadingState,
  ResendCodeSuccessState,
  ValidVerifyCodeState,
  VerificationCodeLoadingState,
  VerificationCodeSuccessState,
  type VerificationStates,
} from './verification_states';

export const RESEND_WAIT_SECONDS = 60;
export const CODE_LENGTH = 4;

export class VerificationCubit extends Cubit<VerificationStates> {
  /** Seconds left before the code may be sent again; 0 lets the user resend at once. */
  counter = 0;
  /** What the user typed into the cells. */
  readonly code = new TextEditingController();
  errorText: string | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  // A typed digit or a tick emits another state during a request; these, not the state, keep each request
  // single and drive the busy looks.
  readonly confirming = new RequestGuard(this);
  readonly resending = new RequestGuard(this);

  constructor(
    private readonly repository: Pick<
      Repository,
      'resendConfirmationCode' | 'confirmRegistration'
    > = Repository.instance,
  ) {
    super(new InitialVerificationState());
  }

  init(): void {
    this.code.clear();
    this.emit(new RefreshState());
  }

  validVerificationCode(text: string, translate: (key: string) => string): void {
    this.errorText = text.length >= CODE_LENGTH ? null : translate('enter_otp');
    this.emit(new ValidVerifyCodeState());
  }

  /** One countdown at a time: a new one replaces any that still runs. */
  countDown(): void {
    this.stopCountDown();
    this.ticker = setInterval(() => {
      if (this.counter >= 1) {
        this.counter--;
        this.emit(new ChangeCountState());
      }
      if (this.counter <= 0) this.stopCountDown();
    }, 1000);
  }

  private stopCountDown(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  async resendCode(phoneNumber: string): Promise<void> {
    if (this.counter !== 0 || !this.resending.begin()) return;
    this.emit(new ResendCodeLoadingState());
    // The reply may carry the code again; it is read for "success" and "message" only.
    const outcome = await this.resending.finish(
      () => this.repository.resendConfirmationCode(phoneNumber),
      (body) => AuthModel.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('resend failed', outcome.error);
      this.emit(new ErrorState(new HttpError('Unkown Error')));
      return;
    }
    if (outcome.value.success === true) {
      this.counter = RESEND_WAIT_SECONDS;
      this.countDown();
      this.emit(new ResendCodeSuccessState());
    } else {
      this.emit(new ErrorState(new HttpError(outcome.value.message ?? null)));
    }
  }

  async verifyPhoneNumber(phoneNumber: string, userId: number): Promise<void> {
    // The code as it stood at the tap: digits typed while the push token is looked up are not sent.
    const code = this.code.text;
    if (code === '' || !this.confirming.begin()) return;
    this.emit(new VerificationCodeLoadingState());
    const outcome = await this.confirming.finish(
      async () => {
        const token = (await getPushToken()) ?? null;
        // Closed during the look-up: nothing is sent, and `finish` reports the close.
        if (this.isClosed) return null;
        const body = new ConfirmRegisterBody({
          phoneNumber,
          confirmationCode: code,
          registrationToken: token,
          userId,
        });
        return this.repository.confirmRegistration(body);
      },
      (body) => AuthModel.fromJson(body ?? {}),
    );
    // A page closed meanwhile signs nobody in or out.
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('code confirmation failed', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    const model = outcome.value;
    if (model.success === true) {
      AppSession.sessionUser = model;
      this.emit(new VerificationCodeSuccessState(model));
    } else {
      AppSession.sessionUser = null;
      this.emit(new ErrorState(new HttpError(model.message ?? null)));
    }
  }

  override close(): void {
    this.stopCountDown();
    super.close();
  }
}
