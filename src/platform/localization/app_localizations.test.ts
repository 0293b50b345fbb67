/*
 * Checks translation at two levels: one table filled through a fetcher passed in, and the delegate
 * that shares a table per language through the global `fetch`. Replies are made in memory. A
 * failed read still resolves, so it shows up as empty texts or as one more request.
 */
import { AppLocalizationDelegate, AppLocalizations } from './app_localizations';

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const answer = (body: string, status = 200) =>
  (() => Promise.resolve(new Response(body, { status }))) as unknown as typeof fetch;

describe('AppLocalizations', () => {
  it('translates loaded keys and gives "" for missing or null ones', async () => {
    const table = new AppLocalizations('ar');
    expect(table.translate('welcome')).toBe('');
    await table.load(answer(JSON.stringify({ welcome: 'أهلا', count: 3, empty: null })));
    expect(table.translate('welcome')).toBe('أهلا');
    expect(table.translate('count')).toBe('3');
    expect(table.translate('empty')).toBe('');
    expect(table.translate('absent')).toBe('');
  });

  it.each([
    ['malformed', answer('{oops')],
    ['an array', answer('[1]')],
    ['missing', answer('', 404)],
    ['unreachable', (() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch],
  ])('gives empty texts when the file is %s', async (_case, fetcher) => {
    const table = new AppLocalizations('en');
    await table.load(fetcher);
    expect(table.translate('welcome')).toBe('');
    expect(table.isEnLocale).toBe(true);
  });
});

describe('AppLocalizationDelegate', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a table once per language, and again after a failed read', async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Response(JSON.stringify({ welcome: 'Welcome' })));
    // The delegate passes no fetcher, so `load` picks up the global `fetch` when it is called; the
    // stub must be in place before that.
    vi.stubGlobal('fetch', fetcher);
    const failed = await AppLocalizationDelegate.load('en');
    expect(failed.translate('welcome')).toBe('');
    const first = await AppLocalizationDelegate.load('en');
    const second = await AppLocalizationDelegate.load('en');
    expect(first.translate('welcome')).toBe('Welcome');
    expect(second).toBe(first);
    // Three loads make two requests: the failed one and its retry. The third load reuses the
    // cached promise.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
