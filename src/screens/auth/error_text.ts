import { HttpError } from '@/data/api/http_error';

/** The text a sign-in page shows for a failed call: the client's own description (in the UI language) of
 * what went wrong, or the message of any other error. */
export function errorText(error: unknown): string {
  if (error instanceof HttpError) return error.message ?? error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
