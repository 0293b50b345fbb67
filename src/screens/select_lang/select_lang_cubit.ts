import { Cubit } from '@/platform/cubit';
import { AppSession } from '@/data/repository/app_session';
import { LangType } from '@/enums/lang_type';
import type { LocalCubit } from '@/core/localization/local_cubit';
import { ChangeIndexState, SelectLangInitial, type SelectLangState } from './select_lang_states';

export class SelectLangCubit extends Cubit<SelectLangState> {
  selected: LangType = LangType.arabic;

  constructor() {
    super(new SelectLangInitial());
  }

  /** Marks the row of the stored language ("ar" when nothing is stored yet). */
  initAppLang(): void {
    this.selected = AppSession.getLangKey() === 'ar' ? LangType.arabic : LangType.english;
    this.emit(new ChangeIndexState());
  }

  changeIndex(lang: LangType): void {
    this.selected = lang;
    this.emit(new ChangeIndexState());
  }

  /** Stores the chosen language and switches the frame to it. */
  changeAppLang(localCubit: LocalCubit): void {
    if (this.selected === LangType.english) {
      AppSession.setLangKey('en');
      localCubit.toEnglish();
    } else {
      AppSession.setLangKey('ar');
      localCubit.toArabic();
    }
  }
}
