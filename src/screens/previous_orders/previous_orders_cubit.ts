/*
 * Loads the orders for one page and keeps the reply for its list. The shared load steps shape the
 * request, and this cubit supplies the repository, the place for the reply and its own states.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import type { OrdersResponse } from '@/data/model/orders_response';
import { ordersLoadSteps } from '@/utils/orders_load';
import {
  ErrorState,
  GetDriverOrdersLoading,
  GetDriverOrdersSuccess,
  PreviousTripsInitial,
  type PreviousOrdersState,
} from './previous_orders_states';

/** The same list as the orders tab, asked once per opening of the page. */
export class PreviousOrdersCubit extends Cubit<PreviousOrdersState> {
  /**
   * Written only by the callback passed to `ordersLoadSteps`.
   */
  ordersResponse: OrdersResponse | null = null;
  readonly load = new CubitLoad<PreviousOrdersState>(this);

  constructor(readonly repository: Pick<Repository, 'getOrders'> = Repository.instance) {
    super(new PreviousTripsInitial());
  }

  getDriverTrips(): Promise<void> {
    return this.load.run(
      ordersLoadSteps('Previous orders', this.repository, (reply) => (this.ordersResponse = reply), {
        // Functions, not instances, so the shared steps can create a state when they need it.
        loading: () => new GetDriverOrdersLoading(),
        success: () => new GetDriverOrdersSuccess(),
        error: () => new ErrorState(),
      }),
    );
  }
}
