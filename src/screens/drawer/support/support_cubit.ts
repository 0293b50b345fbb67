import { Cubit } from '@/platform/cubit';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { BaseResult } from '@/data/model/base_result';
import { ContactUsBody } from '@/data/model/request_bodies';
import { RequestGuard } from '@/platform/request_guard';
import { activeLocalizations } from '@/platform/localization/app_localizations';
import { logger } from '@/base/logger';
import { showToast } from '@/utils/toast';
import {
  ContactUsErrorState,
  ContactUsInitial,
  ContactUsLoadingState,
  ContactUsSuccessState,
  type ContactUsState,
} from './support_states';

const required = (value: string) => new FormControl<string>(value, [Validators.required]);

/** The support form: name and phone come from the session, the customer writes the message. */
export class SupportCubit extends Cubit<ContactUsState> {
  readonly form = new FormGroup({ phone: required(''), userName: required(''), message: required('') });
  /** The Enter key and the button both send through here; a burst of either sends one message. */
  readonly sending = new RequestGuard(this);

  constructor(private readonly repository: Pick<Repository, 'createContactMessage'> = Repository.instance) {
    super(new ContactUsInitial());
    const user = AppSession.sessionUser;
    this.form.control('userName').setValue(user?.name ?? '');
    this.form.control('phone').setValue(user?.phoneNumber ?? '');
  }

  /** Sends the form once every field is filled. A message the backend took closes the page; anything else
   * keeps the page and what was typed, and says why. */
  async createMessage(page: { pop(): void }): Promise<void> {
    this.form.markAllAsTouched();
    if (this.form.invalid || !this.sending.begin()) return;
    this.emit(new ContactUsLoadingState());
    const { userName, phone, message } = this.form.value;
    const outcome = await this.sending.finish(
      () =>
        this.repository.createContactMessage(new ContactUsBody(userName ?? '', phone ?? '', message ?? '')),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('The support message was not sent', outcome.error);
      showToast(notSent());
      this.emit(new ContactUsErrorState());
      return;
    }
    if (outcome.value.success === true) {
      showToast('تم ارسال الرسالة');
      page.pop();
    } else {
      showToast(outcome.value.message?.trim() ? outcome.value.message : notSent());
    }
    this.emit(new ContactUsSuccessState());
  }
}

function notSent(): string {
  return activeLocalizations()?.translate('supportMessageNotSent') ?? '';
}
