import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './notification_item.css';

export interface NotificationItemProps {
  readonly message: string;
  readonly date: string;
  readonly onTap: () => void;
}

export function NotificationItem({ message, date, onTap }: NotificationItemProps) {
  return (
    <TapArea
      class="notification-item"
      style={{ borderRadius: r(15), padding: `${h(12)} ${w(8)}` }}
      onTap={onTap}
    >
      <div class="notification-item__row" style={{ gap: w(8) }}>
        <AssetIcon path="assets/icons/notification_bing.svg" width={w(20)} height={h(20)} />
        <p class="notification-item__message" style={{ ...KAppTextStyle.semiBold, fontSize: sp(16) }}>
          {message}
        </p>
      </div>
      <span
        class="notification-item__date"
        style={{ ...KAppTextStyle.semiBold, fontSize: sp(14), color: '#656565' }}
      >
        {date}
      </span>
    </TapArea>
  );
}
