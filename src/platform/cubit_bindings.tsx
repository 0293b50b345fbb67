import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'preact/compat';
import type { Cubit, CubitState } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any cubit serve as lookup keys
type CubitClass<C> = abstract new (...args: any[]) => C;

interface Scope {
  find<C>(type: CubitClass<C>): C | undefined;
}

const ScopeContext = createContext<Scope>({ find: () => undefined });

type ProviderProps<C extends { close(): void }> = { children?: ComponentChildren } & (
  | {
      create: () => C;
      /** Runs once on the new cubit, before the first paint: a screen's load, or whatever readies it. */
      start?: (cubit: C) => unknown;
      value?: never;
    }
  | { value: C; create?: never; start?: never }
);

/** Supplies a cubit to a subtree. With `create` it is made once per mount, started with `start` and closed
 * on unmount; with `value` the caller owns it. */
export function CubitProvider<C extends { close(): void }>(props: ProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const owned = useRef<C | null>(null);
  if (props.create && owned.current === null) {
    owned.current = props.create();
    void props.start?.(owned.current);
  }
  const cubit = (props.value ?? owned.current) as C;

  useEffect(() => {
    const mine = owned.current;
    return () => mine?.close();
  }, []);

  const scope = useRef<Scope>({ find: () => undefined });
  scope.current = {
    find<T>(type: CubitClass<T>): T | undefined {
      return cubit instanceof type ? cubit : parent.find(type);
    },
  };
  const [stable] = useState<Scope>(() => ({ find: (type) => scope.current.find(type) }));
  return <ScopeContext.Provider value={stable}>{props.children}</ScopeContext.Provider>;
}

/** Lets a registry (the application-wide cubits) answer lookups beneath it. */
export function CubitScope(props: { find: Scope['find']; children?: ComponentChildren }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({
    find: <T,>(type: CubitClass<T>) => props.find(type) ?? parent.find(type),
  }));
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest cubit of that class above the caller; throws when none is supplied. */
export function useCubit<C>(type: CubitClass<C>): C {
  const found = useContext(ScopeContext).find(type);
  if (found === undefined) throw new Error(`No ${type.name} above this component`);
  return found;
}

/** Re-renders on each state of the cubit and returns the current one. */
export function useCubitState<S extends CubitState<string>>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => cubit.listen(notify),
    () => cubit.state,
  );
}

/** Runs a one-shot reaction (toast, close) on each new state. */
export function useCubitListener<S extends CubitState<string>>(
  cubit: Cubit<S>,
  reaction: (state: S) => void,
): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}
