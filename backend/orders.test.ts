// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toneWav } from './pictures';
import { testBackend } from './test_client';

/**
 * Sent as the photo. The test compares only the status and content type served back, so it needs
 * no complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Sets no Content-Type on purpose of the form: the request derives the multipart header, with its
 * boundary, from the FormData itself.
 */
async function placeOrder(backend: ReturnType<typeof testBackend>, token: string, form: FormData) {
  const response = await backend.app.request('/api/Order/CreateOrder', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, lang: 'ar' },
    body: form,
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('orders with their uploads', () => {
  it('keeps the photo and the voice note, serves them back with their real types, and logs the parts', async () => {
    const backend = testBackend();
    const token = await backend.signIn('966-555000111');
    const form = new FormData();
    // OrderType 2 needs no cart or store. With the note empty as well, the order passes only
    // because the attachments are there.
    form.append(
      'Data',
      JSON.stringify({
        CouponId: null,
        ClientLatitude: 24.7,
        ClientLongitude: 46.6,
        ClientAddressOnMap: 'العليا',
        StoreId: null,
        OrderType: 2,
        Note: '',
        OrderDate: '2026-05-01 09:05:07.123',
        Time: '9:5:7',
        CartId: null,
        InvoiceAmount: 0.0,
      }),
    );
    form.append('Image', new File([PNG], 'cropped_1.png', { type: 'image/png' }));
    form.append('Voice', new File([new Uint8Array(toneWav(0.1))], 'tavo1.wav', { type: 'audio/wav' }));
    const reply = await placeOrder(backend, token, form);
    expect(reply.success).toBe(true);

    // The creation reply carries just the order id, so the stored paths are read back through
    // GetOrder.
    const details = await backend.post('api/Order/GetOrder', { orderId: reply.orderId }, token);
    const order = details.json?.order as { photoPath: string; voiceNotePath: string };
    const served = await Promise.all(
      [order.photoPath, order.voiceNotePath].map((path) => backend.app.request(`/${path}`)),
    );
    // Promise.all keeps the order of its input, so the photo's reply comes first.
    expect(served.map((r) => [r.status, r.headers.get('Content-Type')])).toEqual([
      [200, 'image/png'],
      [200, 'audio/wav'],
    ]);

    // The backend is new for this test, so the first logged body is the order placed above. The
    // text part has neither type nor file name, hence the two undefined values.
    const logged = await backend.app.request('/dev/requests?path=api/Order/CreateOrder');
    const bodies = ((await logged.json()) as { bodies: string[] }).bodies;
    const parts = JSON.parse(bodies[0]!) as { name: string; type?: string; fileName?: string }[];
    expect(parts.map((p) => [p.name, p.type, p.fileName])).toEqual([
      ['Data', undefined, undefined],
      ['Image', 'image/png', 'cropped_1.png'],
      ['Voice', 'audio/wav', 'tavo1.wav'],
    ]);
  });

  // One coupon of each kind: type 2 takes a percentage, type 1 an amount. toMatchObject lets the
  // record hold further fields.
  it.each([
    ['SAVE10', 2, 10],
    ['RIYADH15', 1, 15],
  ])('checks the coupon %s (type %i, value %d)', async (code, type, value) => {
    const backend = testBackend();
    const token = await backend.signIn('966-555000112');
    const reply = await backend.post('api/Lookups/CheckPromoCode', { code }, token);
    expect(reply.json?.success).toBe(true);
    expect(reply.json?.coupon).toMatchObject({ type, value });
  });
});
