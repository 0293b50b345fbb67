import type { ComponentChildren } from 'preact';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { insets, type EdgeInsets } from '@/core/widgets/kit_types';
import { CloseIconButton } from './close_icon_button';
import './dialog_container.css';

export interface DialogContainerProps {
  readonly child: ComponentChildren;
  readonly padding?: EdgeInsets;
}

/** A pop-up body that scrolls when too tall, with the close icon at its top end (it pops [null]). */
export function DialogContainer({ child, padding }: DialogContainerProps) {
  const { pop } = useContextExtensions();
  return (
    <div class="dialog-container">
      <div style={insets(padding, 'padding')}>{child}</div>
      <CloseIconButton class="k-close--corner" onTap={() => pop()} />
    </div>
  );
}
