/** The one request of the orders tab and of previous orders: both list the same reply the same way, each
 * with its own cubit and states. */
import { logger } from '@/base/logger';
import type { LoadSteps } from '@/platform/cubit_load';
import type { Repository } from '@/data/repository/repository';
import { OrdersResponse } from '@/data/model/orders_response';

export interface OrdersStates<S> {
  readonly loading: () => S;
  readonly success: () => S;
  readonly error: () => S;
}

/** A refused reply is kept and listed like any other; what it holds (usually nothing) decides the list. An
 * order that cannot be read is left out, not the whole list. */
export function ordersLoadSteps<S>(
  what: string,
  repository: Pick<Repository, 'getOrders'>,
  keep: (reply: OrdersResponse) => void,
  states: OrdersStates<S>,
): LoadSteps<S, OrdersResponse> {
  return {
    what,
    started: states.loading,
    request: () => repository.getOrders(),
    read: (body) =>
      OrdersResponse.fromJsonSkippingOrders(body ?? {}, (order, error) =>
        logger.w('An order of the list could not be read', { order, error }),
      ),
    loaded: (reply) => {
      keep(reply);
      return reply.success === true ? states.success() : states.error();
    },
    failed: states.error,
  };
}
