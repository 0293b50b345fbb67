/** Reads the replies with a long list off the page's thread (see `long_reply_protocol.ts`). */
import type * as v from 'valibot';
import { ProductsResponse } from '@/data/model/products_response';
import {
  longReplyLists,
  type LongReplyAnswer,
  type LongReplyKind,
  type LongReplyRequest,
} from './long_reply_protocol';
import { findList, judgeReply, parseWhole, replyHead, UNREADABLE } from './long_reply_unpack';

const records: Record<LongReplyKind, { readonly name: string; readonly schema: v.GenericSchema }> = {
  products: { name: 'ProductsResponse', schema: ProductsResponse.schema },
};

// The worker's global scope; the app's types know the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongReplyRequest>) => void) | null;
  postMessage(answer: LongReplyAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, kind, bytes: buffer } }) => {
  const bytes = new Uint8Array(buffer);
  const bounds = findList(bytes, longReplyLists[kind]);
  const head = bounds && replyHead(bytes, bounds);
  if (!bounds || !head) {
    const json = parseWhole(bytes);
    scope.postMessage(json === UNREADABLE ? { id, type: 'unreadable' } : { id, type: 'whole', json });
    return;
  }
  // The page takes a copy of the text: this thread still parses the original.
  const copy = buffer.slice(0);
  scope.postMessage({ id, type: 'packed', head, bytes: copy, starts: bounds.starts, ends: bounds.ends }, [
    copy,
    bounds.starts.buffer,
    bounds.ends.buffer,
  ]);
  const { name, schema } = records[kind];
  scope.postMessage({ id, type: 'verdict', failure: judgeReply(bytes, name, schema) });
};
