import type { ComponentChildren } from 'preact';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { AppColors } from '@/utils/colors';
import { RouteErrorBoundary } from './route_error_boundary';
import './dialogs.css';

export interface ShowModalDialogOptions {
  /** The colour of the screen around the dialog; black at 75 % when absent. */
  readonly barrierColor?: string;
  readonly barrierDismissible?: boolean;
}

/** Opens a dialog that draws its own frame (`DeleteConfirmationDialog`) over a darkened screen, without the
 * pop-up's blur and slide. Resolves with what it was closed with, or null. */
export function showModalDialog<T = unknown>(
  child: ComponentChildren,
  context?: NavigatorState | null,
  { barrierColor = AppColors.black75, barrierDismissible = true }: ShowModalDialogOptions = {},
): Promise<T | null> {
  const navigator = context ?? AppSessionKeys.navigatorKey.current;
  if (!navigator) return Promise.resolve(null);
  return navigator.push<T>({
    settings: null,
    kind: 'popup',
    barrierDismissible,
    barrierColor,
    build: () => (
      <div class="k-modal">
        <RouteErrorBoundary>{child}</RouteErrorBoundary>
      </div>
    ),
  });
}
