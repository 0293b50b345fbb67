/*
 * Checks the cubit on its own and then through its Preact bindings. A small counter is driven by
 * direct calls in the first part and by clicks in rendered trees in the second, with plain arrays
 * recording what observers, listeners and factories saw. The expectations pin down the order of
 * life-cycle events and who closes a cubit: the provider that created it, or the caller that
 * supplied it.
 */
import { act, render, fireEvent } from '@testing-library/preact';
import { useState } from 'preact/compat';
import { Cubit, CubitState, type CubitObserver } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit_bindings';

class Count extends CubitState<'Count'> {
  constructor(readonly n: number) {
    super();
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * Emits a new `Count` each time, because `emit` compares by identity and ignores the object
   * already held.
   */
  increment() {
    this.emit(new Count(this.state.n + 1));
  }
}

const countOf = (state: unknown) => (state instanceof Count ? state.n : NaN);

describe('Cubit', () => {
  // The observer is static and shared by all cubits, so one left in place would go on recording in
  // later tests.
  afterEach(() => {
    Cubit.observer = null;
  });

  it('tells the observer of create, change and close, and ignores same-state and post-close emits', () => {
    const seen: string[] = [];
    const observer: CubitObserver = {
      onCreate: () => seen.push('create'),
      onChange: (_c, change) =>
        seen.push(`change ${countOf(change.currentState)}->${countOf(change.nextState)}`),
      onError: () => seen.push('error'),
      onClose: () => seen.push('close'),
    };
    // Must be set before the counter is built: `onCreate` is called from the constructor.
    Cubit.observer = observer;
    const cubit = new Counter();
    const states: number[] = [];
    cubit.listen((state) => states.push(state.n));
    cubit.increment();
    // Emits the very object already held, so neither the observer nor the listener hears of it.
    cubit.emit(cubit.state);
    cubit.close();
    cubit.increment();
    cubit.close();
    // Only 1 appears: `listen` does not replay the initial 0, and the increment after `close` is
    // dropped.
    expect(states).toEqual([1]);
    expect(seen).toEqual(['create', 'change 0->1', 'close']);
    expect(cubit.state.n).toBe(1);
  });
});

describe('CubitProvider', () => {
  it('creates one cubit per mount, rebuilds on its states and closes it on unmount', () => {
    const made: Counter[] = [];
    const reactions: number[] = [];
    function Child() {
      const cubit = useCubit(Counter);
      const state = useCubitState(cubit);
      useCubitListener(cubit, (s) => reactions.push(s.n));
      return <button onClick={() => cubit.increment()}>{state.n}</button>;
    }
    function Host() {
      const [tick, setTick] = useState(0);
      return (
        <div>
          <span onClick={() => setTick(tick + 1)}>rerender</span>
          <CubitProvider
            create={() => {
              const cubit = new Counter();
              // Records each call of `create`, so a second cubit made by the host's re-render
              // would show up in the length check.
              made.push(cubit);
              return cubit;
            }}
          >
            <Child />
          </CubitProvider>
        </div>
      );
    }
    const view = render(<Host />);
    fireEvent.click(view.getByText('rerender'));
    fireEvent.click(view.getByText('0'));
    expect(view.getByText('1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    // The reaction runs for the new state only; the initial 0 is rendered but never reacted to.
    expect(reactions).toEqual([1]);
    // Unmounting inside `act` flushes the effect cleanup that closes the cubit before the next
    // line looks.
    act(() => view.unmount());
    expect(made[0]!.isClosed).toBe(true);
  });

  it('finds the nearest cubit of the asked class and leaves a supplied value open', () => {
    const outer = new Counter();
    outer.increment();
    function Child() {
      return <span>{useCubitState(useCubit(Counter)).n}</span>;
    }
    const view = render(
      <CubitProvider value={outer}>
        <Child />
      </CubitProvider>,
    );
    expect(view.getByText('1')).toBeInTheDocument();
    view.unmount();
    expect(outer.isClosed).toBe(false);
    // With no provider above, the context's default scope finds nothing and `useCubit` throws,
    // naming the class.
    expect(() => render(<Child />)).toThrow(/No Counter/);
  });
});
