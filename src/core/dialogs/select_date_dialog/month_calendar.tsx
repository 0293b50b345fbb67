/** The month calendar of the date sheet (loaded on demand with its library). */
import { DayPicker } from 'react-day-picker';
import { ar } from 'react-day-picker/locale/ar';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import { calendarRange } from './calendar_range';
import './month_calendar.css';

/**
 * `focusedDay` chooses only the month shown at first, while `currentDay` is the day that gets the
 * marking class and may differ from today.
 */
export interface MonthCalendarProps {
  readonly languageCode: 'ar' | 'en';
  readonly focusedDay: Date;
  readonly currentDay: Date;
  readonly now: Date;
  readonly onDayTap: (day: Date) => void;
}

export function MonthCalendar({ languageCode, focusedDay, currentDay, now, onDayTap }: MonthCalendarProps) {
  // For 15 March 2026, 10:30, this gives 15 March 2026 at midnight and 1 January 2031. Both ends
  // can be tapped, since `before` and `after` leave out the bounds themselves.
  const { first, last } = calendarRange(now);
  const arabic = languageCode === 'ar';
  return (
    <DayPicker
      className="month-calendar"
      locale={arabic ? ar : enUS}
      dir={arabic ? 'rtl' : 'ltr'}
      weekStartsOn={0}
      navLayout="around"
      showOutsideDays
      today={now}
      defaultMonth={focusedDay}
      startMonth={first}
      endMonth={last}
      disabled={[{ before: first }, { after: last }]}
      modifiers={{ current: currentDay }}
      modifiersClassNames={{ current: 'month-calendar__current' }}
      onDayClick={(day, modifiers) => {
        // Days outside the range carry the `disabled` modifier and go no further.
        if (!modifiers.disabled) onDayTap(day);
      }}
    />
  );
}
