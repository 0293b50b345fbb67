import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { AppColors } from '@/utils/colors';
import { w } from '@/utils/sizes';

export interface TargetLocationWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  /** No address chosen yet: the text is a placeholder and there is nothing to clear. */
  readonly isEmpty: boolean;
  readonly onClear: () => void;
}

/** One address line of a trip form: a tap anywhere picks the place, the close icon clears it. */
export function TargetLocationWidget({ text, onTap, isEmpty, onClear }: TargetLocationWidgetProps) {
  const { translate } = useContextExtensions();
  return (
    <div class="target-location">
      <TapArea class="target-location__text" onTap={onTap}>
        <span
          class="k-medium target-location__line"
          style={{ color: isEmpty ? AppColors.grey167 : AppColors.grey102 }}
        >
          {text}
        </span>
      </TapArea>
      {!isEmpty && (
        <TapArea class="target-location__clear" onTap={onClear} aria-label={translate('trip_clear_address')}>
          <AssetIcon path="assets/icons/close.svg" width={w(18)} height={w(18)} />
        </TapArea>
      )}
    </div>
  );
}
