/** The reply reader's work, apart from the worker's messaging so that it can be tested on its own. */
import * as v from 'valibot';
import { isRecord } from '@/base/is_record';
import { recordFailure } from '@/data/model/json_read';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

const isBlank = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

export interface ListBounds {
  /** The list's brackets: from its "[" to just past its "]". */
  readonly from: number;
  readonly to: number;
  /** Each element's text, blanks around it included. */
  readonly starts: Uint32Array;
  readonly ends: Uint32Array;
}

/** Where the list under the top-level `key` of the JSON object in `bytes` (UTF-8) lies, and each of its
 * elements, found by the text's structure alone (strings, brackets, commas), so it costs a pass over the bytes
 * and no parse. Null when the text is not an object or the key is not there once with a list: such a reply
 * is read whole. Whether the text is JSON at all is for the parse to say. */
export function findList(bytes: Uint8Array, key: string): ListBounds | null {
  const decoder = new TextDecoder();
  let at = 0;
  while (at < bytes.length && isBlank(bytes[at]!)) at++;
  if (bytes[at] !== OPEN_OBJECT) return null;
  let depth = 0;
  let keyFrom = -1;
  let keyTo = -1;
  let from = -1;
  let to = -1;
  let inList = false;
  let slot = 0;
  let filled = false;
  const starts: number[] = [];
  const ends: number[] = [];
  for (; at < bytes.length; at++) {
    const byte = bytes[at]!;
    if (inList && depth === 2 && !filled && !isBlank(byte) && byte !== COMMA && byte !== CLOSE_LIST)
      filled = true;
    if (byte === QUOTE) {
      const start = at + 1;
      for (at = start; at < bytes.length && bytes[at] !== QUOTE; at++) if (bytes[at] === BACKSLASH) at++;
      if (depth === 1) {
        keyFrom = start;
        keyTo = at;
      }
    } else if (byte === OPEN_OBJECT || byte === OPEN_LIST) {
      if (
        depth === 1 &&
        byte === OPEN_LIST &&
        keyFrom >= 0 &&
        keyText(decoder, bytes, keyFrom, keyTo) === key
      ) {
        // A second list under the key: JSON.parse would keep the last one; leave it to the whole read.
        if (from >= 0) return null;
        from = at;
        inList = true;
        slot = at + 1;
        filled = false;
      }
      depth++;
    } else if (byte === CLOSE_OBJECT || byte === CLOSE_LIST) {
      depth--;
      if (inList && depth === 1) {
        if (filled || starts.length > 0) {
          starts.push(slot);
          ends.push(at);
        }
        inList = false;
        to = at + 1;
      }
    } else if (byte === COMMA && inList && depth === 2) {
      starts.push(slot);
      ends.push(at);
      slot = at + 1;
      filled = false;
    }
  }
  if (from < 0 || to < 0 || depth !== 0) return null;
  return { from, to, starts: Uint32Array.from(starts), ends: Uint32Array.from(ends) };
}

function keyText(decoder: TextDecoder, bytes: Uint8Array, from: number, to: number): string | null {
  try {
    return JSON.parse(`"${decoder.decode(bytes.subarray(from, to))}"`) as string;
  } catch {
    return null;
  }
}

/** The reply with its list (at `bounds`) left empty, or null when that text does not read as an object. */
export function replyHead(bytes: Uint8Array, bounds: ListBounds): Record<string, unknown> | null {
  const decoder = new TextDecoder();
  try {
    const head: unknown = JSON.parse(
      `${decoder.decode(bytes.subarray(0, bounds.from))}[]${decoder.decode(bytes.subarray(bounds.to))}`,
    );
    return isRecord(head) ? head : null;
  } catch {
    return null;
  }
}

export const UNREADABLE: unique symbol = Symbol('unreadable');

/** The body as the HTTP client decodes it: null when empty or "null", otherwise a JSON object. */
export function parseWhole(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return json === null || isRecord(json) ? json : UNREADABLE;
  } catch {
    return UNREADABLE;
  }
}

/** What is wrong with a reply read whole: nothing (null), its text, or the first record that does not read. */
export function judgeReply(
  bytes: Uint8Array,
  name: string,
  schema: v.GenericSchema,
): null | 'unreadable' | { record: string; issues: string } {
  const json = parseWhole(bytes);
  if (json === UNREADABLE || json === null) return 'unreadable';
  const failure = recordFailure(name, schema, json);
  return failure && { record: failure.record, issues: failure.issues };
}
