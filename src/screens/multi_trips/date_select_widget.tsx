/*
 * Shows a date as text and lets the user change it through a calendar sheet. The widget keeps no
 * date of its own: the pick goes straight from the dialog to onDateSelected, and the parent has to
 * pass new text for the box to change.
 */
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { useRoute } from '@/platform/navigator/navigator';
import { SelectDateDialog } from '@/core/dialogs/select_date_dialog/select_date_dialog';
import { w } from '@/utils/sizes';

export interface DateSelectWidgetProps {
  readonly text: string;
  readonly label: string;
  /** Receives the picked day as its UTC midnight. */
  readonly onDateSelected: (day: Date | null) => void;
  readonly focusedDay?: Date;
  readonly currentDate: Date;
}

/** A labelled date box whose tap opens the calendar sheet on the enclosing navigator. */
export function DateSelectWidget({
  text,
  label,
  onDateSelected,
  focusedDay,
  currentDate,
}: DateSelectWidgetProps) {
  // Handed to the sheet explicitly, so that it opens on the navigator this route belongs to.
  const { navigator } = useRoute();
  // The sheet's own result is dropped, because the choice arrives through onSelect.
  const open = () =>
    void showKBottomSheet(
      <SelectDateDialog onSelect={onDateSelected} focusedDay={focusedDay} currentDay={currentDate} />,
      navigator,
    );
  return (
    <div class="multi-trips__column">
      <span class="k-medium">{label}</span>
      <TapArea class="multi-trips__date-box" onTap={open} aria-label={`${label}: ${text}`}>
        <AssetIcon path="assets/icons/calendar.svg" width={w(20)} />
        <span class="k-medium">{text}</span>
      </TapArea>
    </div>
  );
}
