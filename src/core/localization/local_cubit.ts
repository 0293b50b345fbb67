import { Cubit } from '@/platform/cubit';
import { AppSession } from '@/data/repository/app_session';
import { SelectedLocale, type LocalStates } from './local_states';

/** One constant state per language: a second switch to the language already chosen emits nothing new. */
const arabic = new SelectedLocale('ar');
const english = new SelectedLocale('en');

export class LocalCubit extends Cubit<LocalStates> {
  constructor() {
    super(new SelectedLocale(AppSession.getLangKey() === 'en' ? 'en' : 'ar'));
  }

  toArabic(): void {
    AppSession.setLangKey('ar');
    this.emit(arabic);
  }

  toEnglish(): void {
    AppSession.setLangKey('en');
    this.emit(english);
  }
}
