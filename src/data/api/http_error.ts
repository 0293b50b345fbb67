/** The one error of a backend call, and the payload that cubits' error states carry. */

/** What went wrong: no answer in time, no connection, a status other than 200/201, a body that is not a JSON
 * object, or anything else. Cubits that build their own error leave it `unknown`. */
export type HttpErrorKind = 'timeout' | 'connection' | 'badResponse' | 'badBody' | 'unknown';

export class HttpError {
  readonly message: string | null;
  /** The HTTP status of a rejected answer; null for every other failure. */
  readonly code: number | null;
  readonly kind: HttpErrorKind;
  /** The underlying failure, kept for the log. */
  readonly cause: unknown;

  constructor(
    message: string | null = null,
    code: number | null = null,
    kind: HttpErrorKind = 'unknown',
    cause?: unknown,
  ) {
    this.message = message;
    this.code = code;
    this.kind = kind;
    this.cause = cause;
  }

  /** The text form shown by screens that print the error itself; the blank before the comma is deliberate. */
  toString(): string {
    return `{message: ${this.message ?? 'null'} ,code: ${this.code ?? 'null'}}`;
  }
}

/** The text of a failure nothing more specific describes. */
export const FALLBACK_ERROR = 'حدث خطأ';

/** The one rule for the text a screen shows when a call fails. A time-out, a lost connection and a refused
 * answer (its status text) read as the client describes them; anything else (a reply that could not be read,
 * a record of the wrong shape, a fault of our own) shows the screen's `fallback`, and its technical text stays
 * in the log. */
export function failureMessage(error: unknown, fallback: string): string {
  if (!(error instanceof HttpError)) return fallback;
  const shown = error.kind === 'timeout' || error.kind === 'connection' || error.kind === 'badResponse';
  return shown ? (error.message ?? fallback) : fallback;
}
