import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { floatingText } from '@/data/model/json_read';
import { h, r, sH, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { TransactionItem } from './transaction_item';
import { WalletCubit } from './wallet_cubit';
import './wallet.css';

const TITLE_STYLE = { ...KAppTextStyle.bold, fontSize: sp(18), color: '#1D1D1D' };

export function Wallet() {
  return (
    <CubitProvider
      create={() => {
        const cubit = new WalletCubit();
        void cubit.getWallet();
        return cubit;
      }}
    >
      <WalletBody />
    </CubitProvider>
  );
}

function WalletBody() {
  const cubit = useCubit(WalletCubit);
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const balance = `${cubit.balance === null ? '--' : floatingText(cubit.balance)}${translate('riyal_suffix')}`;

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="wallet">
          <DefaultAppBar title={translate('wallet_title')} titleStyle={TITLE_STYLE} showLeading={false} />
          {sH(20)}
          <LoadListFrame
            load={cubit.load}
            head={
              <>
                <div
                  class="wallet__balance"
                  style={{ marginInline: w(20), borderRadius: r(20), padding: w(20) }}
                  data-testid="wallet-balance"
                >
                  <span style={{ ...KAppTextStyle.semiBold, fontSize: sp(15), color: '#1D1D1D' }}>
                    {translate('wallet_balance')}
                  </span>
                  <span style={{ ...KAppTextStyle.bold, fontSize: sp(18), color: '#502745' }}>{balance}</span>
                </div>
                {sH(28)}
                <h2
                  style={{
                    ...KAppTextStyle.bold,
                    fontSize: sp(16),
                    color: '#1D1D1D',
                    margin: 0,
                    paddingInline: w(20),
                  }}
                >
                  {translate('wallet_transactions')}
                </h2>
                {sH(13)}
              </>
            }
            isEmpty={cubit.transactions.length === 0}
            emptyText={translate('wallet_no_transactions')}
          >
            <div class="wallet__list" style={{ paddingBottom: h(20) }}>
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
        </div>
      }
    />
  );
}
