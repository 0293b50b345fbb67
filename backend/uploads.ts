/** Uploaded files: read from a multipart form, checked by their first bytes (never by the name or type the
 * client claims), kept in memory under a name the server makes, and served back with a fixed media type. */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { BadRequest } from './http';
import type { Db } from './model';
import { sniffMedia } from './pictures';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export async function formOf(c: Context): Promise<FormData> {
  try {
    return await c.req.formData();
  } catch {
    throw new BadRequest('The body is not a multipart form');
  }
}

export function fileEntry(form: FormData, name: string): File | null {
  const entry = form.get(name);
  return entry === null || typeof entry === 'string' ? null : entry;
}

export type SaveResult = { path: string } | { error: 'too-large' | 'unsupported' };

/** Keeps the file when it is of the wanted kind; the relative path is what records carry. */
export async function saveUpload(
  db: Db,
  file: File,
  kind: 'image' | 'audio',
  prefix: string,
): Promise<SaveResult> {
  if (file.size > MAX_UPLOAD_BYTES) return { error: 'too-large' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const media = sniffMedia(bytes);
  if (!media || media.kind !== kind) return { error: 'unsupported' };
  const name = `${prefix}-${randomBytes(9).toString('base64url')}.${media.ext}`;
  db.uploads.set(name, { bytes, contentType: media.type });
  return { path: `uploads/${name}` };
}
