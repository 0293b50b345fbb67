import type { ComponentChildren } from 'preact';
import { TapArea } from './tap_area';
import './custom_checkbox.css';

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
      class="custom-checkbox"
    >
      {icon}
      <span class="k-bold-text-style custom-checkbox__label">{label}</span>
    </TapArea>
  );
}
