/*
 * Draws a tappable row with an icon, a title, an optional balance pill and an arrow. The title
 * arrives from the caller, while the balance is read from AppSession during the render, so the
 * pill changes only when the row is rendered again.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSession } from '@/data/repository/app_session';
import { floatingText } from '@/data/model/json_read';
import { AppColors } from '@/utils/colors';
import { r, sW } from '@/utils/sizes';
import './profile_item.css';

export interface ProfileItemProps {
  /**
   * Shown as it is, so the caller translates it first; the account tab does this when it maps its
   * rows.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * Left out, it counts as false and the row has no pill.
   */
  readonly showBalance?: boolean;
  readonly onTap: () => void;
  readonly isSvg: boolean;
}

/** The signed-in user's balance as the pill shows it: always with a decimal part, 0 for nobody. */
export function balanceText(): string {
  // A missing user and a user without an amount both give 0, so the formatter is handed a number
  // in either case.
  return floatingText(AppSession.sessionUser?.walletAmount ?? 0);
}

/** One row of the account tab. */
export function ProfileItem({ title, icon, showBalance = false, onTap, isSvg }: ProfileItemProps) {
  // Needed for the pill's label and currency suffix only.
  const { translate } = useContextExtensions();
  // The arrow points onward: drawn for right to left, turned round in English.
  const isEn = useIsEnLang();
  return (
    <TapArea class="profile-item" onTap={onTap}>
      {isSvg ? (
        <AssetIcon path={icon} width={r(23)} height={r(23)} color={AppColors.accent} />
      ) : (
        <AssetIcon path="assets/images/crown.png" width={r(23)} height={r(23)} class="profile-item__crown" />
      )}
      <span class="k-semi-bold profile-item__title">{title}</span>
      {showBalance && (
        <>
          <span class="k-medium profile-item__balance" data-testid="wallet-pill">
            <span>{translate('account_my_balance')}</span>
            <span>{`${balanceText()}${translate('riyal_suffix')}`}</span>
          </span>
          {sW(6)}
        </>
      )}
      <AssetIcon
        path="assets/icons/arrow.svg"
        width={r(18)}
        height={r(18)}
        style={isEn ? { transform: 'rotate(180deg)' } : undefined}
      />
    </TapArea>
  );
}
