import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { AuthModel } from '@/data/model/auth_model';
import { ConfirmRegisterBody } from '@/data/model/request_bodies';
import { HttpError } from '@/data/api/http_error';
import { TextEditingController } from '@/platform/text_editing_controller';
import { getPushToken } from '@/platform/push/push_token';
import { logger } from '@/base/logger';
import { errorText } from '@/screens/auth/error_text';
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
  // A typed digit or a tick emits another state during a request; these, not the state, keep each request single.
  private confirmingCode = false;
  private resending = false;

  constructor(
    private readonly repository: Pick<
      Repository,
      'resendConfirmationCode' | 'confirmRegistration'
    > = Repository.instance,
  ) {
    super(new InitialVerificationState());
  }

  /** True from the tap on the confirm button until the reply has been handled. */
  get confirming(): boolean {
    return this.confirmingCode;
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
    if (this.counter !== 0 || this.resending) return;
    this.resending = true;
    this.emit(new ResendCodeLoadingState());
    let model: AuthModel;
    try {
      // The reply may carry the code again; it is read for "success" and "message" only.
      model = AuthModel.fromJson((await this.repository.resendConfirmationCode(phoneNumber)) ?? {});
    } catch (error) {
      logger.e('resend failed', error);
      this.resending = false;
      this.emit(new ErrorState(new HttpError('Unkown Error')));
      return;
    }
    this.resending = false;
    if (model.success === true) {
      this.counter = RESEND_WAIT_SECONDS;
      this.countDown();
      this.emit(new ResendCodeSuccessState());
    } else {
      this.emit(new ErrorState(new HttpError(model.message ?? null)));
    }
  }

  async verifyPhoneNumber(phoneNumber: string, userId: number): Promise<void> {
    // The code as it stood at the tap: digits typed while the push token is looked up are not sent.
    const code = this.code.text;
    if (code === '' || this.confirmingCode) return;
    this.confirmingCode = true;
    this.emit(new VerificationCodeLoadingState());
    let model: AuthModel;
    try {
      const token = (await getPushToken()) ?? null;
      const body = new ConfirmRegisterBody({
        phoneNumber,
        confirmationCode: code,
        registrationToken: token,
        userId,
      });
      model = AuthModel.fromJson((await this.repository.confirmRegistration(body)) ?? {});
    } catch (error) {
      logger.e('code confirmation failed', error);
      this.confirmingCode = false;
      this.emit(new ErrorState(new HttpError(errorText(error))));
      return;
    }
    this.confirmingCode = false;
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
