/*
 * Draws a tappable card from a title, a picture and a background colour, and leaves the action to
 * its caller.
 */
import { TapArea } from '@/core/widgets/tap_area';
import { assetImage } from '@/utils/assets';
import './deliver_item.css';

export interface DeliverItemProps {
  readonly title: string;
  readonly image: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** A service card of the home page; the whole card takes the tap. */
export function DeliverItem({ title, image, color, onTap }: DeliverItemProps) {
  // The title labels the whole card, so the picture's alt text stays empty and the name is not
  // announced twice.
  return (
    <TapArea class="deliver-item" onTap={onTap} aria-label={title} style={{ background: color }}>
      <span class="k-bold deliver-item__title">{title}</span>
      <div class="deliver-item__space" />
      <img class="deliver-item__picture" {...assetImage(image)} alt="" draggable={false} />
    </TapArea>
  );
}
