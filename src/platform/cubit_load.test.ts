/*
 * Runs a small cubit through `CubitLoad` and checks the state, the phase and the error log that
 * result. Where order matters, `heldRequests` keeps the settle functions of each request, so a
 * test can let a newer reply arrive before an older one. `run` emits its started state and calls
 * the request before its first await, so both can be asserted at once; what follows a reply needs
 * an await on the run's promise or a `flush`.
 */
import { logger } from '@/base/logger';
import { Cubit, CubitState } from './cubit';
import { CubitLoad, type LoadSteps } from './cubit_load';

abstract class PageState extends CubitState<'PageState'> {}
class Loading extends PageState {}
class Loaded extends PageState {
  constructor(readonly text: string) {
    super();
  }
}
class Failed extends PageState {}

class PageCubit extends Cubit<PageState> {
  /**
   * Field initialisers run after `super()` returns, so the load receives a cubit that already
   * holds `Loading`.
   */
  readonly load = new CubitLoad<PageState>(this);
  constructor() {
    super(new Loading());
  }
}

/** A request the test answers by hand, one reply per call. */
function heldRequests() {
  // Indexed by call order: `pending[0]` answers the first request made, `pending[1]` the second.
  const pending: { resolve: (body: unknown) => void; reject: (error: unknown) => void }[] = [];
  const request = vi.fn(() => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })));
  return { request, pending };
}

/**
 * Leaves out `checked` and `log`, so a load ends with its reply and failures go to `logger.e`,
 * which the tests spy on.
 */
const steps = (request: () => Promise<unknown>): LoadSteps<PageState, string> => ({
  what: 'Page',
  started: () => new Loading(),
  request,
  read: (body) => {
    if (typeof body !== 'string') throw new Error('not a text');
    return body;
  },
  loaded: (text) => new Loaded(text),
  failed: () => new Failed(),
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a load whose reply is
 * settled has moved as far as it can.
 */
const flush = () => new Promise((settled) => setTimeout(settled, 0));

afterEach(() => vi.restoreAllMocks());

describe('CubitLoad', () => {
  it.each([
    ['a reply it reads', () => Promise.resolve('text'), Loaded, 'loaded', 0],
    ['a failed request', () => Promise.reject(new Error('offline')), Failed, 'failed', 1],
    [
      'a request that throws at once',
      () => {
        // Thrown before any promise exists; it still counts as a failed load because `settle`
        // calls the request inside its `try`.
        throw new Error('no client');
      },
      Failed,
      'failed',
      1,
    ],
    ['a reply it cannot read', () => Promise.resolve(7), Failed, 'failed', 1],
  ] as const)('ends %s in its state and phase', async (_name, request, state, phase, logged) => {
    const log = vi.spyOn(logger, 'e');
    const cubit = new PageCubit();
    await cubit.load.run(steps(request));
    expect(cubit.state).toBeInstanceOf(state);
    expect(cubit.load.phase).toBe(phase);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('drops the reply to an older load, success or failure, once a newer one started', async () => {
    const { request, pending } = heldRequests();
    const cubit = new PageCubit();
    const seen: PageState[] = [];
    // Records each emission, since a `Failed` that was soon replaced would not show in the final
    // state.
    cubit.listen((state) => seen.push(state));
    const first = cubit.load.run(steps(request));
    const second = cubit.load.run(steps(request));
    pending[1]!.resolve('new');
    await second;
    // This load holds ticket 1 while the newest is 2, so `settle` returns after reading and before
    // `loaded` is called.
    pending[0]!.resolve('old');
    await first;
    expect(cubit.state).toEqual(new Loaded('new'));

    const third = cubit.load.run(steps(request));
    const fourth = cubit.load.run(steps(request));
    pending[3]!.resolve('newest');
    pending[2]!.reject(new Error('late'));
    await Promise.all([third, fourth]);
    expect(cubit.state).toEqual(new Loaded('newest'));
    expect(cubit.load.phase).toBe('loaded');
    expect(seen.filter((state) => state instanceof Failed)).toEqual([]);
  });

  it('retries the last load, shows its loader again, and sends nothing while one is under way', async () => {
    const { request, pending } = heldRequests();
    const cubit = new PageCubit();
    void cubit.load.run(steps(request));
    pending[0]!.reject(new Error('offline'));
    // Also lets the `finally` clear `running`; until then a retry would only hand back the first
    // load's promise.
    await flush();
    expect(cubit.load.phase).toBe('failed');

    const retried = cubit.load.retry();
    void cubit.load.retry();
    expect(cubit.state).toBeInstanceOf(Loading);
    expect(cubit.load.phase).toBe('loading');
    // One request from `run` and one from the first retry; the second retry got the promise
    // already under way.
    expect(request).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('back');
    await retried;
    expect(cubit.state).toEqual(new Loaded('back'));
  });

  it('does nothing on a retry before any load, and emits nothing after close', async () => {
    const cubit = new PageCubit();
    await cubit.load.retry();
    expect(cubit.load.phase).toBe('loading');

    const { request, pending } = heldRequests();
    const running = cubit.load.run(steps(request));
    cubit.close();
    // The ticket is still the newest, so the load goes on to emit; that `Loading` stays rests on
    // the closed cubit ignoring it.
    pending[0]!.resolve('late');
    await running;
    expect(cubit.state).toBeInstanceOf(Loading);
  });

  it('shows a reply at once and fails the load when the check that follows fails, unless a newer load began', async () => {
    const log = vi.spyOn(logger, 'e');
    const checks: { reject: (error: unknown) => void }[] = [];
    const checked = () => new Promise<void>((_resolve, reject) => checks.push({ reject }));
    const cubit = new PageCubit();
    const first = cubit.load.run({ ...steps(() => Promise.resolve('shown')), checked });
    // Awaiting `first` here would hang, because its promise also waits for the check, which is
    // still open.
    await flush();
    expect(cubit.state).toEqual(new Loaded('shown'));
    expect(cubit.load.phase).toBe('loaded');
    checks[0]!.reject(new Error('record 1999'));
    await first;
    expect(cubit.state).toBeInstanceOf(Failed);
    expect(cubit.load.phase).toBe('failed');
    // Counted before the second half, because `fail` logs before it compares tickets, so the older
    // load's late failure is logged too.
    expect(log).toHaveBeenCalledTimes(1);

    const older = cubit.load.run({ ...steps(() => Promise.resolve('older')), checked });
    await flush();
    const newer = cubit.load.run(steps(() => Promise.resolve('newer')));
    await newer;
    checks[1]!.reject(new Error('late'));
    await older;
    expect(cubit.state).toEqual(new Loaded('newer'));
    expect(cubit.load.phase).toBe('loaded');
  });
});
