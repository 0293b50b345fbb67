// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from './seed';
import { testBackend } from './test_client';

describe('rating a captain', () => {
  it('takes half steps from one to five from a customer he served, and lists the rating on his record', async () => {
    const { post, signIn } = testBackend();
    const token = await signIn(SEED.customer.phone);
    const trip = await post('api/Trip/GetTrip', { id: String(SEED.trips.completed) }, token);
    const driverId = trip.json?.driverId as number;
    // The comment is padded with spaces on purpose: the last check expects it back trimmed.
    const rate = (Value: number) =>
      post('api/Driver/ManageRate', { DriverId: driverId, Value, Comment: ' جيد ', RateType: 1 }, token);

    // 0 and 0.5 lie below the range, 5.5 above it, and 3.3 is inside but no half step. The value
    // is passed as the message, so a failure names it.
    for (const refused of [0, 0.5, 3.3, 5.5])
      expect((await rate(refused)).json?.success, String(refused)).toBe(false);
    expect((await rate(3.5)).json?.success).toBe(true);

    // Reads the trip again, since the ratings travel inside its driver record; the new one is
    // expected last.
    const after = await post('api/Trip/GetTrip', { id: String(SEED.trips.completed) }, token);
    const rates = (after.json?.driver as { rates: { value: number; comment: string }[] }).rates;
    expect(rates.at(-1)).toMatchObject({ value: 3.5, comment: 'جيد' });
  });

  it('refuses a captain who never served the customer', async () => {
    const { post, signIn } = testBackend();
    // The value sent below, 4, is a valid step, so the refusal does not come from the range check.
    const token = await signIn('966-550000111');
    const reply = await post(
      'api/Driver/ManageRate',
      { DriverId: 1, Value: 4, Comment: '', RateType: 1 },
      token,
    );
    expect(reply.json).toMatchObject({ success: false });
  });
});
