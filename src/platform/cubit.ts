/** A holder of one state that tells its listeners of every new state. Screens keep their data in a cubit's
 * fields and rebuild on the state's class. */

/** What the observer sees of a cubit: its class (through `constructor`) and its state. */
export interface ObservedCubit {
  readonly state: unknown;
}

export interface CubitObserver {
  onCreate(cubit: ObservedCubit): void;
  onChange(cubit: ObservedCubit, change: { currentState: unknown; nextState: unknown }): void;
  onError(cubit: ObservedCubit, error: unknown): void;
  onClose(cubit: ObservedCubit): void;
}

/** The base of one screen's family of states. The brand makes families distinct to the type checker, so a
 * cubit cannot emit another family's state even where neither has fields. Nothing of it exists at run time. */
export abstract class CubitState<Family extends string> {
  declare protected readonly family: Family;
}

type Listener<S> = (state: S) => void;

export abstract class Cubit<S extends CubitState<string>> {
  /** Set once at start-up, before any cubit exists. */
  static observer: CubitObserver | null = null;

  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    Cubit.observer?.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emitting the state already held, or emitting after close, does nothing. */
  emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    Cubit.observer?.onChange(this, { currentState: this.current, nextState: state });
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  addError(error: unknown): void {
    Cubit.observer?.onError(this, error);
  }

  /** Returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Cubit.observer?.onClose(this);
  }
}
