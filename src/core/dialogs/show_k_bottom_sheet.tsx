import type { ComponentChildren } from 'preact';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { RouteErrorBoundary } from './route_error_boundary';
import './dialogs.css';

/** Opens the element in a modal sheet at the bottom of the given navigator (the one that encloses the
 * caller; the application's when none is given), under the title and a close icon. A tap outside, the
 * system back or the close icon closes it. Resolves with what the content popped, or null. */
export function showKBottomSheet<T = unknown>(
  child: ComponentChildren,
  context?: NavigatorState | null,
  { title }: { readonly title?: string } = {},
): Promise<T | null> {
  const navigator = context ?? AppSessionKeys.navigatorKey.current;
  if (!navigator) return Promise.resolve(null);
  return navigator.push<T>({
    settings: null,
    kind: 'sheet',
    barrierDismissible: true,
    build: () => (
      <div class="k-sheet" role="dialog" aria-modal="true" aria-label={title}>
        <RouteErrorBoundary>
          <BottomSheetWidget title={title}>{child}</BottomSheetWidget>
        </RouteErrorBoundary>
      </div>
    ),
  });
}
