import { useMemo } from 'preact/compat';
import { sanitizeServerHtml } from '@/utils/server_html';
import './server_html_view.css';

/** A page text the backend serves as HTML. Links inside it lead nowhere: their targets are dropped when the
 * text is cleaned, and a tap on one is swallowed. */
export function ServerHtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const swallowLinks = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  };
  return <div class="server-html" onClick={swallowLinks} dangerouslySetInnerHTML={{ __html: clean }} />;
}
