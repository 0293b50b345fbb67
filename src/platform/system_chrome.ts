/** Portrait only. Browsers allow the orientation lock only for installed or full-screen apps, so a refusal
 * is expected and ignored; the status bar's light look comes from the page's theme colour. */
export function applySystemChrome(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => undefined);
}
