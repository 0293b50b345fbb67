/*
 * Draws the page by handing a cubit's load and reply to the shared orders list. The provider
 * starts the request, and the body redraws as the cubit emits.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { OrdersList } from '@/core/widgets/orders_list';
import { PreviousOrdersCubit } from './previous_orders_cubit';
import './previous_orders.css';

/** The client's orders, opened from the account tab. */
export function PreviousOrders() {
  return (
    <CubitProvider create={() => new PreviousOrdersCubit()} start={(cubit) => cubit.getDriverTrips()}>
      <PreviousOrdersBody />
    </CubitProvider>
  );
}

function PreviousOrdersBody() {
  const cubit = useCubit(PreviousOrdersCubit);
  // The returned state is unused: the list is fed from the cubit's fields, and this call redraws
  // it when they change.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  return (
    <div class="previous-orders">
      <DefaultAppBar title={translate('previousOrders')} showLeading={false} />
      <OrdersList load={cubit.load} response={cubit.ordersResponse} />
    </div>
  );
}
