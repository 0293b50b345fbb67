/** Strict reading of backend records. Every field is optional: a missing key and a null both leave it
 * unset. A value of another JSON type fails the whole read with `RecordReadError`. JSON has one number type,
 * so a decimal field takes any finite number and an int field only a safe integer (an id is never rounded). */
import * as v from 'valibot';

export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'RecordReadError';
  }
}

function optional<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
  );
}

export const int = () => optional(v.pipe(v.number(), v.safeInteger()));
export const double = () => optional(v.pipe(v.number(), v.finite()));
export const str = () => optional(v.string());
export const bool = () => optional(v.boolean());
/** A list of records; the list itself stays unset when missing (never defaulted to empty). */
export const list = <S extends v.GenericSchema>(item: S) => optional(v.array(item));
export const obj = <S extends v.GenericSchema>(schema: S) => optional(schema);
/** A key that is type-tested and then dropped. */
export const anyOf = <S extends v.GenericSchema>(schema: S) => optional(schema);

function isOwnJsonObject(input: unknown, keys: readonly string[]): boolean {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  if (prototype !== Object.prototype && prototype !== null) return false;
  for (const key of keys) {
    if (key in input && !Object.hasOwn(input, key)) return false;
  }
  return true;
}

/** A JSON object read as a record. An array, or an object JSON cannot produce, fails; a declared key counts only
 * as the object's own property, so nothing inherited is read and a "__proto__" key is just an unknown key. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const keys = Object.keys(entries);
  return v.pipe(
    v.custom<Record<string, unknown>>((input) => isOwnJsonObject(input, keys), 'Expected a JSON object'),
    v.object(entries),
  );
}

/** A record whose listed keys are read and type-tested like the others, then left out. */
export function dropping<O extends Record<string, unknown>, K extends keyof O & string>(
  schema: v.GenericSchema<unknown, O>,
  dropped: readonly K[],
) {
  const skip = new Set<string>(dropped);
  return v.pipe(
    schema,
    v.transform((value): Omit<O, K> => {
      const kept: Record<string, unknown> = {};
      for (const key of Object.keys(value)) if (!skip.has(key)) kept[key] = value[key];
      return kept as Omit<O, K>;
    }),
  );
}

/** An int code read as the member of its enum; a code that no member has fails the read. */
export function coded<M extends { readonly code: number }>(codes: {
  readonly values: readonly M[];
  fromStatus(code: number): M;
}) {
  return optional(
    v.pipe(
      v.number(),
      v.safeInteger(),
      v.check((code) => codes.values.some((member) => member.code === code), 'Unknown code'),
      v.transform((code) => codes.fromStatus(code)),
    ),
  );
}

/** Reads a decoded body; an absent body (null) reads as an empty object. */
export function readRecord<S extends v.GenericSchema>(
  name: string,
  schema: S,
  json: unknown,
): v.InferOutput<S> {
  let result: v.SafeParseResult<S>;
  try {
    result = v.safeParse(schema, json ?? {});
  } catch (error) {
    // A conversion that throws is a faulty record like any other.
    throw new RecordReadError(name, error instanceof Error ? error.message : String(error));
  }
  if (result.success) return result.output;
  const where = result.issues
    .slice(0, 3)
    .map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`)
    .join('; ');
  throw new RecordReadError(name, where);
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
      marks.push(floatingText(item.value));
      return `@floating:${nonce}:${marks.length - 1}`;
    }
    return item;
  });
  return text.replace(
    new RegExp(`"@floating:${nonce}:(\\d+)"`, 'g'),
    (_m, index: string) => marks[Number(index)] ?? 'null',
  );
}
