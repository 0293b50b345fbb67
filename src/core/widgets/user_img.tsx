import { NetworkImageWithLoading } from './network_image_with_loading';
import './user_img.css';

/** The round avatar with the green "online" dot at its top end. */
export function UserImg({ imagePath }: { readonly imagePath: string }) {
  return (
    <div class="user-img">
      <div class="user-img__picture">
        <NetworkImageWithLoading path={imagePath} borderRadius={12} />
      </div>
      <span class="user-img__online" aria-hidden="true" />
    </div>
  );
}
