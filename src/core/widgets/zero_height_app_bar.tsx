/** No visible bar: only the room the status bar takes on a phone with a notch, in white. The status bar's
 * light look itself is the page's theme colour. */
export function ZeroHeightAppBar() {
  return (
    <div aria-hidden="true" style={{ height: 'env(safe-area-inset-top, 0px)', background: '#FFFFFF' }} />
  );
}
