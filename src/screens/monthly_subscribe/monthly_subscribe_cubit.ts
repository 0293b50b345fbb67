import { Cubit } from '@/platform/cubit';
import { MonthlySubscribeInitial, type MonthlySubscribeState } from './monthly_subscribe_states';

/** The monthly subscriptions page has no data source yet: one state, kept for the page's life. */
export class MonthlySubscribeCubit extends Cubit<MonthlySubscribeState> {
  constructor() {
    super(new MonthlySubscribeInitial());
  }
}
