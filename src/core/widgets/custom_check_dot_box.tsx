import { r, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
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
  color = '#000000',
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
      <span class="check-dot-box__ring" style={{ width: r(30), height: r(30), borderWidth: w(1.5) }}>
        <span class="check-dot-box__dot" style={{ ['--dot-inset' as string]: r(4) }} />
      </span>
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span style={{ ...KAppTextStyle.medium, color, fontSize: `calc(${fontSize} * var(--ssp))` }}>
        {label}
      </span>
    </TapArea>
  );
}
