import type { CSSProperties } from 'preact';
import { w } from '@/utils/sizes';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useKitLabels } from '@/core/widgets/kit_labels';
import './dialogs.css';

/** The close icon of the pop-ups, 30.w wide. */
export function CloseIconButton({
  onTap,
  class: className,
  style,
}: {
  readonly onTap: () => void;
  /** Added to the button's own class: where the pop-up places it. */
  readonly class?: string;
  readonly style?: CSSProperties;
}) {
  const labels = useKitLabels();
  return (
    <button
      type="button"
      class={className ? `k-close ${className}` : 'k-close'}
      aria-label={labels.close}
      onClick={onTap}
      style={style}
    >
      <AssetIcon path="assets/icons/close.svg" width={w(30)} />
    </button>
  );
}
