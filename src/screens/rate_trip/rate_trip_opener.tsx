/** Opens the captain's rating. Kept apart from the pop-up, whose code loads only when a rating is asked for:
 * the push actions and the notification list that open it need only this. */
import { showPopup } from '@/core/dialogs/show_popup';
import { logger } from '@/base/logger';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { isCaptainId } from '@/utils/captain_id';

/** Opens the rating of a finished trip or order; nobody waits for it. A captain the opener could not name is
 * never rated: nothing opens and false is returned. */
export function openRateTripPopup(driverId: number, isOrder: boolean, navigator: NavigatorState): boolean {
  if (!isCaptainId(driverId)) return false;
  import('./rate_trip_popup').then(
    ({ RateTripPopup }) => void showPopup(<RateTripPopup driverId={driverId} isOrder={isOrder} />, navigator),
    (error: unknown) => logger.e('The rating could not be opened', error),
  );
  return true;
}
