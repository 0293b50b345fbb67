/*
 * Puts the language choice on the navigator as a sheet; the drawer cubit imports this module on
 * demand, so the pop-up and its styles load with it.
 */
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { BlurContainer } from '@/core/widgets/blur_container';
import { ChangeLanguagePopUp } from './change_language_pop_up';
import './change_language.css';

/** Opens the language sheet over a see-through barrier and returns at once. */
export function showBottomDialog(navigator: NavigatorState): void {
  // The push result is dropped, so callers continue while the sheet is still up.
  void navigator.push({
    settings: null,
    kind: 'sheet',
    barrierColor: 'transparent',
    build: () => (
      <div class="language-sheet">
        <BlurContainer
          child={
            <div class="language-sheet__clip">
              <ChangeLanguagePopUp />
            </div>
          }
        />
      </div>
    ),
  });
}
