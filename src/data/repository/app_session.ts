/** What the application knows of its user and language between screens. The signed-in user lives in
 * memory only; the box "app_box" keeps just the language code and the first-run flag. */
import type { AuthModel } from '@/data/model/auth_model';
import { openBox, type Box } from '@/platform/key_value_store';
import { logger } from '@/base/logger';
import { activeLocalizations } from '@/platform/localization/app_localizations';

const BOX_NAME = 'app_box';
/** The language is stored under the key "ar" whatever the language. */
const LANG_KEY = 'ar';
const FIRST_INSTALL_KEY = 'firstInstall';

let box: Box | null = null;

function appBox(): Box | null {
  return box;
}

export const AppSession = {
  /** The signed-in user, or null. Nothing is notified when it changes; screens read it when they act. */
  sessionUser: null as AuthModel | null,

  /** Opens "app_box"; a store that cannot be opened leaves the defaults in force. */
  openAppBox(): void {
    try {
      box = openBox(BOX_NAME);
    } catch (error) {
      logger.e('app_box could not be opened', error);
      box = null;
    }
  },

  userIsLogin(): boolean {
    const token = AppSession.sessionUser?.accessToken;
    return typeof token === 'string' && token !== '';
  },

  getLangKey(): string {
    const code = appBox()?.get<string>(LANG_KEY, 'ar') ?? 'ar';
    return code === 'en' ? 'en' : 'ar';
  },

  setLangKey(code: string): void {
    void appBox()?.put(LANG_KEY, code);
  },

  /** True when the frame shows English; false in Arabic or before any translations are loaded. */
  isEnLang(): boolean {
    return activeLocalizations()?.isEnLocale ?? false;
  },

  getFirstInstall(): Promise<boolean> {
    return Promise.resolve(appBox()?.get<boolean>(FIRST_INSTALL_KEY, true) ?? true);
  },

  setFirstInstall(): void {
    void appBox()?.put(FIRST_INSTALL_KEY, false);
  },
};
