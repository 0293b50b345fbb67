import { useCallback } from 'preact/compat';
import { AppSession } from '@/data/repository/app_session';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/navigator';

/** The step before any action that needs an account: signed in, go on at once; otherwise open "/login" on
 * the navigator, wait until it closes, and go on only if someone signed in there. */
export async function loginGate(navigator: NavigatorState): Promise<boolean> {
  if (AppSession.userIsLogin()) return true;
  await navigator.pushNamed('/login');
  return AppSession.userIsLogin();
}

/** The login gate bound to the navigator that encloses the caller. */
export function useLoginGate(): () => Promise<boolean> {
  const { navigator } = useRoute();
  return useCallback(() => loginGate(navigator), [navigator]);
}
