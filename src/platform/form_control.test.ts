/*
 * Checks the validators through a control's merged errors, then the touched flag that decides
 * whether an error is shown, and last how a group passes on its controls' changes.
 */
import { FormControl, FormGroup, Validators } from './form_control';

describe('Validators', () => {
  // Both validators run each time, and keys follow this order. Three blanks fail both, since
  // `minLength` skips only a length of 0; two blanks plus seven digits pass, as the untrimmed
  // length is 9.
  const phone = [Validators.required, Validators.minLength(9)];
  it.each([
    [null, ['required']],
    ['', ['required']],
    ['   ', ['required', 'minLength']],
    ['12345678', ['minLength']],
    ['  1234567', []],
    ['512345678', []],
  ])('%j fails %j', (value, keys) => {
    const control = new FormControl<string>(value, phone);
    expect(Object.keys(control.errors ?? {})).toEqual(keys);
    expect(control.valid).toBe(keys.length === 0);
  });

  it('keeps the value as typed, blanks included', () => {
    const control = new FormControl<string>('', [Validators.required]);
    control.setValue('  name ');
    expect(control.value).toBe('  name ');
    expect(control.valid).toBe(true);
  });
});

describe('FormControl and FormGroup', () => {
  it('shows an error only once the control is both invalid and touched', () => {
    const control = new FormControl<string>('', [Validators.required]);
    expect(control.shownErrorKey).toBeNull();
    control.markAsTouched();
    expect(control.shownErrorKey).toBe('required');
    control.setValue('x');
    expect(control.shownErrorKey).toBeNull();
    // The empty value is invalid again, but `reset` also clears the touched mark, so nothing is
    // shown.
    control.reset('');
    expect(control.shownErrorKey).toBeNull();
  });

  it('touches every control on submit and tells its listeners of each change', () => {
    const form = new FormGroup({
      userName: new FormControl<string>('', [Validators.required]),
      phone: new FormControl<string>('0500'),
    });
    const changes = vi.fn();
    form.subscribe(changes);
    form.markAllAsTouched();
    expect(form.control('userName').shownErrorKey).toBe('required');
    expect(form.invalid).toBe(true);
    form.control('userName').setValue('سارة');
    expect(form.valid).toBe(true);
    expect(form.value).toEqual({ userName: 'سارة', phone: '0500' });
    // Two calls come from touching the two controls and one from `setValue`.
    expect(changes).toHaveBeenCalledTimes(3);
    expect(() => form.control('missing')).toThrow('no control "missing"');
  });
});
