import './zero_height_app_bar.css';

/** No visible bar: only the room the status bar takes on a phone with a notch, in white. The status bar's
 * light look itself is the page's theme colour. */
export function ZeroHeightAppBar() {
  return <div class="zero-height-app-bar" aria-hidden="true" />;
}
