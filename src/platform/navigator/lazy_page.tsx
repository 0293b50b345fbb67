import type { ComponentType } from 'preact';
import { lazy, useState } from 'preact/compat';
import { useEntranceHold } from './entrance';

const PROBE_TIMEOUT_MS = 8000;

/** Whether the app's own files can be fetched now. Chromium remembers a module whose fetch failed for the rest
 * of the document, so without a service worker to serve it, the page's code is only asked for when the app's
 * host answers. With a worker every file of the release comes from its cache. */
async function canFetchPageCode(): Promise<boolean> {
  if (!import.meta.env.PROD || navigator.serviceWorker?.controller) return true;
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}manifest.webmanifest`, {
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** A page component loaded on first use, from a module's named export. A failed load (offline, a new
 * release) is not remembered: the next mount of the page asks for its code again. While the code loads, the
 * entry that shows the page is still entering, so taps meant for the page below do not reach it. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<unknown> | null = null;
  let loaded = false;
  let current: ComponentType<P> | null = null;
  const begin = () => {
    const attempt = canFetchPageCode().then((reachable) => {
      if (!reachable) throw new TypeError('page code unreachable');
      return load();
    });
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
