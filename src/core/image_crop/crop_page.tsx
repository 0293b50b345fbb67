/** The crop screen (loaded on demand): the picture under a movable, zoomable frame with the aspect-ratio
 * presets; "done" writes the framed area as a JPEG and closes with it, "cancel" and the system back close
 * with nothing. */
import { useEffect, useState } from 'preact/compat';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { useLocalizations } from '@/core/localization/localizations_context';
import { logger } from '@/base/logger';
import { cropToJpeg } from '@/platform/images/crop_image';
import { ASPECT_PRESETS, type AspectPreset, type CropStyle } from '@/platform/images/crop_style';
import { AppColors } from '@/utils/colors';
import './crop_page.css';

const LABELS = {
  ar: {
    title: 'قص الصورة',
    done: 'تم',
    cancel: 'إلغاء',
    square: 'مربع',
    original: 'الأصلية',
    unreadable: 'تعذر فتح الصورة',
    failed: 'تعذر حفظ الصورة، حاول مرة أخرى',
    presets: 'نسبة الأبعاد',
  },
  en: {
    title: 'Crop photo',
    done: 'Done',
    cancel: 'Cancel',
    square: 'Square',
    original: 'Original',
    unreadable: 'The picture could not be opened',
    failed: 'The picture could not be saved, try again',
    presets: 'Aspect ratio',
  },
} as const;

/**
 * Takes its keys from the Arabic table and widens the values to string, because `as const` gives
 * each text its own literal type. An English table that lacked one of these keys would stop
 * compiling where `labels` is assigned.
 */
type Labels = Readonly<Record<keyof (typeof LABELS)['ar'], string>>;

function presetLabel(preset: AspectPreset, labels: Labels): string {
  if (preset.key === 'square') return labels.square;
  if (preset.key === 'original') return labels.original;
  // Only the first "x" is replaced, so a key of the form "3x4" reads "3:4".
  return preset.key.replace('x', ':');
}

export interface CropPageProps {
  readonly file: Blob;
  /**
   * Changes only the outline and the grid on screen: `done` passes no shape on, so a circle frame
   * still saves its whole bounding rectangle.
   */
  readonly cropStyle: CropStyle;
}

export function CropPage({ file, cropStyle }: CropPageProps) {
  // `popRaw`, not `pop`: `croppedImage` checks the result with `instanceof File`, and a
  // one-element list would count as cancelled.
  const { popRaw } = useContextExtensions();
  // Arabic also serves when no localizations are available.
  const labels: Labels = LABELS[useLocalizations()?.isEnLocale ? 'en' : 'ar'];
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState<AspectPreset>(ASPECT_PRESETS[0]!);
  // Stands in for a preset without a ratio of its own; 1 holds only until the picture reports its
  // size.
  const [ownRatio, setOwnRatio] = useState(1);
  // The framed area in the picture's own pixels, not screen pixels; null until the cropper first
  // reports one.
  const [area, setArea] = useState<Area | null>(null);
  // Loading leads to ready or unreadable; saving either closes the page or ends in failed, from
  // which saving can start again.
  const [status, setStatus] = useState<'loading' | 'ready' | 'unreadable' | 'saving' | 'failed'>('loading');

  // The object URL keeps the blob reachable until revoked, so each one is released when the file
  // changes or the page unmounts. The cropper waits for the first URL, as `url` is null on the
  // first render.
  useEffect(() => {
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);

  const done = async () => {
    if (!area || status === 'saving') return;
    setStatus('saving');
    try {
      // After a success the status stays at saving, which keeps the button disabled while the
      // route closes.
      popRaw(await cropToJpeg(file, area, AppColors.white));
    } catch (error) {
      logger.e('crop failed', error);
      // The cropper stays mounted in this state, so the frame and zoom survive for another try.
      setStatus('failed');
    }
  };

  // The area and the loaded signal come from separate callbacks, so both are required. Failed
  // counts too, otherwise a retry would be impossible.
  const canFinish = area !== null && (status === 'ready' || status === 'failed');

  return (
    <div class="crop-page" role="dialog" aria-modal="true" aria-label={labels.title}>
      <header class="crop-page__bar">
        <button type="button" class="crop-page__action" onClick={() => popRaw(null)}>
          {labels.cancel}
        </button>
        <h1 class="crop-page__title">{labels.title}</h1>
        <button
          type="button"
          class="crop-page__action crop-page__action--done"
          disabled={!canFinish}
          aria-busy={status === 'saving'}
          onClick={() => void done()}
        >
          {labels.done}
        </button>
      </header>
      <div class="crop-page__stage">
        {url && status !== 'unreadable' && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={preset.ratio ?? ownRatio}
            cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
            showGrid={cropStyle !== 'circle'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(size) => {
              // A 4000 by 3000 picture gives 1.33, which the frame follows while the chosen preset
              // has no ratio.
              setOwnRatio(size.naturalWidth / size.naturalHeight);
              setStatus('ready');
            }}
            mediaProps={{ onError: () => setStatus('unreadable') }}
            disableAutomaticStylesInjection
          />
        )}
        {(status === 'unreadable' || status === 'failed') && (
          <p class="crop-page__error" role="alert">
            {status === 'unreadable' ? labels.unreadable : labels.failed}
          </p>
        )}
      </div>
      <div class="crop-page__presets" role="group" aria-label={labels.presets}>
        {ASPECT_PRESETS.map((item) => (
          <button
            key={item.key}
            type="button"
            class="crop-page__preset"
            aria-pressed={item.key === preset.key}
            onClick={() => setPreset(item)}
          >
            {presetLabel(item, labels)}
          </button>
        ))}
      </div>
    </div>
  );
}
