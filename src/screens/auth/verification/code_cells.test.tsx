/*
 * Tests the code input through its DOM: typing, pasting, the confirm key and the text direction.
 * `setUp` renders four cells with spies as callbacks, and `paste` fires a paste event with a given
 * text. The spies feed no new `value` back, so the component keeps its starting value throughout a
 * test.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/preact';
import { CodeCells } from './code_cells';

function setUp(value = '') {
  const onChanged = vi.fn();
  const onValidate = vi.fn();
  render(
    <CodeCells
      length={4}
      value={value}
      label="code"
      errorText={null}
      onChanged={onChanged}
      onValidate={onValidate}
    />,
  );
  return { input: screen.getByLabelText('code') as HTMLInputElement, onChanged, onValidate };
}

/**
 * Returns the event so that a test can check whether its default action was prevented.
 */
function paste(input: HTMLInputElement, text: string): Event {
  const event = createEvent.paste(input, { clipboardData: { getData: () => text } });
  fireEvent(input, event);
  return event;
}

describe('CodeCells', () => {
  it('keeps digits only, Arabic-Indic ones as ASCII, and never offers one-time-code autofill', () => {
    const { input, onChanged } = setUp();
    expect(input.getAttribute('autocomplete')).toBe('off');
    fireEvent.input(input, { target: { value: '٣a4' } });
    expect(onChanged).toHaveBeenLastCalledWith('34');
  });

  it('validates when the fourth digit is typed, and on the keyboard confirm key', () => {
    // Starts one digit short: input validates only when the code grows from fewer than four digits
    // to four.
    const { input, onValidate } = setUp('123');
    fireEvent.input(input, { target: { value: '1234' } });
    expect(onValidate).toHaveBeenCalledTimes(1);
    // Enter calls `onValidate` without looking at the length, which makes this the second call.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onValidate).toHaveBeenCalledTimes(2);
  });

  // In '12 345 6' the digits 123456 are cut to 1234. With '14' and the caret at 1, '2-3' goes in
  // between: 1 + 23 + 4 gives 1234. Over '9876' the four pasted digits replace everything.
  it.each([
    // value before, caret, pasted, value after
    ['', 0, ' 1234', '1234'],
    ['', 0, '1 2 3 4', '1234'],
    ['', 0, 'code: 1234', '1234'],
    ['', 0, 'رمز التحقق: ١٢٣٤', '1234'],
    ['', 0, '12 345 6', '1234'],
    ['9876', 4, '1234', '1234'],
    ['12', 2, ' 3 ', '123'],
    ['14', 1, '2-3', '1234'],
    ['12', 2, 'abc', '12'],
  ])('over "%s" with the caret at %i, a paste of "%s" leaves "%s"', (before, caret, pasted, after) => {
    const { input, onChanged } = setUp(before);
    input.setSelectionRange(caret, caret);
    const event = paste(input, pasted);
    expect(event.defaultPrevented).toBe(true);
    expect(input.value).toBe(after);
    expect(onChanged).toHaveBeenLastCalledWith(after);
  });

  it('validates once when a paste fills the last cell', () => {
    const { input, onValidate } = setUp('1');
    input.setSelectionRange(1, 1);
    paste(input, ' 2 3 4');
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('lays the cells out left to right', () => {
    const { input } = setUp('12');
    expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
