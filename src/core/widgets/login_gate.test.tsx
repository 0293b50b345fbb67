import { act, fireEvent, screen } from '@testing-library/preact';
import { AppSession } from '@/data/repository/app_session';
import type { AuthModel } from '@/data/model/auth_model';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from './default_app_bar';
import { renderInApp } from '@/test/render_in_app';
import { loginGate } from './login_gate';

const signIn = () => {
  AppSession.sessionUser = { accessToken: 'token' } as AuthModel;
};

/**
 * Signing in and closing happen in one click: `pop` ends the push that the gate awaits, and the
 * gate then reads the session set just before.
 */
function LoginPage() {
  const { pop } = useContextExtensions();
  return (
    <button
      onClick={() => {
        signIn();
        pop();
      }}
    >
      sign in
    </button>
  );
}

const pages = {
  '/': () => <DefaultAppBar title="home" showBack={false} />,
  '/login': () => <LoginPage />,
  '/cart': () => <p>cart page</p>,
  '/notification': () => <p>notifications page</p>,
};

// The session outlives a test's rendering. Left set, it would let the next test through the gate
// without "/login" ever opening.
afterEach(() => {
  AppSession.sessionUser = null;
});

/**
 * An empty async `act` lets the gate's pending promise continue and the resulting navigation
 * render before the stack is read.
 */
const flush = () => act(async () => {});

describe('login gate', () => {
  it('lets a signed-in user through at once, without opening the sign-in page', async () => {
    signIn();
    const { navigator, names } = renderInApp(pages);
    await expect(loginGate(navigator)).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('opens "/login", waits for it, and goes on once the user signed in there', async () => {
    const { navigator, names } = renderInApp(pages);
    let passed!: Promise<boolean>;
    // The promise is kept, not awaited here: it settles only after "/login" closes, so awaiting it
    // now would hang the test.
    act(() => {
      passed = loginGate(navigator);
    });
    expect(names()).toEqual(['/', '/login']);
    fireEvent.click(screen.getByText('sign in'));
    await expect(passed).resolves.toBe(true);
  });

  it('stops silently when the user leaves the sign-in page without signing in', async () => {
    const { navigator, names } = renderInApp(pages);
    let passed!: Promise<boolean>;
    act(() => {
      passed = loginGate(navigator);
    });
    act(() => void navigator.handleBack());
    await expect(passed).resolves.toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('DefaultAppBar cart and bell', () => {
  it('opens the cart only after the gate lets the user through', async () => {
    const { navigator, names } = renderInApp(pages);
    fireEvent.click(screen.getByRole('button', { name: 'السلة' }));
    expect(names()).toEqual(['/', '/login']);
    act(() => void navigator.handleBack());
    await flush();
    expect(names()).toEqual(['/']);

    // The second try shows that an abandoned sign-in does not block the button: "/login" is gone
    // and "/cart" sits directly on "/".
    fireEvent.click(screen.getByRole('button', { name: 'السلة' }));
    fireEvent.click(screen.getByText('sign in'));
    await flush();
    expect(names()).toEqual(['/', '/cart']);
  });

  it('opens the notifications without asking for an account', () => {
    const { names } = renderInApp(pages);
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    expect(names()).toEqual(['/', '/notification']);
  });

  it('shows the cart count as a badge only above zero and follows every change', () => {
    const { cart } = renderInApp(pages);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => cart.changeCart(1));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => cart.changeCart(12));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
    act(() => cart.changeCart(0));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
