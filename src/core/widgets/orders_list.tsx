import type { LoadStatus } from '@/platform/cubit_load';
import type { OrdersResponse } from '@/data/model/orders_response';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { NearScreenRows } from '@/core/widgets/near_screen_rows';
import { OrderItem, orderItemFields } from '@/core/widgets/order_item';
import { h } from '@/utils/sizes';
import './orders_list.css';

export interface OrdersListProps {
  readonly load: LoadStatus;
  readonly response: OrdersResponse | null;
  /** Room below the last card, so that it clears the shell's bottom bar. */
  readonly bottomSpace?: string;
}

/** The cards of the customer's orders in the reply's order; a card opens the order's details, and the list
 * reloads nothing when they close. The history may be long, so rows are built as they come near. */
export function OrdersList({ load, response, bottomSpace = h(20) }: OrdersListProps) {
  const { navNamedTo } = useContextExtensions();
  const orders = response?.orders ?? [];
  return (
    <LoadListFrame load={load} isEmpty={orders.length === 0} emptyText="لا يوجد طلبات">
      <div class="orders-list near-screen-rows" style={{ paddingBottom: bottomSpace }}>
        <NearScreenRows
          items={orders}
          row={(order, index) => (
            <OrderItem
              key={order.id ?? `at-${index}`}
              {...orderItemFields(order)}
              onTap={() => {
                // An order without an id cannot be opened.
                if (typeof order.id === 'number') void navNamedTo('/orderDetails', { args: order.id });
              }}
            />
          )}
        />
      </div>
    </LoadListFrame>
  );
}
