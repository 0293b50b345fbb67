import type { Orders } from '@/data/model/orders_response';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { AssetIcon } from './asset_icon';
import { distanceText, priceText } from './card_texts';
import { NetworkImageWithLoading } from './network_image_with_loading';
import { TapArea } from './tap_area';

export interface OrderItemProps {
  /** Relative to the backend base URL. */
  readonly storeLogoUrl: string;
  readonly storeName: string;
  /** Empty: no address line. */
  readonly storeAddress: string;
  readonly amount: number;
  /** Already formatted. */
  readonly dateText: string;
  /** Kilometres from the captain to the store. */
  readonly driverDistance: number;
  /** Kilometres from the store to the client. */
  readonly storeDistance: number;
  readonly onTap: () => void;
}

/** The card's values from one order of the list; a free-form order has no store and is titled "طلب سريع". */
export function orderItemFields(order: Orders): Omit<OrderItemProps, 'onTap'> {
  return {
    storeLogoUrl: order.storeLogoPath ?? '',
    storeName: order.storeName ?? 'طلب سريع',
    storeAddress: order.storeAddressOnMap ?? '',
    amount: order.invoiceAmount ?? 0,
    dateText: dateTextOr('', () => CustomDateUtils.normalFormat(order.creationTime ?? '')),
    driverDistance: order.driverDistance ?? 0,
    storeDistance: order.storeDistance ?? 0,
  };
}

const dark = '#1D1D1D';
const line = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One order: the store, the amount and date, and the two legs of the delivery. */
export function OrderItem(props: OrderItemProps) {
  return (
    <TapArea
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        marginInline: w(20),
        marginBlock: h(10),
        padding: `${h(16)} ${w(16)}`,
        background: '#FFFFFF',
        borderRadius: r(10),
        boxShadow: `0 ${r(3)} 20px 1px #EBEBEB`,
      }}
    >
      <div style={{ width: '56px', height: '56px', flexShrink: 0 }}>
        <NetworkImageWithLoading path={props.storeLogoUrl} fit="cover" borderRadius={10} />
      </div>
      <span style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <p style={{ ...KAppTextStyle.medium, ...line, fontSize: sp(16), fontWeight: 700, color: dark }}>
          {props.storeName}
        </p>
        <span style={{ height: h(12), flexShrink: 0 }} />
        {props.storeAddress !== '' && (
          <div data-testid="store-address" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <AssetIcon path="assets/icons/location_white.svg" />
            <span style={{ width: w(5), flexShrink: 0 }} />
            <p style={{ ...KAppTextStyle.medium, ...line, flex: 1, fontSize: sp(14), color: dark }}>
              {props.storeAddress}
            </p>
            <span style={{ width: w(5), flexShrink: 0 }} />
          </div>
        )}
        <span style={{ height: h(12), flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AssetIcon path="assets/icons/receipt.svg" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <span
            data-testid="amount"
            style={{ ...KAppTextStyle.boldTextStyle, fontSize: sp(14), color: dark, whiteSpace: 'nowrap' }}
          >
            {priceText(props.amount)}
          </span>
          <span style={{ width: w(20), flexShrink: 0 }} />
          <AssetIcon path="assets/icons/calendar.svg" height={r(20)} color="#502745" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <span
            data-testid="date"
            style={{ ...KAppTextStyle.medium, ...line, fontSize: sp(14), color: dark }}
          >
            {props.dateText}
          </span>
        </div>
        <span style={{ height: h(12), flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AssetIcon path="assets/icons/order_scotor.svg" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <DistanceSegment kilometres={props.driverDistance} testId="driver-distance" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <AssetIcon path="assets/icons/shop.svg" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <DistanceSegment kilometres={props.storeDistance} testId="store-distance" />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <AssetIcon path="assets/icons/order_home.svg" />
        </div>
      </div>
    </TapArea>
  );
}

function DistanceSegment({ kilometres, testId }: { kilometres: number; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-testid={testId}
        style={{ ...KAppTextStyle.medium, fontSize: sp(14), color: '#87376F', whiteSpace: 'nowrap' }}
      >
        {distanceText(kilometres)}
      </span>
      <span style={{ alignSelf: 'stretch', height: h(1), background: '#87376F', marginBottom: h(8) }} />
    </div>
  );
}
