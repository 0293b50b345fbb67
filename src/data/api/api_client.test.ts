// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/base/logger';
import type { AuthModel } from '@/data/model/auth_model';
import { ConfirmRegisterBody } from '@/data/model/request_bodies';
import { AppSession } from '@/data/repository/app_session';
import { ApiClient } from './api_client';
import { ApiService } from './api_service';
import { HttpError } from './http_error';

/** What the stand-in network does with a request. */
type Handler = (request: Request) => Promise<Response>;

const baseUrl = 'http://backend.test/';
let handler: Handler = () => Promise.resolve(new Response('{}'));
const seen: Request[] = [];

/**
 * Takes the place of fetch inside ky. Both call forms are turned into one Request, so tests can
 * read the final headers and a handler can listen to the abort signal. The handler is looked up
 * per call, so a test may set it before or after building the client.
 */
const network = ((input: RequestInfo | URL, init?: RequestInit) => {
  const request = input instanceof Request ? input : new Request(input, init);
  seen.push(request);
  return handler(request);
}) as typeof fetch;

// The session user is static state shared by the tests, so it is cleared here. The language and
// the handler are not reset: a test that changes the language puts it back, and each test that
// calls the client sets its own handler.
afterEach(() => {
  AppSession.sessionUser = null;
  seen.length = 0;
  vi.restoreAllMocks();
});

/**
 * Builds a new Response per call, because a body can be read only once. A 204 needs a null body,
 * as the Response constructor throws on any other.
 */
function reply(status: number, body: string | null, statusText?: string): Handler {
  return () =>
    Promise.resolve(new Response(body, { status, ...(statusText === undefined ? {} : { statusText }) }));
}

/** Never answers; gives up like a real connection when the client aborts. */
const silence: Handler = (request) =>
  new Promise((_resolve, reject) => {
    // The error's name is what counts: the client recognises an abort by "AbortError" and reports
    // it as a time-out.
    request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

function client(timeout?: number): ApiClient {
  return new ApiClient({ prefixUrl: baseUrl, fetch: network, ...(timeout === undefined ? {} : { timeout }) });
}

/**
 * Turns an expected rejection into a value the test can inspect, after checking that it was
 * converted to HttpError.
 */
async function failure(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  // Reached only when the call resolved. It stands outside the try, so its own catch cannot
  // swallow it.
  throw new Error('the call did not fail');
}

function silenceLog() {
  return { error: vi.spyOn(logger, 'e').mockImplementation(() => {}) };
}

describe('request headers', () => {
  it.each([
    ['nobody signed in', null, undefined],
    ['an empty token', { accessToken: '' }, undefined],
    ['no token at all', { name: 'x' }, undefined],
    ['a token', { accessToken: 'abc.def' }, 'Bearer abc.def'],
  ])('%s', async (_case, user, authorization) => {
    AppSession.sessionUser = user as AuthModel | null;
    handler = reply(200, '{}');
    await client().post('api/x', {});
    // An absent header reads as null, which becomes undefined to match the table. A header that
    // was sent but empty would still fail.
    expect(seen[0]?.headers.get('authorization') ?? undefined).toBe(authorization);
    expect(seen[0]?.headers.get('lang')).toBe('ar');
  });

  it('sends the language chosen now, on the next request', async () => {
    AppSession.openAppBox();
    handler = reply(200, '{}');
    // One client serves both requests: the language is read in a hook that runs before each
    // request, not when the client is built.
    const api = client();
    await api.post('api/x', {});
    AppSession.setLangKey('en');
    await api.post('api/x', {});
    AppSession.setLangKey('ar');
    expect(seen.map((request) => request.headers.get('lang'))).toEqual(['ar', 'en']);
  });

  it('posts JSON to the base URL plus the path', async () => {
    handler = reply(200, '{}');
    await client().post('api/Trip/GetTrip', { id: '7' });
    expect(seen[0]?.method).toBe('POST');
    expect(seen[0]?.url).toBe(`${baseUrl}api/Trip/GetTrip`);
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('answers', () => {
  it.each([
    ['200 with an object', reply(200, '{"success":true}'), { success: true }],
    ['201 with an object', reply(201, '{"a":1}'), { a: 1 }],
    ['200 with an empty body', reply(200, ''), null],
    ['200 with a JSON null', reply(200, 'null'), null],
  ])('%s', async (_case, answer, expected) => {
    handler = answer;
    await expect(client().post('api/x', {})).resolves.toEqual(expected);
  });
});

describe('failures reach the caller and the error log as HttpError', () => {
  // ky itself accepts 202 and 204; the client's own status check turns them into failures. The
  // array and the number are valid JSON but not objects, so they fail while decoding and carry no
  // status code.
  it.each([
    ['204', reply(204, null, 'No Content'), 'badResponse', 204, 'No Content'],
    ['202', reply(202, '{}', 'Accepted'), 'badResponse', 202, 'Accepted'],
    ['400', reply(400, '{"message":"bad"}', 'Bad Request'), 'badResponse', 400, 'Bad Request'],
    ['401', reply(401, '', 'Unauthorized'), 'badResponse', 401, 'Unauthorized'],
    ['500', reply(500, 'oops', 'Internal Server Error'), 'badResponse', 500, 'Internal Server Error'],
    ['an array body', reply(200, '[{"a":1}]'), 'badBody', null, undefined],
    ['a number body', reply(200, '12'), 'badBody', null, undefined],
    ['a body that is not JSON', reply(200, '<html>'), 'badBody', null, undefined],
  ])('%s', async (_case, answer, kind, code, message) => {
    const log = silenceLog();
    handler = answer;
    const error = await failure(client().post('api/Order/GetCart', {}));
    expect(error.kind).toBe(kind);
    expect(error.code).toBe(code);
    // Only server status texts are compared. The badBody rows leave the message out because the
    // client picks that text by language.
    if (message !== undefined) expect(error.message).toBe(message);
    // Exactly one line per failure: the HttpError thrown by the status hook passes through the
    // conversion unchanged and is logged once, in the shared catch.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith(
      `endpoint => ${baseUrl}api/Order/GetCart\nError: ${error.toString()}\ntype: ${kind}`,
    );
  });

  it('no answer within the time-out', async () => {
    silenceLog();
    handler = silence;
    // Whether ky's TimeoutError or the aborted request comes first, both are mapped to the kind
    // "timeout".
    const error = await failure(client(60).post('api/x', {}));
    expect(error.kind).toBe('timeout');
    expect(error.code).toBeNull();
  });

  it('an answer whose body stops arriving', async () => {
    silenceLog();
    // The headers arrive at once, which ends ky's time-out, so only the client's second timer,
    // here 80 ms for the body, can end this call.
    handler = (request) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"a":'));
          // A hand-made Response is not tied to the request's signal, so the stream has to fail by
          // itself on abort; otherwise reading the body would never settle.
          request.signal.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const error = await failure(client(80).post('api/x', {}));
    expect(error.kind).toBe('timeout');
  });

  it('no network', async () => {
    silenceLog();
    handler = () => Promise.reject(new TypeError('fetch failed'));
    const error = await failure(client().post('api/x', {}));
    expect(error.kind).toBe('connection');
    expect(error.message).not.toBe('');
  });
});

describe('HttpError text form', () => {
  it.each([
    [new HttpError('Not Found', 404), '{message: Not Found ,code: 404}'],
    [new HttpError(), '{message: null ,code: null}'],
    [new HttpError('x', null), '{message: x ,code: null}'],
  ])('%s', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(`${error}`).toBe(text);
  });
});

describe('exchange log', () => {
  it('never writes tokens or one-time codes, in requests or replies', async () => {
    const lines: unknown[] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      // Captures at the console, behind the logger, so the check covers what would really be
      // printed.
      vi.spyOn(console, level).mockImplementation((...data: unknown[]) => lines.push(data));
    }
    const enabled = logger.enabled;
    logger.enabled = true;
    AppSession.sessionUser = { accessToken: 'session-token-1' } as AuthModel;
    handler = reply(
      200,
      JSON.stringify({
        accessToken: 'new-token-2',
        confirmationCode: '9876',
        creatorRegistrationToken: 'push-3',
      }),
    );
    const service = new ApiService(client());
    await service.confirmRegistration(
      new ConfirmRegisterBody({
        phoneNumber: '0500000000',
        confirmationCode: '1234',
        registrationToken: 'push-4',
        userId: 5,
      }),
    );
    // A plain assignment is not undone by restoring the mocks, so the earlier value is put back by
    // hand.
    logger.enabled = enabled;
    const text = JSON.stringify(lines);
    // Proves that the exchange was logged at all; with no output, the checks for absent secrets
    // below would pass without testing anything.
    expect(text).toContain('ConfirmRegisteration');
    expect(text).toContain('***');
    // One value for each place a secret travels: the session token in the header, three fields of
    // the reply, and two of the request body.
    for (const secret of ['session-token-1', 'new-token-2', '9876', 'push-3', '1234', 'push-4']) {
      expect(text).not.toContain(secret);
    }
  });
});
