/** The two multipart uploads. Part names are what the backend reads; each file goes with its own content
 * type and a name without any folder whose extension agrees with that type, so the server can keep and serve
 * it back as what it is. */
import { stringifyJson } from './json_read';
import type { CreateOrderData } from './request_bodies';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

function fileName(file: Blob, fallback: string): string {
  const name = file instanceof File ? baseName(file.name) : '';
  return name === '' ? fallback : name;
}

/** A name whose extension agrees with the file's content type ("avatar.png" of a JPEG becomes "avatar.jpg"). */
function matchingName(name: string, type: string): string {
  const extension = EXTENSIONS[type];
  if (extension === undefined) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const current = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const same = current === extension || (extension === 'jpg' && current === 'jpeg');
  return same ? name : `${stem}.${extension}`;
}

/** The file under its own content type (without parameters such as codecs) and a matching name. */
function ownTyped(file: Blob, fallbackName: string): File {
  const type = file.type.split(';')[0]!.trim() || 'application/octet-stream';
  return new File([file], matchingName(fileName(file, fallbackName), type), { type });
}

/** The profile photo form: one file part named "" with the picture's own content type; no part at all without
 * a picture. */
export function profilePhotoForm(photo: Blob | null): FormData {
  const form = new FormData();
  if (photo !== null) form.append('', ownTyped(photo, 'photo'));
  return form;
}

/** The order form: "Data" (the order's JSON text), then "Image" and "Voice" when attached. */
export function createOrderForm(data: CreateOrderData, image: Blob | null, voice: Blob | null): FormData {
  const form = new FormData();
  form.append('Data', stringifyJson(data.toJson()));
  if (image !== null) form.append('Image', ownTyped(image, 'image'));
  if (voice !== null) form.append('Voice', ownTyped(voice, 'voice'));
  return form;
}
