/** Translation tables, one flat JSON file per language under /assets/lang/. A missing key, a null value, a
 * missing or malformed file all give "" so a screen shows an empty text rather than never rendering. */
import { logger } from '@/base/logger';

export const AppLocalizationSetup = {
  supportedLocales: Object.freeze(['ar', 'en'] as const),
};

export type LanguageCode = (typeof AppLocalizationSetup.supportedLocales)[number];

export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: LanguageCode) {}

  get isEnLocale(): boolean {
    return this.locale === 'en';
  }

  translate(key: string): string {
    return this.table.get(key) ?? '';
  }

  /** Returns whether the table could be read; a failure leaves it empty. */
  async load(fetcher: typeof fetch = fetch): Promise<boolean> {
    try {
      const response = await fetcher(`${import.meta.env.BASE_URL}assets/lang/${this.locale}.json`);
      if (!response.ok) throw new Error(`status ${response.status}`);
      const json: unknown = await response.json();
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
      const table = new Map<string, string>();
      for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
        if (value !== null && value !== undefined) table.set(key, String(value));
      }
      this.table = table;
      return true;
    } catch (error) {
      logger.e(`Translations for "${this.locale}" could not be loaded`, error);
      this.table = new Map();
      return false;
    }
  }
}

const loaded = new Map<LanguageCode, Promise<AppLocalizations>>();

export const AppLocalizationDelegate = {
  isSupported(code: string): code is LanguageCode {
    return (AppLocalizationSetup.supportedLocales as readonly string[]).includes(code);
  },
  /** One read per language and run; start-up asks early so the table arrives while it checks the
   * connection. A table that could not be read is asked for again next time. */
  load(code: LanguageCode): Promise<AppLocalizations> {
    let pending = loaded.get(code);
    if (!pending) {
      const localizations = new AppLocalizations(code);
      pending = localizations.load().then((ok) => {
        if (!ok) loaded.delete(code);
        return localizations;
      });
      loaded.set(code, pending);
    }
    return pending;
  },
};

/** The localizations the frame currently shows, for code without a component (and `isEnLang`). */
let active: AppLocalizations | null = null;

export function setActiveLocalizations(localizations: AppLocalizations): void {
  active = localizations;
}

export function activeLocalizations(): AppLocalizations | null {
  return active;
}
