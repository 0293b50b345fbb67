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
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { AppColors } from '@/utils/colors';
import { LinkLauncher } from '@/utils/link_launcher';
import { routePolylines, useMapOptions } from '@/utils/map_frame';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { CancelOrderPopup } from './cancel_order_popup';
import { OrderDetailsCubit } from './order_details_cubit';
import { ErrorState } from './order_details_states';
import { VoiceView } from '@/core/widgets/voice_view';
import './order_details.css';

type Order = NonNullable<OrderDetailsResponse['order']>;

/** Statuses after which an order can no longer be cancelled: cancelled and completed. */
const FINAL_STATUSES = new Set([8, 12]);

const HEADING = { ...KAppTextStyle.bold, fontSize: sp(16), color: AppColors.text, margin: 0 };
const TEXT = { ...KAppTextStyle.medium, fontSize: sp(14), color: AppColors.text, margin: 0 };

/** One order: note, attachments, captain, map, amounts, contact and cancellation. */
export function OrderDetails({ orderId }: { readonly orderId: number }) {
  return (
    <CubitProvider
      create={() => {
        const cubit = new OrderDetailsCubit();
        void cubit.getOrder(orderId);
        return cubit;
      }}
    >
      <OrderDetailsBody orderId={orderId} />
    </CubitProvider>
  );
}

function OrderDetailsBody({ orderId }: { readonly orderId: number }) {
  const cubit = useCubit(OrderDetailsCubit);
  useCubitState(cubit);
  useCubitListener(cubit, (state) => {
    if (state instanceof ErrorState) showToast(state.error.message ?? 'error');
  });
  const order = cubit.orderResponse?.order ?? null;
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="order-details">
          <DefaultAppBar title="تفاصيل الطلب" showLeading={false} />
          <LoadListFrame load={cubit.load}>
            <div class="order-details__content" style={{ padding: `${h(16)} ${w(20)} ${h(40)}`, gap: h(16) }}>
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
        </div>
      }
    />
  );
}

/** The page reloads once its cancellation lands, unless it has closed meanwhile. */
function openCancelPopup(cubit: OrderDetailsCubit, orderId: number): void {
  const reload = () => {
    if (!cubit.isClosed) void cubit.getOrder(orderId);
  };
  void showPopup(<CancelOrderPopup orderId={orderId} onSuccess={reload} />);
}

function NoteSection({ order }: { readonly order: Order | null }) {
  const note = order?.note ?? '';
  if (note === '') return null;
  return (
    <section class="order-details__section" style={{ gap: h(10) }}>
      <h2 style={HEADING}>تفاصيل الطلب</h2>
      <p class="order-details__note" style={{ ...TEXT, padding: w(14), borderRadius: r(12) }}>
        {note}
      </p>
    </section>
  );
}

function Attachments({ order }: { readonly order: Order | null }) {
  return (
    <div class="order-details__attachments" style={{ gap: w(12) }}>
      {order?.photo != null && (
        <div class="order-details__photo" style={{ width: w(100), height: w(100) }}>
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
  if (!driver) return null;
  return (
    <section class="order-details__section" style={{ gap: h(10) }}>
      <h2 style={HEADING}>بيانات مقدم الخدمة</h2>
      <div class="order-details__captain" style={{ gap: w(12), padding: w(12), borderRadius: r(12) }}>
        <div class="order-details__avatar" style={{ width: w(50), height: w(50) }}>
          <NetworkImageWithLoading path={driver.avatarPath ?? ''} borderRadius="50%" />
        </div>
        <div class="order-details__captain-names" style={{ gap: h(6) }}>
          <p style={{ ...TEXT, color: '#87376F' }}>{driver.carType?.name ?? ''}</p>
          <div class="order-details__captain-name" style={{ gap: w(8) }}>
            <p style={{ ...TEXT, fontWeight: 700 }}>{driver.user?.name ?? ''}</p>
            <span
              class="order-details__rate"
              style={{ gap: w(4), padding: `${h(2)} ${w(8)}`, borderRadius: r(10) }}
            >
              <AssetIcon path="assets/icons/rate.svg" width={r(14)} color="#FFC107" />
              <span
                data-testid="captain-rate"
                style={{ ...KAppTextStyle.medium, fontSize: sp(12), color: '#FFFFFF' }}
              >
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
  const cubit = useCubit(OrderDetailsCubit);
  const { translate } = useContextExtensions();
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
  const polylines = useMemo(() => routePolylines(cubit.routePoints), [cubit.routePoints]);
  return (
    <div class="order-details__map" style={{ height: h(220), borderRadius: r(16) }} data-testid="order-map">
      <MapView
        options={options}
        markers={cubit.markers}
        polylines={polylines}
        onTap={(point) => {
          logger.d('latLng', point);
          void AppSessionKeys.navigatorKey.current?.pushNamed('/TrackOrder', [false, orderId]);
        }}
      />
    </div>
  );
}

function Amounts({ order }: { readonly order: Order | null }) {
  const rows: [string, number | null | undefined][] = [
    ['سعر الرحلة التوصيل', order?.shippingCost],
    ['كوبون الخصم', order?.discount],
    ['اجمالي التوصيل', order?.invoiceAmount],
  ];
  return (
    <div class="order-details__amounts" style={{ padding: `0 ${w(16)}`, borderRadius: r(12) }}>
      {rows.map(([label, amount]) => (
        <div key={label} class="order-details__amount" style={{ paddingBlock: h(12) }}>
          <span style={TEXT}>{label}</span>
          <span style={{ ...TEXT, fontWeight: 700 }}>{priceText(amount ?? 0)}</span>
        </div>
      ))}
    </div>
  );
}

function ContactButtons({ order }: { readonly order: Order | null }) {
  const handOver = useHandOver();
  if (!order?.driver) return null;
  const phone = order.driver.user?.phoneNumber ?? '';
  const launcher = new LinkLauncher();
  return (
    <div class="order-details__contact" style={{ gap: w(12) }}>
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
  const { navNamedTo } = useContextExtensions();
  return (
    <div class="order-details__cancel" style={{ gap: h(12) }}>
      <button
        type="button"
        class="order-details__cancel-button"
        style={{ ...KAppTextStyle.bold, fontSize: sp(16), padding: h(14), borderRadius: r(16) }}
        onClick={onCancel}
      >
        الغاء الطلب
      </button>
      <button
        type="button"
        class="order-details__policy"
        style={{ ...KAppTextStyle.medium, fontSize: sp(14) }}
        onClick={() => void navNamedTo('/cancellationPolicy')}
      >
        سياسة الإلغاء و الاسترجاع
      </button>
    </div>
  );
}
