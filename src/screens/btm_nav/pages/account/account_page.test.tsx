import { act, fireEvent, render, screen } from '@testing-library/preact';
import { AccountPage } from './account_page';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { LocalizationsContext } from '@/core/localization/localizations_context';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { AuthModel } from '@/data/model/auth_model';
import { CubitScope } from '@/platform/cubit_bindings';
import { createNavigatorState, Navigator } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import arTable from '../../../../../public/assets/lang/ar.json?raw';

/** Stands in for the login page: signs the given user in (or nobody) and closes. */
let signsIn: AuthModel | null = null;
function FakeLogin() {
  const { pop } = useContextExtensions();
  return (
    <button
      onClick={() => {
        AppSession.sessionUser = signsIn;
        pop();
      }}
    >
      leave login
    </button>
  );
}

async function setup(user: AuthModel | null) {
  AppSession.sessionUser = user;
  const localizations = new AppLocalizations('ar');
  await localizations.load(() => Promise.resolve(new Response(arTable)));
  const navigator = createNavigatorState((settings) => ({
    settings,
    kind: 'page',
    build: () =>
      settings.name === '/' ? (
        <AccountPage />
      ) : settings.name === '/login' ? (
        <FakeLogin />
      ) : (
        <p>{settings.name}</p>
      ),
  }));
  AppSessionKeys.navigatorKey.current = navigator;
  const cart = new CartCountCubit();
  const find = <T,>(type: abstract new (...args: never[]) => T): T | undefined =>
    (type as unknown) === CartCountCubit ? (cart as unknown as T) : undefined;
  act(() => {
    render(
      <CubitScope find={find}>
        <LocalizationsContext.Provider value={localizations}>
          <Navigator state={navigator} initialRoute="/" />
        </LocalizationsContext.Provider>
      </CubitScope>,
    );
  });
  return { names: () => navigator.stack.map((entry) => entry.name) };
}

describe('AccountPage', () => {
  it('greets a guest as "عزيزي" with an empty wallet, and its logout icon opens the login', async () => {
    const { names } = await setup(null);
    expect(screen.getByTestId('account-name')).toHaveTextContent('عزيزي');
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('رصيدي0.0 ريال');
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(names()).toEqual(['/', '/login']);
  });

  it('shows the whole balance with ".0" and keeps an empty name empty', async () => {
    await setup({ accessToken: 't', name: '', walletAmount: 25 } as AuthModel);
    expect(screen.getByTestId('account-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('25.0 ريال');
  });

  it.each([
    ['الاماكن المحفوظة', '/SavedPlacesScreen'],
    ['الاشتراكات الشهرية', '/monthlySubscriptions'],
  ])('"%s" asks a guest to sign in first and goes on only once signed in', async (row, target) => {
    const { names } = await setup(null);
    signsIn = null;
    fireEvent.click(screen.getByText(row));
    fireEvent.click(await screen.findByText('leave login'));
    await vi.waitFor(() => expect(names()).toEqual(['/']));

    signsIn = { accessToken: 't', name: 'Huda' } as AuthModel;
    fireEvent.click(screen.getByText(row));
    fireEvent.click(await screen.findByText('leave login'));
    await vi.waitFor(() => expect(names()).toEqual(['/', target]));
    // The header was brought up to date on the way.
    expect(screen.getByTestId('account-name')).toHaveTextContent('Huda');
  });

  it('opens the other rows without a gate', async () => {
    const { names } = await setup(null);
    fireEvent.click(screen.getByText('المحفظة'));
    await vi.waitFor(() => expect(names()).toEqual(['/', '/wallet']));
  });
});
