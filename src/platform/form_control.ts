/** A small reactive form model: controls hold a value, a touched flag and the errors of their validators,
 * keyed by the validator's name ("required", "minLength") so a field can look up its message. */

export type ValidationErrors = Readonly<Record<string, unknown>>;
export type Validator<T> = (value: T | null) => ValidationErrors | null;

export const Validators = {
  /** Fails for a missing value and for a text that is blank once trimmed; the value itself is not trimmed. */
  required: ((value: unknown) => {
    if (value === null || value === undefined) return { required: true };
    if (typeof value === 'string' && value.trim() === '') return { required: true };
    return null;
  }) as Validator<unknown>,

  /** Fails for a text shorter than `length`; an empty or missing value is left to `required`. */
  minLength(length: number): Validator<unknown> {
    return (value) => {
      if (typeof value !== 'string' || value.length === 0 || value.length >= length) return null;
      return { minLength: { requiredLength: length, actualLength: value.length } };
    };
  },
};

type Listener = () => void;

abstract class Observable {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FormControl<T = string> extends Observable {
  private current: T | null;
  private isTouched = false;
  private currentErrors: ValidationErrors | null;
  /** Bumped on every change, so bindings can tell a new snapshot from an old one. */
  version = 0;

  constructor(
    value: T | null = null,
    private readonly validators: readonly Validator<T>[] = [],
  ) {
    super();
    this.current = value;
    this.currentErrors = this.validate();
  }

  get value(): T | null {
    return this.current;
  }

  get touched(): boolean {
    return this.isTouched;
  }

  /** The errors of every failing validator merged, or null when the value is valid. */
  get errors(): ValidationErrors | null {
    return this.currentErrors;
  }

  get valid(): boolean {
    return this.currentErrors === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** The error a field shows: only once the user has been in the field (or a submit touched it). */
  get shownErrorKey(): string | null {
    if (!this.isTouched || !this.currentErrors) return null;
    return Object.keys(this.currentErrors)[0] ?? null;
  }

  setValue(value: T | null): void {
    this.current = value;
    this.currentErrors = this.validate();
    this.changed();
  }

  markAsTouched(): void {
    if (this.isTouched) return;
    this.isTouched = true;
    this.changed();
  }

  /** Back to a value without the touched mark (a cleared form). */
  reset(value: T | null = null): void {
    this.current = value;
    this.isTouched = false;
    this.currentErrors = this.validate();
    this.changed();
  }

  private validate(): ValidationErrors | null {
    let merged: Record<string, unknown> | null = null;
    for (const validator of this.validators) {
      const errors = validator(this.current);
      if (errors) merged = { ...(merged ?? {}), ...errors };
    }
    return merged;
  }

  private changed(): void {
    this.version++;
    this.notify();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a group holds controls of any value type
type Controls = Record<string, FormControl<any>>;

export class FormGroup<C extends Controls = Controls> extends Observable {
  constructor(readonly controls: C) {
    super();
    for (const control of Object.values(controls)) control.subscribe(() => this.notify());
  }

  /** The control of that name; throws for a name the group does not have, as a wrong binding is a bug. */
  control<K extends keyof C & string>(name: K): C[K];
  control(name: string): FormControl<unknown>;
  control(name: string): FormControl<unknown> {
    const control = this.controls[name];
    if (!control) throw new Error(`The form has no control "${name}"`);
    return control;
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get value(): { [K in keyof C]: C[K]['value'] } {
    return Object.fromEntries(Object.entries(this.controls).map(([name, c]) => [name, c.value])) as {
      [K in keyof C]: C[K]['value'];
    };
  }

  /** What a submit does first, so every invalid field shows its message. */
  markAllAsTouched(): void {
    for (const control of Object.values(this.controls)) control.markAsTouched();
  }
}
