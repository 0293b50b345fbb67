import type { CSSProperties } from 'preact';
import { w } from '@/utils/sizes';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useKitLabels } from '@/core/widgets/kit_labels';

/** The close icon of the pop-ups, 30.w wide. */
export function CloseIconButton({
  onTap,
  style,
}: {
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}) {
  const labels = useKitLabels();
  return (
    <button type="button" class="k-close" aria-label={labels.close} onClick={onTap} style={style}>
      <AssetIcon path="assets/icons/close.svg" width={w(30)} />
    </button>
  );
}
