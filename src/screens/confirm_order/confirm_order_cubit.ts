import { Cubit } from '@/platform/cubit';
import { OUTLIVES_ITS_SCREEN, RequestGuard } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import {
  createAudioRecorder,
  MicrophoneDeniedError,
  RECORDER_SETTINGS,
  recordingExtension,
  type AudioRecorder,
} from '@/platform/audio/audio_recorder';
import { currentAddress, currentLatLng } from '@/platform/geolocation/current_location';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { MapMarker, MapPolyline } from '@/platform/map/map_service';
import { OrderType } from '@/enums/order_type';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { BaseResult } from '@/data/model/base_result';
import { CheckCodeResponse } from '@/data/model/check_code_response';
import { localDateTimeText, localTimeText } from '@/data/model/date_time_text';
import type { OrderData } from '@/data/model/order_data';
import { CreateOrderData } from '@/data/model/request_bodies';
import { createOrderForm } from '@/data/model/request_forms';
import { AppSession } from '@/data/repository/app_session';
import { Repository } from '@/data/repository/repository';
import { pointOf, routeMarkers, routePolylines } from '@/utils/map_frame';
import { MapUtils } from '@/utils/map_utils';
import { showToast } from '@/utils/toast';
import { logger } from '@/base/logger';
import { priceRows, withCouponAmount, type PriceRows } from './confirm_prices';
import {
  CheckCodeLoadingState,
  CheckCodeSuccessState,
  ConfirmOrderInitial,
  CreateOrderLoadingState,
  CreateOrderSuccessState,
  ErrorState,
  RecordFailedState,
  RefreshState,
  SetAddressState,
  SetAttachedImageState,
  type ConfirmOrderState,
} from './confirm_order_states';

/** The web has no external storage folder: recordings are named under the empty one. */
const RECORDINGS_FOLDER = '';

/** What placing an order needs of the screen: the badge and closing the pages of the order. */
export interface OrderPlacedContext {
  readonly cartCount: { changeCart(value: number): void };
  /** Closes this page and, for a store order, the cart below it. */
  closePages(count: 1 | 2): void;
}

type DrivingRoute = (fromLat: number, fromLng: number, toLat: number, toLng: number) => Promise<LatLng[]>;

export class ConfirmOrderCubit extends Cubit<ConfirmOrderState> {
  readonly notesController = new TextEditingController();
  readonly couponController = new TextEditingController();
  checkCodeResponse: CheckCodeResponse | null = null;
  attachedImage: File | null = null;
  voiceNote: File | null = null;
  /** The delivery point and its address as the customer sees them. */
  latitude: number | null;
  longitude: number | null;
  addressOnMap: string | null;
  /** One marker per id; replaced as a whole so the map sees each change. */
  markers: readonly MapMarker[] = [];
  routePoints: readonly LatLng[] = [];
  isRecording = false;
  recordingPath = '';
  recorderController: AudioRecorder = createAudioRecorder(RECORDER_SETTINGS);
  readonly checking = new RequestGuard(this);
  /** The order is placed however its page ends, so the session's cart and the badge follow the reply also once
   * the page has closed; only the page's own reactions end with it. */
  readonly sending = new RequestGuard(OUTLIVES_ITS_SCREEN);
  /** A recording is being started (the browser may be asking for the microphone). */
  private startingRecord = false;
  private readonly store: LatLng | null;

  constructor(
    storeLatitude: number | undefined,
    storeLongitude: number | undefined,
    private readonly repository: Pick<Repository, 'checkPromoCode' | 'createOrder'> = Repository.instance,
    private readonly drivingRoute: DrivingRoute = MapUtils.getPolyPoints,
  ) {
    super(new ConfirmOrderInitial());
    const here = currentLatLng.value;
    this.latitude = here?.lat ?? null;
    this.longitude = here?.lng ?? null;
    this.addressOnMap = currentAddress.value;
    this.store = pointOf(storeLatitude, storeLongitude);
    void this.setMakerMap();
    if (this.store) void this.getPolyPoints();
  }

  get deliveryPoint(): LatLng | null {
    return pointOf(this.latitude, this.longitude);
  }

  get polylines(): readonly MapPolyline[] {
    return routePolylines(this.routePoints);
  }

  prices(totalPrice: number | undefined): PriceRows {
    return priceRows(totalPrice, this.checkCodeResponse);
  }

  /** The store's marker and the delivery point's marker, each only where its place is known. */
  setMakerMap(): Promise<void> {
    this.markers = routeMarkers(this.store, this.deliveryPoint);
    this.emit(new RefreshState());
    return Promise.resolve();
  }

  /** The driving route from the delivery point to the store, asked once; none when either end is unknown. */
  async getPolyPoints(): Promise<void> {
    const from = this.deliveryPoint;
    const to = this.store;
    if (!from || !to) return;
    try {
      const points = await this.drivingRoute(from.lat, from.lng, to.lat, to.lng);
      this.routePoints = [...this.routePoints, ...points];
    } catch (error) {
      // The map shows the markers without a line.
      logger.w('No route to the store', error);
    }
    this.emit(new RefreshState());
  }

  setAddress(address: string, point: LatLng | null): void {
    this.addressOnMap = address;
    this.latitude = point?.lat ?? null;
    this.longitude = point?.lng ?? null;
    this.markers = routeMarkers(this.store, this.deliveryPoint);
    this.emit(new SetAddressState());
  }

  async checkPromoCode(total: number): Promise<void> {
    const code = this.couponController.text;
    if (code.trim() === '' || !this.checking.begin()) return;
    this.emit(new CheckCodeLoadingState());
    const outcome = await this.checking.finish(
      () => this.repository.checkPromoCode(code),
      (body) => CheckCodeResponse.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('promo code check failed', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    const reply = outcome.value;
    if (reply.success === true) {
      this.checkCodeResponse = withCouponAmount(reply, total);
      this.emit(new CheckCodeSuccessState());
    } else {
      // A refused code also takes the place of an earlier one.
      this.checkCodeResponse = reply;
      this.emit(new ErrorState(new HttpError(reply.message ?? FALLBACK_ERROR)));
    }
  }

  /** Sends the order once; a failure keeps everything entered so the customer can confirm again. */
  async createOrder(orderData: OrderData, context: OrderPlacedContext): Promise<void> {
    const point = this.deliveryPoint;
    if (!this.addressOnMap || !point) {
      showToast('من فضلك ادخل مكان التوصيل');
      return;
    }
    if (!this.sending.begin()) return;
    this.emit(new CreateOrderLoadingState());
    const now = new Date();
    const data = new CreateOrderData({
      couponId: this.checkCodeResponse?.coupon?.id ?? null,
      clientLatitude: point.lat,
      clientLongitude: point.lng,
      clientAddressOnMap: this.addressOnMap,
      storeId: orderData.storeId ?? null,
      orderType: orderData.orderType.code,
      note: this.notesController.text,
      orderDate: localDateTimeText(now),
      time: localTimeText(now),
      cartId: orderData.cartId ?? null,
      invoiceAmount: this.prices(orderData.totalPrice).total,
    });
    const form = createOrderForm(data, this.attachedImage, this.voiceNote);
    const outcome = await this.sending.finish(
      () => this.repository.createOrder(form),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('order failed', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, FALLBACK_ERROR))));
      return;
    }
    if (outcome.value.success !== true) {
      this.emit(new ErrorState(new HttpError(outcome.value.message ?? FALLBACK_ERROR)));
      return;
    }
    const user = AppSession.sessionUser;
    if (user) AppSession.sessionUser = { ...user, totalPrice: 0, storeId: undefined, cartCount: 0 };
    context.cartCount.changeCart(0);
    if (this.isClosed) return;
    showToast('انتظر قبول الطلب');
    context.closePages(orderData.orderType === OrderType.general ? 1 : 2);
    this.emit(new CreateOrderSuccessState());
  }

  /** Starts a voice note; the browser asks for the microphone on the first one. */
  async startRecord(): Promise<void> {
    if (this.isRecording || this.startingRecord) return;
    this.startingRecord = true;
    const recorder = this.recorderController;
    try {
      this.recordingPath = `${RECORDINGS_FOLDER}/tavo${Date.now()}.${recordingExtension(recorder.mimeType)}`;
      this.emit(new RefreshState());
      logger.d('start RecorderWave');
      await recorder.start(this.recordingPath);
      if (this.isClosed || recorder !== this.recorderController) return;
      this.isRecording = true;
      this.emit(new RefreshState());
    } catch (error) {
      logger.w('recording did not start', error);
      this.emit(new RecordFailedState(error instanceof MicrophoneDeniedError ? 'denied' : 'unavailable'));
    } finally {
      this.startingRecord = false;
    }
  }

  /** Ends the recording: kept as the voice note, or thrown away with `delete`. The next one starts afresh. */
  async stopRecord({ delete: discard = false }: { delete?: boolean } = {}): Promise<void> {
    const recorder = this.recorderController;
    // Taken first, so a second tap meanwhile finds a fresh recorder with nothing to stop.
    this.recorderController = createAudioRecorder(RECORDER_SETTINGS);
    const file = await recorder.stop();
    recorder.release();
    if (this.isClosed) return;
    // A recording stopped before any sound arrived holds nothing worth sending.
    this.voiceNote = discard || !file || file.size === 0 ? null : file;
    this.isRecording = false;
    this.emit(new RefreshState());
  }

  setAttachedProfileImage(file: File): void {
    this.attachedImage = file;
    this.emit(new SetAttachedImageState());
  }

  removeAttachedProfileImage(): void {
    this.attachedImage = null;
    this.emit(new SetAttachedImageState());
  }

  /** Leaving the page stops a recording under way and frees the microphone. */
  override close(): void {
    this.recorderController.release();
    super.close();
  }
}
