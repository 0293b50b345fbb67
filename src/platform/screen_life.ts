import { useEffect, useState } from 'preact/compat';
import type { Closable } from './request_guard';

/** Closed from the moment the calling screen leaves. A send started by a screen whose cubit outlives it (an
 * application-wide one) ends with this, as other sends end with their cubit: its reply then opens, closes and
 * shows nothing. */
export function useScreenLife(): Closable {
  const [life] = useState(() => ({ isClosed: false }));
  useEffect(
    () => () => {
      life.isClosed = true;
    },
    [life],
  );
  return life;
}
