/*
 * Checks `closeSignInPages` against a real `NavigatorState`: which pages stay on the stack, and
 * what result a closed page hands back.
 */
import { NavigatorState, type AppRoute } from '@/platform/navigator/navigator_state';
import { closeSignInPages } from './sign_in_pages';

const page = (): AppRoute => ({ settings: null, kind: 'page', build: () => null });

/**
 * The first name starts the navigator and the rest are pushed on top of it, so `results[0]`
 * belongs to the second name. For '/btmNavPage', '/login', '/verification' it is the promise of
 * '/login'.
 */
function stackOf(...names: string[]) {
  const navigator = new NavigatorState(() => page());
  navigator.start(names[0]!);
  const results = names.slice(1).map((name) => navigator.pushNamed(name));
  return { navigator, results };
}

describe('closeSignInPages', () => {
  it('closes the verification and login pages and hands [null] to the page that asked', async () => {
    const { navigator, results } = stackOf('/btmNavPage', '/login', '/verification');
    closeSignInPages(navigator, navigator.top!.id, ['/login']);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/btmNavPage']);
    await expect(results[0]).resolves.toEqual([null]);
  });

  it('closes register, verification and login after the name', () => {
    const { navigator } = stackOf('/btmNavPage', '/login', '/verification', '/register');
    closeSignInPages(navigator, navigator.top!.id, ['/verification', '/login']);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/btmNavPage']);
  });

  it('leaves a page that is not the expected sign-in page', () => {
    const { navigator } = stackOf('/btmNavPage', '/wallet', '/verification');
    closeSignInPages(navigator, navigator.top!.id, ['/login']);
    // '/verification' goes in any case, being the page passed by id. '/wallet' is then on top
    // where '/login' was expected, so the loop ends there.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/btmNavPage', '/wallet']);
  });
});
