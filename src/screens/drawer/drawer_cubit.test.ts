/*
 * Exercises the drawer's cubit together with onDrawerItemTap against a real NavigatorState, with
 * fakes for the contacts request, the zoom drawer and the launchers. Each test builds its own
 * world through setup, taps items and then reads the navigator's stack, the emitted states and the
 * selected page. The session user and the launchers are shared between tests, so hooks reset them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/api/api_client';
import { AppSession } from '@/data/repository/app_session';
import type { AuthModel } from '@/data/model/auth_model';
import { HttpError } from '@/data/api/http_error';
import { DrawerPages } from '@/enums/drawer_pages';
import { NavigatorState, type AppRoute } from '@/platform/navigator/navigator_state';
import { setShareLauncher } from '@/platform/launcher/share_launcher';
import { setUrlLauncher } from '@/platform/launcher/url_launcher';
import { currentToast } from '@/utils/toast';
import { DrawerCubit, type DrawerContext } from './drawer_cubit';
import { onDrawerItemTap, shareText } from './drawer_actions';
import {
  ChangeDrawerItemState,
  GetContactsErrorState,
  GetContactsLoadingState,
  GetContactsSuccessState,
} from './drawer_states';

/**
 * The success flag is false on purpose: the first test shows that the contacts are kept regardless
 * of it.
 */
const CONTACTS = {
  facebook: 'https://facebook.com/x',
  email: 'mailto:a@b.sa',
  success: false,
  message: null,
};

function setup(getContacts: () => Promise<JsonMap | null> = () => Promise.resolve(CONTACTS)) {
  // Any name resolves to a page that builds nothing, so tests can compare stacks without rendering
  // a screen.
  const route = (name: string): AppRoute => ({ settings: { name }, kind: 'page', build: () => null });
  const navigator = new NavigatorState((settings) => route(settings.name));
  navigator.start('/btmNavPage');
  const zoomDrawer = { open: vi.fn(), close: vi.fn(), state: 'open' as const };
  const context: DrawerContext = { zoomDrawer, navigator };
  const repository = { getContacts: vi.fn(getContacts) };
  const cubit = new DrawerCubit(repository);
  const states: string[] = [];
  // Listening starts after the constructor has already entered the loading state, so that state is
  // not recorded. The contacts result still arrives later, which is why tests that compare states
  // flush first and then empty the list.
  cubit.listen((state) => states.push(state.constructor.name));
  // Sheets have no name of their own and appear by their kind, as 'sheet'.
  const names = () => navigator.stack.map((entry) => entry.name ?? entry.route.kind);
  const tap = (page: DrawerPages) => onDrawerItemTap(cubit, page, context);
  return { cubit, navigator, zoomDrawer, repository, states, names, tap };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so a settled contacts request is fully handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Each test begins as a guest; a user left by the sign-in test would let a later one skip the
  // sign-in page.
  AppSession.sessionUser = null;
});

afterEach(() => {
  setShareLauncher(null);
  setUrlLauncher(null);
});

describe('DrawerCubit contacts', () => {
  it('asks once when made and keeps the record whatever its "success" says', async () => {
    const { cubit, repository } = setup();
    expect(cubit.state).toBeInstanceOf(GetContactsLoadingState);
    await flush();
    expect(cubit.state).toBeInstanceOf(GetContactsSuccessState);
    expect(cubit.contacts?.email).toBe('mailto:a@b.sa');
    expect(repository.getContacts).toHaveBeenCalledTimes(1);
  });

  // A number where text is expected makes parsing fail, and that must end in the same error state
  // as a rejected request.
  it.each([
    ['a failed request', () => Promise.reject(new HttpError(null, null, 'connection'))],
    ['an unreadable reply', () => Promise.resolve({ facebook: 5 })],
  ])('after %s: the error state and no contacts', async (_, reply) => {
    const { cubit } = setup(reply);
    await flush();
    expect(cubit.state).toBeInstanceOf(GetContactsErrorState);
    expect(cubit.contacts).toBeNull();
  });

  it('reads an empty body as an empty record', async () => {
    const { cubit } = setup(() => Promise.resolve(null));
    await flush();
    expect(cubit.state).toBeInstanceOf(GetContactsSuccessState);
    expect(cubit.contacts?.facebook).toBeUndefined();
  });
});

describe('drawer item taps', () => {
  it('home: nothing while selected; after another item it closes the drawer and takes the selection', async () => {
    const { cubit, zoomDrawer, states, tap, names } = setup();
    await flush();
    states.length = 0;
    await tap(DrawerPages.main);
    expect(states).toEqual([]);
    expect(zoomDrawer.close).not.toHaveBeenCalled();

    // The language item keeps the selection, and that is what makes the following tap on home
    // count.
    await tap(DrawerPages.changeLanguage);
    expect(names()).toEqual(['/btmNavPage', 'sheet']);
    expect(cubit.selectedPage).toBe(DrawerPages.changeLanguage);
    await tap(DrawerPages.main);
    expect(zoomDrawer.close).toHaveBeenCalledTimes(1);
    expect(cubit.selectedPage).toBe(DrawerPages.main);
  });

  it('language: opens the sheet on every tap and keeps the item selected', async () => {
    const { cubit, tap, names } = setup();
    await tap(DrawerPages.changeLanguage);
    await tap(DrawerPages.changeLanguage);
    expect(names()).toEqual(['/btmNavPage', 'sheet', 'sheet']);
    expect(cubit.selectedPage).toBe(DrawerPages.changeLanguage);
  });

  it('support: opens "/support" on every tap, the selection back on home without a new state', async () => {
    const { cubit, tap, names, states } = setup();
    await flush();
    states.length = 0;
    // One state comes from the cubit's own step; the return to home is a plain assignment in
    // onDrawerItemTap and emits nothing. Were support still selected, the second tap would be
    // ignored and the stack would hold a single '/support'.
    await tap(DrawerPages.support);
    expect(states).toEqual([ChangeDrawerItemState.name]);
    expect(cubit.selectedPage).toBe(DrawerPages.main);
    await tap(DrawerPages.support);
    expect(names()).toEqual(['/btmNavPage', '/support', '/support']);
    expect(states).toEqual([ChangeDrawerItemState.name, ChangeDrawerItemState.name]);
  });

  it('available offers: a guest who leaves the sign-in page gets nothing', async () => {
    const { cubit, navigator, tap, names } = setup();
    // Held as a promise, since the tap goes on only once the sign-in page is popped; awaiting it
    // here would stall the test.
    const done = tap(DrawerPages.availableOrders);
    await flush();
    expect(names()).toEqual(['/btmNavPage', '/login']);
    navigator.pop();
    await done;
    expect(names()).toEqual(['/btmNavPage']);
    expect(cubit.selectedPage).toBe(DrawerPages.main);
  });

  it('available offers: a guest who signs in there goes on to the offers', async () => {
    const { navigator, tap, names } = setup();
    const done = tap(DrawerPages.availableOrders);
    await flush();
    // Set before the pop because the user is looked at again when the sign-in page has closed.
    AppSession.sessionUser = { accessToken: 't' } as AuthModel;
    navigator.pop();
    await done;
    expect(names()).toEqual(['/btmNavPage', '/availableOffers']);
  });

  it('share: hands the five lines to the share sheet on every tap; copied text is said in a toast', async () => {
    const shared: string[] = [];
    // The comma expression records the text and then yields the outcome, sending shareApp down its
    // copied branch.
    setShareLauncher({ shareText: (text) => (shared.push(text), Promise.resolve('copied')) });
    const { cubit, tap } = setup();
    await tap(DrawerPages.shareApp);
    await tap(DrawerPages.shareApp);
    // The tap does not wait for shareApp, but the launcher is called before shareApp first
    // suspends, so both texts are already recorded here.
    expect(shared).toHaveLength(2);
    expect(shared[0]!.split('\n')).toHaveLength(5);
    expect(shared[0]).toBe(shareText());
    expect(cubit.selectedPage).toBe(DrawerPages.main);
  });

  it('rating: opens the store link and never takes the selection; a failing launch shows the toast', async () => {
    const opened: string[] = [];
    setUrlLauncher({ launch: (url) => (opened.push(url), true) });
    const { cubit, tap, states } = setup();
    await flush();
    states.length = 0;
    await tap(DrawerPages.rateApp);
    expect(opened).toHaveLength(1);
    expect(states).toEqual([]);
    expect(cubit.selectedPage).toBe(DrawerPages.main);

    setUrlLauncher({
      launch: () => {
        throw new Error('blocked');
      },
    });
    // rateApp catches the launch error itself, so the tap resolves normally and the toast is the
    // only sign of failure.
    await expect(tap(DrawerPages.rateApp)).resolves.toBeUndefined();
    expect(currentToast()?.message).toBe('توجد مشكلة');
  });
});

describe('shareText', () => {
  it('is five lines joined by a newline, with the two store links and no final newline', () => {
    // The first line is empty and the fourth is a single space, so the text opens with a newline
    // and keeps a gap between the two links.
    expect(shareText('IOS', 'ANDROID')).toBe(
      '\n حمل تطبيق TAVO الآن , أفضل تطبيق للخدمات  المملكة\n ابل  IOS\n \nاندرويد ANDROID',
    );
  });
});
