/** Sends the requests whose replies have a long list, and reads those replies, off the page's thread (see
 * `long_reply_protocol.ts`). */
import type * as v from 'valibot';
import { ProductsResponse } from '@/data/model/products_response';
import {
  longReplyLists,
  type LongReplyAnswer,
  type LongReplyKind,
  type LongReplyMessage,
  type LongReplyRequest,
} from './long_reply_protocol';
import { judgeReply, ListFinder, parseWhole, replyHead, UNREADABLE } from './long_reply_unpack';

const records: Record<LongReplyKind, { readonly name: string; readonly schema: v.GenericSchema }> = {
  products: { name: 'ProductsResponse', schema: ProductsResponse.schema },
};

// The worker's global scope; the app's types know the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongReplyMessage>) => void) | null;
  postMessage(answer: LongReplyAnswer, transfer?: Transferable[]): void;
};

/** The requests whose bodies are still on their way, to cancel. */
const underWay = new Map<number, AbortController>();

scope.onmessage = ({ data }) => {
  if (data.type === 'cancel') underWay.get(data.id)?.abort();
  else void send(data);
};

/** The first buffer for a body of unknown length; it doubles as the body grows. */
const FIRST_BUFFER = 1 << 16;
/** An announced length is trusted for the first buffer up to this many bytes. */
const LARGEST_FIRST_BUFFER = 1 << 26;

function grown(bytes: Uint8Array, size: number, length: number): Uint8Array<ArrayBuffer> {
  const longer = new Uint8Array(size);
  longer.set(bytes.subarray(0, length));
  return longer;
}

function lendingReader(body: ReadableStream<Uint8Array>): ReadableStreamBYOBReader | null {
  try {
    return body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream in this browser: its pieces are copied.
    return null;
  }
}

/** The body as it arrives, in two copies: the page's, handed over as soon as the list is found in it, and the
 * worker's own, for the verdict. Where the browser lets the reader lend its buffer, the body is read straight
 * into the page's copy; otherwise each piece is copied there. Either way handing it over costs nothing at the
 * end, however long the reply. */
class Arrival {
  private forPage: Uint8Array<ArrayBuffer> | null;
  private kept: Uint8Array<ArrayBuffer>;
  length = 0;
  private readonly lending: ReadableStreamBYOBReader | null;
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | null;

  constructor(body: ReadableStream<Uint8Array> | null, announced: number) {
    const size =
      Number.isSafeInteger(announced) && announced > 0
        ? Math.min(announced, LARGEST_FIRST_BUFFER)
        : FIRST_BUFFER;
    this.kept = new Uint8Array(size);
    this.forPage = new Uint8Array(size);
    this.lending = body && lendingReader(body);
    this.reader = body && !this.lending ? body.getReader() : null;
  }

  /** The body so far starts this buffer; valid until the next piece. */
  get text(): Uint8Array {
    return this.forPage ?? this.kept;
  }

  get bytes(): Uint8Array {
    return this.kept.subarray(0, this.length);
  }

  /** Reads the next piece of the body; false once it has ended. */
  async read(): Promise<boolean> {
    if (this.lending && this.forPage && this.length < this.forPage.length) {
      const { value, done } = await this.lending.read(this.forPage.subarray(this.length));
      // The lent buffer comes back with the answer: the view lent no longer reads it.
      this.forPage = value ? new Uint8Array(value.buffer) : null;
      if (done || !value) return false;
      this.add(value, false);
      return true;
    }
    const piece = this.lending
      ? await this.lending.read(new Uint8Array(FIRST_BUFFER))
      : await this.reader?.read();
    if (!piece || piece.done) return false;
    this.add(piece.value, true);
    return true;
  }

  private add(piece: Uint8Array, forPageToo: boolean) {
    const end = this.length + piece.length;
    if (end > this.kept.length) {
      const size = Math.max(this.kept.length * 2, end);
      this.kept = grown(this.kept, size, this.length);
      if (this.forPage && forPageToo) this.forPage = grown(this.forPage, size, this.length);
    }
    this.kept.set(piece, this.length);
    if (forPageToo) this.forPage?.set(piece, this.length);
    this.length = end;
  }

  /** The page's copy of the body so far, to transfer; later pieces are kept here only. */
  handOver(): ArrayBuffer {
    const copy = this.forPage ?? this.kept.slice(0, this.length);
    this.forPage = null;
    return copy.buffer;
  }
}

async function send({ id, kind, url, init }: LongReplyRequest) {
  const cancel = new AbortController();
  underWay.set(id, cancel);
  const finder = new ListFinder(longReplyLists[kind]);
  let arrival: Arrival;
  let handed = false;
  try {
    const response = await fetch(url, { ...init, signal: cancel.signal });
    scope.postMessage({
      id,
      type: 'head',
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
    });
    // The list is looked for while the body arrives, and handed over as soon as the reply's object closes,
    // before the connection has said the body is complete.
    arrival = new Arrival(response.body, Number(response.headers.get('content-length')));
    while (await arrival.read()) {
      if (finder.closed) continue;
      finder.scan(arrival.text, arrival.length);
      if (finder.closed) handed = handOver(id, arrival, finder);
    }
  } catch (error) {
    scope.postMessage({
      id,
      type: 'failed',
      cancelled: cancel.signal.aborted,
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  } finally {
    underWay.delete(id);
  }
  // A list is only found in a reply whose object closed, so one not handed over by now is read whole, unless
  // the finder refused it: its list's key twice makes it one the list and the whole read disagree on.
  if (!handed) {
    const json = finder.repeatedKey ? UNREADABLE : parseWhole(arrival.bytes);
    scope.postMessage(json === UNREADABLE ? { id, type: 'unreadable' } : { id, type: 'whole', json });
    return;
  }
  const { name, schema } = records[kind];
  scope.postMessage({ id, type: 'verdict', failure: judgeReply(arrival.bytes, name, schema) });
}

/** Posts the list packed, when the text so far holds it; false when it does not. */
function handOver(id: number, arrival: Arrival, finder: ListFinder): boolean {
  const bounds = finder.bounds();
  const head = bounds && replyHead(arrival.bytes, bounds);
  if (!bounds || !head) return false;
  const bytes = arrival.handOver();
  scope.postMessage({ id, type: 'packed', head, bytes, starts: bounds.starts, ends: bounds.ends }, [
    bytes,
    bounds.starts.buffer,
    bounds.ends.buffer,
  ]);
  return true;
}
