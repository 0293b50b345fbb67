import type { ComponentChildren } from 'preact';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useKitLabels } from '@/core/widgets/kit_labels';

export interface BottomSheetWidgetProps {
  readonly title?: string;
  readonly children?: ComponentChildren;
}

/** A sheet's body: the content, with the heading row laid over its top (the content leaves that room) and
 * the close icon at the top end. Made by `showKBottomSheet`. */
export function BottomSheetWidget({ title = '', children }: BottomSheetWidgetProps) {
  const { pop } = useContextExtensions();
  const labels = useKitLabels();
  return (
    <div class="bottom-sheet-widget">
      {children}
      <h2 class="k-bold-text-style bottom-sheet-widget__heading">{title}</h2>
      <button
        type="button"
        class="k-close bottom-sheet-widget__close"
        aria-label={labels.close}
        onClick={() => pop()}
      >
        <AssetIcon path="assets/icons/close.svg" width="100%" height="100%" />
      </button>
    </div>
  );
}
