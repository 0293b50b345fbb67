import { useEffect, useState } from 'preact/compat';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { assetImage } from '@/utils/assets';
import { r } from '@/utils/sizes';
import './category_item.css';

export interface CategoryItemProps {
  readonly color: string;
  /** Runs after the tile has drawn its own border. */
  readonly onTap: () => void;
  readonly name?: string | null;
  /** Relative to the backend; without one the bundled logo shows, nothing is asked of the backend. */
  readonly image?: string | null;
  readonly isSelected?: boolean | null;
}

/** A square category tile: picture above caption, bordered while selected. A tap marks it at once; the
 * parent's next flag (a new selection) takes over from there. */
export function CategoryItem({ color, onTap, name, image, isSelected }: CategoryItemProps) {
  const [selected, setSelected] = useState(isSelected === true);
  useEffect(() => setSelected(isSelected === true), [isSelected]);

  return (
    <TapArea
      class={`category-item${selected ? ' category-item--selected' : ''}`}
      aria-label={name ?? ''}
      onTap={() => {
        setSelected(true);
        onTap();
      }}
      style={{ background: color }}
    >
      <div class="category-item__picture">
        {image == null || image.trim() === '' ? (
          <img {...assetImage('assets/images/logo.png')} alt="" class="category-item__logo" />
        ) : (
          <NetworkImageWithLoading path={image} fit="contain" borderRadius={r(8)} />
        )}
      </div>
      <span class="k-medium category-item__name">{name ?? ''}</span>
    </TapArea>
  );
}
