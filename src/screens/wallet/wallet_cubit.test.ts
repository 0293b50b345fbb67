/*
 * Runs the wallet cubit against a stubbed repository and checks the three things a load leaves
 * behind: the final state, the fields and the balance. Since the balance can come from the
 * signed-in user, a session user is set before each test and replaced where a case needs another
 * amount.
 */
import { AppSession } from '@/data/repository/app_session';
import type { AuthModel } from '@/data/model/auth_model';
import type { JsonMap } from '@/data/api/api_client';
import { WalletCubit } from './wallet_cubit';
import { GetWalletSuccessState, WalletErrorState } from './wallet_states';

/**
 * The cubit needs only getUserWallet, so an object with that one method stands for the whole
 * repository.
 */
const cubitWith = (reply: () => Promise<JsonMap | null>) => new WalletCubit({ getUserWallet: vi.fn(reply) });

describe('WalletCubit', () => {
  beforeEach(() => {
    AppSession.sessionUser = { accessToken: 't', walletAmount: 25 } as AuthModel;
  });

  // An entry with wrong types stays in the list: the amount 'lots' and the creation time 5 both
  // become null, and the other entries are unaffected.
  it('lists every transaction with what it holds, unknown values left unknown', async () => {
    const cubit = cubitWith(() =>
      Promise.resolve({
        success: true,
        walletTransactions: [
          { amount: 100, description: 'Top-up', creationTime: '2026-01-02T10:00:00Z' },
          { tripsCount: 4 },
          { amount: 'lots', creationTime: 5 },
        ],
      }),
    );
    await cubit.getWallet();
    expect(cubit.state).toBeInstanceOf(GetWalletSuccessState);
    expect(cubit.transactions).toEqual([
      { description: 'Top-up', tripsCount: null, amount: 100, creationTime: '2026-01-02T10:00:00Z' },
      { description: null, tripsCount: 4, amount: null, creationTime: null },
      { description: null, tripsCount: null, amount: null, creationTime: null },
    ]);
  });

  it.each([
    ['the reply balance first', { walletAmount: 12.5 }, 25, 12.5],
    ['else the session amount', {}, 25, 25],
    ['else nothing', {}, undefined, null],
  ])('shows %s', async (_name, body, sessionAmount, balance) => {
    // Replaces the 25 set before each test. It has to happen before getWallet, because the cubit
    // looks at the session while it reads the reply.
    AppSession.sessionUser = { accessToken: 't', walletAmount: sessionAmount } as AuthModel;
    const cubit = cubitWith(() => Promise.resolve({ success: true, ...body }));
    await cubit.getWallet();
    expect(cubit.balance).toBe(balance);
  });

  it('shows a refused reply, and stays without one after a failure', async () => {
    const refused = cubitWith(() => Promise.resolve({ success: false, walletTransactions: [] }));
    await refused.getWallet();
    expect(refused.state).toBeInstanceOf(WalletErrorState);
    // A refused reply was still read, so its record is kept although the state is an error.
    expect(refused.wallet).not.toBeNull();

    // Here the text '3' as totalCount makes the load fail, so the step that stores the reply does
    // not run and wallet keeps the null set at the start.
    const broken = cubitWith(() => Promise.resolve({ totalCount: '3' }));
    await broken.getWallet();
    expect(broken.state).toBeInstanceOf(WalletErrorState);
    expect(broken.wallet).toBeNull();
  });
});
