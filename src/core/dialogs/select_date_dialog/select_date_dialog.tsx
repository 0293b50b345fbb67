/** The calendar sheet on which a date is chosen. Callers show it with `showKBottomSheet`; a tapped day goes to
 * `onSelect` as the UTC midnight of that day, and the sheet stays open unless `onSelect` closes it. */
import { lazy, Suspense } from 'preact/compat';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useLocalizations } from '@/core/localization/localizations_context';
import { logger } from '@/base/logger';
import { sH } from '@/utils/sizes';
import { utcMidnight } from './calendar_range';
import { SelectDateCubit } from './select_date_cubit';
import './select_date_dialog.css';

const MonthCalendar = lazy(() => import('./month_calendar').then((m) => ({ default: m.MonthCalendar })));

export interface SelectDateDialogProps {
  readonly onSelect: (day: Date) => void;
  /** The month shown first; today's when absent. */
  readonly focusedDay?: Date | null;
  /** The day marked on the calendar; today when absent. */
  readonly currentDay?: Date | null;
}

export function SelectDateDialog(props: SelectDateDialogProps) {
  return (
    <CubitProvider create={() => new SelectDateCubit()}>
      <SelectDateContent {...props} />
    </CubitProvider>
  );
}

function SelectDateContent({ onSelect, focusedDay, currentDay }: SelectDateDialogProps) {
  const cubit = useCubit(SelectDateCubit);
  useCubitState(cubit);
  const languageCode = useLocalizations()?.isEnLocale ? 'en' : 'ar';
  const now = new Date();
  const focused = focusedDay ?? now;
  return (
    <div class="select-date-dialog">
      {/* The sheet's heading row and close icon lie over the top of its content. */}
      {sH(60)}
      <Suspense fallback={<div class="select-date-dialog__loading" aria-busy="true" />}>
        <MonthCalendar
          languageCode={languageCode}
          focusedDay={focused}
          currentDay={currentDay ?? now}
          now={now}
          onDayTap={(day) => {
            logger.d(`date = ${day.toISOString()} , focusedDay = ${focused.toISOString()}`);
            cubit.changeDate(day);
            onSelect(utcMidnight(day));
          }}
        />
      </Suspense>
      {sH(50)}
    </div>
  );
}
