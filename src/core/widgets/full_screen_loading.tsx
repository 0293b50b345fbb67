import { StandardLoader } from './loading_widget';
import './full_screen_loading.css';

/** Covers the screen while a request runs: blurs what lies beneath and takes every tap. */
export function FullScreenLoading() {
  return (
    <div
      class="full-screen-loading"
      role="presentation"
      data-testid="full-screen-loading"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <StandardLoader />
    </div>
  );
}
