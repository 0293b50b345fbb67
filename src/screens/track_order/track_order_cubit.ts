import { logger } from '@/base/logger';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker } from '@/platform/map/map_service';
import { Repository } from '@/data/repository/repository';
import { GetTripDetailsResponse } from '@/data/model/get_trip_details_response';
import { OrderDetailsResponse } from '@/data/model/order_details_response';
import { MapUtils } from '@/utils/map_utils';
import { pointOf, routeMarkers } from '@/utils/map_frame';
import {
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  TrackOrderInitial,
  type TrackOrderState,
} from './track_order_states';

type RouteRequest = (fromLat: number, fromLng: number, toLat: number, toLng: number) => Promise<LatLng[]>;

/** A refused order answer holds nothing to draw: it fails the load, which the page offers to retry. */
class OrderRefused extends Error {
  constructor(message: string | null | undefined) {
    super(`The order was refused: ${message ?? 'no message'}`);
    this.name = 'OrderRefused';
  }
}

/** The start and end of one trip or order with the route between them; loaded once, as it opens. */
export class TrackOrderCubit extends Cubit<TrackOrderState> {
  orderResponse: OrderDetailsResponse | null = null;
  tripResponse: GetTripDetailsResponse | null = null;
  markers: MapMarker[] = [];
  routePoints: LatLng[] = [];
  /** The store for an order, the pick-up point for a trip; null while unknown. */
  start: LatLng | null = null;
  /** The delivery point for an order, the destination for a trip; null while unknown. */
  end: LatLng | null = null;
  readonly load = new CubitLoad<TrackOrderState>(this);

  constructor(
    isTrip: boolean,
    id: number,
    readonly repository: Pick<Repository, 'getOrderDetails' | 'getTripDetails'> = Repository.instance,
    private readonly drivingRoute: RouteRequest = MapUtils.getPolyPoints,
  ) {
    super(new TrackOrderInitial());
    void (isTrip ? this.getTripDetails(id) : this.getOrder(id));
  }

  getOrder(id: number): Promise<void> {
    return this.load.run({
      what: 'Order to track',
      started: () => {
        this.orderResponse = null;
        return new GetOrderLoadingState();
      },
      request: () => this.repository.getOrderDetails(id),
      read: (body) => {
        const reply = OrderDetailsResponse.fromJson(body ?? {});
        if (reply.success !== true) throw new OrderRefused(reply.message);
        return reply;
      },
      loaded: (reply) => {
        this.orderResponse = reply;
        const order = reply.order;
        this.showPoints(
          pointOf(order?.store?.latitude, order?.store?.longitude),
          pointOf(order?.clientLatitude, order?.clientLongitude),
          () => new GetOrderSuccessState(),
        );
        return new GetOrderSuccessState();
      },
      failed: () => new ErrorState(),
    });
  }

  /** A trip answer has no success flag: whatever it holds is drawn. */
  getTripDetails(id: number): Promise<void> {
    return this.load.run({
      what: 'Trip to track',
      started: () => new GetTripDetailsLoading(),
      request: () => this.repository.getTripDetails(String(id)),
      read: (body) => GetTripDetailsResponse.fromJson(body ?? {}),
      loaded: (trip) => {
        this.tripResponse = trip;
        this.showPoints(
          pointOf(trip.fromLatitude, trip.fromLongitude),
          pointOf(trip.toLatitude, trip.toLongitude),
          () => new GetTripDetailsSuccess(),
        );
        return new GetTripDetailsSuccess();
      },
      failed: () => new ErrorState(),
    });
  }

  setMakerMap(): void {
    this.markers = routeMarkers(this.start, this.end);
  }

  /** Pins at once; the route when it arrives, which redraws the map. */
  private showPoints(start: LatLng | null, end: LatLng | null, redraw: () => TrackOrderState): void {
    this.start = start;
    this.end = end;
    this.setMakerMap();
    if (start && end) void this.fetchRoute(start, end, redraw);
  }

  private async fetchRoute(start: LatLng, end: LatLng, redraw: () => TrackOrderState): Promise<void> {
    try {
      this.routePoints = await this.drivingRoute(start.lat, start.lng, end.lat, end.lng);
      this.emit(redraw());
    } catch (error) {
      logger.w('The tracking route could not be had', error);
    }
  }
}
