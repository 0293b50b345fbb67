/** An array whose items are built from their raw JSON elements on first access. The elements were all
 * checked against the item's rules already, so building one cannot fail; a long list then costs its check
 * up front and each record's copy only once something reads it. It is an array to every reader: length,
 * index, iteration, spread, JSON and equality. It cannot go through structuredClone, which nothing does
 * with a record. */
export function lazyList<T>(elements: readonly unknown[], build: (element: unknown) => T): T[] {
  const built = new Array<T>(elements.length);
  const indexOf = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const index = Number(key);
    return Number.isInteger(index) && index >= 0 && index < elements.length && String(index) === key
      ? index
      : -1;
  };
  const item = (index: number): T => {
    if (!(index in built)) built[index] = build(elements[index]);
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
      ...Array.from(elements, (_element, index) => String(index)),
      ...Reflect.ownKeys(target).filter((key) => indexOf(key) < 0),
    ],
  });
}
