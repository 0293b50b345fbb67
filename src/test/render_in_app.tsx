/** A small application frame for component tests: application-wide cubits (the cart cubit, plus any the test
 * provides), Arabic or English translations and a root navigator whose pages are given by the test. */
import type { ComponentChildren } from 'preact';
import { act, render } from '@testing-library/preact';
import { AppCubits } from '@/app_cubits';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { LocalizationsContext } from '@/core/localization/localizations_context';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { ObservedCubit } from '@/platform/cubit';
import { CubitScope } from '@/platform/cubit_bindings';
import { createNavigatorState, Navigator } from '@/platform/navigator/navigator';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

export interface Harness {
  readonly navigator: NavigatorState;
  readonly cart: CartCountCubit;
  readonly view: ReturnType<typeof render>;
  readonly names: () => (string | null)[];
}

export interface AppFrameOptions {
  readonly locale?: 'ar' | 'en';
  /** A table already loaded; otherwise every key reads "". */
  readonly localizations?: AppLocalizations;
  /** Application-wide cubits, each found by its own class; a cart cubit given here replaces the frame's. */
  readonly cubits?: readonly ObservedCubit[];
}

// An instance's constructor is its class; the type checker only knows it as a plain function.
const classOf = (cubit: object) => cubit.constructor as abstract new (...args: never[]) => unknown;

export function renderInApp(
  pages: Record<string, () => ComponentChildren>,
  { locale = 'ar', localizations = new AppLocalizations(locale), cubits = [] }: AppFrameOptions = {},
): Harness {
  const navigator = createNavigatorState((settings) => {
    const page = pages[settings.name];
    if (!page) return null;
    return { settings, kind: 'page', build: page };
  });
  AppSessionKeys.navigatorKey.current = navigator;
  const cart =
    cubits.find((cubit): cubit is CartCountCubit => cubit instanceof CartCountCubit) ?? new CartCountCubit();
  const provided = new AppCubits([cart, ...cubits].map((cubit) => [classOf(cubit), () => cubit] as const));
  let view!: ReturnType<typeof render>;
  act(() => {
    view = render(
      <CubitScope find={provided.find}>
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
