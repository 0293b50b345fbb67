/*
 * Renders the page once for each pairing of load phase and reply, then checks which of the
 * progress and alert roles is present and what text reaches the HTML view.
 */
import { screen } from '@testing-library/preact';
import type { LoadPhase } from '@/platform/cubit_load';
import { renderInApp } from '@/test/render_in_app';
import { SitePage } from './site_page';

describe('SitePage', () => {
  it.each([
    ['no reply yet', 'loading', null, 'progressbar', ''],
    ['a failed load', 'failed', null, 'alert', ''],
    ['a reply without a description', 'loaded', {}, null, ''],
    [
      'a refused reply with a text',
      'loaded',
      { success: false, message: 'x', description: 'text' },
      null,
      'text',
    ],
  ] as const)('with %s', (_name, phase: LoadPhase, response, role, text) => {
    const load = { phase, retry: () => Promise.resolve() };
    renderInApp({ '/': () => <SitePage title="t" load={load} response={response} /> });
    for (const shown of ['progressbar', 'alert'] as const) {
      expect(screen.queryByRole(shown) !== null).toBe(shown === role);
    }
    // A view that is not mounted and one with no text both give '' here, so this check alone does
    // not tell them apart.
    expect(document.querySelector('.server-html')?.textContent ?? '').toBe(text);
  });
});
