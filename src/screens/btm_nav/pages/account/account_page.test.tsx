/*
 * Renders the account page among placeholder routes and checks its header and where its rows lead.
 * The login route is a small fake that signs in whoever the test has chosen, so the gated rows can
 * be followed through both a refused and a successful login. Assertions read the displayed Arabic
 * texts and the names on the navigator's stack.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { AccountPage } from './account_page';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { AppSession } from '@/data/repository/app_session';
import type { AuthModel } from '@/data/model/auth_model';
import { renderInApp } from '@/test/render_in_app';
import { useContextExtensions } from '@/core/extension/context_extensions';
import arTable from '../../../../../public/assets/lang/ar.json?raw';

/** Stands in for the login page: signs the given user in (or nobody) and closes. */
let signsIn: AuthModel | null = null;
function FakeLogin() {
  const { pop } = useContextExtensions();
  return (
    <button
      onClick={() => {
        // Set before pop, because closing the page is what lets the waiting gate go on and look at
        // the session. signsIn is read at the click, so a test can change it between two visits.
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
  // The real Arabic table is served from memory as a Response, so labels match the shipped texts
  // without a network request.
  await localizations.load(() => Promise.resolve(new Response(arTable)));
  // One placeholder serves three routes, as the tests tell them apart by name on the stack.
  const other = () => <p>another page</p>;
  return renderInApp(
    {
      '/': () => <AccountPage />,
      '/login': () => <FakeLogin />,
      '/SavedPlacesScreen': other,
      '/monthlySubscriptions': other,
      '/wallet': other,
    },
    { localizations },
  );
}

describe('AccountPage', () => {
  it('greets a guest as "عزيزي" with an empty wallet, and its logout icon opens the login', async () => {
    const { names } = await setup(null);
    expect(screen.getByTestId('account-name')).toHaveTextContent('عزيزي');
    // Without a user the amount falls back to zero and is still shown with one decimal.
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('رصيدي0.0 ريال');
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(names()).toEqual(['/', '/login']);
  });

  it('shows the whole balance with ".0" and keeps an empty name empty', async () => {
    await setup({ accessToken: 't', name: '', walletAmount: 25 } as AuthModel);
    // The pattern matches only empty text. An empty name is not a missing one, so the guest
    // greeting must not take its place.
    expect(screen.getByTestId('account-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('wallet-pill')).toHaveTextContent('25.0 ريال');
  });

  it.each([
    ['الاماكن المحفوظة', '/SavedPlacesScreen'],
    ['الاشتراكات الشهرية', '/monthlySubscriptions'],
  ])('"%s" asks a guest to sign in first and goes on only once signed in', async (row, target) => {
    const { names } = await setup(null);
    // First round: nobody signs in, so closing the login leads back to the account page and no
    // further.
    signsIn = null;
    fireEvent.click(screen.getByText(row));
    fireEvent.click(await screen.findByText('leave login'));
    await vi.waitFor(() => expect(names()).toEqual(['/']));

    // Second round on the same page: the same tap now ends on the target, with the login page gone
    // from beneath it.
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
    // The wallet page lies directly above the account page although nobody is signed in, so no
    // login came between.
    await vi.waitFor(() => expect(names()).toEqual(['/', '/wallet']));
  });
});
