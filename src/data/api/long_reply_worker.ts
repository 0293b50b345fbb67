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

async function send({ id, kind, url, init }: LongReplyRequest) {
  const cancel = new AbortController();
  underWay.set(id, cancel);
  const finder = new ListFinder(longReplyLists[kind]);
  let received: Uint8Array;
  let length = 0;
  try {
    const response = await fetch(url, { ...init, signal: cancel.signal });
    scope.postMessage({
      id,
      type: 'head',
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
    });
    // The list is looked for while the body arrives, so it is found as soon as the last byte is in.
    const announced = Number(response.headers.get('content-length'));
    received = new Uint8Array(
      Number.isSafeInteger(announced) && announced > 0
        ? Math.min(announced, LARGEST_FIRST_BUFFER)
        : FIRST_BUFFER,
    );
    const chunks = response.body?.getReader();
    if (chunks)
      for (let chunk = await chunks.read(); !chunk.done; chunk = await chunks.read()) {
        if (length + chunk.value.length > received.length) {
          const longer = new Uint8Array(Math.max(received.length * 2, length + chunk.value.length));
          longer.set(received.subarray(0, length));
          received = longer;
        }
        received.set(chunk.value, length);
        length += chunk.value.length;
        finder.scan(received, length);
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
  read(id, kind, received.subarray(0, length), finder);
}

function read(id: number, kind: LongReplyKind, bytes: Uint8Array, finder: ListFinder) {
  const bounds = finder.bounds();
  const head = bounds && replyHead(bytes, bounds);
  if (!bounds || !head) {
    const json = parseWhole(bytes);
    scope.postMessage(json === UNREADABLE ? { id, type: 'unreadable' } : { id, type: 'whole', json });
    return;
  }
  // The page takes a copy of the text: this thread still parses the original.
  const copy = bytes.slice().buffer;
  scope.postMessage({ id, type: 'packed', head, bytes: copy, starts: bounds.starts, ends: bounds.ends }, [
    copy,
    bounds.starts.buffer,
    bounds.ends.buffer,
  ]);
  const { name, schema } = records[kind];
  scope.postMessage({ id, type: 'verdict', failure: judgeReply(bytes, name, schema) });
}
