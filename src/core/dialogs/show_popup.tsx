import type { ComponentChildren } from 'preact';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { css, type Length } from '@/core/widgets/kit_types';
import { AppColors } from '@/utils/colors';
import { RouteErrorBoundary } from './route_error_boundary';
import './dialogs.css';

export interface ShowPopupOptions {
  /** White when absent. */
  readonly backGroundColor?: string;
  /** 20 when absent. */
  readonly borderRadius?: Length;
  /** Whether a tap outside closes it (with null); the system back closes it either way. */
  readonly isDismissible?: boolean;
}

/** Opens the element as a centred pop-up over a blurred screen on the application's navigator (the given
 * one only when there is no application navigator). Resolves when it closes: with what its content popped
 * (`pop` gives a one-element list), or null after a tap outside, the system back or a failing content. */
export function showPopup<T = unknown>(
  child: ComponentChildren,
  context?: NavigatorState | null,
  { backGroundColor = AppColors.white, borderRadius = 20, isDismissible = true }: ShowPopupOptions = {},
): Promise<T | null> {
  const navigator = AppSessionKeys.navigatorKey.current ?? context;
  if (!navigator) return Promise.resolve(null);
  return navigator.push<T>({
    settings: null,
    kind: 'popup',
    barrierDismissible: isDismissible,
    build: () => (
      <div class="k-popup">
        <div
          class="k-popup__dialog"
          role="dialog"
          aria-modal="true"
          style={{ background: backGroundColor, borderRadius: css(borderRadius) }}
        >
          <RouteErrorBoundary>{child}</RouteErrorBoundary>
        </div>
      </div>
    ),
  });
}
