import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { UserWalletResponse } from '@/data/model/user_wallet_response';
import { AppSession } from '@/data/repository/app_session';
import { logger } from '@/base/logger';
import { walletBalance, walletEntries, type WalletEntry } from './wallet_entry';
import {
  GetWalletLoadingState,
  GetWalletSuccessState,
  WalletErrorState,
  WalletInitial,
  type WalletState,
} from './wallet_states';

export class WalletCubit extends Cubit<WalletState> {
  /** Null until a reply has been read, and again while a request runs. */
  wallet: UserWalletResponse | null = null;
  transactions: readonly WalletEntry[] = [];
  balance: number | null = null;

  constructor(readonly repository: Repository = Repository.instance) {
    super(new WalletInitial());
  }

  async getWallet(): Promise<void> {
    this.wallet = null;
    this.emit(new GetWalletLoadingState());
    try {
      const body = await this.repository.getUserWallet();
      const wallet = UserWalletResponse.fromJson(body);
      this.transactions = walletEntries(body);
      this.balance = walletBalance(body, AppSession.sessionUser?.walletAmount);
      this.wallet = wallet;
      this.emit(wallet.success === true ? new GetWalletSuccessState() : new WalletErrorState());
    } catch (error) {
      logger.e('Wallet could not be loaded', error);
      this.emit(new WalletErrorState());
    }
  }
}
