/*
 * Loads the user's wallet and holds what the page shows of it. A run clears the old reply,
 * requests the body, turns it into values, and only then stores them and picks the final state.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { UserWalletResponse } from '@/data/model/user_wallet_response';
import { AppSession } from '@/data/repository/app_session';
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
  /**
   * Not cleared when a request starts: these entries and the balance stay from the last reply that
   * was read, even after a failed reload.
   */
  transactions: readonly WalletEntry[] = [];
  balance: number | null = null;
  readonly load = new CubitLoad<WalletState>(this);

  constructor(readonly repository: Pick<Repository, 'getUserWallet'> = Repository.instance) {
    super(new WalletInitial());
  }

  getWallet(): Promise<void> {
    return this.load.run({
      what: 'Wallet',
      started: () => {
        this.wallet = null;
        return new GetWalletLoadingState();
      },
      request: () => this.repository.getUserWallet(),
      // Everything is built before any field is assigned, so a body that cannot be read leaves no
      // half-updated wallet.
      read: (body) => ({
        wallet: UserWalletResponse.fromJson(body),
        transactions: walletEntries(body),
        balance: walletBalance(body, AppSession.sessionUser?.walletAmount),
      }),
      loaded: (reply) => {
        this.wallet = reply.wallet;
        this.transactions = reply.transactions;
        this.balance = reply.balance;
        // Anything but an exact true counts as refused, yet the fields above are already filled.
        return reply.wallet.success === true ? new GetWalletSuccessState() : new WalletErrorState();
      },
      failed: () => new WalletErrorState(),
    });
  }
}
