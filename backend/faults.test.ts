// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testBackend } from './test_client';

/**
 * Each test calls testBackend, posts a fault to dev/faults, then calls the named path through the
 * same post helper and checks what comes back. The fault has to be set before the request it
 * should hit, and it stays in force until it is cleared or, with once, used up. This constant is
 * the ordinary request body for the category endpoint.
 */
const CATEGORIES = { ParentId: null, IsVisible: true, Name: null };

describe('fault switch', () => {
  it.each([
    [{ status: 500 }, 500],
    [{ status: 401 }, 401],
    [{ status: 204 }, 204],
  ])('answers %j with that status', async (fault, status) => {
    const { post } = testBackend();
    await post('dev/faults', { path: 'api/Store/GetCategories', ...fault });
    const reply = await post('api/Store/GetCategories', CATEGORIES);
    expect(reply.status).toBe(status);
    // The middleware sends 204 with a null body, while 500 and 401 carry a JSON message.
    if (status === 204) expect(reply.text).toBe('');
  });

  it('sends a body that is not JSON, once, then answers normally', async () => {
    const { post } = testBackend();
    // The leading slash is deliberate: the table strips it, so this fault still meets the request
    // below, written without one.
    await post('dev/faults', { path: '/api/Store/GetCategories', malformed: true, once: true });
    const broken = await post('api/Store/GetCategories', CATEGORIES);
    expect(broken.status).toBe(200);
    expect(broken.json).toBeNull();
    expect((await post('api/Store/GetCategories', CATEGORIES)).json).toMatchObject({ success: true });
  });

  it('delays only the faulty path, until the faults are cleared', async () => {
    const { app, post } = testBackend();
    await post('dev/faults', { path: 'api/SitePages/GetTerms', delayMs: 150 });
    let started = Date.now();
    expect((await post('api/SitePages/GetTerms')).json).toMatchObject({ success: true });
    // Ten milliseconds of slack under the 150 ms delay, for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    started = Date.now();
    await post('api/SitePages/GetPrivacy');
    expect(Date.now() - started).toBeLessThan(100);

    await app.request('/dev/faults', { method: 'DELETE' });
    started = Date.now();
    await post('api/SitePages/GetTerms');
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('plants one odd row in a list of the real answer, and leaves the other rows alone', async () => {
    const { post } = testBackend();
    const body = { ParentId: null, IsVisible: true, Name: null };
    // Fetched before the fault is set, as the baseline for both comparisons below.
    const real = (await post('api/Store/GetCategories', body)).json as { categories: unknown[] };
    await post('dev/faults', {
      path: 'api/Store/GetCategories',
      oddRow: { list: 'categories', fields: { name: 777 } },
      once: true,
    });
    const odd = (await post('api/Store/GetCategories', body)).json as { categories: unknown[] };
    expect(odd.categories[0]).toMatchObject({ name: 777 });
    expect(odd.categories.slice(1)).toEqual(real.categories.slice(1));
    // Equality with the baseline shows that the fault is used up and that the odd row changed one
    // reply, not the stored categories.
    expect((await post('api/Store/GetCategories', body)).json).toEqual(real);
    expect((await post('dev/faults', { path: 'x', oddRow: { list: 1 } })).status).toBe(400);
  });
});
