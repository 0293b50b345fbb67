/** A small application frame for the kit's component tests: the cart cubit, Arabic or English
 * translations and a root navigator whose pages are given by the test. */
import type { ComponentChildren } from 'preact';
import { act, render } from '@testing-library/preact';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { LocalizationsContext } from '@/core/localization/localizations_context';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { CubitScope } from '@/platform/cubit_bindings';
import { createNavigatorState, Navigator } from '@/platform/navigator/navigator';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

export interface Harness {
  readonly navigator: NavigatorState;
  readonly cart: CartCountCubit;
  readonly view: ReturnType<typeof render>;
  readonly names: () => (string | null)[];
}

export function renderInApp(
  pages: Record<string, () => ComponentChildren>,
  { locale = 'ar' as 'ar' | 'en' } = {},
): Harness {
  const navigator = createNavigatorState((settings) => {
    const page = pages[settings.name];
    if (!page) return null;
    return { settings, kind: 'page', build: page };
  });
  AppSessionKeys.navigatorKey.current = navigator;
  const cart = new CartCountCubit();
  const localizations = new AppLocalizations(locale);
  const find = <T,>(type: abstract new (...args: never[]) => T): T | undefined =>
    (type as unknown) === CartCountCubit ? (cart as unknown as T) : undefined;
  let view!: ReturnType<typeof render>;
  act(() => {
    view = render(
      <CubitScope find={find}>
        <LocalizationsContext.Provider value={localizations}>
          <div dir={locale === 'ar' ? 'rtl' : 'ltr'}>
            <Navigator state={navigator} initialRoute="/" />
          </div>
        </LocalizationsContext.Provider>
      </CubitScope>,
    );
  });
  return { navigator, cart, view, names: () => navigator.stack.map((entry) => entry.name) };
}
