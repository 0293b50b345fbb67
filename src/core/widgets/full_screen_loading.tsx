import { StandardLoader } from './loading_widget';

/** Covers the screen while a request runs: blurs what lies beneath and takes every tap. */
export function FullScreenLoading() {
  return (
    <div
      role="presentation"
      data-testid="full-screen-loading"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(6px)',
        WebkitBackdropFilter: 'blur(6px)',
        touchAction: 'none',
      }}
    >
      <StandardLoader />
    </div>
  );
}
