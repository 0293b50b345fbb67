import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { h, w } from '@/utils/sizes';
import { MonthlySubscribeCubit } from './monthly_subscribe_cubit';
import { MonthlySubscribeItem } from './monthly_subscribe_item';
import './monthly_subscriptions.css';

const SAMPLE = {
  tripsCount: 4,
  address: 'برج الرياض شارع الجلاء',
  price: 500.0,
  date: '11 يناير 2023',
  time: '11:30am',
};
const CARDS = Array.from({ length: 10 }, (_, index) => index);

/** Route "/monthlySubscriptions": what a monthly subscription looks like, ten sample cards; no request. */
export function MonthlySubscriptions() {
  return (
    <CubitProvider create={() => new MonthlySubscribeCubit()}>
      <MonthlySubscriptionsContent />
    </CubitProvider>
  );
}

function MonthlySubscriptionsContent() {
  useCubitState(useCubit(MonthlySubscribeCubit));
  const { translate } = useContextExtensions();
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="monthly-page">
          <DefaultAppBar title={translate('account_monthly_subscriptions')} />
          <div class="monthly-page__list" style={{ padding: `${h(16)} ${w(20)}`, gap: h(14) }}>
            {CARDS.map((index) => (
              <MonthlySubscribeItem key={index} {...SAMPLE} />
            ))}
          </div>
        </div>
      }
    />
  );
}
