import { logger } from '@/base/logger';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import type { Outcome } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker } from '@/platform/map/map_service';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { Repository } from '@/data/repository/repository';
import type { BaseResult } from '@/data/model/base_result';
import { OrderDetailsResponse } from '@/data/model/order_details_response';
import { MapUtils } from '@/utils/map_utils';
import { pointOf, routeMarkers } from '@/utils/map_frame';
import {
  CancelOrderLoadingState,
  CancelOrderSuccessState,
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  OrderDetailsInitial,
  type OrderDetailsState,
} from './order_details_states';
import { cancellationOf } from './order_cancellations';

type RouteRequest = (fromLat: number, fromLng: number, toLat: number, toLng: number) => Promise<LatLng[]>;

/** The reply's own message when it has one. */
function refusal(message: string | null | undefined): ErrorState {
  return new ErrorState(new HttpError(message?.trim() ? message : FALLBACK_ERROR));
}

/** One order with its map, and its cancellation. The details page and the cancel pop-up each hold one: the
 * page's loads the order, the pop-up's holds the reason and sends the cancellation. */
export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  /** Null while a load runs and until the first answer. */
  orderResponse: OrderDetailsResponse | null = null;
  markers: MapMarker[] = [];
  routePoints: LatLng[] = [];
  readonly reasonController = new TextEditingController();
  readonly load = new CubitLoad<OrderDetailsState>(this);
  private routeTicket = 0;

  constructor(
    readonly repository: Pick<Repository, 'getOrderDetails' | 'cancelOrder'> = Repository.instance,
    private readonly drivingRoute: RouteRequest = MapUtils.getPolyPoints,
  ) {
    super(new OrderDetailsInitial());
  }

  /** A refused answer is kept and drawn (usually without an order) and its message shown. */
  getOrder(orderId: number): Promise<void> {
    return this.load.run({
      what: 'Order details',
      started: () => {
        this.orderResponse = null;
        this.markers = [];
        this.routePoints = [];
        this.routeTicket++;
        return new GetOrderLoadingState();
      },
      request: () => this.repository.getOrderDetails(orderId),
      read: (body) => OrderDetailsResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        this.orderResponse = reply;
        if (reply.success !== true) return refusal(reply.message);
        this.setMakerMap();
        void this.getPolyPoints();
        return new GetOrderSuccessState();
      },
      failed: (error) => new ErrorState(new HttpError(failureMessage(error, FALLBACK_ERROR))),
    });
  }

  /** The store's pin and the delivery point's pin, each only where its position is known. */
  setMakerMap(): void {
    const order = this.orderResponse?.order;
    this.markers = routeMarkers(
      pointOf(order?.store?.latitude, order?.store?.longitude),
      pointOf(order?.clientLatitude, order?.clientLongitude),
    );
  }

  /** The driving route from the store to the delivery point, when both are known. A route that cannot be
   * had leaves the map without one; an answer for an earlier load is dropped. */
  async getPolyPoints(): Promise<void> {
    const order = this.orderResponse?.order;
    const from = pointOf(order?.store?.latitude, order?.store?.longitude);
    const to = pointOf(order?.clientLatitude, order?.clientLongitude);
    if (!from || !to) return;
    const ticket = ++this.routeTicket;
    try {
      const points = await this.drivingRoute(from.lat, from.lng, to.lat, to.lng);
      if (ticket !== this.routeTicket) return;
      this.routePoints = points;
      this.emit(new GetOrderSuccessState());
    } catch (error) {
      logger.w('The order route could not be had', error);
    }
  }

  /** Sends the typed reason (an empty one too), unless the order's cancellation is already under way, from
   * this pop-up or another (`cancellationOf`). A refusal keeps the pop-up and shows the server's word. Once the
   * backend took the cancellation `onCancelled` runs, whether or not the pop-up is still open to say so. */
  async cancelOrder(orderId: number, onCancelled: () => void): Promise<void> {
    const reply = cancellationOf(orderId).send(() =>
      this.repository.cancelOrder(this.reasonController.text, orderId),
    );
    if (reply) await this.endCancellation(reply, onCancelled);
  }

  /** A pop-up opened while its order's cancellation is under way shows it sending and ends with its reply, as
   * the pop-up that sent it would. */
  async followCancellation(orderId: number, onCancelled: () => void): Promise<void> {
    const reply = cancellationOf(orderId).underWay;
    if (reply) await this.endCancellation(reply, onCancelled);
  }

  private async endCancellation(reply: Promise<Outcome<BaseResult>>, onCancelled: () => void): Promise<void> {
    this.emit(new CancelOrderLoadingState());
    const outcome = await reply;
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('The order was not cancelled', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    if (outcome.value.success !== true) {
      this.emit(refusal(outcome.value.message));
      return;
    }
    this.emit(new CancelOrderSuccessState());
    onCancelled();
  }
}
