/*
 * Shows the same sample card ten times inside the usual page frame. The outer component provides
 * the cubit and the inner one reads it, a split that is needed because the lookup has to happen
 * below the provider.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { PageFrame } from '@/core/widgets/page_frame';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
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
/**
 * The indexes 0 to 9 serve only as list keys; they never reach the card's content.
 */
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
  // The returned state is not used, since nothing drawn below depends on it.
  useCubitState(useCubit(MonthlySubscribeCubit));
  const { translate } = useContextExtensions();
  return (
    <PageFrame class="monthly-page" title={translate('account_monthly_subscriptions')}>
      <div class="monthly-page__list">
        {CARDS.map((index) => (
          <MonthlySubscribeItem key={index} {...SAMPLE} />
        ))}
      </div>
    </PageFrame>
  );
}
