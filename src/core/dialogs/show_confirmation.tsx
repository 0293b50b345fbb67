import { useContextExtensions } from '@/core/extension/context_extensions';
import { DeleteConfirmationDialog, type DeleteConfirmationDialogProps } from './delete_confirmation_dialog';
import { showModalDialog } from './show_modal_dialog';

/** Asks with `DeleteConfirmationDialog` over the darkened screen; "تأكيد" closes the dialog first and then
 * runs `onConfirm`, so nothing is sent while the dialog could be tapped again. */
export function showConfirmation(title: string, message: string, onConfirm: () => void): void {
  void showModalDialog(<ClosingConfirmation title={title} message={message} onConfirm={onConfirm} />);
}

function ClosingConfirmation({ title, message, onConfirm }: DeleteConfirmationDialogProps) {
  const { popRaw } = useContextExtensions();
  return (
    <DeleteConfirmationDialog
      title={title}
      message={message}
      onConfirm={() => {
        popRaw();
        onConfirm();
      }}
    />
  );
}
