/*
 * Exercises the session, the language cubit and the cart counter together on real `localStorage`,
 * since both cubits draw on `AppSession`. A restart is imitated by resetting the boxes and opening
 * "app_box" again, with the stored text left in place.
 */
import { resetBoxesForTest } from '@/platform/key_value_store';
import { LocalCubit } from '@/core/localization/local_cubit';
import { CartCountCubit } from '@/core/cart_count_cubit/cart_count_cubit';
import { AppSession } from './app_session';

// The order matters: storage is emptied and the boxes reset before the box is opened, so each test
// starts from defaults. `sessionUser` lives in a shared object and would otherwise carry a
// signed-in user into the next test.
beforeEach(() => {
  localStorage.clear();
  resetBoxesForTest();
  AppSession.sessionUser = null;
  AppSession.openAppBox();
});

describe('AppSession', () => {
  it('gives the defaults of a fresh install', async () => {
    expect(AppSession.getLangKey()).toBe('ar');
    await expect(AppSession.getFirstInstall()).resolves.toBe(true);
    expect(AppSession.userIsLogin()).toBe(false);
  });

  it.each([
    [null, false],
    [{ accessToken: '' }, false],
    [{ name: 'x' }, false],
    [{ accessToken: 't' }, true],
  ])('counts %j as signed in: %s', (user, expected) => {
    AppSession.sessionUser = user;
    expect(AppSession.userIsLogin()).toBe(expected);
  });

  // The stored text is checked first, then read back through a reopened box, so both the format
  // and the round trip are covered.
  it('keeps the language under the key "ar" in "app_box" and the first-run flag across a restart', async () => {
    new LocalCubit().toEnglish();
    AppSession.setFirstInstall();
    expect(JSON.parse(localStorage.getItem('app_box')!)).toEqual({ ar: 'en', firstInstall: false });
    resetBoxesForTest();
    AppSession.openAppBox();
    expect(new LocalCubit().state.locale).toBe('en');
    await expect(AppSession.getFirstInstall()).resolves.toBe(false);
  });

  it('falls back to defaults when the stored box is unreadable or holds the wrong types', () => {
    localStorage.setItem('app_box', '{not json');
    resetBoxesForTest();
    AppSession.openAppBox();
    expect(AppSession.getLangKey()).toBe('ar');
    // `getLangKey` accepts only "en" and turns anything else into "ar", so a stored 5 cannot come
    // through as a language.
    localStorage.setItem('app_box', JSON.stringify({ ar: 5, firstInstall: 'no' }));
    resetBoxesForTest();
    AppSession.openAppBox();
    expect(AppSession.getLangKey()).toBe('ar');
  });
});

describe('LocalCubit', () => {
  // Arabic is the starting language, so four calls give two changes. The listener is not called
  // with the state held when it subscribes, or "ar" would come first.
  it('emits one constant state per language, so a repeated switch emits nothing', () => {
    const cubit = new LocalCubit();
    const seen: string[] = [];
    cubit.listen((state) => seen.push(state.locale));
    cubit.toEnglish();
    cubit.toEnglish();
    cubit.toArabic();
    cubit.toArabic();
    expect(seen).toEqual(['en', 'ar']);
  });
});

describe('CartCountCubit', () => {
  it('starts from the signed-in user cart count, or 0', () => {
    expect(new CartCountCubit().count).toBe(0);
    // The cubit must be built after the user is set to start from 3. `changeCart(4)` then gives 4,
    // not 7: it replaces the count instead of adding to it.
    AppSession.sessionUser = { accessToken: 't', cartCount: 3 };
    const cubit = new CartCountCubit();
    expect(cubit.count).toBe(3);
    cubit.changeCart(4);
    expect(cubit.count).toBe(4);
  });
});
