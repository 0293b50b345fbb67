/** Plain GET requests to the maps web services (directions, geocoding): outside the backend client, so no
 * `lang` or `Authorization` header. The URL carries the maps key, so it never goes into an error or a log. */

const MAPS_REQUEST_TIMEOUT_MS = 60_000;

export interface WebServiceReply {
  readonly status: number;
  /** The decoded JSON body of a 200 answer; undefined for any other status. */
  readonly body: unknown;
}

export class MapsServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapsServiceError';
  }
}

/** Builds `base` + `path` + the query in the given order; values are URL-encoded. */
export function webServiceUrl(
  base: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}${path}?${search}`;
}

export async function getJson(
  url: string,
  what: string,
  timeoutMs = MAPS_REQUEST_TIMEOUT_MS,
): Promise<WebServiceReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
  } catch {
    clearTimeout(timer);
    throw new MapsServiceError(
      controller.signal.aborted
        ? `${what}: no answer within ${timeoutMs / 1000} s`
        : `${what}: no connection`,
    );
  }
  try {
    if (response.status !== 200) return { status: response.status, body: undefined };
    try {
      return { status: 200, body: await response.json() };
    } catch {
      throw new MapsServiceError(`${what}: unreadable answer`);
    }
  } finally {
    clearTimeout(timer);
  }
}
