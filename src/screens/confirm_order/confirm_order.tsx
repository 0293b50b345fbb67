/** The last step of a delivery order: where to bring it, a coupon, a note, a photo and a voice note, the
 * prices, and the confirm that sends it all. */
import { useRef } from 'preact/compat';
import { useMapOptions } from '@/utils/map_frame';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { MapView } from '@/platform/map/map_view';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PageFrame } from '@/core/widgets/page_frame';
import { TapArea } from '@/core/widgets/tap_area';
import { OrderType } from '@/enums/order_type';
import { FALLBACK_ERROR } from '@/data/api/http_error';
import type { OrderData } from '@/data/model/order_data';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { currentAddress } from '@/platform/geolocation/current_location';
import { AppColors } from '@/utils/colors';
import { assetImage } from '@/utils/assets';
import { CropStyle, ImageHelper } from '@/core/image_crop/image_helper';
import { h, r, sH, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { pickPlaceOnMap } from '@/core/trip_form/trip_request_pickers';
import { ConfirmOrderCubit } from './confirm_order_cubit';
import { ErrorState, RecordFailedState } from './confirm_order_states';
import { ConfirmPrice } from './confirm_price';
import { AttachedPhoto, CancelMark } from './attached_photo';
import { RecordWave } from './record_wave';
import { VoiceView } from '@/core/widgets/voice_view';
import './confirm_order.css';

const MAP_ZOOM = 12;

/**
 * The cubit is built here and used one level down, because useCubit in the body can find it only
 * beneath its provider. The order's coordinates are those of the store; a free-form order has
 * none, and the map then gets no store marker.
 */
export function ConfirmOrder({ orderData }: { readonly orderData: OrderData }) {
  return (
    <CubitProvider create={() => new ConfirmOrderCubit(orderData.latitude, orderData.longitude)}>
      <ConfirmOrderBody orderData={orderData} />
    </CubitProvider>
  );
}

/**
 * Draws the page from the cubit's own fields (address, markers, attachments, coupon) and sends
 * taps back to it. What needs a navigator, such as the map picker, the photo picker and closing
 * pages, is done here, so the cubit stays free of page handling.
 */
function ConfirmOrderBody({ orderData }: { readonly orderData: OrderData }) {
  const cubit = useCubit(ConfirmOrderCubit);
  // Called for its subscription, and the returned state is not used: the markup reads fields of
  // the cubit, which would change without a redraw if this line were gone.
  useCubitState(cubit);
  // The app's cart badge, provided above this page. It is handed to createOrder so that a placed
  // order can set the badge to 0.
  const cartCount = useCubit(CartCountCubit);
  const { translate } = useContextExtensions();
  const { navigator, entry } = useRoute();
  // Decides whether the coupon field and the price rows are drawn. A free-form order shows
  // neither, as it has no store total to discount.
  const fromStore = orderData.orderType === OrderType.fromStore;
  // A ref rather than state, because a second tap must see the flag at once, before any redraw.
  // The flags are separate, so an open map does not block the photo picker or the other way round.
  const busy = useRef({ picking: false, photo: false });

  // Toasts belong in a listener and not in the markup: the page redraws for many reasons, and
  // showing the message while drawing would repeat an old error.
  useCubitListener(cubit, (state) => {
    if (state instanceof ErrorState) showToast(state.error.message ?? FALLBACK_ERROR);
    // Only 'denied' gets the microphone text; any other reason is told as recording being
    // unavailable.
    if (state instanceof RecordFailedState)
      showToast(translate(state.reason === 'denied' ? 'microphone_denied' : 'recording_unavailable'));
  });

  const options = useMapOptions(
    () => ({
      target: cubit.deliveryPoint ?? cubit.markers[0]?.position ?? { lat: 0, lng: 0 },
      zoom: MAP_ZOOM,
    }),
    'off',
    translate,
  );

  // Lets the user move the delivery point on a map. The address and the point go to the cubit
  // together, so the text shown and the marker cannot drift apart. Leaving the map without a
  // choice keeps the present address.
  const chooseAddress = async () => {
    // The map opens on the app's root navigator instead of this page's own. Until that navigator
    // is mounted there is nothing to open it on, and the tap is ignored.
    const root = AppSessionKeys.navigatorKey.current;
    if (!root || busy.current.picking) return;
    busy.current.picking = true;
    try {
      const picked = await pickPlaceOnMap(root, cubit.deliveryPoint);
      if (picked) cubit.setAddress(picked.address, picked.point);
    } finally {
      // In finally, so that a picker that throws or is dismissed does not leave the address row
      // dead for the rest of the page's life.
      busy.current.picking = false;
    }
  };

  // Picks and then crops a photo, with one flag held across both steps so that a second picker
  // cannot open over the crop. Cancelling either step returns nothing and leaves an earlier photo
  // attached, since only a cropped file reaches the cubit.
  const choosePhoto = async () => {
    if (busy.current.photo) return;
    busy.current.photo = true;
    try {
      const picked = await ImageHelper.selectImage(navigator);
      if (!picked) return;
      const cropped = await ImageHelper.croppedImage(picked, { cropStyle: CropStyle.rectangle });
      if (cropped) cubit.setAttachedProfileImage(cropped);
    } finally {
      busy.current.photo = false;
    }
  };

  // The cubit decides whether the order is sent, when the badge is cleared and how many pages
  // close; this page only supplies the means. The promise is dropped because failures come back as
  // states, which the listener above shows.
  const confirm = () =>
    void cubit.createOrder(orderData, {
      cartCount,
      closePages: (count) => {
        // This page is removed by its id, not popped, so the right one goes even if another page
        // lies on top when the reply lands. For a count of 2, as after a store order, the page
        // then on top is popped as well; for 1, as after a free-form order, nothing more closes.
        navigator.remove(entry.id, [null]);
        if (count === 2) navigator.pop([null]);
      },
    });

  // Worked out anew on each draw, so an accepted or refused coupon shows without further
  // bookkeeping. A total of 200 with a 10 percent coupon gives a discount of 20 and 180 to pay.
  const prices = cubit.prices(orderData.totalPrice);
  // A place chosen on the map wins over the address found for the current position. With neither,
  // the row stays empty but can still be tapped to choose one.
  const address = cubit.addressOnMap ?? currentAddress.value ?? '';

  return (
    <PageFrame class="confirm-order" title="تأكيد الطلب">
      <div class="confirm-order__scroll">
        <TapArea class="confirm-order__address" onTap={() => void chooseAddress()}>
          <p class="k-medium confirm-order__text confirm-order__address-label">توصيل الي</p>
          {sH(6)}
          <div class="confirm-order__address-line">
            <AssetIcon path="assets/icons/location.svg" width={r(20)} />
            <p class="k-medium confirm-order__text confirm-order__address-text">{address}</p>
          </div>
        </TapArea>
        {sH(15)}
        <div class="confirm-order__map-card">
          <div class="confirm-order__eta">
            <p class="k-medium confirm-order__text">الوقت المتوقع للتوصيل</p>
            <p class="k-medium confirm-order__text confirm-order__eta-time">20 دقيقة</p>
          </div>
          <div class="confirm-order__map">
            <MapView options={options} markers={cubit.markers} polylines={cubit.polylines} />
          </div>
        </div>
        {sH(15)}
        {fromStore && (
          <>
            <CustomTextField
              controller={cubit.couponController}
              label="كوبون الخصم"
              textDirection="rtl"
              fillColor={AppColors.fieldFill}
              contentPadding={{ horizontal: w(12), vertical: h(8) }}
              prefixImage={
                <img {...assetImage('assets/images/discount.png')} alt="" class="confirm-order__icon" />
              }
              suffix={
                cubit.checking.underWay ? (
                  <LoadingWidget size={24} color={AppColors.primary} />
                ) : (
                  <button
                    type="button"
                    class="confirm-order__apply"
                    onClick={() => void cubit.checkPromoCode(orderData.totalPrice ?? 0)}
                  >
                    تطبيق
                  </button>
                )
              }
            />
            {sH(15)}
          </>
        )}
        <CustomTextField
          controller={cubit.notesController}
          label="ملاحظات"
          keyboardType="multiline"
          minLines={5}
          maxLines={null}
          fillColor={AppColors.fieldFill}
          contentPadding={{ horizontal: w(15), vertical: h(12) }}
        />
        {sH(15)}
        <Attachments onCamera={() => void choosePhoto()} />
        {(cubit.attachedImage || cubit.voiceNote) && (
          <div class="confirm-order__attached">
            {cubit.attachedImage && (
              <AttachedPhoto file={cubit.attachedImage} onRemove={() => cubit.removeAttachedProfileImage()} />
            )}
            {cubit.voiceNote && (
              <div class="confirm-order__voice">
                {/* The player reads its source once: a new note gets a new one, which frees the old file. */}
                <VoiceView key={cubit.voiceNote.name} source={cubit.voiceNote} />
                <CancelMark
                  label={translate('remove_voice_note')}
                  onTap={() => void cubit.stopRecord({ delete: true })}
                />
              </div>
            )}
          </div>
        )}
        {fromStore && (
          <div class="confirm-order__prices">
            <ConfirmPrice label="السعر" amount={prices.price} />
            <ConfirmPrice label="كوبون الخصم" amount={prices.discount} />
            <ConfirmPrice label="الإجمالي" amount={prices.total} />
          </div>
        )}
        {sH(20)}
        <CustomButton
          text="تأكيد"
          backgroundColor={AppColors.primary}
          marginHorizontal={0}
          isLoading={cubit.sending.underWay}
          onPressed={confirm}
        />
        {sH(20)}
      </div>
    </PageFrame>
  );
}

/** "إرفاق الوسائط" with the microphone and the camera; while recording, done, the live level and delete. */
function Attachments({ onCamera }: { readonly onCamera: () => void }) {
  // This part has no subscription of its own: it switches between its idle and recording looks
  // because the page body, which is subscribed, redraws it.
  const cubit = useCubit(ConfirmOrderCubit);
  const { translate } = useContextExtensions();
  // While recording, the microphone button is left out, so a second recording cannot be started
  // over the first. Done keeps the note and delete discards it, both through stopRecord. The
  // camera stays available throughout.
  return (
    <div class="confirm-order__media">
      {cubit.isRecording ? (
        <div class="confirm-order__recording">
          <button
            type="button"
            class="confirm-order__round confirm-order__round--done"
            aria-label={translate('voice_note_done')}
            onClick={() => void cubit.stopRecord()}
          >
            <svg
              viewBox="0 0 24 24"
              width="20"
              height="20"
              aria-hidden="true"
              fill="none"
              stroke={AppColors.white}
              stroke-width="2"
            >
              <path d="M2 12.5l4 4 8-9M9 15.5l1 1 8-9" />
            </svg>
          </button>
          <RecordWave recorder={cubit.recorderController} />
          <button
            type="button"
            class="confirm-order__round confirm-order__round--delete"
            aria-label={translate('voice_note_delete')}
            onClick={() => void cubit.stopRecord({ delete: true })}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill={AppColors.white}>
              <path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7z" />
            </svg>
          </button>
        </div>
      ) : (
        <p class="k-medium confirm-order__text">إرفاق الوسائط</p>
      )}
      <div class="confirm-order__media-actions">
        {!cubit.isRecording && (
          <button
            type="button"
            class="confirm-order__media-button"
            aria-label={translate('record_voice_note')}
            onClick={() => void cubit.startRecord()}
          >
            <AssetIcon path="assets/icons/mic.svg" width={r(24)} />
          </button>
        )}
        <button
          type="button"
          class="confirm-order__media-button"
          aria-label={translate('attach_photo')}
          onClick={onCamera}
        >
          <AssetIcon path="assets/icons/camera_.svg" width={r(24)} />
        </button>
      </div>
    </div>
  );
}
