import { useObjectUrl } from '@/platform/use_object_url';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { r } from '@/utils/sizes';

/** The cancel mark at the top end of an attachment. */
export function CancelMark({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" class="confirm-order__cancel" aria-label={label} onClick={onTap}>
      <AssetIcon path="assets/icons/cancel.svg" width={r(22)} />
    </button>
  );
}

/** The attached photo's thumbnail, in a fixed box, with its cancel mark. */
export function AttachedPhoto({ file, onRemove }: { readonly file: File; readonly onRemove: () => void }) {
  const { translate } = useContextExtensions();
  const url = useObjectUrl(file);
  return (
    <div class="confirm-order__photo">
      {url !== null && <img src={url} alt={translate('attached_photo')} width={80} height={80} />}
      <CancelMark label={translate('remove_photo')} onTap={onRemove} />
    </div>
  );
}
