import type { ComponentType } from 'preact';
import { lazy, useState } from 'preact/compat';
import { useEntranceHold } from './entrance';

/** A page component loaded on first use, from a module's named export. A failed load (offline, a new
 * release) is not remembered: the next mount of the page asks for its code again. While the code loads, the
 * entry that shows the page is still entering, so taps meant for the page below do not reach it. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<unknown> | null = null;
  let loaded = false;
  let current: ComponentType<P> | null = null;
  const begin = () => {
    const attempt = load();
    loading = attempt;
    attempt.then(
      () => (loaded = true),
      () => {
        if (loading === attempt) loading = null;
      },
    );
    current = lazy(() => attempt.then((component) => ({ default: component })));
  };
  return function LazyPage(props: P) {
    const hold = useEntranceHold();
    // Fixed for the mount, so a failure reaches the page's error boundary instead of starting a new load.
    const [Current] = useState(() => {
      if (!loading) begin();
      if (!loaded && loading) hold(loading);
      return current!;
    });
    return <Current {...props} />;
  };
}
