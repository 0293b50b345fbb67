/*
 * Checks a set of reply models against their own valibot schemas, so the hand-written readers
 * behind `fromJson` cannot drift from the definitions they mirror. One test feeds each model
 * random JSON. The other walks the schema to build a fully filled sample, lists the path of every
 * scalar in it, then spoils one scalar at a time. Both compare through `readsLikeItsSchema`, which
 * demands equal output where the schema accepts and a `RecordReadError` where it refuses.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { AcceptOffer } from './accept_offer';
import { AuthModel } from './auth_model';
import { BaseResult } from './base_result';
import { CategoriesResponse } from './categories_response';
import { CheckCodeResponse } from './check_code_response';
import { ClientAddressesResponse } from './client_addresses_response';
import { GetCartResponse } from './get_cart_response';
import { GetContactsResponse } from './get_contacts_response';
import { GetNotificationsResponse } from './get_notifications_response';
import { GetOffersResponse } from './get_offers_response';
import { GetTripDetailsResponse } from './get_trip_details_response';
import { GetTripsResponse } from './get_trips_response';
import { RecordReadError } from './json_read';
import { MultiTripsResponse } from './multi_trips_response';
import { OrderDetailsResponse } from './order_details_response';
import { OrdersResponse } from './orders_response';
import { ProductsResponse } from './products_response';
import { StoreCategoriesResponse } from './store_categories_response';
import { StoreDetailsResponse } from './store_details_response';
import { StoresResponse } from './stores_response';
import { TermsResponse } from './terms_response';
import { UpdateProfileResponse } from './update_profile_response';
import { UserWalletResponse } from './user_wallet_response';

interface Reader {
  schema: v.GenericSchema;
  fromJson(json: unknown): unknown;
}

/**
 * The shorthand keys become the names that `describe.each` prints, so a failure tells which model
 * broke.
 */
const readers: [string, Reader][] = Object.entries({
  AcceptOffer,
  AuthModel,
  BaseResult,
  CategoriesResponse,
  CheckCodeResponse,
  ClientAddressesResponse,
  GetCartResponse,
  GetContactsResponse,
  GetNotificationsResponse,
  GetOffersResponse,
  GetTripDetailsResponse,
  GetTripsResponse,
  MultiTripsResponse,
  OrderDetailsResponse,
  OrdersResponse,
  ProductsResponse,
  StoreCategoriesResponse,
  StoreDetailsResponse,
  StoresResponse,
  TermsResponse,
  UpdateProfileResponse,
  UserWalletResponse,
});

// Schema internals walked here: record() and dropping() are pipes around one `object`; each field is a pipe
// around a `nullish` whose `wrapped` schema is the JSON type.
type Node = v.GenericSchema & {
  pipe?: readonly { kind: string }[];
  entries?: Record<string, Node>;
  wrapped?: Node;
  item?: Node;
};

/**
 * A valibot pipe copies the type of its first schema, so a `record()` shows up as `custom` and its
 * `object` has to be searched for inside. `dropping` and `mapped` wrap one more pipe around that,
 * hence the recursion.
 */
function objectOf(schema: Node): Node | null {
  if (schema.type === 'object') return schema;
  for (const item of schema.pipe ?? []) {
    // Checks and transforms share the pipe with schemas and hold no entries; the identity test
    // stops a pipe that lists itself from recursing forever.
    if (item !== schema && item.kind === 'schema') {
      const found = objectOf(item as Node);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Tried in order: 1, 2, 0, -1, then 3 to 42. A plain int takes 1, while an enum field whose only
 * codes are 5 and 6 takes 5. If no candidate fits, the sample holds undefined for that field.
 */
const numberCandidates = [1, 2, 0, -1, ...Array.from({ length: 40 }, (_, i) => i + 3)];

/** A value that every key of the record fills with a valid value, two levels of lists deep. */
function sample(schema: Node): unknown {
  const object = objectOf(schema);
  if (object) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(object.entries ?? {})) out[key] = sampleField(field);
    return out;
  }
  // Leaves no paths to spoil, which the length check in the second test turns into a failure.
  return {};
}

function sampleField(field: Node): unknown {
  const inner = field.wrapped ?? field;
  switch (inner.type) {
    case 'string':
      return 'text';
    case 'boolean':
      return true;
    case 'number': {
      const isInt = inner.pipe?.some((action) => (action as { type?: string }).type === 'safe_integer');
      // A fraction, so `wrongValues` does not offer 2.5 as a wrong value for a decimal field.
      if (!isInt) return 1.5;
      return numberCandidates.find((candidate) => v.is(field, candidate));
    }
    case 'array':
      // One item is enough to give the item's fields paths such as `offers`, 0, `id`.
      return [sample(inner.item!)];
    default:
      return sample(inner);
  }
}

type Path = (string | number)[];

/**
 * An empty array or object yields no path at all.
 */
function leaves(value: unknown, path: Path = []): { path: Path; value: unknown }[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, [...path, index]));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => leaves(item, [...path, key]));
  }
  return [{ path, value }];
}

function withValue(root: unknown, path: Path, value: unknown): unknown {
  // Every run shares the same sample, so the change goes into a deep copy.
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[path[path.length - 1]!] = value;
  return copy;
}

/** Values of another JSON type than `value`'s (for an int, also a fraction). */
function wrongValues(value: unknown): fc.Arbitrary<unknown> {
  const others: fc.Arbitrary<unknown>[] = [fc.constant([]), fc.constant({ a: 1 })];
  if (typeof value !== 'string') others.push(fc.string());
  if (typeof value !== 'boolean') others.push(fc.boolean());
  if (typeof value !== 'number') others.push(fc.double({ noNaN: true, noDefaultInfinity: true }));
  if (typeof value === 'number' && Number.isInteger(value)) others.push(fc.constant(2.5));
  return fc.oneof(...others);
}

/**
 * List indexes are dropped from the paths. The three added names exist on every plain object's
 * prototype chain, so they try the rule that only own properties count.
 */
const keyPool = [
  ...new Set(
    readers.flatMap(([, reader]) =>
      leaves(sample(reader.schema as Node)).flatMap(({ path }) =>
        path.filter((step) => typeof step === 'string'),
      ),
    ),
  ),
  '__proto__',
  'constructor',
  'toString',
];

/** JSON values whose object keys are mostly the records' own keys, so wrong types meet real fields deep down. */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 4 }),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keyPool), fc.string({ maxLength: 3 })), tie('json'), {
      maxKeys: 6,
    }),
  ),
}));

/** Reads or fails with RecordReadError, and agrees with the schema itself (the readers take a faster road). */
function readsLikeItsSchema(reader: Reader, input: unknown): void {
  // An absent body (null) reads as an empty object.
  const expected = v.safeParse(reader.schema, input ?? {});
  if (expected.success) {
    // Strict equality also tells a key set to undefined from a missing one, and comparing a lazy
    // list builds its records.
    expect(reader.fromJson(input)).toStrictEqual(expected.output);
  } else {
    expect(() => reader.fromJson(input)).toThrow(RecordReadError);
  }
}

describe.each(readers)('%s', (_name, reader) => {
  it('reads any JSON value or fails with RecordReadError, as its schema does', () => {
    // Through JSON text, as bodies arrive.
    fc.assert(
      fc.property(json, (input) => readsLikeItsSchema(reader, JSON.parse(JSON.stringify(input)))),
      {
        numRuns: 300,
      },
    );
  });

  const full = sample(reader.schema as Node);
  const paths = leaves(full);

  it('reads a full record; any one value of the wrong type fails it', () => {
    // A schema the sampler cannot read would give an empty record and nothing to spoil.
    expect(paths.length).toBeGreaterThan(0);
    readsLikeItsSchema(reader, full);
    // The line above also passes when reader and schema both refuse the sample; then every spoiled
    // copy would fail for the wrong reason.
    expect(() => reader.fromJson(full)).not.toThrow();
    const leaf = fc
      .constantFrom(...paths)
      .chain(({ path, value }) => fc.tuple(fc.constant(path), wrongValues(value)));
    fc.assert(
      fc.property(leaf, ([path, wrong]) => {
        expect(() => reader.fromJson(withValue(full, path, wrong))).toThrow(RecordReadError);
        // Null means unset rather than a wrong type, so here only agreement with the schema is
        // asked.
        readsLikeItsSchema(reader, withValue(full, path, null));
      }),
      { numRuns: 200 },
    );
  });
});
