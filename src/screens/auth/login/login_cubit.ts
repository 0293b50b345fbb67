import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { AuthModel } from '@/data/model/auth_model';
import { HttpError } from '@/data/api/http_error';
import { toEnglishNumbers } from '@/utils/texts';
import { showToast } from '@/utils/toast';
import { logger } from '@/base/logger';
import { errorText } from '@/screens/auth/error_text';
import {
  AcceptTermsChangedState,
  LoginErrorState,
  LoginInitial,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from './login_states';

export const PHONE_MIN_LENGTH = 9;
export const SAUDI_DIAL_CODE = '966';

export interface LoginNavigation {
  navNamedTo(name: string, options?: { args?: unknown }): Promise<unknown>;
}

export class LoginCubit extends Cubit<LoginState> {
  readonly form = new FormGroup({
    phone: new FormControl<string>('', [Validators.required, Validators.minLength(PHONE_MIN_LENGTH)]),
  });
  countryCode = SAUDI_DIAL_CODE;
  acceptTerms = false;
  // A consent tap during the request emits another state; this, not the state, keeps the button disabled.
  private requesting = false;

  constructor(private readonly repository: Pick<Repository, 'clientRegister'> = Repository.instance) {
    super(new LoginInitial());
  }

  /** True from the start of a login request until its reply has been handled. */
  get requestUnderWay(): boolean {
    return this.requesting;
  }

  acceptTermsChanged(): void {
    this.acceptTerms = !this.acceptTerms;
    this.emit(new AcceptTermsChangedState());
  }

  /** The dial code and the typed digits, Arabic-Indic digits sent as ASCII; nothing else is changed. */
  phoneText(): string {
    return `${this.countryCode}-${toEnglishNumbers(this.form.controls.phone.value ?? '')}`;
  }

  async login(context: LoginNavigation): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.acceptTerms) {
      showToast('يجب الموافقة على سياسة الخصوصية');
      return;
    }
    if (this.form.invalid || this.requesting) return;
    this.requesting = true;
    this.emit(new LoginLoadingState());
    let reply: AuthModel;
    try {
      reply = AuthModel.fromJson((await this.repository.clientRegister(this.phoneText())) ?? {});
    } catch (error) {
      logger.f('login failed', error);
      this.requesting = false;
      this.emit(new LoginErrorState(new HttpError(errorText(error))));
      return;
    }
    // The code only proves that one was sent: it is never shown, kept or handed to the next page.
    const codeSent = typeof reply.confirmationCode === 'string';
    this.requesting = false;
    if (codeSent) {
      const pending: AuthModel = { userId: reply.userId, phoneNumber: reply.phoneNumber };
      void context.navNamedTo('/verification', { args: pending });
      this.emit(new LoginSuccessState());
    } else {
      // Also for a reply that reports success without a code: nothing was sent, so the page must not wait.
      this.emit(new LoginErrorState(new HttpError(reply.message ?? 'حدث خطأ')));
    }
  }
}
