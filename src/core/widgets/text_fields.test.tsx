/*
 * Checks the two text fields through the rendered input, found by its label. The reactive field is
 * tested against a real FormGroup: typing must reach the control, changes to the control must
 * reach the input, and errors must wait until the field is touched. The plain field is tested
 * against a TextEditingController in the same two directions, and then as a text area.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FormControl, FormGroup, Validators } from '@/platform/form_control';
import { ReactiveForm } from '@/platform/reactive_form';
import { TextEditingController } from '@/platform/text_editing_controller';
import { CustomReactiveTextField } from './custom_reactive_text_field';
import { CustomTextField } from './custom_text_field';

/**
 * A new group for each call, so no value or touched state passes from one test to the next.
 */
function phoneForm() {
  return new FormGroup({
    phone: new FormControl<string>('', [Validators.required, Validators.minLength(9)]),
  });
}

/**
 * The extra props are spread last and so override the defaults. The caller keeps the form, to read
 * or change it from outside the field.
 */
function renderField(form: FormGroup, props: Partial<Parameters<typeof CustomReactiveTextField>[0]> = {}) {
  render(
    <ReactiveForm formGroup={form}>
      <CustomReactiveTextField label="رقم الجوال" formControlName="phone" keyboardType="phone" {...props} />
    </ReactiveForm>,
  );
  return screen.getByLabelText('رقم الجوال') as HTMLInputElement;
}

describe('CustomReactiveTextField', () => {
  it('shows no error while the invalid field is untouched, "مطلوب" once it was left empty', () => {
    const input = renderField(phoneForm());
    expect(screen.queryByRole('alert')).toBeNull();
    // The compat layer listens for focusout, which browsers send with every blur.
    fireEvent.focusIn(input);
    fireEvent.focusOut(input);
    expect(screen.getByRole('alert')).toHaveTextContent('مطلوب');
  });

  it('writes each change into the control and shows the message of the failing rule', () => {
    const form = phoneForm();
    const onChanged = vi.fn();
    const input = renderField(form, { onChanged });
    // Five characters satisfy the required rule but not the minimum of nine; the error still waits
    // for the field to be left.
    fireEvent.input(input, { target: { value: '50012' } });
    expect(form.control('phone').value).toBe('50012');
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.focusOut(input);
    expect(screen.getByRole('alert')).toHaveTextContent('الرقم غير صحيح');
    // Nine characters just reach the minimum. The field is already touched, so the message goes at
    // once, without another blur.
    fireEvent.input(input, { target: { value: '500123456' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the control: a submit that touches every field, a value set from code', () => {
    const form = phoneForm();
    const input = renderField(form);
    // This change comes from code rather than from a fired event, so act is needed to have the
    // redraw done before the checks.
    act(() => form.markAllAsTouched());
    expect(screen.getByRole('alert')).toHaveTextContent('مطلوب');
    act(() => form.control('phone').setValue('0551234567'));
    expect(input.value).toBe('0551234567');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the submit action on the confirm key only, not on each change', () => {
    const onSubmitted = vi.fn();
    const input = renderField(phoneForm(), { onSubmitted });
    fireEvent.input(input, { target: { value: 'x' } });
    expect(onSubmitted).not.toHaveBeenCalled();
    // The callback runs even though "x" is too short for the control's rules.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledOnce();
  });
});

describe('CustomTextField', () => {
  it('shares its text with the controller both ways', () => {
    const controller = new TextEditingController('12');
    render(<CustomTextField controller={controller} label="السعر" keyboardType="number" />);
    const input = screen.getByLabelText('السعر') as HTMLInputElement;
    expect(input.value).toBe('12');
    fireEvent.input(input, { target: { value: '150' } });
    expect(controller.text).toBe('150');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('draws a text area of the given lines', () => {
    // With no minLines given, maxLines sets the rows.
    render(<CustomTextField controller={new TextEditingController()} label="الملاحظات" maxLines={3} />);
    const area = screen.getByLabelText('الملاحظات');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '3');
  });
});
