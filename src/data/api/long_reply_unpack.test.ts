/*
 * Checks how a reply's long list is found in its raw bytes, how the whole reply is judged, and how
 * a packed list then serves as records. The first cases compare the found list and the rest of the
 * reply with what `JSON.parse` gives for the same text. The cases on pieces hold one `ListFinder`
 * fed bit by bit to the answer of a single whole read. The last cases control the verdict promise
 * by hand, to separate reading records from learning whether the reply was sound.
 */
import { PackedList } from '@/data/model/packed_list';
import { ProductsResponse } from '@/data/model/products_response';
import { RecordReadError, whenListChecked } from '@/data/model/json_read';
import { findList, judgeReply, ListFinder, replyHead } from './long_reply_unpack';

/**
 * The bounds are offsets into UTF-8 bytes, not characters: each Arabic letter in these texts takes
 * two bytes, so a position in the string would point to the wrong place.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The list found under `key`, each element parsed, with the rest of the reply. */
function unpacked(text: string, key = 'products') {
  const bytes = bytesOf(text);
  const bounds = findList(bytes, key);
  if (!bounds) return null;
  // The verdict is settled beforehand because only the bounds are under test here.
  const list = new PackedList(bytes, bounds.starts, bounds.ends, Promise.resolve());
  return {
    head: replyHead(bytes, bounds),
    elements: Array.from({ length: list.length }, (_item, index) => list.element(index)),
  };
}

describe('finding a long list in a reply by its outline', () => {
  it.each<[string, string]>([
    ['a compact reply', '{"products":[{"id":1},{"id":2}],"totalCount":2}'],
    ['blanks and line breaks', '{\n  "totalCount" : 2 ,\n  "products" : [ { "id" : 1 } ,\n {"id":2}\n ]\n}'],
    [
      'texts holding quotes, brackets and commas',
      '{"products":[{"n":"a \\"[x]\\", {"},{"n":"]}\\\\"}],"m":"]"}',
    ],
    ['the same key inside a record', '{"meta":{"products":[9]},"products":[{"products":[3]},1,"two",null]}'],
    ['a key written with an escape', '{"produ\\u0063ts":[{"id":1}]}'],
    ['Arabic text', '{"products":[{"name":"كبسة لحم"},{"name":"تمر، سكري"}],"message":null}'],
    ['an empty list', '{"products":[ ],"totalCount":0}'],
  ])('reads each element and the rest as JSON.parse does: %s', (_name, text) => {
    const whole = JSON.parse(text) as Record<string, unknown>;
    // For the compact reply this expects the head `{products: [], totalCount: 2}` and the elements
    // `{id: 1}` and `{id: 2}`: the key stays in the head with its list emptied.
    expect(unpacked(text)).toEqual({
      head: { ...whole, products: [] },
      elements: whole.products,
    });
  });

  it.each<[string, string]>([
    ['no such key', '{"stores":[{"id":1}]}'],
    ['a list that is null', '{"products":null}'],
    ['a list at the top', '[{"products":[1]}]'],
    ['an empty body', '  '],
    ['a text cut short', '{"products":[{"id":1},{"id":'],
  ])('leaves to the whole read a reply with %s', (_name, text) => {
    // Null covers broken and merely different replies alike. The text cut short holds one complete
    // record and still gives null, because its list never ends.
    expect(findList(bytesOf(text), 'products')).toBeNull();
  });
});

// `JSON.parse` keeps the last value of a repeated key, so handing over the first list could
// contradict the reply: in the first case the parsed list is empty while the first one holds a
// record.
describe('a reply whose list key comes twice at its top', () => {
  const A = '{"id":1}';
  it.each<[string, string]>([
    ['a list', `{"products":[${A}],"products":[]}`],
    ['null', `{"products":[${A}],"totalCount":1,"success":true,"message":null,"products":null}`],
    ['a number', `{"products":[${A}],"products":0}`],
    ['a text', `{"products":[${A}], "products" : "x"}`],
    ['an object', `{"products":[${A}],"products":{"products":[${A}]}}`],
    ['a key spelt with an escape', `{"products":[${A}],"product\\u0073":null}`],
    ['null before the list', `{"products":null,"products":[${A}]}`],
    ['twice, neither a list', '{"products":1,"products":2}'],
  ])('is refused, with the second value %s', (_name, text) => {
    const finder = new ListFinder('products');
    finder.scan(bytesOf(text), bytesOf(text).length);
    expect([finder.repeatedKey, finder.closed, finder.bounds()]).toEqual([true, false, null]);
  });

  it.each<[string, string]>([
    ['in a record of the list', `{"products":[{"products":[${A}],"p":{"products":null}}]}`],
    ['in an object beside it', `{"meta":{"products":1,"products":2},"products":[${A}]}`],
    ['in a list beside it', `{"pages":[{"products":null},{"products":[]}],"products":[${A}]}`],
    ['as a text value', '{"name":"products","products":[1],"other":"products"}'],
  ])('is not seen in the key written below the top: %s', (_name, text) => {
    const finder = new ListFinder('products');
    finder.scan(bytesOf(text), bytesOf(text).length);
    expect(finder.repeatedKey).toBe(false);
    // If no list were found, the left side would be undefined and the comparison would fail, so a
    // wrongly refused reply cannot slip through.
    expect(unpacked(text)?.elements).toEqual((JSON.parse(text) as { products: unknown }).products);
  });
});

describe('finding the list while the reply arrives', () => {
  /** The finder fed `bytes` as a download gives them: the bytes so far, in a buffer that grows. */
  function foundInPieces(bytes: Uint8Array, cuts: number[]) {
    // One finder lives through all the pieces, and each scan gets the total length so far, not the
    // size of the new piece.
    const finder = new ListFinder('products');
    let buffer = new Uint8Array(1);
    for (const length of [...cuts, bytes.length]) {
      // Growth swaps the buffer between scans: fed byte by byte, it goes from 1 to 4 at length 2,
      // to 10 at length 5 and to 22 at length 11. The spare bytes past `length` are not part of
      // the reply.
      if (length > buffer.length) {
        const longer = new Uint8Array(length * 2);
        longer.set(buffer);
        buffer = longer;
      }
      buffer.set(bytes.subarray(0, length));
      finder.scan(buffer, length);
    }
    return finder.bounds();
  }

  it.each<[string, string]>([
    ['escapes and brackets in texts', '{"products":[{"n":"a \\"[x]\\", {"},{"n":"]}\\\\"}],"m":"]"}'],
    ['Arabic text', '{"products":[{"name":"كبسة لحم"},{"name":"تمر، سكري"}],"message":null}'],
    ['a list under the key twice', '{"products":[1],"products":[2]}'],
    ['the key again after the list', '{"products":[1],"products":null}'],
    ['the key inside a record', '{"products":[{"products":null}],"meta":{"products":2}}'],
    ['a text cut short', '{"products":[{"id":1},{"id":"ab'],
  ])('finds what a whole read finds, wherever the pieces end: %s', (_name, text) => {
    const bytes = bytesOf(text);
    const whole = findList(bytes, 'products');
    // Every cut is tried, so some fall inside an escape or between the two bytes of an Arabic
    // letter. Cut 0 starts with an empty scan, and the last cut scans the full length twice.
    for (let cut = 0; cut <= bytes.length; cut++) expect(foundInPieces(bytes, [cut])).toEqual(whole);
    // Here the text grows by one byte per scan, so what the finder remembers must survive many
    // joins in a row, not just one.
    expect(
      foundInPieces(
        bytes,
        Array.from({ length: bytes.length }, (_byte, at) => at),
      ),
    ).toEqual(whole);
  });
});

describe('the verdict on a whole reply', () => {
  const reply = (products: unknown[]) => JSON.stringify({ products, totalCount: products.length });

  it.each<[string, string, ReturnType<typeof judgeReply>]>([
    ['a sound reply', reply([{ id: 1, name: 'a' }]), null],
    ['text that is not JSON', '{"products":[{"id":1} x]}', 'unreadable'],
    [
      'a record of the wrong type',
      reply([{ id: 1 }, { id: 'two' }]),
      expect.objectContaining({ record: 'ProductsResponse' }),
    ],
  ])('%s', (_name, text, verdict) => {
    // Text that fails to parse gives the plain word, while parsed JSON that breaks the schema
    // gives an object naming the response type. The wording of its issues is left open.
    expect(judgeReply(bytesOf(text), 'ProductsResponse', ProductsResponse.schema)).toEqual(verdict);
  });
});

describe('a packed list read as a reply', () => {
  const packed = (text: string, verdict: Promise<void> = Promise.resolve()) => {
    const bytes = bytesOf(text);
    // The text passed in must hold one complete list under a single top-level `products` key, or
    // there are no bounds to pack.
    const bounds = findList(bytes, 'products')!;
    return new PackedList(bytes, bounds.starts, bounds.ends, verdict);
  };

  it('builds the records as they are read and passes on the verdict of the other thread', async () => {
    const failure = new RecordReadError('ProductsResponse', 'products.1.id: Invalid type');
    const read = ProductsResponse.fromJson({
      products: packed('{"products":[{"id":1,"name":"a"},{"id":2}]}', Promise.reject(failure)),
      totalCount: 2,
    });
    // Both records read well although the verdict is a failure: reading does not wait for it, and
    // the very same error object comes out below.
    expect(read.products).toEqual([{ id: 1, name: 'a' }, { id: 2 }]);
    expect(read.totalCount).toBe(2);
    await expect(whenListChecked(read.products)).rejects.toBe(failure);
  });

  it('fails the verdict at once for a record read before the other thread got to it, and shows it empty', async () => {
    // This verdict never settles, so a rejection can only come from reading the faulty record
    // here.
    const read = ProductsResponse.fromJson({
      products: packed('{"products":[{"id":1},{"id":"two","name":"b"}]}', new Promise(() => {})),
    });
    // This read must come before the wait below, which would otherwise hang. The valid name `b` is
    // dropped along with the bad id.
    expect(read.products![1]).toEqual({});
    await expect(whenListChecked(read.products)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('settles at once for a list read from a plain reply', async () => {
    await expect(
      whenListChecked(ProductsResponse.fromJson({ products: [{ id: 1 }] }).products),
    ).resolves.toBeUndefined();
  });
});
