/*
 * Chooses between two footers purely from the flags of the days it is given. Either there is one
 * confirm button, or there is a set-destination button with an optional delete button beside it.
 * It keeps no state and changes no day; each press goes to a callback of the parent.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { AppColors } from '@/utils/colors';
import type { DayItem } from './day_item';

export interface TripDaysSubscriptionActionProps {
  readonly days: readonly DayItem[];
  readonly onConfirm: () => void;
  readonly onDelete: () => void;
  readonly onSetDestination: () => void;
  /**
   * Reaches the confirm button alone; the set-destination and delete buttons don't take it.
   */
  readonly isLoading: boolean;
}

/** With no day ticked and some day saved: the confirm button; otherwise set destination, and delete while an
 * unticked day has data. */
export function TripDaysSubscriptionAction({
  days,
  onConfirm,
  onDelete,
  onSetDestination,
  isLoading,
}: TripDaysSubscriptionActionProps) {
  const { translate } = useContextExtensions();
  // A single ticked day switches the bar back to editing, even when other days are saved. For an
  // empty list both `some` calls give false, so `ready` is false and set destination is shown.
  const ready = !days.some((day) => day.isSelected) && days.some((day) => day.isDataCompleted);
  if (ready)
    return (
      <CustomButton
        text={translate('trip_confirm_request')}
        backgroundColor={AppColors.primary}
        marginHorizontal={0}
        isLoading={isLoading}
        onPressed={onConfirm}
      />
    );
  // Past the early return, a saved day implies that some day is ticked, so delete never appears
  // without a tick. Days "t", "d" give true through the second day; "td", "-" give false, because
  // the saved day is itself ticked.
  const canDelete = days.some((day) => !day.isSelected && day.isDataCompleted);
  return (
    <div class="multi-trips__actions">
      <div class="multi-trips__action">
        <CustomButton
          text={translate('multi_trip_set_destination')}
          backgroundColor={AppColors.primary}
          marginHorizontal={0}
          onPressed={onSetDestination}
        />
      </div>
      {canDelete && (
        <div class="multi-trips__action">
          <CustomButton
            text={translate('multi_trip_delete')}
            backgroundColor={AppColors.red20}
            textColor={AppColors.red}
            marginHorizontal={0}
            onPressed={onDelete}
          />
        </div>
      )}
    </div>
  );
}
