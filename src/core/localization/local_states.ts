import type { LanguageCode } from './app_localizations';

export abstract class LocalStates {
  constructor(readonly locale: LanguageCode) {}
}

export class SelectedLocale extends LocalStates {}
