/** Picking a picture (gallery or camera) and cropping it, for the profile photo and the order photo. */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showModalDialog } from '@/core/dialogs/show_modal_dialog';
import { TapArea } from '@/core/widgets/tap_area';
import { createRoute } from '@/core/routing/create_route';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import { imagePicker, type ImageSource } from '@/platform/images/image_picker';
import { CropStyle } from '@/platform/images/crop_style';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { AppColors } from '@/utils/colors';
import { sH } from '@/utils/sizes';
import './image_helper.css';

export { CropStyle } from '@/platform/images/crop_style';

const CropPage = lazyPage(() => import('@/core/image_crop/crop_page').then((m) => m.CropPage));

/** The pick started by the dialog's tap: the file chooser opens only within the user's own tap. */
let pendingPick: Promise<File | null> | null = null;

const GalleryIcon = () => (
  <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.primary}>
    <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
  </svg>
);

const CameraIcon = () => (
  <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.primary}>
    <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
  </svg>
);

/** Gallery or camera; closes with true for the gallery and false for the camera. */
export function ChooseImageDialog() {
  const { pop } = useContextExtensions();
  const choose = (source: ImageSource) => {
    pendingPick = imagePicker().pickImage(source);
    pop(source === 'gallery');
  };
  return (
    <div class="choose-image-dialog" role="dialog" aria-modal="true">
      <TapArea onTap={() => choose('gallery')} class="choose-image-dialog__choice">
        <GalleryIcon />
        {sH(8)}
        <p class="k-bold-text-style choose-image-dialog__label">المعرض</p>
      </TapArea>
      <div aria-hidden="true" class="choose-image-dialog__divider" />
      <TapArea onTap={() => choose('camera')} class="choose-image-dialog__choice">
        <CameraIcon />
        {sH(8)}
        <p class="k-bold-text-style choose-image-dialog__label">الكاميرا</p>
      </TapArea>
    </div>
  );
}

export const ImageHelper = {
  /** Asks gallery or camera, then lets the user pick; null when either is dismissed. */
  async selectImage(context?: NavigatorState | null): Promise<File | null> {
    pendingPick = null;
    const answer = await showModalDialog<[boolean | null]>(<ChooseImageDialog />, context);
    const pick = pendingPick;
    pendingPick = null;
    if (!answer || typeof answer[0] !== 'boolean' || !pick) return null;
    return pick;
  },

  /** Lets the user crop the picture (a circle frame unless asked otherwise); the result is a JPEG file, or
   * null when cropping is cancelled. */
  async croppedImage(image: Blob, { cropStyle = CropStyle.circle }: { cropStyle?: CropStyle } = {}) {
    const navigator = AppSessionKeys.navigatorKey.current;
    if (!navigator) return null;
    const result = await navigator.push<File>(createRoute(<CropPage file={image} cropStyle={cropStyle} />));
    return result instanceof File ? result : null;
  },
};
