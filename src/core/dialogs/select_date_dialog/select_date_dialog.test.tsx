/*
 * Checks the range of offered days and the calendar sheet drawn in an app, with the clock set to
 * 15 March 2026, 10:30. Days are looked up by their ISO date, and the days handed to `onSelect`
 * collect in the array that `show` returns. The calendar is loaded lazily, so each sheet test
 * first waits for a known day to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { calendarRange } from './calendar_range';
import { SelectDateDialog } from './select_date_dialog';

beforeEach(() => {
  // Only `Date` is faked; the timers stay real so that `waitFor` can go on polling while the
  // calendar loads.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15, 10, 30));
});

afterEach(() => vi.useRealTimers());

/**
 * Null while the calendar is still loading, and also for a day that the shown month does not draw.
 */
const day = (iso: string) => document.querySelector<HTMLElement>(`[data-day="${iso}"] button`);

function show(props: Partial<Parameters<typeof SelectDateDialog>[0]> = {}, locale: 'ar' | 'en' = 'en') {
  const picked: Date[] = [];
  // The spread comes last, so an `onSelect` in `props` would replace the collecting one and leave
  // `picked` empty.
  renderInApp({ '/': () => <SelectDateDialog onSelect={(d) => picked.push(d)} {...props} /> }, { locale });
  return picked;
}

describe('calendarRange', () => {
  it('runs from today to the first of January five years ahead', () => {
    // A minute before the year ends, the time is cut off and only the year number counts for the
    // end: 2026 + 5 = 2031, although 2027 is a minute away.
    const { first, last } = calendarRange(new Date(2026, 11, 31, 23, 59));
    expect(first).toEqual(new Date(2026, 11, 31));
    expect(last).toEqual(new Date(2031, 0, 1));
  });
});

describe('SelectDateDialog', () => {
  // The first test to draw the calendar also waits for its code, which takes seconds on a busy machine.
  it(
    'offers no day before today, and hands a tapped day on as its UTC midnight',
    { timeout: 20_000 },
    async () => {
      const picked = show();
      await waitFor(() => expect(day('2026-03-15')).not.toBeNull(), { timeout: 15_000 });
      expect(day('2026-03-14')).toBeDisabled();
      act(() => void fireEvent.click(day('2026-03-14')!));
      expect(picked).toEqual([]);
      act(() => void fireEvent.click(day('2026-03-20')!));
      expect(picked).toEqual([new Date(Date.UTC(2026, 2, 20))]);
      // The sheet stays: closing it is the caller's choice.
      expect(day('2026-03-20')).not.toBeNull();
    },
  );

  it('opens on the focused month, marks the current day, and ends on 1 January five years ahead', async () => {
    show({ focusedDay: new Date(2031, 0, 10), currentDay: new Date(2031, 0, 1) });
    await waitFor(() => expect(day('2031-01-01')).not.toBeNull(), { timeout: 5000 });
    expect(day('2031-01-01')).toBeEnabled();
    expect(day('2031-01-01')!.closest('td')).toHaveClass('month-calendar__current');
    expect(day('2031-01-02')).toBeDisabled();
    // The range ends within January 2031, so there is no later month to move to.
    expect(screen.getByRole('button', { name: /next month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('reads right to left in Arabic, weeks starting on Sunday', async () => {
    show({}, 'ar');
    await waitFor(() => expect(day('2026-03-15')).not.toBeNull(), { timeout: 5000 });
    expect(document.querySelector('.rdp-root')).toHaveAttribute('dir', 'rtl');
    expect(document.querySelector('.rdp-weekday')).toHaveTextContent('ح');
  });
});
