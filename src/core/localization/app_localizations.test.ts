/*
 * Checks lookups before loading, after a good load and after failed ones. A stub stands in for
 * fetch, so each case picks its own body and status.
 */
import { AppLocalizations } from './app_localizations';

const answer = (body: string, status = 200) =>
  (() => Promise.resolve(new Response(body, { status }))) as unknown as typeof fetch;

describe('AppLocalizations', () => {
  it('translates loaded keys and gives "" for missing or null ones', async () => {
    const table = new AppLocalizations('ar');
    // Before load the table is empty, so a lookup gives "" instead of throwing.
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
    // The await also proves that load resolves in each of these failures; a rejection would fail
    // the test here.
    await table.load(fetcher);
    expect(table.translate('welcome')).toBe('');
    expect(table.isEnLocale).toBe(true);
  });
});
