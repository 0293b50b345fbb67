import type { LanguageCode } from '@/platform/localization/app_localizations';

export abstract class LocalStates {
  constructor(readonly locale: LanguageCode) {}
}

export class SelectedLocale extends LocalStates {}
