import type { ComponentType } from 'preact';
import { lazy, useState } from 'preact/compat';

/** A page component loaded on first use, from a module's named export. A failed load (offline, a new
 * release) is not remembered: the next mount of the page asks for its code again. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = make();
  return function LazyPage(props: P) {
    // Fixed for the mount, so a failure reaches the page's error boundary instead of starting a new load.
    const [Current] = useState(() => {
      if (failed) {
        failed = false;
        current = make();
      }
      return current;
    });
    return <Current {...props} />;
  };
}
