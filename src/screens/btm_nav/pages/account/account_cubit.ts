import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { BaseResult } from '@/data/model/base_result';
import { HttpError } from '@/data/api/http_error';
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
  constructor(readonly repository: Pick<Repository, 'logout' | 'deactivateAccount'> = Repository.instance) {
    super(new AccountInitial());
  }

  refresh(): void {
    this.emit(new RefreshState());
  }

  logout(context: AccountContext): Promise<void> {
    return this.endSession(() => this.repository.logout(), {
      loading: () => new LogoutLoadingState(),
      success: () => new LogoutSuccessState(),
      toast: context.translate('account_logged_out'),
    });
  }

  deactivateAccount(context: AccountContext): Promise<void> {
    return this.endSession(() => this.repository.deactivateAccount(), {
      loading: () => new DeactivateAccountLoadingState(),
      success: () => new DeactivateAccountSuccessState(),
      toast: context.translate('account_deleted'),
    });
  }

  /** A reply, accepted or refused, ends the session; a call that fails leaves it as it was. */
  private async endSession(
    call: () => Promise<unknown>,
    steps: { loading: () => AccountState; success: () => AccountState; toast: string },
  ): Promise<void> {
    this.emit(steps.loading());
    let result: BaseResult;
    try {
      result = BaseResult.fromJson(await call());
    } catch (error) {
      logger.e('Ending the session failed', error);
      this.emit(new ErrorState(new HttpError(UNKNOWN_ERROR)));
      return;
    }
    AppSession.sessionUser = null;
    if (result.success === true) {
      showToast(steps.toast);
      openFreshShell();
      this.emit(steps.success());
    } else {
      this.emit(new ErrorState(new HttpError(result.message ?? UNKNOWN_ERROR)));
      openFreshShell();
    }
  }
}
