import type { ComponentChildren } from 'preact';
import { sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { TapArea } from './tap_area';

export interface CustomCheckboxProps {
  /** The picture of the current state; the caller swaps it when the state changes. */
  readonly icon: ComponentChildren;
  readonly label: string;
  readonly onTap: () => void;
  /** For screen readers: whether the box is ticked. */
  readonly checked?: boolean;
}

/** A tappable row, as narrow as its content: the picture, then the label. */
export function CustomCheckbox({ icon, label, onTap, checked }: CustomCheckboxProps) {
  return (
    <TapArea
      onTap={onTap}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      style={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      {icon}
      <span style={{ ...KAppTextStyle.boldTextStyle, fontSize: sp(16), color: '#001E26' }}>{label}</span>
    </TapArea>
  );
}
