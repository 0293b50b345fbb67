/** Strict reading of backend records. Every field is optional: a missing key and a null both leave it
 * unset. A value of another JSON type fails the whole read with `RecordReadError`. JSON has one number type,
 * so a decimal field takes any finite number and an int field only a safe integer (an id is never rounded). */
import * as v from 'valibot';
import { isRecord } from '@/base/is_record';
import { lazyList } from './lazy_list';
import { PackedList } from './packed_list';

export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'RecordReadError';
  }
}

// Every schema made here also carries a plain reader of the same rules, and a checker that applies them
// without building anything. Large replies (thousands of products, each with its store) are read through
// these; valibot stays the definition, the source of the types and the wording of a failure, and is run again
// only to describe a read that failed.
const FAIL: unique symbol = Symbol('fail');
type Reader = (value: unknown) => unknown;
type Checker = (value: unknown) => boolean;
const readers = new WeakMap<object, Reader>();
const checkers = new WeakMap<object, Checker>();

/** Scalar fields are read inline by their record: one call less per field. */
const enum Scalar {
  None,
  Text,
  Int,
  Decimal,
  Flag,
}
const scalars = new WeakMap<object, Scalar>();

function scalar<S extends v.GenericSchema>(schema: S, kind: Scalar): S {
  scalars.set(schema, kind);
  return schema;
}

function withReader<S extends v.GenericSchema>(schema: S, reader: Reader, checker?: Checker): S {
  readers.set(schema, reader);
  if (checker) checkers.set(schema, checker);
  return schema;
}

function readerOf(schema: v.GenericSchema): Reader {
  return (
    readers.get(schema) ??
    ((value) => {
      const result = v.safeParse(schema, value);
      return result.success ? result.output : FAIL;
    })
  );
}

/** Without a checker of its own, a schema is checked by reading: right, only slower. */
function checkerOf(schema: v.GenericSchema): Checker {
  const check = checkers.get(schema);
  if (check) return check;
  const read = readerOf(schema);
  return (value) => read(value) !== FAIL;
}

/** Schemas for which null means unset; their records settle null without calling them. */
const nullables = new WeakSet<object>();

function optional<S extends v.GenericSchema>(
  schema: S,
  read: Reader = readerOf(schema),
  check: Checker = checkers.get(schema) ?? ((value) => read(value) !== FAIL),
) {
  const made = withReader(
    v.pipe(
      v.nullish(schema),
      v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
    ),
    (value) => (value === null || value === undefined ? undefined : read(value)),
    (value) => value === null || value === undefined || check(value),
  );
  nullables.add(made);
  return made;
}

export const int = () =>
  scalar(
    optional(v.pipe(v.number(), v.safeInteger()), (value) => (Number.isSafeInteger(value) ? value : FAIL)),
    Scalar.Int,
  );
export const double = () =>
  scalar(
    optional(v.pipe(v.number(), v.finite()), (value) => (Number.isFinite(value) ? value : FAIL)),
    Scalar.Decimal,
  );
export const str = () =>
  scalar(
    optional(v.string(), (value) => (typeof value === 'string' ? value : FAIL)),
    Scalar.Text,
  );
export const bool = () =>
  scalar(
    optional(v.boolean(), (value) => (typeof value === 'boolean' ? value : FAIL)),
    Scalar.Flag,
  );

function everyItem(value: unknown, check: Checker): boolean {
  if (!Array.isArray(value)) return false;
  for (let index = 0; index < value.length; index++) if (!check(value[index])) return false;
  return true;
}

/** A list of records; the list itself stays unset when missing (never defaulted to empty). */
export const list = <S extends v.GenericSchema>(item: S) => {
  const readItem = readerOf(item);
  const checkItem = checkerOf(item);
  return optional(
    v.array(item),
    (value) => {
      if (!Array.isArray(value)) return FAIL;
      const out: unknown[] = new Array(value.length);
      for (let index = 0; index < value.length; index++) {
        const read = readItem(value[index]);
        if (read === FAIL) return FAIL;
        out[index] = read;
      }
      return out;
    },
    (value) => everyItem(value, checkItem),
  );
};

/** A list of records that may hold thousands: every element is checked as the list is read, so one faulty
 * record fails the read as in `list`, but each record is built only when something reads it. A list that
 * arrives packed (checked on another thread while its first records show) is built as it is read and checked
 * by that thread; see `whenListChecked`. */
export const longList = <S extends v.GenericSchema>(item: S) => {
  const readItem = readerOf(item);
  const checkItem = checkerOf(item);
  const check = (value: unknown) => value instanceof PackedList || everyItem(value, checkItem);
  return optional(
    v.array(item),
    (value) => {
      if (value instanceof PackedList) return packedList(value, item, readItem);
      if (!check(value)) return FAIL;
      const elements = value as unknown[];
      return lazyList(elements.length, (index) => readItem(elements[index]));
    },
    check,
  );
};

const verdicts = new WeakMap<object, Promise<void>>();

/** A long list read from a packed reply, whose records are built as they are read. A record that does not read
 * (the other thread will say so too) stands as an empty one and fails the list's verdict at once. */
function packedList(packed: PackedList, item: v.GenericSchema, readItem: Reader): unknown[] {
  let fail: (error: unknown) => void = () => {};
  const faulty = new Promise<void>((_resolve, reject) => (fail = reject));
  const list = lazyList(packed.length, (index) => {
    let element: unknown;
    try {
      element = packed.element(index);
      const read = readItem(element);
      if (read !== FAIL) return read;
    } catch {
      // Unreadable text: described below like a record of the wrong shape.
    }
    const failure = describeFailure(`item ${index}`, item, element);
    fail(failure instanceof RecordReadError ? failure : new RecordReadError(`item ${index}`, 'unreadable'));
    return readItem({});
  });
  const verdict = Promise.race([packed.verdict, faulty]);
  // Told to whoever waits for it; a list whose page has gone leaves no unhandled rejection behind.
  verdict.catch(() => {});
  verdicts.set(list, verdict);
  return list;
}

/** Settles once every record of a long list is known to read; rejects with the failure of the first that does
 * not. A list read from a plain reply was checked as it was read. */
export function whenListChecked(list: readonly unknown[] | undefined): Promise<void> {
  return (list && verdicts.get(list)) ?? Promise.resolve();
}

export const obj = <S extends v.GenericSchema>(schema: S) => optional(schema);

function isJsonObject(input: unknown): input is Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === Object.prototype || prototype === null;
}

function isOwnJsonObject(input: unknown, keys: readonly string[]): boolean {
  if (!isJsonObject(input)) return false;
  for (const key of keys) {
    if (key in input && !Object.hasOwn(input, key)) return false;
  }
  return true;
}

/** A JSON object read as a record. An array, or an object JSON cannot produce, fails; a declared key counts only
 * as the object's own property, so nothing inherited is read and a "__proto__" key is just an unknown key. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const keys = Object.keys(entries);
  const kinds = keys.map((key) => scalars.get(entries[key]!) ?? Scalar.None);
  const nullable = keys.map((key) => nullables.has(entries[key]!));
  const reads = keys.map((key) => readerOf(entries[key]!));
  const checks = keys.map((key) => checkerOf(entries[key]!));
  /** Reads the record into a new object, or with `build` false only checks it (true when it passes). */
  const visit = (input: unknown, build: boolean): unknown => {
    if (!isJsonObject(input)) return FAIL;
    const out: Record<string, unknown> | null = build ? {} : null;
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index]!;
      const raw = input[key];
      // JSON has no undefined: a key that gives it is absent.
      if (raw === undefined) continue;
      if (!Object.hasOwn(input, key)) return FAIL;
      if (raw === null && nullable[index]) {
        if (out) out[key] = undefined;
        continue;
      }
      switch (kinds[index]) {
        case Scalar.Text:
          if (typeof raw !== 'string') return FAIL;
          break;
        case Scalar.Int:
          if (!Number.isSafeInteger(raw)) return FAIL;
          break;
        case Scalar.Decimal:
          if (!Number.isFinite(raw)) return FAIL;
          break;
        case Scalar.Flag:
          if (typeof raw !== 'boolean') return FAIL;
          break;
        default: {
          if (!out) {
            if (!checks[index]!(raw)) return FAIL;
            continue;
          }
          const value = reads[index]!(raw);
          if (value === FAIL) return FAIL;
          out[key] = value;
          continue;
        }
      }
      if (out) out[key] = raw;
    }
    return out ?? true;
  };
  return withReader(
    v.pipe(
      v.custom<Record<string, unknown>>((input) => isOwnJsonObject(input, keys), 'Expected a JSON object'),
      v.object(entries),
    ),
    (input) => visit(input, true),
    (input) => visit(input, false) !== FAIL,
  );
}

/** A record whose listed keys are read and type-tested like the others, then left out. */
export function dropping<O extends Record<string, unknown>, K extends keyof O & string>(
  schema: v.GenericSchema<unknown, O>,
  dropped: readonly K[],
) {
  const skip = new Set<string>(dropped);
  const omit = (value: O): Omit<O, K> => {
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(value)) if (!skip.has(key)) kept[key] = value[key];
    return kept as Omit<O, K>;
  };
  const read = readerOf(schema);
  return withReader(
    v.pipe(schema, v.transform(omit)),
    (value) => {
      const out = read(value);
      return out === FAIL ? FAIL : omit(out as O);
    },
    checkerOf(schema),
  );
}

/** A record with fields derived from the ones read. */
export function mapped<I, O>(schema: v.GenericSchema<unknown, I>, derive: (value: I) => O) {
  const read = readerOf(schema);
  return withReader(v.pipe(schema, v.transform(derive)), (value) => {
    const out = read(value);
    return out === FAIL ? FAIL : derive(out as I);
  });
}

interface Codes<M extends { readonly code: number }> {
  readonly values: readonly M[];
  fromStatus(code: number): M;
}

/** Code → first member with it, as `fromStatus` finds it. */
function membersByCode<M extends { readonly code: number }>(codes: Codes<M>): Map<unknown, M> {
  const byCode = new Map<unknown, M>();
  for (const member of codes.values) if (!byCode.has(member.code)) byCode.set(member.code, member);
  return byCode;
}

/** An int that must be one of the enum's codes; kept as the number. */
export function knownCode<M extends { readonly code: number }>(codes: Codes<M>) {
  const byCode = membersByCode(codes);
  return optional(
    v.pipe(
      v.number(),
      v.safeInteger(),
      v.check((code) => byCode.has(code), 'Unknown code'),
    ),
    (value) => (byCode.has(value) ? value : FAIL),
  );
}

/** An int code read as the member of its enum; a code that no member has fails the read. */
export function coded<M extends { readonly code: number }>(codes: Codes<M>) {
  const byCode = membersByCode(codes);
  return optional(
    v.pipe(
      v.number(),
      v.safeInteger(),
      v.check((code) => byCode.has(code), 'Unknown code'),
      v.transform((code) => byCode.get(code)!),
    ),
    (value) => byCode.get(value) ?? FAIL,
  );
}

function describeFailure(
  name: string,
  schema: v.GenericSchema,
  json: unknown,
): RecordReadError | { output: unknown } {
  try {
    const result = v.safeParse(schema, json);
    if (result.success) return { output: result.output };
    const where = result.issues
      .slice(0, 3)
      .map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`)
      .join('; ');
    return new RecordReadError(name, where);
  } catch (error) {
    // A conversion that throws is a faulty record like any other.
    return new RecordReadError(name, error instanceof Error ? error.message : String(error));
  }
}

/** Reads a decoded body; an absent body (null) reads as an empty object. */
export function readRecord<S extends v.GenericSchema>(
  name: string,
  schema: S,
  json: unknown,
): v.InferOutput<S> {
  const input = json ?? {};
  let output: unknown;
  try {
    output = readerOf(schema)(input);
  } catch {
    output = FAIL;
  }
  if (output !== FAIL) return output as v.InferOutput<S>;
  const failure = describeFailure(name, schema, input);
  if (failure instanceof RecordReadError) throw failure;
  return failure.output as v.InferOutput<S>;
}

/** Why `json` does not read as `schema` (as `readRecord` would throw it), or null when it reads. Checks
 * without building anything. */
export function recordFailure(name: string, schema: v.GenericSchema, json: unknown): RecordReadError | null {
  try {
    if (checkerOf(schema)(json)) return null;
  } catch {
    // Described below.
  }
  const failure = describeFailure(name, schema, json);
  return failure instanceof RecordReadError ? failure : null;
}

/** Hands a list item that could not be read to the caller, for the log. */
export type SkippedItem = (item: unknown, error: unknown) => void;

/** `json` with the list at `path` cut down to the items that read as `schema`. An item that does not (a code
 * this app does not know yet, a field of the wrong type) is left out and handed to `skipped`, so one odd row
 * does not hide the others. Without such a list `json` comes back as it is, for the strict read to judge. */
export function readableItems(
  json: unknown,
  path: readonly [string, ...string[]],
  name: string,
  schema: v.GenericSchema,
  skipped: SkippedItem,
): unknown {
  const [key, ...rest] = path;
  if (!isRecord(json)) return json;
  const value = json[key];
  if (rest.length > 0) {
    const inner = readableItems(value, rest as [string, ...string[]], name, schema, skipped);
    return inner === value ? json : { ...json, [key]: inner };
  }
  if (!Array.isArray(value)) return json;
  const readable = value.filter((item: unknown) => {
    try {
      if (!isRecord(item)) throw new RecordReadError(name, 'not an object');
      readRecord(name, schema, item);
      return true;
    } catch (error) {
      skipped(item, error);
      return false;
    }
  });
  return { ...json, [key]: readable };
}

/** Writes JSON where a decimal must keep its fraction ("Value": 4.0), as the backend reads it. */
export class Floating {
  constructor(readonly value: number) {}
}

export function floatingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function stringifyJson(value: unknown): string {
  const marks: string[] = [];
  // A per-call nonce keeps a text value that happens to look like a mark from being replaced.
  const nonce = Math.random().toString(36).slice(2);
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Floating) {
      // JSON has no NaN or Infinity: such a value goes out as null, as JSON.stringify writes it.
      marks.push(Number.isFinite(item.value) ? floatingText(item.value) : 'null');
      return `@floating:${nonce}:${marks.length - 1}`;
    }
    return item;
  });
  return text.replace(
    new RegExp(`"@floating:${nonce}:(\\d+)"`, 'g'),
    (_m, index: string) => marks[Number(index)] ?? 'null',
  );
}
