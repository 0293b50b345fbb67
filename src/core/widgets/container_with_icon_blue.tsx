import { AssetIcon } from './asset_icon';
import { TapArea } from './tap_area';
import './container_with_icon_blue.css';

export interface ContainerWithIconBlueProps {
  readonly text: string;
  /** An SVG asset path. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** A light grey picker box that fills the rest of its row: the icon and one line of text. It never narrows
 * below that line, so a row holding two of them lets the second wrap below when both do not fit. */
export function ContainerWithIconBlue({ text, icon, onTap }: ContainerWithIconBlueProps) {
  return (
    <TapArea onTap={onTap} class="icon-box">
      <AssetIcon path={icon} />
      <span class="icon-box__gap" />
      <span class="k-regular-text-style icon-box__text">{text}</span>
    </TapArea>
  );
}
