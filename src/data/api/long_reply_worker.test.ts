// @vitest-environment node
import type { LongReplyAnswer, LongReplyMessage } from './long_reply_protocol';

/** The worker's scope, played by the test: it keeps what the worker posts. */
const scope = {
  posted: [] as LongReplyAnswer[],
  onmessage: null as ((event: { data: LongReplyMessage }) => void) | null,
  postMessage(answer: LongReplyAnswer) {
    this.posted.push(answer);
  },
};

/** The body of the next reply, fed piece by piece: a text, or an error that breaks the connection. */
let feed: ReadableStreamDefaultController<Uint8Array> | ReadableByteStreamController;
/** A browser's body is a byte stream, whose reader can lend its own buffer; some browsers' are not. */
let bytesStream = true;
/** The Content-Length of the next reply, when it has one. */
let announced: number | null = null;

beforeAll(async () => {
  vi.stubGlobal('self', scope);
  vi.stubGlobal('fetch', () =>
    Promise.resolve(
      new Response(
        bytesStream
          ? new ReadableStream({ type: 'bytes', start: (controller) => void (feed = controller) })
          : new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) }),
        {
          status: 200,
          headers: {
            'content-type': 'application/json',
            ...(announced !== null && { 'content-length': String(announced) }),
          },
        },
      ),
    ),
  );
  await import('./long_reply_worker');
});
afterAll(() => vi.unstubAllGlobals());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lastId = 0;

/** Sends a request, feeds its body `pieces` in turn (an Error breaks the connection, null ends the body),
 * and gives what the worker posted after each. */
async function answersTo(pieces: (string | Error | null)[]) {
  const id = ++lastId;
  scope.posted.length = 0;
  scope.onmessage?.({
    data: {
      type: 'send',
      id,
      kind: 'products',
      url: 'http://backend.test/api/Store/GetProducts',
      init: {
        method: 'POST',
        headers: [],
        body: null,
        credentials: 'omit',
        cache: 'default',
        redirect: 'follow',
      },
    },
  });
  await settle();
  const answers: LongReplyAnswer[] = [];
  const step = () => {
    const posted = scope.posted.splice(0);
    answers.push(...posted);
    return posted.map((answer) => answer.type);
  };
  const steps = [step()];
  for (const piece of pieces) {
    if (piece === null) {
      feed.close();
      // A byte stream closed under a pending read answers it once told nothing more came.
      if ('byobRequest' in feed) feed.byobRequest?.respond(0);
    } else if (piece instanceof Error) feed.error(piece);
    else feed.enqueue(new TextEncoder().encode(piece));
    await settle();
    steps.push(step());
  }
  const find = <T extends LongReplyAnswer['type']>(type: T) =>
    answers.find((answer): answer is Extract<LongReplyAnswer, { type: T }> => answer.type === type);
  return { steps, packed: find('packed'), verdict: find('verdict') };
}

const RECORD = { id: 1, name: 'كبسة لحم "حارة"', price: 45.5, tags: ['[x]', '{y}', 'a\\b'] };

/** A reply of `count` records, cut into `pieces` pieces of about the same length. */
function longReply(count: number, pieces: number) {
  const records = Array.from({ length: count }, (_record, id) => ({ ...RECORD, id }));
  const text = JSON.stringify({ products: records, totalCount: count });
  const length = Math.ceil(text.length / pieces);
  return {
    records,
    text,
    pieces: Array.from({ length: pieces }, (_piece, i) => text.slice(i * length, (i + 1) * length)),
  };
}

describe.each([
  ['a byte stream', true],
  ['a stream of copied pieces', false],
])("the reply reader's worker, the body being %s", (_kind, isBytes) => {
  beforeEach(() => {
    bytesStream = isBytes;
    announced = null;
  });

  it('hands the list over as soon as the reply closes, before the body is said to end, then its verdict', async () => {
    const { steps, packed, verdict } = await answersTo([
      '{"products":[{"id":1},{"na',
      'me":"x"}],"totalCount":2}',
      null,
    ]);
    expect(steps).toEqual([['head'], [], ['packed'], ['verdict']]);
    expect(elements(packed)).toEqual([{ id: 1 }, { name: 'x' }]);
    expect(packed?.head).toEqual({ products: [], totalCount: 2 });
    expect(verdict?.failure).toBeNull();
  });

  it.each<[string, number | null]>([
    ['without a length', null],
    ['of the length announced', 0],
    ['longer than announced', -1000],
  ])('reads a reply of many buffers %s', async (_name, shortBy) => {
    const reply = longReply(3000, 7);
    const size = new TextEncoder().encode(reply.text).length;
    announced = shortBy === null ? null : size + shortBy;
    const { steps, packed, verdict } = await answersTo([...reply.pieces, null]);
    expect(steps.flat()).toEqual(['head', 'packed', 'verdict']);
    expect(elements(packed)).toEqual(reply.records);
    expect(verdict?.failure).toBeNull();
  });

  it.each<[string, (string | Error | null)[], string[][]]>([
    [
      'a connection broken after the reply closed fails the verdict',
      ['{"products":[{"id":1}]}', new TypeError('network')],
      [['head'], ['packed'], ['failed']],
    ],
    [
      'a connection broken before the reply closed fails the reply',
      ['{"products":[{"id":1}', new TypeError('network')],
      [['head'], [], ['failed']],
    ],
    [
      'a reply without the list is read whole at its end',
      ['{"success":false}', null],
      [['head'], [], ['whole']],
    ],
    ['a cut reply is unreadable at its end', ['{"products":[{"id":1}', null], [['head'], [], ['unreadable']]],
    [
      'a reply with its list key twice is unreadable at its end',
      ['{"products":[{"id":1}],"products":null}', null],
      [['head'], [], ['unreadable']],
    ],
  ])('%s', async (_name, pieces, steps) => {
    expect((await answersTo(pieces)).steps).toEqual(steps);
  });

  it('judges the whole body, what trails the reply included', async () => {
    const { steps, verdict } = await answersTo(['{"products":[{"id":1}]}', ' x', null]);
    expect(steps).toEqual([['head'], ['packed'], [], ['verdict']]);
    expect(verdict?.failure).toBe('unreadable');
  });
});

/** The elements of a packed list, each parsed. */
function elements(packed: Extract<LongReplyAnswer, { type: 'packed' }> | undefined): unknown[] {
  if (!packed) throw new Error('not packed');
  const bytes = new Uint8Array(packed.bytes);
  const decoder = new TextDecoder();
  return [...packed.starts].map(
    (start, i) => JSON.parse(decoder.decode(bytes.subarray(start, packed.ends[i]))) as unknown,
  );
}
