/*
 * Draws one choice as a radio row and reports taps to its parent. It keeps no selection itself, so
 * the mark moves only when the parent passes a new `selected`.
 */
import { TapArea } from '@/core/widgets/tap_area';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { assetImage } from '@/utils/assets';
import { w } from '@/utils/sizes';
import './select_lang.css';

export interface SelectItemProps {
  readonly title: string;
  /** The flag picture. */
  readonly image: string;
  /**
   * Sets the checked state for assistive technology, the row's style and the radio icon together,
   * so the three cannot disagree.
   */
  readonly selected: boolean;
  /**
   * Also called for a tap on the row already selected.
   */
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
      class={selected ? 'select-item select-item--selected' : 'select-item'}
    >
      <img class="select-item__flag" {...assetImage(image)} alt="" aria-hidden="true" />
      <span class="k-medium select-item__title">{title}</span>
      <AssetIcon
        path={selected ? 'assets/icons/radio-button.svg' : 'assets/icons/unradio-button.svg'}
        width={w(25)}
        height={w(25)}
      />
    </TapArea>
  );
}
