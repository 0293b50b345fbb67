/*
 * Shows a removal prompt with an image, a title, a message and two equally styled buttons.
 * Cancelling and the close icon pop the dialog from here, while confirming only calls the caller's
 * handler. The component keeps no state of its own.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { r, sH, sp } from '@/utils/sizes';
import { CustomButton } from '@/core/widgets/custom_button';
import { CloseIconButton } from './close_icon_button';
import './delete_confirmation_dialog.css';

export interface DeleteConfirmationDialogProps {
  /**
   * Serves twice: as the visible heading and as the dialog's accessible name through `aria-label`.
   */
  readonly title: string;
  readonly message: string;
  /** Runs on each tap of "تأكيد"; it decides whether the dialog closes. */
  readonly onConfirm: () => void;
}

/** Asks before a removal. Meant for `showModalDialog`; "إلغاء" and the close icon close it with null. */
export function DeleteConfirmationDialog({ title, message, onConfirm }: DeleteConfirmationDialogProps) {
  const { popRaw } = useContextExtensions();
  // Spread last into both buttons, so a `text` or `onPressed` key added here would override what
  // each button sets for itself.
  const button = {
    fontSize: sp(19),
    backgroundColor: AppColors.black,
    radius: r(20),
    textColor: AppColors.white,
  };
  // The role and `aria-modal` only describe the dialog to assistive technology; they neither move
  // focus nor block the page behind it.
  return (
    <div class="delete-confirmation" role="alertdialog" aria-modal="true" aria-label={title}>
      <div class="delete-confirmation__card">
        <div class="delete-confirmation__close">
          <CloseIconButton onTap={() => popRaw()} />
        </div>
        <img {...assetImage('assets/images/remove.png')} alt="" class="delete-confirmation__image" />
        {sH(8)}
        <h2 class="k-bold-text-style delete-confirmation__title">{title}</h2>
        {sH(10)}
        <p class="k-regular-text-style delete-confirmation__message">{message}</p>
        {sH(34)}
        <div class="delete-confirmation__actions">
          <div class="delete-confirmation__action">
            <CustomButton text="تأكيد" onPressed={onConfirm} {...button} />
          </div>
          <div class="delete-confirmation__action">
            <CustomButton text="إلغاء" onPressed={() => popRaw()} {...button} />
          </div>
        </div>
      </div>
    </div>
  );
}
