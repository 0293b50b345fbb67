/** Sends a request whose reply has a long list through a worker, which reads the reply there: the page's
 * thread gets the status and headers, then the list packed as soon as it is found in the text, and reads its
 * records as it needs them; the whole reply is parsed and checked on the worker meanwhile. */
import { RecordReadError } from '@/data/model/json_read';
import { PackedList } from '@/data/model/packed_list';
import {
  longReplyLists,
  type LongReplyAnswer,
  type LongReplyKind,
  type LongReplyRequest,
} from './long_reply_protocol';

interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A promise to settle later; a rejection nobody waits for is not reported as unhandled (a reply whose
 * status the client refused is never read, yet its body still arrives and may fail). */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, refuse) => {
    resolve = settle;
    reject = refuse;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

interface Exchange {
  readonly kind: LongReplyKind;
  readonly unreadable: () => unknown;
  readonly head: Deferred<Response>;
  readonly reply: Deferred<Record<string, unknown> | null>;
  readonly checked: Deferred<void>;
  /** Whether the body has been read (the page no longer cancels). */
  read: boolean;
}

let worker: Worker | null = null;
let lastId = 0;
const exchanges = new Map<number, Exchange>();
/** The exchange of each response `sendOnWorker` gave. */
const replies = new WeakMap<Response, Exchange>();

function fail(exchange: Exchange, error: unknown) {
  exchange.head.reject(error);
  exchange.reply.reject(error);
  exchange.checked.reject(error);
}

function answer(exchange: Exchange, data: LongReplyAnswer) {
  switch (data.type) {
    case 'head': {
      const response = new Response(null, {
        status: data.status,
        statusText: data.statusText,
        headers: data.headers,
      });
      replies.set(response, exchange);
      exchange.head.resolve(response);
      return;
    }
    case 'failed':
      exchanges.delete(data.id);
      // As fetch fails on the page: an abort for a cancelled request, a TypeError for a failed connection.
      fail(
        exchange,
        data.cancelled ? new DOMException(data.message, 'AbortError') : new TypeError(data.message),
      );
      return;
    case 'packed':
      exchange.read = true;
      exchange.reply.resolve({
        ...data.head,
        [longReplyLists[exchange.kind]]: new PackedList(
          new Uint8Array(data.bytes),
          data.starts,
          data.ends,
          exchange.checked.promise,
        ),
      });
      return;
    case 'whole':
    case 'unreadable':
      exchanges.delete(data.id);
      exchange.read = true;
      if (data.type === 'whole') exchange.reply.resolve(data.json as Record<string, unknown> | null);
      else exchange.reply.reject(exchange.unreadable());
      return;
    case 'verdict': {
      exchanges.delete(data.id);
      const { failure } = data;
      if (failure === null) exchange.checked.resolve();
      else
        exchange.checked.reject(
          failure === 'unreadable'
            ? exchange.unreadable()
            : new RecordReadError(failure.record, failure.issues),
        );
    }
  }
}

function readerWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./long_reply_worker.ts', import.meta.url), { type: 'module' });
  made.onmessage = ({ data }: MessageEvent<LongReplyAnswer>) => {
    const exchange = exchanges.get(data.id);
    if (exchange) answer(exchange, data);
  };
  // A worker that cannot run fails what it holds; the next request starts another.
  made.onerror = (event) => {
    event.preventDefault();
    worker = null;
    made.terminate();
    for (const exchange of exchanges.values())
      fail(exchange, new Error(`reply reader failed: ${event.message}`));
    exchanges.clear();
  };
  worker = made;
  return made;
}

/** A fetch for the HTTP client that sends `request` from the worker and resolves with a response of the
 * reply's status and headers; its body is read with `readOnWorker`. Cancelling the request's signal cancels
 * it until the body has been read. `unreadable()` is the failure for a body that is not a JSON object. */
export async function sendOnWorker(
  request: Request,
  kind: LongReplyKind,
  unreadable: () => unknown,
): Promise<Response> {
  const { signal } = request;
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  signal.throwIfAborted();
  const id = ++lastId;
  const exchange: Exchange = {
    kind,
    unreadable,
    head: deferred(),
    reply: deferred(),
    checked: deferred(),
    read: false,
  };
  exchanges.set(id, exchange);
  const message: LongReplyRequest = {
    type: 'send',
    id,
    kind,
    url: request.url,
    init: {
      method: request.method,
      headers: [...request.headers],
      body,
      credentials: request.credentials,
      cache: request.cache,
      redirect: request.redirect,
    },
  };
  const reader = readerWorker();
  reader.postMessage(message, body ? [body] : []);
  signal.addEventListener(
    'abort',
    () => {
      if (exchange.read || !exchanges.has(id)) return;
      exchanges.delete(id);
      reader.postMessage({ type: 'cancel', id });
      fail(exchange, new DOMException('The request was cancelled', 'AbortError'));
    },
    { once: true },
  );
  return exchange.head.promise;
}

/** The reply of a response `sendOnWorker` gave, as the client's `post` gives it (null for an empty body),
 * with its long list packed; a faulty record, or a text that turns out not to be JSON, fails the list's
 * verdict later (`whenListChecked`). */
export function readOnWorker(response: Response): Promise<Record<string, unknown> | null> {
  const exchange = replies.get(response);
  if (!exchange) return Promise.reject(new Error('not a response of the reply reader'));
  return exchange.reply.promise;
}
