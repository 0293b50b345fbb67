/*
 * Checks the stores load of CategoryViewCubit against a stubbed repository: which reply is kept
 * when two loads overlap, and what the request body holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentLatLng } from '@/platform/geolocation/current_location';
import type { JsonMap } from '@/data/api/api_client';
import type { GetStoresBody } from '@/data/model/request_bodies';
import { CategoryViewCubit } from './category_view_cubit';

/**
 * Returns a promise that the test settles by hand, so replies can arrive in a chosen order. A
 * promise runs its executor at once, so resolve is already set when it is returned.
 */
function deferred() {
  let resolve!: (value: JsonMap) => void;
  const promise = new Promise<JsonMap | null>((r) => (resolve = r));
  return { promise, resolve };
}

const stores = (name: string): JsonMap => ({ stores: [{ store: { name } }], success: true });

describe('CategoryViewCubit', () => {
  it('shows the answer to the newest chip, whatever order the replies come in', async () => {
    const first = deferred();
    const second = deferred();
    const getStores = vi
      .fn<() => Promise<JsonMap | null>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const cubit = new CategoryViewCubit(5, { getCategories: vi.fn(), getStores });
    const one = cubit.getStores();
    const two = cubit.selectCategory(3);
    // The second request is answered first. The reply to the first then comes last and must not
    // replace it.
    second.resolve(stores('newer'));
    await two;
    first.resolve(stores('older'));
    await one;
    expect(cubit.storesResponse?.stores?.[0]?.store?.name).toBe('newer');
    expect(cubit.selectedCategoryId).toBe(3);
  });

  it('sends the typed text untrimmed with the selected category, and no position when none is known', async () => {
    // The position is shared by the whole module, so it is cleared before the body is built; both
    // coordinates then go out as null.
    currentLatLng.value = null;
    const getStores = vi.fn<(body: GetStoresBody) => Promise<JsonMap | null>>(() =>
      Promise.resolve(stores('x')),
    );
    const cubit = new CategoryViewCubit(5, { getCategories: vi.fn(), getStores });
    cubit.form.control('search').setValue(' نكهة ');
    await cubit.getStores();
    expect(getStores.mock.calls[0]![0].toJson()).toEqual({
      Name: ' نكهة ',
      CategoryId: 5,
      MaxCount: true,
      CurrentLatitude: null,
      CurrentLongitude: null,
    });
  });
});
