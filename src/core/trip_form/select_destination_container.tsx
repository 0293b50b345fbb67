import type { ComponentChildren } from 'preact';
import { insets, type EdgeInsets } from '@/core/widgets/kit_types';
import { TapArea } from '@/core/widgets/tap_area';
import './select_destination_container.css';

export interface SelectDestinationContainerProps {
  readonly children: ComponentChildren;
  readonly color: string;
  /** With it the whole box, its empty parts included, is one tap target. */
  readonly onTap?: () => void;
  readonly margin?: EdgeInsets;
  readonly label?: string;
}

/** The rounded, thinly bordered box of each block of a trip form. */
export function SelectDestinationContainer({
  children,
  color,
  onTap,
  margin,
  label,
}: SelectDestinationContainerProps) {
  const style = { ...insets(margin, 'margin'), background: color };
  return onTap ? (
    <TapArea class="select-destination" onTap={onTap} style={style} aria-label={label}>
      {children}
    </TapArea>
  ) : (
    <div class="select-destination" style={style}>
      {children}
    </div>
  );
}
