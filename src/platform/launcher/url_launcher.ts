/** Hands links to other applications (a new browser tab, the dialler, the mail client). Links come from the
 * server and from push data, so only http(s), tel and mailto open, and a new tab never gets our window as
 * its opener. */

export interface UrlLauncher {
  /** False when the link was not opened (not a link, or a kind we do not open). */
  launch(url: string): boolean;
}

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The link as an absolute URL of a kind we open, or null. */
export function allowedExternalUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}

class WebUrlLauncher implements UrlLauncher {
  launch(text: string): boolean {
    const url = allowedExternalUrl(text);
    if (!url) return false;
    const anchor = document.createElement('a');
    anchor.href = url.href;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    // tel: and mailto: stay in this tab: the browser hands them to the dialler or the mail client.
    anchor.click();
    return true;
  }
}

let launcher: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  launcher ??= new WebUrlLauncher();
  return launcher;
}

export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next;
}
