import { assetImage } from '@/utils/assets';
import './empty_place_holder.css';

/** The empty-list picture with its message, centred on both axes. */
export function EmptyPlaceHolder({ text }: { readonly text: string }) {
  return (
    <div class="empty-place-holder">
      <img {...assetImage('assets/images/empty_folder.png')} alt="" />
      <span class="empty-place-holder__gap" />
      <p class="k-medium empty-place-holder__text">{text}</p>
    </div>
  );
}
