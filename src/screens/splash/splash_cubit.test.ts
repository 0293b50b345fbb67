/*
 * Runs SplashCubit's start sequence on a fake clock, with a stubbed location step, a stubbed token
 * refresh and a mock that records the route replaced. The first-install flag and the signed-in
 * user are static state on AppSession, so the hooks set them back before each case. The cases
 * follow a first start, location steps that hang or fail, and later starts whose refresh is
 * refused, fails or succeeds.
 */
import { resetBoxesForTest } from '@/platform/key_value_store';
import { AppSession } from '@/data/repository/app_session';
import type { JsonMap } from '@/data/api/api_client';
import { HttpError } from '@/data/api/http_error';
import { LOCATION_STEP_TIMEOUT_MS, SplashCubit } from './splash_cubit';
import { RefreshError, RefreshSuccess } from './splash_states';

/**
 * The mock is returned twice: inside the one-method object the cubit accepts as its repository,
 * and alone for assertions on its calls.
 */
function fakeRepository(refresh: () => Promise<JsonMap | null>) {
  const refreshAccessToken = vi.fn(refresh);
  return { repository: { refreshAccessToken }, refreshAccessToken };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Some cases call setFirstInstall, so stored state is cleared before the box is opened; a
  // leftover flag would send a first-start case down the refresh path.
  localStorage.clear();
  resetBoxesForTest();
  AppSession.openAppBox();
  AppSession.sessionUser = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashCubit start sequence', () => {
  it('goes to the language page one second after the location step on a first start, without a refresh', async () => {
    const { repository, refreshAccessToken } = fakeRepository(() => Promise.resolve({ success: true }));
    const replace = vi.fn();
    await new SplashCubit(() => Promise.resolve(true), repository).gitInitialRoute({
      navReplaceNamedTo: replace,
    });
    // The flag is already off when gitInitialRoute resolves, while the navigation still waits in
    // its timer: nothing at 999 ms, the route at 1000 ms.
    expect(await AppSession.getFirstInstall()).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/selectAppLang');
    expect(refreshAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['never answers', () => new Promise<never>(() => {}), LOCATION_STEP_TIMEOUT_MS],
    ['fails', () => Promise.reject(new Error('Location permissions are denied')), 0],
    [
      'throws at once',
      () => {
        // A synchronous throw reaches boundedStep's catch block, not the rejection handler passed
        // to then.
        throw new Error('no geolocation');
      },
      0,
    ],
  ])('goes on when the location step %s', async (_, step, wait) => {
    const replace = vi.fn();
    const { repository } = fakeRepository(() => Promise.resolve(null));
    // Not awaited yet: with a step that never answers, the promise settles only once the fake
    // clock has moved 4000 ms.
    const started = new SplashCubit(step as () => Promise<unknown>, repository).gitInitialRoute({
      navReplaceNamedTo: replace,
    });
    await vi.advanceTimersByTimeAsync(wait);
    await started;
    await vi.advanceTimersByTimeAsync(1000);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/selectAppLang');
  });

  // The last column is the session afterwards. A parsed reply without success clears the user,
  // while an exception leaves the old one; 'yes' ends as an exception because the reply is parsed
  // inside the same try.
  it.each([
    ['a refused refresh', () => Promise.resolve({ success: false, message: 'no' }), null],
    ['an empty reply (no push token)', () => Promise.resolve(null), null],
    ['a failed call', () => Promise.reject(new HttpError('تعذر الاتصال بالخادم')), 'kept'],
    ['a reply of the wrong type', () => Promise.resolve({ success: 'yes' }), 'kept'],
  ])('lands on the shell after %s; the user is a guest', async (_, refresh, session) => {
    AppSession.setFirstInstall();
    AppSession.sessionUser = { accessToken: 'old' };
    const { repository } = fakeRepository(refresh);
    const replace = vi.fn();
    const cubit = new SplashCubit(() => Promise.resolve(true), repository);
    await cubit.gitInitialRoute({ navReplaceNamedTo: replace });
    await vi.advanceTimersByTimeAsync(1000);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/btmNavPage');
    expect(cubit.state).toBeInstanceOf(RefreshError);
    expect(AppSession.sessionUser).toEqual(session === 'kept' ? { accessToken: 'old' } : null);
  });

  it('restores the user from a successful refresh before going to the shell', async () => {
    AppSession.setFirstInstall();
    const { repository } = fakeRepository(() =>
      Promise.resolve({ success: true, accessToken: 'tok', userId: 7, name: 'سارة' }),
    );
    // Checking inside the mock proves the order: the session must be set at the moment of
    // navigation, which a check at the end could not show.
    const replace = vi.fn(() => expect(AppSession.userIsLogin()).toBe(true));
    const cubit = new SplashCubit(() => Promise.resolve(true), repository);
    await cubit.gitInitialRoute({ navReplaceNamedTo: replace });
    await vi.advanceTimersByTimeAsync(1000);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/btmNavPage');
    expect(cubit.state).toBeInstanceOf(RefreshSuccess);
    expect(AppSession.sessionUser).toMatchObject({ accessToken: 'tok', userId: 7, name: 'سارة' });
  });
});
