/** The development log of every backend exchange. `logger` masks tokens and one-time codes; this module only
 * shapes what it is given, and does nothing at all when the logger is off. */
import { logger } from '@/base/logger';
import type { HttpError } from './http_error';

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function formPart(value: FormDataEntryValue): unknown {
  if (typeof value !== 'string') return { file: value.name, type: value.type, size: value.size };
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

function bodyOf(body: unknown): unknown {
  if (body instanceof FormData)
    return [...body.entries()].map(([name, value]) => ({ [name]: formPart(value) }));
  return body ?? null;
}

export function logRequest(request: Request, body: unknown): void {
  if (!logger.enabled) return;
  logger.d(`*** Request ***\n${request.method} ${request.url}`, {
    headers: headersOf(request.headers),
    body: bodyOf(body),
  });
}

export function logResponse(url: string, status: number, data: unknown): void {
  if (!logger.enabled) return;
  logger.d(`*** Response ***\n${status} ${url}`, data);
}

export function logError(url: string, error: HttpError): void {
  logger.e(`endpoint => ${url}\nError: ${error.toString()}\ntype: ${error.kind}`);
}
