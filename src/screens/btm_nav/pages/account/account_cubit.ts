import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { BaseResult } from '@/data/model/base_result';
import { HttpError } from '@/data/api/http_error';
import type { JsonMap } from '@/data/api/api_client';
import { RequestGuard } from '@/platform/request_guard';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { logger } from '@/base/logger';
import { showToast } from '@/utils/toast';
import {
  AccountInitial,
  DeactivateAccountLoadingState,
  DeactivateAccountSuccessState,
  ErrorState,
  LogoutLoadingState,
  LogoutSuccessState,
  RefreshState,
  type AccountState,
} from './account_states';

/** What the tab's operations need of the screen: its texts. */
export interface AccountContext {
  translate(key: string): string;
}

const UNKNOWN_ERROR = 'Unknown Error';

/** Once the session has ended nothing of it may be reachable by Back: the whole stack gives way to a new
 * shell. */
function openFreshShell(): void {
  void AppSessionKeys.navigatorKey.current?.pushNamedAndRemoveUntil('/btmNavPage', () => false);
}

export class AccountCubit extends Cubit<AccountState> {
  /** Logout and deletion each end the session: while either is under way neither is sent again. */
  readonly loggingOut = new RequestGuard(this);
  readonly deactivating = new RequestGuard(this);

  constructor(readonly repository: Pick<Repository, 'logout' | 'deactivateAccount'> = Repository.instance) {
    super(new AccountInitial());
  }

  refresh(): void {
    this.emit(new RefreshState());
  }

  logout(context: AccountContext): Promise<void> {
    return this.endSession(this.loggingOut, () => this.repository.logout(), {
      loading: () => new LogoutLoadingState(),
      success: () => new LogoutSuccessState(),
      toast: context.translate('account_logged_out'),
    });
  }

  deactivateAccount(context: AccountContext): Promise<void> {
    return this.endSession(this.deactivating, () => this.repository.deactivateAccount(), {
      loading: () => new DeactivateAccountLoadingState(),
      success: () => new DeactivateAccountSuccessState(),
      toast: context.translate('account_deleted'),
    });
  }

  /** A reply, accepted or refused, ends the session; a call that fails leaves it as it was. Only an accepted
   * one leaves the page: after a refusal the customer stays where they were, now as a guest. */
  private async endSession(
    guard: RequestGuard,
    call: () => Promise<JsonMap | null>,
    steps: { loading: () => AccountState; success: () => AccountState; toast: string },
  ): Promise<void> {
    if (this.loggingOut.underWay || this.deactivating.underWay || !guard.begin()) return;
    this.emit(steps.loading());
    const outcome = await guard.finish(call, (body) => BaseResult.fromJson(body ?? {}));
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('Ending the session failed', outcome.error);
      this.emit(new ErrorState(new HttpError(UNKNOWN_ERROR)));
      return;
    }
    AppSession.sessionUser = null;
    if (outcome.value.success === true) {
      showToast(steps.toast);
      openFreshShell();
      this.emit(steps.success());
    } else {
      this.emit(new ErrorState(new HttpError(outcome.value.message ?? UNKNOWN_ERROR)));
    }
  }
}
