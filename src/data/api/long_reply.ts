/** Reads a reply with a long list on a worker: the page receives the list packed as soon as it is found in the
 * text, and its records are read as the page needs them; the whole reply is parsed and checked there
 * meanwhile. */
import { RecordReadError } from '@/data/model/json_read';
import { PackedList } from '@/data/model/packed_list';
import {
  longReplyLists,
  type LongReplyAnswer,
  type LongReplyKind,
  type LongReplyRequest,
  type LongReplyVerdict,
} from './long_reply_protocol';

interface Pending {
  first: (answer: LongReplyAnswer) => void;
  fail: (error: unknown) => void;
  verdict?: (answer: LongReplyVerdict) => void;
}

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function readerWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./long_reply_worker.ts', import.meta.url), { type: 'module' });
  made.onmessage = ({ data }: MessageEvent<LongReplyAnswer>) => {
    const request = pending.get(data.id);
    if (!request) return;
    if (data.type === 'verdict') {
      pending.delete(data.id);
      request.verdict?.(data);
    } else {
      if (data.type !== 'packed') pending.delete(data.id);
      request.first(data);
    }
  };
  // A worker that cannot run fails what it holds; the next reply starts another.
  made.onerror = (event) => {
    event.preventDefault();
    worker = null;
    made.terminate();
    for (const request of pending.values()) request.fail(new Error(`reply reader failed: ${event.message}`));
    pending.clear();
  };
  worker = made;
  return made;
}

/** The reply in `bytes` as the client's `post` gives it (null for an empty body), with its long list packed;
 * rejects with `unreadable()` when it is not a JSON object. A faulty record, or a text that turns out not to
 * be JSON, fails the list's verdict later (`whenListChecked`). */
export function readOnWorker(
  bytes: ArrayBuffer,
  kind: LongReplyKind,
  unreadable: () => unknown,
): Promise<Record<string, unknown> | null> {
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    const request: Pending = {
      fail: reject,
      first: (answer) => {
        if (answer.type === 'unreadable') return reject(unreadable());
        if (answer.type === 'whole') return resolve(answer.json as Record<string, unknown> | null);
        if (answer.type !== 'packed') return;
        const verdict = new Promise<void>((settle, refuse) => {
          request.verdict = ({ failure }) => {
            if (failure === null) settle();
            else
              refuse(
                failure === 'unreadable' ? unreadable() : new RecordReadError(failure.record, failure.issues),
              );
          };
          request.fail = refuse;
        });
        const list = new PackedList(new Uint8Array(answer.bytes), answer.starts, answer.ends, verdict);
        resolve({ ...answer.head, [longReplyLists[kind]]: list });
      },
    };
    pending.set(id, request);
    const message: LongReplyRequest = { id, kind, bytes };
    readerWorker().postMessage(message, [bytes]);
  });
}
