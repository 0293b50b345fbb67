/*
 * Compares a lazily built list with the plain array it stands for, then checks that building on
 * demand does not weaken validation of a long reply. The first part counts calls to the build
 * function; the second goes through `ProductsResponse`.
 */
import { RecordReadError } from './json_read';
import { lazyList } from './lazy_list';
import { ProductsResponse } from './products_response';

const elements = [{ n: 1 }, { n: 2 }, { n: 3 }];
const build = (index: number) => ({ built: elements[index]!.n * 10 });
/**
 * The reference array, with `built` values 10, 20 and 30.
 */
const eager = elements.map((_element, index) => build(index));

describe('a lazily built list', () => {
  it.each<[string, (list: { built: number }[]) => unknown]>([
    ['length', (list) => list.length],
    ['an index', (list) => list[1]],
    ['an index past the end', (list) => list[3]],
    ['at(-1)', (list) => list.at(-1)],
    ['slice', (list) => list.slice(1)],
    ['map', (list) => list.map((item, index) => item.built + index)],
    ['for…of', (list) => [...list]],
    ['JSON', (list) => JSON.stringify(list)],
    ['own keys', (list) => Object.keys(list)],
    ['"in"', (list) => [0 in list, 3 in list, 'length' in list]],
    ['Array.isArray', (list) => Array.isArray(list)],
  ])('reads as the array it stands for: %s', (_name, read) => {
    // Both sides run the same operation; `map`, for instance, must give 10, 21 and 32.
    expect(read(lazyList(elements.length, build))).toStrictEqual(read(eager));
  });

  it('equals that array, and builds each record once, when first read', () => {
    const made = vi.fn(build);
    const list = lazyList(elements.length, made);
    expect(made).not.toHaveBeenCalled();
    expect(list[2]).toBe(list[2]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(list).toStrictEqual(eager);
    // Index 2 was already built, so the full comparison adds only indexes 0 and 1: three builds in
    // total.
    expect(made).toHaveBeenCalledTimes(3);
  });
});

describe('a long reply read lazily', () => {
  const product = (id: number) => ({ id, name: `منتج ${id}`, price: 12.5, storeCategory: { storeId: 1 } });

  it('still fails as a whole for one faulty record, wherever it lies', () => {
    const products = Array.from({ length: 2000 }, (_, i) => product(i));
    // The fault sits in the last of 2000 records, which nothing reads, so only an up-front check
    // can find it.
    const faulty = { ...product(1999), storeCategory: { storeId: 'one' } };
    expect(() => ProductsResponse.fromJson({ products: [...products.slice(0, 1999), faulty] })).toThrow(
      RecordReadError,
    );
    expect(ProductsResponse.fromJson({ products }).products![1999]).toEqual(product(1999));
  });
});
