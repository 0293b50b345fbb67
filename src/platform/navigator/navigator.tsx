import { createContext } from 'preact';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'preact/compat';
import { EntranceContext, useEntrance } from './entrance';
import { NavigatorState, type NavEntry, type RouteFactory } from './navigator_state';
import './navigator.css';

interface RouteScope {
  readonly navigator: NavigatorState;
  readonly entry: NavEntry;
}

const RouteContext = createContext<RouteScope | null>(null);

/** Every mounted navigator, so the browser's Back knows whether anything in the app can go back. */
const mounted = new Set<NavigatorState>();
const onStackChange = new Set<() => void>();

function stackChanged(): void {
  for (const listener of [...onStackChange]) listener();
}

interface NavigatorProps {
  /** Made by the caller so code without a component (the push handler) can reach it. */
  readonly state: NavigatorState;
  readonly initialRoute: string;
  readonly initialArgs?: unknown;
  /** The root navigator turns the browser's Back into the system back. */
  readonly handlesBrowserBack?: boolean;
  /** False for an inner navigator whose pages and sheets all close with the entry that holds it. */
  readonly takesBack?: boolean;
}

export function createNavigatorState(generate: RouteFactory): NavigatorState {
  return new NavigatorState(generate);
}

/** A stack of kept-mounted entries: covered pages stay mounted (their state survives) but hidden; pop-ups
 * and sheets are drawn over the page below, and only the top entry takes input. */
export function Navigator({
  state,
  initialRoute,
  initialArgs,
  handlesBrowserBack = false,
  takesBack = true,
}: NavigatorProps) {
  const parent = useContext(RouteContext);
  useState(() => {
    if (state.stack.length === 0) state.start(initialRoute, initialArgs);
    return true;
  });
  const stack = useSyncExternalStore(
    (notify) => state.subscribe(notify),
    () => state.stack,
  );

  useEffect(() => {
    if (takesBack) mounted.add(state);
    const unsubscribe = state.subscribe(stackChanged);
    // An inner navigator answers the system back before the entry that holds it closes.
    const unregister = takesBack
      ? parent?.navigator.addBackHandler(parent.entry.id, () => (state.canPop() ? state.handleBack() : false))
      : undefined;
    stackChanged();
    return () => {
      mounted.delete(state);
      unsubscribe();
      unregister?.();
      stackChanged();
    };
  }, [state, parent, takesBack]);

  useLayoutEffect(() => state.attachView(), [state]);
  useEffect(() => (handlesBrowserBack ? bindBrowserBack(state) : undefined), [state, handlesBrowserBack]);

  let lastPage = -1;
  stack.forEach((entry, index) => {
    if (entry.route.kind === 'page') lastPage = index;
  });

  return (
    <div class="nav-stack">
      {stack.map((entry, index) => (
        <EntryView
          key={entry.id}
          state={state}
          entry={entry}
          hidden={index < lastPage}
          isTop={index === stack.length - 1}
          animate={index > 0}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  readonly state: NavigatorState;
  readonly entry: NavEntry;
  readonly hidden: boolean;
  readonly isTop: boolean;
  /** The first page of a stack appears without a transition. */
  readonly animate: boolean;
}

function EntryView({ state, entry, hidden, isTop, animate }: EntryViewProps) {
  const { entering, hold, ref } = useEntrance(animate, () => state.entered(entry.id));
  const kind = entry.route.kind;
  return (
    <div
      ref={ref}
      class={`nav-entry nav-entry--${kind}${entering ? ' nav-entry--entering' : ''}`}
      hidden={hidden}
      inert={!isTop}
      aria-hidden={!isTop}
      onClickCapture={() => state.noteInput(entry.id)}
      onKeyDownCapture={() => state.noteInput(entry.id)}
    >
      {kind !== 'page' && (
        <div
          class="nav-barrier"
          style={entry.route.barrierColor ? { background: entry.route.barrierColor } : undefined}
          onClick={() => {
            if (entry.route.barrierDismissible !== false) state.remove(entry.id, null);
          }}
        />
      )}
      <EntranceContext.Provider value={hold}>
        <RouteContext.Provider value={{ navigator: state, entry }}>
          {entry.route.build()}
        </RouteContext.Provider>
      </EntranceContext.Provider>
      {/* A tap meant for the page below (a second tap, a burst) must not reach the page coming in. */}
      {entering && <div class="nav-shield" data-testid="nav-shield" />}
    </div>
  );
}

/** While anything in the app can go back, one extra history entry stands on top of the page's own; the
 * browser's Back consumes it and becomes the system back. At the first page Back leaves the app as usual.
 * The entry is pushed in the same task the stack gains something to close, so a Back pressed as soon as the
 * new page is there stays in the app. Taking it away waits for the end of the task, so a pop-up closed and a
 * page pushed in one go never look like an emptied stack. Our own `history.back()` cannot be called off, and
 * a push made meanwhile would be undone by it: the history is synced again when its popstate arrives. */
function bindBrowserBack(root: NavigatorState): () => void {
  let guarded = false;
  let backInFlight = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const anyWantsBack = () => [...mounted].some((navigator) => navigator.wantsBack());

  const unguard = () => {
    if (backInFlight || !guarded || anyWantsBack()) return;
    guarded = false;
    backInFlight = true;
    // The entry stepped over says so while the step is on its way.
    history.replaceState({ navGuard: false }, '');
    history.back();
  };
  const sync = () => {
    if (backInFlight) return;
    if (!anyWantsBack()) {
      clearTimeout(timer);
      if (guarded) timer = setTimeout(unguard, 0);
    } else if (!guarded) {
      history.pushState({ navGuard: true }, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    if (backInFlight) {
      backInFlight = false;
    } else {
      guarded = false;
      root.handleBack();
    }
    sync();
  };
  onStackChange.add(sync);
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    clearTimeout(timer);
    onStackChange.delete(sync);
    window.removeEventListener('popstate', onPopState);
  };
}

/** The navigator and entry that enclose the caller. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator');
  return scope;
}

/** Lets a page take the system back first (return true to keep the page). While `active`, the browser's
 * Back reaches the app even at its first page. */
export function useBackHandler(handler: () => boolean, active = false): void {
  const { navigator, entry } = useRoute();
  useEffect(() => navigator.addBackHandler(entry.id, handler, active), [navigator, entry, handler, active]);
}

/** Hands over to another application from this page once per burst of taps, as a push from it is made once. */
export function useHandOver(): (action: () => void) => void {
  const { navigator, entry } = useRoute();
  return useCallback((action: () => void) => navigator.handOver(action, entry.id), [navigator, entry]);
}
