import { TapArea } from '@/core/widgets/tap_area';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface SelectItemProps {
  readonly title: string;
  /** The flag picture. */
  readonly image: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One language row: the whole row is the tap target. */
export function SelectItem({ title, image, selected, onTap }: SelectItemProps) {
  return (
    <TapArea
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        marginInline: w(24),
        padding: `${h(14)} ${w(16)}`,
        background: '#FFFFFF',
        borderRadius: r(16),
        border: `1px solid ${selected ? AppColors.primary : AppColors.muted}`,
      }}
    >
      <img
        {...assetImage(image)}
        alt=""
        aria-hidden="true"
        style={{ width: w(40), height: 'auto', display: 'block' }}
      />
      <span style={{ ...KAppTextStyle.medium, fontSize: sp(18), flex: 1 }}>{title}</span>
      <AssetIcon
        path={selected ? 'assets/icons/radio-button.svg' : 'assets/icons/unradio-button.svg'}
        width={w(25)}
        height={w(25)}
      />
    </TapArea>
  );
}
