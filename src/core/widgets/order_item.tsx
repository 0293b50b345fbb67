/*
 * Draws one order of a list as a tappable card and prepares the values it shows. `orderItemFields`
 * turns an order with optional fields into complete props, all but the tap handler, which the
 * caller adds. `OrderItem` then lays those out without knowing the order model, and passes the
 * amount and both distances through the shared text helpers. No state is kept here, so the card
 * follows its props.
 */
import type { Orders } from '@/data/model/orders_response';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';
import { AssetIcon } from './asset_icon';
import { distanceText, priceText } from './card_texts';
import { NetworkImageWithLoading } from './network_image_with_loading';
import { TapArea } from './tap_area';
import './order_item.css';

export interface OrderItemProps {
  /** Relative to the backend base URL. */
  readonly storeLogoUrl: string;
  /**
   * Shown as it comes: unlike the address, an empty name still takes its line.
   */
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
  // `??` replaces only null and undefined, so an empty name from the backend stays empty and does
  // not become the quick-order title. An order with just an `invoiceAmount` of 50 gives that
  // title, amount 50, no address line and 0 for both distances; a missing distance therefore looks
  // the same as a real 0.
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

/** One order: the store, the amount and date, and the two legs of the delivery. */
export function OrderItem(props: OrderItemProps) {
  // The address row brings no spacing of its own: the row gaps before and after it are always
  // drawn, so without an address two gaps in a row separate the name from the amount. The last row
  // follows the trip from left to right in source order: captain, `driverDistance`, store,
  // `storeDistance`, client. Swapping the two segments would put each distance on the wrong leg.
  return (
    <TapArea onTap={props.onTap} class="order-item">
      <div class="order-item__logo">
        <NetworkImageWithLoading path={props.storeLogoUrl} fit="cover" borderRadius={10} />
      </div>
      <span class="order-item__logo-gap" />
      <div class="order-item__body">
        <p class="k-medium order-item__line order-item__name">{props.storeName}</p>
        <span class="order-item__row-gap" />
        {props.storeAddress !== '' && (
          <div class="order-item__row" data-testid="store-address">
            <AssetIcon path="assets/icons/location_white.svg" />
            <span class="order-item__gap" />
            <p class="k-medium order-item__line order-item__address">{props.storeAddress}</p>
            <span class="order-item__gap" />
          </div>
        )}
        <span class="order-item__row-gap" />
        <div class="order-item__row">
          <AssetIcon path="assets/icons/receipt.svg" />
          <span class="order-item__gap" />
          <span class="k-bold-text-style order-item__amount" data-testid="amount">
            {priceText(props.amount)}
          </span>
          <span class="order-item__wide-gap" />
          <AssetIcon path="assets/icons/calendar.svg" height={r(20)} color={AppColors.primary} />
          <span class="order-item__gap" />
          <span class="k-medium order-item__line" data-testid="date">
            {props.dateText}
          </span>
        </div>
        <span class="order-item__row-gap" />
        <div class="order-item__legs">
          <AssetIcon path="assets/icons/order_scotor.svg" />
          <span class="order-item__gap" />
          <DistanceSegment kilometres={props.driverDistance} testId="driver-distance" />
          <span class="order-item__gap" />
          <AssetIcon path="assets/icons/shop.svg" />
          <span class="order-item__gap" />
          <DistanceSegment kilometres={props.storeDistance} testId="store-distance" />
          <span class="order-item__gap" />
          <AssetIcon path="assets/icons/order_home.svg" />
        </div>
      </div>
    </TapArea>
  );
}

/**
 * One leg between two icons: the formatted distance and its line. Both legs share this markup, so
 * `testId` is what tells them apart in tests.
 */
function DistanceSegment({ kilometres, testId }: { kilometres: number; testId: string }) {
  return (
    <div class="order-item__leg">
      <span class="k-medium order-item__distance" data-testid={testId}>
        {distanceText(kilometres)}
      </span>
      <span class="order-item__leg-line" />
    </div>
  );
}
