/*
 * Shows one order in sections and lets the client track it, contact the captain or cancel it. The
 * page's cubit loads the order and the body passes it down to the sections, while the map also
 * reads pins and route straight from the cubit. Cancelling goes through a pop-up with a cubit of
 * its own, which reports back through a callback that loads the order again. The sections hold no
 * data themselves, so the reload is what brings a new status onto the page.
 */
import { useMemo } from 'preact/compat';
import { logger } from '@/base/logger';
import { settings } from '@/base/settings';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { MapView } from '@/platform/map/map_view';
import { useHandOver } from '@/platform/navigator/navigator';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { OrderDetailsResponse } from '@/data/model/order_details_response';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showPopup } from '@/core/dialogs/show_popup';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText, rateText } from '@/core/widgets/card_texts';
import { CustomButton } from '@/core/widgets/custom_button';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { PageFrame } from '@/core/widgets/page_frame';
import { AppColors } from '@/utils/colors';
import { LinkLauncher } from '@/utils/link_launcher';
import { routePolylines, useMapOptions } from '@/utils/map_frame';
import { r, sp } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { CancelOrderPopup } from './cancel_order_popup';
import { OrderDetailsCubit } from './order_details_cubit';
import { ErrorState } from './order_details_states';
import { VoiceView } from '@/core/widgets/voice_view';
import './order_details.css';

/**
 * The reply's order type without its null, so that each section spells out in its props that the
 * order may be missing.
 */
type Order = NonNullable<OrderDetailsResponse['order']>;

/** Statuses after which an order can no longer be cancelled: cancelled and completed. */
const FINAL_STATUSES = new Set([8, 12]);

/** One order: note, attachments, captain, map, amounts, contact and cancellation. */
export function OrderDetails({ orderId }: { readonly orderId: number }) {
  return (
    <CubitProvider create={() => new OrderDetailsCubit()} start={(cubit) => cubit.getOrder(orderId)}>
      <OrderDetailsBody orderId={orderId} />
    </CubitProvider>
  );
}

function OrderDetailsBody({ orderId }: { readonly orderId: number }) {
  const cubit = useCubit(OrderDetailsCubit);
  useCubitState(cubit);
  // This cubit only loads the order. A failed cancellation is emitted by the pop-up's own cubit,
  // so its message is not shown a second time here.
  useCubitListener(cubit, (state) => {
    if (state instanceof ErrorState) showToast(state.error.message ?? 'error');
  });
  // Null before the first answer, during a reload and after a reply that carries no order, so
  // every section below has to accept null.
  const order = cubit.orderResponse?.order ?? null;
  // The cancel section depends on the status: 8 and 12 are in `FINAL_STATUSES` and hide it, while
  // a missing status is read as -1, which is not in the set, and leaves it shown.
  return (
    <PageFrame class="order-details" title="تفاصيل الطلب" showLeading={false}>
      <LoadListFrame load={cubit.load}>
        <div class="order-details__content">
          <NoteSection order={order} />
          <Attachments order={order} />
          <CaptainSection order={order} />
          <OrderMap orderId={orderId} order={order} />
          <Amounts order={order} />
          <ContactButtons order={order} />
          {!FINAL_STATUSES.has(order?.orderStatus ?? -1) && (
            <CancelSection onCancel={() => openCancelPopup(cubit, orderId)} />
          )}
        </div>
      </LoadListFrame>
    </PageFrame>
  );
}

/** The page reloads once its cancellation lands, unless it has closed meanwhile. */
function openCancelPopup(cubit: OrderDetailsCubit, orderId: number): void {
  // `isClosed` is read when the reply lands, not when the pop-up opens, because the request can
  // outlast both the pop-up and this page. The reload clears the old order first, so the cancel
  // section is then decided by the status the backend now reports.
  const reload = () => {
    if (!cubit.isClosed) void cubit.getOrder(orderId);
  };
  void showPopup(<CancelOrderPopup orderId={orderId} onSuccess={reload} />);
}

function NoteSection({ order }: { readonly order: Order | null }) {
  // A missing note and an empty one both become the empty string and draw no section; a note made
  // only of blanks is still drawn.
  const note = order?.note ?? '';
  if (note === '') return null;
  return (
    <section class="order-details__section">
      <h2 class="k-bold order-details__heading">تفاصيل الطلب</h2>
      <p class="k-medium order-details__text order-details__note">{note}</p>
    </section>
  );
}

function Attachments({ order }: { readonly order: Order | null }) {
  // Whether an attachment is drawn depends on `photo` and `voiceNote`, while its address comes
  // from `photoPath` and `voiceNotePath`. The voice path is joined to the backend's base URL here;
  // the photo's path goes to the image widget as it is.
  return (
    <div class="order-details__attachments">
      {order?.photo != null && (
        <div class="order-details__photo">
          <NetworkImageWithLoading path={order.photoPath ?? ''} borderRadius={12} />
        </div>
      )}
      {order?.voiceNote != null && (
        <div class="order-details__voice">
          <VoiceView source={`${settings.backendBaseUrl}${order.voiceNotePath ?? ''}`} isUrl />
        </div>
      )}
    </div>
  );
}

function CaptainSection({ order }: { readonly order: Order | null }) {
  const driver = order?.driver;
  // `ContactButtons` tests for the driver too, so the captain's details and the buttons appear
  // together. Within the section a missing rating leaves the text empty, while a rating of 0 still
  // goes through `rateText`.
  if (!driver) return null;
  return (
    <section class="order-details__section">
      <h2 class="k-bold order-details__heading">بيانات مقدم الخدمة</h2>
      <div class="order-details__captain">
        <div class="order-details__avatar">
          <NetworkImageWithLoading path={driver.avatarPath ?? ''} borderRadius="50%" />
        </div>
        <div class="order-details__captain-names">
          <p class="k-medium order-details__text order-details__car">{driver.carType?.name ?? ''}</p>
          <div class="order-details__captain-name">
            <p class="k-medium order-details__text order-details__text--bold">{driver.user?.name ?? ''}</p>
            <span class="order-details__rate">
              <AssetIcon path="assets/icons/rate.svg" width={r(14)} color={AppColors.amber} />
              <span class="k-medium order-details__rate-text" data-testid="captain-rate">
                {driver.rate == null ? '' : rateText(driver.rate)}
              </span>
            </span>
          </div>
        </div>
        <AssetIcon path="assets/icons/arrow_left.svg" width={r(20)} />
      </div>
    </section>
  );
}

function OrderMap({ orderId, order }: { readonly orderId: number; readonly order: Order | null }) {
  // Pins and route come from the cubit, not from props, and this component does not subscribe to
  // its state: it is drawn again because `OrderDetailsBody` is. When the route arrives both props
  // are unchanged, so memoising this component on its props would leave the route undrawn.
  const cubit = useCubit(OrderDetailsCubit);
  const { translate } = useContextExtensions();
  // Latitude and longitude each fall back in turn: the store's value, then the current position's,
  // then 0. With neither a store nor a known position the target is 0, 0.
  const options = useMapOptions(
    () => ({
      target: {
        lat: order?.store?.latitude ?? currentLatLng.value?.lat ?? 0,
        lng: order?.store?.longitude ?? currentLatLng.value?.lng ?? 0,
      },
      zoom: 10,
    }),
    'off',
    translate,
  );
  // The memo compares the array itself, not its points. It works because the cubit assigns a new
  // array for each reset and each route; adding points to the existing array would keep the old
  // line on the map.
  const polylines = useMemo(() => routePolylines(cubit.routePoints), [cubit.routePoints]);
  return (
    <div class="order-details__map" data-testid="order-map">
      <MapView
        options={options}
        markers={cubit.markers}
        polylines={polylines}
        onTap={(point) => {
          // The tapped point is only logged: a tap anywhere on the map opens tracking for the
          // whole order. The id comes from the props, so this does not depend on the order having
          // loaded.
          logger.d('latLng', point);
          void AppSessionKeys.navigatorKey.current?.pushNamed('/TrackOrder', [false, orderId]);
        }}
      />
    </div>
  );
}

function Amounts({ order }: { readonly order: Order | null }) {
  // All three rows are drawn whatever the order holds, and a missing amount is shown as the price
  // of 0. The labels also serve as keys below, so they must differ from one another.
  const rows: [string, number | null | undefined][] = [
    ['سعر الرحلة التوصيل', order?.shippingCost],
    ['كوبون الخصم', order?.discount],
    ['اجمالي التوصيل', order?.invoiceAmount],
  ];
  return (
    <div class="order-details__amounts">
      {rows.map(([label, amount]) => (
        <div key={label} class="order-details__amount">
          <span class="k-medium order-details__text">{label}</span>
          <span class="k-medium order-details__text order-details__text--bold">{priceText(amount ?? 0)}</span>
        </div>
      ))}
    </div>
  );
}

function ContactButtons({ order }: { readonly order: Order | null }) {
  // Must stay above the early return: the driver is absent on some renders and present on others,
  // and hooks have to run in the same order on each of them.
  const handOver = useHandOver();
  if (!order?.driver) return null;
  const phone = order.driver.user?.phoneNumber ?? '';
  const launcher = new LinkLauncher();
  return (
    <div class="order-details__contact">
      <CustomButton
        text="اتصال بالكابتن"
        fontSize={sp(15)}
        marginHorizontal={0}
        onPressed={() => handOver(() => void launcher.makeCall(phone))}
      />
      <CustomButton
        text="إرسال رسالة"
        fontSize={sp(15)}
        marginHorizontal={0}
        backgroundColor={AppColors.accent}
        onPressed={() => handOver(() => void launcher.openWhatsapp(phone))}
      />
    </div>
  );
}

function CancelSection({ onCancel }: { readonly onCancel: () => void }) {
  // Neither button sends anything: the first calls `onCancel`, which opens the pop-up where the
  // client confirms, and the second opens the policy page.
  const { navNamedTo } = useContextExtensions();
  return (
    <div class="order-details__cancel">
      <button type="button" class="k-bold order-details__cancel-button" onClick={onCancel}>
        الغاء الطلب
      </button>
      <button
        type="button"
        class="k-medium order-details__policy"
        onClick={() => void navNamedTo('/cancellationPolicy')}
      >
        سياسة الإلغاء و الاسترجاع
      </button>
    </div>
  );
}
