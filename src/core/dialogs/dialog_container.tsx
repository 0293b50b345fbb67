import type { ComponentChildren } from 'preact';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { h, w } from '@/utils/sizes';
import { insets, type EdgeInsets } from '@/core/widgets/kit_types';
import { CloseIconButton } from './close_icon_button';

export interface DialogContainerProps {
  readonly child: ComponentChildren;
  readonly padding?: EdgeInsets;
}

/** A pop-up body that scrolls when too tall, with the close icon at its top end (it pops [null]). */
export function DialogContainer({ child, padding }: DialogContainerProps) {
  const { pop } = useContextExtensions();
  return (
    <div style={{ position: 'relative', maxHeight: '100%', overflow: 'auto' }}>
      <div style={insets(padding, 'padding')}>{child}</div>
      <CloseIconButton
        onTap={() => pop()}
        style={{ position: 'absolute', top: h(16), insetInlineEnd: w(20) }}
      />
    </div>
  );
}
