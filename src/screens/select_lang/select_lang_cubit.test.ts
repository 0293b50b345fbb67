/*
 * Checks that the cubit marks the stored language and that a choice reaches both the stored key
 * and the app's language cubit. Each test starts with cleared storage and a newly opened session
 * box.
 */
import { resetBoxesForTest } from '@/platform/key_value_store';
import { AppSession } from '@/data/repository/app_session';
import { LocalCubit } from '@/core/localization/local_cubit';
import { LangType } from '@/enums/lang_type';
import { SelectLangCubit } from './select_lang_cubit';

beforeEach(() => {
  localStorage.clear();
  resetBoxesForTest();
  AppSession.openAppBox();
});

describe('SelectLangCubit', () => {
  it.each([
    [null, LangType.arabic],
    ['ar', LangType.arabic],
    ['en', LangType.english],
  ])('marks the row of the stored language %s', (stored, expected) => {
    // The null row stores nothing, so it covers the fallback to Arabic.
    if (stored) AppSession.setLangKey(stored);
    const cubit = new SelectLangCubit();
    cubit.initAppLang();
    expect(cubit.selected).toBe(expected);
  });

  it('stores and applies the chosen language', () => {
    const cubit = new SelectLangCubit();
    const local = new LocalCubit();
    cubit.changeIndex(LangType.english);
    cubit.changeAppLang(local);
    expect(AppSession.getLangKey()).toBe('en');
    expect(local.state.locale).toBe('en');
    // Switching back matters: Arabic is also the fallback, so only a stored "en" beforehand shows
    // that "ar" is really written.
    cubit.changeIndex(LangType.arabic);
    cubit.changeAppLang(local);
    expect(AppSession.getLangKey()).toBe('ar');
    expect(local.state.locale).toBe('ar');
  });
});
