/*
 * Drives `sendOnWorker` and `readOnWorker` through whole exchanges, with a fake in place of the
 * browser's `Worker`. A test sends a request, takes the id from the posted message, answers under
 * that id, and checks the promise each answer settles: first the response's head, then the body,
 * then the packed list's verdict. The cases after the first cover failures and cancelling at
 * different points of that path.
 */
import { PackedList } from '@/data/model/packed_list';
import type { LongReplyAnswer, LongReplyMessage } from './long_reply_protocol';

/** The reader's worker, played by the test: it keeps what the page posts and answers as it is told. */
class FakeWorker {
  /**
   * `long_reply` keeps its worker and no test here fires `onerror`, so the tests share one
   * instance and `posted` grows from test to test.
   */
  static last: FakeWorker | null = null;
  readonly posted: LongReplyMessage[] = [];
  onmessage: ((event: MessageEvent<LongReplyAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: LongReplyMessage) {
    this.posted.push(message);
  }
  /**
   * `long_reply` terminates a worker only from its `onerror` handler, which stays unused here.
   */
  terminate() {}
  /**
   * The handler runs synchronously: the exchange's state has changed when this returns, and only
   * the promise callbacks wait.
   */
  answer(data: LongReplyAnswer) {
    this.onmessage?.({ data } as MessageEvent<LongReplyAnswer>);
  }
}

beforeAll(() => vi.stubGlobal('Worker', FakeWorker));
afterAll(() => vi.unstubAllGlobals());

/**
 * This import finishes before `beforeAll` installs the stub. That works because `long_reply` looks
 * up `Worker` on the first request, not on loading.
 */
const { readOnWorker, sendOnWorker } = await import('./long_reply');

const unreadable = () => new Error('unreadable');
const request = (signal?: AbortSignal) =>
  new Request('http://backend.test/api/Store/GetProducts', {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang: 'ar', authorization: 'Bearer t' },
    body: '{"Name":null,"StoreCategoryId":3}',
    signal,
  });
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/** Sends a request and returns the id and what the worker was asked. */
async function sent(signal?: AbortSignal) {
  // The message is posted only after the request's body has been read, so it is not there yet when
  // `sendOnWorker` returns. Waiting for the count to grow keeps an earlier test's message from
  // being taken for this one.
  const before = FakeWorker.last?.posted.length ?? 0;
  const response = sendOnWorker(request(signal), 'products', unreadable);
  await vi.waitFor(() => expect(FakeWorker.last?.posted.length).toBeGreaterThan(before));
  const message = FakeWorker.last!.posted.at(-1)!;
  if (message.type !== 'send') throw new Error('not a send');
  // The pending response travels inside an object: an async function returning it directly would
  // wait for a head that the test has yet to answer.
  return { response, message, worker: FakeWorker.last! };
}

describe('a long reply sent by the worker', () => {
  it("hands the worker the client's request and reads the reply as it is told", async () => {
    const { response, message, worker } = await sent();
    expect(message.url).toBe('http://backend.test/api/Store/GetProducts');
    expect(message.init.method).toBe('POST');
    expect(Object.fromEntries(message.init.headers)).toMatchObject({ lang: 'ar', authorization: 'Bearer t' });
    expect(new TextDecoder().decode(message.init.body!)).toBe('{"Name":null,"StoreCategoryId":3}');

    worker.answer({
      id: message.id,
      type: 'head',
      status: 201,
      statusText: 'Created',
      headers: [['x-a', '1']],
    });
    const head = await response;
    expect([head.status, head.statusText, head.headers.get('x-a')]).toEqual([201, 'Created', '1']);

    const text = '{"products":[{"id":1},{"id":2}],"totalCount":2}';
    // The offsets are byte positions with the end exclusive: the list opens at 12, `{"id":1}`
    // fills 13 to 20, the comma is 21, and `{"id":2}` fills 22 to 29.
    worker.answer({
      id: message.id,
      type: 'packed',
      head: { products: [], totalCount: 2 },
      bytes: bytes(text),
      starts: Uint32Array.of(13, 22),
      ends: Uint32Array.of(21, 30),
    });
    const reply = (await readOnWorker(head))!;
    expect(reply.totalCount).toBe(2);
    const list = reply.products;
    if (!(list instanceof PackedList)) throw new Error('not packed');
    expect([list.length, list.element(1)]).toEqual([2, { id: 2 }]);
    // The list was already readable above; the failure arrives later and touches only its verdict.
    worker.answer({ id: message.id, type: 'verdict', failure: { record: 'ProductsResponse', issues: 'x' } });
    await expect(list.verdict).rejects.toMatchObject({ record: 'ProductsResponse' });
  });

  // Both fail before any head arrives, so the promise of `sendOnWorker` itself rejects.
  it.each<[string, LongReplyAnswer['type'], Record<string, unknown>, string]>([
    ['a failed connection', 'failed', { cancelled: false, message: 'Failed to fetch' }, 'TypeError'],
    ['a cancelled request', 'failed', { cancelled: true, message: 'aborted' }, 'AbortError'],
  ])('fails as fetch does on %s', async (_name, type, rest, errorName) => {
    const { response, message, worker } = await sent();
    worker.answer({ id: message.id, type, ...rest } as LongReplyAnswer);
    await expect(response).rejects.toMatchObject({ name: errorName });
  });

  it("fails a packed list's verdict when the connection breaks after the list was handed over", async () => {
    const { response, message, worker } = await sent();
    worker.answer({ id: message.id, type: 'head', status: 200, statusText: 'OK', headers: [] });
    const head = await response;
    const text = '{"products":[{"id":1}]}';
    worker.answer({
      id: message.id,
      type: 'packed',
      head: { products: [] },
      bytes: bytes(text),
      starts: Uint32Array.of(13),
      ends: Uint32Array.of(21),
    });
    const list = (await readOnWorker(head))!.products as PackedList;
    // A 'packed' answer leaves the exchange registered, so this one still finds it. Head and reply
    // are settled by then, and only the verdict can still reject.
    worker.answer({ id: message.id, type: 'failed', cancelled: false, message: 'network' });
    await expect(list.verdict).rejects.toMatchObject({ name: 'TypeError' });
  });

  it('fails the body of a reply that is not a JSON object', async () => {
    const { response, message, worker } = await sent();
    worker.answer({ id: message.id, type: 'head', status: 200, statusText: 'OK', headers: [] });
    const head = await response;
    worker.answer({ id: message.id, type: 'unreadable' });
    await expect(readOnWorker(head)).rejects.toThrow('unreadable');
  });

  it("cancels the worker's request when the signal aborts before the body is in, and not after", async () => {
    const early = new AbortController();
    const first = await sent(early.signal);
    first.worker.answer({ id: first.message.id, type: 'head', status: 200, statusText: 'OK', headers: [] });
    const head = await first.response;
    // The abort listener runs synchronously, so the cancel message is already posted on the next
    // line.
    early.abort();
    expect(first.worker.posted.at(-1)).toEqual({ type: 'cancel', id: first.message.id });
    await expect(readOnWorker(head)).rejects.toMatchObject({ name: 'AbortError' });

    const late = new AbortController();
    const second = await sent(late.signal);
    second.worker.answer({ id: second.message.id, type: 'head', status: 200, statusText: 'OK', headers: [] });
    const answered = await second.response;
    // 'whole' marks the body as read and drops the exchange, which is what makes the later abort
    // do nothing.
    second.worker.answer({ id: second.message.id, type: 'whole', json: { products: null } });
    await expect(readOnWorker(answered)).resolves.toEqual({ products: null });
    late.abort();
    // The second send is still the newest message; a late cancel would have taken its place.
    expect(second.worker.posted.at(-1)?.type).toBe('send');
  });
});
