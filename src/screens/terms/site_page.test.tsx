/*
 * Renders SitePage with no reply, an empty reply and a refused reply, and checks that only a null
 * response shows the loader.
 */
import { screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { SitePage } from './site_page';

describe('SitePage', () => {
  it.each([
    ['no reply yet', null, true, ''],
    ['a reply without a description', {}, false, ''],
    ['a refused reply with a text', { success: false, message: 'x', description: 'text' }, false, 'text'],
  ])('with %s', (_name, response, loading, text) => {
    renderInApp({ '/': () => <SitePage title="t" response={response} /> });
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    // While loading, the element is absent, and the fallback turns that into the same empty text.
    expect(document.querySelector('.server-html')?.textContent ?? '').toBe(text);
  });
});
