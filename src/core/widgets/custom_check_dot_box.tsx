import { AppColors } from '@/utils/colors';
import { insets, type EdgeInsets } from './kit_types';
import { TapArea } from './tap_area';
import './custom_check_dot_box.css';

export interface CustomCheckDotBoxProps {
  readonly selected: boolean;
  readonly label: string;
  /** In design units; scaled by the font scale here. */
  readonly fontSize: number;
  readonly onTap: () => void;
  /** The label's colour. */
  readonly color?: string;
  readonly margin?: EdgeInsets;
}

/** A radio-like choice: a green-ringed disc whose dot fills in 400 ms when selected, then the label. */
export function CustomCheckDotBox({
  selected,
  label,
  fontSize,
  onTap,
  color = AppColors.black,
  margin,
}: CustomCheckDotBoxProps) {
  return (
    <TapArea
      onTap={onTap}
      role="radio"
      aria-checked={selected}
      class={selected ? 'check-dot-box check-dot-box--selected' : 'check-dot-box'}
      style={insets(margin, 'margin')}
    >
      <span class="check-dot-box__ring">
        <span class="check-dot-box__dot" />
      </span>
      <span class="check-dot-box__gap" />
      <span class="k-medium" style={{ color, fontSize: `calc(${fontSize} * var(--ssp))` }}>
        {label}
      </span>
    </TapArea>
  );
}
