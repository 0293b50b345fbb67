/*
 * Asks for a time of day in a pop-up and hands it back through a promise. The text of the input is
 * the only state; each render parses it anew, and both the form's submit and the confirm button
 * act only when that gives a time. Confirm and cancel close with `popRaw`, so the value arrives
 * without the list that `pop` would put around it.
 */
import { useState } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { TimeOfDay } from '@/utils/custom_date_utils';
import { AppColors } from '@/utils/colors';
import { showPopup } from './show_popup';
import './time_picker_dialog.css';

/**
 * A time input takes its value only with two-digit parts: 7 and 5 must become `07:05`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The pattern is tied to the start only, so seconds are dropped: `07:05:30` gives hour 7, minute
 * 5. A cleared field is an empty text and gives null.
 */
function readTime(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** Asks for a time of day, starting at `initial`; resolves with the confirmed time, or null when the customer
 * cancels or leaves. */
export async function showTimePicker(
  initial: TimeOfDay,
  context?: NavigatorState | null,
): Promise<TimeOfDay | null> {
  const result = await showPopup<TimeOfDay>(<TimePickerDialog initial={initial} />, context);
  // Null from cancelling or leaving stops at the first check; a value without an `hour`, such as a
  // wrapped `[null]`, also becomes null.
  return result && 'hour' in result ? result : null;
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const { translate, popRaw } = useContextExtensions();
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const time = readTime(text);
  return (
    <form
      class="time-picker"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        if (time) popRaw(time);
      }}
    >
      <input
        class="k-bold time-picker__input"
        type="time"
        dir="ltr"
        aria-label={translate('trip_hour')}
        value={text}
        autoFocus
        onInput={(event) => setText(event.currentTarget.value)}
      />
      <div class="time-picker__actions">
        <CustomButton
          text={translate('trip_confirm')}
          onPressed={time ? () => popRaw(time) : undefined}
          marginHorizontal={0}
          width="100%"
        />
        <CustomButton
          text={translate('trip_cancel')}
          onPressed={() => popRaw(null)}
          backgroundColor={AppColors.muted}
          textColor={AppColors.grey101}
          marginHorizontal={0}
          width="100%"
        />
      </div>
    </form>
  );
}
