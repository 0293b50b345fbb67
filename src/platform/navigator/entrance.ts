import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/compat';
import { SECOND_TAP_MS } from './navigator_state';

/** Lets what an entry renders hold its entrance open until a promise settles (a page's code loading). */
export type EntranceHold = (until: Promise<unknown>) => void;
export const EntranceContext = createContext<EntranceHold>(() => undefined);

/** The hold of the entry being rendered; outside an entrance it does nothing. */
export function useEntranceHold(): EntranceHold {
  return useContext(EntranceContext);
}

/** The navigator's own entrance animations (navigator.css); a page's own animations do not count. */
const ENTRANCES = new Set(['nav-page-in', 'nav-fade-in', 'nav-sheet-in']);

/** An entry's entrance: it plays once (a page uncovered later does not slide in again) and lasts until its
 * entrance animations end, the time for a second tap has passed and whatever it holds for has settled.
 * Animations that never run (reduced motion) or stop (a cancelled one) do not hold it, so no entry is left
 * refusing input. */
export function useEntrance(animate: boolean, onEnd: () => void) {
  const [entering, setEntering] = useState(animate);
  const ref = useRef<HTMLDivElement>(null);
  const live = useRef({ holds: 0, animating: animate, done: !animate, onEnd }).current;
  live.onEnd = onEnd;

  const settle = () => {
    if (live.done || live.holds > 0 || live.animating) return;
    live.done = true;
    setEntering(false);
    live.onEnd();
  };
  const [hold] = useState<EntranceHold>(() => (until: Promise<unknown>) => {
    if (live.done) return;
    live.holds++;
    const release = () => {
      live.holds--;
      settle();
    };
    until.then(release, release);
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!animate || !element) {
      live.onEnd();
      return;
    }
    hold(new Promise((resolve) => setTimeout(resolve, SECOND_TAP_MS)));
    const animations = (element.getAnimations?.({ subtree: true }) ?? []).filter(
      (animation) => animation instanceof CSSAnimation && ENTRANCES.has(animation.animationName),
    );
    const finish = () => {
      live.animating = false;
      settle();
    };
    if (animations.length === 0) finish();
    else void Promise.allSettled(animations.map((animation) => animation.finished)).then(finish);
    // Once: the entrance belongs to the entry's first appearance.
  }, []);

  return { entering, hold, ref };
}
