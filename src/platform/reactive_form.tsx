import { createContext, type ComponentChildren } from 'preact';
import { useContext, useSyncExternalStore } from 'preact/compat';
import type { FormControl, FormGroup } from './form_control';

const FormContext = createContext<FormGroup | null>(null);

/** Provides a form to the fields below it; a field finds its control by name. */
export function ReactiveForm({
  formGroup,
  children,
}: {
  formGroup: FormGroup;
  children?: ComponentChildren;
}) {
  return <FormContext.Provider value={formGroup}>{children}</FormContext.Provider>;
}

/** The named control of the enclosing form; the caller re-renders on each of its changes. */
export function useFormControl<T = unknown>(name: string): FormControl<T> {
  const form = useContext(FormContext);
  if (!form) throw new Error(`No form above the field "${name}"`);
  const control = form.control(name) as FormControl<T>;
  useSyncExternalStore(
    (notify) => control.subscribe(notify),
    () => control.version,
  );
  return control;
}
