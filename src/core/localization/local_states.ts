/*
 * Carries the chosen language as a read-only locale on each state LocalCubit emits.
 */
import { CubitState } from '@/platform/cubit';
import type { LanguageCode } from '@/platform/localization/app_localizations';

export abstract class LocalStates extends CubitState<'LocalStates'> {
  constructor(readonly locale: LanguageCode) {
    super();
  }
}

export class SelectedLocale extends LocalStates {}
