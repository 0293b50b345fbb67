import type { ComponentChildren } from 'preact';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { h, r, sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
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
      <h2
        class="bottom-sheet-widget__heading"
        style={{
          ...KAppTextStyle.boldTextStyle,
          fontSize: sp(18),
          color: '#502745',
          paddingBlock: h(18),
          minHeight: `calc(${h(36)} + 1lh)`,
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        class="k-close"
        aria-label={labels.close}
        onClick={() => pop()}
        style={{ position: 'absolute', top: r(18), insetInlineEnd: r(18), width: r(33), height: r(33) }}
      >
        <AssetIcon path="assets/icons/close.svg" width="100%" height="100%" />
      </button>
    </div>
  );
}
