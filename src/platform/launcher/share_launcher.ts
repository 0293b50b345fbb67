/** Hands a text to the device's share sheet. Where the browser has none (most desktops), the text is copied
 * to the clipboard instead, so the caller can say so. */

export type ShareOutcome =
  /** The share sheet took the text. */
  | 'shared'
  /** The user closed the share sheet. */
  | 'dismissed'
  /** No share sheet: the text is on the clipboard. */
  | 'copied'
  /** Neither worked. */
  | 'failed';

export interface ShareLauncher {
  shareText(text: string): Promise<ShareOutcome>;
}

class WebShareLauncher implements ShareLauncher {
  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, blocked by policy): fall back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

let launcher: ShareLauncher | null = null;

export function shareLauncher(): ShareLauncher {
  launcher ??= new WebShareLauncher();
  return launcher;
}

export function setShareLauncher(next: ShareLauncher | null): void {
  launcher = next;
}
