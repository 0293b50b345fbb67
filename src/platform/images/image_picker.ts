/** Picks a picture from the gallery or takes one with the camera, through the browser's file input. The
 * input must be opened within the user's tap, so `pickImage` opens it at once and resolves later. */

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** The chosen picture; null when the chooser is cancelled or what was chosen is not a picture. */
  pickImage(source: ImageSource): Promise<File | null>;
}

class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The rear camera, where the device has one.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.append(input);
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0] ?? null;
        done(file && file.type.startsWith('image/') ? file : null);
      });
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  }
}

let picker: ImagePicker | null = null;

/** One picker for the whole application, made on first use. */
export function imagePicker(): ImagePicker {
  picker ??= new WebImagePicker();
  return picker;
}

export function setImagePicker(next: ImagePicker | null): void {
  picker = next;
}
