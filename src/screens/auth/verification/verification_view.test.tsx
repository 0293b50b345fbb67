/*
 * Tests `VerificationView` inside the app harness: which pages remain after a confirmed code,
 * digits typed very early, and a user without a phone number. The repository methods are spied on,
 * so each test chooses the reply, while the view works with the harness's navigator. `confirmWith`
 * drives the path from the login page to a tap on the confirm button.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { AppSession } from '@/data/repository/app_session';
import { Repository } from '@/data/repository/repository';
import { VerificationView } from './verification_view';

// A macrotask: every reply awaited by the page has been handled by then.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const pages = {
  '/': () => <p>home</p>,
  '/login': () => <p>login</p>,
  '/verification': () => <VerificationView user={{ userId: 9, phoneNumber: '966-551234567' }} />,
  '/register': () => <p>register</p>,
};

async function confirmWith(reply: unknown) {
  vi.spyOn(Repository.instance, 'confirmRegistration').mockResolvedValue(reply as never);
  const harness = renderInApp(pages);
  // This promise settles when '/login' is closed, so a test can read the result handed to whoever
  // opened that page.
  const asked = harness.navigator.pushNamed('/login');
  act(() => void harness.navigator.pushNamed('/verification'));
  await flush();
  fireEvent.input(screen.getByRole('textbox'), { target: { value: '1234' } });
  fireEvent.click(screen.getByRole('button', { name: 'تحقق' }));
  await flush();
  return { ...harness, asked };
}

afterEach(() => {
  vi.restoreAllMocks();
  AppSession.sessionUser = null;
});

describe('VerificationView after a confirmed code', () => {
  // An empty name still ends the sign-in when `nameConfirmed` is true. The test after this one
  // sends the same empty name without that flag and ends on '/register'.
  it.each([
    ['a name', { success: true, accessToken: 'tok', name: 'سارة' }],
    [
      'an empty name and the name confirmed',
      { success: true, accessToken: 'tok', name: '', nameConfirmed: true },
    ],
  ])('closes itself and the login page for a reply with %s', async (_, reply) => {
    const { names, asked } = await confirmWith(reply);
    expect(names()).toEqual(['/']);
    await expect(asked).resolves.toEqual([null]);
    expect(AppSession.userIsLogin()).toBe(true);
  });

  it('asks for the name above itself when the reply has none', async () => {
    const { names } = await confirmWith({ success: true, accessToken: 'tok', name: '' });
    // The two sign-in pages stay beneath '/register' in this order, which is what the register
    // page counts on when it closes '/verification' and then '/login'.
    expect(names()).toEqual(['/', '/login', '/verification', '/register']);
  });
});

describe('VerificationView typed into at once', () => {
  it('sends digits typed before the page has run its effects', async () => {
    const confirm = vi
      .spyOn(Repository.instance, 'confirmRegistration')
      .mockResolvedValue({ success: false });
    const { navigator } = renderInApp(pages);
    // No act: the page is drawn, its effects wait for the next frame, as on a busy phone.
    void navigator.pushNamed('/verification');
    // Waits in microtasks only, at most 20 of them, until the text box is drawn. Waiting on a
    // timer would give the effects time to run before the digits arrive.
    for (let turn = 0; turn < 20 && !screen.queryByRole('textbox'); turn++) await Promise.resolve();
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '1234' } });
    await flush();
    // The 50 ms let the delayed effects run after the typing. If one of them cleared the code now,
    // the tap below would find it empty and send nothing.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    fireEvent.click(screen.getByRole('button', { name: 'تحقق' }));
    await flush();
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0]![0]).toMatchObject({ confirmationCode: '1234' });
  });
});

describe('VerificationView without a phone number', () => {
  it('names the registered number and sends an empty one', async () => {
    const resend = vi
      .spyOn(Repository.instance, 'resendConfirmationCode')
      .mockResolvedValue({ success: false });
    // The spread comes first, so the entry after it replaces the '/verification' page that has a
    // phone number.
    const { navigator } = renderInApp({ ...pages, '/verification': () => <VerificationView user={{}} /> });
    act(() => void navigator.pushNamed('/verification'));
    await flush();
    expect(screen.getByText('المسجل')).toBeInTheDocument();
    // The counter of a new cubit is 0, so no countdown shows and the resend row can be tapped
    // straight away.
    expect(screen.queryByRole('timer')).toBeNull();
    // Translations are not loaded here: the resend row is the button that is not "تحقق".
    const resendRow = screen.getAllByRole('button').find((button) => button.textContent !== 'تحقق')!;
    fireEvent.click(resendRow);
    await flush();
    expect(resend).toHaveBeenCalledExactlyOnceWith('');
  });
});
