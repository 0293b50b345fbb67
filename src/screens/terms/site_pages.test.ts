/*
 * Checks which endpoint TermsCubit asks for each page type, and what termsResponse holds after
 * refused, empty and failed replies. The cancellation policy cubit is checked for a reply it
 * cannot read.
 */
import { HttpError } from '@/data/api/http_error';
import type { JsonMap } from '@/data/api/api_client';
import { CancellationPolicyCubit } from '@/screens/cancellation_policy/cancellation_policy_cubit';
import { ErrorState as CancellationError } from '@/screens/cancellation_policy/cancellation_policy_states';
import { TermsCubit } from './terms_cubit';
import { ErrorState, GetTermsSuccess } from './terms_states';

/**
 * The three endpoints share one reply, so the outcome cannot tell them apart; only the call counts
 * show which was asked.
 */
const repository = (reply: () => Promise<JsonMap | null>) => ({
  getTerms: vi.fn(reply),
  getPrivacy: vi.fn(reply),
  getCancellation: vi.fn(reply),
});

describe('TermsCubit', () => {
  // Type 7 stands for any value other than 0, all of which lead to the privacy text.
  it.each([
    [0, 'getTerms'],
    [1, 'getPrivacy'],
    [7, 'getPrivacy'],
  ] as const)('page type %i asks %s', async (pageType, method) => {
    const repo = repository(() => Promise.resolve({ success: true, description: '<p>x</p>' }));
    const cubit = new TermsCubit(repo);
    cubit.getInit(pageType);
    // getInit is not awaited here, so the test polls until the success state appears.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GetTermsSuccess));
    expect(repo[method]).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused reply and an empty body to show them', async () => {
    const cubit = new TermsCubit(
      repository(() => Promise.resolve({ success: false, message: 'x', description: 'text' })),
    );
    // A refusal gives an error state but still stores the reply, so its description can be
    // displayed.
    await cubit.getTerms();
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect(cubit.termsResponse?.description).toBe('text');

    const empty = new TermsCubit(repository(() => Promise.resolve(null)));
    await empty.getPrivacy();
    // A null body is read as an empty object, so the response is not null and a page waiting for
    // one can stop loading.
    expect(empty.termsResponse).toEqual({});
  });

  it('keeps what it had when a later request fails', async () => {
    let reply: () => Promise<JsonMap | null> = () => Promise.resolve({ success: true, description: 'first' });
    // The wrapper looks up reply at each call; passing reply itself would fix the first answer and
    // make the later failure impossible to simulate.
    const cubit = new TermsCubit(repository(() => reply()));
    await cubit.getTerms();
    reply = () => Promise.reject(new HttpError(null, null, 'timeout'));
    await cubit.getTerms();
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect(cubit.termsResponse?.description).toBe('first');
  });

  it('the cancellation policy stays without a reply after a failure', async () => {
    // A number where the description text belongs makes the reading fail, so nothing is stored.
    const cubit = new CancellationPolicyCubit(repository(() => Promise.resolve({ description: 7 })));
    await cubit.getCancellationPolicy();
    expect(cubit.state).toBeInstanceOf(CancellationError);
    expect(cubit.termsResponse).toBeNull();
  });
});
