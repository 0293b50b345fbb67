import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { AuthModel } from '@/data/model/auth_model';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { RequestGuard } from '@/platform/request_guard';
import { toEnglishNumbers } from '@/utils/texts';
import { showToast } from '@/utils/toast';
import { logger } from '@/base/logger';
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
  /** The login request; a consent tap during it emits another state, so the button follows this. */
  readonly sending = new RequestGuard(this);

  constructor(private readonly repository: Pick<Repository, 'clientRegister'> = Repository.instance) {
    super(new LoginInitial());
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
    if (this.form.invalid || !this.sending.begin()) return;
    this.emit(new LoginLoadingState());
    const outcome = await this.sending.finish(
      () => this.repository.clientRegister(this.phoneText()),
      (body) => AuthModel.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.f('login failed', outcome.error);
      this.emit(new LoginErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    const reply = outcome.value;
    // The code only proves that one was sent: it is never shown, kept or handed to the next page.
    if (typeof reply.confirmationCode === 'string') {
      const pending: AuthModel = { userId: reply.userId, phoneNumber: reply.phoneNumber };
      void context.navNamedTo('/verification', { args: pending });
      this.emit(new LoginSuccessState());
    } else {
      // Also for a reply that reports success without a code: nothing was sent, so the page must not wait.
      this.emit(new LoginErrorState(new HttpError(reply.message ?? FALLBACK_ERROR)));
    }
  }
}
