/*
 * Shows the orders tab: OrdersPage creates an OrdersCubit and starts getOrders, and OrdersBody
 * passes the cubit's load and last reply to OrdersList within the tab's frame.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TabPageAppBar } from '@/screens/btm_nav/tab_page_app_bar';
import { AppColors } from '@/utils/colors';
import { h } from '@/utils/sizes';
import { OrdersCubit } from './orders_cubit';
import { OrdersList } from '@/core/widgets/orders_list';
import './orders_page.css';

/** The client's orders, the shell's third tab. */
export function OrdersPage() {
  return (
    <CubitProvider create={() => new OrdersCubit()} start={(cubit) => cubit.getOrders()}>
      <OrdersBody />
    </CubitProvider>
  );
}

function OrdersBody() {
  const cubit = useCubit(OrdersCubit);
  // Needed for the redraw alone: ordersResponse is a plain field, so without this subscription a
  // new reply would not reach the list.
  useCubitState(cubit);
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor={AppColors.white}
      child={
        <div class="orders-page" data-route="OrdersPage">
          <TabPageAppBar />
          <OrdersList load={cubit.load} response={cubit.ordersResponse} bottomSpace={h(120)} />
        </div>
      }
    />
  );
}
