/*
 * Feeds one mixed HTML sample to the sanitizer and compares the entire output, so a leftover tag,
 * attribute or text fails.
 */
import { sanitizeServerHtml } from './server_html';

describe('sanitizeServerHtml', () => {
  it('keeps formatting and drops everything that acts, fetches or styles', () => {
    const clean = sanitizeServerHtml(
      '<h2 dir="rtl">Title</h2><p><strong>bold</strong> <a href="javascript:alert(1)" onclick="x()">link</a></p>' +
        '<img src="x" onerror="alert(1)"><script>alert(1)</script><iframe src="https://e.x/"></iframe>' +
        '<style>p{color:red}</style><form action="/x"><input name="a"></form>' +
        '<p onclick="alert(1)" style="color:red" class="c" id="i">styled</p><svg><a href="#">s</a></svg>',
    );
    // `a` is an allowed tag, so it stays without its href; the svg must go together with its inner
    // text "s".
    expect(clean).toBe('<h2 dir="rtl">Title</h2><p><strong>bold</strong> <a>link</a></p><p>styled</p>');
  });
});
