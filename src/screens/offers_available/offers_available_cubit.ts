/*
 * Loads the waiting trips and the waiting orders through two separate CubitLoad objects and keeps
 * the replies in plain fields that the page reads. A load clears its own field, sends the request,
 * parses the body and stores the result, handing back a state at the start and at the end. Neither
 * load touches the other's response.
 */
import { logger } from '@/base/logger';
import { GetTripsResponse } from '@/data/model/get_trips_response';
import { OrdersResponse } from '@/data/model/orders_response';
import { Repository } from '@/data/repository/repository';
import { OfferTypes } from '@/enums/offer_types';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import {
  ChangeOffersTypeState,
  ErrorState,
  GetOrdersLoadingState,
  GetOrdersSuccessState,
  GetTripsLoadingState,
  GetTripsSuccessState,
  OffersAvailableInitial,
  type OffersAvailableState,
} from './offers_available_states';

export const OFFER_TRIPS_PAGE_SIZE = '30';

/** What the customer still waits on: new trips (first tab) and orders (second tab), each loaded on its own. */
export class OffersAvailableCubit extends Cubit<OffersAvailableState> {
  offersType: OfferTypes = OfferTypes.deliveryPersons;
  tripsResponse: GetTripsResponse | null = null;
  ordersResponse: OrdersResponse | null = null;
  readonly tripsLoad = new CubitLoad<OffersAvailableState>(this);
  readonly ordersLoad = new CubitLoad<OffersAvailableState>(this);

  /**
   * Anything offering these two methods can be passed in; without an argument the shared
   * repository is used.
   */
  constructor(readonly repository: Pick<Repository, 'getTrips' | 'getOrders'> = Repository.instance) {
    super(new OffersAvailableInitial());
  }

  /**
   * Sets the type before emitting, so a listener that redraws on the state already reads the new
   * tab. It loads nothing; the caller has to start getTrips or getOrders itself.
   */
  changeOffersType(type: OfferTypes): void {
    this.offersType = type;
    this.emit(new ChangeOffersTypeState());
  }

  getTrips(): Promise<void> {
    return this.tripsLoad.run({
      what: 'Available trips',
      started: () => {
        // Cleared before the loading state is handed back, so the redraw it causes shows no rows
        // from the previous load.
        this.tripsResponse = null;
        return new GetTripsLoadingState();
      },
      request: () => this.repository.getTrips(true, OFFER_TRIPS_PAGE_SIZE),
      // A trip that cannot be read is logged and left out, so one bad entry does not cost the
      // whole list.
      read: (body) =>
        GetTripsResponse.fromJsonSkippingTrips(body, (trip, error) =>
          logger.w('A trip of the available offers could not be read', { trip, error }),
        ),
      loaded: (reply) => {
        this.tripsResponse = reply;
        logger.d('***** tripsResponse: ', reply);
        return new GetTripsSuccessState();
      },
      failed: () => new ErrorState(),
    });
  }

  /** A reply that does not say "success" is still shown: its list decides what the tab shows. */
  getOrders(): Promise<void> {
    return this.ordersLoad.run({
      what: 'Available orders',
      started: () => {
        this.ordersResponse = null;
        return new GetOrdersLoadingState();
      },
      request: () => this.repository.getOrders(),
      read: (body) =>
        OrdersResponse.fromJsonSkippingOrders(body, (order, error) =>
          logger.w('An order of the available offers could not be read', { order, error }),
        ),
      loaded: (reply) => {
        this.ordersResponse = reply;
        // The reply is already stored at this point, so its orders remain readable even when
        // success is false or absent and the state is ErrorState.
        return reply.success === true ? new GetOrdersSuccessState() : new ErrorState();
      },
      failed: () => new ErrorState(),
    });
  }
}
