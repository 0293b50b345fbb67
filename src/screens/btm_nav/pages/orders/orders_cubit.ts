import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import type { OrdersResponse } from '@/data/model/orders_response';
import { ordersLoadSteps } from '@/utils/orders_load';
import {
  ErrorState,
  GetOrdersLoadingState,
  GetOrdersSuccessState,
  OrdersInitial,
  type OrdersState,
} from './orders_states';

/** The orders tab's list; the tab builds a new one each time it is shown, so each showing asks again. */
export class OrdersCubit extends Cubit<OrdersState> {
  /** The last reply read; a later failure leaves it as it was. */
  ordersResponse: OrdersResponse | null = null;
  readonly load = new CubitLoad<OrdersState>(this);

  constructor(readonly repository: Pick<Repository, 'getOrders'> = Repository.instance) {
    super(new OrdersInitial());
  }

  getOrders(): Promise<void> {
    return this.load.run(
      ordersLoadSteps('Orders', this.repository, (reply) => (this.ordersResponse = reply), {
        loading: () => new GetOrdersLoadingState(),
        success: () => new GetOrdersSuccessState(),
        error: () => new ErrorState(),
      }),
    );
  }
}
