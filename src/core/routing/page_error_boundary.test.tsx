/*
 * Drives a real navigator through pages that throw while rendering or whose code fails to load.
 * Each goes through createRoute, whose boundary removes the failed route with null, or offers a
 * reload when the route cannot be removed.
 */
import { act, render, screen } from '@testing-library/preact';
import { Navigator, createNavigatorState } from '@/platform/navigator/navigator';
import type { RouteSettings } from '@/platform/navigator/navigator_state';
import { ToastHost } from '@/utils/toast_host';
import { createRoute } from './create_route';
import { lazyPage } from '@/platform/navigator/lazy_page';

function Broken(): never {
  throw new Error('render failed');
}
/**
 * The rejected import fails inside Suspense, a different path to the boundary than a throw in
 * render.
 */
const Unloadable = lazyPage<object>(() =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
);

function routes(settings: RouteSettings) {
  if (settings.name === '/home') return createRoute(<h1>home</h1>);
  if (settings.name === '/broken') return createRoute(<Broken />);
  if (settings.name === '/unloadable') return createRoute(<Unloadable />);
  return null;
}

describe('a page that fails', () => {
  it.each(['/broken', '/unloadable'])(
    '%s closes with null and says so, leaving the page below',
    async (name) => {
      const state = createNavigatorState(routes);
      render(
        <>
          <Navigator state={state} initialRoute="/home" />
          <ToastHost />
        </>,
      );
      let result!: Promise<unknown>;
      await act(async () => {
        result = state.pushNamed(name);
        // The short real wait inside act lets the rejected import settle and the boundary remove
        // the route before the checks.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await expect(result).resolves.toBeNull();
      expect(state.stack.map((entry) => entry.name)).toEqual(['/home']);
      expect(screen.getByRole('status')).toHaveTextContent('تعذر فتح الصفحة');
    },
  );

  it('offers a reload when it is the first page', async () => {
    const state = createNavigatorState(routes);
    // Nothing lies below the first page, so the boundary shows its alert button instead of
    // closing.
    await act(async () => {
      render(<Navigator state={state} initialRoute="/broken" />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر فتح الصفحة');
  });
});
