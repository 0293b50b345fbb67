import type { CSSProperties, ComponentChildren } from 'preact';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { AppColors } from '@/utils/colors';
import { AssetIcon } from './asset_icon';
import { useIsEnLang, useKitLabels } from './kit_labels';
import { loginGate } from './login_gate';
import './default_app_bar.css';

export interface DefaultAppBarProps {
  /** Absent: the logo. An empty text shows an empty title. */
  readonly title?: string;
  /** Over the bar's own title look: medium, 18sp. */
  readonly titleStyle?: CSSProperties;
  readonly showBack?: boolean;
  /** Default: close the enclosing page with [null]. */
  readonly onBack?: () => void;
  readonly showLeading?: boolean;
  /** Shown in the leading place instead of the drawer icon. */
  readonly leading?: ComponentChildren;
  readonly onDrawerTap?: () => void;
  readonly showCart?: boolean;
  readonly showNotification?: boolean;
}

/** The bold title several pages give their bar. */
export const BOLD_TITLE_STYLE: CSSProperties = {
  ...KAppTextStyle.bold,
  fontSize: sp(18),
  color: AppColors.text,
};

/** The white top bar: back arrow, drawer place, then at the far end the cart with its count and the bell. */
export function DefaultAppBar({
  title,
  titleStyle,
  showBack = true,
  onBack,
  showLeading = false,
  leading,
  onDrawerTap,
  showCart = true,
  showNotification = true,
}: DefaultAppBarProps) {
  const { pop } = useContextExtensions();
  const app = useAppNavigator();
  const isEn = useIsEnLang();
  const labels = useKitLabels();

  return (
    <header class="default-app-bar">
      <div class="default-app-bar__middle">
        {title === undefined ? (
          <AssetIcon path="assets/icons/app_bar_logo.svg" />
        ) : (
          <h1 class="k-medium default-app-bar__title" style={titleStyle}>
            {title}
          </h1>
        )}
      </div>
      <div class="default-app-bar__row">
        {showBack && (
          <button
            type="button"
            class="default-app-bar__tap default-app-bar__back"
            aria-label={labels.back}
            onClick={() => (onBack ? onBack() : pop())}
          >
            <AssetIcon
              path="assets/icons/back.svg"
              width={w(32)}
              style={isEn ? { transform: 'rotate(180deg)' } : undefined}
            />
          </button>
        )}
        {showLeading && (
          <div class="default-app-bar__leading" style={{ marginInlineStart: showBack ? w(15) : w(6) }}>
            {leading ?? (
              <button
                type="button"
                class="default-app-bar__tap"
                aria-label={labels.menu}
                onClick={() => onDrawerTap?.()}
              >
                <AssetIcon path="assets/icons/drawer_icon.svg" width={w(35)} />
              </button>
            )}
          </div>
        )}
        <span class="default-app-bar__spring" />
        {showCart && <CartIcon label={labels.cart} />}
        <span class="default-app-bar__gap" />
        {showNotification && (
          <button
            type="button"
            class="default-app-bar__tap"
            aria-label={labels.notifications}
            onClick={() => void app.pushNamed('/notification')}
          >
            <AssetIcon path="assets/icons/notification_bing.svg" height={h(25)} />
          </button>
        )}
      </div>
    </header>
  );
}

/** Cart and notifications are pages of the application's navigator, also from a bar inside a nested flow. */
function useAppNavigator(): NavigatorState {
  const { navigator } = useRoute();
  return AppSessionKeys.navigatorKey.current ?? navigator;
}

/** The basket with the count of the application-wide cart; opening the cart needs an account. */
function CartIcon({ label }: { label: string }) {
  const cubit = useCubit(CartCountCubit);
  useCubitState(cubit);
  const count = cubit.count;
  const app = useAppNavigator();

  const open = async () => {
    if (await loginGate(app)) void app.pushNamed('/cart');
  };

  return (
    <button
      type="button"
      class="default-app-bar__tap default-app-bar__cart"
      aria-label={count > 0 ? `${label} (${count})` : label}
      onClick={() => void open()}
    >
      <AssetIcon path="assets/icons/basket.svg" height={h(25)} />
      {count > 0 && (
        <span class="k-regular-text-style default-app-bar__badge" data-testid="cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}
