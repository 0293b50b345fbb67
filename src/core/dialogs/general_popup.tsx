/*
 * Draws a message with one button and a close icon, as the content of a pop-up. The icon closes
 * the enclosing route through `pop()`, so whoever awaits the pop-up gets `[null]`; the button does
 * the same unless an action is passed, which then replaces the closing.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSize } from '@/platform/screen_scaler';
import { AppColors } from '@/utils/colors';
import { sH, sp, w } from '@/utils/sizes';
import { CustomButton } from '@/core/widgets/custom_button';
import { CloseIconButton } from './close_icon_button';
import './general_popup.css';

export interface GeneralPopupProps {
  readonly body: string;
  /** "حسنا" when absent. */
  readonly buttonText?: string;
  /** Without it the button closes the pop-up, as the close icon does. */
  readonly onTap?: () => void;
}

/** A message with one button, meant for `showPopup`. */
export function GeneralPopup({ body, buttonText, onTap }: GeneralPopupProps) {
  // `pop` is bound to the route entry around this element, so it removes this very pop-up even
  // when another one lies above it.
  const { pop } = useContextExtensions();
  return (
    <div class="general-popup" style={{ width: `${AppSize.screenW * 0.9}px` }}>
      <div class="general-popup__column">
        {sH(60)}
        <p class="k-regular-text-style general-popup__body">{body}</p>
        {sH(40)}
        <CustomButton
          text={buttonText ?? 'حسنا'}
          fontSize={sp(20)}
          backgroundColor={AppColors.accent}
          marginHorizontal={w(70)}
          onPressed={onTap ?? (() => pop())}
        />
        {sH(20)}
      </div>
      <CloseIconButton class="k-close--corner" onTap={() => pop()} />
    </div>
  );
}
