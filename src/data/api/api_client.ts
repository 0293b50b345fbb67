/** The one HTTP client of the backend. Every failure of a call (time-out, no connection, a status other than
 * 200 or 201, a body that is not a JSON object) is logged and reaches the caller as an `HttpError`. */
import ky, { HTTPError, TimeoutError, type KyInstance } from 'ky';
import { settings } from '@/base/settings';
import { stringifyJson } from '@/data/model/json_read';
import { AppSession } from '@/data/repository/app_session';
import { isRecord } from '@/base/is_record';
import { HttpError } from './http_error';
import { logError, logRequest, logResponse } from './exchange_log';
import type { LongReplyKind } from './long_reply_protocol';

/** A decoded reply body. */
export type JsonMap = Record<string, unknown>;

export interface ApiClientOptions {
  prefixUrl?: string;
  /** Milliseconds for the answer to start, and again for its body to arrive. */
  timeout?: number;
  fetch?: typeof fetch;
}

const TIMEOUT_MS = 60_000;

type Failure = 'timeout' | 'connection' | 'refused' | 'badBody';

const failureTexts: Record<'ar' | 'en', Record<Failure, string>> = {
  ar: {
    timeout: 'انتهت مهلة الاتصال بالخادم',
    connection: 'تعذر الاتصال بالخادم',
    refused: 'رفض الخادم الطلب',
    badBody: 'تعذرت قراءة رد الخادم',
  },
  en: {
    timeout: 'The server took too long to answer',
    connection: 'Could not reach the server',
    refused: 'The server refused the request',
    badBody: 'The server reply could not be read',
  },
};

function failureText(failure: Failure): string {
  return failureTexts[AppSession.getLangKey() === 'en' ? 'en' : 'ar'][failure];
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');
}

function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof TimeoutError || isAbort(error))
    return new HttpError(failureText('timeout'), null, 'timeout', error);
  if (error instanceof HTTPError) {
    const { status, statusText } = error.response;
    return new HttpError(statusText || failureText('refused'), status, 'badResponse', error);
  }
  // fetch rejects with a TypeError for every network failure (refused, unreachable, name look-up).
  if (error instanceof TypeError) return new HttpError(failureText('connection'), null, 'connection', error);
  return new HttpError(error instanceof Error ? error.message : String(error), null, 'unknown', error);
}

export class ApiClient {
  private static single: ApiClient | null = null;

  static get instance(): ApiClient {
    ApiClient.single ??= new ApiClient();
    return ApiClient.single;
  }

  readonly timeout: number;
  readonly prefixUrl: string;
  private readonly http: KyInstance;

  constructor(options: ApiClientOptions = {}) {
    this.timeout = options.timeout ?? TIMEOUT_MS;
    this.prefixUrl = options.prefixUrl ?? settings.backendBaseUrl;
    this.http = this.getApiClient(options.fetch);
  }

  /** The configured ky instance; built once, by the constructor. */
  private getApiClient(fetchImpl: typeof fetch | undefined): KyInstance {
    return ky.create({
      prefixUrl: this.prefixUrl,
      timeout: this.timeout,
      retry: 0,
      stringifyJson,
      ...(fetchImpl ? { fetch: fetchImpl } : {}),
      hooks: {
        beforeRequest: [
          (request) => {
            request.headers.set('lang', AppSession.getLangKey());
            const token = AppSession.sessionUser?.accessToken;
            if (request.method !== 'GET' && typeof token === 'string' && token !== '') {
              request.headers.set('Authorization', `Bearer ${token}`);
            }
          },
          (request, options) => logRequest(request, options.context.body),
        ],
        afterResponse: [
          (_request, _options, response) => {
            // Only these two count as answers; any other 2xx is as much a failure as a 4xx.
            if (response.status !== 200 && response.status !== 201) {
              throw new HttpError(
                response.statusText || failureText('refused'),
                response.status,
                'badResponse',
              );
            }
          },
        ],
      },
    });
  }

  /** Posts a JSON body (or a multipart form) to `path` and returns the decoded reply: a map, or null for an
   * empty body. */
  post(path: string, body: unknown): Promise<JsonMap | null> {
    return this.exchange(path, body, async (response) => decode(await response.text()));
  }

  /** `post` for a reply with a long list (`kind`): the same request, and the same reply, but sent and read on
   * a worker with its list packed, so the page's thread neither receives nor parses thousands of records. */
  postLongList(path: string, body: unknown, kind: LongReplyKind): Promise<JsonMap | null> {
    // No worker in the unit tests' DOM: the reply is read here, as any other.
    if (typeof Worker === 'undefined') return this.post(path, body);
    // The reader comes with the first long list, while the request is being built.
    const reader = import('./long_reply');
    return this.exchange(path, body, async (response) => (await reader).readOnWorker(response), {
      fetch: async (input, init) =>
        (await reader).sendOnWorker(new Request(input, init), kind, unreadableBody),
    });
  }

  private async exchange(
    path: string,
    body: unknown,
    read: (response: Response) => Promise<JsonMap | null>,
    options: { readonly fetch?: typeof fetch } = {},
  ): Promise<JsonMap | null> {
    const url = this.prefixUrl + path;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const response = await this.http.post(path, {
        ...options,
        signal: abort.signal,
        context: { body },
        ...(body instanceof FormData ? { body } : { json: body }),
      });
      // ky's time-out ends when the answer starts; the body gets a time-out of its own.
      timer = setTimeout(() => abort.abort(), this.timeout);
      const data = await read(response);
      logResponse(url, response.status, data);
      return data;
    } catch (error) {
      const failure = toHttpError(error);
      logError(url, failure);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}

const unreadableBody = () => new HttpError(failureText('badBody'), null, 'badBody');

function decode(text: string): JsonMap | null {
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HttpError(failureText('badBody'), null, 'badBody', error);
  }
  if (value === null) return null;
  if (!isRecord(value)) throw new HttpError(failureText('badBody'), null, 'badBody');
  return value;
}
