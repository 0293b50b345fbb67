/*
 * Draws the wallet page: a balance card and a heading above the list of transactions. The outer
 * component creates the cubit and starts its load; the body sits inside that provider because it
 * looks the cubit up from there. The texts and rows come from the cubit's fields, while the
 * cubit's load object and the empty flag go to the list frame, which gets the card as its head.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { BOLD_TITLE_STYLE } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { PageFrame } from '@/core/widgets/page_frame';
import { floatingText } from '@/data/model/json_read';
import { sH } from '@/utils/sizes';
import { TransactionItem } from './transaction_item';
import { WalletCubit } from './wallet_cubit';
import './wallet.css';

export function Wallet() {
  return (
    <CubitProvider create={() => new WalletCubit()} start={(cubit) => cubit.getWallet()}>
      <WalletBody />
    </CubitProvider>
  );
}

function WalletBody() {
  const cubit = useCubit(WalletCubit);
  // The result is not used: the call subscribes the body, so that a new state draws it again with
  // the cubit's current fields, which are plain properties.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  // Only null becomes "--"; a balance of 0 is still shown as a number.
  const balance = `${cubit.balance === null ? '--' : floatingText(cubit.balance)}${translate('riyal_suffix')}`;

  return (
    <PageFrame
      class="wallet"
      title={translate('wallet_title')}
      titleStyle={BOLD_TITLE_STYLE}
      showLeading={false}
    >
      {sH(20)}
      <LoadListFrame
        load={cubit.load}
        head={
          <>
            <div class="wallet__balance" data-testid="wallet-balance">
              <span class="k-semi-bold wallet__balance-label">{translate('wallet_balance')}</span>
              <span class="k-bold wallet__balance-value">{balance}</span>
            </div>
            {sH(28)}
            <h2 class="k-bold wallet__heading">{translate('wallet_transactions')}</h2>
            {sH(13)}
          </>
        }
        isEmpty={cubit.transactions.length === 0}
        emptyText={translate('wallet_no_transactions')}
      >
        <div class="wallet__list">
          {cubit.transactions.map((entry, index) => (
            <TransactionItem
              key={index}
              description={entry.description}
              tripsCount={entry.tripsCount}
              amount={entry.amount}
              date={entry.creationTime}
            />
          ))}
        </div>
      </LoadListFrame>
    </PageFrame>
  );
}
