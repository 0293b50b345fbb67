/*
 * Drives the rating cubit against a stubbed `manageRate`, so no real request is made. `setup`
 * takes the reply as a function and records emitted states by class name. The cases then check
 * what is sent, which message a failed send leaves, that overlapping sends collapse into one
 * request, and that a reply arriving after `close` moves nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/data/api/http_error';
import { RateTripCubit } from './rate_trip_cubit';
import { ChangeRateState, ErrorState, RateTripLoadingState, RateTripSuccessState } from './rate_trip_states';

/**
 * `reply` runs once per request, not once per test, so a rejecting promise exists only when the
 * cubit is there to handle it. The `as never` cast lets a case return bodies that the repository's
 * type would refuse, such as null or a wrong shape.
 */
function setup(reply: () => Promise<unknown>) {
  const manageRate = vi.fn((_comment: string, _driverId: number, _value: number) => reply() as never);
  const cubit = new RateTripCubit({ manageRate });
  const states: string[] = [];
  cubit.listen((state) => states.push(state.constructor.name));
  return { cubit, manageRate, states };
}

const shownError = (cubit: RateTripCubit) =>
  cubit.state instanceof ErrorState ? cubit.state.error.message : 'no error';

describe('RateTripCubit', () => {
  it('sends the stars and comment as they stand, untouched ones included', async () => {
    const { cubit, manageRate, states } = setup(() => Promise.resolve({ success: true }));
    await cubit.manageRate(7);
    cubit.changeRate(3.5);
    expect(cubit.state).toBeInstanceOf(ChangeRateState);
    cubit.commentText.text = 'ممتاز';
    await cubit.manageRate(7);
    expect(manageRate.mock.calls).toEqual([
      ['', 7, 0],
      ['ممتاز', 7, 3.5],
    ]);
    expect(states).toEqual([
      'RateTripLoadingState',
      'RateTripSuccessState',
      'ChangeRateState',
      'RateTripLoadingState',
      'RateTripSuccessState',
    ]);
  });

  // Two fallback texts are told apart here. A reply read as a refusal without usable text gives
  // 'حدث خطأ', and null counts as one because the cubit reads it as `{}`. A body that cannot be
  // read, or an error that is not an `HttpError`, gives 'Unknown Error'.
  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve({ success: false, message: 'قيّمت من قبل' }),
      'قيّمت من قبل',
    ],
    ['a refusal without one', () => Promise.resolve({ success: false }), 'حدث خطأ'],
    ['a blank message', () => Promise.resolve({ success: false, message: '  ' }), 'حدث خطأ'],
    ['an empty body', () => Promise.resolve(null), 'حدث خطأ'],
    ['a reply of the wrong shape', () => Promise.resolve({ success: 'yes' }), 'Unknown Error'],
    [
      'a lost connection',
      () => Promise.reject(new HttpError('لا يوجد اتصال', null, 'connection')),
      'لا يوجد اتصال',
    ],
    ['a fault of our own', () => Promise.reject(new Error('boom')), 'Unknown Error'],
  ])('%s keeps the entry and says why', async (_name, reply, message) => {
    const { cubit } = setup(reply);
    cubit.changeRate(4);
    cubit.commentText.text = 'جيد';
    await cubit.manageRate(7);
    expect(shownError(cubit)).toBe(message);
    expect([cubit.rate, cubit.commentText.text, cubit.sending.underWay]).toEqual([4, 'جيد', false]);
  });

  it('sends once for a burst of taps, and nothing for a missing captain', async () => {
    let answer: (body: unknown) => void = () => {};
    const { cubit, manageRate } = setup(() => new Promise((resolve) => (answer = resolve)));
    await cubit.manageRate(0);
    await cubit.manageRate(-3);
    expect(manageRate).not.toHaveBeenCalled();
    const first = cubit.manageRate(7);
    void cubit.manageRate(7);
    // Moving the stars replaces the loading state while the request is still pending, so the next
    // tap is held back only if the cubit asks `sending` and not its current state.
    cubit.changeRate(2);
    void cubit.manageRate(7);
    // Nothing has been awaited since the first tap, so the request must go out synchronously
    // within that call.
    expect(manageRate).toHaveBeenCalledTimes(1);
    expect(cubit.sending.underWay).toBe(true);
    answer({ success: true });
    await first;
    expect(cubit.state).toBeInstanceOf(RateTripSuccessState);
  });

  it('a reply after the pop-up closed changes nothing', async () => {
    let answer: (body: unknown) => void = () => {};
    const { cubit } = setup(() => new Promise((resolve) => (answer = resolve)));
    const sent = cubit.manageRate(7);
    expect(cubit.state).toBeInstanceOf(RateTripLoadingState);
    cubit.close();
    answer({ success: true });
    await sent;
    // Still loading, although the answer was a success: the cubit was closed before it came.
    expect(cubit.state).toBeInstanceOf(RateTripLoadingState);
  });
});
