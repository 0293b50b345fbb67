import type { NavigatorState } from '@/platform/navigator/navigator_state';

/** Ends the sign-in: closes the page `entryId`, then each named sign-in page that is on top beneath it, in
 * order, every one with the one-element result [null]. A page that is not where it is expected stays. */
export function closeSignInPages(navigator: NavigatorState, entryId: number, below: readonly string[]): void {
  navigator.remove(entryId, [null]);
  for (const name of below) {
    const top = navigator.top;
    if (top?.name !== name) return;
    navigator.remove(top.id, [null]);
  }
}
