/*
 * Checks which buttons the action bar shows for different mixes of ticked and saved days. Each
 * case writes its days as short flag strings, which `days` turns into real DayItem objects before
 * the bar is rendered. Only the buttons' texts and order are compared; the callbacks are never
 * pressed.
 */
import { screen } from '@testing-library/preact';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { utcDateTime } from '@/data/model/date_time_text';
import { renderInApp } from '@/test/render_in_app';
import { DayItem } from './day_item';
import { TripDaysSubscriptionAction } from './trip_days_subscription_action';

/** Days as "t" (ticked), "d" (saved data), "td" (both) or "-" (neither). */
function days(spec: string[]): DayItem[] {
  // The flags are looked up by letter, so "td" sets both fields and "-" sets neither. Months count
  // from 0 in Date.UTC, so index 0 becomes 1 May 2025 and index 1 becomes 2 May.
  return spec.map((flags, index) => {
    const day = new DayItem(index, utcDateTime(new Date(Date.UTC(2025, 4, 1 + index))));
    day.isSelected = flags.includes('t');
    day.isDataCompleted = flags.includes('d');
    return day;
  });
}

describe('the day list action bar', () => {
  it.each([
    ['a fresh list', ['-', '-'], ['multi_trip_set_destination']],
    ['some saved, none ticked', ['d', '-'], ['trip_confirm_request']],
    ['a ticked day beside a saved one', ['t', 'd'], ['multi_trip_set_destination', 'multi_trip_delete']],
    ['only the ticked day has data', ['td', '-'], ['multi_trip_set_destination']],
    ['every day ticked and saved', ['td', 'td'], ['multi_trip_set_destination']],
  ])('%s', (_name, spec, buttons) => {
    const localizations = new AppLocalizations('ar');
    // Echoing the key back lets the table name translation keys, so the cases don't depend on the
    // wording of any language.
    vi.spyOn(localizations, 'translate').mockImplementation((key) => key);
    renderInApp(
      {
        '/': () => (
          <TripDaysSubscriptionAction
            days={days(spec)}
            onConfirm={vi.fn()}
            onDelete={vi.fn()}
            onSetDestination={vi.fn()}
            isLoading={false}
          />
        ),
      },
      { localizations },
    );
    // Comparing the whole array also proves that no further button is shown, for example no delete
    // button beside set destination in the "td", "-" case.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});
