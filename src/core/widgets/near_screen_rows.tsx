import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/compat';

export interface NearScreenRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ComponentChildren;
  /** Rows added each time the end of the drawn rows comes near the screen. */
  readonly batch?: number;
}

/** A long list that builds its rows as the reader scrolls towards them: the first batch at once, the next
 * once the last drawn row is within a screen's height of view. The rows stay in the page's own flow, so
 * scrolling, RTL and the back button's scroll position behave as in any list. */
export function NearScreenRows<T>({ items, row, batch = 20 }: NearScreenRowsProps<T>) {
  const [shown, setShown] = useState(batch);
  const end = useRef<HTMLDivElement>(null);
  const more = shown < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!more || !marker) return;
    // A new observer for each batch reports at once whether the end is still near, so a tall screen fills.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + batch);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [shown, more, batch]);

  return (
    <>
      {items.slice(0, shown).map(row)}
      {more && <div ref={end} class="near-screen-rows__end" style={{ height: '1px' }} />}
    </>
  );
}
