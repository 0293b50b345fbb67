/*
 * Draws one notification as a tappable card from texts that are already prepared; it does no
 * parsing or navigation of its own.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { h, w } from '@/utils/sizes';
import './notification_item.css';

export interface NotificationItemProps {
  readonly message: string;
  /**
   * Display text, not a raw timestamp. An empty string still renders the span, just without text.
   */
  readonly date: string;
  readonly onTap: () => void;
}

export function NotificationItem({ message, date, onTap }: NotificationItemProps) {
  return (
    <TapArea class="notification-item" onTap={onTap}>
      <div class="notification-item__row">
        <AssetIcon path="assets/icons/notification_bing.svg" width={w(20)} height={h(20)} />
        <p class="k-semi-bold notification-item__message">{message}</p>
      </div>
      <span class="k-semi-bold notification-item__date">{date}</span>
    </TapArea>
  );
}
