import { logger } from '@/base/logger';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

// Taps while the choice's code loads open it once, as its barrier takes them once it is up.
let opening: Promise<void> | null = null;

/** Opens the add-trip choice, whose code comes with its first opening; the caller does not wait for it. */
export function openAddTripDialog(navigator: NavigatorState): void {
  opening ??= import('./add_trip_dialog')
    .then(
      ({ showAddTripDialog }) => showAddTripDialog(navigator),
      (error: unknown) => logger.e('The add-trip choice could not be opened', error),
    )
    .finally(() => (opening = null));
}
