import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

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
    <div
      class="target-location"
      style={{ background: '#F6F6F6', borderRadius: r(12), paddingInline: w(12), minHeight: h(44) }}
    >
      <TapArea class="target-location__text" onTap={onTap}>
        <span
          style={{
            ...KAppTextStyle.medium,
            fontSize: sp(14),
            color: isEmpty ? '#A7A7A7' : '#666666',
          }}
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
