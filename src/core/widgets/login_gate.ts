import { AppSession } from '@/data/repository/app_session';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

/** The step before any action that needs an account: signed in, go on at once; otherwise open "/login" on
 * the navigator, wait until it closes, and go on only if someone signed in there. */
export async function loginGate(navigator: NavigatorState): Promise<boolean> {
  if (AppSession.userIsLogin()) return true;
  await navigator.pushNamed('/login');
  return AppSession.userIsLogin();
}
