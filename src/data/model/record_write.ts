/** The written form of records: keys in the record's own order, every scalar written (null when unset), inner
 * records and lists written only when set unless marked "always" (then null when unset). */

export type Written = Record<string, unknown>;

type Field<T> = {
  [K in keyof T & string]:
    | K
    | readonly [K, (value: NonNullable<T[K]>) => unknown]
    | readonly [K, (value: NonNullable<T[K]>) => unknown, 'always'];
}[keyof T & string];

export function writer<T>(fields: readonly Field<T>[]): (model: T) => Written {
  return (model) => {
    const source = model as Record<string, unknown>;
    const out: Written = {};
    for (const field of fields) {
      if (typeof field === 'string') {
        out[field] = source[field] ?? null;
        continue;
      }
      const [key, write, always] = field as readonly [string, (value: unknown) => unknown, 'always'?];
      const value = source[key];
      if (value !== null && value !== undefined) out[key] = write(value);
      else if (always) out[key] = null;
    }
    return out;
  };
}

export function listOf<T>(write: (item: T) => Written): (items: readonly T[]) => Written[] {
  return (items) => items.map(write);
}
