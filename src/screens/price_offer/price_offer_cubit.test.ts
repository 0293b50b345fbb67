/*
 * Checks the cubit against a fake repository whose replies each test chooses. The cases follow a
 * call through to the emitted state, and to the fields and busy marks the page reads beside it.
 * The resend cases load the offers first, because `resendDueIn` gives null until a load has
 * succeeded.
 */
import type { JsonMap } from '@/data/api/api_client';
import { PriceOfferCubit } from './price_offer_cubit';
import { GetAcceptOffersSuccess, GetOffersFailed, ResendTripErrorState } from './price_offer_states';

/**
 * Far more than 300 seconds back, so with an empty offers list the resend is due at once.
 */
const SENT_LONG_AGO = '2020-01-01T00:00:00Z';

/**
 * A reply left out becomes null. The repository is returned too, so a test can replace one answer
 * or count the calls.
 */
function cubitWith(replies: { accept?: JsonMap; resend?: JsonMap }) {
  const repository = {
    getOffers: vi.fn(async (): Promise<JsonMap | null> => ({
      offers: [],
      lastResendDate: SENT_LONG_AGO,
      itemNo: 'T-1',
    })),
    acceptOffer: vi.fn(async (): Promise<JsonMap | null> => replies.accept ?? null),
    resendTrip: vi.fn(async (): Promise<JsonMap | null> => replies.resend ?? null),
  };
  return { cubit: new PriceOfferCubit(repository), repository };
}

describe('PriceOfferCubit', () => {
  it('takes a refused acceptance as a failure with its message, and an accepted one as success', async () => {
    const refused = cubitWith({ accept: { success: false, message: 'لم يعد هذا العرض متاحا' } });
    await refused.cubit.acceptOffer('5');
    // Comparing with `toEqual` checks the message as well, which is what the page puts in its
    // toast.
    expect(refused.cubit.state).toEqual(new GetOffersFailed('لم يعد هذا العرض متاحا'));
    expect(refused.cubit.acceptedOffer).toBeNull();

    const accepted = cubitWith({ accept: { success: true, offerId: '5' } });
    await accepted.cubit.acceptOffer('5');
    expect(accepted.cubit.state).toBeInstanceOf(GetAcceptOffersSuccess);
    expect(accepted.repository.acceptOffer).toHaveBeenCalledWith('5');
  });

  it('keeps the resend button after a refused or failed resend, and hides it for 300 seconds after one taken', async () => {
    const refused = cubitWith({ resend: { success: false, message: 'بعد 5 دقائق' } });
    await refused.cubit.getOffers({ tripId: 3 });
    await refused.cubit.resendTrip(3);
    expect(refused.cubit.state).toEqual(new ResendTripErrorState('بعد 5 دقائق'));
    // Still 0: a refusal must leave the date of the last sending as it was.
    expect(refused.cubit.resendDueIn()).toBe(0);

    const failing = cubitWith({});
    failing.repository.resendTrip.mockRejectedValue(new Error('offline'));
    await failing.cubit.getOffers({ tripId: 3 });
    await failing.cubit.resendTrip(3);
    expect(failing.cubit.state).toBeInstanceOf(ResendTripErrorState);
    expect(failing.cubit.resendDueIn()).toBe(0);

    const taken = cubitWith({ resend: { success: true } });
    await taken.cubit.getOffers({ tripId: 3 });
    // Taken before the resend, so the new date is at or after it and the result is at least
    // 301,000 ms, above the 300,000 expected.
    const now = Date.now();
    await taken.cubit.resendTrip(3);
    expect(taken.cubit.resendDueIn(now)).toBeGreaterThan(300_000);
    expect(taken.repository.resendTrip).toHaveBeenCalledWith(3);
  });

  it('sends one acceptance for two quick taps, and one offers request with all three keys', async () => {
    const { cubit, repository } = cubitWith({ accept: { success: true } });
    // Both calls start before either reply. The first takes the guard before its first `await`, so
    // the second finds it busy and returns.
    await Promise.all([cubit.acceptOffer('5'), cubit.acceptOffer('5')]);
    expect(repository.acceptOffer).toHaveBeenCalledTimes(1);
    await cubit.getOffers({ orderId: 9 });
    // Keys the target does not have are sent as null, not left out.
    expect(repository.getOffers).toHaveBeenCalledWith({ multipleTripId: null, orderId: 9, tripId: null });
  });

  it('keeps acceptance and resend one at a time, each busy until its own reply, whatever is emitted meanwhile', async () => {
    const { cubit, repository } = cubitWith({ accept: { success: true } });
    await cubit.getOffers({ tripId: 3 });
    let answer: (reply: JsonMap) => void = () => {};
    // The resend hangs until `answer` is called, which leaves time to look at the cubit while it
    // is under way.
    repository.resendTrip.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const resend = cubit.resendTrip(3);
    // Emits an unrelated state in the middle, so a busy mark derived from the current state would
    // be lost here.
    cubit.refresh();
    // Returns without sending, since the resend is still running.
    await cubit.acceptOffer('5');
    expect([cubit.resending.underWay, cubit.accepting.underWay]).toEqual([true, false]);
    expect(repository.acceptOffer).not.toHaveBeenCalled();
    answer({ success: true });
    await resend;
    expect(cubit.resending.underWay).toBe(false);
    await cubit.acceptOffer('5');
    // The same call goes through once the resend is over; a count of one also confirms that the
    // earlier attempt sent nothing.
    expect(repository.acceptOffer).toHaveBeenCalledOnce();
  });
});
