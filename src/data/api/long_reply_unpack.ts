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

/** What each byte means to the outline (0: nothing), looked up once rather than compared in turn. */
const BLANK = 1;
const QUOTE_KIND = 2;
const OPEN = 3;
const CLOSE = 4;
const COMMA_KIND = 5;
const KINDS = new Uint8Array(256);
for (const byte of [0x20, 0x0a, 0x0d, 0x09]) KINDS[byte] = BLANK;
KINDS[QUOTE] = QUOTE_KIND;
KINDS[OPEN_OBJECT] = OPEN;
KINDS[OPEN_LIST] = OPEN;
KINDS[CLOSE_OBJECT] = CLOSE;
KINDS[CLOSE_LIST] = CLOSE;
KINDS[COMMA] = COMMA_KIND;

const isBlank = (byte: number) => KINDS[byte] === BLANK;

export interface ListBounds {
  /** The list's brackets: from its "[" to just past its "]". */
  readonly from: number;
  readonly to: number;
  /** Each element's text, blanks around it included. */
  readonly starts: Uint32Array;
  readonly ends: Uint32Array;
}

/** Finds where the list under the top-level `key` of a JSON object (UTF-8) lies, and each of its elements,
 * by the text's structure alone (strings, brackets, commas), so it costs a pass over the bytes and no parse.
 * It reads the text as it arrives: `scan` takes the bytes so far (a buffer that may be replaced by a longer
 * copy), and `bounds` says where the list lies once the text is complete. Whether the text is JSON at all is
 * for the parse to say. */
export class ListFinder {
  private readonly decoder = new TextDecoder();
  private at = 0;
  /** Not an object, or the key twice: no list is found in it. */
  private refused = false;
  private repeated = false;
  private opened = false;
  private inString = false;
  private stringFrom = 0;
  private depth = 0;
  /** The next text at the top is a key: right after the object's "{" or a comma of the top. */
  private keyNext = false;
  /** The last key of the top is the list's, and no value under it has begun. */
  private atKey = false;
  private keySeen = false;
  private from = -1;
  private to = -1;
  private inList = false;
  private slot = 0;
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly key: string) {}

  /** Reads `bytes` up to `length` (the text so far) from where the last call stopped. */
  scan(bytes: Uint8Array, length: number): void {
    if (this.refused) return;
    let at = this.at;
    if (!this.opened) {
      while (at < length && isBlank(bytes[at]!)) at++;
      if (at === length) return void (this.at = at);
      if (bytes[at] !== OPEN_OBJECT) return void (this.refused = true);
      this.opened = true;
    }
    const text = bytes.subarray(0, length);
    // The state in locals while the loop runs (a pass over megabytes): written back at the end.
    let { inString, stringFrom, depth, keyNext, atKey, inList, slot } = this;
    const { starts, ends } = this;
    if (inString) {
      at = stringEnd(text, at, length);
      if (at < length) {
        inString = false;
        if (depth === 1 && keyNext) {
          keyNext = false;
          atKey = this.isKey(text, stringFrom, at);
          if (this.refused) return;
        }
        at++;
      }
    }
    while (at < length) {
      const byte = text[at]!;
      const kind = KINDS[byte]!;
      if (kind === 0) {
        at++;
        continue;
      }
      if (kind === QUOTE_KIND) {
        stringFrom = at + 1;
        at = stringEnd(text, stringFrom, length);
        if (at >= length) {
          inString = true;
          break;
        }
        if (depth === 1 && keyNext) {
          keyNext = false;
          atKey = this.isKey(text, stringFrom, at);
          if (this.refused) return;
        }
        at++;
        continue;
      }
      if (kind === BLANK) {
        at++;
        continue;
      }
      if (kind === OPEN) {
        if (depth === 0) keyNext = true;
        else if (depth === 1 && atKey && byte === OPEN_LIST) {
          this.from = at;
          inList = true;
          slot = at + 1;
        }
        atKey = false;
        depth++;
      } else if (kind === CLOSE) {
        depth--;
        if (inList && depth === 1) {
          if (starts.length > 0 || !blankBetween(text, slot, at)) {
            starts.push(slot);
            ends.push(at);
          }
          inList = false;
          this.to = at + 1;
        }
      } else if (kind === COMMA_KIND) {
        if (depth === 1) {
          keyNext = true;
          atKey = false;
        } else if (inList && depth === 2) {
          starts.push(slot);
          ends.push(at);
          slot = at + 1;
        }
      }
      at++;
    }
    Object.assign(this, { at, inString, stringFrom, depth, keyNext, atKey, inList, slot });
  }

  /** Whether the key of the top from `from` to `to` is the list's. A second one refuses the reply: JSON.parse
   * keeps the last value, which a list handed over at the first would not be, whatever follows the key. */
  private isKey(text: Uint8Array, from: number, to: number): boolean {
    if (keyText(this.decoder, text, from, to) !== this.key) return false;
    if (this.keySeen) this.refused = this.repeated = true;
    this.keySeen = true;
    return true;
  }

  /** Whether the list's key came twice at the top of the reply: such a reply is refused, not read whole. */
  get repeatedKey(): boolean {
    return this.repeated;
  }

  /** Whether the top-level object has closed: the text read so far is a whole reply (a parse will say whether
   * what trails it spoils it). */
  get closed(): boolean {
    return this.opened && !this.refused && this.depth === 0;
  }

  /** Where the list lies in the whole text read; null when the text is not an object or the key is not
   * there once with a list. */
  bounds(): ListBounds | null {
    if (this.refused || this.inString || this.from < 0 || this.to < 0 || this.depth !== 0) return null;
    return {
      from: this.from,
      to: this.to,
      starts: Uint32Array.from(this.starts),
      ends: Uint32Array.from(this.ends),
    };
  }
}

/** `ListFinder` over a whole text at once. */
export function findList(bytes: Uint8Array, key: string): ListBounds | null {
  const finder = new ListFinder(key);
  finder.scan(bytes, bytes.length);
  return finder.bounds();
}

/** Whether the text from `from` to `to` holds blanks only. */
function blankBetween(text: Uint8Array, from: number, to: number): boolean {
  for (let at = from; at < to; at++) if (!isBlank(text[at]!)) return false;
  return true;
}

/** Where the text from `at` closes (its quote), or `length` or past it when it goes on. Most of a reply lies
 * inside its texts, so this is the scan's tightest loop: it steps over each escaped character, which may lie in
 * the next piece of the text. */
function stringEnd(text: Uint8Array, at: number, length: number): number {
  while (at < length) {
    const byte = text[at]!;
    if (byte === QUOTE) return at;
    at += byte === BACKSLASH ? 2 : 1;
  }
  return at;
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
