import { fireEvent, render, screen } from '@testing-library/preact';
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

describe('CodeCells', () => {
  it('keeps digits only, Arabic-Indic ones as ASCII, and never offers one-time-code autofill', () => {
    const { input, onChanged } = setUp();
    expect(input.getAttribute('autocomplete')).toBe('off');
    fireEvent.input(input, { target: { value: '٣a4' } });
    expect(onChanged).toHaveBeenLastCalledWith('34');
  });

  it('validates when the fourth digit is typed, and on the keyboard confirm key', () => {
    const { input, onValidate } = setUp('123');
    fireEvent.input(input, { target: { value: '1234' } });
    expect(onValidate).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onValidate).toHaveBeenCalledTimes(2);
  });

  it('lays the cells out left to right', () => {
    const { input } = setUp('12');
    expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
