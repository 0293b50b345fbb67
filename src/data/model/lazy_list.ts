/** An array of `length` items, each built by `build(index)` on first access (from its raw JSON element, which
 * was checked against the item's rules already); a long list then costs each record's copy only once
 * something reads it. It is an array to every reader: length, index, iteration, spread, JSON and equality. It
 * cannot go through structuredClone, which nothing does with a record. */
export function lazyList<T>(length: number, build: (index: number) => T): T[] {
  const built = new Array<T>(length);
  const indexOf = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const index = Number(key);
    return Number.isInteger(index) && index >= 0 && index < length && String(index) === key ? index : -1;
  };
  const item = (index: number): T => {
    if (!(index in built)) built[index] = build(index);
    return built[index]!;
  };
  return new Proxy(built, {
    get: (target, key, receiver) => {
      const index = indexOf(key);
      return index < 0 ? Reflect.get(target, key, receiver) : item(index);
    },
    has: (target, key) => indexOf(key) >= 0 || Reflect.has(target, key),
    getOwnPropertyDescriptor: (target, key) => {
      const index = indexOf(key);
      if (index >= 0) item(index);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys: (target) => [
      ...Array.from({ length }, (_element, index) => String(index)),
      ...Reflect.ownKeys(target).filter((key) => indexOf(key) < 0),
    ],
  });
}
