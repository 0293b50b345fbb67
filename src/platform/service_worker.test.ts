/*
 * Checks which message events the page takes as its own worker's. A fake class replaces the global
 * `ServiceWorker`, so the `instanceof` and script address checks run without a real worker.
 */
import { workerMessageOf } from './service_worker';

class FakeWorker {
  constructor(readonly scriptURL: string) {}
}

// Without the stub an undefined `ServiceWorker` would make each message null, and the refusals
// would pass for the wrong reason.
beforeAll(() => vi.stubGlobal('ServiceWorker', FakeWorker));
afterAll(() => vi.unstubAllGlobals());

const ours = () => new FakeWorker(`${location.origin}/sw.js`);

describe('workerMessageOf', () => {
  it('takes a message of our worker', () => {
    expect(
      workerMessageOf({
        origin: location.origin,
        source: ours() as unknown as ServiceWorker,
        data: { source: 'tavo-sw', kind: 'opened', payload: { data: { type: '1' } } },
      }),
    ).toEqual({ kind: 'opened', payload: { data: { type: '1' } }, action: undefined, id: undefined });
  });

  it.each([
    ['another origin', { origin: 'https://evil.example', source: ours() }],
    ['another worker', { origin: location.origin, source: new FakeWorker(`${location.origin}/other.js`) }],
    ['a window', { origin: location.origin, source: window }],
    ['no marker', { origin: location.origin, source: ours(), data: { kind: 'opened' } }],
    [
      'an unknown kind',
      { origin: location.origin, source: ours(), data: { source: 'tavo-sw', kind: 'eval' } },
    ],
  ])('ignores a message from %s', (_, event) => {
    // `event` is spread last, so a row with its own `data` replaces this valid message.
    const data = { source: 'tavo-sw', kind: 'message', payload: {} };
    expect(workerMessageOf({ data, ...event } as unknown as MessageEvent)).toBeNull();
  });
});
