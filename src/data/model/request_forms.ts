/** The two multipart uploads. Part names and types are what the backend reads; file names are the file's own
 * name without any folder. */
import { stringifyJson } from './json_read';
import type { CreateOrderData } from './request_bodies';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

function fileName(file: Blob, fallback: string): string {
  const name = file instanceof File ? baseName(file.name) : '';
  return name === '' ? fallback : name;
}

/** A name whose extension agrees with the picture's content type ("avatar.png" of a JPEG becomes "avatar.jpg"). */
function matchingName(name: string, type: string): string {
  const extension = EXTENSIONS[type];
  if (extension === undefined) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const current = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const same = current === extension || (extension === 'jpg' && current === 'jpeg');
  return same ? name : `${stem}.${extension}`;
}

/** The profile photo form: one file part named "" with the picture's own content type; no part at all without
 * a picture. */
export function profilePhotoForm(photo: Blob | null): FormData {
  const form = new FormData();
  if (photo === null) return form;
  const type = photo.type === '' ? 'application/octet-stream' : photo.type;
  const name = matchingName(fileName(photo, 'photo'), type);
  form.append('', new File([photo], name, { type }));
  return form;
}

function retyped(file: Blob, type: string, fallbackName: string): File {
  return new File([file], fileName(file, fallbackName), { type });
}

/** The order form: "Data" (the order's JSON text), then "Image" and "Voice" when attached. */
export function createOrderForm(data: CreateOrderData, image: Blob | null, voice: Blob | null): FormData {
  const form = new FormData();
  form.append('Data', stringifyJson(data.toJson()));
  if (image !== null) form.append('Image', retyped(image, 'image/*', 'image'));
  if (voice !== null) form.append('Voice', retyped(voice, '*/*', 'voice'));
  return form;
}
